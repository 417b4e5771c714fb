/**
 * The window's one voice player and the operations every screen uses on it:
 * read-aloud buttons, followed replies, the office-app host, dictation, the
 * voice-note player and the voice settings all go through these.
 */
import { chiaveVoce, creaLettore, FERMO } from './lettore';
import { riproduciNellaFinestra } from './riproduci';
import { NON_SUONA } from './testi';
import type { AscoltoLettore, DatiVoce, Lettore } from './tipi';

/** Pauses every audio element of the page but `tranne`. */
export function zittisciPagina(tranne?: HTMLAudioElement): void {
  if (typeof document === 'undefined') return;
  for (const a of document.querySelectorAll('audio')) {
    if (a === tranne) continue;
    try {
      a.pause();
    } catch {
      // An element that can't pause is not playing.
    }
  }
}

export const lettore: Lettore | null =
  typeof window !== 'undefined' && typeof document !== 'undefined'
    ? creaLettore({
        creaUrl: (dati) => URL.createObjectURL(new Blob([dati as BlobPart], { type: 'audio/wav' })),
        revoca: (url) => URL.revokeObjectURL(url),
        riproduci: riproduciNellaFinestra,
        zittisciAltri: () => zittisciPagina(),
      })
    : null;

export { chiaveVoce };

export function suona(chiave: string, prendi: () => Promise<DatiVoce>): Promise<void> {
  return lettore ? lettore.suona(chiave, prendi) : Promise.reject(new Error(NON_SUONA));
}

export function ferma(): void {
  lettore?.ferma();
}

export function livelloVoce(): number | null {
  return lettore ? lettore.livello() : null;
}

export function dimenticaVoci(entita: string): void {
  lettore?.dimentica(entita);
}

/** Stops the voice and pauses every audio of the page (dictation starting). */
export function silenzio(): void {
  ferma();
  zittisciPagina();
}

/** Stops the voice and pauses every audio of the page but this one (a voice note starting). */
export function soloQuesto(audio: HTMLAudioElement): void {
  ferma();
  zittisciPagina(audio);
}

export function iscriviti(fn: AscoltoLettore): () => void {
  if (lettore) return lettore.iscriviti(fn);
  fn(FERMO);
  return () => undefined;
}
