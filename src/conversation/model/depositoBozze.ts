/**
 * The holder of the message box's drafts. The frame creates one for the
 * window's life and hands it to the chat view, so that what the user wrote
 * survives the view leaving the screen (the settings screen covers it). The
 * holder keeps the drafts map, the remembered moves and the chats reported
 * deleted; every change is a plain function of that record, and what leaves
 * the record is reported so the caller can release its previews.
 */
import type { ElementoCasella } from '../../records/casella';
import type { Bozza, Bozze, SpostamentoBozza } from './bozze';
import {
  BOZZA_VUOTA,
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
  readonly cancellate: ReadonlySet<string>;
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
  const cancellate = new Set(stato.cancellate);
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
  if (stato.cancellate.has(dove)) return fermo(stato);
  return cambiaBozza(stato, dove, conTesto((prima) => unisci(prima, testo)));
}

/** Every attachment the drafts hold, for a holder that goes away. */
export function tuttiGliElementi(stato: StatoBozze): ElementoCasella[] {
  return [...stato.bozze.values()].flatMap((b) => b.elementi);
}

/** The live holder: one record, changed only through `cambia`. */
export interface DepositoBozze {
  leggi(): StatoBozze;
  /** Applies a change and answers the attachments that left the drafts. */
  cambia(f: (stato: StatoBozze) => Cambio): readonly ElementoCasella[];
  /** Told after every change; answers the end of the listening. */
  iscriviti(fn: () => void): () => void;
}

export function creaDepositoBozze(iniziale: StatoBozze = BOZZE_INIZIALI): DepositoBozze {
  let stato = iniziale;
  const ascolti = new Set<() => void>();
  return {
    leggi: () => stato,
    cambia(f) {
      const cambio = f(stato);
      if (cambio.stato !== stato) {
        stato = cambio.stato;
        for (const fn of [...ascolti]) fn();
      }
      return cambio.lasciati;
    },
    iscriviti(fn) {
      ascolti.add(fn);
      return () => {
        ascolti.delete(fn);
      };
    },
  };
}

export { BOZZA_VUOTA };
