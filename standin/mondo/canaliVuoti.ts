/**
 * The channels the stand-in does not model yet: each answers as a shell
 * with nothing of that kind to report would, an empty record or list, a
 * successful outcome, or null for a system dialog the user cancelled.
 * Arguments that name an entity or an office are still checked.
 */
import type { Contesto, Gestore } from './contesto';
import { ufficioEsiste } from './letture';
import { rifiuta, siNo, testo, TESTI_RIFIUTI } from './valida';

const OK: Gestore = () => ({ ok: true });
const NULLA: Gestore = () => null;
const LISTA: Gestore = () => [];
const FALSO: Gestore = () => false;

/** Checks an office argument at `indice` when one is given. */
function suUfficio(fn: Gestore, indice = 0, facoltativo = false): Gestore {
  return (c: Contesto, args) => {
    const u = args[indice];
    if (!(facoltativo && u === undefined) && !ufficioEsiste(c.mondo, u)) rifiuta(TESTI_RIFIUTI.ufficio);
    return fn(c, args);
  };
}

/** A setter of a yes/no choice: the value must be a boolean. */
function conSiNo(indice: number, fn: Gestore = OK): Gestore {
  return (c, args) => {
    siNo(args[indice]);
    return fn(c, args);
  };
}

export const CANALI_VUOTI: Record<string, Gestore> = {
  // Office board
  incarichiUfficio: suUfficio(LISTA),
  colonnePulite: suUfficio(() => ({})),
  pulisciColonna: suUfficio((_c, [, colonna]) => ({ [testo(colonna, 40)]: new Date().toISOString() })),
  annullaIncarico: suUfficio(OK),

  // Commands and files
  comandi: LISTA,
  eseguiComando: NULLA,
  scegliFile: LISTA,
  salvaFile: NULLA,
  mostraNellaCartella: NULLA,
  apriLinkFile: OK,

  // Folders
  scegliCartella: NULLA,

  // Voice
  trascrivi: (_c, [audio]) => {
    if (!(audio instanceof Uint8Array) && !(audio instanceof ArrayBuffer) && !Array.isArray(audio)) rifiuta(TESTI_RIFIUTI.argomento);
    return 'This is what you said.';
  },
  chiediMicrofono: () => true,

  // Providers
  annullaLogin: NULLA,

  // Entities

  // Office apps
  appUffici: LISTA,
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

  // Welcome cards
  accoglienza: NULLA,
  chiudiAccoglienza: NULLA,

  // Ready-made offices and the Shop
  appVumoDaAprire: FALSO,
  salutoUfficio: NULLA,

  // Permissions and limits
  limiteContesto: NULLA,
  consumoChatgpt: NULLA,

  // General, updates, waits, light mode and lost folders
  aggiornamento: () => ({ stato: { tipo: 'niente', controllato: false } }),
  aggiornamentoControlla: (c) => {
    c.dopo(5, () => c.emetti('vumo:aggiornamento', { stato: { tipo: 'niente', controllato: true } }));
    return null;
  },
  aggiornamentoRiavvia: NULLA,
  aggiornamentoRiavviaComunque: NULLA,
  leggero: () => ({ attivo: false, da: '', perche: '', avvisato: false }),
  impostaLeggero: conSiNo(0),
  leggeroAvvisato: NULLA,

  // Internal review and god mode
  collaudo: FALSO,
  impostaCollaudo: conSiNo(0),

  // Voice recognition and the shortcut
  scorciatoia: NULLA,
  impostaScorciatoia: (_c, [t]) => ({ ok: true, testo: testo(t, 100) && '' }),

};
