/**
 * The members of the shell client the Work tab uses. The tab takes one of these
 * so that tests can answer in any order; the window passes the real client.
 */
import type { ClienteCartelle } from '../conversation/screen/cartella/usaCartelle';
import type { ClienteEventi } from '../shell/cliente';

export interface ClienteLavori extends ClienteEventi, ClienteCartelle {
  impegni(entita: string): Promise<unknown>;
  storiaImpegno(entita: string, id: string): Promise<unknown>;
  opzioniImpegno(entita: string): Promise<unknown>;
  creaImpegno(entita: string, dati: unknown): Promise<unknown>;
  cambiaImpegno(entita: string, id: string, modifica: unknown): Promise<unknown>;
  pausaImpegno(entita: string, id: string, si: boolean): Promise<unknown>;
  subitoImpegno(entita: string, id: string): Promise<unknown>;
  togliImpegno(entita: string, id: string): Promise<unknown>;
  workAperto(si: boolean): Promise<unknown>;
}
