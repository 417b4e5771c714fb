/**
 * The channels behind the notice strips: the app update, the Shop catalogue
 * with its newer versions of installed ready-made offices, and light mode.
 * A lived-in world starts with all of them to say something (a new version
 * ready, an office update, light mode turned on by the app); a first-run
 * world starts quiet. Their state is kept in the world, so it is saved.
 */
import { avvioMotore } from './canali';
import type { Contesto, Gestore } from './contesto';
import { slug } from './id';
import { attese } from './letture';
import { domandeDopoAggiornamento } from './statoPronti';
import type { Mondo, UfficioMondo } from './tipi';
import { UFFICIO_PRINCIPALE } from '../../src/records/mondo';
import { id, rifiuta, siNo, TESTI_RIFIUTI } from './valida';

type FaseMondo =
  | { tipo: 'niente'; controllato: boolean }
  | { tipo: 'controllo' }
  | { tipo: 'scarico'; percento: number }
  | { tipo: 'pronto'; versione: string; note?: string }
  | { tipo: 'attesa' }
  | { tipo: 'errore' }
  | { tipo: 'spento' };

export interface AvvisiMondo {
  update: FaseMondo;
  light: { attivo: boolean; da: string; perche: string; avvisato: boolean };
  /** Office id → the version of its ready-made package installed there. */
  installed: Record<string, string>;
  /** Package id → the office removed, with its entities resting. */
  removed?: Record<string, TolteMondo>;
  /** The package whose install waits for the bring-back answer. */
  asking?: string | null;
  /** The Chief of Staff's package has been installed. */
  chiefInstalled?: boolean;
}

export interface TolteMondo {
  officeName: string;
  entities: { id: string; name: string; role: string }[];
}

interface VocePacchetto {
  id: string;
  name: string;
  version: string;
  tagline: string;
  description: string;
  entities: { name: string; role: string }[];
  apps: { name: string; description: string }[];
  needs: string[];
  /** An update that brings new versions of things the user changed. */
  questions: boolean;
  /** Why installing this package fails, for a package that always does. */
  fails?: string;
  /** Not available yet. */
  soon?: boolean;
}

/** The Chief of Staff's own package: it shapes the Main office rather than adding one. */
export const PACCHETTO_CHIEF = 'chief-of-staff';

