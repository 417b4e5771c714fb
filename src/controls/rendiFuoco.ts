/**
 * Where the focus goes when what held it closes or goes: back to the control
 * that opened the closed thing, or, when that control is gone, to the nearest
 * control that takes its place (the moved card, the next row, the section's
 * heading, the message box). Never to the page body.
 */
import { SEGNO_PRESTITO } from './custodeFuoco';
import { fuocoPerso } from './fuocoPerso';

export type Candidato = HTMLElement | null | undefined | (() => HTMLElement | null | undefined);

/** Whether `el` is in the page and can take the focus now. */
function prendeFuoco(el: HTMLElement): boolean {
  return el.isConnected && !el.matches(':disabled') && el.closest('[inert]') === null && el.checkVisibility?.() !== false;
}

/**
 * Gives the focus to the first of `candidati` that is in the page and can take
 * it, without scrolling; says whether one did.
 */
export function daiFuoco(...candidati: readonly Candidato[]): boolean {
  for (const c of candidati) {
    const el = typeof c === 'function' ? c() : c;
    if (!el || !prendeFuoco(el)) continue;
    el.focus({ preventScroll: true });
    if (document.activeElement === el) return true;
  }
  return false;
}

let attesa: (() => void) | null = null;

/**
 * The focus waits for a control that an outcome makes appear (a moved card, a
 * new row) and moves to it once it is drawn, if by then the focus is lost or
 * still on what the user last pressed (`da`, when given). The wait ends there,
 * when the user puts the focus somewhere else, or when `smetti`, its answer, is
 * called; a new wait replaces it.
 */
export function attendiFuoco(trova: () => HTMLElement | null | undefined, da?: HTMLElement | null): () => void {
  attesa?.();
  const prova = (): void => {
    const a = document.activeElement;
    if (!fuocoPerso() && a !== da) return;
    const el = trova();
    if (el && daiFuoco(el)) smetti();
  };
  const osservatore = new MutationObserver(prova);
  const altrove = (e: FocusEvent): void => {
    const dove = e.target;
    if (dove instanceof HTMLElement && dove !== da && !dove.hasAttribute(SEGNO_PRESTITO)) smetti();
  };
  const smetti = (): void => {
    osservatore.disconnect();
    document.removeEventListener('focusin', altrove, true);
    if (attesa === smetti) attesa = null;
  };
  attesa = smetti;
  osservatore.observe(document.body, { childList: true, subtree: true, attributes: true, attributeFilter: ['disabled', 'inert'] });
  document.addEventListener('focusin', altrove, true);
  return smetti;
}
