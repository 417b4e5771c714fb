/**
 * A recording as the platform made it (WebM/Opus or its default) turned
 * into the dictation WAV: decoded, mixed down to one channel and resampled
 * to 16 kHz by the platform's own audio processing.
 */
import { FREQUENZA } from './testi';
import { aInt16, campioniPer, wavDa } from './wav';

interface AudioDecodificato {
  readonly duration: number;
}

/** The two audio contexts the conversion needs, so tests can stand in for them. */
export interface AudioPerWav {
  decodifica(byte: ArrayBuffer): { audio: Promise<AudioDecodificato>; chiudi(): Promise<void> };
  rendi(audio: AudioDecodificato, lunghezza: number, frequenza: number): Promise<Float32Array>;
}

export const AUDIO_PAGINA: AudioPerWav = {
  decodifica(byte) {
    const contesto = new AudioContext();
    return { audio: contesto.decodeAudioData(byte), chiudi: () => contesto.close() };
  },
  async rendi(audio, lunghezza, frequenza) {
    // One output channel: the standard speaker down-mix folds the source into it.
    const offline = new OfflineAudioContext(1, lunghezza, frequenza);
    const sorgente = offline.createBufferSource();
    sorgente.buffer = audio as AudioBuffer;
    sorgente.connect(offline.destination);
    sorgente.start();
    const resa = await offline.startRendering();
    return resa.getChannelData(0);
  },
};

export async function inWav(registrazione: Blob, mezzi: AudioPerWav = AUDIO_PAGINA): Promise<Uint8Array> {
  const byte = await registrazione.arrayBuffer();
  const { audio, chiudi } = mezzi.decodifica(byte);
  let decodificato: AudioDecodificato;
  try {
    decodificato = await audio;
  } finally {
    await chiudi().catch(() => undefined);
  }
  const canale = await mezzi.rendi(decodificato, campioniPer(decodificato.duration, FREQUENZA), FREQUENZA);
  return wavDa(aInt16(canale), FREQUENZA);
}
