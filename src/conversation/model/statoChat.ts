/**
 * The state of the open chat: its history folded with the engine's live
 * events. Every operation is pure and gives a new state; what an event does
 * not touch keeps its identity, so views and caches that compare by identity
 * redo only the message that changed.
 */
import type { MessaggioChat, PermessoChiuso, RichiestaDomande, StatoChat } from '../../records/chat';
import type { EventoMotore, InfoMessaggio, ParteQualsiasi, RichiestaPermesso } from '../../records/motore';
import { condivisore } from './condivise';
import { daRichiesta } from './domande';
import { erroreDelModello } from './erroriModello';
import { chatDi, eCampi, eId, eInfo, eParte, ePermesso, proprieta } from './eventi';
import { conMessaggio, conParte, posMessaggio, posParte } from './indici';

/** An answer to a permission request. */
export type RispostaPermesso = 'once' | 'always' | 'reject';

const NIENTE: readonly never[] = Object.freeze([]);

const VUOTA: StatoChat = Object.freeze({
  messaggi: NIENTE,
  permessi: NIENTE,
  domande: NIENTE,
  occupata: false,
  rispostiQui: NIENTE,
  permessiChiusi: NIENTE,
});

/** The empty state: every list empty, not working, no error. */
export function chatVuota(): StatoChat {
  return VUOTA;
}

function creato(m: MessaggioChat): number {
  return m.info.time.created;
}

/** A new list sorted by creation time; equal times keep their order. */
export function inOrdine(messaggi: readonly MessaggioChat[]): MessaggioChat[] {
  return messaggi.slice().sort((a, b) => creato(a) - creato(b));
}

function unaVolta<T>(lista: readonly T[], id: (x: T) => string): T[] {
  const visti = new Set<string>();
  return lista.filter((x) => {
    const k = id(x);
    if (visti.has(k)) return false;
    visti.add(k);
    return true;
  });
}

function elenco(v: unknown): readonly unknown[] {
  return Array.isArray(v) ? v : NIENTE;
}

/**
 * The state of a chat from its history. Messages and parts that no reader
 * could use, and repeats of an id already seen, are left out.
 */
export function daStorico(
  messaggi: unknown,
  permessi: unknown = NIENTE,
  occupata: unknown = false,
  domande: unknown = NIENTE,
): StatoChat {
  const letti: MessaggioChat[] = [];
  const condividi = condivisore();
  for (const m of elenco(messaggi)) {
    if (!eCampi(m) || !eInfo(m.info)) continue;
    const parti = unaVolta(elenco(m.parts).filter(eParte), (p) => p.id);
    condividi(m.info);
    for (const p of parti) condividi(p);
    letti.push({ info: m.info, parti });
  }
  return {
    ...VUOTA,
    messaggi: inOrdine(unaVolta(letti, (m) => m.info.id)),
    permessi: unaVolta(elenco(permessi).filter(ePermesso), (p) => p.id),
    domande: unaVolta(
      elenco(domande)
        .map(daRichiesta)
        .filter((d): d is RichiestaDomande => d !== null),
      (d) => d.id,
    ),
    occupata: occupata === true,
  };
}

/** `stato` carrying the answered-here ids and the requests being answered of `da`. */
export function conRispostiDi(stato: StatoChat, da: StatoChat): StatoChat {
  const tenute = da.inRispostaQui ?? NIENTE;
  if (stato.rispostiQui === da.rispostiQui && (stato.inRispostaQui ?? NIENTE) === tenute) return stato;
  return { ...stato, rispostiQui: da.rispostiQui, inRispostaQui: tenute };
}

/**
 * The state with another message list. Written out field by field: this runs
 * once per streamed delta, and copying a record by spreading it costs several
 * times more than the list copy every delta already pays.
 */
function conMessaggi(stato: StatoChat, messaggi: readonly MessaggioChat[]): StatoChat {
  return {
    messaggi,
    permessi: stato.permessi,
    domande: stato.domande,
    occupata: stato.occupata,
    rispostiQui: stato.rispostiQui,
    inRispostaQui: stato.inRispostaQui,
    permessiChiusi: stato.permessiChiusi,
    errore: stato.errore,
  };
}

// A part record's own identity: a delta never writes into it.
const CAMPI_FISSI = new Set(['id', 'sessionID', 'messageID', 'type', '__proto__']);

function segnaposto(messaggi: readonly MessaggioChat[], chat: string, id: string, parti: readonly ParteQualsiasi[]): MessaggioChat {
  // It goes at the end without a sort, so it must not be older than the last message.
  const ultimo = messaggi[messaggi.length - 1];
  const ora = Date.now();
  const created = ultimo === undefined ? ora : Math.max(ora, creato(ultimo) + 1);
  const info: InfoMessaggio = { id, sessionID: chat, role: 'assistant', time: { created } };
  return { info, parti };
}

