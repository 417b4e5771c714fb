/**
 * The shell's answers as the app state takes them. An answer of the wrong
 * shape counts as a failed read, and list entries without an id are left
 * out, so a malformed record never reaches the views. Records that pass are
 * kept exactly as received; one whose shown fields are missing or of the
 * wrong kind is copied with those fields made plain (empty text, zero), so
 * the views never meet a field they cannot draw.
 */
import type { EntitaBreve, RicordoFinestra, StatoServer, UfficioBreve, VoceChat } from '../../records/mondo';
import type { EventoMotore } from '../../records/motore';
import { fraseEsito } from '../../shell/esito';

const record = (v: unknown): Readonly<Record<string, unknown>> | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Readonly<Record<string, unknown>>) : null;

/** Per field, whether a value will do and what stands in for one that won't. */
type Campi = Readonly<Record<string, readonly [(v: unknown) => boolean, unknown]>>;

const testo = (v: unknown) => typeof v === 'string';
const numero = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const siNo = (v: unknown) => typeof v === 'boolean';

const CAMPI_ENTITA: Campi = {
  nome: [testo, ''],
  ufficio: [testo, ''],
  nomeUfficio: [testo, ''],
  ruolo: [testo, ''],
  coordinatore: [siNo, false],
  chief: [siNo, false],
};

const CAMPI_UFFICIO: Campi = {
  nome: [testo, ''],
  entita: [numero, 0],
  pronto: [siNo, false],
  principale: [siNo, false],
};

const CANALI: ReadonlySet<unknown> = new Set(['app', 'telegram', 'email', 'task']);

const CAMPI_CHAT: Campi = {
  titolo: [testo, ''],
  cartella: [testo, ''],
  aggiornata: [numero, 0],
  canale: [(v) => CANALI.has(v), 'app'],
};

function sistemato(r: Readonly<Record<string, unknown>>, campi: Campi): Readonly<Record<string, unknown>> {
  let copia: Record<string, unknown> | null = null;
  for (const [nome, [va, altrimenti]] of Object.entries(campi)) {
    if (va(r[nome])) continue;
    copia ??= { ...r };
    copia[nome] = altrimenti;
  }
  return copia ?? r;
}

function conId<T>(v: unknown, campi: Campi): readonly T[] | null {
  if (!Array.isArray(v)) return null;
  let cambiata = false;
  const buone: unknown[] = [];
  for (const x of v) {
    const r = record(x);
    if (typeof r?.id !== 'string') {
      cambiata = true;
      continue;
    }
    const s = sistemato(r, campi);
    if (s !== r) cambiata = true;
    buone.push(s);
  }
  return (cambiata ? buone : v) as readonly T[];
}

/** The start state's optional texts: one of another kind is left out, as if the shell had sent none. */
const TESTI_STATO = ['motivo', 'registro'] as const;

export function statoDaValore(v: unknown): StatoServer | null {
  const r = record(v);
  if (!r || typeof r.tipo !== 'string') return null;
  if (TESTI_STATO.every((c) => r[c] === undefined || typeof r[c] === 'string')) return r as unknown as StatoServer;
  const copia: Record<string, unknown> = { ...r };
  for (const c of TESTI_STATO) if (typeof copia[c] !== 'string') delete copia[c];
  return copia as unknown as StatoServer;
}

export function entitaDaRisposta(
  v: unknown,
): { readonly elenco: readonly EntitaBreve[]; readonly ricordo: RicordoFinestra } | null {
  const r = record(v);
  const elenco = conId<EntitaBreve>(r?.elenco, CAMPI_ENTITA);
  if (!elenco) return null;
  return { elenco, ricordo: (record(r?.ricordo) ?? {}) as RicordoFinestra };
}

export const ufficiDaRisposta = (v: unknown): readonly UfficioBreve[] | null => conId<UfficioBreve>(v, CAMPI_UFFICIO);

export const chatDaRisposta = (v: unknown): readonly VoceChat[] | null => conId<VoceChat>(v, CAMPI_CHAT);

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
