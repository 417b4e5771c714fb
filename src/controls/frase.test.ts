/*
 * Pins down, mostly through tables of input and expected text, how raw strings, shell answers and
 * thrown values become sentences fit to show. Empty and missing values are among the inputs, since
 * the helpers meet both. The expected fallbacks are read from the shared constants, so rewording
 * one of those does not break a case here.
 */
import { describe, expect, it } from 'vitest';
import { frase, maiuscola, ruoloBreve } from './frase';
import { esitoDaGuscio, testoErrore } from './esito';
import { FRASE_GENERICA } from '../shell/messaggioPulito';
import { TESTI_CONTROLLI } from './testi';

describe('maiuscola', () => {
  it.each([
    ['', ''],
    [null, null],
    [undefined, undefined],
    ['word', 'Word'],
    ['Already', 'Already'],
    ['élan vital', 'Élan vital'],
    ['1 file', '1 file'],
  ])('%j → %j', (dentro, fuori) => {
    expect(maiuscola(dentro)).toBe(fuori);
  });
});

describe('frase', () => {
  // A closing full stop is added unless the text already ends in a full stop, exclamation mark,
  // question mark or ellipsis. A colon does not count as an ending, hence ":.".
  it.each([
    ['', ''],
    [null, null],
    ['key refused', 'Key refused.'],
    ['Done.', 'Done.'],
    ['watch out!', 'Watch out!'],
    ['really?', 'Really?'],
    ['loading…', 'Loading…'],
    ['two dots..', 'Two dots..'],
    ['ends with a colon:', 'Ends with a colon:.'],
  ])('%j → %j', (dentro, fuori) => {
    expect(frase(dentro)).toBe(fuori);
  });
});

describe('ruoloBreve', () => {
  // White space is collapsed before the first sentence is taken. The point in "2.5" has no space
  // after it, so it ends nothing.
  it.each([
    ['', TESTI_CONTROLLI.nessunRuolo],
    ['   \n\t ', TESTI_CONTROLLI.nessunRuolo],
    [null, TESTI_CONTROLLI.nessunRuolo],
    ['Writes the\n  newsletter.   Also reads mail.', 'Writes the newsletter.'],
    ['Keeps the books! And more', 'Keeps the books!'],
    ['Asks why? Then answers.', 'Asks why?'],
    ['Version 2.5 planner, no full stop', 'Version 2.5 planner, no full stop'],
    ['  Ends the text.', 'Ends the text.'],
  ])('%j → %j', (dentro, fuori) => {
    expect(ruoloBreve(dentro)).toBe(fuori);
  });

  it('cuts a long first sentence to the limit, dropping white space before the ellipsis', () => {
    // The ellipsis counts towards the limit: 6 leaves room for five characters, "abcd ", and the
    // trailing space then goes, giving "abcd…".
    expect(ruoloBreve('abcd efgh ijkl', 6)).toBe('abcd…');
    expect(ruoloBreve('abcdef', 6)).toBe('abcdef');
    expect(ruoloBreve('abcdefg', 6)).toBe('abcde…');
    const lungo = 'x'.repeat(200);
    const corto = ruoloBreve(lungo);
    expect(Array.from(corto)).toHaveLength(120);
    expect(corto.endsWith('…')).toBe(true);
  });

  it('never splits a character outside the basic plane', () => {
    // The text is five characters but eight UTF-16 units. A limit of 4 keeps three whole
    // characters plus the ellipsis; cutting by units would leave half an emoji.
    expect(ruoloBreve('ab😀😀😀', 4)).toBe('ab😀…');
  });
});

describe('esitoDaGuscio', () => {
  // On a failure `errore` wins over `testo`, and an empty one falls through to it. With nothing
  // but blanks left, the generic sentence appears.
  it.each([
    [{ ok: true }, { ok: true, testo: '' }],
    [{ ok: true, testo: 'saved' }, { ok: true, testo: 'saved' }],
    [{ ok: false, errore: 'no key', testo: 'other' }, { ok: false, testo: 'no key' }],
    [{ ok: false, errore: '', testo: 'from testo' }, { ok: false, testo: 'from testo' }],
    [{ ok: false }, { ok: false, testo: FRASE_GENERICA }],
    [{ ok: false, errore: '  ' }, { ok: false, testo: FRASE_GENERICA }],
    [null, { ok: false, testo: FRASE_GENERICA }],
  ] as const)('%j → %j', (risposta, esito) => {
    expect(esitoDaGuscio(risposta)).toEqual(esito);
  });
});

describe('testoErrore', () => {
  it.each([
    [new Error('The key is wrong.'), 'The key is wrong.'],
    ['plain text', 'plain text'],
    [{ message: 'shaped like an error' }, 'shaped like an error'],
    [42, '42'],
  ])('%j → %j', (errore, testo) => {
    expect(testoErrore(errore)).toBe(testo);
  });
});
