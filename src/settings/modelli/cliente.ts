/**
 * The members of the shell client the Models page uses. The page takes one of
 * these so that tests can answer in any order; the window passes the real client.
 */
import type { ClienteEventi } from '../../shell/cliente';

export interface ClienteModelli extends ClienteEventi {
  impostazioni(ufficio?: string | null): Promise<unknown>;
  scegliModello(ruolo: string, valore: string, ufficio?: string | null): Promise<unknown>;
  collaudo(): Promise<unknown>;
  impostaCollaudo(si: boolean): Promise<unknown>;
}
