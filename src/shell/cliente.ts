/**
 * The members of the shell client that the app state uses. The live layers
 * take one of these so that tests can answer in any order; the window passes
 * the real client.
 */
import type { EventoGuscio } from './api';
import type { RicordoFinestra } from '../records/mondo';

export type FineAscolto = () => void;

export interface ClienteEventi {
  su(canale: EventoGuscio, fn: (valore: unknown) => void): FineAscolto;
}

export interface ClienteApp extends ClienteEventi {
  stato(): Promise<unknown>;
  entita(): Promise<unknown>;
  ufficiPerApp(): Promise<unknown>;
  chat(entita: string): Promise<unknown>;
  segni(entita: string): Promise<unknown>;
  ricorda(r: RicordoFinestra): Promise<unknown>;
  rinomina(entita: string, sessione: string, cartella: string, titolo: string): Promise<unknown>;
  cancella(entita: string, sessione: string, cartella: string): Promise<unknown>;
}

export interface ClienteImpostazioni extends ClienteEventi {
  impostazioni(): Promise<unknown>;
}
