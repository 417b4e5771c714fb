/**
 * Which office and which entity the window shows: at start, after the lists
 * changed, and when the user moves to an office. Pure functions over the
 * lists as they are; none of them changes what it is given.
 */
import type { EntitaBreve, RicordoFinestra, UfficioBreve } from '../../records/mondo';
import { TESTI_APP } from './testi';

/** Office id to the entity last used there. */
export type UltimePerUfficio = Readonly<Record<string, string>>;

/** An office and an entity, either possibly none. */
export interface Scelta {
  readonly ufficio: string | null;
  readonly entita: string | null;
}

const trova = (entita: readonly EntitaBreve[], id: string | null | undefined): EntitaBreve | undefined =>
  id == null ? undefined : entita.find((e) => e.id === id);

const esisteUfficio = (uffici: readonly UfficioBreve[], id: string | null | undefined): boolean =>
  id != null && uffici.some((u) => u.id === id);

const testo = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

export function entitaDellUfficio(entita: readonly EntitaBreve[], ufficio: string | null): readonly EntitaBreve[] {
  return ufficio == null ? entita : entita.filter((e) => e.ufficio === ufficio);
}

/** The Chief of Staff first, since it talks to every office, then the office's own. */
export function entitaDelMenu(entita: readonly EntitaBreve[], ufficio: string | null): readonly EntitaBreve[] {
  const chief = entita.filter((e) => e.chief);
  const altre = entita.filter((e) => !e.chief && (ufficio == null || e.ufficio === ufficio));
  return [...chief, ...altre];
}

/** The coordinator leads its office, so it is shown first whatever was used there last. */
export function entitaPerUfficio(
  ufficio: string | null,
  entita: readonly EntitaBreve[],
  ultime: UltimePerUfficio,
): string | null {
  const qui = entitaDellUfficio(entita, ufficio);
  const coordinatore = qui.find((e) => e.coordinatore);
  if (coordinatore) return coordinatore.id;
  const ultima = ufficio == null ? undefined : testo(ultime[ufficio]);
  if (ultima !== undefined && qui.some((e) => e.id === ultima)) return ultima;
  return qui[0]?.id ?? null;
}

export function ufficioIniziale(
  uffici: readonly UfficioBreve[],
  entita: readonly EntitaBreve[],
  ricordo: RicordoFinestra,
): string | null {
  const ricordato = testo(ricordo.ufficio);
  if (esisteUfficio(uffici, ricordato)) return ricordato ?? null;
  const r = trova(entita, testo(ricordo.entita));
  if (r && esisteUfficio(uffici, r.ufficio)) return r.ufficio;
  return uffici[0]?.id ?? null;
}

export function entitaIniziale(
  ufficio: string | null,
  entita: readonly EntitaBreve[],
  ricordo: RicordoFinestra,
): string | null {
  const r = trova(entita, testo(ricordo.entita));
  if (ufficio == null) return r?.id ?? entita[0]?.id ?? null;
  if (r && (r.ufficio === ufficio || r.chief)) return r.id;
  return entitaPerUfficio(ufficio, entita, ultimeDalRicordo(ricordo));
}

/** The memory's map of last-used entities, keeping only well-formed entries. */
export function ultimeDalRicordo(ricordo: RicordoFinestra): UltimePerUfficio {
  const m: unknown = ricordo.ultimaPerUfficio;
  if (m === null || typeof m !== 'object' || Array.isArray(m)) return {};
  const fuori: Record<string, string> = {};
  for (const [u, e] of Object.entries(m as Record<string, unknown>)) {
    if (typeof e === 'string') fuori[u] = e;
  }
  return fuori;
}

/**
 * The office and entity after the lists changed. The Chief of Staff belongs
 * to every office, so while it is active the current office stays as long as
 * it exists: an engine restart or an office change elsewhere must not move
 * the user to the Chief's own office.
 */
export function dopoCambi(
  uffici: readonly UfficioBreve[],
  entita: readonly EntitaBreve[],
  attuale: Scelta,
  ultime: UltimePerUfficio,
): Scelta {
  const corrente = trova(entita, attuale.entita);
  if (uffici.length === 0) return { ufficio: null, entita: corrente?.id ?? entita[0]?.id ?? null };
  if (corrente?.chief && esisteUfficio(uffici, attuale.ufficio)) {
    return { ufficio: attuale.ufficio, entita: corrente.id };
  }
  if (corrente && esisteUfficio(uffici, corrente.ufficio)) return { ufficio: corrente.ufficio, entita: corrente.id };
  const ufficio = esisteUfficio(uffici, attuale.ufficio) ? attuale.ufficio : (uffici[0]?.id ?? null);
  return { ufficio, entita: corrente?.id ?? entitaPerUfficio(ufficio, entita, ultime) };
}

/** What the shell should remember after a repair of the choice, or nothing. */
export function daRicordare(
  prima: Scelta,
  dopo: Scelta,
  entita: readonly EntitaBreve[],
): RicordoFinestra | null {
  const altra = dopo.entita != null && dopo.entita !== prima.entita;
  if (dopo.ufficio == null) return altra && dopo.entita != null ? { entita: dopo.entita } : null;
  if (dopo.ufficio === prima.ufficio && dopo.entita === prima.entita) return null;
  const chief = trova(entita, dopo.entita)?.chief === true;
  return {
    ufficio: dopo.ufficio,
    ...(altra && dopo.entita != null ? { entita: dopo.entita } : {}),
    ...(dopo.entita != null && !chief ? { ultimaPerUfficio: { [dopo.ufficio]: dopo.entita } } : {}),
  };
}

/** The office an entity stands for and the one-entry map naming it there; none for the Chief of Staff. */
export function ultimaDaSegnare(
  entita: readonly EntitaBreve[],
  id: string,
): { readonly ufficio: string; readonly ultimaPerUfficio: UltimePerUfficio } | null {
  const e = trova(entita, id);
  if (!e || e.chief) return null;
  return { ufficio: e.ufficio, ultimaPerUfficio: { [e.ufficio]: e.id } };
}

export function entitaNuove(prima: readonly string[], dopo: readonly string[]): readonly string[] {
  const note = new Set(prima);
  return dopo.filter((id) => !note.has(id));
}

/** Entities whose engine reload has come stop getting ready; the same map when none does. */
export function sbloccaEntita(attese: ReadonlyMap<string, number>, n: number): ReadonlyMap<string, number> {
  let fuori: Map<string, number> | null = null;
  for (const [id, soglia] of attese) {
    if (soglia <= n) {
      fuori ??= new Map(attese);
      fuori.delete(id);
    }
  }
  return fuori ?? attese;
}

export function chatDelLogo(
  entita: readonly EntitaBreve[],
  attiva: string | null,
): { readonly id: string; readonly attiva: boolean } | null {
  const chief = entita.find((e) => e.chief);
  return chief ? { id: chief.id, attiva: chief.id === attiva } : null;
}

export function ufficioVuoto(nomeUfficio: string): string {
  return TESTI_APP.ufficioVuoto(nomeUfficio);
}
