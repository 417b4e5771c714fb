/*
 * Pins the line describing a lost folder, the rounding of sizes and the reading of progress
 * payloads, all through pure functions.
 */
import { describe, expect, it } from 'vitest';
import { daAvanzamento, dettaglioSparita, peso } from './modello';

describe('the General page’s wording', () => {
  it.each([
    [['X', 'Y', 'Z'], 1, 'Project of X, Y and Z · 1 chat'],
    [['X'], 0, 'Project of X'],
    [['X', 'Y'], 2, 'Project of X and Y · 2 chats'],
    [[], 4, '4 chats'],
    [[], 0, ''],
  ])('a folder of %j with %i chats reads %j', (entita, chat, atteso) => {
    expect(dettaglioSparita({ entita, chat })).toBe(atteso);
  });

  // The KB step rounds to the nearest whole: 1500 / 1024 is about 1.46 and gives 1, while 1536 /
  // 1024 is exactly 1.5 and gives 2. A negative size is held at zero.
  it.each([
    [0, '0 KB'],
    [1500, '1 KB'],
    [1536, '2 KB'],
    [512 * 1024 ** 2, '512 MB'],
    [1024 ** 3, '1.0 GB'],
    [3 * 1024 ** 3, '3.0 GB'],
    [1.5 * 1024 ** 3, '1.5 GB'],
    [-10, '0 KB'],
  ])('%i bytes are %s', (byte, atteso) => {
    expect(peso(byte)).toBe(atteso);
  });

  it('reads a progress only when both counts are numbers', () => {
    expect([daAvanzamento({ fatti: 1, totale: 2 }), daAvanzamento({ fatti: '1', totale: 2 }), daAvanzamento(5)]).toEqual([{ fatti: 1, totale: 2 }, null, null]);
  });
});
