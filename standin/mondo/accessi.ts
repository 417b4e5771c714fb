/**
 * Providers and models as the stand-in's shell offers them: a catalogue with
 * every kind of sign-in (an API key, a browser sign-in that shows a device
 * code, one that asks questions first, one that ends with a pasted code),
 * model groups per role with retired models, and the Internal review setting.
 *
 * A key or a code is checked and forgotten at once: only the fact that a
 * provider is connected, with how, is kept in the world.
 */
import { UFFICIO_PRINCIPALE } from '../../src/records/mondo';
import type { Contesto, Gestore } from './contesto';
import { COME_LAVORO, modelliDi, RUOLI, type Ruolo } from './impostazioni';
import { ufficioEsiste } from './letture';
import type { Mondo } from './tipi';
import { rifiuta, siNo, testo, TESTI_RIFIUTI } from './valida';

type Modelli = readonly (readonly [string, string])[];

interface Metodo {
  readonly indice: number;
  readonly tipo: string;
  readonly etichetta: string;
  readonly domande: readonly unknown[];
  /** How the browser sign-in goes on: waiting for the browser ("auto"), or asking for a pasted code ("code"). */
  readonly modo?: 'auto' | 'code';
  readonly istruzioni?: string;
}

interface VoceCatalogo {
  readonly id: string;
  readonly nome: string;
  readonly popolare: boolean;
  readonly metodi: readonly Metodo[];
  readonly modelli: Modelli;
  /** Models that make images, offered only for the Image role. */
  readonly immagini?: Modelli;
  /** Models this provider no longer offers: a stored choice of one is no longer available. */
  readonly ritirati?: readonly string[];
}

const CHIAVE: Metodo = { indice: 0, tipo: 'api', etichetta: 'Manually enter API Key', domande: [] };

export const TESTI_ACCESSI = {
  metodo: 'That sign-in method is not available.',
  annullato: 'The sign-in was cancelled.',
  nessunAccesso: 'No sign-in is waiting for this provider: start it again.',
  codice: 'That code didn\u2019t work: copy the whole code from the browser and paste it again.',
  indirizzo: 'Write your company\u2019s GitHub address, like company.ghe.com.',
  nonCollegato: 'That provider is not connected.',
} as const;

