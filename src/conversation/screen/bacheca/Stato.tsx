/** The state badge of a task, with the sign of its chat while it works or waits for the user. */
import type { Incarico } from '../../../records/bacheca';
import type { SegnoScheda } from '../../model/bacheca';
import { statoNoto } from '../../model/bacheca';
import { TESTI_BACHECA } from './testi';

export interface PropsStato {
  incarico: Incarico;
  segno: SegnoScheda | null;
}

export function Stato({ incarico, segno }: PropsStato) {
  const noto = statoNoto(incarico.stato);
  return (
    <span className={`bacheca-stato bacheca-stato--${noto?.tono ?? 'spento'}`}>
      {segno === 'lavora' && <span className="bacheca-stato__rotella" title={TESTI_BACHECA.lavora} aria-hidden="true" />}
      {segno === 'aspetta' && (
        <span className="bacheca-stato__punto" role="img" aria-label={TESTI_BACHECA.aspetta} title={TESTI_BACHECA.aspetta} />
      )}
      {noto?.etichetta ?? ''}
    </span>
  );
}