/** The state with the message `id` given new parts, a placeholder when the message is not held. */
function cambiaParti(
  stato: StatoChat,
  chat: string,
  id: string,
  cambia: (parti: readonly ParteQualsiasi[]) => readonly ParteQualsiasi[],
): StatoChat {
  const i = posMessaggio(stato.messaggi, id);
  if (i < 0) {
    return conMessaggi(stato, [...stato.messaggi, segnaposto(stato.messaggi, chat, id, cambia(NIENTE))]);
  }
  const m = stato.messaggi[i] as MessaggioChat;
  const parti = cambia(m.parti);
  if (parti === m.parti) return stato;
  return conMessaggi(stato, conMessaggio(stato.messaggi, i, { info: m.info, parti }));
}

function messaggioAggiornato(stato: StatoChat, info: unknown): StatoChat {
  if (!eInfo(info)) return stato;
  const i = posMessaggio(stato.messaggi, info.id);
  if (i >= 0) {
    const vecchio = stato.messaggi[i] as MessaggioChat;
    if (vecchio.info === info) return stato;
    const nuovo: MessaggioChat = { info, parti: vecchio.parti };
    const messaggi = conMessaggio(stato.messaggi, i, nuovo);
    // The list is always in order, so an unchanged time leaves every message where it is.
    return { ...stato, messaggi: creato(vecchio) === creato(nuovo) ? messaggi : inOrdine(messaggi) };
  }
  const ultimo = stato.messaggi[stato.messaggi.length - 1];
  const messaggi = [...stato.messaggi, { info, parti: NIENTE }];
  return { ...stato, messaggi: ultimo === undefined || creato(ultimo) <= info.time.created ? messaggi : inOrdine(messaggi) };
}

function messaggioTolto(stato: StatoChat, id: unknown): StatoChat {
  if (!eId(id)) return stato;
  const i = posMessaggio(stato.messaggi, id);
  if (i < 0) return stato;
  return { ...stato, messaggi: stato.messaggi.filter((_, j) => j !== i) };
}

function parteAggiornata(stato: StatoChat, chat: string, parte: unknown): StatoChat {
  if (!eParte(parte)) return stato;
  return cambiaParti(stato, chat, parte.messageID, (parti) => {
    const j = posParte(parti, parte.id);
    if (j < 0) return [...parti, parte];
    return parti[j] === parte ? parti : conParte(parti, j, parte);
  });
}

function parteDelta(stato: StatoChat, chat: string, p: Readonly<Record<string, unknown>>): StatoChat {
  const { messageID, partID, field, delta } = p;
  if (!eId(messageID) || !eId(partID) || typeof field !== 'string' || typeof delta !== 'string') return stato;
  if (delta === '' || CAMPI_FISSI.has(field)) return stato;
  return cambiaParti(stato, chat, messageID, (parti) => {
    const j = posParte(parti, partID);
    if (j < 0) {
      const nuova = { id: partID, sessionID: chat, messageID, type: 'text', [field]: delta } as ParteQualsiasi;
      return [...parti, nuova];
    }
    const parte = parti[j] as ParteQualsiasi;
    const prima: unknown = (parte as unknown as Record<string, unknown>)[field];
    // Text grows; a field that holds anything else is not the delta's to overwrite.
    if (prima !== undefined && prima !== null && typeof prima !== 'string') return parti;
    const nuova = Object.assign({}, parte) as Record<string, unknown>;
    nuova[field] = (prima ?? '') + delta;
    return conParte(parti, j, nuova as unknown as ParteQualsiasi);
  });
}

function parteTolta(stato: StatoChat, messageID: unknown, partID: unknown): StatoChat {
  if (!eId(messageID) || !eId(partID)) return stato;
  const i = posMessaggio(stato.messaggi, messageID);
  if (i < 0) return stato;
  const m = stato.messaggi[i] as MessaggioChat;
  const j = posParte(m.parti, partID);
  if (j < 0) return stato;
  return { ...stato, messaggi: conMessaggio(stato.messaggi, i, { info: m.info, parti: m.parti.filter((_, k) => k !== j) }) };
}

function senzaErrore(stato: StatoChat): StatoChat {
  if (stato.errore === undefined) return stato;
  const { errore: _tolto, ...resto } = stato;
  return resto;
}

