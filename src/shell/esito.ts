import type { EsitoGuscio } from '../records/mondo';
import { FRASE_GENERICA } from './messaggioPulito';

type Riuscito<E> = Extract<E, { readonly ok: true }>;

function testoPieno(t: unknown): string {
  return typeof t === 'string' ? t.trim() : '';
}

/** The sentence of a failed action: `errore`, then `testo`, else the generic one. */
export function fraseEsito(esito: { readonly errore?: unknown; readonly testo?: unknown } | null | undefined): string {
  return testoPieno(esito?.errore) || testoPieno(esito?.testo) || FRASE_GENERICA;
}

/**
 * Gives back a successful answer; throws an Error with the shell's sentence
 * for any other, so an orderly failure is never taken for a success. An
 * answer that is not an outcome at all counts as a failure too.
 */
export function esitoOk<E extends EsitoGuscio<object>>(esito: E | null | undefined): Riuscito<E> {
  if (esito !== null && typeof esito === 'object' && esito.ok === true) return esito as Riuscito<E>;
  throw new Error(fraseEsito(esito !== null && typeof esito === 'object' ? esito : undefined));
}
