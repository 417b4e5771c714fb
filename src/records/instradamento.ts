/** The requests with which the frame moves the window somewhere, and what it follows from other windows. */
import type { MembroGruppo } from './mondo';

/** A prefilled first message for a new chat; `n` rises so that the same text asked twice is offered twice. */
export interface TestoPronto {
  readonly entita: string;
  readonly testo: string;
  readonly n: number;
}

/** An Organization panel: New office, the new-entity panel of an office, or an entity's settings. */
export type PannelloOrganizzazione =
  | { readonly tipo: 'ufficio' }
  | { readonly tipo: 'entita'; readonly ufficio: string }
  | { readonly tipo: 'impostazioni'; readonly entita: string };

export interface RichiestaOrganizzazione {
  readonly pannello: PannelloOrganizzazione;
  readonly n: number;
}

/** A scheduled task the Work tab is asked to open. */
export interface ImpegnoDaAprire {
  readonly entita: string;
  readonly id: string;
}

/** The payload of `vumo:rispostaSeguita`: a reply of a chat the user follows from elsewhere. */
export interface RispostaSeguita {
  readonly chat: string;
  readonly reply: string;
  readonly entita?: string;
  /** The user asked to hear it. */
  readonly voce?: boolean;
}

/** A group chat just created, whose members are known before the chat list says so. */
export interface GruppoNato {
  readonly id: string;
  readonly membri: readonly MembroGruppo[];
}

/** One block of a welcome card. */
export interface BloccoAccoglienza {
  readonly titolo: string;
  readonly testo: string;
  readonly punti?: readonly string[];
}

/** A welcome card to read once, as the shell answers it. */
export interface SchedaAccoglienza {
  readonly id: string;
  readonly titolo: string;
  readonly intro?: string;
  readonly blocchi: readonly BloccoAccoglienza[];
  readonly chiusura: string;
}
