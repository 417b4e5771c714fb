/**
 * One polite live region for the whole window, for what a control says once
 * it is used (a copy done, a voice that could not play). A long chat holds
 * thousands of such controls: one region spares each its own empty one, and
 * the region is in the page before anything is said in it, as screen readers
 * need to hear the first sentence.
 */

/** How long a sentence stays in the region once said. */
export const MS_ANNUNCIO = 7000;
/** A region added just now is given this long to be noticed before it speaks. */
const MS_NUOVA = 100;

let svuota: ReturnType<typeof setTimeout> | null = null;

function crea(): HTMLElement {
  const r = document.createElement('div');
  r.className = 'solo-lettori';
  r.setAttribute('aria-live', 'polite');
  r.setAttribute('data-annunci', '');
  document.body.append(r);
  return r;
}

function di(r: HTMLElement, testo: string): void {
  // A new text node each time, so the same sentence said twice is heard twice.
  r.replaceChildren(document.createTextNode(testo));
  if (svuota !== null) clearTimeout(svuota);
  svuota = setTimeout(() => {
    svuota = null;
    r.replaceChildren();
  }, MS_ANNUNCIO);
}

// Made as the window loads, so that even the first sentence finds it in place.
let regione: HTMLElement | null = typeof document !== 'undefined' && document.body ? crea() : null;

/** Says `testo` to screen readers, politely. */
export function annuncia(testo: string): void {
  if (typeof document === 'undefined' || testo === '') return;
  if (regione?.isConnected) {
    di(regione, testo);
    return;
  }
  const r = (regione = crea());
  setTimeout(() => di(r, testo), MS_NUOVA);
}

/** The region's present sentence ('' when silent), for tests. */
export function annunciato(): string {
  return regione?.isConnected ? (regione.textContent ?? '') : '';
}
