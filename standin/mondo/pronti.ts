/**
 * Ready-made offices beyond the catalogue: what each still needs (account
 * keys, one per label too, a tool to retry, a mailbox, a Telegram bot), the
 * questions an update leaves, removal with the package's entities put to
 * rest, and installing a package file in developer mode. Account keys are
 * never kept: only whether one was saved, and for which label.
 */
import { UFFICIO_PRINCIPALE } from '../../src/records/mondo';
import { avvisiDi, installa, PACCHETTO_DA_FILE, versioneDi } from './avvisi';
import type { Contesto, Gestore } from './contesto';
import type { Mondo, UfficioMondo } from './tipi';
import { rifiuta, testo, TESTI_RIFIUTI } from './valida';

interface CosaMondo {
  id: string;
  title: string;
  tipo: 'key' | 'tool' | 'mailbox' | 'telegram';
  why: string;
  done: boolean;
  label?: string;
  multiple?: boolean;
  labels?: string[];
  labelsOut?: string[];
  choices?: { etichetta: string; nome: string }[];
  request?: { da: string; perche: string; etichetta?: string };
  when?: string;
  waiting?: string[];
  guide?: string;
  url?: string;
  owner?: string;
  /** A tool that fails this many more times before it is set up. */
  failsLeft?: number;
}

interface ProntoMondo {
  things: CosaMondo[];
  questions: { parte: string; titolo: string }[];
  questionsVersion?: string;
}

export const TESTI_PRONTI = {
  chiave: 'That key doesn’t look right: check it and try again.',
  strumento: 'The shipping tool could not be reached: try again in a minute.',
  cosa: 'This office does not need that.',
  domanda: 'This question has already been answered.',
  nonPronto: 'This is not a ready-made office.',
} as const;

/** What a package's office needs at first; the Online Shop needs one of each kind. */
function cosePer(u: UfficioMondo, m: Mondo): CosaMondo[] {
  if (u.package !== 'negozio-online') {
    return [{ id: 'chiave', title: 'Service key', tipo: 'key', why: 'The office reads its cases from your practice software.', done: false, label: 'API key' }];
  }
  const ugo = m.entities.find((e) => e.office === u.id && e.name === 'Ugo');
  return [
    {
      id: 'pagamenti',
      title: 'Payment provider',
      tipo: 'key',
      label: 'Secret key',
      why: 'Nina reads payments and refunds with it.',
      done: false,
      waiting: ['Refund for order 1042', 'Weekly sales report'],
      guide: '1) Sign in to your payment dashboard 2) Open Developers → API keys 3) Create a restricted key and paste it here',
      url: 'https://www.payments.example/dashboard/apikeys',
    },
    {
      id: 'marketplace',
      title: 'Marketplace accounts',
      tipo: 'key',
      label: 'Seller token',
      why: 'One token for each shop you sell through.',
      done: false,
      multiple: true,
      labels: ['crafts'],
      labelsOut: ['old-shop'],
      choices: [
        { etichetta: 'crafts', nome: 'Crafts Market' },
        { etichetta: 'ceramics', nome: 'Ceramics Hub' },
      ],
      request: { da: 'Nina', perche: 'a new order came in there.', etichetta: 'ceramics' },
    },
    { id: 'spedizioni', title: 'Shipping labels', tipo: 'tool', why: 'Labels are printed for every paid order.', done: false, failsLeft: 1 },
    ...(ugo ? [{ id: 'posta', title: 'Customer care mailbox', tipo: 'mailbox' as const, why: 'Ugo answers customers from it.', done: false, owner: ugo.id }] : []),
    { id: 'avvisi', title: 'Order alerts on Telegram', tipo: 'telegram', why: 'A message for every order above 200.', done: false, when: 'on-request' },
    { id: 'fatto', title: 'Shop platform', tipo: 'key', why: 'The catalogue is read from it.', done: true },
  ];
}

function prontiDi(m: Mondo): Record<string, ProntoMondo> {
  const w = m as Mondo & { readyMadeState?: Record<string, ProntoMondo> };
  w.readyMadeState ??= {};
  return w.readyMadeState;
}

function statoDi(m: Mondo, u: UfficioMondo): ProntoMondo {
  const tutti = prontiDi(m);
  tutti[u.id] ??= { things: cosePer(u, m), questions: [] };
  return tutti[u.id]!;
}

export function domandeDopoAggiornamento(m: Mondo, ufficio: string, versione: string): void {
  const u = m.offices.find((x) => x.id === ufficio);
  if (!u) return;
  const s = statoDi(m, u);
  s.questions = [
    { parte: 'about', titolo: 'About & rules' },
    { parte: 'ruolo-nina', titolo: 'Nina’s role' },
  ];
  s.questionsVersion = versione;
}

/** The `pronto` of an office as `vumo:uffici` gives it, or null for an office of no package. */
export function prontoDi(c: Contesto, u: UfficioMondo) {
  if (!u.readyMade) return null;
  const s = statoDi(c.mondo, u);
  const nomi = (id: string) => c.mondo.entities.find((e) => e.id === id)?.name ?? '';
  return {
    pacchetto: u.package,
    versione: versioneDi(c, u),
    ...(s.questionsVersion ? { versioneDomande: s.questionsVersion } : {}),
    domande: s.questions.map((q) => ({ ...q })),
    cose: s.things.map((t) => ({
      id: t.id,
      title: t.title,
      ...(t.label ? { label: t.label } : {}),
      why: t.why,
      tipo: t.tipo,
      fatta: t.done,
      ...(t.multiple ? { multiple: true, etichette: [...(t.labels ?? [])], etichetteFuori: [...(t.labelsOut ?? [])] } : {}),
      ...(t.choices ? { scelte: t.choices.map((x) => ({ ...x })) } : {}),
      ...(t.request ? { richiesta: { ...t.request } } : {}),
      ...(t.when ? { when: t.when } : {}),
      inAttesa: [...(t.waiting ?? [])],
      ...(t.guide ? { guida: t.guide } : {}),
      ...(t.url ? { url: t.url } : {}),
      ...(t.owner ? { owner: { id: t.owner, nome: nomi(t.owner) } } : {}),
    })),
  };
}

