/**
 * Escape is heard by the whole window and one press closes one thing: the innermost
 * view that acts on a press marks it, and every later listener leaves a marked press
 * alone. The mark is the event's prevented default, which native listeners and React
 * handlers see alike.
 */

interface Tasto {
  readonly defaultPrevented: boolean;
  preventDefault(): void;
}

export function giaGestito(evento: Pick<Tasto, 'defaultPrevented'>): boolean {
  return evento.defaultPrevented;
}

export function segnaGestito(evento: Pick<Tasto, 'preventDefault'>): void {
  evento.preventDefault();
}

/** Every modal dialog of the window declares itself with this mark. */
export const SELETTORE_MODALE = '[aria-modal="true"]';

/**
 * Whether a modal dialog stands in the page; page-wide shortcuts and views that close
 * on Escape stand aside while one does.
 */
export function dialogoModaleAperto(radice: ParentNode = document): boolean {
  return radice.querySelector(SELETTORE_MODALE) !== null;
}

/** The key comes from a place the user types in, where Escape belongs to the field. */
export function inCampo(bersaglio: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(bersaglio instanceof HTMLElement)) return false;
  return (
    bersaglio instanceof HTMLInputElement ||
    bersaglio instanceof HTMLTextAreaElement ||
    bersaglio instanceof HTMLSelectElement ||
    bersaglio.isContentEditable
  );
}
