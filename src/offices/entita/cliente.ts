/**
 * The members of the shell client the Entities screens use. The screens take
 * one of these so that tests can answer in any order; the window passes the real client.
 */
import type { ClienteEventi } from '../../shell/cliente';
import type { ModoGod } from '../../records/risposte';

export interface ClienteDatiEntita extends ClienteEventi {
  entitaGenerali(): Promise<unknown>;
  uffici(): Promise<unknown>;
}

export interface ClienteEntita extends ClienteDatiEntita {
  nuovaEntita(nome: string, ufficio?: string | null, ruolo?: string, coordinatore?: boolean): Promise<unknown>;
  ruoloEntita(id: string, testo: string): Promise<unknown>;
  impostaVietati(id: string, categorie: readonly string[]): Promise<unknown>;
  impostazioni(ufficio?: string | null): Promise<unknown>;
  modelloEntita(id: string, valore: string): Promise<unknown>;
  voceEntita(id: string, voce: string): Promise<unknown>;
  coordinatoreEntita(id: string, si: boolean): Promise<unknown>;
  notteEntita(id: string, si: boolean): Promise<unknown>;
  iniziativaEntita(id: string, valore: unknown): Promise<unknown>;
  godMode(): Promise<unknown>;
  impostaGodMode(m: ModoGod): Promise<unknown>;
  impegni(entita: string): Promise<unknown>;
  spostaEntita(entita: string, ufficio: string): Promise<unknown>;
  riepilogoCancellazione(id: string): Promise<unknown>;
  cancellaEntita(id: string, cartellaLavoro: boolean): Promise<unknown>;
}