/** The Shop's ready-made offices; which office each one is installed as comes from the world. */
export const CATALOGO: readonly VocePacchetto[] = [
  {
    id: 'negozio-online',
    name: 'Online Shop',
    version: '1.3.0',
    tagline: 'Products, orders and customers, looked after every day.',
    description: 'A small team that runs a web shop: it keeps the catalogue tidy, follows orders to the door and answers customers within the hour.\nIt works with your shop platform and your payment provider.',
    entities: [
      { name: 'Nina', role: 'Shop manager' },
      { name: 'Ugo', role: 'Customer care' },
    ],
    apps: [{ name: 'Orders', description: 'Open orders, shipping and returns at a glance. Filters by status and carrier.' }],
    needs: ['An API key of your payment provider', 'A mailbox for customer care', 'A Telegram bot for order alerts'],
    questions: true,
  },
  {
    id: 'studio-creativo',
    name: 'Creative Studio',
    version: '2.1.0',
    tagline: 'Brands, campaigns and content calendars.',
    description: 'Briefs become moodboards, drafts and a calendar your clients can read.',
    entities: [
      { name: 'Olga', role: 'Creative director' },
      { name: 'Pim', role: 'Copywriter' },
      { name: 'Rai', role: 'Social media' },
    ],
    apps: [
      { name: 'Calendar', description: 'Every post and deadline on one page.' },
      { name: 'Briefs', description: 'Client briefs with their status.' },
    ],
    needs: ['Access to your design files'],
    questions: false,
    fails: 'The package could not be verified: try again later.',
  },
  {
    id: 'studio-legale',
    name: 'Law Firm',
    version: '1.0.0',
    tagline: 'Contracts, deadlines and client files.',
    description: 'Keeps every court date in view, drafts routine letters and files what clients send.',
    entities: [
      { name: 'Pia', role: 'Paralegal' },
      { name: 'Rino', role: '' },
    ],
    apps: [],
    needs: [],
    questions: false,
  },
  {
    id: 'studio-contabile',
    name: 'Accounting Office',
    version: '1.1.0',
    tagline: 'Invoices, receipts and the quarterly VAT.',
    description: 'Reads every invoice and receipt that arrives, matches them with the bank and prepares what your accountant asks for.',
    entities: [
      { name: 'Lia', role: 'Bookkeeper' },
      { name: 'Ettore', role: 'Tax assistant' },
    ],
    apps: [{ name: 'Ledger', description: 'Income and costs by month. Exports for your accountant.' }],
    needs: ['Read access to your bank account', 'Your accountant’s email address'],
    questions: false,
  },
  {
    id: PACCHETTO_CHIEF,
    name: 'Chief of Staff',
    version: '1.0.0',
    tagline: 'One collaborator who talks to every office for you.',
    description: 'Your Chief of Staff keeps your day in order, hands work to the right office and tells you what needs you.',
    entities: [{ name: 'Ada', role: 'Chief of Staff' }],
    apps: [{ name: 'Today', description: 'What needs you today, across every office.' }],
    needs: ['Your calendar'],
    questions: false,
  },
  {
    id: 'agenzia-viaggi',
    name: 'Travel Agency',
    version: '0.9.0',
    tagline: 'Trips planned, booked and followed.',
    description: 'Coming soon.',
    entities: [{ name: 'Teo', role: 'Travel planner' }],
    apps: [],
    needs: [],
    questions: false,
    soon: true,
  },
];

/** The bundle of a package file that a maker builds; it carries no signature. */
export const PACCHETTO_DA_FILE: VocePacchetto = {
  id: 'forno',
  name: 'Bakery',
  version: '0.1.0',
  tagline: 'Bread, cakes and a small café.',
  description: 'A package file from a maker.',
  entities: [{ name: 'Bruno', role: 'Baker' }],
  apps: [],
  needs: [],
  questions: false,
};

/** The version every ready-made office has until it is updated here. */
export const VERSIONE_INSTALLATA = '1.2.0';
const PROSSIMA_VERSIONE = '3.1.0';
const PASSO_CONTROLLO = { fast: 5, normal: 800, slow: 2000 } as const;

function iniziali(mondo: Mondo): AvvisiMondo {
  // The demo has been lived in, a first run not; a world saved without the mark
  // counts as lived in when it has chats.
  const vissuto = mondo.demo ?? mondo.chats.length > 0;
  return {
    update: vissuto
      ? { tipo: 'pronto', versione: PROSSIMA_VERSIONE, note: 'Faster start and clearer permission cards.' }
      : { tipo: 'niente', controllato: false },
    light: vissuto
      ? { attivo: true, da: 'vumo', perche: 'avvio-lento', avvisato: false }
      : { attivo: false, da: '', perche: '', avvisato: false },
    installed: {},
  };
}

/** The strips' state of this world, made the first time it is asked for. */
export function avvisiDi(mondo: Mondo): AvvisiMondo {
  const m = mondo as Mondo & { notices?: AvvisiMondo };
  m.notices ??= iniziali(mondo);
  return m.notices;
}

export function versioneDi(c: Contesto, u: UfficioMondo): string {
  return avvisiDi(c.mondo).installed[u.id] ?? VERSIONE_INSTALLATA;
}

