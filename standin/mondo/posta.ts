/**
 * Email and calendar: each entity's own mailbox and the mailboxes it
 * monitors, as a shell that knows a few mail providers keeps them. The
 * shell keeps a password in its safe; the stand-in keeps none at all, and
 * no answer or sentence ever holds one.
 */
import type { Contesto, Gestore } from './contesto';
import { creaId } from './id';
import { entitaDi } from './letture';
import type { Mondo } from './tipi';
import { record, rifiuta, siNo, testo, TESTI_RIFIUTI } from './valida';

/**
 * Null means the mailbox has no calendar at all, which is different from one that is only read.
 * Switching access moves between the two words and never starts from null.
 */
type Calendario = 'lettura' | 'scrittura' | null;

/**
 * An entity's own mailbox as the world saves it. There is deliberately no field for the password,
 * so a saved world cannot carry one.
 */
export interface CasellaMondo {
  address: string;
  owner: string;
  calendar: Calendario;
}

/**
 * A monitored mailbox is found by `id`, not by address, when it is removed or its calendar is
 * switched.
 */
export interface MonitorataMondo {
  id: string;
  address: string;
  replies: boolean;
  calendar: Calendario;
}

/**
 * A null `own` and an empty `watched` are the normal state of an entity without mail; the two
 * parts change independently.
 */
export interface PostaMondo {
  own: CasellaMondo | null;
  watched: MonitorataMondo[];
}

/**
 * Optional because a saved world may lack it; go through `posteDi`, which fills it in.
 */
type ConPosta = Mondo & { mail?: Record<string, PostaMondo> };

interface Fornitore {
  readonly nome: string;
  readonly aiuto: string | null;
  readonly calendario: boolean;
}

/** The providers whose servers the shell knows, by the address's domain. */
const FORNITORI: Readonly<Record<string, Fornitore>> = {
  'gmail.com': { nome: 'Gmail', aiuto: 'https://support.google.com/accounts/answer/185833', calendario: true },
  'googlemail.com': { nome: 'Gmail', aiuto: 'https://support.google.com/accounts/answer/185833', calendario: true },
  'outlook.com': { nome: 'Outlook', aiuto: 'https://support.microsoft.com/account-billing/app-passwords', calendario: true },
  'hotmail.com': { nome: 'Outlook', aiuto: 'https://support.microsoft.com/account-billing/app-passwords', calendario: true },
  'icloud.com': { nome: 'iCloud', aiuto: 'https://support.apple.com/102654', calendario: true },
  'yahoo.com': { nome: 'Yahoo Mail', aiuto: 'https://help.yahoo.com/kb/SLN15241.html', calendario: false },
  'fastmail.com': { nome: 'Fastmail', aiuto: null, calendario: false },
};

export const TESTI_POSTA_STANDIN = {
  indirizzo: 'That doesn\u2019t look like an email address.',
  proprietario: 'Your own email doesn\u2019t look like an address.',
  password: 'The mailbox refused this app password: create a new one and paste it here.',
  server: 'This provider needs its incoming server (host:port).',
  collegata: (indirizzo: string) => `Connected: ${indirizzo} reads and sends email now.`,
  salvataNonProvata: (fornitore: string) =>
    `Saved, but ${fornitore} refused the sign-in: it wants an app password (16 letters), not your usual password.`,
  aggiunta: (indirizzo: string) => `Added: ${indirizzo} is read for your scheduled tasks.`,
  gia: 'This mailbox is already monitored.',
  propriaSua: 'This is its own mailbox: it is read already.',
  tolta: 'Removed.',
  nessuna: 'This entity has no mailbox.',
  sparita: 'This mailbox is no longer monitored.',
  senzaCalendario: 'This mailbox has no calendar.',
} as const;

const FORMA = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The mail of the world; a world saved before mail existed has none. */
export function posteDi(mondo: Mondo): Record<string, PostaMondo> {
  // The missing record is created on the world itself, so callers get the live object and what
  // they write into it is part of the world.
  const m = mondo as ConPosta;
  m.mail ??= {};
  return m.mail;
}

/**
 * Creates the entity's entry on first use and returns the live one, so handlers assign to it
 * directly. A handler that only reads should use `posteDi`, which adds no entry for the entity.
 */
function postaDi(mondo: Mondo, entita: string): PostaMondo {
  const tutte = posteDi(mondo);
  tutte[entita] ??= { own: null, watched: [] };
  return tutte[entita];
}

function fornitoreDi(indirizzo: string): Fornitore | null {
  const dominio = indirizzo.trim().toLowerCase().split('@')[1] ?? '';
  return FORNITORI[dominio] ?? null;
}

