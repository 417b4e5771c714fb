/**
 * Where the focus goes when what held it closes or goes: back to the control
 * that opened the closed thing, or, when that control is gone, to the nearest
 * control that takes its place (the moved card, the next row, the section's
 * heading, the message box). Never to the page body.
 */
import { fuocoCaduto, fuocoPerso, SEGNO_CASELLA, SEGNO_PRESTITO, SEGNO_RIPRESO } from './fuocoPerso';

export type Candidato = HTMLElement | null | undefined | (() => HTMLElement | null | undefined);

/** Whether `el` is in the page and can take the focus now. */
export function prendeFuoco(el: HTMLElement): boolean {
  return el.isConnected && !el.matches(':disabled') && el.closest('[inert]') === null && el.checkVisibility?.() !== false;
}

/** What can hold the focus in place of a control that went: controls, links, and what a view made focusable. */
const SOSTITUTI = ['button', 'input:not([type="hidden"])', 'select', 'textarea', 'a[href]', 'summary', '[tabindex]'].join(', ');

/** One step of the way from a control up to the page: a part, and the neighbours the way passed between in it. */
interface Gradino {
  readonly parte: Element;
  readonly prima: Element | null;
  readonly dopo: Element | null;
}

/** Where a control stood, kept so that the focus can go to what takes its place once it is gone. */
export type Posto = readonly Gradino[];

/** Notes where `el` stands now: each part around it, with the neighbours on either side of the way to it. */
export function segnaPosto(el: Element): Posto {
  const gradini: Gradino[] = [];
  for (let via: Element = el, parte = el.parentElement; parte; via = parte, parte = parte.parentElement) {
    gradini.push({ parte, prima: via.previousElementSibling, dopo: via.nextElementSibling });
  }
  return gradini;
}

/** The part of the page too wide to say where a control stood: the body, or the root the window is drawn in. */
function troppoAmpia(parte: Element): boolean {
  return parte === document.body || parte === document.documentElement || parte.parentElement === document.body;
}

const segue = (a: Node, b: Node): boolean => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

/**
 * The control nearest to where a gone control stood: in the narrowest part
 * around it that is still drawn and holds one, the first after its place
 * (the next row, the control that replaced it), else the last before it.
 */
function vicino(posto: Posto): HTMLElement | null {
  for (const { parte, prima, dopo } of posto) {
    if (!parte.isConnected) continue;
    if (troppoAmpia(parte)) return null;
    const tutti = Array.from(parte.querySelectorAll<HTMLElement>(SOSTITUTI)).filter(prendeFuoco);
    if (tutti.length === 0) continue;
    const dopoQui = dopo?.parentElement === parte ? dopo : null;
    const primaQui = prima?.parentElement === parte ? prima : null;
    let seguenti = tutti;
    if (dopoQui) seguenti = tutti.filter((c) => c === dopoQui || dopoQui.contains(c) || segue(dopoQui, c));
    else if (primaQui) seguenti = tutti.filter((c) => !primaQui.contains(c) && segue(primaQui, c));
    const precedenti = tutti.filter((c) => !seguenti.includes(c));
    return seguenti[0] ?? precedenti[precedenti.length - 1] ?? null;
  }
  return null;
}

/**
 * Gives the focus to a stand-in: counted as lost until the user acts, so a
 * view that arrives and wants the focus still takes it.
 */
function dallaInVece(el: HTMLElement): boolean {
  // Marked first: whoever hears the focus arrive must already see a stand-in.
  el.setAttribute(SEGNO_RIPRESO, '');
  if (!daiFuoco(el)) {
    el.removeAttribute(SEGNO_RIPRESO);
    return false;
  }
  const fine = (): void => {
    el.removeAttribute(SEGNO_RIPRESO);
    el.removeEventListener('focusout', fine);
    document.removeEventListener('keydown', fine, true);
    document.removeEventListener('pointerdown', fine, true);
  };
  el.addEventListener('focusout', fine);
  document.addEventListener('keydown', fine, true);
  document.addEventListener('pointerdown', fine, true);
  return true;
}

/**
 * Lends the focus to a part that takes none of its own (a screen's heading,
 * the screen itself) until it moves on; the part draws no ring meanwhile.
 */
function prestaA(parte: HTMLElement): boolean {
  const aggiunto = !parte.hasAttribute('tabindex');
  if (aggiunto) parte.tabIndex = -1;
  parte.setAttribute(SEGNO_PRESTITO, '');
  const fine = (): void => {
    parte.removeEventListener('focusout', fine);
    parte.removeAttribute(SEGNO_PRESTITO);
    if (aggiunto) parte.removeAttribute('tabindex');
  };
  parte.addEventListener('focusout', fine);
  parte.focus({ preventScroll: true });
  if (document.activeElement === parte) return true;
  fine();
  return false;
}

/**
 * Gives the lost focus to what takes the place of a control that stood at
 * `posto`: the nearest control there, else the message box, else the
 * selected main tab, else the screen's first control; on a screen with no
 * control yet (one still starting, one that says what went), its heading or
 * the screen holds it until the screen takes it. Says whether one took it.
 */
export function fuocoAlPosto(posto: Posto | null): boolean {
  const el = posto ? vicino(posto) : null;
  if (el && dallaInVece(el)) return true;
  const casella = document.querySelector<HTMLElement>(`[${SEGNO_CASELLA}]`);
  if (casella && dallaInVece(casella)) return true;
  const scheda = document.querySelector<HTMLElement>('[role="tablist"] [role="tab"][aria-selected="true"]');
  if (scheda && dallaInVece(scheda)) return true;
  const primo = Array.from(document.querySelectorAll<HTMLElement>(SOSTITUTI)).find(prendeFuoco);
  if (primo && dallaInVece(primo)) return true;
  const titolo = Array.from(document.querySelectorAll<HTMLElement>('h1, h2')).find(prendeFuoco);
  if (titolo && prestaA(titolo)) return true;
  const schermo = Array.from(document.body.children).find((c): c is HTMLElement => c instanceof HTMLElement && prendeFuoco(c));
  return schermo !== undefined && prestaA(schermo);
}

/**
 * A closing whose opener may be gone: gives the focus back to `apritore`
 * when it is still drawn, else to what took its place (`posto`, noted when
 * the closed thing opened). Waits for the closing's drawing to end first.
 */
export function rendiFuoco(apritore: Element | null, posto: Posto | null): void {
  if (apritore instanceof HTMLElement && apritore !== document.body && apritore.isConnected) {
    apritore.focus();
    return;
  }
  queueMicrotask(() => {
    if (fuocoCaduto()) fuocoAlPosto(posto);
  });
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
    if (dove instanceof HTMLElement && dove !== da && !dove.hasAttribute(SEGNO_PRESTITO) && !dove.hasAttribute(SEGNO_RIPRESO)) smetti();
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
