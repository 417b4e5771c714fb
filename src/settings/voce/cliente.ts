/** The members of the shell client the Voice page uses; tests pass a fake that answers in any order. */
import type { ClienteEventi } from '../../shell/cliente';

export interface ClienteVoce extends ClienteEventi {
  voce(): Promise<unknown>;
  scegliVoce(scelta: string): Promise<unknown>;
  scorciatoia(): Promise<unknown>;
  impostaScorciatoia(combinazione: string): Promise<unknown>;
}
