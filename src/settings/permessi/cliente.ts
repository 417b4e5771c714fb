/** The members of the shell client the Permissions page uses; tests pass a fake that answers in any order. */
import type { ClienteEventi } from '../../shell/cliente';

export interface ClientePermessi extends ClienteEventi {
  godMode(): Promise<unknown>;
  permessi(ufficio?: string | null): Promise<unknown>;
  limiti(): Promise<unknown>;
  impostaPermesso(categoria: string, scelta: string, ufficio?: string | null): Promise<unknown>;
  azzeraLimiti(): Promise<unknown>;
}
