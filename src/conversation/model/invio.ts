/**
 * The rules of sending from the chat view: what a successful send leaves in
 * the draft, what becomes of the first action of a chat just created, how
 * long the just-sent look lasts, and which word on the group's speaking wins.
 */
import type { ElementoCasella } from '../../records/casella';
import type { ChatAperta } from '../../records/chat';
import type { Bozza } from './bozze';

/** How long the just-sent look waits for the engine to report work. */
export const DURATA_PARTITO_MS = 15_000;

export const SOLO_STAVOLTA = 'Allowed only this time: it could not be saved for the task.';

/**
 * The draft after a send went out. The sent text leaves only while the draft
 * still begins with it; whatever the user typed after it meanwhile stays,
 * and a draft rewritten during the send is left as the user made it. The
 * sent attachments leave; those added meanwhile stay.
 */
export function bozzaDopoInvio(bozza: Bozza, testo: string, elementi: readonly ElementoCasella[]): Bozza {
  const mandato = testo.trim();
  let resto = bozza.testo;
  if (mandato !== '') {
    const inizio = bozza.testo.trimStart();
    if (inizio.startsWith(mandato)) resto = inizio.slice(mandato.length).trimStart();
  }
  const via = new Set(elementi.map((e) => e.id));
  const restano = via.size === 0 ? bozza.elementi : bozza.elementi.filter((e) => !via.has(e.id));
  if (resto === bozza.testo && restano.length === bozza.elementi.length) return bozza;
  return { testo: resto, elementi: restano.length === bozza.elementi.length ? bozza.elementi : restano };
}

/** A command's text handed back when its launch failed: only into a draft with no text. */
export function bozzaConComando(bozza: Bozza, testo: string): Bozza {
  return bozza.testo === '' && testo !== '' ? { testo, elementi: bozza.elementi } : bozza;
}

export interface ComandoDaLanciare {
  readonly nome: string;
  readonly argomenti: string;
}

/** What waits for the frame to open a chat the view has just created. */
export interface PrimoPasso {
  readonly chat: ChatAperta;
  readonly testo: string;
  readonly elementi: readonly ElementoCasella[];
  readonly comando?: ComandoDaLanciare;
}

export type EsitoPrimo =
  | { readonly fai: 'invia'; readonly primo: PrimoPasso }
  | { readonly fai: 'lancia'; readonly primo: PrimoPasso; readonly comando: ComandoDaLanciare }
  /** The user went elsewhere first: nothing is sent; a command's text returns to the chat's draft. */
  | { readonly fai: 'lascia'; readonly primo: PrimoPasso };

/** The pending first action, taken when the open chat changes. */
export function prendiPrimo(primo: PrimoPasso, aperta: ChatAperta | null): EsitoPrimo {
  if (aperta === null || aperta.id !== primo.chat.id) return { fai: 'lascia', primo };
  if (primo.comando) return { fai: 'lancia', primo, comando: primo.comando };
  return { fai: 'invia', primo };
}

/**
 * Where a chat creation stands when its answer arrives. The creation began
 * on the new chat of `entita`; since then the entity may have changed, the
 * user may have opened another chat, or the view may have gone.
 */
export interface CreazioneInCorso {
  readonly entita: string;
  /** The user opened another chat of the same entity meanwhile. */
  readonly altrove: boolean;
  /** The entity changed or the view went: the answer must open nothing. */
  readonly abbandonata: boolean;
}

export type DopoCreazione =
  /** Move the draft, remember the first action and open the chat. */
  | 'apri'
  /** Move the draft so it waits in the created chat, and open nothing. */
  | 'solo_bozza'
  /** Touch nothing: the text stays in the old entity's new-chat draft. */
  | 'niente';

export function dopoCreazione(c: CreazioneInCorso): DopoCreazione {
  if (c.abbandonata) return 'niente';
  return c.altrove ? 'solo_bozza' : 'apri';
}

/** The just-sent look: since when, and the chat error it began beside. */
export interface Partito {
  readonly da: number;
  readonly errore: string | undefined;
}

/**
 * Whether the just-sent look still holds: it ends once the engine reports the
 * chat busy (the busy look then comes from the chat state), once a new error
 * shows, and 15 s after the send in any case.
 */
export function partitoVale(p: Partito | null, occupata: boolean, errore: string | undefined, ora: number): boolean {
  if (p === null || occupata) return false;
  if (errore !== undefined && errore !== p.errore) return false;
  return ora - p.da < DURATA_PARTITO_MS;
}

/**
 * The group's speaking, told both by the shell's answer to a question asked
 * when the chat opened and by its events. Once an event has spoken, a late
 * answer is older news and is ignored.
 */
export interface ParlaGruppo {
  readonly chat: string | null;
  readonly parla: boolean;
  readonly daEvento: boolean;
}

export const NESSUN_GRUPPO: ParlaGruppo = Object.freeze({ chat: null, parla: false, daEvento: false });

export function gruppoAperto(chat: string | null): ParlaGruppo {
  return chat === null ? NESSUN_GRUPPO : { chat, parla: false, daEvento: false };
}

export function parlaDaEvento(s: ParlaGruppo, sessione: unknown, parla: unknown): ParlaGruppo {
  if (s.chat === null || sessione !== s.chat) return s;
  const si = parla === true;
  return s.daEvento && s.parla === si ? s : { chat: s.chat, parla: si, daEvento: true };
}

export function parlaDaRisposta(s: ParlaGruppo, chat: string, risposta: unknown): ParlaGruppo {
  if (s.chat !== chat || s.daEvento) return s;
  const si = risposta === true;
  return s.parla === si ? s : { ...s, parla: si };
}
