/*
 * Runs the slice sizing alone, without React or a list, over a table where a different bound
 * decides the result: measured cost, last slice, fixed maximum or single stretch.
 */
import { describe, expect, it } from 'vitest';
import { FETTA, quanteFetta } from './usaFette';

describe('the size of a slice', () => {
  it.each([
    ['not measured yet: the first slice', 0, 20, 20, FETTA],
    ['as many as are laid out in the time', 0.5, 60, 20, 40],
    ['rounded down to whole stretches', 0.45, 60, 20, 40],
    ['one stretch at least, however costly a reply', 5, 60, 20, 10],
    ['cheap replies: half again the last slice', 0.05, 40, 20, 60],
    ['cheap replies after a small slice: one stretch more', 0.05, 10, 20, 20],
    ['never more than the most a slice draws', 0.01, 200, 20, 120],
    ['a short time after a key: fewer', 0.5, 60, 6, 10],
  ])('%s', (_caso, perRisposta, ultima, durata, attese) => {
    // Stretches hold 10 replies here: 20 ms at 0.45 ms each gives 44.4, cut to 40.
    expect(quanteFetta(perRisposta, ultima, durata, 10)).toBe(attese);
  });
});
