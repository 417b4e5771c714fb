/** The wording of the warning shown before an entity moves to another office. */
import { primeParole } from '../../../work/modello/parole';

export interface Conferma {
  readonly titolo: string;
  readonly testo: string;
  readonly bottone: string;
  readonly rossa: boolean;
}

export const TESTI_SPOSTA = {
  sposta: 'Move',
  spostaECancella: 'Move and delete tasks',
  spostando: 'Moving…',
  annulla: 'Cancel',
} as const;

export function avvisoSpostamento(ufficio: string): string {
  return `It keeps what it learned so far, but from now on it works with the rules, documents and knowledge of «${ufficio}».`;
}

/**
 * The task texts of a `vumo:impegni` answer, or null when it is no task list: a row that is no
 * record with a text is a task the warning could not name, and a move must never look harmless
 * while its tasks are unknown.
 */
export function compitiDa(v: unknown): readonly string[] | null {
  const righe = typeof v === 'object' && v !== null ? (v as { righe?: unknown }).righe : undefined;
  if (!Array.isArray(righe)) return null;
  const compiti: string[] = [];
  for (const r of righe) {
    const compito = typeof r === 'object' && r !== null ? (r as { compito?: unknown }).compito : undefined;
    if (typeof compito !== 'string') return null;
    compiti.push(compito);
  }
  return compiti;
}

export function erroreImpegni(nome: string, frase: string): string {
  return `Couldn't read ${nome}'s scheduled tasks: ${frase}`;
}

/** Title, text, button and kind of the warning, from the tasks the move deletes. */
export function confermaSpostamento(nome: string, ufficio: string, compiti: readonly string[]): Conferma {
  const titolo = `Move ${nome} to ${ufficio}?`;
  if (!compiti.length) return { titolo, testo: avvisoSpostamento(ufficio), bottone: TESTI_SPOSTA.sposta, rossa: false };
  const conto = compiti.length === 1 ? '1 scheduled task' : `${compiti.length} scheduled tasks`;
  const nomi = compiti.map((c) => primeParole(c) || c.trim()).join(' · ');
  return {
    titolo,
    testo: `${nome}'s ${conto} will be deleted: ${nomi}. This can't be undone. ${nome} keeps everything learned so far, but from now on works with the rules, documents and knowledge of «${ufficio}».`,
    bottone: TESTI_SPOSTA.spostaECancella,
    rossa: true,
  };
}
