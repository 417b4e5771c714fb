/** The Shop's rules over catalogue entries: order, search, the main button, outcome lines and the entry colour. */
import type { AppCatalogo, MembroCatalogo, RisultatoInstallazione, UfficioTolto, VoceCatalogo } from '../../records/shop';
import { primoByteSha256 } from './sha256';

/**
 * Compared by exact equality for the order, the colour and the way the entry opens.
 */
export const ID_PACCHETTO_CHIEF = 'chief-of-staff';

/**
 * An entry's colour is a position in this table. Its length must match the modulo in
 * coloreEmblemaShop, and reordering it recolours existing entries.
 */
export const COLORI_EMBLEMA = ['#ff8a6b', '#7fb2ff', '#f2d58a', '#7fe0a8', '#a99cf5', '#ffc27a', '#5fd4dc', '#e6d3b0'] as const;
export const COLORE_ACCENTO = 'var(--colore-accento)';

type Membro = MembroCatalogo;
type AppPacchetto = AppCatalogo;
export type { UfficioTolto };

/**
 * These two helpers let catalogue fields of the wrong type through as empty values, so the
 * functions below need no checks of their own.
 */
const lista = (v: unknown): readonly unknown[] => (Array.isArray(v) ? v : []);
const testo = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Items that are not objects are dropped, while an object with a missing or non-string field stays
 * with an empty string there: [null, { name: 'Zoë' }] gives one member with role ''.
 */
export function membri(v: VoceCatalogo): Membro[] {
  return lista(v.entities).flatMap((m) => (m && typeof m === 'object' ? [{ name: testo((m as Membro).name), role: testo((m as Membro).role) }] : []));
}
export function appDi(v: VoceCatalogo): AppPacchetto[] {
  return lista(v.apps).flatMap((a) =>
    a && typeof a === 'object' ? [{ name: testo((a as AppPacchetto).name), description: testo((a as AppPacchetto).description) }] : [],
  );
}
/**
 * Keeps the strings in their order and drops anything else; a missing list gives an empty one.
 */
export function bisogni(v: VoceCatalogo): string[] {
  return lista(v.needs).filter((x): x is string => typeof x === 'string');
}

export type AzioneShop = 'installa' | 'apri' | 'aggiorna' | null;

/**
 * The action tells the caller what a press should do, and null means there is nothing to do. A
 * state not listed here falls into the default and reads as coming soon.
 */
export function pulsanteShop(v: Pick<VoceCatalogo, 'stato' | 'version'>): { testo: string; azione: AzioneShop; stile: 'primario' | 'secondario' } {
  switch (v.stato) {
    case 'installa':
      return { testo: 'Install', azione: 'installa', stile: 'primario' };
    case 'installato':
      return { testo: 'Installed ✓ · Open', azione: 'apri', stile: 'secondario' };
    case 'aggiorna':
      return { testo: `Update to ${v.version}`, azione: 'aggiorna', stile: 'primario' };
    default:
      return { testo: 'Coming soon', azione: null, stile: 'secondario' };
  }
}

/**
 * Two filters instead of a sort: each keeps the relative order, and the input array is left
 * unchanged.
 */
export function ordinaShop<T extends { id: string }>(voci: readonly T[]): T[] {
  return [...voci.filter((v) => v.id === ID_PACCHETTO_CHIEF), ...voci.filter((v) => v.id !== ID_PACCHETTO_CHIEF)];
}

/**
 * NFD splits "é" into "e" and a combining accent, which the replace then removes. Query and entry
 * text must both pass through here, or accented words would not meet.
 */
export function normalizza(t: string): string {
  return t.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();
}

/**
 * The fields are joined with spaces. As query words contain no whitespace, one word cannot match
 * across the end of a field and the start of the next.
 */
export function testoRicercaShop(v: VoceCatalogo): string {
  return normalizza(
    [
      testo(v.name),
      testo(v.tagline),
      testo(v.description),
      ...membri(v).flatMap((m) => [m.name, m.role]),
      ...appDi(v).flatMap((a) => [a.name, a.description]),
    ].join(' '),
  );
}

