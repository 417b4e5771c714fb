/**
 * The changes of the message box's drafts as plain functions of one record:
 * the drafts map, the remembered moves and the chats reported deleted. The
 * record lives in a holder that the frame keeps for the window's life, so
 * that what the user wrote survives the chat view leaving the screen (the
 * settings screen covers it). Each change reports the attachments that left
 * the drafts, so the caller can release their previews.
 */
import type { ElementoCasella } from '../../records/casella';
import type { Bozza, Bozze, SpostamentoBozza } from './bozze';
import {
  NESSUNA_BOZZA,
  doveVaIlDettato,
  dopoNew,
  leggiBozza,
  ricordaSpostamento,
  scriviBozza,
  spostaBozza,
  togliBozza,
} from './bozze';

export interface StatoBozze {
  readonly bozze: Bozze;
  /** The last moves, oldest first. */
  readonly spostamenti: readonly SpostamentoBozza[];
  /** Chats the engine reported deleted: dictation never lands there. */
  readonly cancellate?: ReadonlySet<string>;
}

/** A change and the attachments that left the drafts with it. */
export interface Cambio {
  readonly stato: StatoBozze;
  readonly lasciati: readonly ElementoCasella[];
}

export const BOZZE_INIZIALI: StatoBozze = Object.freeze({
  bozze: NESSUNA_BOZZA,
  spostamenti: Object.freeze([]) as readonly SpostamentoBozza[],
  cancellate: new Set<string>() as ReadonlySet<string>,
});

const NULLA: readonly ElementoCasella[] = Object.freeze([]);

function fermo(stato: StatoBozze): Cambio {
  return { stato, lasciati: NULLA };
}

/** Attachments of `prima` that `dopo` no longer holds. */
function usciti(prima: Bozza, dopo: Bozza): ElementoCasella[] {
  if (prima.elementi.length === 0) return [];
  const restano = new Set(dopo.elementi.map((e) => e.id));
  return prima.elementi.filter((e) => !restano.has(e.id));
}

function conBozze(stato: StatoBozze, bozze: Bozze): StatoBozze {
  return bozze === stato.bozze ? stato : { ...stato, bozze };
}

/**
 * Replaces one draft by `f` of it. A function that returns the very draft it
 * was given changes nothing, so typing the same text does not redraw.
 */
export function cambiaBozza(stato: StatoBozze, chiave: string, f: (b: Bozza) => Bozza): Cambio {
  const prima = leggiBozza(stato.bozze, chiave);
  const dopo = f(prima);
  if (dopo === prima) return fermo(stato);
  const scritto = scriviBozza(stato.bozze, chiave, dopo);
  const lasciati = [...usciti(prima, dopo), ...scritto.buttate.flatMap((b) => b.elementi)];
  return { stato: conBozze(stato, scritto.bozze), lasciati };
}

/** Sets a draft's text, keeping its attachments; the same text changes nothing. */
export function conTesto(testo: string | ((prima: string) => string)): (b: Bozza) => Bozza {
  return (b) => {
    const nuovo = typeof testo === 'function' ? testo(b.testo) : testo;
    return nuovo === b.testo ? b : { testo: nuovo, elementi: b.elementi };
  };
}

/** Moves a draft to another key and remembers the move for late dictation. */
export function sposta(stato: StatoBozze, da: string, a: string, quando: number): Cambio {
  const prima = leggiBozza(stato.bozze, a);
  const bozze = spostaBozza(stato.bozze, da, a);
  const spostamenti = ricordaSpostamento(stato.spostamenti, { da, a, quando });
  // A draft that stood at the target is replaced: its own previews go with it.
  const arrivata = leggiBozza(bozze, a);
  const lasciati = bozze === stato.bozze ? NULLA : usciti(prima, arrivata);
  return { stato: { ...stato, bozze, spostamenti }, lasciati };
}

/** The engine deleted a chat: its draft goes, and late dictation for it is dropped. */
export function chatCancellata(stato: StatoBozze, chat: string): Cambio {
  const tolta = togliBozza(stato.bozze, chat);
  const cancellate = new Set(stato.cancellate ?? []);
  cancellate.add(chat);
  return { stato: { ...stato, bozze: tolta.bozze, cancellate }, lasciati: tolta.buttata?.elementi ?? NULLA };
}

/** "/new": the current text goes, the arguments join the entity's new-chat draft. */
export function conNew(stato: StatoBozze, corrente: string, nuovaChat: string, argomenti: string): Cambio {
  const dopo = dopoNew(stato.bozze, corrente, nuovaChat, argomenti);
  return { stato: conBozze(stato, dopo.bozze), lasciati: dopo.buttate.flatMap((b) => b.elementi) };
}

/**
 * A transcription whose dictation began on a draft that is no longer shown:
 * it follows the first move made after dictation began, and is dropped when
 * that chat was deleted.
 */
export function dettatoAltrove(
  stato: StatoBozze,
  chiave: string,
  testo: string,
  inizio: number,
  unisci: (prima: string, dettato: string) => string,
): Cambio {
  const dove = doveVaIlDettato(stato.spostamenti, chiave, inizio);
  if (stato.cancellate?.has(dove)) return fermo(stato);
  return cambiaBozza(stato, dove, conTesto((prima) => unisci(prima, testo)));
}

/** Every attachment the drafts hold, for a holder that goes away. */
export function tuttiGliElementi(stato: StatoBozze): ElementoCasella[] {
  return [...stato.bozze.values()].flatMap((b) => b.elementi);
}

/**
 * Where the drafts live beyond the chat view: the frame creates it once and
 * hands it to every chat view it mounts.
 */
export interface CustodeBozze {
  leggi(): StatoBozze;
  scrivi(stato: StatoBozze): void;
}

export function creaCustodeBozze(iniziale: StatoBozze = BOZZE_INIZIALI): CustodeBozze {
  let stato = iniziale;
  return {
    leggi: () => stato,
    scrivi: (s) => {
      stato = s;
    },
  };
}