export const CATALOGO: readonly VoceCatalogo[] = [
  {
    id: 'anthropic',
    nome: 'Anthropic',
    popolare: true,
    metodi: [
      {
        indice: 1,
        tipo: 'oauth',
        etichetta: 'Sign in with your subscription',
        domande: [],
        modo: 'code',
        istruzioni: 'Sign in in the browser window that just opened,\nthen paste the authorization code shown there.',
      },
      CHIAVE,
    ],
    modelli: [
      ['claude-sonnet-4-5', 'Claude Sonnet 4.5'],
      ['claude-opus-4-1', 'Claude Opus 4.1'],
      ['claude-haiku-4-5', 'Claude Haiku 4.5'],
    ],
    ritirati: ['claude-3-opus'],
  },
  {
    id: 'openai',
    nome: 'OpenAI',
    popolare: true,
    metodi: [
      {
        indice: 1,
        tipo: 'oauth',
        etichetta: 'Sign in with your subscription',
        domande: [],
        modo: 'auto',
        istruzioni: 'Open the sign-in page in your browser and enter code QXRT-7PLM to connect this computer.',
      },
      CHIAVE,
    ],
    modelli: [
      ['gpt-5', 'GPT-5'],
      ['gpt-5-mini', 'GPT-5 mini'],
    ],
    ritirati: ['gpt-4-turbo'],
  },
  { id: 'google', nome: 'Google', popolare: true, metodi: [CHIAVE], modelli: [['gemini-2.5-pro', 'Gemini 2.5 Pro'], ['gemini-2.5-flash', 'Gemini 2.5 Flash']] },
  {
    id: 'openrouter',
    nome: 'OpenRouter',
    popolare: true,
    metodi: [CHIAVE],
    modelli: [
      ['deepseek/deepseek-chat', 'DeepSeek V3 (OpenRouter)'],
      ['qwen/qwen3-coder', 'Qwen3 Coder (OpenRouter)'],
      // The engine's own free models, which the window never offers.
      ['opencode/big-pickle', 'Big Pickle (OpenCode Zen)'],
    ],
    immagini: [['google/gemini-2.5-flash-image', 'Gemini 2.5 Flash Image']],
  },
  {
    id: 'github-copilot',
    nome: 'GitHub Copilot',
    popolare: false,
    metodi: [
      {
        indice: 1,
        tipo: 'oauth',
        etichetta: 'Sign in with GitHub',
        domande: [
          {
            chiave: 'dove',
            tipo: 'select',
            messaggio: 'Where is your GitHub account?',
            scelte: [
              { valore: 'github.com', etichetta: 'GitHub.com' },
              { valore: 'enterprise', etichetta: 'GitHub Enterprise', nota: 'your company\u2019s own server' },
            ],
          },
          {
            chiave: 'dominio',
            tipo: 'testo',
            messaggio: 'Your company\u2019s GitHub address',
            segnaposto: 'company.ghe.com',
            quando: { chiave: 'dove', op: 'eq', valore: 'enterprise' },
          },
        ],
        modo: 'auto',
        istruzioni: 'Go to the device page and enter 8F3K-2QWD.',
      },
    ],
    modelli: [['gpt-4.1', 'GPT-4.1 (Copilot)']],
  },
  { id: 'xai', nome: 'xAI', popolare: false, metodi: [CHIAVE], modelli: [['grok-4', 'Grok 4']] },
  { id: 'mistral', nome: 'Mistral', popolare: false, metodi: [CHIAVE], modelli: [['mistral-large-latest', 'Mistral Large']] },
  {
    id: 'deepseek',
    nome: 'DeepSeek',
    popolare: false,
    // The engine's own key method is never offered by the window.
    metodi: [CHIAVE, { indice: 2, tipo: 'api', etichetta: 'Use your OpenCode Zen key', domande: [] }],
    modelli: [['deepseek-chat', 'DeepSeek V3']],
  },
  { id: 'groq', nome: 'Groq', popolare: false, metodi: [CHIAVE], modelli: [['llama-3.3-70b-versatile', 'Llama 3.3 70B']] },
  {
    id: 'azure',
    nome: 'Azure OpenAI',
    popolare: false,
    // A key that needs questions is not a sign-in the window offers; the plain key is.
    metodi: [
      CHIAVE,
      {
        indice: 3,
        tipo: 'api',
        etichetta: 'API key for a resource',
        domande: [{ chiave: 'risorsa', tipo: 'testo', messaggio: 'Resource name' }],
      },
    ],
    modelli: [['gpt-4o', 'GPT-4o (Azure)']],
  },
  { id: 'zhipuai', nome: 'Zhìpǔ AI', popolare: false, metodi: [CHIAVE], modelli: [['glm-4.6', 'GLM-4.6']] },
  { id: 'eclair', nome: 'Éclair Labs', popolare: false, metodi: [CHIAVE], modelli: [['eclair-1', 'Éclair 1']] },
];

export function voceCatalogo(id: unknown): VoceCatalogo | undefined {
  return CATALOGO.find((p) => p.id === id);
}

/** What the stand-in keeps beside the saved world; a restart forgets it, as a shell's sign-ins would be. */
interface Accessi {
  collaudo: boolean;
  /** Provider id to the sign-in started on it. */
  aperti: Map<string, { indice: number; fine?: (esito: unknown) => void }>;
}

const ACCESSI = new WeakMap<Mondo, Accessi>();

function accessi(mondo: Mondo): Accessi {
  let a = ACCESSI.get(mondo);
  if (!a) {
    a = { collaudo: false, aperti: new Map() };
    ACCESSI.set(mondo, a);
  }
  return a;
}

function ufficioDa(c: Contesto, args: readonly unknown[], indice: number): string {
  // Left off, the office is the Main one.
  if (args.length <= indice) return UFFICIO_PRINCIPALE;
  if (!ufficioEsiste(c.mondo, args[indice])) rifiuta(TESTI_RIFIUTI.ufficio);
  return args[indice] as string;
}

