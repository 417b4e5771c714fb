/*
 * Pins the rules that sort a list of apps into an office's own and the others, and that pick the
 * app shown at once. Four fixtures spread over three offices feed all the cases, and one of them
 * carries the Chief flag.
 */
import { describe, expect, it } from 'vitest';
import type { AppDiUfficio } from '../../records/app';
import { altroDaScegliere, appDaAprire, appsPerUfficio } from './apps';

const a = (ufficio: string, id: string, chief = false): AppDiUfficio => ({ ufficio, id, name: id, chief });
const VUMO = a('principale', 'vumo', true);
const ORDINI = a('bottega', 'ordini');
const RESI = a('bottega', 'resi');
const SITO = a('studio', 'sito');

describe('appsPerUfficio', () => {
  it("puts the office's own first and the Chief's first among the others, keeping the shell's order", () => {
    // SITO comes before VUMO in the input but after it in the result, since the Chief flag
    // outranks position; ORDINI and RESI just keep their input order.
    expect(appsPerUfficio([SITO, ORDINI, VUMO, RESI], 'bottega')).toEqual({ proprie: [ORDINI, RESI], altre: [VUMO, SITO] });
  });
});

describe('appDaAprire', () => {
  // Columns after the label: the list, the office, the remembered choice, whether the list was
  // asked for, and the app expected.
  it.each([
    ['the one app of the office', [ORDINI], 'bottega', null, false, ORDINI],
    ['nothing while the list was asked for', [ORDINI], 'bottega', null, true, null],
    ['the list when the office has two', [ORDINI, RESI], 'bottega', null, false, null],
    ['the chosen one of two', [ORDINI, RESI], 'bottega', { ufficio: 'bottega', id: 'resi' }, false, RESI],
    ["the Chief's app chosen from another office", [ORDINI, VUMO], 'bottega', { ufficio: 'principale', id: 'vumo' }, false, VUMO],
    ["another office's app chosen: the office's own rules", [ORDINI, SITO], 'bottega', { ufficio: 'studio', id: 'sito' }, false, ORDINI],
    ['a chosen app gone from the list', [ORDINI, SITO], 'studio', { ufficio: 'studio', id: 'gone' }, false, SITO],
  ] as const)('%s', (_, app, ufficio, scelta, elenco, atteso) => {
    // Compares identity, so the result must be the list's own object and not an equal copy.
    expect(appDaAprire(app, ufficio, scelta, elenco)).toBe(atteso);
  });

  it('offers the way back only when there is something else to choose', () => {
    expect(altroDaScegliere([ORDINI], 'bottega')).toBe(false);
    expect(altroDaScegliere([ORDINI, VUMO], 'bottega')).toBe(true);
    expect(altroDaScegliere([ORDINI, RESI], 'bottega')).toBe(true);
  });
});
