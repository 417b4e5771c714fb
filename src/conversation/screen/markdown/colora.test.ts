/*
 * Checks that coloured code spells exactly the code handed in, and that whatever goes wrong ends
 * in the same single plain text. The first test needs the highlighter not yet loaded; the nested
 * group then loads it for the tests that follow. The strict reader of the highlighter's markup is
 * also tested alone, on strings written by hand.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { caricaEvidenziatore, evidenziatoreCaricato } from './linguaggi';
import { colora, leggiMarcato, MASSIMO_CARATTERI, proteggi, testoDi } from './colora';

const CATTIVO = 'const s = "<img src=x onerror=alert(1)>" && a < b; // </span><script>';

describe('colora', () => {
  it('shows code plain until the highlighter has come', () => {
    expect(evidenziatoreCaricato()).toBeNull();
    expect(colora(CATTIVO, 'js')).toEqual(proteggi(CATTIVO));
  });

  describe('once the highlighter is here', () => {
    beforeAll(() => caricaEvidenziatore());

    it('marks a known language up as spans around the exact text', () => {
      const c = colora(CATTIVO, 'js');
      expect(testoDi(c)).toBe(CATTIVO);
      expect(c).toContainEqual({ classe: 'hljs-keyword', figli: ['const'] });
      expect(c).toContainEqual({ classe: 'hljs-string', figli: ['"<img src=x onerror=alert(1)>"'] });
    });

    // The limit itself is still allowed: only a text one character longer falls back to plain.
    it.each([
      ['an unknown language', CATTIVO, 'klingon'],
      ['no language', CATTIVO, null],
      ['a text over the limit', 'x'.repeat(MASSIMO_CARATTERI + 1), 'js'],
    ])('shows %s as the plain text', (_caso, testo, lingua) => {
      expect(colora(testo, lingua)).toEqual(proteggi(testo));
    });

    // The spy sits on the shared highlighter object, so without this the JSON test below would
    // still meet the faked `highlight`.
    afterEach(() => vi.restoreAllMocks());

    // Each row stops at a different step: the catch, the strict reader's null, and the comparison
    // of the text read back, "let", with the source.
    it.each([
      ['fails', () => { throw new Error('boom'); }],
      ['answers foreign markup', () => ({ value: '<img src=x onerror=alert(1)>' })],
      ['answers markup of another text', () => ({ value: '<span class="hljs-keyword">let</span>' })],
    ])('shows the plain text when the highlighter %s', (_caso, finta) => {
      vi.spyOn(evidenziatoreCaricato()!, 'highlight').mockImplementation(finta as never);
      expect(colora(CATTIVO, 'js')).toEqual(proteggi(CATTIVO));
    });

    it('goes on past text that breaks the grammar', () => {
      const rotto = '{"a": 1,, ]]] "b"';
      expect(testoDi(colora(rotto, 'json'))).toBe(rotto);
    });
  });
});

describe('leggiMarcato', () => {
  // The pattern must match exactly where the last piece ended, so an unlisted tag or escape fails
  // at once; unbalanced spans fail through the stack of open ones.
  it.each([
    ['a stray tag', '<span class="x">a</span><img src=x onerror=alert(1)>'],
    ['an attribute besides the class', '<span class="x" onclick="y">a</span>'],
    ['an unknown escape', 'a &nbsp; b'],
    ['a bare ampersand', 'a & b'],
    ['an unclosed span', '<span class="x">a'],
    ['a stray close', 'a</span>'],
    ['a quote in the class', '<span class="x"y">a</span>'],
  ])('refuses %s', (_caso, marcato) => {
    expect(leggiMarcato(marcato)).toBeNull();
  });

  it('reads nested spans and the highlighter escapes', () => {
    expect(leggiMarcato('<span class="a">x &lt;<span class="b c_">&quot;&#x27;&amp;</span></span>&gt;')).toEqual([
      { classe: 'a', figli: ['x <', { classe: 'b c_', figli: [`"'&`] }] },
      '>',
    ]);
  });
});
