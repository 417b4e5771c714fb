/** The General page's records as the shell answers them, and their wording. */
import { comeRecord } from '../../conversation/model/valori';
import { TESTI_TRASLOCO as T } from './testi';

export interface DatiGenerali {
  readonly versione: string;
  readonly avvio: boolean;
  /** The start at sign-in can be set here: only in the installed app. */
  readonly avvioPossibile: boolean;
}

export interface CartellaSparita {
  readonly nome: string;
  /** The full path, which identifies the folder. */
  readonly percorso: string;
  readonly entita: readonly string[];
  readonly chat: number;
}

export interface Avanzamento {
  readonly fatti: number;
  readonly totale: number;
}

const rec = comeRecord;
const txt = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The general settings of an answer; null when it is no record of them (no version to show). */
export function daGenerali(v: unknown): DatiGenerali | null {
  const r = rec(v);
  return r && typeof r.versione === 'string' ? { versione: r.versione, avvio: r.avvio === true, avvioPossibile: r.avvioPossibile === true } : null;
}

export function daSparite(v: unknown): CartellaSparita[] | null {
  if (!Array.isArray(v)) return null;
  return v.flatMap((x) => {
    const r = rec(x);
    if (!r || !txt(r.percorso)) return [];
    const chat = typeof r.chat === 'number' && Number.isFinite(r.chat) ? Math.max(0, Math.floor(r.chat)) : 0;
    return [{ nome: txt(r.nome), percorso: txt(r.percorso), entita: Array.isArray(r.entita) ? r.entita.filter((e): e is string => typeof e === 'string') : [], chat }];
  });
}

/** A progress event's payload, or null when it is not one. */
export function daAvanzamento(v: unknown): Avanzamento | null {
  const r = rec(v);
  return r && typeof r.fatti === 'number' && typeof r.totale === 'number' && Number.isFinite(r.fatti) && Number.isFinite(r.totale)
    ? { fatti: r.fatti, totale: r.totale }
    : null;
}

/** Whose project a lost folder was and how many chats it holds, as one line; empty when neither is known. */
export function dettaglioSparita(c: Pick<CartellaSparita, 'entita' | 'chat'>): string {
  const nomi = c.entita;
  const chi = nomi.length === 0 ? '' : nomi.length === 1 ? `${T.progetto}${nomi[0]}` : `${T.progetto}${nomi.slice(0, -1).join(', ')}${T.e}${nomi.at(-1)}`;
  const quante = c.chat > 0 ? T.chat(c.chat) : '';
  return [chi, quante].filter(Boolean).join(T.tra);
}

const KB = 1024;
const MB = KB * 1024;
const GB = MB * 1024;

/** A size in bytes as a short text: GB with one decimal, else whole MB, else whole KB. */
export function peso(byte: number): string {
  if (byte >= GB) return `${(byte / GB).toFixed(1)} GB`;
  if (byte >= MB) return `${Math.round(byte / MB)} MB`;
  return `${Math.max(0, Math.round(byte / KB))} KB`;
}
