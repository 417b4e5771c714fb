/** A client of the Voice page for tests: each request waits until the test answers it; events are sent by hand. */
import { creaClienteDiPagina } from '../../shell/clienteFinto';
import type { ClienteVoce } from './cliente';

export function creaClienteVoce() {
  return creaClienteDiPagina<keyof Omit<ClienteVoce, 'su'>, ClienteVoce>((richiesta) => ({
    voce: richiesta('voce'),
    scegliVoce: richiesta('scegliVoce'),
    scorciatoia: richiesta('scorciatoia'),
    impostaScorciatoia: richiesta('impostaScorciatoia'),
  }));
}
