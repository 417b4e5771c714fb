import { describe, expect, it } from 'vitest';
import { codifica, decodifica } from './filo';

const viaggio = (v: unknown) => decodifica(JSON.parse(JSON.stringify(codifica(v))));

describe('wire values', () => {
  it('carries bytes intact and as bytes, also inside records', () => {
    const wav = new Uint8Array(70_000).map((_, i) => (i * 7) % 256);
    const fuori = viaggio({ audio: wav, nome: 'x.wav' }) as { audio: Uint8Array; nome: string };
    expect(fuori.audio).toBeInstanceOf(Uint8Array);
    expect(fuori.audio).toEqual(wav);
    const buffer = viaggio(new Uint8Array([1, 2, 3]).buffer);
    expect(buffer).toBeInstanceOf(ArrayBuffer);
    expect([...new Uint8Array(buffer as ArrayBuffer)]).toEqual([1, 2, 3]);
    // A view on part of a larger buffer carries its own bytes only.
    expect(viaggio(new Uint8Array([9, 8, 7, 6]).subarray(1, 3))).toEqual(new Uint8Array([8, 7]));
  });

  it('keeps an argument list exact: undefined stays undefined, an undefined field is absent', () => {
    expect(viaggio(['a', undefined, null])).toEqual(['a', undefined, null]);
    expect((viaggio(['a', undefined]) as unknown[]).length).toBe(2);
    expect(viaggio({ a: 1, b: undefined })).toStrictEqual({ a: 1 });
  });

  it('never mistakes a record that carries the tag key for a tagged value', () => {
    const record = { $vumo: 'u8', b64: 'AAAA', altro: [1, { $vumo: 'undef' }] };
    expect(viaggio(record)).toStrictEqual(record);
  });
});
