import type { AttesaRisposta } from '../../records/avvisi';
import { rigaAttese, TESTI_ATTESE } from '../../state/avvisi';
import '../../state/avvisi/avvisi.css';

export interface PropsStrisciaAttese {
  attese: readonly AttesaRisposta[];
  /** The chat open on the Chat tab, left out of the sentence; null on any other tab. */
  aperta: string | null;
  onApri: (a: AttesaRisposta) => void;
}

/** Chats waiting for the user's answer somewhere else than on screen. */
export function StrisciaAttese({ attese, aperta, onApri }: PropsStrisciaAttese) {
  const riga = rigaAttese(attese, aperta);
  if (!riga) return null;
  return (
    <div role="status" className="striscia">
      <span className="striscia-punto" aria-hidden="true" />
      <p className="striscia-testo">{riga.testo}</p>
      {riga.prima.entita ? (
        <div className="striscia-bottoni">
          <button type="button" className="striscia-bottone primario" onClick={() => onApri(riga.prima)}>
            {TESTI_ATTESE.apri}
          </button>
        </div>
      ) : null}
    </div>
  );
}
