/*
 * Pins down the inspector's pure functions: moving between groups and tabs, and choosing, ordering
 * and grouping the points of its lists. Selections are passed on from call to call, because each
 * step returns the next state. The list cases run on the sample package and lay their own points
 * over it where order or grouping needs more than it holds.
 */
import { describe, expect, it } from 'vitest';
import {
  limitePer,
  passoTab,
  personeDaMostrare,
  ricordiFuoriMappa,
  ricordiPerProgetto,
  SCELTA_INIZIALE,
  scegliGruppo,
  scegliScheda,
  sceltaPerPunto,
  lezioniDaMostrare,
} from './inspector';
import { pacchettoProva, PUNTI_PROVA } from './pacchettoProva';
import type { PuntoMente } from './tipi';

describe('groups and tabs', () => {
  it('reopens a group on its last tab', () => {
    let s = scegliGruppo(SCELTA_INIZIALE, 'memory');
    expect(s.scheda).toBe('memories');
    s = scegliScheda(s, 'knowledge');
    s = scegliGruppo(s, 'life');
    expect(s.scheda).toBe('diary');
    expect(scegliGruppo(s, 'memory').scheda).toBe('knowledge');
    expect(sceltaPerPunto(s, 'belief').scheda).toBe('lessons');
    // toBe, not toEqual: a kind with no tab must hand back the very same object.
    expect(sceltaPerPunto(s, 'unknown')).toBe(s);
  });

  // With four tabs the arrows wrap: right from 3 gives (3 + 1) % 4 = 0, left from 0 gives (0 - 1 +
  // 4) % 4 = 3.
  it.each([
    ['ArrowRight', 3, 0],
    ['ArrowLeft', 0, 3],
    ['Home', 2, 0],
    ['End', 1, 3],
    ['a', 1, null],
  ])('%s from %i', (tasto, i, atteso) => expect(passoTab(tasto, i, 4)).toBe(atteso));
});

describe('lists', () => {
  const molti = (n: number): PuntoMente[] => Array.from({ length: n }, (_, i) => ({ id: `l:${i}`, tipo: 'lesson', testo: `t${i}` }));

  it('shows at least up to a sought point beyond the first step', () => {
    const lista = molti(200);
    expect(limitePer(lista, null)).toBe(60);
    expect(limitePer(lista, 'l:10')).toBe(60);
    // l:129 sits at index 129, so 130 entries are needed to include it.
    expect(limitePer(lista, 'l:129')).toBe(130);
    expect(limitePer(lista, 'gone')).toBe(60);
  });

  it('filters lessons by project and text, strongest first', () => {
    const p = pacchettoProva();
    expect(lezioniDaMostrare(p, '', '').map((x) => x.id)).toEqual(['l:2', 'l:1']);
    // The belief l:2 has no project, so choosing one leaves it out.
    expect(lezioniDaMostrare(p, 'shop', '').map((x) => x.id)).toEqual(['l:1']);
    expect(lezioniDaMostrare(p, '', '  SHORT ').map((x) => x.id)).toEqual(['l:2']);
  });

  it('orders people by meetings, then by name', () => {
    const p = pacchettoProva({
      punti: [
        { id: 'n:b', tipo: 'person', testo: 'Bea', incontri: 1 },
        { id: 'n:a', tipo: 'person', testo: 'Al', incontri: 1 },
        { id: 'n:c', tipo: 'person', testo: 'Cy', incontri: 5 },
      ],
    });
    expect(personeDaMostrare(p).map((x) => x.testo)).toEqual(['Cy', 'Al', 'Bea']);
  });

  // m:none has no project and lands in no group, and zz, absent from the package's projects, takes
  // its key as its name.
  it('groups memories by project, unknown keys last by their key, newest first', () => {
    const p = pacchettoProva({
      punti: [
        ...PUNTI_PROVA,
        { id: 'm:zz:1', tipo: 'memory', testo: 'a', nata: '2026-01-01', progetto: 'zz' },
        { id: 'm:shop:s0', tipo: 'memory', testo: 'b', nata: '2026-12-01', progetto: 'shop' },
        { id: 'm:none', tipo: 'memory', testo: 'c', nata: '2026-12-01' },
      ],
    });
    const gruppi = ricordiPerProgetto(p);
    expect(gruppi.map((g) => [g.chiave, g.nome])).toEqual([
      ['shop', 'Shop'],
      ['zz', 'zz'],
    ]);
    expect(gruppi[0]!.ricordi.map((x) => x.id)).toEqual(['m:shop:s0', 'm:shop:s1']);
    expect(gruppi[0]!.vecchi?.quanti).toBe(12);
  });

  // Session s1 becomes the id m:shop:s1, which the sample package already holds, so it drops out.
  it('turns loaded older memories into points, without those on the map', () => {
    const p = pacchettoProva();
    const lista = [
      { sessione: 's1', riassunto: 'on the map', quando: '2026-01-02' },
      { sessione: 'old', riassunto: 'A very long summary of a chat that went on for quite a while', quando: '2026-01-01' },
    ];
    expect(ricordiFuoriMappa(lista, p, 'shop')).toEqual([
      { id: 'm:shop:old', tipo: 'memory', testo: lista[1]!.riassunto, etichetta: 'A very long summary of a chat that went on for…', nata: '2026-01-01', progetto: 'shop' },
    ]);
  });
});
