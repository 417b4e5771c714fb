/** A client of the strips for tests: each request waits until the test answers it; events are sent by hand. */
import type { EventoGuscio } from '../../shell/api';
import { creaAscolti, creaRichieste, scorri } from '../modello/clienteFinto';
import type { Chiamata } from '../modello/clienteFinto';
import type { ClienteAvvisi } from './cliente';

type NomeAvvisi = keyof Omit<ClienteAvvisi, 'su'>;

export type ChiamataAvvisi = Chiamata<NomeAvvisi>;

export function creaClienteAvvisi() {
  const { richiesta, di, ultima } = creaRichieste<NomeAvvisi>();
  const { su, emetti, ascoltatori } = creaAscolti();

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
    su,
  };

  return {
    cliente,
    di,
    ultima,
    // The strips fold an event in a few microtasks: the test looks once they ran.
    emetti: async (canale: EventoGuscio, valore?: unknown) => {
      emetti(canale, valore);
      await scorri();
    },
    ascoltatori,
  };
}

export type ClienteAvvisiFinto = ReturnType<typeof creaClienteAvvisi>;
