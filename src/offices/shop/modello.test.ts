/*
 * Pins down the Shop's pure rules with small tables of input and expected output: order and
 * search, button and outcome texts, names, initials, shortened descriptions and the emblem colour.
 * Nothing is rendered or fetched; entries are built by a helper and handed straight to the
 * functions. The digest under the colour is checked here as well, because an entry's colour is
 * derived from it.
 */
import { describe, expect, it } from 'vitest';
import type { VoceCatalogo } from '../../records/shop';
import {
  appIncluse,
  cercaShop,
  coloreDi,
  COLORE_ACCENTO,
  COLORI_EMBLEMA,
  confermaRiporta,
  elencoNomi,
  esitoPacchetto,
  fraseApp,
  inizialeUfficio,
  ordinaShop,
  pulsanteShop,
} from './modello';
import { sha256 } from './sha256';

/**
 * The id doubles as the name, and p is spread last so that a case can override any default.
 */
const voce = (id: string, p: Partial<VoceCatalogo> = {}): VoceCatalogo => ({ id, name: id, version: '1.0.0', stato: 'installa', ...p });
const ids = (l: readonly VoceCatalogo[]) => l.map((v) => v.id);

describe('the catalogue list', () => {
  // The Chief of Staff sits in the middle on purpose: the order test then shows both that it moves
  // up and that the other two keep their places.
  const voci = [
    voce('a', { name: 'Café Owner', entities: [{ name: 'Zoë', role: 'Barista' }] }),
    voce('chief-of-staff', { name: 'Chief of Staff' }),
    voce('b', { name: 'Law Firm', tagline: 'Contracts and deadlines', apps: [{ name: 'Deadlines', description: 'Court dates.' }] }),
  ];

  it('puts the Chief of Staff first and keeps the catalogue order for the rest', () => {
    expect(ids(ordinaShop(voci))).toEqual(['chief-of-staff', 'a', 'b']);
  });

  // A blank query returns the catalogue order untouched, since searching does not sort. Words
  // match inside longer ones, so "cour" finds "Court dates." in an app description. "law café"
  // finds nothing because each word matches a different entry, and one entry must hold them all.
  // Accents are dropped on both sides, so "Cáfé" and "cafe" are equal.
  it.each([
    ['   ', ['a', 'chief-of-staff', 'b']],
    ['cafe', ['a']],
    ['ZOE barista', ['a']],
    ['cour', ['b']],
    ['law café', []],
    ['Cáfé', ['a']],
  ])('the query %j finds %j', (q, atteso) => expect(ids(cercaShop(voci, q))).toEqual(atteso));
});

// toMatchObject leaves the button's style unchecked. The version shows only in the update text.
it.each([
  ['installa', { testo: 'Install', azione: 'installa' }],
  ['installato', { testo: 'Installed ✓ · Open', azione: 'apri' }],
  ['aggiorna', { testo: 'Update to 2.0.0', azione: 'aggiorna' }],
  ['presto', { testo: 'Coming soon', azione: null }],
])('the main button of an entry %s', (stato, atteso) => expect(pulsanteShop({ stato, version: '2.0.0' })).toMatchObject(atteso));

// A missing name leaves the text ending in a colon and a space, and "chiedi" has no outcome line
// because it is a question still open.
it.each([
  [{ fatto: 'installato', nome: 'Law Firm' }, 'Installed: Law Firm'],
  [{ fatto: 'aggiornato', nome: 'Online Shop' }, 'Updated: Online Shop'],
  [{ fatto: 'riportato' }, 'Brought back: '],
  [{ fatto: 'chiedi', nome: 'X' }, null],
])('the outcome of %o', (r, atteso) => expect(esitoPacchetto(r)).toBe(atteso));

it.each([
  [[], ''],
  [['Ada'], 'Ada'],
  [['Ada', 'Leo'], 'Ada and Leo'],
  [['Ada', 'Leo', 'Mara'], 'Ada, Leo and Mara'],
])('names %j read %j', (n, atteso) => expect(elencoNomi(n)).toBe(atteso));

// Two names are joined with "and"; an empty list switches to a sentence that names nobody.
it('the bring-back question names the entities that rest, or asks plainly without', () => {
  expect(confermaRiporta({ nomeUfficio: 'Law Firm', nomi: ['Pia', 'Rino'] }).testo).toBe(
    'You had Law Firm before. Bring back Pia and Rino with what they remember, or start fresh?',
  );
  expect(confermaRiporta({ nomeUfficio: 'Law Firm', nomi: [] }).testo).toBe('You had Law Firm before. Bring it back, or start fresh?');
});

// Leading punctuation is skipped in favour of the first letter or digit. Without either, the first
// visible character is used, and a blank name gives a question mark.
it.each([
  ['law firm', 'L'],
  ['  «émigré»', 'É'],
  ['***', '*'],
  ['   ', '?'],
  ['', '?'],
  ['42 Studio', '4'],
])('the initial of %j is %j', (n, atteso) => expect(inizialeUfficio(n)).toBe(atteso));

// The dot in "1.2" ends nothing because no space follows it. The 200-character sentence is cut to
// 119 characters plus the ellipsis. In the last case, 121 characters long, the cut falls just
// after the space, which is trimmed, leaving 118 letters and the ellipsis.
it.each([
  ['Tracks orders. Sends mail.', 'Tracks orders.'],
  ['Version 1.2 is here! Enjoy', 'Version 1.2 is here!'],
  ['No end', 'No end'],
  [`${'a'.repeat(199)}.`, `${'a'.repeat(119)}…`],
  [`${'a'.repeat(118)} b.`, `${'a'.repeat(118)}…`],
])('the first sentence of %j', (d, atteso) => expect(fraseApp(d)).toBe(atteso));

it.each([
  [0, null],
  [1, 'App included'],
  [3, '3 apps included'],
])('%i apps read %s', (n, atteso) => expect(appIncluse(n)).toBe(atteso));

describe('the entry colour', () => {
  // The 1000-character input spans several 64-byte blocks, so it also exercises the carrying of
  // state from one block to the next, which the short inputs don't.
  it('digests by the standard', () => {
    const hex = (b: Uint8Array) => Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
    expect(hex(sha256(''))).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
    expect(hex(sha256('abc'))).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
    expect(hex(sha256('a'.repeat(1000)))).toBe('41edece42d63e8d9bf515a9ba6932e1c20cbc9f5a5d134645adb5db1b9737ea3');
  });

  // Checks membership and repeatability, not a fixed colour, so reordering the table would not
  // fail here.
  it('is the accent for the Chief of Staff and the same colour of the table for one id', () => {
    expect(coloreDi({ id: 'chief-of-staff' })).toBe(COLORE_ACCENTO);
    expect(COLORI_EMBLEMA).toContain(coloreDi({ id: 'negozio-online' }));
    expect(coloreDi({ id: 'negozio-online' })).toBe(coloreDi({ id: 'negozio-online' }));
  });
});
