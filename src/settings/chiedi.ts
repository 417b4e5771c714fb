/** A settings write as the outcome its page shows. */
import { esitoDaGuscio } from '../controls';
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
