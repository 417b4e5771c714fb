import { useEffect, useState } from 'react';
import { fuocoAllaCasella, fuocoPerso } from '../../controls';
import { avvisoLeggero, TESTI_LEGGERO } from '../../state/avvisi';
import { usaAvvisi } from '../../state/avvisi/contesto';
import { usaLeggero } from '../../state/avvisi/usaLeggero';
import '../../state/avvisi/avvisi.css';

export interface PropsStrisciaLeggero {
  onApriGenerale: () => void;
}

/** The app turned light mode on by itself: say so once, until the user dismisses it. */
export function StrisciaLeggero({ onApriGenerale }: PropsStrisciaLeggero) {
  const { cliente } = usaAvvisi();
  const stato = usaLeggero();
  const [chiusa, setChiusa] = useState(false);
  // Its own button went with it: the keyboard goes on in the message box.
  useEffect(() => {
    if (chiusa && fuocoPerso()) fuocoAllaCasella();
  }, [chiusa]);
  if (chiusa || !avvisoLeggero(stato)) return null;

  const chiudi = (): void => {
    setChiusa(true);
    try {
      cliente.leggeroAvvisato().catch(() => undefined);
    } catch {
      /* ignored: the notice just shows again next time */
    }
  };

  return (
    <div role="status" className="striscia">
      <p className="striscia-testo">
        <strong>{TESTI_LEGGERO.avviso}</strong>
      </p>
      <div className="striscia-bottoni">
        <button
          type="button"
          className="striscia-bottone primario"
          onClick={() => {
            chiudi();
            onApriGenerale();
          }}
        >
          {TESTI_LEGGERO.apri}
        </button>
        <button type="button" className="striscia-bottone secondario" onClick={chiudi}>
          {TESTI_LEGGERO.ok}
        </button>
      </div>
    </div>
  );
}
