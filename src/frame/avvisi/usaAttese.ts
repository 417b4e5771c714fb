import type { AttesaRisposta } from '../../records/avvisi';
import type { EventoGuscio } from '../../shell/api';
import { atteseDa } from '../../state/avvisi';
import type { ClienteAvvisi } from '../../state/avvisi/cliente';
import { usaAvvisi } from '../../state/avvisi/contesto';
import { usaLetturaNumerata } from '../../controls/usaLetturaNumerata';

type ClienteAttese = Pick<ClienteAvvisi, 'attese' | 'su'>;

const NESSUNA: readonly AttesaRisposta[] = [];
const EVENTI: readonly EventoGuscio[] = ['vumo:atteseCambiate', 'vumo:riconnesso'];
const chiedi = (c: ClienteAttese): Promise<unknown> => c.attese();

/**
 * The chats waiting for the user's answer, over every entity and office. Read
 * at start and on every waits change or reconnection; a slow older answer
 * never replaces a newer one, and a failed read keeps the list.
 */
export function usaAttese(cliente?: ClienteAttese): readonly AttesaRisposta[] {
  const dalContesto = usaAvvisi().cliente;
  return usaLetturaNumerata(cliente ?? dalContesto, chiedi, atteseDa, EVENTI, NESSUNA);
}
