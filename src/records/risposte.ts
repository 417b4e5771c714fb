/** Small answers of shell requests that have no record of their own. */

/** The answer of `vumo:mandaAlGruppo`. */
export interface RispostaGruppo {
  /** Ids of the entities that will answer, in order. */
  readonly chi: readonly string[];
  /** Lines to show. */
  readonly avvisi: readonly string[];
}

/** A grant given to an office's apps. */
export interface PermessoApp {
  readonly app: string;
  readonly kind: string;
  readonly value: string;
  /** The grant told as a sentence. */
  readonly words?: string;
  /** When the user allowed it: ms since the epoch or a date-time text. */
  readonly at?: number | string;
}

export interface PreferenzeMind {
  readonly vista?: string;
  readonly stile?: string;
}

/** The answer a permission card sends. */
export type RispostaPermesso = 'once' | 'always' | 'reject';

export type ModoGod = 'off' | 'vumo' | 'everyone';

/** Where a routed chat lives: what an office app asks to open. */
export interface ChatDiEntita {
  readonly id: string;
  readonly cartella: string;
  readonly entita: string;
}

/** A settings target without its counter: an entity's card, or an office's thing to complete. */
export interface DestinoImpostazioni {
  readonly ufficio: string;
  readonly entita?: string;
  readonly cosa?: string;
  readonly etichetta?: string;
}

/**
 * A settings target built by the frame. `n` rises with every request, so that
 * asking twice for the same target is a new request the settings screen acts on.
 */
export interface VersoImpostazioni extends DestinoImpostazioni {
  readonly n: number;
}
