/** A client of the General page for tests: each request waits until the test answers it; events are sent by hand. */
import { creaClienteDiPagina } from '../../shell/clienteFinto';
import type { ClienteGenerale } from './cliente';

export function creaClienteGenerale() {
  return creaClienteDiPagina<keyof Omit<ClienteGenerale, 'su'>, ClienteGenerale>((richiesta) => ({
    generale: richiesta('generale'),
    impostaAvvio: richiesta('impostaAvvio'),
    cartelleSparite: richiesta('cartelleSparite'),
    ritrovaCartella: richiesta('ritrovaCartella'),
    nascondiCartella: richiesta('nascondiCartella'),
    importaDaAltroPc: richiesta('importaDaAltroPc'),
  }));
}
