/**
 * The members of the shell client that the notice strips and their stores
 * use; the window passes the real client, tests a fake that answers by hand.
 */
import type { ClienteEventi } from '../../shell/cliente';

export interface ClienteAvvisi extends ClienteEventi {
  catalogo(): Promise<unknown>;
  installaDalCatalogo(id: string): Promise<unknown>;
  aggiornamento(): Promise<unknown>;
  aggiornamentoControlla(): Promise<unknown>;
  aggiornamentoRiavvia(): Promise<unknown>;
  aggiornamentoRiavviaComunque(): Promise<unknown>;
  attese(): Promise<unknown>;
  leggero(): Promise<unknown>;
  impostaLeggero(si: boolean): Promise<unknown>;
  leggeroAvvisato(): Promise<unknown>;
}
