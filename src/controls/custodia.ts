/**
 * The control whose focus the window's keeper holds while it waits to be
 * usable again (`custodisciFuoco`), and the part of the window that holds it
 * meanwhile: nothing yet, while the browser has just let go of it, then the
 * part around it.
 *
 * A view that opens while a control waits (a preview its own button asked
 * for, answered as the button turned busy) would otherwise take the page body
 * or the lending part for its opener, and have nowhere to give the focus back.
 */
interface Custodia {
  readonly controllo: HTMLElement;
  readonly custode: HTMLElement | null;
}

let custodia: Custodia | null = null;

/** The keeper holds `controllo`'s focus, in `custode` or, until the loan begins, nowhere. */
export function prendiInCustodia(controllo: HTMLElement, custode: HTMLElement | null = null): void {
  custodia = { controllo, custode };
}

/** The keeper no longer holds `controllo`'s focus: it took it back, or the focus moved on. */
export function lasciaCustodia(controllo: HTMLElement): void {
  if (custodia?.controllo === controllo) custodia = null;
}

/**
 * Where the focus belongs now, for a view that opens and gives it back when it
 * closes: the control that holds it, or the one whose focus the keeper holds
 * while it waits.
 */
export function titolareFuoco(): Element | null {
  const a = document.activeElement;
  const c = custodia;
  if (!c || !c.controllo.isConnected) return a;
  const libero = a === null || a === document.body;
  return libero || a === c.custode ? c.controllo : a;
}
