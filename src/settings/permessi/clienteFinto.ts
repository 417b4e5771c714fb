/** A client of the Permissions page for tests: each request waits until the test answers it; events are sent by hand. */
import { creaClienteDiPagina } from '../../shell/clienteFinto';
import type { ClientePermessi } from './cliente';

export function creaClientePermessi() {
  return creaClienteDiPagina<keyof Omit<ClientePermessi, 'su'>, ClientePermessi>((richiesta) => ({
    godMode: richiesta('godMode'),
    permessi: richiesta('permessi'),
    limiti: richiesta('limiti'),
    impostaPermesso: richiesta('impostaPermesso'),
    azzeraLimiti: richiesta('azzeraLimiti'),
  }));
}