export function cercaShop<T extends VoceCatalogo>(voci: readonly T[], query: string): T[] {
  // Spaces at the ends of the query produce empty pieces, which are filtered out here.
  const parole = normalizza(query).split(/\s+/).filter(Boolean);
  // Returns a copy, so the caller gets a new array with or without a query.
  if (!parole.length) return [...voci];
  return voci.filter((v) => {
    const t = testoRicercaShop(v);
    return parole.every((p) => t.includes(p));
  });
}

/**
 * Outcomes outside the three finished ones give null, meaning no line to show.
 */
export function esitoPacchetto(r: Pick<RisultatoInstallazione, 'fatto' | 'nome'>): string | null {
  const parola = r.fatto === 'installato' ? 'Installed' : r.fatto === 'aggiornato' ? 'Updated' : r.fatto === 'riportato' ? 'Brought back' : null;
  return parola === null ? null : `${parola}: ${r.nome ?? ''}`;
}

/**
 * No names give an empty string and one name stands alone. Three names become "Ada, Leo and Mara",
 * without a comma before "and".
 */
export function elencoNomi(nomi: readonly string[]): string {
  if (nomi.length <= 1) return nomi[0] ?? '';
  return `${nomi.slice(0, -1).join(', ')} and ${nomi[nomi.length - 1]}`;
}

export function confermaRiporta(t: UfficioTolto) {
  const domanda = t.nomi.length ? `Bring back ${elencoNomi(t.nomi)} with what they remember, or start fresh?` : 'Bring it back, or start fresh?';
  return {
    titolo: t.nomeUfficio,
    testo: `You had ${t.nomeUfficio} before. ${domanda}`,
    annulla: 'Cancel',
    nuovo: 'Start fresh',
    riporta: 'Bring back',
  };
}

export function inizialeUfficio(nome: string): string {
  // The u flag is required for the \p classes, which cover letters and digits of any script.
  const lettera = /[\p{L}\p{N}]/u.exec(nome)?.[0];
  // Array.from splits by code point, so a name made only of an emoji is not cut through a
  // surrogate pair.
  const primo = lettera ?? Array.from(nome.trim())[0];
  // The fixed locale keeps the initial the same whatever the language of the user's system.
  return primo === undefined ? '?' : primo.toLocaleUpperCase('en');
}

export function appIncluse(n: number): string | null {
  if (n <= 0) return null;
  return n === 1 ? 'App included' : `${n} apps included`;
}

export function titoloApp(n: number): string {
  return n === 1 ? 'App' : 'Apps';
}

export function fraseApp(descrizione: string): string {
  const t = descrizione.trim();
  // The mark must be followed by whitespace or the end of the text, so the dot in "1.2" does not
  // end the sentence.
  const fine = /[.!?](?=\s|$)/.exec(t);
  const prima = fine ? t.slice(0, fine.index + 1) : t;
  // 119 characters plus the ellipsis stay within the limit of 120; a space left at the cut is
  // trimmed first, so the result may be shorter.
  return prima.length > 120 ? `${prima.slice(0, 119).trimEnd()}…` : prima;
}

export function coloreEmblemaShop(id: string): number {
  // The result lies between 0 and 7 and depends on the id alone, so an entry keeps its colour
  // between runs. A first byte of 186 gives 186 % 8 = 2, the third colour.
  return primoByteSha256(id) % 8;
}

export function coloreDi(v: Pick<VoceCatalogo, 'id'>): string {
  // The non-null assertion relies on the table holding eight colours.
  return v.id === ID_PACCHETTO_CHIEF ? COLORE_ACCENTO : COLORI_EMBLEMA[coloreEmblemaShop(v.id)]!;
}

/** The question of an answer "chiedi", or null when the answer carries none to ask. */
export function toltoDa(r: RisultatoInstallazione): UfficioTolto | null {
  // The cast claims nothing about the content: each field is checked below, a missing office name
  // becomes an empty string, and names that are not strings are dropped.
  const t = r.tolto as Partial<UfficioTolto> | null | undefined;
  if (!t || typeof t !== 'object') return null;
  return { nomeUfficio: testo(t.nomeUfficio), nomi: lista(t.nomi).filter((x): x is string => typeof x === 'string') };
}
