/**
 * The members of the shell client the Providers page uses, and how their
 * answers become the outcomes the sign-in panel reads. The page takes one of
 * these so that tests can answer in any order; the window passes the real client.
 */
import { FRASE_GENERICA, messaggioPulito } from '../../shell/messaggioPulito';
import type { Risposte } from './domande';
import type { EsitoAvvio, EsitoLogin } from './login';

export interface ClienteProviders {
  collegaChiave(id: string, chiave: string): Promise<unknown>;
  avviaLogin(id: string, indice: number, risposte: Risposte): Promise<unknown>;
  completaLogin(id: string, indice: number, codice?: string): Promise<unknown>;
  annullaLogin(id: string): Promise<unknown>;
  scollega(id: string): Promise<unknown>;
}

function testo(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** Anything but a plain `ok` true is a refusal, with the shell's sentence or the generic one. */
export function esitoLogin(v: unknown): EsitoAvvio {
  const r = (typeof v === 'object' && v !== null ? v : {}) as Record<string, unknown>;
  if (r.ok === true) return { ok: true, modo: testo(r.modo), istruzioni: testo(r.istruzioni) };
  return { ok: false, errore: testo(r.errore) || testo(r.testo) || FRASE_GENERICA };
}

/** A request's answer as an outcome; a rejected request counts as refused with its sentence. */
export async function chiedi(richiesta: () => Promise<unknown>): Promise<EsitoAvvio> {
  try {
    return esitoLogin(await richiesta());
  } catch (e) {
    return { ok: false, errore: messaggioPulito(e) } satisfies EsitoLogin;
  }
}
