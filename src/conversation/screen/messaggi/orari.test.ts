/*
 * Checks the labels that orarioMessaggio and orarioIntero give a message, and which values valido
 * accepts. The fixed adesso, 14:30 on March 4, 2025, is passed in as the current time, so results
 * don't depend on the day the tests run. The cases sit on both sides of midnight, where the
 * wording changes.
 */
import { describe, expect, it } from 'vitest';
import { orarioIntero, orarioMessaggio, valido } from './orari';

// Local times, so the labels read the same in every time zone.
const adesso = new Date(2025, 2, 4, 14, 30).getTime();
/**
 * Months count from 0, as in Date: il(2025, 8, 14, 8, 0) is September 14.
 */
const il = (...a: [number, number, number, number, number]) => new Date(...a).getTime();

describe('orarioMessaggio', () => {
  it.each([
    ['midnight today', il(2025, 2, 4, 0, 0), '00:00'],
    ['later today', il(2025, 2, 4, 9, 5), '09:05'],
    ['a minute before midnight yesterday', il(2025, 2, 3, 23, 59), 'Yesterday 23:59'],
    ['midnight yesterday', il(2025, 2, 3, 0, 0), 'Yesterday 00:00'],
    ['two days ago', il(2025, 2, 2, 23, 59), 'Mar 2, 23:59'],
    ['after tomorrow’s midnight', il(2025, 2, 5, 0, 0), 'Mar 5, 00:00'],
    ['September', il(2025, 8, 14, 8, 0), 'Sep 14, 08:00'],
    ['May', il(2025, 4, 1, 8, 0), 'May 1, 08:00'],
    ['last year', il(2024, 11, 31, 8, 0), 'Dec 31, 2024, 08:00'],
  ])('%s', (_caso, ms, atteso) => {
    expect(orarioMessaggio(ms, adesso)).toBe(atteso);
  });

  it.each([0, -5, Number.NaN, Infinity])('no label for %s', (ms) => {
    expect(orarioMessaggio(ms, adesso)).toBe('');
    expect(orarioIntero(ms)).toBe('');
    expect(valido(ms)).toBe(false);
  });

  // 1e17 is finite and positive, so valido accepts it; a Date reaches 8.64e15 ms at most, so the
  // check for an invalid date is what gives the empty label.
  it('gives no label, rather than failing, for a creation time past the end of the calendar', () => {
    expect(orarioMessaggio(1e17, adesso)).toBe('');
    expect(orarioIntero(1e17)).toBe('');
  });

  it('counts yesterday in calendar days across a clock change', () => {
    // Whatever the zone, the day before March 31 starts at its own local midnight.
    expect(orarioMessaggio(il(2025, 2, 30, 0, 30), il(2025, 2, 31, 12, 0))).toBe('Yesterday 00:30');
  });
});

describe('orarioIntero', () => {
  it('names weekday, month, day, year and time', () => {
    expect(orarioIntero(il(2025, 2, 4, 14, 30))).toBe('Tuesday, March 4, 2025, 14:30');
  });
});