function collegato(mondo: Mondo, id: string): boolean {
  return mondo.providers.some((p) => p.id === id);
}

/** True when the value names a model a connected provider still offers for the role. */
export function usabile(mondo: Mondo, ruolo: Ruolo, valore: string): boolean {
  const taglio = valore.indexOf('/');
  if (taglio <= 0) return false;
  const p = voceCatalogo(valore.slice(0, taglio));
  if (!p || !collegato(mondo, p.id)) return false;
  const modello = valore.slice(taglio + 1);
  return (ruolo === 'immagini' ? (p.immagini ?? []) : p.modelli).some(([m]) => m === modello);
}

function statoRiga(mondo: Mondo, ruolo: Ruolo, valore: string): string {
  if (ruolo === 'immagini' && !collegato(mondo, 'openrouter')) return 'serve-openrouter';
  if (!valore) return 'da-scegliere';
  if (valore === COME_LAVORO) return ruolo === 'ripensamento' || ruolo === 'collaudo' ? 'ok' : 'non-disponibile';
  return usabile(mondo, ruolo, valore) ? 'ok' : 'non-disponibile';
}

function gruppi(mondo: Mondo, immagini: boolean): unknown[] {
  return CATALOGO.filter((p) => collegato(mondo, p.id))
    .map((p) => ({
      provider: p.id,
      nome: p.nome,
      modelli: (immagini ? (p.immagini ?? []) : p.modelli).map(([m, nome]) => ({ valore: `${p.id}/${m}`, nome })),
    }))
    .filter((g) => g.modelli.length > 0);
}

function perLaFinestra(p: VoceCatalogo) {
  return { id: p.id, nome: p.nome, metodi: p.metodi.map(({ indice, tipo, etichetta, domande }) => ({ indice, tipo, etichetta, domande })) };
}

/** The settings record of one office, as `vumo:impostazioni` answers it. */
export function datiAccessi(mondo: Mondo, ufficio: string): unknown {
  const scelti = modelliDi(mondo, ufficio);
  const liberi = CATALOGO.filter((p) => !collegato(mondo, p.id));
  const testo = gruppi(mondo, false);
  return {
    collegati: mondo.providers.map((p) => ({ id: p.id, nome: p.name, modo: p.mode })),
    popolari: liberi.filter((p) => p.popolare).map(perLaFinestra),
    altri: liberi.filter((p) => !p.popolare).map(perLaFinestra),
    righe: RUOLI.map((ruolo) => {
      const valore = scelti[ruolo] ?? (ruolo === 'ripensamento' || ruolo === 'collaudo' ? COME_LAVORO : '');
      return { ruolo, valore, stato: statoRiga(mondo, ruolo, valore) };
    }),
    gruppi: { lavoro: testo, ripensamento: testo, collaudo: testo, immagini: gruppi(mondo, true) },
  };
}

function collega(c: Contesto, p: VoceCatalogo, modo: string): void {
  c.mondo.providers = [...c.mondo.providers.filter((x) => x.id !== p.id), { id: p.id, name: p.nome, mode: modo }];
  c.ricarica();
}

function metodoDi(p: VoceCatalogo | undefined, indice: unknown): Metodo | undefined {
  return p?.metodi.find((m) => m.indice === indice && m.tipo !== 'api');
}

/** How long the stand-in's browser takes to finish a sign-in, by pace. */
const ATTESA_BROWSER = { fast: 300, normal: 2500, slow: 6000 } as const;

