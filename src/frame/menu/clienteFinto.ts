/** A sidebar client for tests: each request waits until the test answers it; events are sent by hand. */
import { creaAscolti, creaRichieste } from '../../shell/clienteFinto';
import type { Chiamata } from '../../shell/clienteFinto';
import type { ClienteMenu } from './cliente';

type NomeMenu = 'chatFissate' | 'fissaChat' | 'entitaAlLavoro';

export type ChiamataMenu = Chiamata<NomeMenu>;

export function creaClienteMenu() {
  const { chiamate, richiesta, di } = creaRichieste<NomeMenu>();
  const { su, emetti, ascoltatori } = creaAscolti();
  const cliente: ClienteMenu = {
    chatFissate: richiesta('chatFissate'),
    fissaChat: richiesta('fissaChat'),
    entitaAlLavoro: richiesta('entitaAlLavoro'),
    su,
  };
  return {
    cliente,
    chiamate,
    di,
    ultima: (nome: NomeMenu) => di(nome).at(-1),
    evento: (v: unknown) => emetti('vumo:evento', v),
    ascoltatori: () => ascoltatori('vumo:evento'),
  };
}
