/*
 * Checks the reader that turns unknown answers into records: what it repairs, what it drops and
 * when it refuses the whole answer. A bad entry costs only itself, while a bad outer shape makes
 * daModello give null. Steps are more lenient, as a value that is not a list reads as an empty
 * one.
 */
import { describe, expect, it } from 'vitest';
import type { NodoFilo } from '../../records/cronaca';
import { contoDi, daModello, daPassi, PROFONDITA_MASSIMA } from './leggi';

describe('contoDi', () => {
  // Both numbers are rounded down, then the done part is held between 0 and the total: 9 of 5
  // becomes 5 of 5.
  it.each([
    [{ fatto: 3, totale: 5 }, { fatto: 3, totale: 5 }],
    [{ fatto: 9, totale: 5 }, { fatto: 5, totale: 5 }],
    [{ fatto: -2, totale: 5 }, { fatto: 0, totale: 5 }],
    [{ fatto: 2.7, totale: 4.2 }, { fatto: 2, totale: 4 }],
    [{ fatto: 0, totale: 0 }, null],
    [{ fatto: 1, totale: -3 }, null],
    [{ fatto: 1, totale: Number.NaN }, null],
    [null, null],
  ])('a count of %j draws %j', (v, atteso) => {
    expect(contoDi(v)).toEqual(atteso);
  });
});

/**
 * The smallest answer that daModello accepts; the cases below spread it and spoil one part at a
 * time.
 */
const VUOTO = { riepilogo: { sistemaOk: true, prossimaOra: 0 }, lavori: [], prossimi: [], sfondo: [], storia: [], righe: [], fili: [] };

describe('daModello', () => {
  it('reads an empty model as one', () => {
    expect(daModello(VUOTO)).toEqual(VUOTO);
  });

  it.each([
    ['null', null],
    ['a list', []],
    ['an empty record', {}],
    ['a part missing', { ...VUOTO, fili: undefined }],
    ['a part of another kind', { ...VUOTO, lavori: {} }],
    ['a summary without its flag', { ...VUOTO, riepilogo: { prossimaOra: 1 } }],
  ])('is no model for %s', (_, v) => {
    expect(daModello(v)).toBeNull();
  });

  it('drops entries without an id or a time', () => {
    const m = daModello({ ...VUOTO, lavori: [{ nome: 'x', dal: 1 }, { id: 'a', dal: 'soon' }, { id: 'b', dal: 2 }], storia: [{ id: 'h' }, 3] })!;
    expect(m.lavori.map((l) => l.id)).toEqual(['b']);
    expect(m.storia).toEqual([]);
  });

  it('walks a story tree once per chat and no deeper than the limit', () => {
    // Builds a chain of 101 nodes, s0 to s100, well past the limit.
    const giu = (n: number): unknown => ({ sessione: `s${n}`, figli: n < 100 ? [giu(n + 1)] : [] });
    // Session r returns below its own child and x appears twice, so both a loop and a repeated
    // sibling are covered.
    const ripetuto = { sessione: 'r', figli: [{ sessione: 'x', figli: [{ sessione: 'r', figli: [] }] }, { sessione: 'x', figli: [] }] };
    const m = daModello({ ...VUOTO, fili: [{ radice: giu(0) }, { radice: ripetuto }] })!;
    let profondita = 0;
    for (let n: NodoFilo | undefined = m.fili[0]!.radice; n; n = n.figli[0]) profondita++;
    // The root is level 0 and counts as one, so levels 0 to 63 survive, 64 nodes in all.
    expect(profondita).toBe(PROFONDITA_MASSIMA);
    // The first x stays but loses the inner r, already seen as the root; the second x is dropped.
    expect(m.fili[1]!.radice.figli.map((f) => [f.sessione, f.figli.length])).toEqual([['x', 0]]);
  });

  it('reads steps, dropping those without a time', () => {
    expect(daPassi([{ quando: 5, stato: 'fatto', testo: 'ok' }, { stato: 'x' }, 'no'])).toEqual([{ quando: 5, stato: 'fatto', testo: 'ok' }]);
    expect(daPassi(null)).toEqual([]);
  });
});
