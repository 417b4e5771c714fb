import type { VoceBlocco } from '../../model/blocchi';
import { STATI, TESTI_CONSEGNE } from './modelloConsegne';
import './consegne.css';

/** The plan's tick, on completed items only. */
export function Spunta() {
  return (
    <svg width={10} height={10} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={3.2} strokeLinecap="round" strokeLinejoin="round" aria-hidden="true" focusable="false">
      <path d="M4 12.5l5 5L20 6.5" />
    </svg>
  );
}

export interface PropsChecklist {
  voci: readonly VoceBlocco[];
  fatte: number;
  totali: number;
}

/**
 * The plan the entity keeps while it works, with how far it has got. A named
 * group, not a landmark: a chat holds many plans, often beginning alike, and
 * landmarks of one name would leave a screen reader's list of them useless.
 */
export function Checklist({ voci, fatte, totali }: PropsChecklist) {
  return (
    <div className="piano" role="group" aria-label={TESTI_CONSEGNE.piano}>
      <div className="piano__testa">
        <span className="piano__titolo">{TESTI_CONSEGNE.piano}</span>
        <span className="piano__conto">{TESTI_CONSEGNE.fatte(fatte, totali)}</span>
      </div>
      <ul className="piano__voci">
        {voci.map((v, i) => (
          <li key={i} className={`piano__voce piano__voce--${v.stato}`}>
            <span className="piano__segno" aria-hidden="true">
              {v.stato === 'completed' ? <Spunta /> : null}
            </span>
            <span className="piano__testo">
              <span className="solo-lettori">{`${STATI[v.stato]}: `}</span>
              {v.testo}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
