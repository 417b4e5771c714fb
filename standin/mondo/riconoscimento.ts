/**
 * The speech-recognition engines the stand-in offers: the system's own,
 * always there, and two models that download the first time they are
 * chosen, reporting the percent as they come and telling the pages when the
 * engine changed.
 */
import type { Contesto, Gestore } from './contesto';
import type { Mondo } from './tipi';
import { rifiuta, testo, TESTI_RIFIUTI } from './valida';

/**
 * Stored on the world object itself. `engine` holds the `valore` in use, and `downloaded` only
 * grows in this code, so choosing an engine a second time skips the wait.
 */
interface VoceMondo {
  engine: string;
  downloaded: string[];
}

type ConVoce = Mondo & { recognition?: VoceMondo };

export const MOTORI_STANDIN = [
  { valore: 'sistema', titolo: 'System', descrizione: 'the speech recognition your computer already has; nothing to download' },
  { valore: 'piccolo', titolo: 'Whisper small', descrizione: 'a 150 MB model, quick and good for short messages' },
  { valore: 'grande', titolo: 'Whisper large', descrizione: 'a 1.5 GB model, slower but best for long messages and accents' },
] as const;

export const TESTI_RICONOSCIMENTO_STANDIN = {
  pronto: (titolo: string) => `${titolo} is ready`,
} as const;

const PASSI = 5;
/**
 * Spacing of the steps by rhythm. At 'normal' the five reports are set for 250, 500, 750, 1000 and
 * 1250, and the end for 1500.
 */
const PAUSA = { fast: 5, normal: 250, slow: 800 } as const;

// A download runs beside the world, as a real shell's would: a reset world starts without one.
const scarichi = new WeakMap<Mondo, { percento: number }>();

/**
 * Fills in the default on first use, so a world saved without `recognition` starts on 'sistema',
 * already downloaded.
 */
function voceDi(mondo: Mondo): VoceMondo {
  const m = mondo as ConVoce;
  m.recognition ??= { engine: 'sistema', downloaded: ['sistema'] };
  return m.recognition;
}

/**
 * A running download takes precedence over the state of the engine in use. The old engine keeps
 * its `inUso` mark meanwhile, because `usa` switches only at the end.
 */
function stato(mondo: Mondo) {
  const v = voceDi(mondo);
  const scarico = scarichi.get(mondo);
  return {
    opzioni: MOTORI_STANDIN.map((m) => ({ ...m, inUso: m.valore === v.engine })),
    stato: scarico ? { stato: 'scarico', percento: scarico.percento } : { stato: v.downloaded.includes(v.engine) ? 'pronto' : 'nessuno' },
    scaricando: scarico !== undefined,
  };
}

/**
 * `valore` must be one of `MOTORI_STANDIN`: the title lookup asserts that it finds one.
 */
function usa(c: Contesto, valore: string): { ok: boolean; testo: string } {
  const v = voceDi(c.mondo);
  v.engine = valore;
  if (!v.downloaded.includes(valore)) v.downloaded.push(valore);
  c.cambiato();
  c.emetti('vumo:voceCambiata', null);
  return { ok: true, testo: TESTI_RICONOSCIMENTO_STANDIN.pronto(MOTORI_STANDIN.find((m) => m.valore === valore)!.titolo) };
}

export const CANALI_RICONOSCIMENTO: Record<string, Gestore> = {
  voce: (c) => stato(c.mondo),
  scegliVoce: (c, [scelta]) => {
    const valore = testo(scelta, 40);
    if (!MOTORI_STANDIN.some((m) => m.valore === valore)) rifiuta(TESTI_RIFIUTI.argomento);
    const mondo = c.mondo;
    if (voceDi(mondo).downloaded.includes(valore) || scarichi.has(mondo)) return usa(c, valore);
    // The steps below change this same object, so `stato` reads the current percent without
    // another `set`.
    const scarico = { percento: 0 };
    scarichi.set(mondo, scarico);
    c.emetti('vumo:voceCambiata', null);
    return new Promise((fatto) => {
      const pausa = PAUSA[c.ritmo];
      for (let i = 1; i <= PASSI; i++) {
        c.dopo(i * pausa, () => {
          // The second of five steps gives 100 * 2 / 5 = 40.
          scarico.percento = (100 * i) / PASSI;
          c.emetti('vumo:voceAvanzamento', scarico.percento);
        });
      }
      c.dopo((PASSI + 1) * pausa, () => {
        // Removed before `usa` announces the change, so a page that asks again on that event no
        // longer sees a download.
        scarichi.delete(mondo);
        fatto(usa(c, valore));
      });
    });
  },
};
