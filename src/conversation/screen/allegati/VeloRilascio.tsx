import { TESTI_ALLEGATI } from './modelloAllegati';
import './allegati.css';

/**
 * The drop overlay over the chat view, hidden from assistive technology,
 * which hears the same words from a polite live region instead.
 */
export function VeloRilascio({ visibile }: { visibile: boolean }) {
  return (
    <>
      {visibile && (
        <div className="velo-rilascio" aria-hidden="true">
          <span>{TESTI_ALLEGATI.velo}</span>
        </div>
      )}
      <div className="solo-lettori" aria-live="polite">
        {visibile ? TESTI_ALLEGATI.velo : ''}
      </div>
    </>
  );
}
