/** A client of the Voice page for tests: each request waits until the test answers it; events are sent by hand. */
import type { EventoGuscio } from '../../shell/api';
import { creaAscolti, creaRichieste, scorri } from '../../frame/modello/clienteFinto';
import type { ClienteVoce } from './cliente';

type NomeVoce = keyof Omit<ClienteVoce, 'su'>;

export function creaClienteVoce() {
  const { richiesta, di, ultima } = creaRichieste<NomeVoce>();
  const { su, emetti } = creaAscolti();
  const cliente: ClienteVoce = {
    voce: richiesta('voce'),
    scegliVoce: richiesta('scegliVoce'),
    scorciatoia: richiesta('scorciatoia'),
    impostaScorciatoia: richiesta('impostaScorciatoia'),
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
