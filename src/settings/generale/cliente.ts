/** The members of the shell client the General page uses; tests pass a fake that answers in any order. */
import type { ClienteEventi } from '../../shell/cliente';

export interface ClienteGenerale extends ClienteEventi {
  generale(): Promise<unknown>;
  impostaAvvio(si: boolean): Promise<unknown>;
  cartelleSparite(): Promise<unknown>;
  ritrovaCartella(percorso: string): Promise<unknown>;
  nascondiCartella(percorso: string): Promise<unknown>;
  importaDaAltroPc(): Promise<unknown>;
}
