/**
 * A shell client for the chat view's tests: every request waits until the
 * test answers or refuses it, in any order, and events are sent by hand.
 */
import { act } from '@testing-library/react';
import type { ClienteVistaChat } from '../Chat';

/**
 * One call held open until the test settles it. Both ways of settling run inside an async act, so
 * the state updates that follow are flushed before the test goes on; the returned promise must be
 * awaited for that to hold.
 */
export interface Richiesta {
  readonly canale: string;
  readonly args: unknown[];
  risolvi(v?: unknown): Promise<void>;
  rifiuta(testo: string): Promise<void>;
}

/**
 * Channels named in `subito` are answered at once by their function and leave no entry in
 * `richieste`, so `di` and `ultima` see only the calls that were held.
 */
export function creaClienteProva(subito: Partial<Record<string, (...args: unknown[]) => unknown>> = {}) {
  const ascolti = new Map<string, Set<(v: unknown) => void>>();
  // Filled in call order; settling a request does not take it out.
  const richieste: Richiesta[] = [];
  const chiama =
    (canale: string) =>
    (...args: unknown[]): Promise<unknown> => {
      const pronto = subito[canale];
      if (pronto) return Promise.resolve(pronto(...args));
      return new Promise((ok, ko) => {
        richieste.push({
          canale,
          args,
          risolvi: (v) =>
            act(async () => {
              ok(v);
            }),
          rifiuta: (testo) =>
            act(async () => {
              ko(new Error(testo));
            }),
        });
      });
    };
  const canali = ['storico', 'chiHaRisposto', 'stato', 'comandi', 'gruppoParla', 'manda', 'mandaAlGruppo', 'nuovaChat', 'eseguiComando', 'ferma', 'permesso', 'permessoPerImpegno', 'rispondiDomanda', 'saltaDomanda'];
  const cliente = Object.fromEntries(canali.map((c) => [c, chiama(c)])) as Record<string, unknown>;
  cliente.su = (canale: string, fn: (v: unknown) => void) => {
    const set = ascolti.get(canale) ?? new Set();
    ascolti.set(canale, set);
    set.add(fn);
    return () => set.delete(fn);
  };
  return {
    cliente: cliente as unknown as ClienteVistaChat,
    richieste,
    /** The requests of one channel not yet answered, oldest first. */
    di: (canale: string) => richieste.filter((r) => r.canale === canale),
    // Throws when the channel was not called, so a missing request fails with its channel's name.
    ultima: (canale: string) => {
      const r = richieste.filter((x) => x.canale === canale).at(-1);
      if (!r) throw new Error(`No request on ${canale}`);
      return r;
    },
    emetti: (canale: string, valore?: unknown) =>
      act(() => {
        // Loops over a copy, so a listener that adds or removes listeners while it runs does not
        // change who hears this event.
        for (const fn of [...(ascolti.get(canale) ?? [])]) fn(valore);
      }),
  };
}
