import { memo, useState } from 'react';
import type { MouseEvent } from 'react';
import { annuncia } from '../../../controls';
import { TESTI_MESSAGGI } from './testi';

/** How long "Copied" or "Couldn't copy" stays after the last click. */
export const MS_COPIA = 1500;

type Esito = 'si' | 'no' | null;

async function scrivi(testo: string): Promise<boolean> {
  try {
    await navigator.clipboard.writeText(testo);
    return true;
  } catch {
    return false;
  }
}

/** The last click of each button and the timer that clears its line, kept by the button. */
const tenuti = new WeakMap<HTMLButtonElement, { giro: number; timer: ReturnType<typeof setTimeout> | null }>();

/**
 * Copies a reply's words; the line beside it says how that went, and the
 * window's one live region says it to screen readers. Its icon is drawn by
 * its style: a long chat holds as many of these as replies, so each keeps
 * only its line's state. The words are taken when the button is pressed
 * (`testo`), not kept as a second copy of every reply; none, nothing drawn.
 * A click's result is dropped once its button has left the page.
 */
export const CopiaRisposta = memo(function CopiaRisposta({ testo }: { testo: (() => string) | null }) {
  const [esito, setEsito] = useState<Esito>(null);

  if (testo === null) return null;

  const copia = (e: MouseEvent<HTMLButtonElement>) => {
    const bottone = e.currentTarget;
    let t = tenuti.get(bottone);
    if (!t) tenuti.set(bottone, (t = { giro: 0, timer: null }));
    const tenuto = t;
    const mio = ++tenuto.giro;
    if (tenuto.timer !== null) clearTimeout(tenuto.timer);
    tenuto.timer = null;
    void scrivi(testo()).then((ok) => {
      if (mio !== tenuto.giro || !bottone.isConnected) return;
      setEsito(ok ? 'si' : 'no');
      annuncia(ok ? TESTI_MESSAGGI.copiato : TESTI_MESSAGGI.nonCopiato);
      tenuto.timer = setTimeout(() => {
        tenuto.timer = null;
        if (bottone.isConnected) setEsito(null);
      }, MS_COPIA);
    });
  };

  return (
    <>
      <button
        type="button"
        className={esito === 'si' ? 'copia-risposta__bottone copia-risposta__bottone--fatto' : 'copia-risposta__bottone'}
        aria-label={TESTI_MESSAGGI.copia}
        title={TESTI_MESSAGGI.copia}
        onClick={copia}
      />
      {esito !== null ? (
        <span className={esito === 'no' ? 'copia-risposta__esito copia-risposta__esito--errore' : 'copia-risposta__esito'}>
          {esito === 'si' ? TESTI_MESSAGGI.copiato : TESTI_MESSAGGI.nonCopiato}
        </span>
      ) : null}
    </>
  );
});
