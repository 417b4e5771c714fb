/** The members of the shell client that Settings → Email & Calendar uses; tests pass a fake. */
import type { Api } from '../../shell/api';

export type ClientePosta = Pick<
  Api,
  | 'posta'
  | 'servonoServer'
  | 'aiutoPassword'
  | 'apriAiutoPassword'
  | 'impostaPosta'
  | 'togliPosta'
  | 'aggiungiMonitorata'
  | 'togliMonitorata'
  | 'cambiaCalendario'
  | 'su'
>;
