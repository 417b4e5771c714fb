/*
 * Pins the pure functions behind the model badge and the permissions shield. One settings fixture
 * feeds the badge cases, which pass from an entity's own model to the office's and then to values
 * the settings do not name. The shield cases turn a permissions record straight into its texts.
 * Whole titles are compared, so new wording in the text tables has to be repeated here.
 */
import { describe, expect, it } from 'vitest';
import type { DatiImpostazioni } from '../../../records/impostazioni';
import { entitaDelBadge, modelloInChat } from './modelloBadge';
import { vistaPermessiChat } from './modelloPermessi';

/**
 * The Work row points into the second provider group, so finding its name proves that the search
 * goes on past the first.
 */
const dati: Pick<DatiImpostazioni, 'righe' | 'gruppi'> = {
  righe: [{ ruolo: 'lavoro', valore: 'openai/gpt-5', stato: 'ok' }],
  gruppi: {
    lavoro: [
      { provider: 'anthropic', nome: 'Anthropic', modelli: [{ valore: 'anthropic/claude-sonnet-4-5', nome: 'Claude Sonnet 4.5' }] },
      { provider: 'openai', nome: 'OpenAI', modelli: [{ valore: 'openai/gpt-5', nome: 'GPT-5' }] },
    ],
  },
};

describe('the model in the chat', () => {
  it('the entity’s own model wins and is named from the settings', () => {
    expect(modelloInChat('anthropic/claude-sonnet-4-5', dati, 'Ada')).toEqual({
      nome: 'Claude Sonnet 4.5',
      provider: 'anthropic',
      titolo: 'Ada works with Claude Sonnet 4.5 (its own model). Click to change it.',
    });
  });

  it('else the office’s Work model', () => {
    expect(modelloInChat(null, dati, 'Ada')).toMatchObject({
      nome: 'GPT-5',
      provider: 'openai',
      titolo: "Ada works with GPT-5 (the office's Work model). Click to change it.",
    });
  });

  // The fixture names neither value, so the name is what follows the last slash and the provider
  // what precedes the first. Without a slash the whole value is the name and the provider stays
  // empty.
  it.each([
    ['openrouter/qwen/qwen3-coder', 'qwen3-coder', 'openrouter'],
    ['local-model', 'local-model', ''],
  ])('an unnamed value %s shows %s with provider "%s"', (valore, nome, provider) => {
    expect(modelloInChat(valore, dati, 'Ada')).toMatchObject({ nome, provider });
  });

  it('no value at all gives no badge', () => {
    expect(modelloInChat('', { righe: [], gruppi: {} }, 'Ada')).toBeNull();
  });

  it('finds the entity and treats an empty own model as none', () => {
    expect(entitaDelBadge([{ id: 'x' }, { id: 'ada', ufficio: 'studio', modello: '' }], 'ada')).toEqual({ id: 'ada', ufficio: 'studio', modello: null });
    expect(entitaDelBadge([{ id: 'x' }], 'ada')).toBeNull();
  });
});

describe('the permissions shield', () => {
  // The God mode row has 0 of 7 allowed, which alone would read as "Ask", so it shows that the
  // flag is tested before the count.
  it.each([
    [{ god: true, consentite: 0, totale: 7 }, 'God mode', "God mode is on for this entity: it doesn't ask, except for payments."],
    [{ god: false, consentite: 0, totale: 7 }, 'Ask', 'Permissions of Studio: asks before every sensitive action. They apply to every entity of the office.'],
    [{ god: false, consentite: 7, totale: 7 }, 'Auto', 'Permissions of Studio: 7 of 7 kinds of actions allowed in advance. They apply to every entity of the office.'],
    [{ god: false, consentite: 2, totale: 7 }, 'Some auto', 'Permissions of Studio: 2 of 7 kinds of actions allowed in advance. They apply to every entity of the office.'],
  ])('%j is %s', (p, etichetta, titolo) => {
    const v = vistaPermessiChat({ ...p, ufficio: 'Studio' });
    expect(v).toMatchObject({ etichetta, titolo, nome: `${etichetta}. ${titolo} Open the permissions.` });
  });
});
