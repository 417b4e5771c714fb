/*
 * Checks the pure text helpers of dictation against tables of inputs, chiefly at their edges: the
 * clock's rounding, the missing shortcut, the idle state and unknown error names.
 */
import { describe, expect, it } from 'vitest';
import { rigaAscolto, tempoTrascorso, titoloMicrofono, messaggioMicrofono, TESTI_DETTATURA } from './testi';

describe('the dictation texts', () => {
  // Seconds are cut, not rounded: 59,999 ms is 59.999 s and reads 0:59. Minutes run past 60, so
  // 3661 s is 61 × 60 + 1, and negative times count as zero.
  it.each([
    [0, '0:00'],
    [999, '0:00'],
    [59_999, '0:59'],
    [65_000, '1:05'],
    [600_000, '10:00'],
    [3_661_000, '61:01'],
    [-5000, '0:00'],
  ])('%d ms read %s', (ms, atteso) => {
    expect(tempoTrascorso(ms)).toBe(atteso);
  });

  it('names the shortcut in the tooltip only when there is one', () => {
    expect(titoloMicrofono('Ctrl+Space')).toBe('Dictate (or hold Ctrl+Space)');
    expect(titoloMicrofono(null)).toBe('Dictate');
  });

  it.each([
    ['ascolta', true, TESTI_DETTATURA.ascoltaTasto],
    ['ascolta', false, TESTI_DETTATURA.ascoltaClic],
    ['trascrive', true, TESTI_DETTATURA.trascrive],
    ['fermo', true, null],
  ] as const)('the line while %s (by key: %s)', (stato, daTasto, atteso) => {
    expect(rigaAscolto(stato, daTasto)).toBe(atteso);
  });

  // `toString` is inherited by ordinary objects, so a plain lookup in the table would find a
  // function; the own-property check sends it to the general sentence.
  it.each([
    ['NotAllowedError', TESTI_DETTATURA.negato],
    ['SecurityError', TESTI_DETTATURA.negato],
    ['NotFoundError', TESTI_DETTATURA.assente],
    ['OverconstrainedError', TESTI_DETTATURA.assente],
    ['NotReadableError', TESTI_DETTATURA.occupato],
    ['AbortError', TESTI_DETTATURA.nonParte],
    ['toString', TESTI_DETTATURA.nonParte],
    ['', TESTI_DETTATURA.nonParte],
  ])('a microphone failing with %s says so', (nome, atteso) => {
    expect(messaggioMicrofono(nome)).toBe(atteso);
  });
});
