/*
 * Checks that raw event payloads and shell answers become a bounded percent and a complete record,
 * or are refused with null, and that an event outranks the record.
 */
import { describe, expect, it } from 'vitest';
import { daStatoVoce, percentoDaEvento, percentoMostrato } from './stato';

describe('download progress', () => {
  it.each([
    [42.6, 43],
    [130, 100],
    [-5, 0],
    ['50', null],
    [Number.NaN, null],
  ])('an event of %j shows %j', (v, atteso) => {
    expect(percentoDaEvento(v)).toBe(atteso);
  });

  it('takes the event’s percent, else the record’s while its model downloads, else 0', () => {
    const r = (stato: string, percento?: number) => daStatoVoce({ opzioni: [], stato: { stato, percento }, scaricando: true });
    expect(percentoMostrato(r('scarico', 20), 55)).toBe(55);
    expect(percentoMostrato(r('scarico', 20), null)).toBe(20);
    expect(percentoMostrato(r('scarico'), null)).toBe(0);
    // The leftover 80 is ignored because the state is not "scarico", even though scaricando is
    // true here.
    expect(percentoMostrato(r('pronto', 80), null)).toBe(0);
  });

  it('reads a record and refuses what is not one', () => {
    expect(daStatoVoce({ motori: [] })).toBeNull();
    // The entry without valore is dropped, while its neighbour stays and gets '' for the missing
    // descrizione.
    expect(daStatoVoce({ opzioni: [{ valore: 'a', titolo: 'A', inUso: true }, { titolo: 'no id' }], stato: {} })).toEqual({
      opzioni: [{ valore: 'a', titolo: 'A', descrizione: '', inUso: true }],
      stato: { stato: '' },
      scaricando: false,
    });
  });
});
