/*
 * Shows one sentence for the app-update state and lets the user ask for a check, or restart once
 * an update is ready. The buttons only send requests; the sentence changes when the store takes in
 * a new record.
 */
import { controlloSpento, rigaGenerale, TESTI_AGGIORNAMENTI } from '../avvisi';
import { usaAvvisi } from './contesto';
import { usaAggiornamento } from './negozi';
import './avvisi.css';

/** Settings → General: where the app update stands, with a check on demand. */
export function RigaAggiornamento() {
  const stato = usaAggiornamento()?.stato ?? null;
  const { azioni } = usaAvvisi();
  // Both hooks run before this return, so their order stays the same when the first record
  // arrives.
  if (!stato) return null;
  return (
    <div className="riga-generale">
      <p role="status" className="riga-generale-testo">
        {rigaGenerale(stato)}
      </p>
      <div className="striscia-bottoni">
        {stato.tipo === 'pronto' ? (
          <button type="button" className="striscia-bottone primario" onClick={azioni.riavvia}>
            {TESTI_AGGIORNAMENTI.riavvia}
          </button>
        ) : null}
        <button
          type="button"
          className="striscia-bottone secondario"
          disabled={controlloSpento(stato)}
          onClick={azioni.controlla}
        >
          {TESTI_AGGIORNAMENTI.controlla}
        </button>
      </div>
    </div>
  );
}
