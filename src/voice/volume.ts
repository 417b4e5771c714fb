/**
 * The loudness of a playing voice, for the pages that animate with it. The
 * meter listens to a live capture of what the element plays, so the sound
 * itself still goes out through the element untouched.
 */

/** Samples the analyser gives per reading. */
const CAMPIONI = 512;
const GUADAGNO = 3.2;

export interface Misura {
  livello(): number | null;
  chiudi(): void;
}

let contesto: AudioContext | null = null;

/** The window's one audio-processing context, made when a meter first needs it. */
export function contestoAudio(): AudioContext | null {
  if (contesto) return contesto;
  const Costruttore =
    globalThis.AudioContext ?? (globalThis as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!Costruttore) return null;
  try {
    contesto = new Costruttore();
  } catch {
    return null;
  }
  return contesto;
}

/** Root mean square of time-domain bytes around 128, amplified and capped at 1. */
export function livelloDi(campioni: Uint8Array): number {
  if (campioni.length === 0) return 0;
  let somma = 0;
  for (const v of campioni) {
    const x = (v - 128) / 128;
    somma += x * x;
  }
  return Math.min(1, Math.sqrt(somma / campioni.length) * GUADAGNO);
}

type ConCattura = HTMLMediaElement & { captureStream?: () => MediaStream; mozCaptureStream?: () => MediaStream };

export function misuraVolume(audio: HTMLAudioElement): Misura {
  let sorgente: MediaStreamAudioSourceNode | null = null;
  let analizzatore: AnalyserNode | null = null;
  let campioni: Uint8Array<ArrayBuffer> | null = null;
  let chiusa = false;

  const collega = (): void => {
    if (chiusa || sorgente) return;
    try {
      const el = audio as ConCattura;
      const flusso = el.captureStream?.() ?? el.mozCaptureStream?.();
      if (!flusso || flusso.getAudioTracks().length === 0) return;
      const ctx = contestoAudio();
      if (!ctx) return;
      if (ctx.state === 'suspended') ctx.resume().catch(() => undefined);
      const a = ctx.createAnalyser();
      a.fftSize = CAMPIONI;
      const s = ctx.createMediaStreamSource(flusso);
      s.connect(a);
      sorgente = s;
      analizzatore = a;
      campioni = new Uint8Array(CAMPIONI);
    } catch {
      sorgente = null;
      analizzatore = null;
      campioni = null;
    }
  };

  audio.addEventListener('playing', collega);
  return {
    livello() {
      if (!analizzatore || !campioni) return null;
      try {
        analizzatore.getByteTimeDomainData(campioni);
        return livelloDi(campioni);
      } catch {
        return null;
      }
    },
    chiudi() {
      chiusa = true;
      audio.removeEventListener('playing', collega);
      try {
        sorgente?.disconnect();
      } catch {
        // Already disconnected.
      }
      sorgente = null;
      analizzatore = null;
      campioni = null;
    },
  };
}
