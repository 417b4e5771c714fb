/**
 * A shell client for tests: every request waits until the test answers it,
 * in any order, and events are sent by hand.
 */
import type { EventoGuscio } from '../../shell/api';
import type { RicordoFinestra } from '../../records/mondo';
import type { ClienteApp } from './cliente';

/**
 * One recorded request. Its promise stays pending until rispondi or rifiuta is called; the first
 * call settles it and later ones cannot change the outcome.
 */
export interface Chiamata {
  readonly nome: string;
  readonly argomenti: readonly unknown[];
  readonly rispondi: (v: unknown) => Promise<void>;
  readonly rifiuta: (e: unknown) => Promise<void>;
}

/** Lets every pending answer and its follow-ups run. */
export async function scorri(): Promise<void> {
  // Each await gives up one microtask turn, so chained promise steps run without a timer. A chain
  // longer than twenty turns, or one waiting on a timer, may still be unfinished afterwards.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

export function creaClienteFinto() {
  const chiamate: Chiamata[] = [];
  const ricordati: RicordoFinestra[] = [];
  const ascolti = new Map<string, Set<(v: unknown) => void>>();

  const richiesta =
    (nome: string) =>
    (...argomenti: unknown[]): Promise<unknown> =>
      new Promise((ok, ko) => {
        // The promise body runs synchronously, so the request is in the list as soon as the client
        // method returns.
        chiamate.push({
          nome,
          argomenti,
          rispondi: async (v) => {
            ok(v);
            // Once the test has awaited rispondi, the code under test has had these turns to react
            // to the answer.
            await scorri();
          },
          rifiuta: async (e) => {
            ko(e);
            await scorri();
          },
        });
      });

  const cliente: ClienteApp & { impostazioni(): Promise<unknown> } = {
    stato: richiesta('stato'),
    entita: richiesta('entita'),
    ufficiPerApp: richiesta('ufficiPerApp'),
    chat: richiesta('chat'),
    segni: richiesta('segni'),
    rinomina: richiesta('rinomina'),
    cancella: richiesta('cancella'),
    impostazioni: richiesta('impostazioni'),
    // Unlike the requests, this resolves at once and goes to its own list, so it never appears in
    // chiamate.
    ricorda: (r) => {
      ricordati.push(r);
      return Promise.resolve();
    },
    su: (canale: EventoGuscio, fn) => {
      const insieme = ascolti.get(canale) ?? new Set();
      ascolti.set(canale, insieme);
      insieme.add(fn);
      return () => insieme.delete(fn);
    },
  };

  return {
    cliente,
    chiamate,
    ricordati,
    /** The requests of one kind, in the order made. */
    di: (nome: string) => chiamate.filter((c) => c.nome === nome),
    /** The newest request of one kind. */
    ultima: (nome: string): Chiamata => {
      const c = chiamate.filter((x) => x.nome === nome).at(-1);
      if (!c) throw new Error(`no request ${nome}`);
      return c;
    },
    emetti: (canale: EventoGuscio, valore?: unknown) => {
      // A copy is walked, so a listener that subscribes or unsubscribes during the event does not
      // change who receives it.
      for (const fn of [...(ascolti.get(canale) ?? [])]) fn(valore);
    },
    ascoltatori: (canale: EventoGuscio) => ascolti.get(canale)?.size ?? 0,
  };
}

export type ClienteFinto = ReturnType<typeof creaClienteFinto>;
