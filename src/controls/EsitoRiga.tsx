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
    <RigaErrore errore={esito.testo} />
  );
}

/** The sentence of a failure as an alert, such as a page's first read that failed; nothing without a sentence. */
export function RigaErrore({ errore }: { errore?: string | null }) {
  return errore ? (
    <p role="alert" className="riga-errore">
      {errore}
    </p>
  ) : null;
}
