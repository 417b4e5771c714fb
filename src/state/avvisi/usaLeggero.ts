import type { StatoLeggero } from '../../records/avvisi';
import type { EventoGuscio } from '../../shell/api';
import { leggeroDa } from '../avvisi';
import type { ClienteAvvisi } from './cliente';
import { usaAvvisi } from './contesto';
import { usaLetturaNumerata } from '../../controls/usaLetturaNumerata';

type ClienteLeggero = Pick<ClienteAvvisi, 'leggero' | 'su'>;

const EVENTI: readonly EventoGuscio[] = ['vumo:leggeroCambiato'];
const chiedi = (c: ClienteLeggero): Promise<unknown> => c.leggero();

/**
 * The light-mode state for one view, or null until read. Read at start and on
 * every light-mode change; only the newest read counts, a failed read keeps
 * what is shown, and answers after the view went are dropped.
 */
export function usaLeggero(cliente?: ClienteLeggero): StatoLeggero | null {
  const dalContesto = usaAvvisi().cliente;
  return usaLetturaNumerata(cliente ?? dalContesto, chiedi, leggeroDa, EVENTI, null);
}
