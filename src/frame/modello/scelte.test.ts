/*
 * Checks the rules that pick the office and entity to show, using the shared sample offices and
 * entities from `state/prova`. The cases follow the life of a choice: the lists offered per
 * office, the choice at start from what was remembered, its repair after the lists change, and
 * what is then worth remembering. Where several rules could apply, a case is set up so that the
 * winning one gives a different answer from the next in line. The functions are pure, so the
 * samples can be shared between tests.
 */
import { describe, expect, it } from 'vitest';
import type { RicordoFinestra } from '../../records/mondo';
import { CHIEF, CORA, ENTITA, MARA, UFFICI, VERA, ent, uff } from '../../state/prova';
import {
  chatDelLogo,
  daRicordare,
  dopoCambi,
  entitaDelMenu,
  entitaDellUfficio,
  entitaIniziale,
  entitaNuove,
  entitaPerUfficio,
  sbloccaEntita,
  ufficioIniziale,
  ufficioVuoto,
  ultimaDaSegnare,
} from './scelte';

describe('lists per office', () => {
  it('keeps the office entities in list order, all of them without an office', () => {
    expect(entitaDellUfficio(ENTITA, 'vendite')).toEqual([VERA, CORA]);
    // Without an office nothing is filtered, and the given list itself comes back.
    expect(entitaDellUfficio(ENTITA, null)).toBe(ENTITA);
  });

  it('puts the Chief of Staff first in every office menu', () => {
    // The Chief stands third here, so its first place in the results can't come from the list
    // order.
    const lista = [MARA, VERA, CHIEF, CORA];
    // The Chief is listed although the filter is for another office, while Mara, who is also from
    // elsewhere, is left out.
    expect(entitaDelMenu(lista, 'vendite')).toEqual([CHIEF, VERA, CORA]);
    expect(entitaDelMenu(lista, null)).toEqual([CHIEF, MARA, VERA, CORA]);
  });
});

describe('entitaPerUfficio', () => {
  it.each([
    ['the coordinator, whatever was used last', 'vendite', { vendite: 'vera' }, 'cora'],
    ['the last used when there is no coordinator', 'principale', { principale: 'mara' }, 'mara'],
    ['the first when the last used has left the office', 'principale', { principale: 'vera' }, 'chief'],
    ['none in an empty office', 'vuoto', {}, null],
  ])('%s', (_, ufficio, ultime, atteso) => {
    // The last used entity counts only if it still works in the office: 'vera' is in 'vendite', so
    // for 'principale' the first entity there, 'chief', is taken instead.
    expect(entitaPerUfficio(ufficio, ENTITA, ultime)).toBe(atteso);
  });
});

describe('the choice at start', () => {
  it.each<[string, RicordoFinestra, string | null]>([
    ['the remembered office', { ufficio: 'vendite', entita: 'mara' }, 'vendite'],
    ['the remembered entity’s office when the office is gone', { ufficio: 'sparito', entita: 'vera' }, 'vendite'],
    ['the first office when neither helps', { ufficio: 'sparito', entita: 'nessuno' }, 'principale'],
    ['the first office with no memory', {}, 'principale'],
  ])('office: %s', (_, ricordo, atteso) => {
    // A remembered office that still exists wins before the entity is looked at, so 'mara' does
    // not pull the first case to her own office. Once 'sparito' is not found, the office of 'vera'
    // decides.
    expect(ufficioIniziale(UFFICI, ENTITA, ricordo)).toBe(atteso);
  });

  it('has no office without offices', () => {
    // The remembered office is checked against the list of offices, not against the entities that
    // name it.
    expect(ufficioIniziale([], ENTITA, { ufficio: 'vendite' })).toBeNull();
  });

  it.each<[string, string | null, RicordoFinestra, string | null]>([
    ['the remembered entity of that office', 'vendite', { entita: 'vera' }, 'vera'],
    ['the Chief of Staff stays in another office', 'vendite', { entita: 'chief' }, 'chief'],
    ['the coordinator when the remembered one is elsewhere', 'vendite', { entita: 'mara' }, 'cora'],
    ['the last used there otherwise', 'principale', { entita: 'vera', ultimaPerUfficio: { principale: 'mara' } }, 'mara'],
    ['the remembered entity without offices', null, { entita: 'vera' }, 'vera'],
    ['the first entity without offices or memory', null, {}, 'chief'],
  ])('entity: %s', (_, ufficio, ricordo, atteso) => {
    // A remembered entity from another office is passed over unless it is the Chief. In the fourth
    // case 'vera' is elsewhere and 'principale' has no coordinator, so the office's last used,
    // 'mara', is chosen.
    expect(entitaIniziale(ufficio, ENTITA, ricordo)).toBe(atteso);
  });

  it('reads a malformed memory as no memory', () => {
    // Each field has a wrong kind, and the cast gets them past the type. The number and the list
    // read as undefined, the text in place of the map as an empty map.
    const ricordo = { ufficio: 3, entita: ['x'], ultimaPerUfficio: 'nope' } as unknown as RicordoFinestra;
    expect(ufficioIniziale(UFFICI, ENTITA, ricordo)).toBe('principale');
    expect(entitaIniziale('principale', ENTITA, ricordo)).toBe('chief');
  });
});

