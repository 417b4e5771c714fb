/**
 * The dictation line over the message box: a red dot, the line and the
 * clock while listening, a spinner and the line while transcribing. Screen
 * readers hear the line once from a polite live region, not every tick of
 * the clock.
 */
import { rigaAscolto, tempoTrascorso } from '../../../voice/dettatura/testi';
import type { StatoMicrofono } from '../../../voice/dettatura/testi';
import './dettatura.css';

export interface PropsRigaDettatura {
  readonly stato: StatoMicrofono;
  readonly daTasto: boolean;
  readonly trascorso: number;
}

export function RigaDettatura({ stato, daTasto, trascorso }: PropsRigaDettatura) {
  const riga = rigaAscolto(stato, daTasto);
  return (
    <>
      <div aria-live="polite" className="solo-lettori">
        {riga ?? ''}
      </div>
      {riga !== null && (
        <div className="dettatura__riga" aria-hidden="true">
          {stato === 'ascolta' ? <span className="dettatura__punto" /> : <span className="dettatura__rotella" />}
          <span>{riga}</span>
          {stato === 'ascolta' && <span className="dettatura__tempo">{tempoTrascorso(trascorso)}</span>}
        </div>
      )}
    </>
  );
}
