/*
 * Checks the chart builder and the layout rule as plain functions, with no rendering. Five fixture
 * entities, one of them a Chief, are passed in different orders, with or without an office list,
 * and the branches are reduced to ids so grouping and order are compared together. The layout
 * cases sit on both sides of the 900 threshold.
 */
import { describe, expect, it } from 'vitest';
import { ent, uff } from '../../state/prova';
import { disposizione } from './disposizione';
import { altriUffici, conRientro, nodoChief, organigramma } from './organigramma';

const ADA = ent('ada', 'principale', { nome: 'Ada', chief: true });
/**
 * The lower-case name and ragged whitespace matter: they show the initial being raised to a
 * capital and the role being flattened to one line.
 */
const LEO = ent('leo', 'principale', { nome: 'leo', ruolo: ' Writes\n\nthe   letters. ' });
const MIA = ent('mia', 'vendite', { nome: 'Mia', nomeUfficio: 'Sales' });
const UGO = ent('ugo', 'vendite', { nome: 'Ugo', coordinatore: true, nomeUfficio: 'Sales' });
const EVA = ent('eva', 'vendite', { nome: 'Eva', coordinatore: true, nomeUfficio: 'Sales' });

const ids = (r: ReturnType<typeof organigramma>) => r.map((u) => [u.id, u.entita.map((e) => e.id)]);

describe('organigramma', () => {
  it('puts coordinators first in list order, never shows or counts the Chief, and flattens roles', () => {
    // Mia is passed before Ugo and Eva but must end last, while Ugo stays ahead of Eva as in the
    // input.
    const rami = organigramma([uff('principale'), { ...uff('vendite'), nome: 'Sales', pronto: true }], [ADA, MIA, UGO, LEO, EVA]);
    expect(ids(rami)).toEqual([
      ['principale', ['leo']],
      ['vendite', ['ugo', 'eva', 'mia']],
    ]);
    // Ada belongs to principale too, so a count of 1 proves the Chief is left out of the number as
    // well as the list.
    expect(rami[0]).toMatchObject({ conto: '1 entity', etichetta: 'principale, office, 1 entity', pronto: false, iniziale: 'P' });
    expect(rami[0]!.entita[0]).toMatchObject({ iniziale: 'L', ruolo: 'Writes the letters.' });
    expect(rami[1]).toMatchObject({ conto: '3 entities', pronto: true });
  });

  it('derives the branches from the entities when there is no office list, in the order first met', () => {
    const rami = organigramma([], [MIA, ADA, LEO, UGO]);
    expect(ids(rami)).toEqual([
      ['vendite', ['ugo', 'mia']],
      ['principale', ['leo']],
    ]);
    // Without an office list the names come from the entities, and readiness falls back to false
    // because nothing here reports it.
    expect(rami.map((r) => [r.nome, r.pronto])).toEqual([
      ['Sales', false],
      ['principale', false],
    ]);
  });

  it('puts an entity of an unknown office in the first branch, and shows none without any branch', () => {
    expect(ids(organigramma([uff('principale')], [MIA, LEO]))).toEqual([['principale', ['mia', 'leo']]]);
    // A Chief alone names no branch, since she is filtered out before the offices are gathered.
    expect(organigramma([], [ADA])).toEqual([]);
  });

  it('indents only under a coordinator with others beneath', () => {
    const [vendite] = organigramma([uff('vendite')], [MIA, UGO]);
    expect(conRientro(vendite!)).toBe(true);
    const [solo] = organigramma([uff('vendite')], [UGO]);
    expect(conRientro(solo!)).toBe(false);
    const [senza] = organigramma([uff('vendite')], [MIA, ent('zoe', 'vendite')]);
    expect(conRientro(senza!)).toBe(false);
  });

  it('builds the Chief node from the first Chief, and the other offices of a branch', () => {
    expect(nodoChief([LEO, ADA])).toMatchObject({ id: 'ada', testo: 'Ada · Chief of Staff — Talks to all your offices for you.' });
    expect(nodoChief([LEO])).toBeNull();
    const rami = organigramma([uff('a'), uff('b'), uff('c')], []);
    expect(altriUffici(rami, 'b').map((r) => r.id)).toEqual(['a', 'c']);
  });
});

describe('disposizione', () => {
  it.each([
    [1400, false, { inRiga: true, copre: false }],
    [1400, true, { inRiga: true, copre: false }],
    [1300, true, { inRiga: false, copre: false }],
    [901, false, { inRiga: true, copre: false }],
    [900, false, { inRiga: false, copre: false }],
    [900, true, { inRiga: false, copre: true }],
  ])('a tab %s wide with the panel open: %s', (l, aperto, atteso) => {
    // With the panel open, 1400 leaves 960 for the chart, still a row, while 1300 leaves 860, a
    // column. At exactly 900 the panel covers the tab.
    expect(disposizione(l, aperto)).toEqual(atteso);
  });
});
