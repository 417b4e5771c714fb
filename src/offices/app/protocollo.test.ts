/*
 * Pins the pure rules of the page protocol with tables of plain values, without a window or a
 * frame. The tables sit on the edges of each rule: the last value accepted next to the first one
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { indirizzoApp, livelloPerPagina, richiestaDa, rispostaDallOspite, TESTI_OSPITE, versoDaApp } from './protocollo';

describe('richiestaDa', () => {
  // Zero, negative and fractional ids pass, since a number only has to be finite. A text id must
  // have 1 to 100 characters, hence the pair of 100 and 101.
  it.each([
    ['id 0', { vumo: 1, id: 0, method: 'x' }, true],
    ['id -3.5', { vumo: 1, id: -3.5, method: 'x' }, true],
    ['an id of 100 characters', { vumo: 1, id: 'a'.repeat(100), method: 'x' }, true],
    ['vumo as the text "1"', { vumo: '1', id: 1, method: 'x' }, false],
    ['an empty id', { vumo: 1, id: '', method: 'x' }, false],
    ['an id of 101 characters', { vumo: 1, id: 'a'.repeat(101), method: 'x' }, false],
    ['a NaN id', { vumo: 1, id: NaN, method: 'x' }, false],
    ['an infinite id', { vumo: 1, id: Infinity, method: 'x' }, false],
    ['no method', { vumo: 1, id: 1 }, false],
    ['a method that is no text', { vumo: 1, id: 1, method: 3 }, false],
    ['a list', [1], false],
    ['a text', 'vumo', false],
  ])('%s', (_, dati, valida) => {
    // Only acceptance is checked here, not what the returned request holds.
    expect(richiestaDa(dati) !== null).toBe(valida);
  });
});

describe('rispostaDallOspite', () => {
  // Columns: the method, whether the app is the Chief's, and whether the host answers. `ask` stays
  // with the shell even for the Chief.
  it.each([
    ['openChat', false, true],
    ['openSettings', false, true],
    ['speak', false, false],
    ['openTask', false, false],
    ['speak', true, true],
    ['openActivity', true, true],
    ['ask', true, false],
  ])('%s for the Chief: %s', (metodo, chief, dellOspite) => {
    expect(rispostaDallOspite(metodo, { chief })).toBe(dellOspite);
  });
});

describe('versoDaApp', () => {
  // The label pattern is one character, up to 38 more and a closing one, so 40 fit and 41 do not.
  // A need is one character plus up to 59, so 61 fails. The text 'need' in the last row is no
  // record, so it reads as empty and fails for lack of a need.
  it.each([
    ['entity wins over need', { entity: 'ada-1', need: 'x' }, { ok: true, destino: { ufficio: 'u', entita: 'ada-1' } }],
    ['a bad entity', { entity: '-ada' }, { ok: false, errore: TESTI_OSPITE.entitaNonValida }],
    ['need and label with hyphens', { need: 'shop_key-1', label: 'api-key' }, { ok: true, destino: { ufficio: 'u', cosa: 'shop_key-1', etichetta: 'api-key' } }],
    ['need alone', { need: 'key' }, { ok: true, destino: { ufficio: 'u', cosa: 'key' } }],
    ['a label of 40', { need: 'k', label: 'a'.repeat(40) }, { ok: true, destino: { ufficio: 'u', cosa: 'k', etichetta: 'a'.repeat(40) } }],
    ['a label of 41', { need: 'k', label: 'a'.repeat(41) }, { ok: false, errore: TESTI_OSPITE.etichettaNonValida }],
    ['a capital in the label', { need: 'k', label: 'Key' }, { ok: false, errore: TESTI_OSPITE.etichettaNonValida }],
    ['a label that ends with "-"', { need: 'k', label: 'key-' }, { ok: false, errore: TESTI_OSPITE.etichettaNonValida }],
    ['a label that begins with "-"', { need: 'k', label: '-key' }, { ok: false, errore: TESTI_OSPITE.etichettaNonValida }],
    ['a need of 61', { need: 'a'.repeat(61) }, { ok: false, errore: TESTI_OSPITE.bisognoNonValido }],
    ['no record', 'need', { ok: false, errore: TESTI_OSPITE.bisognoNonValido }],
  ])('%s', (_, params, atteso) => {
    expect(versoDaApp('u', params)).toEqual(atteso);
  });
});

describe('indirizzoApp and the loudness', () => {
  it('adds the reload count once there is one', () => {
    // A count of 0 adds no query, so the first address stays bare; each later count gives a
    // different address, which is what makes the frame load again.
    expect(indirizzoApp('vumo-app://', { ufficio: 'u', id: 'a' }, 0)).toBe('vumo-app://u/a/');
    expect(indirizzoApp('vumo-app://', { ufficio: 'u', id: 'a' }, 3)).toBe('vumo-app://u/a/?v=3');
  });

  // 0.123 becomes 12.3, rounds to 12 and is sent as 0.12; 0.125 becomes 12.5, which rounds up to
  // 13 and gives 0.13.
  it.each([
    [0.123, 0.12],
    [0.125, 0.13],
    [1, 1],
  ])('%s is sent as %s', (l, atteso) => {
    expect(livelloPerPagina(l)).toBe(atteso);
  });
});