describe('dopoCambi', () => {
  it.each([
    ['no offices: office none, entity kept', [], ENTITA, 'vendite', 'vera', { ufficio: null, entita: 'vera' }],
    ['no offices: the first entity when the active one left', [], [MARA], 'vendite', 'vera', { ufficio: null, entita: 'mara' }],
    ['the active entity pulls its office', UFFICI, ENTITA, 'principale', 'vera', { ufficio: 'vendite', entita: 'vera' }],
    ['the Chief of Staff keeps the current office', UFFICI, ENTITA, 'vendite', 'chief', { ufficio: 'vendite', entita: 'chief' }],
    ['the Chief of Staff goes home when the office is gone', [uff('principale')], ENTITA, 'vendite', 'chief', { ufficio: 'principale', entita: 'chief' }],
    ['a removed entity gives way to the office’s choice', UFFICI, [CHIEF, MARA, CORA], 'vendite', 'vera', { ufficio: 'vendite', entita: 'cora' }],
    ['a removed office falls back to the first', [uff('principale')], [CHIEF, MARA], 'vendite', 'vera', { ufficio: 'principale', entita: 'chief' }],
  ])('%s', (_, uffici, entita, ufficio, attiva, atteso) => {
    // The last-used map is empty, so a lost entity is replaced by the office's coordinator or else
    // its first entity: 'cora' in 'vendite', 'chief' in 'principale'.
    expect(dopoCambi(uffici, entita, { ufficio, entita: attiva }, {})).toEqual(atteso);
  });
});

describe('daRicordare', () => {
  it.each([
    ['nothing when unchanged', { ufficio: 'vendite', entita: 'vera' }, { ufficio: 'vendite', entita: 'vera' }, null],
    ['the entity alone without an office', { ufficio: 'vendite', entita: 'vera' }, { ufficio: null, entita: 'mara' }, { entita: 'mara' }],
    ['nothing without an office when the entity stays', { ufficio: 'vendite', entita: 'vera' }, { ufficio: null, entita: 'vera' }, null],
    ['office, entity and last used', { ufficio: 'principale', entita: 'mara' }, { ufficio: 'vendite', entita: 'cora' }, { ufficio: 'vendite', entita: 'cora', ultimaPerUfficio: { vendite: 'cora' } }],
    ['office and last used when the entity stays', { ufficio: 'principale', entita: 'vera' }, { ufficio: 'vendite', entita: 'vera' }, { ufficio: 'vendite', ultimaPerUfficio: { vendite: 'vera' } }],
    ['no last used for the Chief of Staff', { ufficio: 'vendite', entita: 'chief' }, { ufficio: 'principale', entita: 'chief' }, { ufficio: 'principale' }],
    ['the office alone when no entity is left', { ufficio: 'vendite', entita: 'vera' }, { ufficio: 'principale', entita: null }, { ufficio: 'principale' }],
  ])('%s', (_, prima, dopo, atteso) => {
    // Only what changed is written, except the last-used entry, which goes with any change that
    // ends in an office with an entity other than the Chief. When 'vera' stays and the office
    // moves to 'vendite', `entita` is left out but the entry for 'vendite' is still there.
    expect(daRicordare(prima, dopo, ENTITA)).toEqual(atteso);
  });
});

describe('small rules', () => {
  it('marks the last used entity of an office, never the Chief of Staff', () => {
    expect(ultimaDaSegnare(ENTITA, 'vera')).toEqual({ ufficio: 'vendite', ultimaPerUfficio: { vendite: 'vera' } });
    // The Chief serves every office, so marking it would hide the entity really used last in one
    // of them.
    expect(ultimaDaSegnare(ENTITA, 'chief')).toBeNull();
    expect(ultimaDaSegnare(ENTITA, 'nessuno')).toBeNull();
  });

  it('finds the new ids in the order after', () => {
    // 'a' and 'b' only changed place, which does not make them new; 'c' and 'd' come in the order
    // of the second list.
    expect(entitaNuove(['a', 'b'], ['c', 'a', 'd', 'b'])).toEqual(['c', 'd']);
  });

  it('unblocks entities whose reload came, and keeps the map when none did', () => {
    const attese = new Map([['a', 2], ['b', 4]]);
    // An entity is released once the reload number reaches the one it waits for: 2 is not above 3,
    // so 'a' goes, while 'b' waits for 4.
    expect([...sbloccaEntita(attese, 3)]).toEqual([['b', 4]]);
    expect(sbloccaEntita(attese, 1)).toBe(attese);
    // Still two entries after 'a' was released above, so the removal was made on a copy.
    expect(attese.size).toBe(2);
  });

  it('names the Chief of Staff for the logo', () => {
    expect(chatDelLogo(ENTITA, 'chief')).toEqual({ id: 'chief', attiva: true });
    expect(chatDelLogo(ENTITA, 'vera')).toEqual({ id: 'chief', attiva: false });
    // With no Chief in the list the logo has no chat to open, even though an entity is active.
    expect(chatDelLogo([ent('x', 'principale')], 'x')).toBeNull();
  });

  it('words the empty office', () => {
    expect(ufficioVuoto('Sales')).toBe('No entity works in Sales yet.');
  });
});
