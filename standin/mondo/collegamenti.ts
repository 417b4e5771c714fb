/**
 * Connections of the offices to outside services, as the shell keeps them:
 * their states, the keys they still miss, sign-ins that succeed, fail or
 * wait in the browser, switching and removal. Keys are checked and
 * forgotten: no record and no sentence ever holds one.
 */
import { CATALOGO } from '../../src/settings/collegamenti/catalogo';
import type { Contesto, Gestore } from './contesto';
import type { Mondo } from './tipi';
import { id, record, rifiuta, siNo, testo, TESTI_RIFIUTI } from './valida';

/**
 * One connection as the world keeps it. The name is its key: the channels find it by name alone,
 * across offices, so it has to be unique in the whole world. An office of null means shared by
 * all.
 */
export interface CollegamentoMondo {
  name: string;
  catalog?: string;
  office: string | null;
  state: 'connected' | 'needs-login' | 'error' | 'off' | 'starting';
  detail?: string;
  /**
   * Names of the secret fields still to be filled, such as `chiave`, not their values.
   */
  missing?: string[];
  /**
   * The value `tolto` hides the record from trova, though its name still counts as taken.
   */
  leaving?: string;
}

type ConCollegamenti = Mondo & { connections?: CollegamentoMondo[] };

export const TESTI_COLLEGAMENTI_STANDIN = {
  sparito: 'This connection no longer exists.',
  catalogo: 'That service is not in the catalogue.',
  segreti: 'Fill in every field this service needs.',
  chiave: 'That key was not accepted by the service.',
  nome: 'A name can hold letters, numbers, - and _ only.',
  nomeUsato: 'Another connection already has that name.',
  url: 'The address must start with https://.',
  comando: 'The command is not valid.',
  login: 'The sign-in was cancelled in the browser.',
  nessunLogin: 'This connection signs in with a key, not in the browser.',
} as const;

/** How long a sign-in waits in the browser, by pace. */
const ATTESA_LOGIN = { fast: 40, normal: 1500, slow: 4000 } as const;
/** How long a new connection takes to start, by pace. */
const AVVIO = { fast: 30, normal: 1200, slow: 3000 } as const;

/**
 * Returns the world's own array, not a copy: callers push to it and splice it. A world without a
 * list gets an empty one on the first call, even if that call only reads.
 */
export function collegamentiDi(mondo: Mondo): CollegamentoMondo[] {
  const m = mondo as ConCollegamenti;
  m.connections ??= [];
  return m.connections;
}

/**
 * Renames the fields for the window and leaves out the empty ones, so a fresh custom connection
 * has just `nome`, `ufficio` and `stato`. The missing list is copied so that the answer does not
 * share the record's array.
 */
function perLaFinestra(x: CollegamentoMondo) {
  return {
    nome: x.name,
    ...(x.catalog ? { catalogo: x.catalog } : {}),
    ufficio: x.office,
    stato: x.state,
    ...(x.detail ? { dettaglio: x.detail } : {}),
    ...(x.missing?.length ? { manca: [...x.missing] } : {}),
    ...(x.leaving ? { inUscita: x.leaving } : {}),
  };
}

/**
 * The event carries no data; a listener learns the new states by asking for the list again.
 */
function cambiati(c: Contesto): void {
  c.cambiato();
  c.emetti('vumo:collegamentiCambiati', null);
}

/**
 * A name of the wrong type matches no record, so it is refused like one that is gone.
 */
function trova(c: Contesto, nome: unknown): CollegamentoMondo {
  const x = collegamentiDi(c.mondo).find((y) => y.name === nome && y.leaving !== 'tolto');
  if (!x) rifiuta(TESTI_COLLEGAMENTI_STANDIN.sparito);
  return x;
}

/**
 * With `render` taken it gives `render-2`, then `render-3`. Names of all offices count, since
 * lookups ignore the office.
 */
function nomeLibero(c: Contesto, base: string): string {
  const presi = new Set(collegamentiDi(c.mondo).map((x) => x.name));
  let n = base;
  for (let i = 2; presi.has(n); i++) n = `${base}-${i}`;
  return n;
}

