/**
 * The drafts of the message box: what the user has written and attached in
 * each chat and not yet sent, in memory only. The map is a plain value that
 * its holder keeps (it may outlive the chat view): every function gives a new
 * map and leaves the old one as it was, so nothing here hides state.
 */
import type { ElementoCasella } from '../../records/casella';

export interface Bozza {
  readonly testo: string;
  /** In the order added. */
  readonly elementi: readonly ElementoCasella[];
}

/** Key to draft, the least recently written first. */
export type Bozze = ReadonlyMap<string, Bozza>;

/** One move of a draft, remembered so that late dictation can follow it. */
export interface SpostamentoBozza {
  readonly da: string;
  readonly a: string;
  /** Clock in milliseconds when it moved. */
  readonly quando: number;
}

export const MAX_BOZZE = 50;
/** How many moves the chat view remembers. */
export const MAX_SPOSTAMENTI = 20;

/** The one shared empty draft, given for every key without a draft. */
export const BOZZA_VUOTA: Bozza = Object.freeze({ testo: '', elementi: Object.freeze([]) as readonly ElementoCasella[] });

/** A map with no drafts. */
export const NESSUNA_BOZZA: Bozze = new Map<string, Bozza>();

const NUOVA = 'nuova:';

/** The key of a chat's draft; a chat not yet created has one per entity. */
export function chiaveBozza(entita: string, chat: string | null | undefined): string {
  return chat ? chat : `${NUOVA}${entita}`;
}

export function leggiBozza(bozze: Bozze, chiave: string): Bozza {
  return bozze.get(chiave) ?? BOZZA_VUOTA;
}

export function vuota(bozza: Bozza): boolean {
  return bozza.testo === '' && bozza.elementi.length === 0;
}

export interface DopoScrittura {
  readonly bozze: Bozze;
  /** Dropped to stay within `MAX_BOZZE`, oldest first: the caller releases their previews. */
  readonly buttate: readonly Bozza[];
}

/**
 * Writes a draft as the most recent one; an empty draft deletes the key.
 * Writing nothing new gives back the same map.
 */
export function scriviBozza(bozze: Bozze, chiave: string, bozza: Bozza): DopoScrittura {
  const prima = bozze.get(chiave);
  if (vuota(bozza)) {
    if (prima === undefined) return { bozze, buttate: [] };
    const senza = new Map(bozze);
    senza.delete(chiave);
    return { bozze: senza, buttate: [] };
  }
  if (prima === bozza && ultimaChiave(bozze) === chiave) return { bozze, buttate: [] };
  const nuove = new Map(bozze);
  nuove.delete(chiave);
  nuove.set(chiave, bozza);
  const buttate: Bozza[] = [];
  for (const [k, b] of nuove) {
    if (nuove.size <= MAX_BOZZE) break;
    nuove.delete(k);
    buttate.push(b);
  }
  return { bozze: nuove, buttate };
}

function ultimaChiave(bozze: Bozze): string | undefined {
  let ultima: string | undefined;
  for (const k of bozze.keys()) ultima = k;
  return ultima;
}

/**
 * Moves a draft to another key (a new chat's draft to the chat just created),
 * as the most recent one. A draft the new key had is replaced.
 */
export function spostaBozza(bozze: Bozze, da: string, a: string): Bozze {
  const bozza = bozze.get(da);
  if (bozza === undefined || da === a) return bozze;
  const nuove = new Map(bozze);
  nuove.delete(da);
  nuove.delete(a);
  nuove.set(a, bozza);
  return nuove;
}

export function togliBozza(bozze: Bozze, chiave: string): { bozze: Bozze; buttata: Bozza | null } {
  const bozza = bozze.get(chiave);
  if (bozza === undefined) return { bozze, buttata: null };
  const nuove = new Map(bozze);
  nuove.delete(chiave);
  return { bozze: nuove, buttata: bozza };
}

/** The remembered moves with one more, keeping the last `MAX_SPOSTAMENTI`. */
export function ricordaSpostamento(
  spostamenti: readonly SpostamentoBozza[],
  nuovo: SpostamentoBozza,
): readonly SpostamentoBozza[] {
  return [...spostamenti, nuovo].slice(-MAX_SPOSTAMENTI);
}

/**
 * The key that receives a dictated text: dictation that began on a draft
 * which then moved follows the first move made after it began. Only one move
 * is followed.
 */
export function doveVaIlDettato(
  spostamenti: readonly SpostamentoBozza[],
  chiave: string,
  inizio: number,
): string {
  let primo: SpostamentoBozza | undefined;
  for (const s of spostamenti) {
    if (s.da !== chiave || s.quando < inizio) continue;
    if (primo === undefined || s.quando < primo.quando) primo = s;
  }
  return primo ? primo.a : chiave;
}

/**
 * A ready text handed to the new-chat draft from another screen. Handing the
 * same text twice adds it once; a blank text changes nothing.
 */
export function testoConPronto(testo: string, pronto: string): string {
  const cercato = pronto.trim();
  if (cercato === '') return testo;
  if (testo === '') return pronto;
  if (testo.includes(cercato)) return testo;
  return `${testo}\n${pronto}`;
}

/**
 * "/new" with its arguments: the current draft loses its text (its attachments
 * stay), and the arguments go into the entity's new-chat draft.
 */
export function dopoNew(bozze: Bozze, corrente: string, nuovaChat: string, argomenti: string): DopoScrittura {
  const attuale = leggiBozza(bozze, corrente);
  const primo = scriviBozza(bozze, corrente, { testo: '', elementi: attuale.elementi });
  const parole = argomenti.trim();
  if (parole === '') return primo;
  const nuova = leggiBozza(primo.bozze, nuovaChat);
  const secondo = scriviBozza(primo.bozze, nuovaChat, {
    testo: nuova.testo === '' ? parole : `${nuova.testo}\n${parole}`,
    elementi: nuova.elementi,
  });
  return { bozze: secondo.bozze, buttate: [...primo.buttate, ...secondo.buttate] };
}
