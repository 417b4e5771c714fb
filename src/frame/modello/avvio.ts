/** The rules and texts of the start screen and the first-run screen. */
import { frase } from '../../controls/frase';
import { messaggioPulito } from '../../shell/messaggioPulito';
import { nascondiMotore } from '../../shell/nascondiMotore';
import type { StatoServer } from '../../records/mondo';

export const TESTI_AVVIO = {
  titoloErrore: "Vumo couldn't start",
  dettagli: 'Details are in ',
  riprova: 'Try again',
  riavvio: 'Vumo stopped unexpectedly. Restarting…',
  avvio: 'Starting Vumo…',
} as const;

export const TESTI_BENVENUTO = {
  titolo: 'Welcome to Vumo',
  testo: 'Vumo is a collaborator that lives on your computer, remembers what matters to you and works with you.',
  etichetta: 'What should your first collaborator be called?',
  predefinito: '',
  esempio: 'e.g. Nova',
  nota: 'You can create more collaborators later.',
  continua: 'Continue',
  lavora: 'Starting…',
} as const;

export const MAX_NOME = 80;

export function continuaAcceso(nome: string, occupato: boolean): boolean {
  return !occupato && nome.trim() !== '';
}

/** The refusal's sentence; none for a success, or for a refusal that says nothing. */
export function erroreDellEsito(esito: unknown): string | null {
  if (esito !== null && typeof esito === 'object' && (esito as { ok?: unknown }).ok === true) return null;
  const testo = esito !== null && typeof esito === 'object' ? (esito as { testo?: unknown }).testo : undefined;
  return typeof testo === 'string' && testo !== '' ? frase(testo) : null;
}

export function erroreLanciato(errore: unknown): string {
  return frase(messaggioPulito(errore));
}

/** The start screen's line while the engine is not there: restarting after a crash, else starting. */
export function rigaAvvio(server: StatoServer | null): string {
  return server?.tipo === 'riavvio' ? TESTI_AVVIO.riavvio : TESTI_AVVIO.avvio;
}

/** The reason of a failed start as the user may read it: the engine's name never shows. */
export function motivoMostrato(server: StatoServer): string {
  return typeof server.motivo === 'string' ? nascondiMotore(server.motivo) : '';
}