function ufficioPronto(c: Contesto, v: unknown): UfficioMondo {
  const u = c.mondo.offices.find((x) => x.id === v);
  if (!u) rifiuta(TESTI_RIFIUTI.ufficio);
  if (!u.readyMade) rifiuta(TESTI_PRONTI.nonPronto);
  return u;
}

function cosaDi(c: Contesto, u: UfficioMondo, v: unknown): CosaMondo | null {
  return statoDi(c.mondo, u).things.find((t) => t.id === v) ?? null;
}

function cambiato(c: Contesto): void {
  c.cambiato();
  c.emetti('vumo:ufficiCambiati', null);
}

export const CANALI_PRONTI: Record<string, Gestore> = {
  salvaChiaveConto: (c, [uid, cosa, valore, etichetta]) => {
    const u = ufficioPronto(c, uid);
    const t = cosaDi(c, u, cosa);
    if (!t || t.tipo !== 'key') return { ok: false, errore: TESTI_PRONTI.cosa };
    const chiave = testo(valore, 2000, true);
    // A key too short to be one is refused, as a provider would; the key itself goes no further.
    if (chiave.trim().length < 8) return { ok: false, errore: TESTI_PRONTI.chiave };
    if (t.multiple) {
      const e = testo(etichetta, 100).trim();
      if (!e) rifiuta(TESTI_RIFIUTI.argomento);
      if (!(t.labels ?? []).includes(e)) t.labels = [...(t.labels ?? []), e];
      if (t.request?.etichetta === e) t.request = undefined;
      t.done = true;
    } else t.done = true;
    cambiato(c);
    return { ok: true };
  },
  togliChiaveConto: (c, [uid, cosa, etichetta]) => {
    const u = ufficioPronto(c, uid);
    const t = cosaDi(c, u, cosa);
    if (!t?.multiple) return { ok: false, errore: TESTI_PRONTI.cosa };
    const e = testo(etichetta, 100);
    t.labels = (t.labels ?? []).filter((x) => x !== e);
    t.labelsOut = (t.labelsOut ?? []).filter((x) => x !== e);
    t.done = t.labels.length > 0;
    cambiato(c);
    return { ok: true };
  },
  riprovaStrumento: (c, [uid, cosa]) => {
    const u = ufficioPronto(c, uid);
    const t = cosaDi(c, u, cosa);
    if (!t || t.tipo !== 'tool') return { ok: false, errore: TESTI_PRONTI.cosa };
    if ((t.failsLeft ?? 0) > 0) {
      t.failsLeft = (t.failsLeft ?? 0) - 1;
      c.cambiato();
      return { ok: false, errore: TESTI_PRONTI.strumento };
    }
    t.done = true;
    cambiato(c);
    return { ok: true };
  },
  rispondiDomandaUfficio: (c, [uid, parte, scelta]) => {
    const u = ufficioPronto(c, uid);
    if (scelta !== 'mine' && scelta !== 'new') rifiuta(TESTI_RIFIUTI.argomento);
    const s = statoDi(c.mondo, u);
    if (!s.questions.some((q) => q.parte === parte)) return { ok: false, errore: TESTI_PRONTI.domanda };
    s.questions = s.questions.filter((q) => q.parte !== parte);
    cambiato(c);
    return { ok: true };
  },
  togliUfficioPronto: (c, [uid]) => {
    const u = ufficioPronto(c, uid);
    const m = c.mondo;
    const a = avvisiDi(m);
    const suoi = m.entities.filter((e) => e.office === u.id);
    const delPacchetto = suoi.filter((e) => e.package);
    if (u.package) {
      a.removed = { ...(a.removed ?? {}), [u.package]: { officeName: u.name, entities: delPacchetto.map((e) => ({ id: e.id, name: e.name, role: e.role })) } };
    }
    for (const e of suoi) if (!e.package) e.office = UFFICIO_PRINCIPALE;
    m.entities = m.entities.filter((e) => !(e.office === u.id && e.package));
    m.offices = m.offices.filter((x) => x !== u);
    delete a.installed[u.id];
    delete prontiDi(m)[u.id];
    if (m.memory.ufficio === u.id) m.memory.ufficio = UFFICIO_PRINCIPALE;
    c.cambiato();
    c.emetti('vumo:entitaCambiate', {});
    c.emetti('vumo:ufficiCambiati', null);
    return { ok: true };
  },

  sviluppoPacchetti: () => process.env.VUMO3_SVILUPPO_PACCHETTI === '1',
  installaDaFile: (c) => {
    if (process.env.VUMO3_SVILUPPO_PACCHETTI !== '1') rifiuta('Installing from a file is off.');
    const r = installa(c, PACCHETTO_DA_FILE);
    return r.ok === true && r.fatto !== 'chiedi' ? { ...r, nonFirmato: true } : r;
  },
};
