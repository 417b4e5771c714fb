/** A client of the strips for tests: each request waits until the test answers it; events are sent by hand. */
import { creaClienteDiPagina, type Chiamata } from '../../shell/clienteFinto';
import type { ClienteAvvisi } from './cliente';

type NomeAvvisi = keyof Omit<ClienteAvvisi, 'su'>;

export type ChiamataAvvisi = Chiamata<NomeAvvisi>;

export function creaClienteAvvisi() {
  // The strips fold an event in a few microtasks: the test looks once they ran.
  return creaClienteDiPagina<NomeAvvisi, ClienteAvvisi>((richiesta) => ({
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
  }));
}

export type ClienteAvvisiFinto = ReturnType<typeof creaClienteAvvisi>;
