/*
 * Checks the list rules against one small fixture: search with the office filter, grouping by
 * office, the second line of a row and the office offered for a new entity. UFFICI and ELENCO are
 * shared by the cases and never changed, so the order of the tests does not matter. The expected
 * ids are compared in order, because the rules promise list order as well as membership.
 */
import { describe, expect, it } from 'vitest';
import { cercaEntita, perUfficio, rigaElenco, ufficioPerNuova } from './elenco';
import { entita } from './prova';
import { TESTI_ENTITA } from './testi';

const UFFICI = [
  { id: 'principale', nome: 'Main office' },
  { id: 'studio', nome: 'Design Studio' },
];
/**
 * Each entity brings one special case: a chief whose role must not show up in searches, a name
 * with an accent, and an office that UFFICI does not list.
 */
const ELENCO = [
  entita('ada', { chief: true, ruolo: 'ignored' }),
  entita('leo', { ruolo: 'Research and writing' }),
  entita('mara', { nome: 'Mára', ufficio: 'studio', ruolo: 'Art director' }),
  entita('ghost', { ufficio: 'gone', ruolo: 'Lost' }),
];

describe('cercaEntita', () => {
  // A searched word must begin a word of the entity, so "art dir" finds "Art director" but
  // "rector" finds nothing. "?!…" holds no letters or digits and counts as an empty search. The
  // chief passes the "studio" filter, and the unlisted filter "nowhere" is ignored.
  it.each([
    ['', null, ['ada', 'leo', 'mara', 'ghost']],
    ['MARA', null, ['mara']],
    ['mára', null, ['mara']],
    ['art dir', null, ['mara']],
    ['rector', null, []],
    ['design', null, ['mara']],
    ['chief', null, ['ada']],
    ['staff ada', null, ['ada']],
    ['gone', null, []],
    ['?!…', null, ['ada', 'leo', 'mara', 'ghost']],
    ['', 'studio', ['ada', 'mara']],
    ['leo', 'studio', []],
    ['', 'nowhere', ['ada', 'leo', 'mara', 'ghost']],
  ])('%j with the filter %j', (cerca, filtro, attese) => {
    expect(cercaEntita(ELENCO, UFFICI, cerca, filtro).map((e) => e.id)).toEqual(attese);
  });
});

describe('perUfficio', () => {
  it('puts the Chief of Staff first, then the offices in list order, then unknown offices by id; empty groups go', () => {
    const gruppi = perUfficio(ELENCO, [...UFFICI, { id: 'empty', nome: 'Empty' }]);
    // The chief's group carries the chief's own office id, so "principale" appears twice: a group
    // id alone is not a unique key.
    expect(gruppi.map((g) => [g.id, g.nome, g.entita.map((e) => e.id)])).toEqual([
      ['principale', TESTI_ENTITA.chief, ['ada']],
      ['principale', 'Main office', ['leo']],
      ['studio', 'Design Studio', ['mara']],
      ['gone', 'gone', ['ghost']],
    ]);
  });
});

describe('rigaElenco', () => {
  // The limit counts the ellipsis: 120 characters stay whole, while 121 become 119 plus "…", again
  // 120.
  it.each([
    [entita('ada', { chief: true, ruolo: 'x' }), TESTI_ENTITA.rigaChief],
    [entita('a', { ruolo: '  \n\t \n' }), TESTI_ENTITA.collaboratore],
    [entita('a', { ruolo: '\n  Writes   the\tnews  \nsecond' }), 'Writes the news'],
    [entita('a', { ruolo: 'x'.repeat(120) }), 'x'.repeat(120)],
    [entita('a', { ruolo: 'x'.repeat(121) }), `${'x'.repeat(119)}…`],
  ])('%#', (e, atteso) => {
    expect(rigaElenco(e)).toBe(atteso);
  });
});

describe('ufficioPerNuova', () => {
  it.each([
    ['studio', 'studio'],
    ['gone', 'principale'],
    [null, 'principale'],
  ])('%j gives %j', (corrente, atteso) => {
    expect(ufficioPerNuova(UFFICI, corrente)).toBe(atteso);
  });
  it('has no office without offices', () => {
    expect(ufficioPerNuova([], 'studio')).toBeNull();
  });
});
