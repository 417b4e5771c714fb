import { useRef, useState } from 'react';
import type { EsitoDaMostrare, EsitoGuscio } from '../records/mondo';
import { esitoDaGuscio, testoErrore } from './esito';
import './controlli.css';

export interface PropsInterruttore {
  /** The stored value. */
  acceso: boolean;
  imposta: (valore: boolean) => Promise<EsitoGuscio> | EsitoGuscio;
  etichettaId?: string;
  etichetta?: string;
  descrizioneId?: string;
  disabilitato?: boolean;
  /** Null when a change starts (the caller clears its line), the outcome when it ends. */
  onEsito?: (esito: EsitoDaMostrare | null) => void;
}

/**
 * A switch that moves at once on the user's choice and goes back to the stored value
 * when the shell refuses. It is not locked while its setter runs, so a second press
 * sends the other value straight away.
 */
export function Interruttore({
  acceso,
  imposta,
  etichettaId,
  etichetta,
  descrizioneId,
  disabilitato = false,
  onEsito,
}: PropsInterruttore) {
  const [scelta, setScelta] = useState<boolean | null>(null);
  const [accesoVisto, setAccesoVisto] = useState(acceso);
  if (accesoVisto !== acceso) {
    // A new stored value is the truth from now on: the pending choice gives way.
    setAccesoVisto(acceso);
    setScelta(null);
  }
  // Only the latest press decides: an older answer that arrives late must not undo it.
  const ultimaRef = useRef(0);
  const mostrato = scelta ?? acceso;

  const premi = async () => {
    const nuovo = !mostrato;
    const n = ++ultimaRef.current;
    setScelta(nuovo);
    onEsito?.(null);
    let esito: EsitoDaMostrare;
    try {
      esito = esitoDaGuscio(await imposta(nuovo));
    } catch (e) {
      esito = { ok: false, testo: testoErrore(e) };
    }
    if (n !== ultimaRef.current) return;
    if (!esito.ok) setScelta(null);
    onEsito?.(esito);
  };

  return (
    <button
      type="button"
      role="switch"
      className="interruttore"
      aria-checked={mostrato}
      aria-labelledby={etichettaId || undefined}
      aria-label={etichettaId ? undefined : etichetta}
      aria-describedby={descrizioneId || undefined}
      disabled={disabilitato}
      onClick={() => void premi()}
    >
      <span className="interruttore-pomello" aria-hidden="true" />
    </button>
  );
}
