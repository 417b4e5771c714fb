/**
 * The recorder's means in the window: the shell's permission and
 * transcription, the page's microphone and media recorder, and the
 * conversion to WAV.
 */
import type { Api } from '../../shell/api';
import { inWav } from './inWav';
import type { FlussoAudio, MezziDettatura, RegistratoreAudio } from './registratore';

/** Recorded as Opus in WebM where the platform can; else in its own default. */
export const FORMATO_PREFERITO = 'audio/webm;codecs=opus';

export type ClienteDettatura = Pick<Api, 'chiediMicrofono' | 'trascrivi'>;

export function mezziDellaPagina(cliente: ClienteDettatura): MezziDettatura {
  return {
    chiediMicrofono: () => cliente.chiediMicrofono(),
    apriMicrofono: () =>
      navigator.mediaDevices.getUserMedia({
        audio: { channelCount: 1, echoCancellation: true, noiseSuppression: true },
      }) as Promise<FlussoAudio>,
    registra: (flusso) => {
      const stream = flusso as MediaStream;
      const registratore = MediaRecorder.isTypeSupported(FORMATO_PREFERITO)
        ? new MediaRecorder(stream, { mimeType: FORMATO_PREFERITO })
        : new MediaRecorder(stream);
      return registratore as RegistratoreAudio;
    },
    converti: (registrazione) => inWav(registrazione),
    trascrivi: (wav) => cliente.trascrivi(wav),
    ora: () => performance.now(),
  };
}
