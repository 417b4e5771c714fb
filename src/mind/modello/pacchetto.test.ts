/*
 * Checks the reader of mind packages from both sides: what makes a whole answer null, and what is
 * merely dropped from inside one that stands. The cases start from the sample package and spoil
 * one or more of its parts.
 */
import { describe, expect, it } from 'vitest';
import { pacchettoDa } from './pacchetto';
import { pacchettoProva, PUNTI_PROVA } from './pacchettoProva';

/**
 * Deletes from a shallow copy, so the other parts stay valid and the missing one alone decides the
 * result.
 */
const senza = (parte: string): Record<string, unknown> => {
  const p: Record<string, unknown> = { ...pacchettoProva() };
  delete p[parte];
  return p;
};

describe('pacchettoDa', () => {
  it('reads a whole package as it came, keeping its lists of points and threads', () => {
    const p = pacchettoProva();
    const letto = pacchettoDa(p)!;
    expect(letto).toEqual(p);
    // Identity, not equality: a list whose entries are all right must come back uncopied.
    expect(letto.punti).toBe(p.punti);
    expect(letto.fili).toBe(p.fili);
  });

  it.each([
    ['nothing', null],
    ['a list', []],
    ['a package without its points', senza('punti')],
    ['a package without its threads', senza('fili')],
    ['a package without its entity', senza('entita')],
    ['a package without its counts', senza('numeri')],
    ['a package without its mood', senza('umore')],
    ['a package without its diary', senza('diario')],
    ['a package without its problems', senza('errori')],
    ['points that are no list', { ...pacchettoProva(), punti: { self: {} } }],
    ['an entity without a name', { ...pacchettoProva(), entita: { id: 'ada' } }],
  ])('is no package for %s', (_, v) => {
    expect(pacchettoDa(v)).toBeNull();
  });

  it('leaves out entries it cannot identify and drops fields of the wrong kind, keeping the rest', () => {
    const sam = PUNTI_PROVA.find((p) => p.id === 'n:Sam')!;
    const letto = pacchettoDa({
      ...pacchettoProva(),
      punti: [{ tipo: 'lesson', testo: 'no id' }, { ...sam, piace: 'tea', forza: 'strong' }, 7],
      fili: [{ a: 'n:Sam' }, { a: 'n:Sam', b: 'p:shop', tipo: 'vero' }],
      ritratto: { testo: 5 },
      numeri: { memories: 'many', facts: 2 },
    })!;
    // The sample Sam has no forza, so dropping the bad 'strong' leaves the sample point minus
    // piace.
    const { piace: _tolto, ...samSenzaGusti } = sam;
    expect(letto.punti).toEqual([samSenzaGusti]);
    expect(letto.fili).toEqual([{ a: 'n:Sam', b: 'p:shop', tipo: 'vero' }]);
    expect(letto.ritratto).toBeUndefined();
    expect(letto.numeri).toEqual({ memories: 0, facts: 2, lessons: 0, beliefs: 0, people: 0, officeFacts: 0 });
  });
});
