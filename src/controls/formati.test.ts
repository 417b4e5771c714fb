/*
 * Checks the window's date and number wordings: truncation and grouping of numbers, empty texts
 * for impossible instants, and the time zone being read again while the clock runs.
 */
import { describe, expect, it, vi } from 'vitest';
import { cifreLocali, dataIntera, dataLunga, giornoBreve, giornoDelMese, giornoMeseAnno, meseGiorno, meseGiornoAnno, migliaia, oraMinuti } from './formati';

describe('migliaia', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1_234_567, '1,234,567'],
    [-1234, '-1,234'],
    // The whole part only, never rounded up, and no sign on what truncates to nothing.
    [1999.9, '1,999'],
    [-0.5, '0'],
  ])('%d → %s', (n, testo) => {
    expect(migliaia(n)).toBe(testo);
  });
});

describe('an instant outside the calendar', () => {
  const testi = [oraMinuti, meseGiorno, meseGiornoAnno, dataLunga, giornoMeseAnno, dataIntera, giornoBreve, giornoDelMese];

  // A JavaScript date reaches 8.64e15 milliseconds either side of the epoch, so 1e17 is as invalid
  // as NaN.
  it.each([Number.NaN, Infinity, 1e17, new Date(Number.NaN)])('%s reads as no text, rather than failing', (t) => {
    expect(testi.map((f) => f(t))).toEqual(testi.map(() => ''));
    expect(Object.values(cifreLocali(t))).toEqual(['', '', '', '', '', '']);
  });
});

describe('a computer moved to another zone while the window is open', () => {
  it('writes its times in the new zone once the zone has been looked at again', () => {
    const prima = process.env.TZ;
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const istante = Date.UTC(2026, 5, 1, 12, 0);
      vi.setSystemTime(istante);
      process.env.TZ = 'Etc/GMT-2';
      // The zone is kept for 60,000 ms; moving the faked clock 61,000 ms forces a new look. Etc
      // names invert the sign: GMT-2 is two hours ahead of UTC, so noon reads 14:00.
      vi.advanceTimersByTime(61_000);
      expect(oraMinuti(istante)).toBe('14:00');
      process.env.TZ = 'Etc/GMT+4';
      vi.advanceTimersByTime(61_000);
      expect(oraMinuti(istante)).toBe('08:00');
    } finally {
      // An unset TZ must be deleted, since assigning undefined would store the text "undefined".
      vi.useRealTimers();
      if (prima === undefined) delete process.env.TZ;
      else process.env.TZ = prima;
    }
  });
});
