/**
 * Speech in the stand-in: `leggiAdAltaVoce` answers a short WAV (16 kHz,
 * 16-bit, mono) of a soft tone whose length follows the text, so the window
 * has real sound to play and measure. Like the shell, it refuses an empty
 * text and an entity that does not exist.
 */
import { aInt16, wavDa } from '../../src/voice/dettatura/wav';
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
  const n = Math.round((FREQUENZA * ms) / 1000);
  // A short fade at both ends keeps the tone from clicking.
  const dissolvenza = Math.round(FREQUENZA * 0.02);
  const campioni = Array.from({ length: n }, (_, i) => {
    const inviluppo = Math.min(1, i / dissolvenza, (n - 1 - i) / dissolvenza);
    return Math.sin((2 * Math.PI * TONO * i) / FREQUENZA) * AMPIEZZA * inviluppo;
  });
  return wavDa(aInt16(campioni), FREQUENZA);
}

export const CANALI_VOCE: Record<string, Gestore> = {
  leggiAdAltaVoce: (c, [t, entita]) => {
    const detto = testo(t, 100_000, true);
    entitaDi(c.mondo, entita);
    if (detto.trim() === '') rifiuta(TESTI_VOCE_STANDIN.vuoto);
    return wavTono(durataVoce(detto));
  },
};
