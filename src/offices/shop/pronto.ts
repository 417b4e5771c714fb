/** The rules of a ready-made office's panel: its things to complete, update questions and removal. */
import type { CosaDaCompletare, EntitaDellUfficio, StatoPronto } from '../../records/uffici';
import { numero } from '../uffici/modello';
import { elencoNomi } from './modello';

export const TESTI_PRONTO = {
  daCompletare: 'To complete',
  fatta: '✓',
  fattaDetta: 'Done',
  salva: 'Save',
  salvando: 'Saving…',
  salvato: 'Saved.',
  riprova: 'Try again',
  riprovando: 'Trying…',
  inEmail: 'Set up in Email',
  inTelegram: 'Set up in Telegram',
  // A function and not a string because the owner's name goes inside the sentence; the same goes
  // for togliLabel below.
  aiuto: (nome: string): string => `Ask ${nome} to help`,
  comeAverla: 'How to get it',
  tieniMio: 'Keep mine',
  usaNuovo: 'Use new',
  togli: 'Remove office',
  togliConferma: 'Remove',
  installa: 'Install from file',
  nonFirmato: "Installed without Vumo's signature (developer mode).",
  facoltativa: 'Optional: only if you want it.',
  aggiornando: 'Updating…',
} as const;

export const TESTI_MULTIPLA = {
  etichetta: 'Label',
  chiave: 'Key',
  aggiungi: 'Add',
  aggiungendo: 'Adding…',
  togli: 'Remove',
  nessuna: 'No keys yet: add one for each label (for example each company).',
  togliLabel: (e: string): string => `Remove the key for ${e}`,
  per: 'For',
  scegli: 'Choose…',
  nessunaScelta: 'Nothing to choose yet: create it in the office first (for example a company in its app), then come back here.',
  fuori: "not in the list any more: this key isn't used",
} as const;

export interface Proprietario {
  readonly id: string;
  readonly nome: string;
}

const testo = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * Gives an empty list for anything that is not an array, and drops the items that are not strings.
 */
const testi = (v: unknown): string[] => (Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []);

/**
 * An owner counts only with a string id. A missing name does not discard it but becomes an empty
 * string.
 */
export function proprietario(c: CosaDaCompletare): Proprietario | null {
  const o = c.owner as Partial<Proprietario> | undefined;
  return o && typeof o === 'object' && typeof o.id === 'string' ? { id: o.id, nome: testo(o.nome) } : null;
}
export const etichette = (c: CosaDaCompletare): string[] => testi(c.etichette);
export const etichetteFuori = (c: CosaDaCompletare): string[] => testi(c.etichetteFuori);
/**
 * Null means the thing offers no list to choose from, while an empty array means a list with
 * nothing in it yet; callers can tell the two apart. Items without a string label are dropped, and
 * a missing name becomes an empty string.
 */
export function scelte(c: CosaDaCompletare): { etichetta: string; nome: string }[] | null {
  if (!Array.isArray(c.scelte)) return null;
  return c.scelte.flatMap((s: unknown) =>
    s && typeof s === 'object' && typeof (s as { etichetta?: unknown }).etichetta === 'string'
      ? [{ etichetta: (s as { etichetta: string }).etichetta, nome: testo((s as { nome?: unknown }).nome) }]
      : [],
  );
}

/**
 * An empty version is treated like a missing one, so no line ends in a bare "v".
 */
export function rigaPronto(versione: string | null | undefined): string | null {
  return versione ? `Ready-made · v${versione}` : null;
}

/**
 * Counts finished things as well, so the answer stays true after the last one is completed.
 */
export function conDaCompletare(p: StatoPronto): boolean {
  return p.cose.length > 0;
}

/**
 * What can be offered for one thing; aiuto is the entity to ask for help, or null when there is
 * none.
 */
export interface AzioniCosa {
  readonly chiave: boolean;
  readonly email: boolean;
  readonly telegram: boolean;
  readonly aiuto: Proprietario | null;
}

export function azioniCosa(c: CosaDaCompletare): AzioniCosa {
  // Comes before the kind is looked at, so a finished thing offers nothing, not even help from its
  // owner.
  if (c.fatta) return { chiave: false, email: false, telegram: false, aiuto: null };
  const o = proprietario(c);
  // Email depends on the owner as well as the kind; key and telegram depend on the kind alone.
  return { chiave: c.tipo === 'key', email: c.tipo === 'mailbox' && o !== null, telegram: c.tipo === 'telegram', aiuto: o };
}

