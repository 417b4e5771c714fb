/**
 * Reads the pixels of a PNG screenshot (8-bit RGB or RGBA, not interlaced),
 * so a test can check what a canvas drew without a page of its own.
 */
import { inflateSync } from 'node:zlib';

export interface Immagine {
  readonly larghezza: number;
  readonly altezza: number;
  /** Four bytes a pixel, row by row. */
  readonly rgba: Uint8Array;
}

/**
 * Predicts a byte from its left (a), upper (b) and upper-left (c) neighbours: the one nearest to a
 * + b - c wins, ties going to a, then b. With 10, 20 and 12 the estimate is 18, the distances are
 * 8, 2 and 6, and the result is 20.
 */
const paeth = (a: number, b: number, c: number): number => {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

export function leggiPng(buf: Buffer): Immagine {
  // Starts past the eight signature bytes, which are not checked.
  let i = 8;
  let larghezza = 0;
  let altezza = 0;
  let canali = 4;
  const dati: Buffer[] = [];
  while (i < buf.length) {
    const n = buf.readUInt32BE(i);
    const tipo = buf.toString('latin1', i + 4, i + 8);
    const corpo = buf.subarray(i + 8, i + 8 + n);
    if (tipo === 'IHDR') {
      larghezza = corpo.readUInt32BE(0);
      altezza = corpo.readUInt32BE(4);
      if (corpo[8] !== 8 || corpo[12] !== 0) throw new Error('only 8-bit, non-interlaced PNG');
      canali = corpo[9] === 6 ? 4 : corpo[9] === 2 ? 3 : 0;
      if (!canali) throw new Error('only RGB or RGBA PNG');
    } else if (tipo === 'IDAT') dati.push(corpo);
    else if (tipo === 'IEND') break;
    // Twelve is the length, type and checksum fields, four bytes each; the checksum is skipped
    // unread.
    i += 12 + n;
  }
  // The IDAT chunks are slices of one zlib stream, so they are joined before inflating.
  const grezzo = inflateSync(Buffer.concat(dati));
  const riga = larghezza * canali;
  const px = new Uint8Array(riga * altezza);
  for (let y = 0; y < altezza; y++) {
    // Each row carries one filter byte in front: at 2 RGBA pixels a row is 8 bytes, and rows start
    // at 0, 9, 18.
    const filtro = grezzo[y * (riga + 1)]!;
    const da = y * (riga + 1) + 1;
    for (let x = 0; x < riga; x++) {
      // Neighbours come from the bytes already rebuilt in px, and count as 0 outside the image.
      const a = x >= canali ? px[y * riga + x - canali]! : 0;
      const b = y > 0 ? px[(y - 1) * riga + x]! : 0;
      const c = x >= canali && y > 0 ? px[(y - 1) * riga + x - canali]! : 0;
      const v = grezzo[da + x]!;
      const base = filtro === 1 ? a : filtro === 2 ? b : filtro === 3 ? (a + b) >> 1 : filtro === 4 ? paeth(a, b, c) : 0;
      // Sums wrap at a byte: 200 + 100 gives 44.
      px[y * riga + x] = (v + base) & 255;
    }
  }
  if (canali === 4) return { larghezza, altezza, rgba: px };
  const rgba = new Uint8Array(larghezza * altezza * 4);
  for (let p = 0; p < larghezza * altezza; p++) {
    rgba.set(px.subarray(p * 3, p * 3 + 3), p * 4);
    rgba[p * 4 + 3] = 255;
  }
  return { larghezza, altezza, rgba };
}

/** How many pixels are brighter than the sum of channels given. */
export function luminosi(img: Immagine, soglia = 240): number {
  let n = 0;
  // Alpha is left out and the comparison is strict: 80 + 80 + 80 is not above 240.
  for (let p = 0; p < img.rgba.length; p += 4) if (img.rgba[p]! + img.rgba[p + 1]! + img.rgba[p + 2]! > soglia) n++;
  return n;
}
