/**
 * The page protocol of an office app: which window messages count as
 * requests, which requests the host answers itself, and the settings target
 * a page may ask for. Plain values in, plain values out.
 */
import type { AppDiUfficio } from '../../records/app';
import type { DestinoImpostazioni } from '../../records/risposte';

export const TESTI_OSPITE = {
  chatIgnota: 'unknown chat',
  impostazioniNo: "Vumo's Settings can't be opened from here",
  activityNo: "Activity can't be opened from here",
  sezioneNo: "This section can't be opened from here",
  impegnoNo: "This task can't be opened from here",
  entitaNonValida: 'openSettings: the entity is not valid',
  bisognoNonValido: 'openSettings needs a need of this office',
  etichettaNonValida: 'openSettings: the label is not valid',
  finestra: 'Open in a window',
  finestraSpiega: 'More room for the app: it opens in a window of its own',
} as const;

/** A request from the page, as it passed the checks. */
export interface MessaggioApp {
  readonly vumo: 1;
  readonly id: number | string;
  readonly method: string;
  readonly params?: unknown;
}

export type RispostaApp =
  | { readonly vumo: 1; readonly id: number | string; readonly ok: true; readonly result: unknown }
  | { readonly vumo: 1; readonly id: number | string; readonly ok: false; readonly error: string };

const record = (v: unknown): Record<string, unknown> | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;

/** The message's data as a request, or null when it is none (to be ignored, unanswered). */
export function richiestaDa(dati: unknown): MessaggioApp | null {
  const r = record(dati);
  if (!r || r.vumo !== 1) return null;
  const id = r.id;
  const idBuono =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.length >= 1 && id.length <= 100);
  if (!idBuono || typeof r.method !== 'string') return null;
  return r as unknown as MessaggioApp;
}

/** The methods only the Chief of Staff's app has the host answer; any other app's go to the shell. */
const DEL_CHIEF: ReadonlySet<string> = new Set(['openActivity', 'openSection', 'openTask', 'openChatOf', 'speak', 'listen']);
const DI_TUTTE: ReadonlySet<string> = new Set(['openChat', 'openSettings']);

export function rispostaDallOspite(metodo: string, app: Pick<AppDiUfficio, 'chief'>): boolean {
  return DI_TUTTE.has(metodo) || (app.chief === true && DEL_CHIEF.has(metodo));
}

/** A param as text: absent or none is the empty text. */
export function comeTesto(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The params sent on to the shell: an empty record when the page sent none. */
export function paramsPerGuscio(params: unknown): unknown {
  return params === undefined || params === null ? {} : params;
}

const NOME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,59}$/;
const ETICHETTA = /^[a-z0-9](?:[a-z0-9-]{0,38}[a-z0-9])?$/;

export type Verso = { readonly ok: true; readonly destino: DestinoImpostazioni } | { readonly ok: false; readonly errore: string };

/** The settings target a page asks for; it always names the app's own office. */
export function versoDaApp(ufficio: string, params: unknown): Verso {
  const p = record(params) ?? {};
  if ('entity' in p && p.entity !== undefined) {
    const e = p.entity;
    if (typeof e !== 'string' || !NOME.test(e)) return { ok: false, errore: TESTI_OSPITE.entitaNonValida };
    return { ok: true, destino: { ufficio, entita: e } };
  }
  const cosa = p.need;
  if (typeof cosa !== 'string' || !NOME.test(cosa)) return { ok: false, errore: TESTI_OSPITE.bisognoNonValido };
  if (p.label === undefined) return { ok: true, destino: { ufficio, cosa } };
  const etichetta = p.label;
  if (typeof etichetta !== 'string' || !ETICHETTA.test(etichetta)) return { ok: false, errore: TESTI_OSPITE.etichettaNonValida };
  return { ok: true, destino: { ufficio, cosa, etichetta } };
}

/** The frame's address; every update adds a new count so the page loads afresh. */
export function indirizzoApp(base: string, app: Pick<AppDiUfficio, 'ufficio' | 'id'>, ricariche: number): string {
  const via = `${base}${encodeURIComponent(app.ufficio)}/${encodeURIComponent(app.id)}/`;
  return ricariche > 0 ? `${via}?v=${ricariche}` : via;
}

/** The loudness sent to the page, to two decimals. */
export function livelloPerPagina(l: number): number {
  return Math.round(l * 100) / 100;
}

/** Whether an event of the shell is about this app. */
export function perQuestaApp(v: unknown, app: Pick<AppDiUfficio, 'ufficio' | 'id'>): Record<string, unknown> | null {
  const r = record(v);
  return r && r.ufficio === app.ufficio && r.app === app.id ? r : null;
}

/** What an "ask" answer says of the chat it started, when it says one. */
export function chatDaDomanda(v: unknown): { readonly chat: string; readonly cartella: string; readonly entita: string } | null {
  const r = record(v);
  if (!r || typeof r.chat !== 'string') return null;
  return { chat: r.chat, cartella: comeTesto(r.folder), entita: comeTesto(r.entity) };
}
