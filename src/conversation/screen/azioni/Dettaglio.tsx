/*
 * Picks the component for an action's detail by its tipo and puts the error text, if there is one,
 * above it. Dettaglio settles the error first and may stop there; otherwise Corpo passes the
 * fields of that one kind on.
 */
import type { Azione } from '../../model/azione';
import { soloErrore } from '../../model/aperture';
import { Campi } from './Campi';
import { Confronto } from './Confronto';
import { Contenuto } from './Contenuto';
import { Grezzo } from './Grezzo';
import { Riassunto } from './Riassunto';
import { Risultati } from './Risultati';
import { Terminale } from './Terminale';
import { TestoDettaglio } from './TestoDettaglio';

function Corpo({ azione, cartella }: { azione: Azione; cartella: string }) {
  const d = azione.dettaglio;
  switch (d.tipo) {
    case 'confronto':
      return <Confronto file={d.file} />;
    case 'contenuto':
      return <Contenuto testo={d.testo} linguaggio={d.linguaggio} primaRiga={d.primaRiga} />;
    case 'terminale':
      return <Terminale comando={d.comando} uscita={d.uscita} codice={d.codice} inCorso={d.inCorso} />;
    case 'risultati':
      return <Risultati testo={d.testo} cartella={cartella} />;
    case 'testo':
      // The title is spread in only when defined, so the prop is absent rather than present with
      // the value undefined.
      return <TestoDettaglio {...(d.titolo !== undefined ? { titolo: d.titolo } : {})} testo={d.testo} />;
    case 'campi':
      return <Campi campi={d.campi} />;
    case 'grezzo':
      return <Grezzo ingresso={d.ingresso} uscita={d.uscita} />;
    case 'aiutante':
      return d.riassunto !== '' ? <Riassunto testo={d.riassunto} /> : null;
    // Kinds without a case, such as nessuno and checklist, draw nothing. A newly added kind would
    // also land here silently, with no type error as a reminder.
    default:
      return null;
  }
}

/** What an open action row shows: its failure first, then the detail of its kind. */
export function Dettaglio({ azione, cartella }: { azione: Azione; cartella: string }) {
  // Needs both the error state and a non-empty text, so no empty alert is drawn.
  const errore =
    azione.stato === 'errore' && azione.errore ? (
      <pre role="alert" className="dettaglio__errore">
        {azione.errore}
      </pre>
    ) : null;
  if (soloErrore(azione)) return errore;
  return (
    <>
      {errore}
      <Corpo azione={azione} cartella={cartella} />
    </>
  );
}
