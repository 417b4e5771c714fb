/**
 * How full the model's context is: the token count of the newest assistant
 * message that has one, against the point where the engine compacts the chat.
 */
import type { MessaggioChat } from '../../../records/chat';
import type { LimiteContesto } from '../../../records/indicatori';
import type { Livello } from './livello';
import { livelloDi } from './livello';
import { TESTI_MEMORIA } from './testi';

export interface UsoMemoria {
  readonly usati: number;
  /** Empty when the message does not name it. */
  readonly provider: string;
  readonly modello: string;
  /** The chat has just been compacted and no real figure exists yet. */
  readonly stima: boolean;
}

export interface VistaMemoria {
  readonly percento: number | null;
  readonly livello: Livello;
  readonly testo: string;
  readonly titolo: string;
  readonly nota: string | null;
}

/** A token count written short: 612, 999k, 1000k, 1.3M, 2M. */
export function breve(n: number): string {
  if (n < 1000) return String(n);
  if (n < 1_000_000) return `${Math.round(n / 1000)}k`;
  return `${Math.round(n / 100_000) / 10}M`;
}

function numero(v: unknown): number {
  return typeof v === 'number' && Number.isFinite(v) ? v : 0;
}

function testo(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

export function memoriaUsata(messaggi: readonly MessaggioChat[]): UsoMemoria | null {
  for (let i = messaggi.length - 1; i >= 0; i--) {
    const info = messaggi[i]!.info;
    const t = info.tokens;
    if (info.role !== 'assistant' || typeof t !== 'object' || t === null) continue;
    const cache = typeof t.cache === 'object' && t.cache !== null ? t.cache : {};
    const totale = numero(t.total) || numero(t.input) + numero(t.output) + numero(cache.read) + numero(cache.write);
    if (totale === 0) continue;
    const base = { provider: testo(info.providerID), modello: testo(info.modelID) };
    // A compaction summary's figure is only the summary's own length, not the chat's memory.
    if (info.summary) return { ...base, usati: numero(t.output), stima: true };
    return { ...base, usati: totale, stima: false };
  }
  return null;
}

export function vistaMemoria(uso: UsoMemoria, limite: LimiteContesto | null | undefined): VistaMemoria {
  if (uso.stima) {
    return { percento: null, livello: 'basso', testo: TESTI_MEMORIA.compattata, titolo: TESTI_MEMORIA.titoloCompattata, nota: null };
  }
  const utile = limite ? numero(limite.utile) : 0;
  if (!limite || utile <= 0) {
    return { percento: null, livello: 'basso', testo: breve(uso.usati), titolo: TESTI_MEMORIA.titoloSenzaLimite(breve(uso.usati)), nota: null };
  }
  const quota = uso.usati / utile;
  const percento = Math.min(100, Math.round(quota * 100));
  return {
    percento,
    livello: livelloDi(quota),
    testo: `${percento}%`,
    titolo: TESTI_MEMORIA.titolo(breve(uso.usati), breve(utile), percento),
    nota: TESTI_MEMORIA.nota(breve(numero(limite.finestra))),
  };
}
