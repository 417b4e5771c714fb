/*
 * Shows a call's input as JSON code and, below it, its output as plain preformatted text. Codice
 * gets the row limit as a prop, while the output is cut here through usaPrimeRighe.
 */
import { Codice } from '../markdown/Codice';
import { MostraTutto } from '../markdown/MostraTutto';
import { MASSIMO_RIGHE, usaPrimeRighe } from '../markdown/usaPrimeRighe';
import { TESTI_AZIONI } from './modelloAzioni';

/** What a tool the window cannot narrate was given and gave back, as it came. */
export function Grezzo({ ingresso, uscita }: { ingresso: string; uscita: string }) {
  // Called even for an empty output, because hooks must run in the same order on every render.
  const { visibile, totali, tagliato, mostraTutto } = usaPrimeRighe(uscita);
  return (
    <div className="grezzo">
      <p className="dettaglio__titolo">{TESTI_AZIONI.ingresso}</p>
      <Codice testo={ingresso} linguaggio="json" massimoRighe={MASSIMO_RIGHE} sobrio />
      {uscita !== '' ? (
        <>
          <p className="dettaglio__titolo">{TESTI_AZIONI.uscita}</p>
          <pre className="grezzo__uscita">{visibile}</pre>
          {tagliato ? <MostraTutto totali={totali} onClick={mostraTutto} /> : null}
        </>
      ) : null}
    </div>
  );
}
