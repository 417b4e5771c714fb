/**
 * The sidebar's layout: in a wide window the user's choice, remembered by
 * the shell; in a narrow one an overlay that opens on demand. Plain rules
 * over one record, so the hook only follows the page.
 */

export const LARGHEZZA_STRETTA = 900;

export interface StatoLato {
  readonly larghezza: number;
  /** The wide-window choice; null until the shell's memory is read or a toggle fixes it. */
  readonly chiusoRicordato: boolean | null;
  readonly apertoSopra: boolean;
}

export const TESTI_LATO = {
  nascondi: 'Hide sidebar',
  mostra: 'Show sidebar',
  mac: '⌘B',
  altri: 'Ctrl+B',
} as const;

export function statoLatoIniziale(larghezza: number): StatoLato {
  return { larghezza, chiusoRicordato: null, apertoSopra: false };
}

export function stretta(larghezza: number): boolean {
  return larghezza < LARGHEZZA_STRETTA;
}

export function menuAperto(s: StatoLato): boolean {
  return stretta(s.larghezza) ? s.apertoSopra : s.chiusoRicordato !== true;
}

export function letto(s: StatoLato): boolean {
  return s.chiusoRicordato !== null;
}

/** The toggle; `manda` is the closed value to remember, or null when nothing is sent. */
export function aggiornaDopoCambio(s: StatoLato): { readonly stato: StatoLato; readonly manda: boolean | null } {
  if (stretta(s.larghezza)) {
    return { stato: { ...s, apertoSopra: !s.apertoSopra, chiusoRicordato: s.chiusoRicordato ?? false }, manda: null };
  }
  const chiuso = !(s.chiusoRicordato ?? false);
  return { stato: { ...s, chiusoRicordato: chiuso, apertoSopra: false }, manda: chiuso };
}

/** A new width; `lascia` tells that an open sidebar closes with it, so the focus must leave it first. */
export function chiusoDaRidimensionamento(
  s: StatoLato,
  larghezza: number,
): { readonly stato: StatoLato; readonly lascia: boolean } {
  if (larghezza === s.larghezza) return { stato: s, lascia: false };
  const attraversa = stretta(larghezza) !== stretta(s.larghezza);
  const stato = { ...s, larghezza, apertoSopra: attraversa ? false : s.apertoSopra };
  return { stato, lascia: menuAperto(s) && !menuAperto(stato) };
}

/** The remembered choice arrived (null: the read failed); a toggle made meanwhile wins. */
export function dopoLettura(s: StatoLato, menuChiuso: boolean | null): StatoLato {
  if (s.chiusoRicordato !== null) return s;
  return { ...s, chiusoRicordato: menuChiuso === true };
}

/** Closes the overlay (a choice made in it, Escape, a press outside); nothing in a wide window. */
export function chiudiSopra(s: StatoLato): StatoLato {
  return s.apertoSopra ? { ...s, apertoSopra: false } : s;
}

export interface PressioneTasto {
  readonly key: string;
  readonly code: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
  readonly shiftKey: boolean;
  readonly repeat: boolean;
}

/** "cambia" toggles; "ripeti" is a held-down repeat, cancelled without toggling again. */
export function tastoMenu(e: PressioneTasto, piattaforma: string): 'cambia' | 'ripeti' | null {
  const mac = piattaforma === 'darwin';
  const modificatori = mac ? e.metaKey && !e.ctrlKey : e.ctrlKey && !e.metaKey;
  if (!modificatori || e.altKey || e.shiftKey) return null;
  if (e.key !== 'b' && e.key !== 'B' && e.code !== 'KeyB') return null;
  return e.repeat ? 'ripeti' : 'cambia';
}

export function suggerimentoTasto(piattaforma: string): string {
  return piattaforma === 'darwin' ? TESTI_LATO.mac : TESTI_LATO.altri;
}

export function etichettaBottone(aperto: boolean): string {
  return aperto ? TESTI_LATO.nascondi : TESTI_LATO.mostra;
}
