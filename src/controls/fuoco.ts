/** The confirmation's focus trap: which controls it moves between, and where Tab goes. */

/** Enabled buttons, fields and selects; links and other elements stay out of the cycle. */
export const FUOCABILI = [
  'button:not(:disabled)',
  'input:not(:disabled):not([type="hidden"])',
  'textarea:not(:disabled)',
  'select:not(:disabled)',
].join(', ');

/** The control that Tab (or Shift+Tab when `indietro`) moves to inside `dentro`, or none. */
export function prossimoFuoco(dentro: ParentNode, attuale: Element | null, indietro: boolean): HTMLElement | null {
  const lista = Array.from(dentro.querySelectorAll<HTMLElement>(FUOCABILI));
  if (lista.length === 0) return null;
  const i = attuale ? lista.indexOf(attuale as HTMLElement) : -1;
  if (indietro) return i <= 0 ? lista[lista.length - 1]! : lista[i - 1]!;
  return i === -1 || i === lista.length - 1 ? lista[0]! : lista[i + 1]!;
}
