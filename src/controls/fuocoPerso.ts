/**
 * Where the focus goes when what held it closes and nothing better is at
 * hand: the message box, so that no closing leaves it on the page body.
 */

import { SEGNO_PRESTITO } from './custodeFuoco';

/** Marks the message box of the open chat. */
export const SEGNO_CASELLA = 'data-casella';

/**
 * Whether the focus is lost: on the page body, on nothing, or only lent to
 * the part around a control that waits (`custodisciFuoco`).
 */
export function fuocoPerso(): boolean {
  const a = document.activeElement;
  return a === null || a === document.body || !a.isConnected || a.hasAttribute(SEGNO_PRESTITO);
}

/** Puts the focus in the message box, when one is there and can take it; says whether it did. */
export function fuocoAllaCasella(): boolean {
  const casella = document.querySelector<HTMLElement>(`[${SEGNO_CASELLA}]:not(:disabled)`);
  if (!casella) return false;
  casella.focus({ preventScroll: true });
  return document.activeElement === casella;
}
