/**
 * The shell's answers as the app state takes them. An answer of the wrong
 * shape counts as a failed read, and list entries without an id are left
 * out, so a malformed record never reaches the views. Records that pass are
 * kept exactly as received.
 */
import type { EntitaBreve, RicordoFinestra, StatoServer, UfficioBreve, VoceChat } from '../../records/mondo';
import type { EventoMotore } from '../../records/motore';
import { fraseEsito } from '../../shell/esito';

const record = (v: unknown): Readonly<Record<string, unknown>> | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Readonly<Record<string, unknown>>) : null;

function conId<T>(v: unknown): readonly T[] | null {
  if (!Array.isArray(v)) return null;
  const buone = v.filter((x) => typeof record(x)?.id === 'string');
  return (buone.length === v.length ? v : buone) as readonly T[];
}

export function statoDaValore(v: unknown): StatoServer | null {
  const r = record(v);
  return r && typeof r.tipo === 'string' ? (r as unknown as StatoServer) : null;
}

export function entitaDaRisposta(
  v: unknown,
): { readonly elenco: readonly EntitaBreve[]; readonly ricordo: RicordoFinestra } | null {
  const r = record(v);
  const elenco = conId<EntitaBreve>(r?.elenco);
  if (!elenco) return null;
  return { elenco, ricordo: (record(r?.ricordo) ?? {}) as RicordoFinestra };
}

export const ufficiDaRisposta = (v: unknown): readonly UfficioBreve[] | null => conId<UfficioBreve>(v);

export const chatDaRisposta = (v: unknown): readonly VoceChat[] | null => conId<VoceChat>(v);

export const segniDaRisposta = (v: unknown): readonly unknown[] | null => (Array.isArray(v) ? v : null);

/** The engine event inside a `vumo:evento` value, or null when it has no kind. */
export function eventoDaValore(v: unknown): EventoMotore | null {
  const p = record(record(v)?.payload);
  return p && typeof p.type === 'string' ? (p as unknown as EventoMotore) : null;
}

/** The chat a "session.deleted" event names, by `sessionID`, else by the id of its info. */
export function chatCancellata(evento: EventoMotore): string | null {
  if (evento.type !== 'session.deleted') return null;
  const p = record(evento.properties) ?? {};
  if (typeof p.sessionID === 'string') return p.sessionID;
  const id = record(p.info)?.id;
  return typeof id === 'string' ? id : null;
}

/** The kinds after which the chat list may have changed. */
export const CAMBIA_ELENCO: ReadonlySet<string> = new Set(['session.created', 'session.updated', 'session.deleted']);

/** The reload number of a `vumo:entitaCambiate` value, when it carries one. */
export function ricaricaDaValore(v: unknown): number | null {
  const n = record(v)?.ricarica;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}

/** The engine reload reported by `vumo:impostazioniCambiate`, or null for any other change. */
export function motoreRicaricato(v: unknown): number | null {
  const r = record(v);
  return r?.motore === true && typeof r.n === 'number' && Number.isFinite(r.n) ? r.n : null;
}

/** A refused action's sentence when the shell answered `ok` false instead of refusing; else null. */
export function rifiuto(v: unknown): string | null {
  const r = record(v);
  return r?.ok === false ? fraseEsito(r) : null;
}
