/** A settings page's requests: a write as the outcome the page shows, or one whose answer it does not read. */
import { esitoDaGuscio } from '.';
import type { EsitoDaMostrare } from '../records/mondo';
import { messaggioPulito } from '../shell/messaggioPulito';

/** Sends the request; a refusal, or any answer but a plain `ok` true, is a failure with its sentence. */
export async function chiedi(richiesta: () => Promise<unknown>): Promise<EsitoDaMostrare> {
  try {
    return esitoDaGuscio((await richiesta()) as Parameters<typeof esitoDaGuscio>[0]);
  } catch (e) {
    return { ok: false, testo: messaggioPulito(e) };
  }
}

/** A request whose answer the page does not read; its failure changes nothing. */
export function senzaRisposta(richiesta: () => Promise<unknown>): void {
  try {
    richiesta().catch(() => undefined);
  } catch {
    /* ignored */
  }
}