/** How long the shell takes to look a provider up, by pace. */
const ATTESA_RICERCA = { fast: 20, normal: 350, slow: 900 } as const;

/**
 * Only the answer is delayed: the value is worked out before this is called, so a bad argument is
 * refused at once and later changes do not alter the result.
 */
function piuTardi<T>(c: Contesto, valore: T): Promise<T> {
  return new Promise((risolvi) => c.dopo(ATTESA_RICERCA[c.ritmo], () => risolvi(valore)));
}

/**
 * A form's content for the length of one call, the only type here that holds a password. The
 * handlers copy the other fields into the world and let this go.
 */
interface Casella {
  indirizzo: string;
  password: string;
  proprietario: string;
  imap: string | null;
  smtp: string | null;
}

/**
 * For a monitored mailbox the owner is not read and stays empty, so that form may omit it. A
 * server left out becomes null, while a blank one becomes an empty string; the checks below treat
 * both as missing.
 */
function casella(dati: unknown, propria: boolean): Casella {
  const d = record(dati);
  const server = (v: unknown): string | null => (v === undefined ? null : testo(v, 260).trim());
  return {
    indirizzo: testo(d.indirizzo, 254).trim(),
    password: testo(d.password, 1000).trim(),
    proprietario: propria ? testo(d.proprietario, 254).trim() : '',
    imap: server(d.imap),
    smtp: server(d.smtp),
  };
}

/** What the provider and the connection test make of a mailbox: a refusal, or whether the test passed. */
function prova(c: Casella): { rifiuto: string } | { provata: boolean; fornitore: Fornitore | null } {
  // The checks run from address to server to password, and the first failure decides the sentence.
  // Callers tell the outcomes apart by the presence of `rifiuto`: a refusal saves nothing, while
  // `provata: false` still saves.
  if (!FORMA.test(c.indirizzo)) return { rifiuto: TESTI_POSTA_STANDIN.indirizzo };
  const fornitore = fornitoreDi(c.indirizzo);
  if (!fornitore && !c.imap) return { rifiuto: TESTI_POSTA_STANDIN.server };
  // Spaces are dropped before counting, so "abcd efgh ijkl mnop" counts as sixteen. With an
  // unknown provider this length is the only demand made on the password.
  if (c.password.replace(/\s/g, '').length < 8) return { rifiuto: TESTI_POSTA_STANDIN.password };
  // Known providers take only their app passwords: sixteen letters, often written in groups of four.
  const provata = !fornitore || /^[a-z]{16}$/i.test(c.password.replace(/\s/g, ''));
  return { provata, fornitore };
}

/**
 * Called once after each write and on no refused path, so one event stands for one real change.
 */
function cambiate(c: Contesto): void {
  c.cambiato();
  c.emetti('vumo:canaliCambiati', null);
}

/**
 * A new mailbox starts with reading only; writing has to be switched on through
 * `cambiaCalendario`.
 */
function calendario(f: Fornitore | null): Calendario {
  return f?.calendario ? 'lettura' : null;
}

