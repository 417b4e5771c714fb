/**
 * The members of the shell client that Settings → Offices uses. The page
 * takes one of these so that tests can answer in any order; the window
 * passes the real client.
 */
import type { ClienteEventi } from '../../shell/cliente';

export interface ClienteUffici extends ClienteEventi {
  uffici(): Promise<unknown>;
  sviluppoPacchetti(): Promise<unknown>;
  riapriAccoglienza(id: string): Promise<unknown>;
  nuovoUfficio(nome: string): Promise<unknown>;
  rinominaUfficio(id: string, nome: string): Promise<unknown>;
  impostaAbout(id: string, testo: string): Promise<unknown>;
  scegliDocumenti(id: string): Promise<unknown>;
  togliDocumenti(id: string): Promise<unknown>;
  scegliCartellaComune(id: string): Promise<unknown>;
  togliCartellaComune(id: string): Promise<unknown>;
  apriCartellaComune(id: string): Promise<unknown>;
  dimenticaConoscenza(ufficio: string, voce: string): Promise<unknown>;
  dimenticaConoscenzaRuolo(ufficio: string, entita: string, voce: string): Promise<unknown>;
  permessiAppUfficio(ufficio: string): Promise<unknown>;
  appUffici(): Promise<unknown>;
  togliPermessoApp(ufficio: string, app: string, kind: string, value: string): Promise<unknown>;
  esportaUfficio(id: string, documenti: boolean): Promise<unknown>;
  anteprimaImportUfficio(): Promise<unknown>;
  importaUfficio(token: string): Promise<unknown>;
  annullaImportUfficio(token: string): Promise<unknown>;
  riportaEntita(ufficio: string, entita: string): Promise<unknown>;
  togliUfficio(id: string): Promise<unknown>;
  catalogo(): Promise<unknown>;
  installaDalCatalogo(id: string): Promise<unknown>;
  rispostaTolto(scelta: string): Promise<unknown>;
  installaDaFile(): Promise<unknown>;
  salvaChiaveConto(ufficio: string, cosa: string, valore: string, etichetta?: string): Promise<unknown>;
  togliChiaveConto(ufficio: string, cosa: string, etichetta: string): Promise<unknown>;
  riprovaStrumento(ufficio: string, cosa: string): Promise<unknown>;
  rispondiDomandaUfficio(ufficio: string, parte: string, scelta: 'mine' | 'new'): Promise<unknown>;
  togliUfficioPronto(ufficio: string): Promise<unknown>;
  collegamenti(ufficio?: string): Promise<unknown>;
}
