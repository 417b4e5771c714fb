import { esitoDaGuscio } from '../../controls';
import type { EsitoDaMostrare } from '../../records/mondo';
import { messaggioPulito } from '../../shell/messaggioPulito';

/** The outcome of one request of a card: a request that fails altogether is a refusal with its sentence. */
export async function esitoDi(richiesta: Promise<unknown>): Promise<EsitoDaMostrare> {
  try {
    return esitoDaGuscio((await richiesta) as Parameters<typeof esitoDaGuscio>[0]);
  } catch (e) {
    return { ok: false, testo: messaggioPulito(e) };
  }
}
