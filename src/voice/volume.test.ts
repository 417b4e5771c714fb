/*
 * Checks the loudness at silence, mid-level and the cap: a swing of 16 around 128 is 0.125, and
 * times 3.2 gives 0.4.
 */
import { describe, expect, it } from 'vitest';
import { livelloDi } from './volume';

describe('livelloDi', () => {
  it.each([
    ['silence', new Uint8Array(512).fill(128), 0],
    ['a soft square wave', Uint8Array.from({ length: 512 }, (_, i) => (i % 2 ? 128 + 16 : 128 - 16)), 0.4],
    ['a loud one, capped', Uint8Array.from({ length: 512 }, (_, i) => (i % 2 ? 255 : 0)), 1],
  ])('%s reads %d', (_caso, campioni, atteso) => {
    expect(livelloDi(campioni)).toBeCloseTo(atteso, 5);
  });
});
