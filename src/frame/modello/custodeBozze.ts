/**
 * The holder of the message box drafts. It lives with the frame, not with the
 * chat view, so that what the user was writing survives every time the chat
 * view goes away (a visit to Settings covers the window and removes it).
 */
import { BOZZE_INIZIALI, type StatoBozze } from '../../conversation/model/cambiBozze';

export type { StatoBozze };

export interface CustodeBozze {
  leggi(): StatoBozze;
  scrivi(s: StatoBozze): void;
}

export function creaCustodeBozze(): CustodeBozze {
  let stato: StatoBozze = BOZZE_INIZIALI;
  return {
    leggi: () => stato,
    scrivi: (s) => {
      stato = s;
    },
  };
}
