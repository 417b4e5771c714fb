/*
 * Checks that blocks are cut into runs of a fixed length, and that a run comes back as the very
 * same list only while its block records are unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { BloccoMd } from './blocchiMd';
import { GRUPPO, raggruppa } from './gruppiMd';

const blocchi = (n: number): BloccoMd[] => Array.from({ length: n }, (_, i) => ({ inizio: i * 10, testo: `b${i}` }));

describe('raggruppa', () => {
  it('takes the blocks in runs of GRUPPO, the last one short', () => {
    const b = blocchi(GRUPPO * 2 + 3);
    const g = raggruppa(b);
    expect(g.map((x) => x.length)).toEqual([GRUPPO, GRUPPO, 3]);
    expect(g.flat()).toEqual(b);
  });

  it('keeps a run whose blocks are the same records, and only that one', () => {
    const b = blocchi(GRUPPO + 2);
    const prima = raggruppa(b);
    const cambiato = [...b.slice(0, -1), { inizio: b.at(-1)!.inizio, testo: 'nuovo' }];
    const dopo = raggruppa(cambiato, prima);
    expect(dopo[0]).toBe(prima[0]);
    expect(dopo[1]).not.toBe(prima[1]);
    // The second run grows from two blocks to three, so its length alone rules out reuse, though
    // its first two records are the same.
    expect(raggruppa([...b, ...blocchi(1)], prima)[1]).not.toBe(prima[1]);
    const uno = raggruppa(b.slice(0, GRUPPO), prima);
    expect(uno).toHaveLength(1);
    expect(uno[0]).toBe(prima[0]);
  });
});
