/*
 * Sends values through encoding, JSON text and decoding, and compares what comes out with what
 * went in. The first group uses the copying pair `codifica` and `decodifica`; the second holds
 * `perIlFilo` and `dalFilo`, which may hand a value on untouched, to the same text and the same
 * result.
 */
import { describe, expect, it } from 'vitest';
import { codifica, dalFilo, decodifica, perIlFilo } from './filo';

const viaggio = (v: unknown) => decodifica(JSON.parse(JSON.stringify(codifica(v))));

describe('wire values', () => {
  it('carries bytes intact and as bytes, also inside records', () => {
    // 70,000 bytes need three slices of 32,768 in the base64 encoder, so the joins between slices
    // are covered too; multiplying by 7 modulo 256 runs through all the byte values.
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
    // The strict comparison matters here: `toEqual` would also accept a field `b` present with the
    // value undefined.
    expect(viaggio({ a: 1, b: undefined })).toStrictEqual({ a: 1 });
  });

  it('never mistakes a record that carries the tag key for a tagged value', () => {
    // Both the outer record and the one inside the list carry the key, so wrapping has to work at
    // each level.
    const record = { $vumo: 'u8', b64: 'AAAA', altro: [1, { $vumo: 'undef' }] };
    expect(viaggio(record)).toStrictEqual(record);
  });
});

describe('the wire without copies', () => {
  class Voce {
    constructor(readonly testo: string) {}
  }
  const senzaProto = Object.assign(Object.create(null) as object, { a: 1 });
  // Each case hides what JSON alone would lose deep inside plain records and lists.
  it.each([
    ['plain records', { messaggi: [{ info: { id: 'm1', time: { created: 1 } }, parts: [{ type: 'text', text: 'hi' }] }], occupata: false }],
    ['bytes deep inside', { messaggi: [{ parts: [{ audio: new Uint8Array([1, 2, 3]) }] }] }],
    ['a buffer in a list', [[1, new Uint8Array([4]).buffer]]],
    ['an undefined in a list', [{ a: [1, undefined] }]],
    ['an undefined field', [{ a: { b: undefined, c: 1 } }]],
    ['undefined alone', undefined],
    ['a date', { quando: [new Date(Date.UTC(2025, 0, 2))] }],
    ['a record that is not a plain one', { voci: [new Voce('x')] }],
    ['a record without a prototype', [senzaProto]],
    ['a record carrying the tag key', { dentro: [{ $vumo: 'u8', b64: 'AAAA' }] }],
  ])('carries %s as the copying encoding does', (_nome, valore) => {
    const testo = JSON.stringify(perIlFilo(valore));
    // The texts are compared, not the values, because a skipped encoding returns the original
    // objects, where a date is still a Date until it is serialised.
    expect(testo).toBe(JSON.stringify(codifica(valore)));
    if (testo !== undefined) expect(dalFilo(JSON.parse(testo))).toStrictEqual(decodifica(JSON.parse(testo)));
  });
});