/** A key the service takes: long enough and without blanks inside. */
function chiaveBuona(v: unknown): boolean {
  // Nothing is trimmed here, so a key pasted with a trailing line break is refused even though it
  // is not blank.
  return typeof v === 'string' && v.length >= 8 && v.length <= 4000 && !/\s/.test(v);
}

/** Once the engine is idle a new or changed connection comes up: needing a sign-in, or connected. */
function avvia(c: Contesto, x: CollegamentoMondo, poi: CollegamentoMondo['state']): void {
  // Set at once, so the event the caller emits already shows starting; the timer emits a second
  // one for the final state.
  x.state = 'starting';
  c.dopo(AVVIO[c.ritmo], () => {
    // The timer is not cancelled when the connection is removed or switched off meanwhile. This
    // check keeps it from bringing back one that was turned off during the wait.
    if (!collegamentiDi(c.mondo).includes(x) || x.state !== 'starting') return;
    x.state = poi;
    cambiati(c);
  });
}

export const CANALI_COLLEGAMENTI: Record<string, Gestore> = {
  collegamenti: (c, [ufficio]) => {
    const tutti = collegamentiDi(c.mondo);
    // Without an office the list comes whole, in stored order; an unknown office is refused, not
    // answered with an empty list.
    if (ufficio !== undefined) {
      const u = testo(ufficio, 100);
      if (!c.mondo.offices.some((x) => x.id === u)) rifiuta(TESTI_RIFIUTI.ufficio);
      // The office's own first, then the shared ones.
      return [...tutti.filter((x) => x.office === u), ...tutti.filter((x) => x.office === null)].map(perLaFinestra);
    }
    return tutti.map(perLaFinestra);
  },

  nodeSulPc: () => true,

  aggiungiCollegamento: (c, [dati]) => {
    const d = record(dati);
    const ufficio = testo(d.ufficio, 100);
    if (!c.mondo.offices.some((u) => u.id === ufficio)) rifiuta(TESTI_RIFIUTI.ufficio);
    if (d.catalogo !== undefined) {
      const voce = CATALOGO.find((s) => s.id === d.catalogo);
      if (!voce) return { ok: false, errore: TESTI_COLLEGAMENTI_STANDIN.catalogo };
      const segreti = d.segreti === undefined ? {} : record(d.segreti);
      // What the form must hold depends on how the service signs in: `app` needs two client
      // fields, `chiave` needs a key, and `programma` needs a key only when it names a variable.
      // Other kinds need nothing.
      const servono = voce.accesso.tipo === 'app' ? ['clientId', 'clientSecret'] : voce.accesso.tipo === 'chiave' || (voce.accesso.tipo === 'programma' && voce.accesso.variabile) ? ['chiave'] : [];
      if (servono.some((k) => typeof segreti[k] !== 'string' || !(segreti[k] as string).trim())) return { ok: false, errore: TESTI_COLLEGAMENTI_STANDIN.segreti };
      if (servono.includes('chiave') && !chiaveBuona(segreti.chiave)) return { ok: false, errore: TESTI_COLLEGAMENTI_STANDIN.chiave };
      const x: CollegamentoMondo = { name: nomeLibero(c, voce.id), catalog: voce.id, office: ufficio, state: 'starting' };
      collegamentiDi(c.mondo).push(x);
      // Services that sign in through the browser come up waiting for that sign-in, even when
      // their client fields were given.
      avvia(c, x, voce.accesso.tipo === 'browser' || voce.accesso.tipo === 'app' ? 'needs-login' : 'connected');
      cambiati(c);
      return { ok: true, nome: x.name };
    }
    const nome = testo(d.nome, 40).trim();
    if (!/^[A-Za-z0-9_-]+$/.test(nome)) return { ok: false, errore: TESTI_COLLEGAMENTI_STANDIN.nome };
    // A custom name already in use is refused, unlike a catalogue one, which gets a number.
    if (collegamentiDi(c.mondo).some((x) => x.name === nome)) return { ok: false, errore: TESTI_COLLEGAMENTI_STANDIN.nomeUsato };
    // With an address given, the command is not looked at. Without one, the command must be a list
    // of 1 to 20 texts of at most 500 characters each.
    if (d.url !== undefined) {
      if (!/^https:\/\/\S+$/.test(testo(d.url, 2000).trim())) return { ok: false, errore: TESTI_COLLEGAMENTI_STANDIN.url };
    } else if (!Array.isArray(d.comando) || !d.comando.length || d.comando.length > 20 || d.comando.some((p) => typeof p !== 'string' || p.length > 500)) {
      return { ok: false, errore: TESTI_COLLEGAMENTI_STANDIN.comando };
    }
    // Neither the address nor the command is kept in the record.
    const x: CollegamentoMondo = { name: nome, office: ufficio, state: 'starting' };
    collegamentiDi(c.mondo).push(x);
    avvia(c, x, 'connected');
    cambiati(c);
    return { ok: true, nome };
  },

  chiaveCollegamento: (c, [nome, segreti]) => {
    const x = trova(c, nome);
    const s = record(segreti);
    // All missing fields must arrive in one call; if one is blank, nothing on the record changes.
    for (const k of x.missing ?? []) {
      if (typeof s[k] !== 'string' || !(s[k] as string).trim()) return { ok: false, errore: TESTI_COLLEGAMENTI_STANDIN.segreti };
    }
    // Checked whenever a key is sent, so replacing one that was not missing follows the same rule.
    if ('chiave' in s && !chiaveBuona(s.chiave)) return { ok: false, errore: TESTI_COLLEGAMENTI_STANDIN.chiave };
    delete x.missing;
    delete x.detail;
    avvia(c, x, 'connected');
    cambiati(c);
    return { ok: true };
  },

  accendiCollegamento: (c, [nome, si]) => {
    const x = trova(c, nome);
    if (siNo(si)) {
      delete x.leaving;
      // With a field still missing the start ends in error, so switching off and on does not hide
      // the need for a key.
      avvia(c, x, x.missing?.length ? 'error' : 'connected');
    } else {
      x.state = 'off';
    }
    cambiati(c);
    return { ok: true, testo: '' };
  },

  loginCollegamento: (c, [nome]) => {
    const x = trova(c, nome);
    const voce = CATALOGO.find((s) => s.id === x.catalog);
    // A custom connection has no catalogue entry and so goes on to the browser sign-in.
    if (voce && voce.accesso.tipo !== 'browser' && voce.accesso.tipo !== 'app') return { ok: false, errore: TESTI_COLLEGAMENTI_STANDIN.nessunLogin };
    // The user finishes in the browser a moment later; a connection whose name says so is refused there.
    return new Promise((risolvi) =>
      c.dopo(ATTESA_LOGIN[c.ritmo], () => {
        if (x.name.includes('rifiuta')) {
          risolvi({ ok: false, errore: TESTI_COLLEGAMENTI_STANDIN.login });
          return;
        }
        // The state changes and is announced before the promise resolves, so a caller that reads
        // the list after the answer already sees it connected.
        x.state = 'connected';
        delete x.detail;
        cambiati(c);
        risolvi({ ok: true });
      }),
    );
  },

  togliCollegamento: (c, [nome]) => {
    id(nome);
    const tutti = collegamentiDi(c.mondo);
    const x = trova(c, nome);
    // The index is always found, because trova took the record from this same array; a -1 would
    // make splice remove the last connection instead.
    tutti.splice(tutti.indexOf(x), 1);
    cambiati(c);
    return { ok: true };
  },
};

/** The demo's connections, one in every state, one missing its key and one shared by all offices. */
export function conCollegamenti(mondo: Mondo): Mondo {
  // These records are pushed without avvia, so no timer runs for notion and it stays at starting
  // until a channel changes it. The unfiltered list keeps this order.
  collegamentiDi(mondo).push(
    { name: 'gmail', catalog: 'gmail', office: null, state: 'connected' },
    { name: 'shopify', catalog: 'shopify-dev', office: 'bottega', state: 'connected' },
    { name: 'figma', catalog: 'figma', office: 'studio', state: 'needs-login', detail: 'Sign in again to Figma.' },
    { name: 'github', catalog: 'github', office: 'studio', state: 'error', missing: ['chiave'] },
    { name: 'stripe', catalog: 'stripe', office: 'bottega', state: 'off' },
    { name: 'notion', catalog: 'notion', office: 'principale', state: 'starting' },
    { name: 'crm-interno', office: 'principale', state: 'error', detail: 'The server answered 502 Bad Gateway.' },
  );
  return mondo;
}
