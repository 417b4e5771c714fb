/*
 * Pins down which part of the engine's instructions counts as a device code, and when those
 * instructions may be shown as they are. The two functions are tied together: a text in which a
 * code is found is not shown as a line.
 */
import { describe, expect, it } from 'vitest';
import { codiceDaDigitare, testoLogin } from './codice';
import { TESTO_CODICE } from './testi';

describe('codiceDaDigitare', () => {
  it.each([
    ['Open the page and enter code: WXYZ-4821', 'WXYZ-4821'],
    ['Enter the CODE abc-defg-123 there', 'abc-defg-123'],
    ['Your code:ab12-cd34 expires soon', 'ab12-cd34'],
    ['code  QRS-TUV.', 'QRS-TUV'],
    // Without the word, only an upper-case 4-4 or 4-5 group standing alone counts.
    ['Go to example.com/device and type WDJB-MJHT', 'WDJB-MJHT'],
    ['Type 8F3K-2QWDX now', '8F3K-2QWDX'],
    ['See (ABCD-EFGH).', 'ABCD-EFGH'],
    // The word comes first, even when a bare group stands earlier.
    ['ABCD-EFGH or code xyz-123', 'xyz-123'],
  ])('%s → %s', (istruzioni, codice) => {
    expect(codiceDaDigitare(istruzioni)).toBe(codice);
  });

  // Near misses, each breaking one rule. In WDJB-MJHTQQ six characters follow the hyphen, and the
  // pattern may not stop after four or five while another letter comes next.
  it.each([
    ['no hyphen', 'Enter code WXYZ4821'],
    ['groups too short after the word', 'your code ab-cd'],
    ['the word inside a longer one, lower-case group', 'Use the barcode abc-defg'],
    ['the word running on into the code', 'Enter codeabc-defg'],
    ['lower case without the word', 'type wdjb-mjht'],
    ['joined to a letter', 'xWDJB-MJHT'],
    ['joined by an underscore', 'WDJB-MJHT_1'],
    ['second group too long', 'WDJB-MJHTQQ'],
    ['nothing at all', ''],
  ])('%s: no code', (_, istruzioni) => {
    expect(codiceDaDigitare(istruzioni)).toBeNull();
  });
});

describe('testoLogin', () => {
  it('collapses the instructions to one line', () => {
    expect(testoLogin('  Sign in,\n\n then   paste\tthe code here. ')).toBe('Sign in, then paste the code here.');
  });

  // In the last row only spaces may stand between the word and the code, so the line break hides
  // abc-def until the text is collapsed; that is why both forms are searched.
  it.each([
    ['empty', '  \n '],
    ['too long', 'a'.repeat(301)],
    ['naming the engine', 'Paste the OpenCode authorization code'],
    ['holding a device code', 'Enter code WXYZ-4821'],
    ['holding a code split over lines', 'Enter the code\nabc-def'],
  ])('%s → the plain request', (_, istruzioni) => {
    expect(testoLogin(istruzioni)).toBe(TESTO_CODICE);
  });

  // The limit is inclusive: 300 passes, 301 above does not.
  it('keeps instructions of exactly 300 characters', () => {
    expect(testoLogin('a'.repeat(300))).toBe('a'.repeat(300));
  });
});
