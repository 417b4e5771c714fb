/**
 * Reading the engine's event envelope. The shell forwards the engine's events
 * unchanged, so nothing about their shape is trusted: every reader of the
 * window (chat state, chat marks, the frame, the Work and Activity tabs) goes
 * through these checks and drops what does not fit instead of throwing.
 */
import type { EventoMotore, InfoMessaggio, ParteQualsiasi, RichiestaPermesso } from '../../records/motore';

/** A field set that is not a list (and not null). */
export function eCampi(v: unknown): v is Readonly<Record<string, unknown>> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** A text that is not empty. */
export function eId(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

const NESSUNA: Readonly<Record<string, unknown>> = Object.freeze({});

/**
 * The engine event inside one `vumo:evento` value, or null when the value has
 * no usable `payload` (no text `type`, or `properties` that is not a record).
 */
export function eventoDa(valore: unknown): EventoMotore | null {
  if (!eCampi(valore)) return null;
  const payload = valore.payload;
  if (!eCampi(payload) || typeof payload.type !== 'string') return null;
  if (payload.properties !== undefined && payload.properties !== null && !eCampi(payload.properties)) return null;
  return payload as unknown as EventoMotore;
}

/** The fields of an event; a missing record counts as an empty one. */
export function proprieta(evento: EventoMotore): Readonly<Record<string, unknown>> {
  const p = (evento as { properties?: unknown }).properties;
  return eCampi(p) ? p : NESSUNA;
}

function presente(v: unknown): boolean {
  return v !== undefined && v !== null;
}

/**
 * The chat an event concerns: the first present `sessionID` of the event's
 * fields, of its message info, of its part. Undefined when none is present;
 * null when the first present one is not a text (the event is then malformed
 * and concerns no chat the window could have open).
 */
export function chatDi(evento: EventoMotore): string | null | undefined {
  const p = proprieta(evento);
  const candidati = [p.sessionID, eCampi(p.info) ? p.info.sessionID : undefined, eCampi(p.part) ? p.part.sessionID : undefined];
  for (const c of candidati) {
    if (presente(c)) return typeof c === 'string' ? c : null;
  }
  return undefined;
}

/** A message info the state can sort and find: text id, a known role, a creation time. */
export function eInfo(v: unknown): v is InfoMessaggio {
  if (!eCampi(v) || !eId(v.id)) return false;
  if (v.role !== 'user' && v.role !== 'assistant') return false;
  if (!eCampi(v.time) || typeof v.time.created !== 'number' || !Number.isFinite(v.time.created)) return false;
  if (presente(v.sessionID) && typeof v.sessionID !== 'string') return false;
  if (presente(v.error) && !eCampi(v.error)) return false;
  return true;
}

/**
 * A part every reader can rely on: text ids and type, text where a text or
 * reasoning part keeps its words, a state with a status for a tool call.
 * Parts of other types are carried as they are.
 */
export function eParte(v: unknown): v is ParteQualsiasi {
  if (!eCampi(v) || !eId(v.id) || !eId(v.messageID) || typeof v.type !== 'string') return false;
  if (presente(v.sessionID) && typeof v.sessionID !== 'string') return false;
  switch (v.type) {
    case 'text':
    case 'reasoning':
      return v.text === undefined || typeof v.text === 'string';
    case 'tool':
      return typeof v.tool === 'string' && eCampi(v.state) && typeof v.state.status === 'string';
    default:
      return true;
  }
}

function testiOppureNiente(v: unknown): boolean {
  return v === undefined || (Array.isArray(v) && v.every((x) => typeof x === 'string'));
}

/** A permission request whose fields the card and the classifier can read. */
export function ePermesso(v: unknown): v is RichiestaPermesso {
  if (!eCampi(v) || !eId(v.id) || !eId(v.sessionID) || typeof v.permission !== 'string') return false;
  if (!testiOppureNiente(v.patterns)) return false;
  if (v.metadata !== undefined && !eCampi(v.metadata)) return false;
  if (v.tool !== undefined && !eCampi(v.tool)) return false;
  return true;
}
