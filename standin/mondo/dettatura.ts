/**
 * Dictation in the stand-in: the microphone permission, a transcription
 * that checks the recording is the WAV the window must send (a 44-byte
 * header, 16-bit signed little-endian PCM, one channel, 16000 Hz) and
 * refuses anything else, and the push-to-talk shortcut the shell keeps.
 */
import { leggiCombinazione, scritta } from '../../src/voice/scorciatoia/combinazione';
import type { Gestore } from './contesto';
import type { Mondo } from './tipi';
import { rifiuta } from './valida';

export const TESTI_DETTATURA_STANDIN = {
  trascritto: 'Can you draft a short reply to the supplier and ask for the new delivery date?',
  nonWav: "The recording isn't a 16 kHz mono WAV file.",
  vuota: 'The recording is empty.',
  nonScorciatoia: 'That isn\u2019t a shortcut: use one or more of Ctrl, Alt, Shift and Meta, then a key.',
  soloTasto: 'Add Ctrl, Alt, Shift or Meta to the key, so typing never starts a dictation.',
} as const;

/** What the shell keeps if the user never changed it. */
export const SCORCIATOIA_SALVATA = 'Ctrl+Space';

// Kept beside the world rather than in it: a reset world starts from the default again.
const scorciatoie = new WeakMap<Mondo, string | null>();

function scorciatoiaDi(m: Mondo): string | null {
  return scorciatoie.has(m) ? (scorciatoie.get(m) ?? null) : SCORCIATOIA_SALVATA;
}

function byteDi(v: unknown): Uint8Array | null {
  if (v instanceof Uint8Array) return v;
  if (v instanceof ArrayBuffer) return new Uint8Array(v);
  return null;
}

/** The reason a recording is not the dictation WAV, or null when it is. */
export function difettoWav(b: Uint8Array): string | null {
  if (b.length < 44) return TESTI_DETTATURA_STANDIN.nonWav;
  const v = new DataView(b.buffer, b.byteOffset, b.byteLength);
  const ascii = (o: number) => String.fromCharCode(b[o]!, b[o + 1]!, b[o + 2]!, b[o + 3]!);
  const dati = b.length - 44;
  const giusto =
    ascii(0) === 'RIFF' &&
    v.getUint32(4, true) === 36 + dati &&
    ascii(8) === 'WAVE' &&
    ascii(12) === 'fmt ' &&
    v.getUint32(16, true) === 16 &&
    v.getUint16(20, true) === 1 &&
    v.getUint16(22, true) === 1 &&
    v.getUint32(24, true) === 16_000 &&
    v.getUint32(28, true) === 32_000 &&
    v.getUint16(32, true) === 2 &&
    v.getUint16(34, true) === 16 &&
    ascii(36) === 'data' &&
    v.getUint32(40, true) === dati &&
    dati % 2 === 0;
  if (!giusto) return TESTI_DETTATURA_STANDIN.nonWav;
  return dati === 0 ? TESTI_DETTATURA_STANDIN.vuota : null;
}

export const CANALI_DETTATURA: Record<string, Gestore> = {
  chiediMicrofono: () => true,

  trascrivi: (_c, [audio]) => {
    const b = byteDi(audio);
    const difetto = b === null ? TESTI_DETTATURA_STANDIN.nonWav : difettoWav(b);
    if (difetto !== null) rifiuta(difetto);
    return TESTI_DETTATURA_STANDIN.trascritto;
  },

  scorciatoia: (c) => scorciatoiaDi(c.mondo),

  impostaScorciatoia: (c, [testo]) => {
    if (typeof testo !== 'string' || testo.length > 100) return { ok: false, testo: TESTI_DETTATURA_STANDIN.nonScorciatoia };
    const combinazione = leggiCombinazione(testo);
    if (combinazione === null) {
      const soloTasto = !testo.includes('+') && leggiCombinazione(`Ctrl+${testo}`) !== null;
      return { ok: false, testo: soloTasto ? TESTI_DETTATURA_STANDIN.soloTasto : TESTI_DETTATURA_STANDIN.nonScorciatoia };
    }
    const nuova = scritta(combinazione);
    scorciatoie.set(c.mondo, nuova);
    c.emetti('vumo:scorciatoiaCambiata', nuova);
    return { ok: true, testo: '' };
  },
};
