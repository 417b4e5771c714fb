/**
 * The channels the stand-in does not model yet: each answers as a shell
 * with nothing of that kind to report would, or passes an office app's
 * request to open a place on to the window unchanged.
 */
import type { Gestore } from './contesto';
import { testo } from './valida';

export const CANALI_VUOTI: Record<string, Gestore> = {
  // Files
  apriLinkFile: () => ({ ok: true }),

  // Office apps
  appApriChat: (c, [v]) => {
    c.emetti('vumo:apriChatDaApp', v);
    return null;
  },
  appApriActivity: (c) => {
    c.emetti('vumo:apriActivityDaApp', null);
    return null;
  },
  appApriSezione: (c, [sezione]) => {
    c.emetti('vumo:apriSezioneDaApp', testo(sezione, 40));
    return null;
  },
  appApriImpegno: (c, [v]) => {
    c.emetti('vumo:apriImpegnoDaApp', v);
    return null;
  },
  appApriImpostazioni: (c, [v]) => {
    c.emetti('vumo:apriImpostazioniDaApp', v);
    return null;
  },
};
