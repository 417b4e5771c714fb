/**
 * A shell client for tests: every request waits until the test answers it,
 * in any order, and events are sent by hand.
 */
import type { EventoGuscio } from './api';
import type { RicordoFinestra } from '../records/mondo';
import type { ClienteApp, ClienteEventi, FineAscolto } from './cliente';

export interface Chiamata<N extends string = string> {
  readonly nome: N;
  readonly argomenti: readonly unknown[];
  readonly rispondi: (v: unknown) => Promise<void>;
  readonly rifiuta: (e: unknown) => Promise<void>;
}

/** Lets every pending answer and its follow-ups run. */
export async function scorri(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Requests that each wait, in any order, until the test answers or refuses them. */
export function creaRichieste<N extends string>() {
  const chiamate: Chiamata<N>[] = [];
  const richiesta =
    (nome: N) =>
    (...argomenti: unknown[]): Promise<never> =>
      new Promise((ok, ko) => {
        chiamate.push({
          nome,
          argomenti,
          rispondi: async (v) => {
            ok(v as never);
            await scorri();
          },
          rifiuta: async (e) => {
            ko(e);
            await scorri();
          },
        });
      });
  /** The requests of one kind, in the order made. */
  const di = (nome: N) => chiamate.filter((c) => c.nome === nome);
  return {
    chiamate,
    richiesta,
    di,
    /** The newest request of one kind. */
    ultima: (nome: N): Chiamata<N> => {
      const c = di(nome).at(-1);
      if (!c) throw new Error(`no request ${nome}`);
      return c;
    },
  };
}

/** Listeners of the shell's events, which the test sends by hand. */
export function creaAscolti() {
  const ascolti = new Map<string, Set<(v: unknown) => void>>();
  return {
    su: (canale: EventoGuscio, fn: (v: unknown) => void): FineAscolto => {
      const insieme = ascolti.get(canale) ?? new Set();
      ascolti.set(canale, insieme);
      insieme.add(fn);
      return () => insieme.delete(fn);
    },
    emetti: (canale: EventoGuscio, valore?: unknown) => {
      for (const fn of [...(ascolti.get(canale) ?? [])]) fn(valore);
    },
    ascoltatori: (canale: EventoGuscio) => ascolti.get(canale)?.size ?? 0,
  };
}

/**
 * The test client of one page: `fai` builds its requests, which wait for the
 * test; its events are sent by hand and run with what they set going.
 */
export function creaClienteDiPagina<N extends string, C extends ClienteEventi>(
  fai: (richiesta: (nome: N) => (...argomenti: unknown[]) => Promise<never>) => Omit<C, 'su'>,
) {
  const { richiesta, di, ultima } = creaRichieste<N>();
  const { su, emetti, ascoltatori } = creaAscolti();
  return {
    cliente: { ...fai(richiesta), su } as C,
    di,
    ultima,
    emetti: async (canale: EventoGuscio, valore?: unknown) => {
      emetti(canale, valore);
      await scorri();
    },
    ascoltatori,
  };
}

export function creaClienteFinto() {
  const { chiamate, richiesta, di, ultima } = creaRichieste<string>();
  const { su, emetti, ascoltatori } = creaAscolti();
  const ricordati: RicordoFinestra[] = [];

  const cliente: ClienteApp & { impostazioni(): Promise<unknown> } = {
    stato: richiesta('stato'),
    entita: richiesta('entita'),
    ufficiPerApp: richiesta('ufficiPerApp'),
    chat: richiesta('chat'),
    segni: richiesta('segni'),
    rinomina: richiesta('rinomina'),
    cancella: richiesta('cancella'),
    impostazioni: richiesta('impostazioni'),
    ricorda: (r) => {
      ricordati.push(r);
      return Promise.resolve();
    },
    su,
  };

  return { cliente, chiamate, ricordati, di, ultima, emetti, ascoltatori };
}

export type ClienteFinto = ReturnType<typeof creaClienteFinto>;
