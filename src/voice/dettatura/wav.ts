/**
 * The dictation WAV: 16-bit signed little-endian PCM, one channel, behind
 * the 44-byte header the shell's transcription reads.
 */

const INTESTAZIONE = 44;
const MASSIMO = 32767;

/**
 * Samples between -1 and 1 as 16-bit integers. Clamped first; halves round
 * toward the larger number, so -1 gives -32767, never -32768.
 */
export function aInt16(campioni: ArrayLike<number>): Int16Array {
  const fuori = new Int16Array(campioni.length);
  for (let i = 0; i < campioni.length; i++) {
    const x = campioni[i]!;
    fuori[i] = Number.isNaN(x) ? 0 : Math.round(Math.min(1, Math.max(-1, x)) * MASSIMO);
  }
  return fuori;
}

/** How many samples at `frequenza` hold `secondi` of sound: rounded up, at least one. */
export function campioniPer(secondi: number, frequenza: number): number {
  const esatti = secondi * frequenza;
  // A duration that is a whole number of samples must not gain one from float noise.
  const n = Math.ceil(esatti - 1e-7);
  return Number.isFinite(n) ? Math.max(1, n) : 1;
}

function ascii(v: DataView, dove: number, testo: string): void {
  for (let i = 0; i < testo.length; i++) v.setUint8(dove + i, testo.charCodeAt(i));
}

export function wavDa(campioni: Int16Array, frequenza: number): Uint8Array {
  const dati = campioni.length * 2;
  const byte = new Uint8Array(INTESTAZIONE + dati);
  const v = new DataView(byte.buffer);
  ascii(v, 0, 'RIFF');
  v.setUint32(4, 36 + dati, true);
  ascii(v, 8, 'WAVE');
  ascii(v, 12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, frequenza, true);
  v.setUint32(28, frequenza * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  ascii(v, 36, 'data');
  v.setUint32(40, dati, true);
  for (let i = 0; i < campioni.length; i++) v.setInt16(INTESTAZIONE + i * 2, campioni[i]!, true);
  return byte;
}
