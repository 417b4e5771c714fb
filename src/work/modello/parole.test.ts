/*
 * Checks primeParole against a table of texts and results: six words by default, runs of
 * whitespace collapsed, and the end stripped of , . ; : but not of other marks, so a question mark
 * stays.
 */
import { describe, expect, it } from 'vitest';
import { primeParole } from './parole';

describe('primeParole', () => {
  it.each([
    ['Call the bank.', 'Call the bank'],
    ['Summarise: what happened today?', 'Summarise: what happened today?'],
    ['Send the weekly report to the team, then archive it', 'Send the weekly report to the'],
    ['  one\n\ttwo   three  ', 'one two three'],
    ['Check the six words here now:, and more', 'Check the six words here now'],
    ['Done;:.', 'Done'],
    ['   ', ''],
    ['', ''],
  ])('%j gives %j', (testo, atteso) => {
    expect(primeParole(testo)).toBe(atteso);
  });

  it('takes as many words as asked', () => {
    expect(primeParole('a b c d', 2)).toBe('a b');
  });
});