export function puoRiprovare(c: CosaDaCompletare): boolean {
  return !c.fatta && c.tipo === 'tool';
}

/**
 * Shown only while the thing is open and at least one string is waiting, so the line never reads
 * "Waiting:" with nothing after it.
 */
export function rigaAttesa(c: CosaDaCompletare): string | null {
  const a = testi(c.inAttesa);
  return !c.fatta && a.length ? `Waiting: ${a.join(' · ')}` : null;
}

export function rigaRichiesta(c: CosaDaCompletare): string | null {
  const r = c.richiesta;
  if (!r) return null;
  // Tested before fatta, so a request for a label shows even on a finished thing. Without a label,
  // a multiple thing follows the plain rule below.
  if (c.multiple === true && r.etichetta) return `${r.da} asked for ${r.etichetta}: ${r.perche}`;
  return c.fatta ? null : `${r.da} asked: ${r.perche}`;
}

/**
 * All three conditions must hold: the thing is on request, still open, and nobody has asked for
 * it.
 */
export function notaFacoltativa(c: CosaDaCompletare): string | null {
  return c.when === 'on-request' && !c.fatta && !c.richiesta ? TESTI_PRONTO.facoltativa : null;
}

export function linkCosa(c: CosaDaCompletare): { testo: string; url: string } | null {
  if (c.fatta || typeof c.url !== 'string') return null;
  let u: URL;
  // The URL constructor throws on text that is not an absolute address, and such a thing simply
  // gets no link.
  try {
    u = new URL(c.url);
  } catch {
    return null;
  }
  // Checked on the parsed address, so the case of the scheme and spaces around the text don't
  // matter.
  if (u.protocol !== 'https:') return null;
  return { testo: `Get it on ${u.hostname.replace(/^www\./, '')} ↗`, url: u.href };
}

export function righeGuida(c: CosaDaCompletare): string[] {
  // Turns both "\r\n" and a lone "\r" into "\n", so the test for line breaks below needs to know
  // only one form.
  const g = testo(c.guida).replace(/\r\n?/g, '\n').trim();
  if (c.fatta || !g) return [];
  // A guide with its own line breaks is split there and nowhere else; blank lines are dropped.
  if (g.includes('\n'))
    return g
      .split('\n')
      .map((x) => x.trim())
      .filter(Boolean);
  // Both 1) and 2) must be present, each followed by whitespace. A single number in running text
  // is not a list, and the guide stays one line.
  if (!/(?:^|\s)1\)\s/.test(g) || !/\s2\)\s/.test(g)) return [g];
  // The split consumes only the whitespace, since the number sits in a lookahead and stays with
  // its step: "1) Sign in 2) Open keys" gives "1) Sign in" and "2) Open keys".
  return g
    .split(/\s+(?=\d{1,2}\)\s)(?<!\d)/)
    .map((x) => x.trim())
    .filter(Boolean);
}

export function testoAggiornamento(nome: string, versione: string, quante: number): string {
  // Noun and verb change together: "1 thing you changed also has", "2 things you changed also
  // have". Larger counts go through numero for their grouping.
  const parte = quante === 1 ? '1 thing you changed also has' : `${numero(quante)} things you changed also have`;
  return `${nome} updated to ${versione}. ${parte} a new version:`;
}

export function confermaTogliPronto(nome: string, entita: readonly EntitaDellUfficio[]) {
  // A truthy pacchetto marks an entity that came with the package; null or an empty string makes
  // it the user's own, so each entity falls in exactly one group.
  const delPacchetto = entita.filter((e) => e.pacchetto);
  const proprie = entita.some((e) => !e.pacchetto);
  // Exactly one of the first two texts is used, so the promise that nothing is deleted is there in
  // both cases. The sentence on own entities comes in only when there are some, and the one on
  // account keys closes every message.
  const frasi = [
    delPacchetto.length
      ? `Its entities (${elencoNomi(delPacchetto.map((e) => e.nome))}) go to rest with their memory: nothing is deleted.`
      : 'Nothing is deleted.',
    ...(proprie ? ['Your own entities move to the Main office.'] : []),
    'Account keys are disconnected.',
  ];
  return { titolo: `Remove ${nome}?`, testo: frasi.join(' '), conferma: TESTI_PRONTO.togliConferma };
}
