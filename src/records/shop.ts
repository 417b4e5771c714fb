/** The Shop of ready-made offices, as far as the window reads it outside the Shop itself. */

export type StatoVoceCatalogo = 'installa' | 'installato' | 'aggiorna' | 'presto';

/** One ready-made office of the catalogue. */
export interface VoceCatalogo {
  readonly id: string;
  readonly name: string;
  readonly version: string;
  readonly stato: StatoVoceCatalogo | string;
  /** The installed office that comes from this package; empty or missing when none. */
  readonly ufficio?: string;
  readonly tagline?: string;
  /** The longer description, shown on the office's page. */
  readonly description?: string;
  /** The office's team, in the catalogue's order; `role` may be empty. */
  readonly entities?: readonly MembroCatalogo[];
  readonly apps?: readonly AppCatalogo[];
  /** What the user may have to provide. */
  readonly needs?: readonly string[];
  readonly [k: string]: unknown;
}

export interface MembroCatalogo {
  readonly name: string;
  readonly role: string;
}

export interface AppCatalogo {
  readonly name: string;
  readonly description: string;
}

/** An office installed and removed before, whose entities rest with their memory. */
export interface UfficioTolto {
  readonly nomeUfficio: string;
  /** The names of the resting entities; may be empty. */
  readonly nomi: readonly string[];
}

/** The answer of `vumo:catalogo`. */
export type RispostaCatalogo =
  | { readonly ok: true; readonly uffici: readonly VoceCatalogo[] }
  | { readonly ok: false; readonly errore?: string };

/** The answer of every install path of a ready-made office. */
export interface RisultatoInstallazione {
  readonly ok: boolean;
  readonly errore?: string;
  readonly fatto?: 'installato' | 'aggiornato' | 'riportato' | 'chiedi' | string;
  readonly nome?: string;
  readonly ufficio?: string;
  readonly nonFirmato?: boolean;
  /** With "chiedi": the office to ask about. */
  readonly tolto?: UfficioTolto;
  /** In an update, changed things wait for the user's choice in Settings → Offices. */
  readonly domande?: boolean;
  readonly [k: string]: unknown;
}
