/*
 * Renders the export controls of one office and reports how the last attempt ended. A click runs
 * one export at a time through esitoDialogo, and the result lands either in the saved file line or
 * in the error row, both emptied when a new attempt starts. When siEsporta refuses the office, the
 * checkbox is gone and the disabled button is described by a note instead.
 */
import { EsitoRiga } from '../../controls';
import { useId, useRef, useState } from 'react';
import type { UfficioCompleto } from '../../records/uffici';
import { esitoDialogo } from './azione';
import type { ClienteUffici } from './cliente';
import { siEsporta } from './modello';
import { TESTI_ESPORTA as T } from './testi';

export interface PropsEsportaUfficio {
  ufficio: UfficioCompleto;
  cliente: Pick<ClienteUffici, 'esportaUfficio'>;
}

/** Writes the office to a file the user chooses, with or without its documents. */
export function EsportaUfficio({ ufficio, cliente }: PropsEsportaUfficio) {
  const id = useId();
  const [documenti, setDocumenti] = useState(false);
  const [inCorso, setInCorso] = useState(false);
  const [errore, setErrore] = useState<string | null>(null);
  const [file, setFile] = useState<string | null>(null);
  // A ref changes at once, while inCorso changes only with the next render, so a second click in
  // between is still stopped here.
  const corre = useRef(false);
  const si = siEsporta(ufficio);

  const esporta = async () => {
    if (corre.current || !si) return;
    corre.current = true;
    setInCorso(true);
    setErrore(null);
    setFile(null);
    const r = await esitoDialogo<{ file?: unknown }>(() => cliente.esportaUfficio(ufficio.id, documenti));
    corre.current = false;
    setInCorso(false);
    // No outcome means neither a saved file nor an error, so both lines stay empty.
    if (!r) return;
    // Without a usable path the empty string still differs from null, so the status line appears.
    if (r.ok) setFile(typeof r.dati.file === 'string' ? r.dati.file : '');
    else setErrore(r.errore);
  };

  return (
    <div className="esporta-ufficio">
      {si && (
        <label className="spunta">
          <input type="checkbox" checked={documenti} disabled={inCorso} onChange={(e) => setDocumenti(e.target.checked)} />
          {T.documenti}
        </label>
      )}
      <div className="bottoni">
        <button
          type="button"
          className="bottone secondario"
          disabled={inCorso || !si}
          aria-describedby={si ? undefined : `${id}-perche`}
          onClick={() => void esporta()}
        >
          {T.esporta}
        </button>
      </div>
      {!si && (
        <p id={`${id}-perche`} className="nota">
          {T.delloShop}
        </p>
      )}
      {file !== null && (
        <p role="status" className="riga-esito">
          {T.salvato(file)}
        </p>
      )}
      <EsitoRiga esito={errore ? { ok: false, testo: errore } : null} />
    </div>
  );
}
