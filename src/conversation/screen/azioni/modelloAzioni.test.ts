/*
 * Pins the pure rules behind the rows with small tables of input and result, with no rendering.
 * The cases sit at the borders where a rule changes its answer.
 */
import { describe, expect, it } from 'vitest';
import type { FileConfronto } from '../../model/confronto';
import { allaFine, cifreNumeri, idDettaglio } from './modelloAzioni';

/**
 * Builds a diff file with one added row per given number, after a gap row that has no number and
 * must not affect the width.
 */
const file = (...numeri: number[]): FileConfronto => ({
  percorso: 'a.ts',
  aggiunte: numeri.length,
  tolte: 0,
  righe: [{ tipo: 'salto', testo: '' }, ...numeri.map((n) => ({ tipo: 'aggiunta' as const, testo: 'x', nuova: n }))],
});

describe('idDettaglio', () => {
  it.each([
    ['prt_1', 'dettaglio-prt_1'],
    ['grp_1>prt 2', 'dettaglio-grp_1_prt_2'],
    ['a.b/c:d', 'dettaglio-a_b_c_d'],
  ])('%s gives %s', (chiave, id) => {
    expect(idDettaglio(chiave)).toBe(id);
  });
});

describe('cifreNumeri', () => {
  // 9 needs one digit but gets the minimum of 2, while 1000 in the second file widens both to 4.
  it.each([
    [[file(1, 9)], 2],
    [[file(1, 99)], 2],
    [[file(3), file(1000)], 4],
  ])('takes the widest number over every file', (files, cifre) => {
    expect(cifreNumeri(files)).toBe(cifre);
  });

  it('counts old line numbers of removed rows too', () => {
    const f: FileConfronto = { percorso: '', aggiunte: 0, tolte: 1, righe: [{ tipo: 'tolta', testo: 'x', vecchia: 12345 }] };
    expect(cifreNumeri([f])).toBe(5);
  });
});

// 1000 - 577 - 400 is 23 and still followed; one pixel higher up makes 24 and is not.
describe('allaFine', () => {
  it.each([
    [1000, 600, 400, true],
    [1000, 577, 400, true],
    [1000, 576, 400, false],
    [1000, 0, 400, false],
  ])('content %i scrolled to %i in a box of %i: followed %s', (scrollHeight, scrollTop, clientHeight, atteso) => {
    expect(allaFine({ scrollHeight, scrollTop, clientHeight })).toBe(atteso);
  });
});
