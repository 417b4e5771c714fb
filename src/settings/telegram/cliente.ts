/** The members of the shell client that Settings → Telegram uses; tests pass a fake. */
import type { Api } from '../../shell/api';

export type ClienteTelegram = Pick<
  Api,
  | 'telegram'
  | 'collegaTelegram'
  | 'guardaTelegram'
  | 'apriTelegram'
  | 'provaTelegram'
  | 'riabbinaTelegram'
  | 'scollegaTelegram'
  | 'impostaEntitaTelefono'
  | 'su'
>;
