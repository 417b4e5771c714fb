/** A sidebar client for tests: each request waits until the test answers it; events are sent by hand. */
import { scorri } from '../modello/clienteFinto';
import type { ClienteMenu } from './cliente';

export interface ChiamataMenu {
  readonly nome: 'chatFissate' | 'fissaChat' | 'entitaAlLavoro';
  readonly argomenti: readonly unknown[];
  readonly rispondi: (v: unknown) => Promise<void>;
  readonly rifiuta: (e: unknown) => Promise<void>;
}

export function creaClienteMenu() {
  const chiamate: ChiamataMenu[] = [];
  const ascolti = new Set<(v: unknown) => void>();
  const richiesta =
    (nome: ChiamataMenu['nome']) =>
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
  const cliente: ClienteMenu = {
    chatFissate: richiesta('chatFissate'),
    fissaChat: richiesta('fissaChat'),
    entitaAlLavoro: richiesta('entitaAlLavoro'),
    su: (canale, fn) => {
      if (canale !== 'vumo:evento') return () => {};
      ascolti.add(fn);
      return () => ascolti.delete(fn);
    },
  };
  return {
    cliente,
    chiamate,
    di: (nome: ChiamataMenu['nome']) => chiamate.filter((c) => c.nome === nome),
    ultima: (nome: ChiamataMenu['nome']) => chiamate.filter((c) => c.nome === nome).at(-1),
    evento: (v: unknown) => {
      for (const fn of [...ascolti]) fn(v);
    },
    ascoltatori: () => ascolti.size,
  };
}
