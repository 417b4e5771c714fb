/**
 * The sentence the user reads when a model or the engine fails. Providers
 * report failures in their own words; the few kinds the user can act on
 * (sign-in, network, limits) get a sentence that says what to do.
 */
import { nascondiMotore } from '../../shell/nascondiMotore';
import type { ErroreMotore } from '../../records/motore';
import type { MessaggioChat } from '../../records/chat';
import { eCampi } from './eventi';

/** Provider id to the name used in error sentences. */
export const NOMI: Readonly<Record<string, string>> = Object.freeze({
  openai: 'OpenAI',
  anthropic: 'Anthropic',
  google: 'Google',
  openrouter: 'OpenRouter',
  xai: 'xAI',
  mistral: 'Mistral',
  deepseek: 'DeepSeek',
  groq: 'Groq',
  'github-copilot': 'GitHub Copilot',
});

/** Signs of a network failure anywhere in an error message, in any case. */
export const RETE: readonly RegExp[] = [
  /ENOTFOUND/i,
  /EAI_AGAIN/i,
  /ECONNRESET/i,
  /ECONNREFUSED/i,
  /ETIMEDOUT/i,
  /ENETUNREACH/i,
  /fetch failed/i,
  /socket/i,
  /network/i,
  /timed?[ \t]?out/i,
];

/** The provider as a sentence names it: inside a sentence, at its start, and as owner ("Your …"). */
interface NomeFornitore {
  readonly dentro: string;
  readonly inizio: string;
  readonly tuo: string;
}

export const TESTI_ERRORI_MODELLO = {
  generico: 'Something went wrong',
  fornitore: { dentro: 'the AI provider', inizio: 'The AI provider', tuo: "Your AI provider's" } as NomeFornitore,
  accesso: (n: NomeFornitore) =>
    `Your sign-in to ${n.dentro} has expired or is no longer valid. Reconnect it in Settings → Providers.`,
  rete: (n: NomeFornitore) => `Couldn't reach ${n.dentro}. Check the internet connection, then try again.`,
  limite: (n: NomeFornitore) =>
    `${n.tuo} usage limit has been reached. Try again when it resets, or choose another model in Settings → Models.`,
  troppe: (n: NomeFornitore) => `${n.inizio} is getting too many requests right now. Try again in a minute.`,
} as const;

function nomeDi(fornitore: unknown): NomeFornitore {
  if (typeof fornitore === 'string' && Object.hasOwn(NOMI, fornitore)) {
    const nome = NOMI[fornitore] as string;
    return { dentro: nome, inizio: nome, tuo: `Your ${nome}` };
  }
  return TESTI_ERRORI_MODELLO.fornitore;
}

function testoDi(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** True when an error message shows one of the signs of `RETE`. */
export function diRete(messaggio: string): boolean {
  return RETE.some((segno) => segno.test(messaggio));
}

/** The user sentence for an engine error, naming the provider when its id has a row in `NOMI`. */
export function erroreDelModello(errore: ErroreMotore | undefined | null, fornitore?: string): string {
  const e: Readonly<Record<string, unknown>> = eCampi(errore) ? errore : {};
  const nome = testoDi(e.name);
  const messaggio = eCampi(e.data) ? testoDi(e.data.message) : '';
  const chi = nomeDi(fornitore);
  switch (nome) {
    case 'provider.auth':
      return diRete(messaggio) ? TESTI_ERRORI_MODELLO.rete(chi) : TESTI_ERRORI_MODELLO.accesso(chi);
    case 'provider.transport':
    case 'provider.connect':
    case 'provider.timeout':
      return TESTI_ERRORI_MODELLO.rete(chi);
    case 'provider.quota':
    case 'provider.free-limit':
      return TESTI_ERRORI_MODELLO.limite(chi);
    case 'provider.rate-limit':
      return TESTI_ERRORI_MODELLO.troppe(chi);
    default:
      return nascondiMotore(messaggio || nome || TESTI_ERRORI_MODELLO.generico);
  }
}

/** The sentence of a failed or stopped reply, or null when the message carries no error. */
export function erroreDi(messaggio: MessaggioChat): string | null {
  const { error, providerID } = messaggio.info;
  if (error === undefined || error === null) return null;
  return erroreDelModello(error, typeof providerID === 'string' ? providerID : undefined);
}
