/*
 * Checks how the activity is narrowed to one office, how lanes are grouped and coloured, and how a
 * chat's thread is found. The models are built through daModello rather than by hand, so the
 * helpers meet data in the shape the reader gives them. One model is shared by the filter and lane
 * tests, which only read it.
 */
import { describe, expect, it } from 'vitest';
import type { AttesaRisposta } from '../../records/avvisi';
import type { ModelloCronaca } from '../../records/cronaca';
import { colore, COLORI, iniziale } from './colori';
import { atteseDi, soloUfficio } from './filtro';
import { filoDi, gruppiCorsie } from './filo';
import { daModello } from './leggi';

/**
 * Work items name their office in different ways on purpose: l1 by id and name, l2 and l3 by name
 * with an empty id. The final assertion holds only while every list is present and sistemaOk is a
 * boolean; otherwise daModello gives null.
 */
const modello = daModello({
  riepilogo: { sistemaOk: false, prossimaOra: 3 },
  lavori: [
    { id: 'l1', nome: 'Mara', ufficio: 'studio', nomeUfficio: 'Studio', dal: 1, tipo: 'chat' },
    { id: 'l2', nome: 'Ugo', ufficio: '', nomeUfficio: 'Online Shop', dal: 1, tipo: 'chat' },
    { id: 'l3', nome: 'Teo', ufficio: '', nomeUfficio: 'Studio', dal: 1, tipo: 'task' },
  ],
  prossimi: [
    { entita: 'mara', id: 'i1', quando: 5, compito: 'a', nome: 'Mara', nomeUfficio: 'Studio' },
    { entita: 'ugo', id: 'i2', quando: 6, compito: 'b', nome: 'Ugo', nomeUfficio: 'Online Shop' },
  ],
  sfondo: [{ id: 's', nome: 'Mail', stato: 'errore', testo: 'down' }],
  storia: [
    { id: 'h1', quando: 1, chi: 'Mara', testo: 'x', esito: 'fatto', nomeUfficio: 'Studio' },
    { id: 'h2', quando: 1, chi: 'Ugo', testo: 'y', esito: 'fatto' },
  ],
  righe: [
    { entita: 'mara', nome: 'Mara', ufficio: 'studio', nomeUfficio: 'Studio', pezzi: [] },
    { entita: 'ugo', nome: 'Ugo', ufficio: 'bottega', nomeUfficio: 'Online Shop', pezzi: [] },
    { entita: 'teo', nome: 'Teo', ufficio: 'studio', nomeUfficio: 'Studio', pezzi: [] },
    { entita: 'ada', nome: 'Ada', ufficio: 'principale', nomeUfficio: '', pezzi: [] },
  ],
  fili: [],
})!;
const nomi = new Map([
  ['studio', 'Studio'],
  ['bottega', 'Online Shop'],
]);

describe('soloUfficio', () => {
  it('leaves the model as it is with no office chosen', () => {
    // toBe asks for the same object, not an equal copy, so callers can rely on its identity when
    // no office is chosen.
    expect(soloUfficio(modello, null, nomi)).toBe(modello);
  });

  it('keeps what names the office by id or by name, and the summary, services and threads whole', () => {
    const m: ModelloCronaca = soloUfficio(modello, 'studio', nomi);
    // l3 has an empty office id and is kept through its name, Studio, which the map gives for
    // studio.
    expect(m.lavori.map((l) => l.id)).toEqual(['l1', 'l3']);
    expect(m.prossimi.map((p) => p.id)).toEqual(['i1']);
    // h2 carries no office name, and an undefined name matches no office, so it drops out.
    expect(m.storia.map((s) => s.id)).toEqual(['h1']);
    expect(m.righe.map((r) => r.entita)).toEqual(['mara', 'teo']);
    expect([m.riepilogo, m.sfondo, m.fili]).toEqual([modello.riepilogo, modello.sfondo, modello.fili]);
  });

  it('matches an office missing from the list by its id alone', () => {
    // With an empty map the key stands in for the name as well. l2 has an empty ufficio, so it is
    // its nomeUfficio that equals the key.
    expect(soloUfficio(modello, 'Online Shop', new Map()).lavori.map((l) => l.id)).toEqual(['l2']);
  });

  it('filters the waits by office id only', () => {
    const a = (id: string, ufficio: string) => ({ id, ufficio, sessione: 's', cartella: 'c', da: 0, testo: '' }) as AttesaRisposta;
    // Waits are compared on ufficio alone, so atteseDi needs no map of names.
    expect(atteseDi([a('1', 'studio'), a('2', 'bottega')], 'bottega').map((x) => x.id)).toEqual(['2']);
  });
});

describe('lanes and colours', () => {
  it('groups lanes by office in the order each first shows', () => {
    // Teo joins Mara's group although Ugo's lane lies between them, and a lane without an office
    // name forms a group of its own under the empty string.
    expect(gruppiCorsie(modello.righe).map((g) => [g.nomeUfficio, g.corsie.map((c) => c.entita)])).toEqual([
      ['Studio', ['mara', 'teo']],
      ['Online Shop', ['ugo']],
      ['', ['ada']],
    ]);
  });

  it('colours offices round the palette, by id or name, the first colour when none matches', () => {
    // Eight offices against seven colours, so the last one has to wrap: index 7 modulo 7 is 0.
    const uffici = Array.from({ length: 8 }, (_, i) => ({ id: `u${i}`, nome: `Office ${i}` }));
    expect([colore('u7', uffici), colore('Office 1', uffici), colore('Elsewhere', uffici), colore(undefined, uffici)]).toEqual([
      COLORI[0],
      COLORI[1],
      COLORI[0],
      COLORI[0],
    ]);
  });

  it.each([
    ['  mara', 'M'],
    ['', 'V'],
    [undefined, 'V'],
    ['élodie', 'É'],
  ])('the initial of %j is %s', (nome, atteso) => {
    // Leading spaces are trimmed before the first character is taken, and an empty or undefined
    // name falls back to V.
    expect(iniziale(nome)).toBe(atteso);
  });
});

describe('filoDi', () => {
  const nodo = (sessione: string, figli: unknown[] = []) => ({ sessione, cartella: '/c', nome: 'n', titolo: 't', origine: { testo: 'o' }, dal: 0, stato: 'fatto', figli });
  const m = daModello({ riepilogo: { sistemaOk: true }, lavori: [], prossimi: [], sfondo: [], storia: [], righe: [], fili: [{ radice: nodo('a', [nodo('b')]), origine: { testo: '' }, titolo: 'one' }, { radice: nodo('c', [nodo('d', [nodo('e')])]), origine: { testo: '' }, titolo: 'two' }] })!;

  it('finds the thread that holds a chat anywhere in its tree', () => {
    // Chat e sits two levels below its root, which shows that the search goes past direct
    // children; an unknown chat gives null.
    expect([filoDi(m.fili, 'e')?.titolo, filoDi(m.fili, 'b')?.titolo, filoDi(m.fili, 'z')]).toEqual(['two', 'one', null]);
  });
});
