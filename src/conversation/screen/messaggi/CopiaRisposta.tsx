import { memo, useRef, useState } from 'react';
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

/**
 * Copies a reply's words; the line beside it says how that went, and the
 * window's one live region says it to screen readers. Its icon is drawn by
 * its style: a long chat holds as many of these as replies.
 */
export const CopiaRisposta = memo(function CopiaRisposta({ testo }: { testo: string }) {
  const [esito, setEsito] = useState<Esito>(null);
  // The last click and the timer that clears its line, in one record. A click's
  // result is dropped once its button has left the page, so the reply needs no
  // effect of its own to hear of that: a long chat holds one per reply.
  const tenuto = useRef<{ giro: number; timer: ReturnType<typeof setTimeout> | null }>({ giro: 0, timer: null });

  if (testo === '') return null;

  const copia = (e: MouseEvent<HTMLButtonElement>) => {
    const bottone = e.currentTarget;
    const t = tenuto.current;
    const mio = ++t.giro;
    if (t.timer !== null) clearTimeout(t.timer);
    t.timer = null;
    void scrivi(testo).then((ok) => {
      if (mio !== t.giro || !bottone.isConnected) return;
      setEsito(ok ? 'si' : 'no');
      annuncia(ok ? TESTI_MESSAGGI.copiato : TESTI_MESSAGGI.nonCopiato);
      t.timer = setTimeout(() => {
        t.timer = null;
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
