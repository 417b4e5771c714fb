/** The members of the shell client the Activity tab uses; tests pass a fake that answers in any order. */
import type { ClienteEventi } from '../../shell/cliente';

export interface ClienteCronaca extends ClienteEventi {
  cronaca(): Promise<unknown>;
  passiChat(sessione: string, cartella: string): Promise<unknown>;
  ferma(sessione: string, cartella: string): Promise<unknown>;
}