function statoSessione(stato: StatoChat, status: unknown): StatoChat {
  let lavora: boolean;
  if (status === undefined || status === null) lavora = true;
  else if (!eCampi(status)) return stato;
  else if (status.type === undefined) lavora = true;
  else if (typeof status.type !== 'string') return stato;
  else lavora = status.type !== 'idle';
  if (lavora) {
    const s = senzaErrore(stato);
    return s.occupata ? s : { ...s, occupata: true };
  }
  return stato.occupata ? { ...stato, occupata: false } : stato;
}

function sessioneFerma(stato: StatoChat): StatoChat {
  if (!stato.occupata && stato.permessi.length === 0) return stato;
  return { ...stato, occupata: false, permessi: stato.permessi.length === 0 ? stato.permessi : NIENTE };
}

function messaggioDiErrore(e: unknown): unknown {
  return eCampi(e) && eCampi(e.data) ? e.data.message : undefined;
}

function erroreSessione(stato: StatoChat, errore: unknown): StatoChat {
  if (errore !== undefined && errore !== null && !eCampi(errore)) return stato;
  if (eCampi(errore)) {
    if (errore.name === 'MessageAbortedError') return stato;
    // The failed message already shows this error in place.
    const proprio: unknown = stato.messaggi[stato.messaggi.length - 1]?.info.error;
    if (eCampi(proprio) && proprio.name === errore.name && messaggioDiErrore(proprio) === messaggioDiErrore(errore)) {
      return stato;
    }
  }
  const frase = erroreDelModello(eCampi(errore) ? errore : undefined);
  return stato.errore === frase ? stato : { ...stato, errore: frase };
}

function permessoChiesto(stato: StatoChat, richiesta: unknown): StatoChat {
  if (!ePermesso(richiesta) || stato.permessi.some((r) => r.id === richiesta.id)) return stato;
  return { ...stato, permessi: [...stato.permessi, richiesta] };
}

function permessoRisposto(stato: StatoChat, p: Readonly<Record<string, unknown>>): StatoChat {
  const { requestID, reply } = p;
  if (!eId(requestID) || typeof reply !== 'string') return stato;
  const richiesta = stato.permessi.find((r) => r.id === requestID);
  if (richiesta === undefined) return stato;
  const permessi = stato.permessi.filter((r) => r !== richiesta);
  if (stato.rispostiQui.includes(requestID)) return { ...stato, permessi };
  const riga: PermessoChiuso = { permesso: richiesta, esito: reply === 'reject' ? 'Refused' : 'Allowed' };
  return { ...stato, permessi, permessiChiusi: [...stato.permessiChiusi, riga] };
}

function domandaChiesta(stato: StatoChat, record: unknown): StatoChat {
  const richiesta = daRichiesta(record);
  if (richiesta === null || stato.domande.some((d) => d.id === richiesta.id)) return stato;
  return { ...stato, domande: [...stato.domande, richiesta] };
}

function domandaChiusa(stato: StatoChat, requestID: unknown): StatoChat {
  if (!eId(requestID) || !stato.domande.some((d) => d.id === requestID)) return stato;
  return { ...stato, domande: stato.domande.filter((d) => d.id !== requestID) };
}

/**
 * The state after one engine event of the open chat `chat`. An event of
 * another chat, of a kind the chat does not follow, or with a field missing or
 * of the wrong kind gives back the very same state.
 */
export function applica(stato: StatoChat, chat: string, evento: EventoMotore): StatoChat {
  if (!eCampi(evento) || typeof evento.type !== 'string') return stato;
  const di = chatDi(evento);
  // An engine failure that names no chat at all can only concern the one being followed.
  if (di !== chat && !(di === undefined && evento.type === 'session.error')) return stato;
  const p = proprieta(evento);
  switch (evento.type) {
    case 'message.updated':
      return messaggioAggiornato(stato, p.info);
    case 'message.removed':
      return messaggioTolto(stato, p.messageID);
    case 'message.part.updated':
      return parteAggiornata(stato, chat, p.part);
    case 'message.part.delta':
      return parteDelta(stato, chat, p);
    case 'message.part.removed':
      return parteTolta(stato, p.messageID, p.partID);
    case 'session.status':
      return statoSessione(stato, p.status);
    case 'session.idle':
      return sessioneFerma(stato);
    case 'session.error':
      return erroreSessione(stato, p.error);
    case 'permission.asked':
      return permessoChiesto(stato, p);
    case 'permission.replied':
      return permessoRisposto(stato, p);
    case 'question.asked':
      return domandaChiesta(stato, p);
    case 'question.replied':
    case 'question.rejected':
      return domandaChiusa(stato, p.requestID);
    default:
      return stato;
  }
}

/**
 * The permission request whose answerer should be asked after this event, or
 * null: every well-formed "permission.replied" of the open chat.
 */