/** Compares dotted versions number by number. */
function piuNuova(a: string, b: string): boolean {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

function installatoDa(c: Contesto, p: VocePacchetto): UfficioMondo | undefined {
  return c.mondo.offices.find((u) => u.readyMade && u.package === p.id);
}

function voce(c: Contesto, p: VocePacchetto) {
  const { questions: _d, fails: _f, soon, ...pubblico } = structuredClone(p);
  if (p.id === PACCHETTO_CHIEF) {
    // The package shapes the user's own Chief of Staff, whom the first run made:
    // once there is one, the entry presents it, by the name the user gave it, as
    // installed (Open leads to its card), never a second one to install.
    const chief = c.mondo.entities.find((e) => e.chief);
    const squadra = chief ? { entities: [{ name: chief.name, role: chief.role }] } : {};
    const si = chief !== undefined || avvisiDi(c.mondo).chiefInstalled === true;
    return { ...pubblico, ...squadra, stato: si ? 'installato' : 'installa', ufficio: si ? UFFICIO_PRINCIPALE : '' };
  }
  const u = installatoDa(c, p);
  const stato = soon ? 'presto' : !u ? 'installa' : piuNuova(p.version, versioneDi(c, u)) ? 'aggiorna' : 'installato';
  return { ...pubblico, stato, ufficio: u?.id ?? '' };
}

function dillo(c: Contesto): void {
  c.cambiato();
  c.emetti('vumo:aggiornamento', { stato: { ...avvisiDi(c.mondo).update } });
}

/** The restart into the new version: the window goes away and comes back on it. */
function riavviaOra(c: Contesto): void {
  avvisiDi(c.mondo).update = { tipo: 'niente', controllato: true };
  dillo(c);
  avvioMotore(c, 'riavvio');
}

/** Installs or updates a package; one removed before waits for the bring-back answer. */
export function installa(c: Contesto, p: VocePacchetto): Record<string, unknown> {
  const a = avvisiDi(c.mondo);
  if (p.id === PACCHETTO_CHIEF) {
    a.chiefInstalled = true;
    c.cambiato();
    c.emetti('vumo:entitaCambiate', {});
    c.emetti('vumo:ufficiCambiati', null);
    return { ok: true, fatto: 'installato', nome: p.name, ufficio: UFFICIO_PRINCIPALE };
  }
  const gia = installatoDa(c, p);
  if (gia) {
    if (!piuNuova(p.version, versioneDi(c, gia))) return { ok: true, fatto: 'installato', nome: p.name, ufficio: gia.id };
    a.installed[gia.id] = p.version;
    if (p.questions) domandeDopoAggiornamento(c.mondo, gia.id, p.version);
    c.cambiato();
    c.emetti('vumo:ufficiCambiati', null);
    return { ok: true, fatto: 'aggiornato', nome: p.name, ufficio: gia.id, domande: p.questions };
  }
  const tolte = a.removed?.[p.id];
  if (tolte) {
    a.asking = p.id;
    c.cambiato();
    return { ok: true, fatto: 'chiedi', nome: p.name, tolto: { nomeUfficio: tolte.officeName, nomi: tolte.entities.map((e) => e.name) } };
  }
  return nuovoUfficio(c, p);
}

/** The office of a package, new or brought back with the entities that rested. */
function nuovoUfficio(c: Contesto, p: VocePacchetto, tolte?: TolteMondo): Record<string, unknown> {
  const a = avvisiDi(c.mondo);
  const nuovo: UfficioMondo = {
    id: slug(p.name, c.mondo.offices.map((u) => u.id), 'office'),
    name: tolte?.officeName ?? p.name,
    main: false,
    readyMade: true,
    package: p.id,
    about: '',
  };
  c.mondo.offices.push(nuovo);
  a.installed[nuovo.id] = p.version;
  const presi = new Set(c.mondo.entities.map((e) => e.id));
  const chi = tolte?.entities ?? p.entities.map((e) => ({ id: e.name.toLowerCase(), name: e.name, role: e.role }));
  for (const e of chi) {
    let eid = e.id;
    for (let i = 2; presi.has(eid); i++) eid = `${e.id}-${i}`;
    presi.add(eid);
    c.mondo.entities.push({
      id: eid,
      name: e.name,
      office: nuovo.id,
      role: e.role,
      coordinator: false,
      chief: false,
      package: p.id,
      folders: [{ path: `/home/sam/Vumo/${nuovo.name}/${e.name}`, name: e.name }],
    });
  }
  c.cambiato();
  c.emetti('vumo:entitaCambiate', {});
  c.emetti('vumo:ufficiCambiati', null);
  return { ok: true, fatto: tolte ? 'riportato' : 'installato', nome: nuovo.name, ufficio: nuovo.id };
}

export const CANALI_AVVISI: Record<string, Gestore> = {
  aggiornamento: (c) => ({ stato: { ...avvisiDi(c.mondo).update } }),

  aggiornamentoControlla: (c) => {
    const a = avvisiDi(c.mondo);
    if (a.update.tipo === 'spento' || a.update.tipo === 'attesa') return null;
    const trovata = a.update.tipo === 'pronto' ? a.update : null;
    a.update = { tipo: 'controllo' };
    dillo(c);
    c.dopo(PASSO_CONTROLLO[c.ritmo], () => {
      avvisiDi(c.mondo).update = trovata ?? { tipo: 'niente', controllato: true };
      dillo(c);
    });
    return null;
  },

  aggiornamentoRiavvia: (c) => {
    const a = avvisiDi(c.mondo);
    if (a.update.tipo !== 'pronto') return null;
    // Nobody is cut off mid-work: with chats waiting for an answer the restart waits.
    if (attese(c.mondo, c.motore).length > 0) {
      a.update = { tipo: 'attesa' };
      dillo(c);
    } else riavviaOra(c);
    return null;
  },

  aggiornamentoRiavviaComunque: (c) => {
    const a = avvisiDi(c.mondo);
    if (a.update.tipo === 'pronto' || a.update.tipo === 'attesa') riavviaOra(c);
    return null;
  },

  leggero: (c) => ({ ...avvisiDi(c.mondo).light }),

  impostaLeggero: (c, [si]) => {
    const attivo = siNo(si);
    const a = avvisiDi(c.mondo);
    // Once the user decides, it is no longer the app's own choice.
    a.light = { attivo, da: 'utente', perche: '', avvisato: a.light.avvisato };
    c.cambiato();
    c.emetti('vumo:leggeroCambiato', null);
    return { ok: true };
  },

  leggeroAvvisato: (c) => {
    avvisiDi(c.mondo).light.avvisato = true;
    c.cambiato();
    return null;
  },

  catalogo: (c) => ({ ok: true, uffici: CATALOGO.map((p) => voce(c, p)) }),

  installaDalCatalogo: (c, [dato]) => {
    const p = CATALOGO.find((x) => x.id === id(dato));
    if (!p) rifiuta('This office is not in the catalogue.');
    if (p.fails) return { ok: false, errore: p.fails };
    if (p.soon) return { ok: false, errore: 'This office is not available yet.' };
    return installa(c, p);
  },

  rispostaTolto: (c, [scelta]) => {
    if (scelta !== 'bring back' && scelta !== 'start fresh') rifiuta(TESTI_RIFIUTI.argomento);
    const a = avvisiDi(c.mondo);
    const p = [...CATALOGO, PACCHETTO_DA_FILE].find((x) => x.id === a.asking);
    if (!p) return { ok: false, errore: 'There is nothing to install: choose the office again.' };
    a.asking = null;
    const tolte = a.removed?.[p.id];
    if (a.removed) delete a.removed[p.id];
    const r = nuovoUfficio(c, p, scelta === 'bring back' ? tolte : undefined);
    // The package file carries no signature, whichever way it ends up installed.
    return p === PACCHETTO_DA_FILE ? { ...r, nonFirmato: true } : r;
  },
};
