/** The short name of a task: the words a row, a warning or a list names it by. */

const FINE = /[,.;:]+$/;

/** The first `quante` words of the text, joined by single spaces, without the , . ; : run at their end. */
export function primeParole(testo: string, quante = 6): string {
  const parole = testo.trim().split(/\s+/).filter(Boolean);
  return parole.slice(0, Math.max(0, quante)).join(' ').replace(FINE, '');
}