export const CANALI_ACCESSI: Readonly<Record<string, Gestore>> = {
  impostazioni: (c, args) => datiAccessi(c.mondo, ufficioDa(c, args, 0)),

  scegliModello: (c, args) => {
    const [ruolo, valore] = args;
    if (!(RUOLI as readonly unknown[]).includes(ruolo)) rifiuta(TESTI_RIFIUTI.ruolo);
    const r = ruolo as Ruolo;
    const v = testo(valore, 200);
    const comeLavoro = v === COME_LAVORO && (r === 'ripensamento' || r === 'collaudo');
    if (!comeLavoro && !usabile(c.mondo, r, v)) rifiuta(TESTI_RIFIUTI.modello);
    const ufficio = ufficioDa(c, args, 2);
    c.mondo.models[ufficio] = { ...modelliDi(c.mondo, ufficio), [r]: v };
    c.ricarica();
    return null;
  },

  collegaChiave: (c, [provider, chiave]) => {
    const p = voceCatalogo(provider);
    if (!p || !p.metodi.some((m) => m.tipo === 'api')) return { ok: false, errore: TESTI_RIFIUTI.provider };
    // Checked for its form only, never kept and never repeated back.
    if (typeof chiave !== 'string' || !/^\S{8,500}$/.test(chiave.trim())) return { ok: false, errore: TESTI_RIFIUTI.chiave };
    collega(c, p, 'API key');
    return { ok: true };
  },

  avviaLogin: (c, [provider, indice, risposte]) => {
    const p = voceCatalogo(provider);
    const m = metodoDi(p, indice);
    if (!p || !m) return { ok: false, errore: TESTI_ACCESSI.metodo };
    const date = risposte as Record<string, string>;
    if (m.domande.length > 0 && date.dove === 'enterprise' && !/^[a-z0-9.-]+\.[a-z]{2,}$/i.test(String(date.dominio ?? ''))) {
      return { ok: false, errore: TESTI_ACCESSI.indirizzo };
    }
    const a = accessi(c.mondo);
    // A newer start takes the place of a waiting one.
    a.aperti.get(p.id)?.fine?.({ ok: false, errore: TESTI_ACCESSI.annullato });
    a.aperti.set(p.id, { indice: m.indice });
    return { ok: true, modo: m.modo ?? 'auto', istruzioni: m.istruzioni ?? '' };
  },

  completaLogin: (c, [provider, indice, codice]) => {
    const p = voceCatalogo(provider);
    const m = metodoDi(p, indice);
    const a = accessi(c.mondo);
    const aperto = p ? a.aperti.get(p.id) : undefined;
    if (!p || !m) return { ok: false, errore: TESTI_ACCESSI.metodo };
    if (!aperto || aperto.indice !== m.indice) return { ok: false, errore: TESTI_ACCESSI.nessunAccesso };
    if (m.modo === 'code') {
      if (typeof codice !== 'string' || !/^[A-Za-z0-9#_-]{6,200}$/.test(codice.trim())) return { ok: false, errore: TESTI_ACCESSI.codice };
      a.aperti.delete(p.id);
      collega(c, p, 'Subscription');
      return { ok: true };
    }
    // The browser sign-in: one long request that answers when the browser is done or the sign-in is cancelled.
    return new Promise((risolvi) => {
      aperto.fine = risolvi;
      c.dopo(ATTESA_BROWSER[c.ritmo], () => {
        if (a.aperti.get(p.id) !== aperto) return;
        a.aperti.delete(p.id);
        collega(c, p, 'Subscription');
        risolvi({ ok: true });
      });
    });
  },

  annullaLogin: (c, [provider]) => {
    const a = accessi(c.mondo);
    const aperto = a.aperti.get(String(provider));
    if (aperto) {
      a.aperti.delete(String(provider));
      aperto.fine?.({ ok: false, errore: TESTI_ACCESSI.annullato });
    }
    return null;
  },

  scollega: (c, [provider]) => {
    if (typeof provider !== 'string' || !collegato(c.mondo, provider)) return { ok: false, errore: TESTI_ACCESSI.nonCollegato };
    c.mondo.providers = c.mondo.providers.filter((x) => x.id !== provider);
    c.ricarica();
    return { ok: true };
  },

  collaudo: (c) => accessi(c.mondo).collaudo,

  impostaCollaudo: (c, [si]) => {
    accessi(c.mondo).collaudo = siNo(si);
    c.emetti('vumo:generaliCambiati', null);
    return { ok: true };
  },
};
