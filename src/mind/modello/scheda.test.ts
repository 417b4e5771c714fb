/*
 * These tests check how a mind point becomes a card. They take points from the sample package `p`,
 * pass them through `dettagliScheda`, and compare the title, rows and flags that come out. The
 * small text functions are tested by themselves first, since titles and rows are built from them.
 * The last cases feed finished details into `segniInspector` and `conSalvato`, which work on the
 * card and not on the package.
 */
import { describe, expect, it } from 'vitest';
import { pacchettoProva } from './pacchettoProva';
import { collegati, conSalvato, dettagliScheda, giorno, RIGHE, segniInspector, taglia, TESTI_SCHEDA, valoreBarra, volte } from './scheda';
import type { PuntoMente } from './tipi';

const p = pacchettoProva();
const punto = (id: string): PuntoMente => p.punti.find((x) => x.id === id)!;
/**
 * Gives undefined when the card has no such row, which is also what happens when the row's value
 * was empty and got dropped.
 */
const riga = (id: string, etichetta: string) => dettagliScheda(punto(id), p).righe.find((r) => r.etichetta === etichetta)?.valore;

describe('small texts', () => {
  it.each([
    [0, '0 times'],
    [1, '1 time'],
    [2, '2 times'],
  ])('volte(%i)', (n, t) => expect(volte(n)).toBe(t));

  // The first date has no zone suffix, so it is parsed as local time and the expected day holds on
  // a machine in any zone.
  it('writes a day in the local zone and nothing for a bad date', () => {
    expect(giorno('2026-03-05T12:00:00')).toBe('Mar 5, 2026');
    expect(giorno('')).toBe('');
    expect(giorno('someday')).toBe('');
  });

  // The second text breaks at its space, index 20, which lies past a third of 48. In the third the
  // space is at index 10, too early, so the word is cut hard: 10 + 1 + 36 characters and the
  // ellipsis make exactly 48.
  it.each([
    ['x'.repeat(48), 'x'.repeat(48)],
    [`${'a'.repeat(20)} ${'b'.repeat(39)}`, `${'a'.repeat(20)}…`],
    [`${'a'.repeat(10)} ${'b'.repeat(49)}`, `${'a'.repeat(10)} ${'b'.repeat(36)}…`],
    ['  one \n\n two  ', 'one two'],
  ])('shortens %j', (t, atteso) => {
    expect(taglia(t)).toBe(atteso);
    expect(taglia(t).length).toBeLessThanOrEqual(48);
  });

  it('holds bar values within 0…1 with two decimals', () => {
    expect([valoreBarra(0.5), valoreBarra(1.3), valoreBarra(-2)]).toEqual(['0.50', '1.00', '0.00']);
  });
});

describe('card details', () => {
  it('gives a lesson its figures, its project by name and its package note', () => {
    const d = dettagliScheda(punto('l:1'), p);
    expect(d).toMatchObject({ tipo: 'Lesson', titolo: 'Ask first', forza: 0.4, modificabile: true, dimenticabile: true });
    // The expected day goes through `giorno` because a time given in UTC can fall on different
    // local days.
    expect(d.righe.map((r) => [r.etichetta, r.valore])).toEqual([
      [RIGHE.confermata, '2 times'],
      [RIGHE.smentita, '0 times'],
      [RIGHE.imparata, 'Shop'],
      [RIGHE.notata, giorno('2026-11-02T10:00:00Z')],
    ]);
    expect(dettagliScheda(punto('l:2'), p)).toMatchObject({ titolo: 'Short emails work best', condivisa: TESTI_SCHEDA.dalPacchetto });
    expect(dettagliScheda(punto('k:3'), p).condivisa).toBe('Shared with every entity in Main office');
  });

  // An empty `presenti` still counts as a list: it joins to an empty string and the row
  // disappears, with no fallback to the threads. The unreadable `nata` then forces the generic
  // title.
  it('names a memory\u2019s people from its threads only when it has no list of its own', () => {
    expect(riga('m:shop:s1', RIGHE.con)).toBe('Sam');
    const conLista = { ...punto('m:shop:s1'), presenti: [] };
    expect(dettagliScheda(conLista, p).righe.some((r) => r.etichetta === RIGHE.con)).toBe(false);
    expect(dettagliScheda({ ...conLista, nata: 'never' }, p).titolo).toBe(TESTI_SCHEDA.memoria);
  });

  it('counts a document\u2019s facts and an office\u2019s documents', () => {
    expect(riga('d:1', RIGHE.fatti)).toBe('1');
    expect(riga('o:main', RIGHE.documenti)).toBe('1');
    expect(dettagliScheda(punto('v:shop'), p)).toMatchObject({ titolo: '12 older memories', modificabile: false });
  });

  // Sam appears at either end of a thread, the shop is joined twice, and `gone` has no point in
  // the package. With a maximum of 1 the walk stops after the shop.
  it('lists linked points once each, in thread order, up to the maximum', () => {
    const fili = [
      { a: 'n:Sam', b: 'p:shop', tipo: 'vero' },
      { a: 'p:shop', b: 'n:Sam', tipo: 'vero' },
      { a: 'n:Sam', b: 'gone', tipo: 'vero' },
      { a: 'l:1', b: 'n:Sam', tipo: 'vero' },
    ];
    const q = pacchettoProva({ fili });
    expect(collegati('n:Sam', q).map((x) => x.id)).toEqual(['p:shop', 'l:1']);
    expect(collegati('n:Sam', q, 1).map((x) => x.id)).toEqual(['p:shop']);
  });

  it('gives the inspector\u2019s marks and quiet line', () => {
    const lezione = punto('l:2');
    expect(segniInspector(lezione, dettagliScheda(lezione, p)).segni[0]).toEqual({ testo: 'Belief', tono: 'accento' });
    const sam = punto('n:Sam');
    expect(segniInspector(sam, dettagliScheda(sam, p))).toEqual({
      segni: [
        { testo: 'Met 3 times', tono: 'verde' },
        { testo: 'Shop', tono: 'neutro' },
      ],
      sotto: [`First met ${giorno('2026-09-01T10:00:00Z')}`],
    });
  });

  // A memory is titled by its day, so new text must leave that title alone. For the portrait,
  // saving text must also remove the line shown while it is empty.
  it('lays the saved text over, trimmed, shortening the title except for a memory', () => {
    const l = punto('l:1');
    expect(conSalvato(dettagliScheda(l, p), l, { testo: '  New wording  ' })).toMatchObject({ testo: 'New wording', titolo: 'New wording' });
    const m = punto('m:shop:s1');
    expect(conSalvato(dettagliScheda(m, p), m, { testo: 'x' }).titolo).toBe(giorno('2026-11-20T10:00:00Z'));
    const se = punto('self');
    const senza = dettagliScheda(se, pacchettoProva({ ritratto: undefined }));
    expect(senza.vuoto).toBeDefined();
    expect(conSalvato(senza, se, { testo: 'Me' }).vuoto).toBeUndefined();
  });
});
