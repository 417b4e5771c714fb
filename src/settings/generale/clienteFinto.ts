/** A client of the General page for tests: each request waits until the test answers it; events are sent by hand. */
import type { EventoGuscio } from '../../shell/api';
import { creaAscolti, creaRichieste, scorri } from '../../frame/modello/clienteFinto';
import type { ClienteGenerale } from './cliente';

type NomeGenerale = keyof Omit<ClienteGenerale, 'su'>;

export function creaClienteGenerale() {
  const { richiesta, di, ultima } = creaRichieste<NomeGenerale>();
  const { su, emetti } = creaAscolti();
  const cliente: ClienteGenerale = {
    generale: richiesta('generale'),
    impostaAvvio: richiesta('impostaAvvio'),
    cartelleSparite: richiesta('cartelleSparite'),
    ritrovaCartella: richiesta('ritrovaCartella'),
    nascondiCartella: richiesta('nascondiCartella'),
    importaDaAltroPc: richiesta('importaDaAltroPc'),
    su,
  };
  return {
    cliente,
    di,
    ultima,
    emetti: async (canale: EventoGuscio, valore?: unknown) => {
      emetti(canale, valore);
      await scorri();
    },
  };
}
