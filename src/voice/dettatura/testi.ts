/**
 * The numbers and the texts of dictation: its limits, the sentences of a
 * microphone that fails, the microphone button's tooltip, the listening
 * line and its clock.
 */

/** Sample rate of the recording sent to be transcribed, in Hz. */
export const FREQUENZA = 16_000;
/** A shorter recording is dropped without transcription and without a word. */
export const DURATA_MINIMA_MS = 400;
/** A recording that reaches this length ends by itself and is transcribed. */
export const DURATA_MASSIMA_MS = 600_000;

export const MICROFONO_FERMO = 'The microphone stopped working.';

export type StatoMicrofono = 'fermo' | 'ascolta' | 'trascrive';

export const TESTI_DETTATURA = Object.freeze({
  negato: 'Microphone access was denied. Allow it in your system settings and try again.',
  assente: 'No microphone found.',
  occupato: 'The microphone is busy in another app.',
  nonParte: "Couldn't start the microphone.",
  illeggibile: "Couldn't read the recording. Try again.",
  ascoltaTasto: 'Listening… release to stop',
  ascoltaClic: 'Listening… click the microphone to stop',
  trascrive: 'Transcribing…',
  detta: 'Dictate',
  dettaOTieni: (scorciatoia: string) => `Dictate (or hold ${scorciatoia})`,
  fermaETrascrivi: 'Stop and transcribe',
  trascrivendo: 'Transcribing',
});

const PER_NOME: Readonly<Record<string, string>> = Object.freeze({
  NotAllowedError: TESTI_DETTATURA.negato,
  SecurityError: TESTI_DETTATURA.negato,
  NotFoundError: TESTI_DETTATURA.assente,
  OverconstrainedError: TESTI_DETTATURA.assente,
  NotReadableError: TESTI_DETTATURA.occupato,
});

/** The sentence for a microphone that failed to start, by the error's name. */
export function messaggioMicrofono(nome: string): string {
  return Object.hasOwn(PER_NOME, nome) ? PER_NOME[nome]! : TESTI_DETTATURA.nonParte;
}

/** Minutes and two-digit seconds, with no hour field: 61:01 after an hour and a minute. */
export function tempoTrascorso(ms: number): string {
  const secondi = Number.isFinite(ms) ? Math.max(0, Math.floor(ms / 1000)) : 0;
  return `${Math.floor(secondi / 60)}:${String(secondi % 60).padStart(2, '0')}`;
}

export function titoloMicrofono(scorciatoia: string | null): string {
  return scorciatoia === null ? TESTI_DETTATURA.detta : TESTI_DETTATURA.dettaOTieni(scorciatoia);
}

export function rigaAscolto(stato: StatoMicrofono, daTasto: boolean): string | null {
  if (stato === 'ascolta') return daTasto ? TESTI_DETTATURA.ascoltaTasto : TESTI_DETTATURA.ascoltaClic;
  if (stato === 'trascrive') return TESTI_DETTATURA.trascrive;
  return null;
}
