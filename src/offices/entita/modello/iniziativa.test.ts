/*
 * Checks the edits of the initiative record: changing the frequency, typing a custom count,
 * setting quiet hours, and choosing which view the card shows. Each edit starts from BASE or a
 * spread copy of it and returns a record, or null when the typed text is refused.
 */
import { describe, expect, it } from 'vitest';
import type { Iniziativa } from '../../../records/entita';
import { conFrequenza, conNumero, conQuiete, oraValida, vistaIniziativa } from './iniziativa';

const BASE: Iniziativa = { attiva: true, frequenza: 'ogni_tanto', quieteDa: '22:00', quieteA: '08:00' };

describe('conFrequenza', () => {
  // An unknown frequency such as "odd" gets the default cap of tetto, 2 a week, so switching it to
  // Custom starts there as well.
  it.each([
    ['ogni_tanto', { numero: 2, per: 'settimana' }],
    ['giornaliera', { numero: 1, per: 'giorno' }],
    ['chiacchierona', { numero: 3, per: 'giorno' }],
    ['odd', { numero: 2, per: 'settimana' }],
  ])('from %s to Custom starts at the old cap', (da, atteso) => {
    expect(conFrequenza({ ...BASE, frequenza: da }, 'su_misura')).toEqual({ ...BASE, frequenza: 'su_misura', ...atteso });
  });
  it('from Custom to Daily drops the count and the period', () => {
    expect(conFrequenza({ ...BASE, frequenza: 'su_misura', numero: 4, per: 'settimana' }, 'giornaliera')).toEqual({ ...BASE, frequenza: 'giornaliera' });
  });
  it('Custom again leaves the record as it is', () => {
    const r: Iniziativa = { ...BASE, frequenza: 'su_misura', numero: 4 };
    // `toBe` asks for the very same object: choosing Custom again must not reset the count of 4 to
    // a cap.
    expect(conFrequenza(r, 'su_misura')).toBe(r);
  });
});

describe('conNumero', () => {
  it.each([
    ['0', null],
    ['11', null],
    ['3.5', null],
    ['', null],
    ['-1', null],
    [' 10 ', 10],
    ['1', 1],
  ])('%j gives %j', (testo, n) => {
    // BASE has no count of its own, so null here can only mean that the text was refused.
    expect(conNumero(BASE, testo)?.numero ?? null).toBe(n);
  });
});

describe('oraValida and conQuiete', () => {
  it.each([
    ['24:00', false],
    ['7:30', false],
    ['', false],
    ['23:59', true],
    ['00:00', true],
    ['12:60', false],
  ])('%j is valid: %s', (ora, si) => {
    expect(oraValida(ora)).toBe(si);
    // The same times go through conQuiete, so the check and the edit cannot drift apart: a refused
    // time gives null, not a record with the old hour.
    expect(conQuiete(BASE, 'quieteA', ora)?.quieteA ?? null).toBe(si ? ora : null);
  });
});

describe('vistaIniziativa', () => {
  it.each([
    [false, true, 'senzaTelegram'],
    [true, true, 'pronta'],
    [true, false, 'nonRisponde'],
  ])('telegram %s, answers %s: %s', (telegram, rispondeSuTelegram, vista) => {
    expect(vistaIniziativa({ telegram, rispondeSuTelegram })).toBe(vista);
  });
});
