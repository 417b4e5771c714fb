import { describe, expect, it } from 'vitest';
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

  it.each([Number.NaN, Infinity, 1e17, new Date(Number.NaN)])('%s reads as no text, rather than failing', (t) => {
    expect(testi.map((f) => f(t))).toEqual(testi.map(() => ''));
    expect(Object.values(cifreLocali(t))).toEqual(['', '', '', '', '', '']);
  });
});
