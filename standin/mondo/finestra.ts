/**
 * The channels of the main window's frame that need more than the world's
 * plain records: the office apps, the Chief of Staff's app opening once, and
 * the welcome cards a first run leaves to read. Their state is kept in the
 * world, so it is saved; a lived-in world has read its cards already.
 */
import { CANALI_VIVI } from './canali';
import type { Contesto, Gestore } from './contesto';
import type { Mondo } from './tipi';
import { id, rifiuta, siNo, TESTI_RIFIUTI } from './valida';

export interface AppMondo {
  office: string;
  id: string;
  name: string;
  description: string;
  icon: string;
  chief?: boolean;
  /** Raised when the app is rebuilt; the shell then tells its hosts to load it again. */
  version?: number;
  /** Its page asks from its first script, when parsed and after its load (not for the Chief's app). */
  asksAtStart?: boolean;
}

export interface FinestraMondo {
  /** Office apps; missing: every ready-made office brings its own. */
  apps?: AppMondo[];
  /** The welcome cards still to read, in order. */
  welcome: string[];
  /** Cards the user asked never to see again. */
  neverAgain: string[];
  /** The Chief of Staff's app has opened by itself once already. */
  chiefAppOpened: boolean;
  /** The Chief of Staff's office brings its own app (off in the demo). */
  chiefApp?: boolean;
}

export function finestraDi(mondo: Mondo): FinestraMondo {
  const m = mondo as Mondo & { window?: FinestraMondo };
  m.window ??= { welcome: [], neverAgain: [], chiefAppOpened: false };
  return m.window;
}

/** A box on a rounded tile, as an image the window may load. */
export const ICONA_SCATOLA =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 44"><rect width="44" height="44" rx="10" fill="#8a5a2b"/>' +
      '<path d="M12 17l10-5 10 5v11l-10 5-10-5z M12 17l10 5 10-5 M22 22v11" fill="none" stroke="#fff" stroke-width="2" stroke-linejoin="round"/></svg>',
  );

/** The app a ready-made office brings: its orders board. */
function appDelPacchetto(office: string): AppMondo {
  return { office, id: 'ordini', name: 'Orders', description: 'Open orders, shipping and returns at a glance.', icon: ICONA_SCATOLA };
}

/** The Chief of Staff's own app, in the office the Chief works in. */
function appDelChief(mondo: Mondo): AppMondo | null {
  const chief = mondo.entities.find((e) => e.chief);
  if (!chief || !finestraDi(mondo).chiefApp) return null;
  return { office: chief.office, id: 'vumo', name: 'Vumo', description: 'Your day, and everything your offices do.', icon: '', chief: true };
}

export function appDi(mondo: Mondo): AppMondo[] {
  const proprie = finestraDi(mondo).apps;
  const elenco = proprie
    ? proprie.filter((a) => mondo.offices.some((u) => u.id === a.office))
    : mondo.offices.filter((u) => u.readyMade).map((u) => appDelPacchetto(u.id));
  const chief = appDelChief(mondo);
  return chief && !elenco.some((a) => a.chief) ? [chief, ...elenco] : elenco;
}

/** The cards a first run leaves to read, with the name of the first collaborator. */
function schede(mondo: Mondo): Record<string, object> {
  const chief = mondo.entities.find((e) => e.chief)?.name ?? 'your Chief of Staff';
  return {
    inizio: {
      id: 'inizio',
      titolo: 'Welcome to your Vumo',
      intro: 'A few things worth knowing before you start.',
      blocchi: [
        {
          titolo: `${chief} is your Chief of Staff`,
          testo: `${chief} talks to every office for you and remembers what matters.`,
          punti: ['Ask for anything in plain words.', 'Answer permission requests when they appear.'],
        },
        { titolo: 'Offices', testo: 'Offices group collaborators with their own rules, folders and models.' },
      ],
      chiusura: 'You can read these notes again from Settings → Offices.',
    },
    permessi: {
      id: 'permessi',
      titolo: 'You stay in charge',
      blocchi: [
        {
          titolo: 'Permissions',
          testo: 'Before sending mail, paying or deleting, a collaborator asks you first.',
          punti: ['Once', 'Always', 'Refuse'],
        },
      ],
      chiusura: 'Change what needs asking in Settings → Permissions.',
    },
  };
}

const primaEntitaDelMondo = CANALI_VIVI.primaEntita!;

export const CANALI_FINESTRA: Record<string, Gestore> = {
  appUffici: (c) =>
    appDi(c.mondo).map((a) => ({
      ufficio: a.office,
      id: a.id,
      name: a.name,
      description: a.description,
      icon: a.icon,
      chief: a.chief === true,
      nomeUfficio: c.mondo.offices.find((u) => u.id === a.office)?.name ?? '',
    })),

  // True at most once per world, and only while a Chief of Staff's app exists.
  appVumoDaAprire: (c) => {
    const f = finestraDi(c.mondo);
    if (f.chiefAppOpened || !appDi(c.mondo).some((a) => a.chief)) return false;
    f.chiefAppOpened = true;
    c.cambiato();
    return true;
  },

  // The first collaborator also leaves the welcome cards to read.
  primaEntita: async (c: Contesto, args) => {
    const esito = (await primaEntitaDelMondo(c, args)) as { ok?: boolean };
    if (esito?.ok === true) {
      const f = finestraDi(c.mondo);
      f.welcome = Object.keys(schede(c.mondo)).filter((k) => !f.neverAgain.includes(k));
      c.cambiato();
    }
    return esito;
  },

  accoglienza: (c) => {
    const prima = finestraDi(c.mondo).welcome[0];
    return prima === undefined ? null : (schede(c.mondo)[prima] ?? null);
  },

  // The office's welcome is read again on the way back to the chat, cards asked never to show included.
  riapriAccoglienza: (c, [ufficio]) => {
    if (!c.mondo.offices.some((u) => u.id === ufficio)) rifiuta(TESTI_RIFIUTI.ufficio);
    finestraDi(c.mondo).welcome = Object.keys(schede(c.mondo));
    c.cambiato();
    return null;
  },

  chiudiAccoglienza: (c, [scheda, perSempre]) => {
    const k = id(scheda);
    const mai = siNo(perSempre);
    const f = finestraDi(c.mondo);
    f.welcome = f.welcome.filter((x) => x !== k);
    if (mai && !f.neverAgain.includes(k)) f.neverAgain = [...f.neverAgain, k];
    c.cambiato();
    return null;
  },
};
