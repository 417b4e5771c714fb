import { memo } from 'react';
import { TESTI_VOCE } from './testi';
import { usaVoce } from './usaVoce';
import './voce.css';

export interface PropsAltoparlante {
  /** The speakable text; nothing is drawn when it is empty. */
  testo: string;
  /** Whose voice reads it. */
  entita: string;
}

/**
 * The speaker under a finished reply: reads it aloud, or stops the reading.
 * Its icon is drawn by its style, and what goes wrong is said through the
 * window's one live region: a long chat holds as many of these as replies.
 */
export const Altoparlante = memo(function Altoparlante({ testo, entita }: PropsAltoparlante) {
  const { stato, errore, premi, segui } = usaVoce(testo, entita);
  if (testo === '') return null;
  const etichetta = stato === 'prepara' ? TESTI_VOCE.prepara : stato === 'suona' ? TESTI_VOCE.ferma : TESTI_VOCE.leggi;
  return (
    <>
      <button
        type="button"
        className={stato === null ? 'altoparlante-bottone' : `altoparlante-bottone attivo ${stato === 'prepara' ? 'altoparlante-bottone--prepara' : 'altoparlante-bottone--ferma'}`}
        aria-label={etichetta}
        title={etichetta}
        onClick={premi}
        ref={segui}
      >
        {stato === 'prepara' ? <span className="altoparlante-rotella" aria-hidden="true" /> : null}
      </button>
      {errore !== null ? <span className="altoparlante-errore">{errore}</span> : null}
    </>
  );
});
