/**
 * Where the focus goes when what held it closes and nothing better is at
 * hand: the message box, so that no closing leaves it on the page body.
 */

/** Marks the message box of the open chat. */
export const SEGNO_CASELLA = 'data-casella';

/** Marks the part of the window that holds the focus while its control waits. */
export const SEGNO_PRESTITO = 'data-fuoco-in-prestito';

/** Marks the control that took the focus in place of one that went, until the user acts. */
export const SEGNO_RIPRESO = 'data-fuoco-ripreso';

/**
 * Whether the focus is lost: on the page body, on nothing, on an element no
 * longer drawn (a view kept hidden while the next one's code comes), only lent
 * to the part around a control that waits, or taken in place of a control that
 * went (`custodisciFuoco`) and not yet used. A view that arrives and wants the
 * focus takes it from a loan or a stand-in as it would from the page body.
 */
export function fuocoPerso(): boolean {
  const a = document.activeElement;
  return (
    a === null ||
    a === document.body ||
    !a.isConnected ||
    a.checkVisibility?.() === false ||
    a.hasAttribute(SEGNO_PRESTITO) ||
    a.hasAttribute(SEGNO_RIPRESO)
  );
}

/** Whether the focus is on the page body or on nothing, as a closing that gave it to nobody leaves it. */
export function fuocoCaduto(): boolean {
  const a = document.activeElement;
  return a === null || a === document.body;
}

/** Puts the focus in the message box, when one is there and can take it; says whether it did. */
export function fuocoAllaCasella(): boolean {
  const casella = document.querySelector<HTMLElement>(`[${SEGNO_CASELLA}]:not(:disabled)`);
  if (!casella) return false;
  casella.focus({ preventScroll: true });
  return document.activeElement === casella;
}
