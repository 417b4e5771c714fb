/*
 * Checks the WAV writer byte by byte, then the two conversions that feed it: float samples to
 * 16-bit integers, and a duration to a number of samples.
 */
import { describe, expect, it } from 'vitest';
import { aInt16, campioniPer, wavDa } from './wav';

describe('the dictation WAV', () => {
  it('writes the 44-byte header and the samples little-endian', () => {
    // Signs and both extremes show the byte order: -32767 is 0x8001, written 01 80.
    const wav = wavDa(Int16Array.from([1, -1, 32767, -32767]), 16000);
    const attesi = [
      ...'RIFF'.split('').map((c) => c.charCodeAt(0)),
      44, 0, 0, 0, // 36 + 8 data bytes
      ...'WAVEfmt '.split('').map((c) => c.charCodeAt(0)),
      16, 0, 0, 0,
      1, 0, // PCM
      1, 0, // one channel
      0x80, 0x3e, 0, 0, // 16000
      0x00, 0x7d, 0, 0, // 32000
      2, 0,
      16, 0,
      ...'data'.split('').map((c) => c.charCodeAt(0)),
      8, 0, 0, 0,
      0x01, 0x00, 0xff, 0xff, 0xff, 0x7f, 0x01, 0x80,
    ];
    expect([...wav]).toEqual(attesi);
  });

  // 16,000 samples of 2 bytes are 32,000 data bytes. The whole adds 44, while the size field at
  // offset 4 adds only 36, as it leaves out the first 8 bytes.
  it('makes 16,000 samples into 32,044 bytes', () => {
    const wav = wavDa(new Int16Array(16000), 16000);
    const v = new DataView(wav.buffer);
    expect(wav.length).toBe(32044);
    expect(v.getUint32(4, true)).toBe(32036);
    expect(v.getUint32(40, true)).toBe(32000);
  });

  // Clamping comes before scaling: 1.5 would otherwise become 49,151, which wraps to a negative
  // number in an `Int16Array`.
  it.each([
    [1, 32767],
    [-1, -32767],
    [1.5, 32767],
    [-7, -32767],
    [0, 0],
    [0.5, 16384], // 16383.5 rounds up
    [-0.5, -16383], // -16383.5 rounds up too, toward the larger number
    [1 / 32767, 1],
    [Number.NaN, 0],
  ])('the sample %d is written %d', (campione, atteso) => {
    expect(aInt16([campione])[0]).toBe(atteso);
  });

  // Part samples round up: 0.0257 × 16,000 = 411.2 gives 412. No sound at all still gives one
  // sample.
  it.each([
    [1.5, 24000],
    [0, 1],
    [1 / 16000, 1],
    [0.0257, 412],
    [600, 9_600_000],
  ])('%d seconds of sound are %d samples', (secondi, atteso) => {
    expect(campioniPer(secondi, 16000)).toBe(atteso);
  });
});

