/** SHA-256 over the UTF-8 bytes of a text, computed in the window and at once (the platform's digest is asynchronous). */

const K = new Uint32Array([
  0x428a2f98, 0x71374491, 0xb5c0fbcf, 0xe9b5dba5, 0x3956c25b, 0x59f111f1, 0x923f82a4, 0xab1c5ed5, 0xd807aa98, 0x12835b01, 0x243185be,
  0x550c7dc3, 0x72be5d74, 0x80deb1fe, 0x9bdc06a7, 0xc19bf174, 0xe49b69c1, 0xefbe4786, 0x0fc19dc6, 0x240ca1cc, 0x2de92c6f, 0x4a7484aa,
  0x5cb0a9dc, 0x76f988da, 0x983e5152, 0xa831c66d, 0xb00327c8, 0xbf597fc7, 0xc6e00bf3, 0xd5a79147, 0x06ca6351, 0x14292967, 0x27b70a85,
  0x2e1b2138, 0x4d2c6dfc, 0x53380d13, 0x650a7354, 0x766a0abb, 0x81c2c92e, 0x92722c85, 0xa2bfe8a1, 0xa81a664b, 0xc24b8b70, 0xc76c51a3,
  0xd192e819, 0xd6990624, 0xf40e3585, 0x106aa070, 0x19a4c116, 0x1e376c08, 0x2748774c, 0x34b0bcb5, 0x391c0cb3, 0x4ed8aa4a, 0x5b9cca4f,
  0x682e6ff3, 0x748f82ee, 0x78a5636f, 0x84c87814, 0x8cc70208, 0x90befffa, 0xa4506ceb, 0xbef9a3f7, 0xc67178f2,
]);

const H0 = [0x6a09e667, 0xbb67ae85, 0x3c6ef372, 0xa54ff53a, 0x510e527f, 0x9b05688c, 0x1f83d9ab, 0x5be0cd19];

const ruota = (x: number, n: number): number => (x >>> n) | (x << (32 - n));

export function sha256(testo: string): Uint8Array {
  const dati = new TextEncoder().encode(testo);
  const lunghezza = Math.ceil((dati.length + 9) / 64) * 64;
  const blocco = new Uint8Array(lunghezza);
  blocco.set(dati);
  blocco[dati.length] = 0x80;
  const vista = new DataView(blocco.buffer);
  const bit = dati.length * 8;
  vista.setUint32(lunghezza - 8, Math.floor(bit / 2 ** 32));
  vista.setUint32(lunghezza - 4, bit >>> 0);
  const h = [...H0];
  const w = new Uint32Array(64);
  for (let o = 0; o < lunghezza; o += 64) {
    for (let i = 0; i < 16; i++) w[i] = vista.getUint32(o + i * 4);
    for (let i = 16; i < 64; i++) {
      const a = w[i - 15]!;
      const b = w[i - 2]!;
      const s0 = ruota(a, 7) ^ ruota(a, 18) ^ (a >>> 3);
      const s1 = ruota(b, 17) ^ ruota(b, 19) ^ (b >>> 10);
      w[i] = (w[i - 16]! + s0 + w[i - 7]! + s1) >>> 0;
    }
    let [a, b, c, d, e, f, g, k] = h as [number, number, number, number, number, number, number, number];
    for (let i = 0; i < 64; i++) {
      const t1 = (k + (ruota(e, 6) ^ ruota(e, 11) ^ ruota(e, 25)) + ((e & f) ^ (~e & g)) + K[i]! + w[i]!) >>> 0;
      const t2 = ((ruota(a, 2) ^ ruota(a, 13) ^ ruota(a, 22)) + ((a & b) ^ (a & c) ^ (b & c))) >>> 0;
      k = g;
      g = f;
      f = e;
      e = (d + t1) >>> 0;
      d = c;
      c = b;
      b = a;
      a = (t1 + t2) >>> 0;
    }
    const fatti = [a, b, c, d, e, f, g, k];
    for (let i = 0; i < 8; i++) h[i] = (h[i]! + fatti[i]!) >>> 0;
  }
  const fuori = new Uint8Array(32);
  const v = new DataView(fuori.buffer);
  h.forEach((x, i) => v.setUint32(i * 4, x));
  return fuori;
}

/** The first byte of the text's digest, 0 to 255. */
export function primoByteSha256(testo: string): number {
  return sha256(testo)[0]!;
}
