/**
 * What each ready-made office still needs and the questions its last update
 * left, kept in the world: the state that the package's install and update
 * write and that the office's own requests read.
 */
import type { Mondo, UfficioMondo } from './tipi';

/**
 * One thing an office needs. The optional fields depend on the kind: `label` names the value a key
 * asks for, `labels` and `choices` go with one that takes several, and `owner` is the id of the
 * entity a mailbox belongs to.
 */
export interface CosaMondo {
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

/**
 * State of one office: what it needs, and the questions of its last update with the version that
 * raised them. `questionsVersion` is absent until an update has run.
 */
export interface ProntoMondo {
  things: CosaMondo[];
  questions: { parte: string; titolo: string }[];
  questionsVersion?: string;
}

/** What a package's office needs at first; the Online Shop needs one of each kind. */
export function cosePer(u: UfficioMondo, m: Mondo): CosaMondo[] {
  // Any other package gets this single key, so its office still has something to set up.
  if (u.package !== 'negozio-online') {
    return [{ id: 'chiave', title: 'Service key', tipo: 'key', why: 'The office reads its cases from your practice software.', done: false, label: 'API key' }];
  }
  // Found by name within this office. Without him the mailbox is left out of the list, because it
  // needs his id as its `owner`.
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

/**
 * Keyed by office id and created on first use; callers get the live record, not a copy.
 */
export function prontiDi(m: Mondo): Record<string, ProntoMondo> {
  const w = m as Mondo & { readyMadeState?: Record<string, ProntoMondo> };
  w.readyMadeState ??= {};
  return w.readyMadeState;
}

/**
 * `cosePer` runs only the first time an office is asked for. From then on the stored state is
 * returned, so progress is kept and later changes to the entities don't alter the list.
 */
export function statoDi(m: Mondo, u: UfficioMondo): ProntoMondo {
  const tutti = prontiDi(m);
  tutti[u.id] ??= { things: cosePer(u, m), questions: [] };
  return tutti[u.id]!;
}

/**
 * Does nothing for an unknown office. Otherwise it replaces the earlier questions instead of
 * adding to them, so repeated updates still leave two, and the things the office needs stay
 * untouched.
 */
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
