/**
 * The window's keeper of the focus, for what no view decides itself.
 *
 * A control that is disabled while it holds the focus (a button that turns
 * "Saving…", the field of a form that is sending) would leave the focus on the
 * page body, since the browser keeps no focus on a disabled control. The
 * keeper lends the focus to the part of the window around the control while
 * it waits, and gives it back once the control can be used again, unless the
 * focus has moved on meanwhile.
 *
 * A control removed, hidden or made inert while it holds the focus (a row
 * deleted, a button that gives way to its result, a form that closes) leaves
 * it to what takes its place: the nearest control where it stood (`fuocoAlPosto`).
 *
 * Either way the focus still counts as lost for whoever decides where it goes
 * next (`fuocoPerso`), so a result that arrives later takes it as before.
 */
import { lasciaCustodia, prendiInCustodia } from './custodia';
import { fuocoCaduto, SEGNO_PRESTITO } from './fuocoPerso';
import { fuocoAlPosto, prendeFuoco, segnaPosto } from './rendiFuoco';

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
  'li',
  'aside',
  'main',
].join(', ');

function contenitore(controllo: Element): HTMLElement | null {
  const dentro = controllo.parentElement?.closest<HTMLElement>(CONTENITORI);
  return dentro ?? controllo.parentElement;
}

function presta(controllo: HTMLElement): void {
  const custode = contenitore(controllo);
  if (!custode) {
    lasciaCustodia(controllo);
    return;
  }
  const aggiunto = !custode.hasAttribute('tabindex');
  if (aggiunto) custode.tabIndex = -1;
  custode.setAttribute(SEGNO_PRESTITO, '');

  const restituibile = () => controllo.isConnected && !controllo.matches(':disabled');
  const osservatore = new MutationObserver(() => {
    if (document.activeElement === custode && restituibile()) controllo.focus({ preventScroll: true });
  });
  const chiudi = () => {
    lasciaCustodia(controllo);
    osservatore.disconnect();
    custode.removeEventListener('focusout', chiudi);
    custode.removeAttribute(SEGNO_PRESTITO);
    if (aggiunto) custode.removeAttribute('tabindex');
  };
  custode.addEventListener('focusout', chiudi);
  prendiInCustodia(controllo, custode);
  osservatore.observe(custode, { attributes: true, attributeFilter: ['disabled'], subtree: true });
  custode.focus({ preventScroll: true });
  if (document.activeElement !== custode) chiudi();
}

/** Starts keeping the focus of `documento`'s controls that wait or go; answers the way to stop. */
export function custodisciFuoco(documento: Document = document): () => void {
  const suUscita = (e: FocusEvent) => {
    const via = e.target;
    if (e.relatedTarget !== null || !(via instanceof HTMLElement) || via === documento.body) return;
    // The browser tells of a removal while the control is still in place: note where it stood.
    const posto = segnaPosto(via);
    if (!via.matches(':disabled')) {
      // The view that closed it has its say first, with what it draws in the
      // same turn; a view that decides later takes the focus from the stand-in.
      queueMicrotask(() => {
        if (fuocoCaduto() && !prendeFuoco(via)) fuocoAlPosto(posto);
      });
      return;
    }
    // The browser lets go of a disabled control while it updates the page's
    // style, and clears any focus given during that letting go: the loan
    // waits for the next turn. A control usable again by then (a refusal that
    // came at once) takes its focus straight back; one gone by then (its
    // answer came as fast) gives way to what took its place. Meanwhile the
    // focus still belongs to it, for a view that opens before the loan begins.
    prendiInCustodia(via);
    setTimeout(() => {
      if (!fuocoCaduto()) {
        lasciaCustodia(via);
        return;
      }
      if (via.isConnected && via.matches(':disabled')) {
        presta(via);
        return;
      }
      lasciaCustodia(via);
      if (!via.isConnected) fuocoAlPosto(posto);
      else via.focus({ preventScroll: true });
    }, 0);
  };
  documento.addEventListener('focusout', suUscita, true);
  return () => documento.removeEventListener('focusout', suUscita, true);
}
