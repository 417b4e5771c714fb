/** The shell's records behind the notice strips: waits, the app update, light mode. */

/** A chat waiting for the user's answer (entries of `vumo:attese`). */
export interface AttesaRisposta {
  readonly id: string;
  readonly sessione: string;
  readonly cartella: string;
  readonly entita?: string;
  readonly nome?: string;
  readonly nomeUfficio?: string;
  readonly titolo?: string;
  readonly ufficio: string;
  /** When the wait began, ms since the epoch. */
  readonly da: number;
  readonly testo: string;
}

export type FaseAggiornamento =
  | { readonly tipo: 'niente'; readonly controllato?: boolean }
  | { readonly tipo: 'controllo' }
  | { readonly tipo: 'scarico'; readonly percento?: number }
  | { readonly tipo: 'pronto'; readonly versione?: string; readonly note?: string }
  | { readonly tipo: 'attesa' }
  | { readonly tipo: 'errore' }
  | { readonly tipo: 'spento' };

/** The app-update record; only `stato` is read. */
export interface StatoAggiornamento {
  readonly stato: FaseAggiornamento;
  readonly [k: string]: unknown;
}

/** The light-mode record. */
export interface StatoLeggero {
  readonly attivo: boolean;
  /** "vumo" when the app turned it on by itself. */
  readonly da?: string;
  readonly perche?: string;
  readonly avvisato?: boolean;
}
