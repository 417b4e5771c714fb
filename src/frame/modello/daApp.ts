/** The payloads of the events with which an app in its own window asks the main window to open something. */
import type { ChatDiEntita, DestinoImpostazioni } from '../../records/risposte';
import type { ImpegnoDaAprire } from '../../records/instradamento';

/**
 * Arrays are refused explicitly because typeof calls them objects too.
 */
const record = (v: unknown): Record<string, unknown> | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
const testo = (v: unknown): v is string => typeof v === 'string';

export function chatDaApp(v: unknown): ChatDiEntita | null {
  const r = record(v);
  // All three must be strings, though empty ones pass. The result is built afresh, so extra
  // payload fields do not travel on.
  return r && testo(r.id) && testo(r.cartella) && testo(r.entita) ? { id: r.id, cartella: r.cartella, entita: r.entita } : null;
}

export function destinoDaApp(v: unknown): DestinoImpostazioni | null {
  const r = record(v);
  if (!r || !testo(r.ufficio)) return null;
  // Only ufficio is required. An optional field of the wrong type is left out instead of failing
  // the whole request, and its key is then absent, not undefined.
  return {
    ufficio: r.ufficio,
    ...(testo(r.entita) ? { entita: r.entita } : {}),
    ...(testo(r.cosa) ? { cosa: r.cosa } : {}),
    ...(testo(r.etichetta) ? { etichetta: r.etichetta } : {}),
  };
}

export function impegnoDaApp(v: unknown): ImpegnoDaAprire | null {
  const r = record(v);
  return r && testo(r.entita) && testo(r.id) ? { entita: r.entita, id: r.id } : null;
}
