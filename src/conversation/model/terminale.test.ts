/*
 * Checks the cleaning of terminal output and the cutting of long texts into line windows. The
 * cleaning cases go from single escape sequences to texts long enough to be processed in several
 * blocks. The window cases use `righeDi` as the reference that both ends must agree with.
 */
import { describe, expect, it } from 'vitest';
import { primeRighe, righeDi, senzaColori, ultimeRighe } from './terminale';

const ESC = '\x1b';

describe('senzaColori', () => {
  it.each([
    ['colours and cursor moves', `${ESC}[1;31mred${ESC}[0m ${ESC}[2K${ESC}[?25lok`, 'red ok'],
    ['a window title ended by BEL', `${ESC}]0;build${'\x07'}done`, 'done'],
    ['a hyperlink ended by the string terminator', `${ESC}]8;;http://x${ESC}\\link${ESC}]8;;${ESC}\\`, 'link'],
    ['an OSC never ended stays', `${ESC}]0;title`, `${ESC}]0;title`],
    ['other escapes stay', `${ESC}(Bplain`, `${ESC}(Bplain`],
    ['CR LF becomes LF', 'a\r\nb\r\n', 'a\nb\n'],
    ['a progress line keeps its last state', 'start\n 10%\r 50%\r100%\nend', 'start\n100%\nend'],
    ['a trailing CR keeps the last non-empty piece', 'loading\rdone\r', 'done'],
    ['a line of carriage returns becomes empty', 'a\n\r\r\nb', 'a\n\nb'],
  ])('%s', (_, dentro, fuori) => {
    expect(senzaColori(dentro)).toBe(fuori);
  });

  it('removes colours before settling carriage returns', () => {
    // Without its colour codes the line is " 1/3\r 3/3\r\n": the last CR belongs to the line
    // ending, and " 3/3" is the last piece.
    expect(senzaColori(`${ESC}[32m 1/3${ESC}[0m\r${ESC}[32m 3/3${ESC}[0m\r\n`)).toBe(' 3/3\n');
  });
});

describe('senzaColori on long outputs', () => {
  const riga = `${ESC}[32m ok${ESC}[0m step\r${ESC}[32m done${ESC}[0m\r\n`;

  it('cleans a long output exactly as each of its lines', () => {
    const volte = 5000;
    expect(senzaColori(riga.repeat(volte))).toBe(' done\n'.repeat(volte));
  });

  it('keeps a window title over several lines and a very long rewritten line', () => {
    // Longer than one block of 32,768, so a block has to stretch to the next line feed.
    const lungo = 'x'.repeat(40_000);
    const t = `${lungo}\n${ESC}]0;one\ntwo\x07${lungo}\r\r${ESC}[1mlast${ESC}[0m\r\n`;
    expect(senzaColori(t)).toBe(`${lungo}\nlast\n`);
  });
});

describe('line windows', () => {
  // The two extra line feeds must not count as lines, or the 600 hidden ones would be more.
  const mille = Array.from({ length: 1000 }, (_, i) => `riga ${i + 1}`).join('\n') + '\n\n';

  it('keeps the last lines and counts those before', () => {
    const f = ultimeRighe(mille, 400);
    expect(f.righe).toHaveLength(400);
    expect(f.righe[0]).toBe('riga 601');
    expect(f.righe[399]).toBe('riga 1000');
    expect(f.nascoste).toBe(600);
  });

  it('keeps the first lines and counts those after', () => {
    const f = primeRighe(mille, 400);
    expect(f.righe[0]).toBe('riga 1');
    expect(f.righe[399]).toBe('riga 400');
    expect(f.nascoste).toBe(600);
  });

  it.each([
    ['', []],
    ['\n\n', []],
    ['a\n', ['a']],
    ['\na', ['', 'a']],
    ['a\n\nb\n', ['a', '', 'b']],
  ])('righeDi(%j)', (t, righe) => {
    expect(righeDi(t)).toEqual(righe);
    expect(ultimeRighe(t, Infinity)).toEqual({ righe, nascoste: 0 });
    expect(primeRighe(t, Infinity)).toEqual({ righe, nascoste: 0 });
  });

  it.each([1, 2, 3, 4, 5])('agrees with righeDi for n = %i', (n) => {
    // Five lines, two of them empty: for n = 2 the last ones are "d" and "e", with 3 hidden. n = 5
    // covers the exact fit.
    const t = '\nb\n\nd\ne\n';
    const tutte = righeDi(t);
    expect(ultimeRighe(t, n)).toEqual({
      righe: tutte.slice(Math.max(0, tutte.length - n)),
      nascoste: Math.max(0, tutte.length - n),
    });
    expect(primeRighe(t, n)).toEqual({ righe: tutte.slice(0, n), nascoste: Math.max(0, tutte.length - n) });
  });
});
