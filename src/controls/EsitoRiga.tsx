import type { EsitoDaMostrare } from '../records/mondo';
import './controlli.css';

/** The outcome line under a control: a status on success, an alert on failure, nothing without a sentence. */
export function EsitoRiga({ esito }: { esito?: EsitoDaMostrare | null }) {
  if (!esito || !esito.testo) return null;
  return esito.ok ? (
    <p role="status" className="riga-esito">
      {esito.testo}
    </p>
  ) : (
    <p role="alert" className="riga-errore">
      {esito.testo}
    </p>
  );
}
