/**
 * The channels behind the notice strips: the app update, the Shop catalogue
 * with its newer versions of installed ready-made offices, and light mode.
 * A lived-in world starts with all of them to say something (a new version
 * ready, an office update, light mode turned on by the app); a first-run
 * world starts quiet. Their state is kept in the world, so it is saved.
 */
import { avvioMotore } from './canali';
import type { Contesto, Gestore } from './contesto';
import { attese } from './letture';
import type { Mondo, UfficioMondo } from './tipi';
import { id, rifiuta, siNo } from './valida';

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
}

interface VocePacchetto {
  id: string;
  name: string;
  version: string;
  /** An update that brings new versions of things the user changed. */
  questions: boolean;
  /** Why installing this package fails, for a package that always does. */
  fails?: string;
}

/** The Shop's ready-made offices; which office each one is installed as comes from the world. */
export const CATALOGO: readonly VocePacchetto[] = [
  { id: 'negozio-online', name: 'Online Shop', version: '1.3.0', questions: true },
  { id: 'studio-creativo', name: 'Creative Studio', version: '2.1.0', questions: false, fails: 'The package could not be verified: try again later.' },
  { id: 'studio-legale', name: 'Law Firm', version: '1.0.0', questions: false },
];

/** The version every ready-made office has until it is updated here. */
export const VERSIONE_INSTALLATA = '1.2.0';
const PROSSIMA_VERSIONE = '3.1.0';
const PASSO_CONTROLLO = { fast: 5, normal: 800, slow: 2000 } as const;

function iniziali(mondo: Mondo): AvvisiMondo {
  // A world that has chats has been lived in; a first run has none when the strips first ask.
  const vissuto = mondo.chats.length > 0;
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
  const u = installatoDa(c, p);
  const stato = !u ? 'installa' : piuNuova(p.version, versioneDi(c, u)) ? 'aggiorna' : 'installato';
  return { id: p.id, name: p.name, version: p.version, stato, ufficio: u?.id ?? '' };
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

function slug(nome: string, presi: readonly string[]): string {
  const base = nome.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '') || 'office';
  let s = base;
  for (let i = 2; presi.includes(s); i++) s = `${base}-${i}`;
  return s;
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
    const a = avvisiDi(c.mondo);
    const gia = installatoDa(c, p);
    if (gia) {
      if (!piuNuova(p.version, versioneDi(c, gia))) return { ok: true, fatto: 'installato', nome: p.name, ufficio: gia.id };
      a.installed[gia.id] = p.version;
      c.cambiato();
      c.emetti('vumo:ufficiCambiati', null);
      return { ok: true, fatto: 'aggiornato', nome: p.name, ufficio: gia.id, domande: p.questions };
    }
    const nuovo: UfficioMondo = {
      id: slug(p.name, c.mondo.offices.map((u) => u.id)),
      name: p.name,
      main: false,
      readyMade: true,
      package: p.id,
      about: '',
    };
    c.mondo.offices.push(nuovo);
    a.installed[nuovo.id] = p.version;
    c.cambiato();
    c.emetti('vumo:entitaCambiate', {});
    c.emetti('vumo:ufficiCambiati', null);
    return { ok: true, fatto: 'installato', nome: p.name, ufficio: nuovo.id };
  },
};
