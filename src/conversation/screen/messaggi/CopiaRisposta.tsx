import { memo, useEffect, useRef, useState } from 'react';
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
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const giro = useRef(0);

  useEffect(
    () => () => {
      giro.current++;
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  if (testo === '') return null;

  const copia = () => {
    const mio = ++giro.current;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    void scrivi(testo).then((ok) => {
      if (mio !== giro.current) return;
      setEsito(ok ? 'si' : 'no');
      annuncia(ok ? TESTI_MESSAGGI.copiato : TESTI_MESSAGGI.nonCopiato);
      timer.current = setTimeout(() => {
        timer.current = null;
        setEsito(null);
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
