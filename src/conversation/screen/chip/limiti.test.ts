/*
 * Checks the per-pair cache of context limits against a fake client that rejects for one provider.
 */
import { expect, it, vi } from 'vitest';
import { creaLimiti } from './limiti';

it('asks the shell once per pair, and a failed ask stays a missing limit', async () => {
  const limiteContesto = vi.fn(async (p: string) => {
    if (p === 'rotto') throw new Error('no');
    return { finestra: 200_000, utile: 160_000 };
  });
  const limiteDi = creaLimiti({ limiteContesto });
  const a = limiteDi('anthropic', 'claude');
  expect(limiteDi('anthropic', 'claude')).toBe(a);
  expect(await a).toEqual({ finestra: 200_000, utile: 160_000 });
  expect(await limiteDi('rotto', 'x')).toBeNull();
  expect(await limiteDi('rotto', 'x')).toBeNull();
  // Four lookups over two pairs reach the client twice, so the null of the failed pair is cached
  // too.
  expect(limiteContesto).toHaveBeenCalledTimes(2);
});
