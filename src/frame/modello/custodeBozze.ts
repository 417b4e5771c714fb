/**
 * The holder of the message box drafts. It lives with the frame, not with the
 * chat view, so that what the user was writing survives every time the chat
 * view goes away (a visit to Settings covers the window and removes it).
 */
import { NESSUNA_BOZZA, type Bozze, type SpostamentoBozza } from '../../conversation/model/bozze';

export interface StatoBozze {
  readonly bozze: Bozze;
  /** The last moves of drafts to new chats, for dictation that lands late. */
  readonly spostamenti: readonly SpostamentoBozza[];
}

export interface CustodeBozze {
  leggi(): StatoBozze;
  scrivi(s: StatoBozze): void;
}

export function creaCustodeBozze(): CustodeBozze {
  let stato: StatoBozze = { bozze: NESSUNA_BOZZA, spostamenti: [] };
  return {
    leggi: () => stato,
    scrivi: (s) => {
      stato = s;
    },
  };
}
