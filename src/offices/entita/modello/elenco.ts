/** The rules of the entity list: search, grouping by office, the second line of a row, the New entity office. */
import type { EntitaGenerale, UfficioDiEntita } from '../../../records/entita';
import { TESTI_ENTITA } from './testi';

/** Accents and letter case do not count in a search. */
export function piano(testo: string): string {
  return testo.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** The words of a normalised text: runs of letters and digits. */
export function parole(testo: string): string[] {
  return piano(testo)
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean);
}

function nomeUfficio(uffici: readonly UfficioDiEntita[], id: string): string {
  return uffici.find((u) => u.id === id)?.nome ?? '';
}

function paroleDi(e: EntitaGenerale, uffici: readonly UfficioDiEntita[]): string[] {
  return parole(e.chief ? `${e.nome} ${TESTI_ENTITA.chief}` : [e.nome, nomeUfficio(uffici, e.ufficio), e.ruolo].join(' '));
}

/** The entities that match the search and the office filter, in list order; the Chief of Staff passes every filter. */
export function cercaEntita(
  elenco: readonly EntitaGenerale[],
  uffici: readonly UfficioDiEntita[],
  cerca: string,
  filtro: string | null,
): EntitaGenerale[] {
  const cercate = parole(cerca);
  const ufficio = filtro !== null && uffici.some((u) => u.id === filtro) ? filtro : null;
  return elenco.filter((e) => {
    if (ufficio !== null && !e.chief && e.ufficio !== ufficio) return false;
    if (!cercate.length) return true;
    const proprie = paroleDi(e, uffici);
    return cercate.every((c) => proprie.some((p) => p.startsWith(c)));
  });
}

export interface GruppoEntita {
  readonly id: string;
  readonly nome: string;
  readonly entita: readonly EntitaGenerale[];
}

/** The Chief of Staff first, then one group per office in list order, then offices the list does not know; empty groups go. */
export function perUfficio(elenco: readonly EntitaGenerale[], uffici: readonly UfficioDiEntita[]): GruppoEntita[] {
  const gruppi = new Map<string, { id: string; nome: string; entita: EntitaGenerale[] }>();
  for (const u of uffici) if (!gruppi.has(u.id)) gruppi.set(u.id, { id: u.id, nome: u.nome, entita: [] });
  const chief: EntitaGenerale[] = [];
  for (const e of elenco) {
    if (e.chief) {
      chief.push(e);
      continue;
    }
    let g = gruppi.get(e.ufficio);
    if (!g) {
      g = { id: e.ufficio, nome: e.ufficio, entita: [] };
      gruppi.set(e.ufficio, g);
    }
    g.entita.push(e);
  }
  const tutti = [...gruppi.values()];
  if (chief.length) tutti.unshift({ id: chief[0]!.ufficio, nome: TESTI_ENTITA.chief, entita: chief });
  return tutti.filter((g) => g.entita.length > 0);
}

export const MAX_RIGA = 120;

/** The first line of a role that is not blank, its white space folded. */
export function rigaRuolo(ruolo: string): string {
  for (const riga of ruolo.split(/\r\n|\r|\n/)) {
    const t = riga.replace(/\s+/g, ' ').trim();
    if (t) return t;
  }
  return '';
}

/** The second line of a row. */
export function rigaElenco(e: EntitaGenerale): string {
  if (e.chief) return TESTI_ENTITA.rigaChief;
  const riga = rigaRuolo(e.ruolo);
  if (!riga) return TESTI_ENTITA.collaboratore;
  const caratteri = Array.from(riga);
  return caratteri.length > MAX_RIGA ? `${caratteri.slice(0, MAX_RIGA - 1).join('')}…` : riga;
}

/** The office of the New entity form: the screen's office when listed, else the first, else none. */
export function ufficioPerNuova(uffici: readonly UfficioDiEntita[], corrente: string | null): string | null {
  if (corrente !== null && uffici.some((u) => u.id === corrente)) return corrente;
  return uffici[0]?.id ?? null;
}

/** The initial a row and a card show. */
export function iniziale(nome: string): string {
  return (Array.from(nome)[0] ?? '').toUpperCase();
}