export const CANALI_POSTA: Record<string, Gestore> = {
  posta: (c, [entita]) => {
    const e = entitaDi(c.mondo, entita);
    const p = posteDi(c.mondo)[e.id];
    return {
      propria: p?.own ? { indirizzo: p.own.address, proprietario: p.own.owner, calendario: p.own.calendar } : null,
      monitorate: (p?.watched ?? []).map((m) => ({ id: m.id, indirizzo: m.address, risponde: m.replies, calendario: m.calendar })),
    };
  },

  servonoServer: (c, [indirizzo]) => {
    const t = testo(indirizzo, 254).trim();
    return piuTardi(c, FORMA.test(t) && !fornitoreDi(t));
  },

  // Null covers both an unknown domain and a known provider without a help page, such as Fastmail.
  aiutoPassword: (c, [indirizzo]) => piuTardi(c, fornitoreDi(testo(indirizzo, 254))?.aiuto ?? null),

  // Checks its argument and opens nothing, so the answer is null for every address.
  apriAiutoPassword: (_c, [indirizzo]) => {
    testo(indirizzo, 254);
    return null;
  },

  impostaPosta: (c, [entita, dati]) => {
    const e = entitaDi(c.mondo, entita);
    const m = casella(dati, true);
    if (!FORMA.test(m.proprietario)) return { ok: false, testo: TESTI_POSTA_STANDIN.proprietario, salvato: false };
    const esito = prova(m);
    if ('rifiuto' in esito) return { ok: false, testo: esito.rifiuto, salvato: false };
    // The mailbox is replaced whole, so calendar access goes back to its starting value even when
    // the same address is saved again.
    postaDi(c.mondo, e.id).own = { address: m.indirizzo, owner: m.proprietario, calendar: calendario(esito.fornitore) };
    cambiate(c);
    // `ok` tells whether the sign-in passed and `salvato` whether the mailbox was kept, so false
    // with true is a valid answer. An unknown provider always passes at this point, which leaves
    // the fallback name as a mere guard.
    return esito.provata
      ? { ok: true, testo: TESTI_POSTA_STANDIN.collegata(m.indirizzo), salvato: true }
      : { ok: false, testo: TESTI_POSTA_STANDIN.salvataNonProvata(esito.fornitore?.nome ?? 'the provider'), salvato: true };
  },

  // Removes the entity's own mailbox and leaves the monitored ones in place.
  togliPosta: (c, [entita]) => {
    const p = postaDi(c.mondo, entitaDi(c.mondo, entita).id);
    if (!p.own) return { ok: false, testo: TESTI_POSTA_STANDIN.nessuna };
    p.own = null;
    cambiate(c);
    return { ok: true, testo: TESTI_POSTA_STANDIN.tolta };
  },

  aggiungiMonitorata: (c, [entita, dati]) => {
    const p = postaDi(c.mondo, entitaDi(c.mondo, entita).id);
    const m = casella(dati, false);
    // Both duplicate checks come before the password is looked at, so an address already present
    // gets that answer whatever password comes with it.
    const uguale = (a: string) => a.toLowerCase() === m.indirizzo.toLowerCase();
    if (p.own && uguale(p.own.address)) return { ok: false, testo: TESTI_POSTA_STANDIN.propriaSua, salvato: false };
    if (p.watched.some((w) => uguale(w.address))) return { ok: false, testo: TESTI_POSTA_STANDIN.gia, salvato: false };
    const esito = prova(m);
    if ('rifiuto' in esito) return { ok: false, testo: esito.rifiuto, salvato: false };
    // Without an outgoing server an unknown provider's mailbox can only be read.
    const risponde = esito.fornitore !== null || Boolean(m.smtp);
    // The generated id has its prefix swapped, so mailbox ids start with "box_".
    p.watched.push({ id: creaId('call').replace('call_', 'box_'), address: m.indirizzo, replies: risponde, calendar: calendario(esito.fornitore) });
    cambiate(c);
    return esito.provata
      ? { ok: true, testo: TESTI_POSTA_STANDIN.aggiunta(m.indirizzo), salvato: true }
      : { ok: false, testo: TESTI_POSTA_STANDIN.salvataNonProvata(esito.fornitore?.nome ?? 'the provider'), salvato: true };
  },

  togliMonitorata: (c, [entita, quale]) => {
    const p = postaDi(c.mondo, entitaDi(c.mondo, entita).id);
    const i = p.watched.findIndex((w) => w.id === quale);
    if (i < 0) return { ok: false, testo: TESTI_POSTA_STANDIN.sparita };
    p.watched.splice(i, 1);
    cambiate(c);
    return { ok: true, testo: TESTI_POSTA_STANDIN.tolta };
  },

  cambiaCalendario: (c, [entita, quale, scrive]) => {
    const p = postaDi(c.mondo, entitaDi(c.mondo, entita).id);
    const si = siNo(scrive);
    const dove = quale === 'propria' ? p.own : p.watched.find((w) => w.id === quale);
    // A wrong type for the mailbox gets the argument refusal. It must stay ahead of the next
    // check, which would otherwise answer that there is no calendar.
    if (typeof quale !== 'string') rifiuta(TESTI_RIFIUTI.argomento);
    // One refusal covers three cases: no such monitored mailbox, no mailbox of its own, and a
    // mailbox whose calendar is null.
    if (!dove?.calendar) rifiuta(TESTI_POSTA_STANDIN.senzaCalendario);
    dove.calendar = si ? 'scrittura' : 'lettura';
    cambiate(c);
    return null;
  },
};

/** The demo's mail: Ada has a mailbox of her own with a calendar and monitors the practice's shared one. */
export function conPosta(mondo: Mondo): Mondo {
  // Replaces whatever mail Ada had and changes the given world in place, returning the same object
  // so calls can be chained.
  posteDi(mondo).ada = {
    own: { address: 'ada.vumo@gmail.com', owner: 'sam@samdesign.studio', calendar: 'lettura' },
    watched: [{ id: 'box_info', address: 'info@samdesign.studio', replies: true, calendar: null }],
  };
  return mondo;
}
