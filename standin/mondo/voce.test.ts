/*
 * Reads the generated tone back byte by byte as a WAV file, and checks the length worked out for a
 * short, a middling and a long text.
 */
import { describe, expect, it } from 'vitest';
import { durataVoce, wavTono } from './voce';

describe('wavTono', () => {
  it('is a WAV of 16 kHz, 16-bit mono PCM of the given length', () => {
    const b = wavTono(500);
    const v = new DataView(b.buffer);
    const testo = (o: number, n: number) => String.fromCharCode(...b.slice(o, o + n));
    expect([testo(0, 4), testo(8, 4), testo(12, 4), testo(36, 4)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect([v.getUint16(20, true), v.getUint16(22, true), v.getUint32(24, true), v.getUint16(34, true)]).toEqual([1, 1, 16000, 16]);
    // 500 ms at 16,000 samples a second is 8,000 samples, two bytes each.
    expect(v.getUint32(40, true)).toBe(16000);
    expect(v.getUint32(4, true)).toBe(b.length - 8);
    const picco = Math.max(...Array.from({ length: 8000 }, (_, i) => Math.abs(v.getInt16(44 + i * 2, true))));
    expect(picco).toBeGreaterThan(5000);
  });

  // 1 × 40 ms is raised to 400, 20 × 40 stays 800, 1000 × 40 is cut to 2000.
  it.each([
    ['a', 400],
    ['x'.repeat(20), 800],
    ['x'.repeat(1000), 2000],
  ])('a text of %#: %d ms', (t, ms) => {
    expect(durataVoce(t)).toBe(ms);
  });
});
