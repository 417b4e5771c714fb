/**
 * The choices of a question card: which pills are pressed and what own answer
 * is typed, per question in order. Every change gives a new record and keeps
 * the lists of the other questions as they were.
 */
import type { DomandaChat } from '../../../records/chat';
import { MAX_TESTO, tagliaA } from '../../model/domande';

export const TESTI_DOMANDA = {
  chiede: ' is asking:',
  propria: 'Type your own answer',
  manda: 'Send',
  salta: 'Skip',
} as const;

export interface SceltaCarta {
  /** Per question, the chosen labels in the order chosen. */
  readonly scelte: readonly (readonly string[])[];
  /** Per question, the own answer typed. */
  readonly libere: readonly string[];
}

const NESSUNA: readonly string[] = Object.freeze([]);

export function sceltaIniziale(quante: number): SceltaCarta {
  return { scelte: Array.from({ length: quante }, () => NESSUNA), libere: Array.from({ length: quante }, () => '') };
}

function con<T>(lista: readonly T[], i: number, valore: T): readonly T[] {
  if (lista[i] === valore) return lista;
  const nuova = lista.slice();
  nuova[i] = valore;
  return nuova;
}

/**
 * A pressed pill unchooses itself; another joins the chosen ones when several
 * are allowed, else it becomes the only one. In a single-choice question any
 * press also empties the own answer, so one answer stands at a time.
 */
export function premi(s: SceltaCarta, i: number, d: DomandaChat, etichetta: string): SceltaCarta {
  const prima = s.scelte[i] ?? NESSUNA;
  const scelta = prima.includes(etichetta)
    ? prima.filter((e) => e !== etichetta)
    : d.piuDiUna
      ? [...prima, etichetta]
      : [etichetta];
  return {
    scelte: con(s.scelte, i, scelta),
    libere: d.piuDiUna ? s.libere : con(s.libere, i, ''),
  };
}

/** Typing replaces the own answer; in a single-choice question text that is not blank unchooses the pill. */
export function scrivi(s: SceltaCarta, i: number, d: DomandaChat, testo: string): SceltaCarta {
  const libero = tagliaA(testo, MAX_TESTO);
  const scelte = !d.piuDiUna && libero.trim() !== '' ? con(s.scelte, i, NESSUNA) : s.scelte;
  return { scelte, libere: con(s.libere, i, libero) };
}

export function titoloDomanda(nome: string): string {
  return nome + TESTI_DOMANDA.chiede;
}
