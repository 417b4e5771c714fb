/** A client of the Activity tab for tests: each request waits until the test answers it; events are sent by hand. */
import { creaClienteDiPagina } from '../../shell/clienteFinto';
import type { ClienteCronaca } from './cliente';

export function creaClienteCronaca() {
  return creaClienteDiPagina<keyof Omit<ClienteCronaca, 'su'>, ClienteCronaca>((richiesta) => ({
    cronaca: richiesta('cronaca'),
    passiChat: richiesta('passiChat'),
    ferma: richiesta('ferma'),
  }));
}
