/*
 * Checks which sentence a failed model call gets and which provider it names. The table builds its
 * expected values from the same templates as the code, so it proves the choice of sentence but not
 * its wording; the literal strings in the next test pin that. The last group goes through a whole
 * message, where the provider id comes from the message's info.
 */
import { describe, expect, it } from 'vitest';
import type { MessaggioChat } from '../../records/chat';
import { erroreDelModello, erroreDi, NOMI, TESTI_ERRORI_MODELLO as T } from './erroriModello';

const generico = T.fornitore;
/**
 * The owner form has no "'s" here, since the limit sentence reads "Your OpenAI usage limit"; the
 * generic form carries its own.
 */
const openai = { dentro: 'OpenAI', inizio: 'OpenAI', tuo: 'Your OpenAI' };

describe('erroreDelModello', () => {
  // For provider.auth the message decides: a network sign such as "Timed Out", in any case, gives
  // the connection sentence instead of the sign-in one. An empty owner form does no harm in rows
  // whose sentence never uses it. 'constructor' is inherited by plain objects, so only an own-key
  // lookup sends it to the generic name.
  it.each([
    ['provider.auth', 'token expired', undefined, T.accesso(generico)],
    ['provider.auth', 'getaddrinfo ENOTFOUND api.x', undefined, T.rete(generico)],
    ['provider.auth', 'request Timed Out', 'openai', T.rete(openai)],
    ['provider.auth', 'timeout', undefined, T.rete(generico)],
    ['provider.auth', 'socket hang up', undefined, T.rete(generico)],
    ['provider.auth', 'bad key', 'openai', T.accesso(openai)],
    ['provider.transport', '', 'openai', T.rete(openai)],
    ['provider.connect', '', undefined, T.rete(generico)],
    ['provider.timeout', '', 'github-copilot', T.rete({ dentro: 'GitHub Copilot', inizio: 'GitHub Copilot', tuo: '' })],
    ['provider.quota', '', 'openai', T.limite(openai)],
    ['provider.free-limit', '', 'nobody', T.limite(generico)],
    ['provider.rate-limit', '', 'xai', T.troppe({ dentro: 'xAI', inizio: 'xAI', tuo: '' })],
    ['provider.rate-limit', '', 'constructor', T.troppe(generico)],
  ])('%s with %j from %s', (name, message, fornitore, atteso) => {
    expect(erroreDelModello({ name, data: { message } }, fornitore)).toBe(atteso);
  });

  it('words the generic sentences exactly', () => {
    expect(erroreDelModello({ name: 'provider.quota' })).toBe(
      "Your AI provider's usage limit has been reached. Try again when it resets, or choose another model in Settings → Models.",
    );
    expect(erroreDelModello({ name: 'provider.rate-limit' }, 'openai')).toBe(
      'OpenAI is getting too many requests right now. Try again in a minute.',
    );
    expect(erroreDelModello({ name: 'provider.auth' }, 'openai')).toBe(
      'Your sign-in to OpenAI has expired or is no longer valid. Reconnect it in Settings → Providers.',
    );
    expect(erroreDelModello({ name: 'provider.connect' })).toBe(
      "Couldn't reach the AI provider. Check the internet connection, then try again.",
    );
  });

  // A message that is not a string, like 7, counts as empty, so the name is tried next and then
  // the fixed fallback.
  it.each([
    [{ name: 'Other', data: { message: 'opencode crashed' } }, 'Vumo crashed'],
    [{ name: 'OnlyName' }, 'OnlyName'],
    [{ data: { message: 7 } }, 'Something went wrong'],
    [{}, 'Something went wrong'],
    [null, 'Something went wrong'],
  ])('otherwise shows the message, else the name, scrubbed and without a full stop: %j', (errore, atteso) => {
    expect(erroreDelModello(errore as never)).toBe(atteso);
  });

  it('has a name for every provider row', () => {
    // Adding or removing a provider name means changing this count too.
    expect(Object.keys(NOMI)).toHaveLength(9);
  });
});

describe('erroreDi', () => {
  // The extra fields are spread last into info, where the error and provider id are read.
  const m = (extra: object): MessaggioChat => ({ info: { id: 'm', sessionID: 's', role: 'assistant', time: { created: 1 }, ...extra }, parti: [] });
  it('names the message provider, or gives null without an error', () => {
    expect(erroreDi(m({}))).toBeNull();
    expect(erroreDi(m({ providerID: 'anthropic', error: { name: 'provider.rate-limit' } }))).toBe(
      'Anthropic is getting too many requests right now. Try again in a minute.',
    );
  });
});
