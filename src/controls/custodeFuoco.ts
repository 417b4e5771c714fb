/**
 * A control that is disabled while it holds the focus (a button that turns
 * "Saving…", the field of a form that is sending) would leave the focus on the
 * page body, since the browser keeps no focus on a disabled control. The
 * keeper lends the focus to the part of the window around the control while
 * it waits, and gives it back once the control can be used again, unless the
 * focus has moved on meanwhile. A lent focus still counts as lost for whoever
 * decides where the focus goes next (`fuocoPerso`), so a result that replaces
 * the control takes it as before.
 */

/** Marks the part of the window that holds the focus while its control waits. */
export const SEGNO_PRESTITO = 'data-fuoco-in-prestito';

/** The nearest of these around a waiting control holds its focus. */
const CONTENITORI = [
  '[role="alertdialog"]',
  '[role="dialog"]',
  'form',
  'fieldset',
  '[role="group"]',
  '[role="region"]',
  '[role="tabpanel"]',
  'section',
  'article',
  'aside',
  'main',
].join(', ');

function contenitore(controllo: Element): HTMLElement | null {
  const dentro = controllo.parentElement?.closest<HTMLElement>(CONTENITORI);
  return dentro ?? controllo.parentElement;
}

function presta(controllo: HTMLElement): void {
  const custode = contenitore(controllo);
  if (!custode) return;
  const aggiunto = !custode.hasAttribute('tabindex');
  if (aggiunto) custode.tabIndex = -1;
  custode.setAttribute(SEGNO_PRESTITO, '');

  const restituibile = () => controllo.isConnected && !controllo.matches(':disabled');
  const osservatore = new MutationObserver(() => {
    if (document.activeElement === custode && restituibile()) controllo.focus({ preventScroll: true });
  });
  const chiudi = () => {
    osservatore.disconnect();
    custode.removeEventListener('focusout', chiudi);
    custode.removeAttribute(SEGNO_PRESTITO);
    if (aggiunto) custode.removeAttribute('tabindex');
  };
  custode.addEventListener('focusout', chiudi);
  osservatore.observe(custode, { attributes: true, attributeFilter: ['disabled'], subtree: true });
  custode.focus({ preventScroll: true });
  if (document.activeElement !== custode) chiudi();
}

/** Starts keeping the focus of `documento`'s disabled controls; answers the way to stop. */
export function custodisciFuoco(documento: Document = document): () => void {
  const suUscita = (e: FocusEvent) => {
    const via = e.target;
    if (e.relatedTarget !== null || !(via instanceof HTMLElement) || !via.matches(':disabled')) return;
    // The browser lets go of a disabled control while it updates the page's
    // style, and clears any focus given during that letting go: the loan
    // waits for the next turn. A control usable again by then (a refusal that
    // came at once) takes its focus straight back.
    setTimeout(() => {
      const a = documento.activeElement;
      if ((a !== null && a !== documento.body) || !via.isConnected) return;
      if (via.matches(':disabled')) presta(via);
      else via.focus({ preventScroll: true });
    }, 0);
  };
  documento.addEventListener('focusout', suUscita, true);
  return () => documento.removeEventListener('focusout', suUscita, true);
}
