/** The state of the open chat, built and changed only by the conversation model. */
import type { InfoMessaggio, ParteQualsiasi, RichiestaPermesso } from './motore';

/** A message of the open chat: the engine's info and its parts, as received. */
export interface MessaggioChat {
  readonly info: InfoMessaggio;
  readonly parti: readonly ParteQualsiasi[];
}

/** Where a permission was answered when not by this window's card. */
export type DovePermesso = 'telegram' | 'email' | 'app' | `collega:${string}`;

/** A permission answered elsewhere or denied in this window. Only rows with `dove` are shown. */
export interface PermessoChiuso {
  readonly permesso: RichiestaPermesso;
  readonly esito: 'Refused' | 'Allowed';
  readonly dove?: DovePermesso;
}

export interface SceltaDomanda {
  /** The exact text sent back as the answer. */
  readonly etichetta: string;
  readonly spiegazione: string;
}

export interface DomandaChat {
  readonly testo: string;
  readonly titolo: string;
  readonly scelte: readonly SceltaDomanda[];
  readonly piuDiUna: boolean;
  readonly libera: boolean;
}

/** A pending question request as the window holds it. */
export interface RichiestaDomande {
  readonly id: string;
  readonly sessionID: string;
  readonly domande: readonly DomandaChat[];
}

export interface StatoChat {
  /** In ascending creation time; equal times keep arrival order. */
  readonly messaggi: readonly MessaggioChat[];
  readonly permessi: readonly RichiestaPermesso[];
  readonly domande: readonly RichiestaDomande[];
  readonly occupata: boolean;
  /** Ids of the permission requests answered in this window, in the order answered. */
  readonly rispostiQui: readonly string[];
  /**
   * The requests being answered in this window, as they were pending when the
   * user answered, kept until the shell accepts or refuses the answer: the
   * engine's own closing event may remove them from `permessi` first.
   */
  readonly inRispostaQui?: readonly RichiestaPermesso[];
  readonly permessiChiusi: readonly PermessoChiuso[];
  readonly errore?: string;
}

/** The chat the frame has open. */
export interface ChatAperta {
  readonly id: string;
  readonly cartella: string;
}
