/**
 * Speech in the stand-in: `leggiAdAltaVoce` answers a short WAV (16 kHz,
 * 16-bit, mono) of a soft tone whose length follows the text, so the window
 * has real sound to play and measure. Like the shell, it refuses an empty
 * text and an entity that does not exist.
 */
import type { Gestore } from './contesto';
import { entitaDi } from './letture';
import { rifiuta, testo } from './valida';

const FREQUENZA = 16_000;
const TONO = 440;
const AMPIEZZA = 0.3;

export const TESTI_VOCE_STANDIN = {
  vuoto: 'There is nothing to read aloud.',
} as const;

/** How long the speech of a text lasts: 40 ms a character, between 0.4 and 2 s. */
export function durataVoce(t: string): number {
  return Math.min(2000, Math.max(400, t.length * 40));
}

export function wavTono(ms: number): Uint8Array {
  const campioni = Math.round((FREQUENZA * ms) / 1000);
  const dati = campioni * 2;
  const b = new Uint8Array(44 + dati);
  const v = new DataView(b.buffer);
  const scrivi = (o: number, s: string): void => [...s].forEach((ch, i) => v.setUint8(o + i, ch.charCodeAt(0)));
  scrivi(0, 'RIFF');
  v.setUint32(4, 36 + dati, true);
  scrivi(8, 'WAVE');
  scrivi(12, 'fmt ');
  v.setUint32(16, 16, true);
  v.setUint16(20, 1, true);
  v.setUint16(22, 1, true);
  v.setUint32(24, FREQUENZA, true);
  v.setUint32(28, FREQUENZA * 2, true);
  v.setUint16(32, 2, true);
  v.setUint16(34, 16, true);
  scrivi(36, 'data');
  v.setUint32(40, dati, true);
  // A short fade at both ends keeps the tone from clicking.
  const dissolvenza = Math.round(FREQUENZA * 0.02);
  for (let i = 0; i < campioni; i++) {
    const inviluppo = Math.min(1, i / dissolvenza, (campioni - 1 - i) / dissolvenza);
    const x = Math.sin((2 * Math.PI * TONO * i) / FREQUENZA) * AMPIEZZA * inviluppo;
    v.setInt16(44 + i * 2, Math.round(x * 32767), true);
  }
  return b;
}

export const CANALI_VOCE: Record<string, Gestore> = {
  leggiAdAltaVoce: (c, [t, entita]) => {
    const detto = testo(t, 100_000, true);
    entitaDi(c.mondo, entita);
    if (detto.trim() === '') rifiuta(TESTI_VOCE_STANDIN.vuoto);
    return wavTono(durataVoce(detto));
  },
};