export function daChiedereChi(chat: string, evento: EventoMotore): string | null {
  if (!eCampi(evento) || evento.type !== 'permission.replied') return null;
  const p = proprieta(evento);
  if (p.sessionID !== chat || !eId(p.requestID) || typeof p.reply !== 'string') return null;
  return p.requestID;
}

function tenute(stato: StatoChat): readonly RichiestaPermesso[] {
  return stato.inRispostaQui ?? NIENTE;
}

/** Marks a request as being answered in this window, just before the answer is sent. */
export function segnaRispostoQui(stato: StatoChat, id: string): StatoChat {
  const segnato = stato.rispostiQui.includes(id);
  const tenuta = tenute(stato).some((r) => r.id === id);
  const pendente = tenuta ? undefined : stato.permessi.find((r) => r.id === id);
  if (segnato && pendente === undefined) return stato;
  return {
    ...stato,
    rispostiQui: segnato ? stato.rispostiQui : [...stato.rispostiQui, id],
    inRispostaQui: pendente === undefined ? tenute(stato) : [...tenute(stato), pendente],
  };
}

/**
 * The shell accepted this window's answer: the request leaves the pending
 * list and a denial leaves one "You denied it" row, whether or not the
 * engine's own closing event came first.
 */
export function rispostoQui(stato: StatoChat, id: string, risposta: RispostaPermesso): StatoChat {
  const pendente = stato.permessi.find((r) => r.id === id);
  const tenuta = tenute(stato).find((r) => r.id === id);
  const richiesta = pendente ?? tenuta;
  const segnato = stato.rispostiQui.includes(id);
  const riga =
    risposta === 'reject' && richiesta !== undefined && !stato.permessiChiusi.some((r) => r.permesso.id === id)
      ? ({ permesso: richiesta, esito: 'Refused', dove: 'app' } as const)
      : undefined;
  if (pendente === undefined && tenuta === undefined && segnato && riga === undefined) return stato;
  return {
    ...stato,
    permessi: pendente === undefined ? stato.permessi : stato.permessi.filter((r) => r !== pendente),
    rispostiQui: segnato ? stato.rispostiQui : [...stato.rispostiQui, id],
    inRispostaQui: tenuta === undefined ? tenute(stato) : tenute(stato).filter((r) => r !== tenuta),
    permessiChiusi: riga === undefined ? stato.permessiChiusi : [...stato.permessiChiusi, riga],
  };
}

/**
 * Takes back the answered-here mark of a request whose answer the shell
 * refused, so the engine's closing event counts it as answered elsewhere again.
 */
export function annullaRispostoQui(stato: StatoChat, id: string): StatoChat {
  const segnato = stato.rispostiQui.includes(id);
  const tenuta = tenute(stato).some((r) => r.id === id);
  if (!segnato && !tenuta) return stato;
  return {
    ...stato,
    rispostiQui: segnato ? stato.rispostiQui.filter((x) => x !== id) : stato.rispostiQui,
    inRispostaQui: tenuta ? tenute(stato).filter((r) => r.id !== id) : tenute(stato),
  };
}

function eDove(v: unknown): v is NonNullable<PermessoChiuso['dove']> {
  if (v === 'telegram' || v === 'email') return true;
  return typeof v === 'string' && v.startsWith('collega:') && v.length > 'collega:'.length;
}

/**
 * Where a request closed elsewhere was answered, as the shell tells it. A
 * place gives the row its text; anything else (an approval given by the
 * system, an answer elsewhere on this computer, a refused look-up) removes the
 * row. A denial given here keeps its own row.
 */
export function conChiHaRisposto(stato: StatoChat, id: string, risposta: unknown): StatoChat {
  const tocca = (r: PermessoChiuso) => r.permesso.id === id && r.dove !== 'app';
  if (!stato.permessiChiusi.some(tocca)) return stato;
  if (!eDove(risposta)) return { ...stato, permessiChiusi: stato.permessiChiusi.filter((r) => !tocca(r)) };
  if (!stato.permessiChiusi.some((r) => tocca(r) && r.dove !== risposta)) return stato;
  return {
    ...stato,
    permessiChiusi: stato.permessiChiusi.map((r) => (tocca(r) && r.dove !== risposta ? { ...r, dove: risposta } : r)),
  };
}

/** The texts of a message's visible text parts, joined in part order, untrimmed. */
export function testoVisibile(messaggio: MessaggioChat): string {
  let testo = '';
  for (const p of messaggio.parti) {
    if (p.type !== 'text') continue;
    const t = p as { text?: unknown; synthetic?: unknown; ignored?: unknown };
    if (t.synthetic === true || t.ignored === true || typeof t.text !== 'string') continue;
    testo += t.text;
  }
  return testo;
}
