import { NON_SUONA } from './testi';
import type { Riproduzione } from './tipi';
import { misuraVolume } from './volume';

/** Plays an address in an audio element that is not placed in the page, with a loudness meter on it. */
export function riproduciNellaFinestra(url: string): Riproduzione {
  const audio = new Audio(url);
  const misura = misuraVolume(audio);
  let finisci!: () => void;
  let fallisci!: (e: Error) => void;
  const finito = new Promise<void>((ok, ko) => {
    finisci = ok;
    fallisci = ko;
  });
  let chiusa = false;

  const chiudi = (): void => {
    chiusa = true;
    audio.removeEventListener('ended', allaFine);
    audio.removeEventListener('error', alGuasto);
    misura.chiudi();
  };
  function allaFine(): void {
    if (chiusa) return;
    chiudi();
    finisci();
  }
  function alGuasto(): void {
    if (chiusa) return;
    chiudi();
    fallisci(new Error(NON_SUONA));
  }
  audio.addEventListener('ended', allaFine);
  audio.addEventListener('error', alGuasto);

  // A start refused by the page (no audio output, a policy) fails the play.
  Promise.resolve(audio.play()).catch((e: unknown) => {
    if (chiusa) return;
    chiudi();
    fallisci(e instanceof Error ? e : new Error(NON_SUONA));
  });

  return {
    finito,
    ferma() {
      if (chiusa) return;
      audio.pause();
      chiudi();
      finisci();
    },
    livello: () => misura.livello(),
  };
}
