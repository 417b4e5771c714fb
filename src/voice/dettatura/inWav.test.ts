import { describe, expect, it } from 'vitest';
import { inWav } from './inWav';
import type { AudioPerWav } from './inWav';

/**
 * A number is the decoded duration in seconds; an Error makes decoding reject with it.
 */
function audio(durata: number | Error) {
  const visti = { chiuso: 0, rese: [] as { lunghezza: number; frequenza: number }[] };
  const mezzi: AudioPerWav = {
    decodifica: () => ({
      audio: durata instanceof Error ? Promise.reject(durata) : Promise.resolve({ duration: durata }),
      chiudi: async () => {
        visti.chiuso++;
      },
    }),
    rendi: async (_a, lunghezza, frequenza) => {
      visti.rese.push({ lunghezza, frequenza });
      return new Float32Array(lunghezza).fill(0.5);
    },
  };
  return { mezzi, visti };
}

describe('converting a recording', () => {
  it.each([
    [1.5, 24000],
    [0, 1],
  ])('%d s decoded render %d samples at 16 kHz into the WAV', async (durata, campioni) => {
    const { mezzi, visti } = audio(durata);
    const wav = await inWav(new Blob(['x'], { type: 'audio/webm' }), mezzi);
    expect(visti.rese).toEqual([{ lunghezza: campioni, frequenza: 16000 }]);
    expect(visti.chiuso).toBe(1);
    // 44 header bytes, then two per sample: 1.5 s gives 24000 samples and 48044 bytes.
    expect(wav.length).toBe(44 + campioni * 2);
    expect(new DataView(wav.buffer).getInt16(44, true)).toBe(16384);
  });

  it('closes the decoding context when decoding fails, and fails', async () => {
    const { mezzi, visti } = audio(new Error('EncodingError'));
    await expect(inWav(new Blob(['x']), mezzi)).rejects.toThrow('EncodingError');
    expect(visti.chiuso).toBe(1);
    expect(visti.rese).toEqual([]);
  });
});
