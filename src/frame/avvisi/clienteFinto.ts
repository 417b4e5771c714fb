/** A client of the strips for tests: each request waits until the test answers it; events are sent by hand. */
import type { EventoGuscio } from '../../shell/api';
import { scorri } from '../modello/clienteFinto';
import type { ClienteAvvisi } from './cliente';

export interface ChiamataAvvisi {
  readonly nome: keyof Omit<ClienteAvvisi, 'su'>;
  readonly argomenti: readonly unknown[];
  readonly rispondi: (v: unknown) => Promise<void>;
  readonly rifiuta: (e: unknown) => Promise<void>;
}

export function creaClienteAvvisi() {
  const chiamate: ChiamataAvvisi[] = [];
  const ascolti = new Map<string, Set<(v: unknown) => void>>();
  const richiesta =
    (nome: ChiamataAvvisi['nome']) =>
    (...argomenti: unknown[]): Promise<unknown> =>
      new Promise((ok, ko) => {
        chiamate.push({
          nome,
          argomenti,
          rispondi: async (v) => {
            ok(v);
            await scorri();
          },
          rifiuta: async (e) => {
            ko(e);
            await scorri();
          },
        });
      });

  const cliente: ClienteAvvisi = {
    catalogo: richiesta('catalogo'),
    installaDalCatalogo: richiesta('installaDalCatalogo'),
    aggiornamento: richiesta('aggiornamento'),
    aggiornamentoControlla: richiesta('aggiornamentoControlla'),
    aggiornamentoRiavvia: richiesta('aggiornamentoRiavvia'),
    aggiornamentoRiavviaComunque: richiesta('aggiornamentoRiavviaComunque'),
    attese: richiesta('attese'),
    leggero: richiesta('leggero'),
    impostaLeggero: richiesta('impostaLeggero'),
    leggeroAvvisato: richiesta('leggeroAvvisato'),
    su: (canale: EventoGuscio, fn) => {
      const insieme = ascolti.get(canale) ?? new Set();
      ascolti.set(canale, insieme);
      insieme.add(fn);
      return () => insieme.delete(fn);
    },
  };

  return {
    cliente,
    di: (nome: ChiamataAvvisi['nome']) => chiamate.filter((c) => c.nome === nome),
    ultima: (nome: ChiamataAvvisi['nome']): ChiamataAvvisi => {
      const c = chiamate.filter((x) => x.nome === nome).at(-1);
      if (!c) throw new Error(`no request ${nome}`);
      return c;
    },
    emetti: async (canale: EventoGuscio, valore?: unknown) => {
      for (const fn of [...(ascolti.get(canale) ?? [])]) fn(valore);
      await scorri();
    },
    ascoltatori: (canale: EventoGuscio) => ascolti.get(canale)?.size ?? 0,
  };
}

export type ClienteAvvisiFinto = ReturnType<typeof creaClienteAvvisi>;
