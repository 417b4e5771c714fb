/** What the chat's status chips read from the shell, kept as received. */

/** A model's context, or null from the shell when it does not know the model. */
export interface LimiteContesto {
  /** The model's whole context window, in tokens. */
  readonly finestra: number;
  /** The tokens at which the engine compacts the chat by itself. */
  readonly utile: number;
}

/** How much the entity may do without asking. */
export interface PermessiChat {
  readonly god: boolean;
  /** Permission categories the entity's office allows in advance. */
  readonly consentite: number;
  readonly totale: number;
  /** The office's name. */
  readonly ufficio: string;
}

export interface FinestraConsumo {
  /** The share of the window's limit already used, shown unchanged. */
  readonly percento: number;
  /** When the window starts again, in ms since the epoch, or null when unknown. */
  readonly riparte: number | null;
}

/** The ChatGPT subscription usage, or null when OpenAI is not connected through one. */
export interface ConsumoPiano {
  readonly cinqueOre?: FinestraConsumo;
  readonly settimana?: FinestraConsumo;
}
