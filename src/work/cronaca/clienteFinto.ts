/** A client of the Activity tab for tests: each request waits until the test answers it; events are sent by hand. */
import type { EventoGuscio } from '../../shell/api';
import { creaAscolti, creaRichieste, scorri } from '../../frame/modello/clienteFinto';
import type { ClienteCronaca } from './cliente';

type NomeCronaca = keyof Omit<ClienteCronaca, 'su'>;

export function creaClienteCronaca() {
  const { richiesta, di, ultima } = creaRichieste<NomeCronaca>();
  const { su, emetti, ascoltatori } = creaAscolti();
  const cliente: ClienteCronaca = { cronaca: richiesta('cronaca'), passiChat: richiesta('passiChat'), ferma: richiesta('ferma'), su };
  return {
    cliente,
    di,
    ultima,
    emetti: async (canale: EventoGuscio, valore?: unknown) => {
      emetti(canale, valore);
      await scorri();
    },
    ascoltatori,
  };
}
