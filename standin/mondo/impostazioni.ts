/**
 * The providers and models the stand-in offers, and the settings record of
 * one office built from what is connected and chosen.
 */
import { UFFICIO_PRINCIPALE } from '../../src/records/mondo';
import type { ModelliUfficio, Mondo } from './tipi';

export const RUOLI = ['lavoro', 'ripensamento', 'collaudo', 'immagini'] as const;
export type Ruolo = (typeof RUOLI)[number];
export const COME_LAVORO = 'same-as-work';

interface ProviderCatalogo {
  readonly id: string;
  readonly nome: string;
  readonly popolare: boolean;
  readonly oauth?: string;
  readonly modelli: readonly (readonly [string, string])[];
  /** Models that make images, offered only for the Image role. */
  readonly immagini?: readonly (readonly [string, string])[];
}

export const PROVIDER: readonly ProviderCatalogo[] = [
  {
    id: 'anthropic',
    nome: 'Anthropic',
    popolare: true,
    oauth: 'Sign in with your subscription',
    modelli: [
      ['claude-sonnet-4-5', 'Claude Sonnet 4.5'],
      ['claude-opus-4-1', 'Claude Opus 4.1'],
      ['claude-haiku-4-5', 'Claude Haiku 4.5'],
    ],
  },
  {
    id: 'openai',
    nome: 'OpenAI',
    popolare: true,
    oauth: 'Sign in with your subscription',
    modelli: [
      ['gpt-5', 'GPT-5'],
      ['gpt-5-mini', 'GPT-5 mini'],
    ],
  },
  { id: 'google', nome: 'Google', popolare: true, modelli: [['gemini-2.5-pro', 'Gemini 2.5 Pro'], ['gemini-2.5-flash', 'Gemini 2.5 Flash']] },
  {
    id: 'openrouter',
    nome: 'OpenRouter',
    popolare: true,
    modelli: [['deepseek/deepseek-chat', 'DeepSeek V3 (OpenRouter)'], ['qwen/qwen3-coder', 'Qwen3 Coder (OpenRouter)']],
    immagini: [['google/gemini-2.5-flash-image', 'Gemini 2.5 Flash Image']],
  },
  { id: 'xai', nome: 'xAI', popolare: false, modelli: [['grok-4', 'Grok 4']] },
  { id: 'mistral', nome: 'Mistral', popolare: false, modelli: [['mistral-large-latest', 'Mistral Large']] },
  { id: 'deepseek', nome: 'DeepSeek', popolare: false, modelli: [['deepseek-chat', 'DeepSeek V3']] },
  { id: 'groq', nome: 'Groq', popolare: false, modelli: [['llama-3.3-70b-versatile', 'Llama 3.3 70B']] },
  { id: 'github-copilot', nome: 'GitHub Copilot', popolare: false, oauth: 'Sign in with GitHub', modelli: [['gpt-4.1', 'GPT-4.1 (Copilot)']] },
];

export function providerDi(id: string): ProviderCatalogo | undefined {
  return PROVIDER.find((p) => p.id === id);
}

function metodi(p: ProviderCatalogo): unknown[] {
  const api = { indice: 0, tipo: 'api', etichetta: 'Manually enter API Key', domande: [] };
  if (!p.oauth) return [api];
  return [{ indice: 1, tipo: 'oauth', etichetta: p.oauth, domande: [] }, api];
}

function gruppi(connessi: readonly string[], immagini: boolean): unknown[] {
  return PROVIDER.filter((p) => connessi.includes(p.id))
    .map((p) => ({
      provider: p.id,
      nome: p.nome,
      modelli: (immagini ? (p.immagini ?? []) : p.modelli).map(([m, nome]) => ({ valore: `${p.id}/${m}`, nome })),
    }))
    .filter((g) => g.modelli.length > 0);
}

/** The models an office uses: its own choices, else the Main office's. */
export function modelliDi(mondo: Mondo, ufficio: string): ModelliUfficio {
  return mondo.models[ufficio] ?? mondo.models[UFFICIO_PRINCIPALE] ?? {};
}

/** True when the value names a model of a connected provider that may serve the role. */
export function modelloUsabile(mondo: Mondo, ruolo: Ruolo, valore: string): boolean {
  const taglio = valore.indexOf('/');
  if (taglio <= 0) return false;
  const p = providerDi(valore.slice(0, taglio));
  if (!p || !mondo.providers.some((c) => c.id === p.id)) return false;
  const modello = valore.slice(taglio + 1);
  const elenco = ruolo === 'immagini' ? (p.immagini ?? []) : p.modelli;
  return elenco.some(([m]) => m === modello);
}

function statoRiga(mondo: Mondo, ruolo: Ruolo, valore: string): string {
  const openrouter = mondo.providers.some((p) => p.id === 'openrouter');
  if (ruolo === 'immagini' && !openrouter) return 'serve-openrouter';
  if (!valore) return 'da-scegliere';
  if (valore === COME_LAVORO) return ruolo === 'ripensamento' || ruolo === 'collaudo' ? 'ok' : 'non-disponibile';
  return modelloUsabile(mondo, ruolo, valore) ? 'ok' : 'non-disponibile';
}

/** The settings record of one office, as `vumo:impostazioni` answers it. */
export function datiImpostazioni(mondo: Mondo, ufficio: string): unknown {
  const connessi = mondo.providers.map((p) => p.id);
  const scelti = modelliDi(mondo, ufficio);
  const liberi = PROVIDER.filter((p) => !connessi.includes(p.id));
  return {
    collegati: mondo.providers.map((p) => ({ id: p.id, nome: p.name, modo: p.mode })),
    popolari: liberi.filter((p) => p.popolare).map((p) => ({ id: p.id, nome: p.nome, metodi: metodi(p) })),
    altri: liberi.filter((p) => !p.popolare).map((p) => ({ id: p.id, nome: p.nome, metodi: metodi(p) })),
    righe: RUOLI.map((ruolo) => {
      const valore = scelti[ruolo] ?? (ruolo === 'ripensamento' || ruolo === 'collaudo' ? COME_LAVORO : '');
      return { ruolo, valore, stato: statoRiga(mondo, ruolo, valore) };
    }),
    gruppi: {
      lavoro: gruppi(connessi, false),
      ripensamento: gruppi(connessi, false),
      collaudo: gruppi(connessi, false),
      immagini: gruppi(connessi, true),
    },
  };
}
