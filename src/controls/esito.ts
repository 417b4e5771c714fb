/** How the outcome of an action handed to a control becomes what the control shows. */
import type { EsitoDaMostrare, EsitoGuscio } from '../records/mondo';
import { fraseEsito } from '../shell/esito';

/** The text of a failure: its message, or the thrown value itself as text. */
export function testoErrore(errore: unknown): string {
  if (errore instanceof Error) return errore.message;
  if (typeof errore === 'object' && errore !== null && typeof (errore as { message?: unknown }).message === 'string') {
    return (errore as { message: string }).message;
  }
  return String(errore);
}

/**
 * A shell answer as a shown outcome. Anything that is not plainly `ok` true counts
 * as a failure, so a malformed answer never passes for a success; a failure
 * without a sentence of its own gets the generic one, so it never shows as nothing.
 */
export function esitoDaGuscio(risposta: EsitoGuscio | null | undefined): EsitoDaMostrare {
  if (risposta?.ok === true) return { ok: true, testo: typeof risposta.testo === 'string' ? risposta.testo : '' };
  return { ok: false, testo: fraseEsito(typeof risposta === 'object' ? risposta : null) };
}
