import { describe, expect, it } from 'vitest';
import { CATEGORIE, categoria, eCategoria, inOrdineDiCategoria, PERMESSO_COLLEGAMENTO } from './categorie';

describe('CATEGORIE', () => {
  it('lists the seven categories in display order', () => {
    expect(CATEGORIE.map((c) => c.id)).toEqual([
      'email',
      'payments',
      'deletions',
      'domains',
      'publishing',
      'external',
      'skills',
    ]);
    expect(Object.isFrozen(CATEGORIE) && CATEGORIE.every((c) => Object.isFrozen(c))).toBe(true);
  });

  it('keeps the connections permission apart', () => {
    expect(eCategoria(PERMESSO_COLLEGAMENTO)).toBe(false);
    expect(eCategoria('deletions')).toBe(true);
    expect(categoria('domains')?.titolo).toBe('Change domains and DNS');
    expect(categoria('bash')).toBeUndefined();
  });

  it('puts any set of ids in the table order, once each, dropping unknown ones', () => {
    expect(inOrdineDiCategoria(['skills', 'email', 'bash', 'email', 'external'])).toEqual(['email', 'external', 'skills']);
  });
});
