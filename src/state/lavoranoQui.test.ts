/*
 * Checks the count and the filtered list of an office's entities against records built by `ent`.
 * The count reads the office and the chief flag from each record, while the list takes the flag
 * from the frame's entities and matches by id alone.
 */
import { describe, expect, it } from 'vitest';
import { ent } from './prova';
import { lavoranoQui, quanteLavoranoIn } from './lavoranoQui';

const ADA = ent('ada', 'principale', { chief: true });
const LEO = ent('leo', 'principale');
const MIA = ent('mia', 'vendite');

describe('who works in an office', () => {
  it.each([
    ['the Chief of Staff alone', [ADA], 'principale', 0],
    ['the Chief of Staff and one more', [ADA, LEO, MIA], 'principale', 1],
    ['another office', [ADA, LEO, MIA], 'vendite', 1],
    ['an office nobody is in', [ADA, LEO], 'studio', 0],
  ])('counts %s without the Chief of Staff', (_, entita, ufficio, n) => {
    expect(quanteLavoranoIn(entita, ufficio)).toBe(n);
  });

  it("leaves the Chief of Staff out of an office's own list, found by id", () => {
    const lista = [{ id: 'ada', nome: 'Ada' }, { id: 'leo', nome: 'Leo' }];
    expect(lavoranoQui(lista, [ADA, LEO])).toEqual([{ id: 'leo', nome: 'Leo' }]);
    // With no chief among the entities, ada's id matches nothing and both rows stay.
    expect(lavoranoQui(lista, [LEO])).toEqual(lista);
  });
});
