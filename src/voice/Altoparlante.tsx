import { memo } from 'react';
import { IconaAltoparlante, IconaStopTratto } from '../controls';
import { TESTI_VOCE } from './testi';
import { usaVoce } from './usaVoce';
import './voce.css';

export interface PropsAltoparlante {
  /** The speakable text; nothing is drawn when it is empty. */
  testo: string;
  /** Whose voice reads it. */
  entita: string;
}

/** The speaker under a finished reply: reads it aloud, or stops the reading. */
export const Altoparlante = memo(function Altoparlante({ testo, entita }: PropsAltoparlante) {
  const { stato, errore, premi } = usaVoce(testo, entita);
  if (testo === '') return null;
  const etichetta = stato === 'prepara' ? TESTI_VOCE.prepara : stato === 'suona' ? TESTI_VOCE.ferma : TESTI_VOCE.leggi;
  return (
    <span className="altoparlante">
      <button
        type="button"
        className={stato ? 'altoparlante-bottone attivo' : 'altoparlante-bottone'}
        aria-label={etichetta}
        title={etichetta}
        onClick={premi}
      >
        {stato === 'prepara' ? (
          <span className="altoparlante-rotella" aria-hidden="true" />
        ) : stato === 'suona' ? (
          <IconaStopTratto />
        ) : (
          <IconaAltoparlante />
        )}
      </button>
      <span className="altoparlante-errore" aria-live="polite">
        {errore ?? ''}
      </span>
    </span>
  );
});
