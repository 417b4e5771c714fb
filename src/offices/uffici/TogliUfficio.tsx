/*
 * Offers to delete an office while motivoNonTogli gives no reason against it; otherwise the button
 * is disabled and described by that reason. Confirming calls the client, and the caller is told
 * only after that call succeeds.
 */
import { useId, useState } from 'react';
import { Conferma } from '../../controls';
import type { UfficioCompleto } from '../../records/uffici';
import { perConferma } from './azione';
import type { ClienteUffici } from './cliente';
import { motivoNonTogli } from './modello';
import { TESTI_TOGLI as T } from './testi';

export interface PropsTogliUfficio {
  ufficio: UfficioCompleto;
  /** How many offices the page lists. */
  quanti: number;
  onTolto: () => void;
  cliente: Pick<ClienteUffici, 'togliUfficio'>;
}

/** Deletes an empty office that did not come from the Shop, after a confirmation. */
export function TogliUfficio({ ufficio, quanti, onTolto, cliente }: PropsTogliUfficio) {
  const id = useId();
  const [chiede, setChiede] = useState(false);
  // Null means deletion is allowed. It is worked out on each render, so it follows changes to the
  // office or to the number of offices.
  const motivo = motivoNonTogli(quanti, ufficio);

  const togli = async () => {
    // A refusal rejects here, so the two steps below are skipped: the confirmation stays open and
    // onTolto is not called.
    await perConferma(() => cliente.togliUfficio(ufficio.id));
    setChiede(false);
    onTolto();
  };

  return (
    <div className="togli-ufficio">
      <div className="bottoni">
        <button
          type="button"
          className="bottone pericolo"
          disabled={motivo !== null}
          aria-describedby={motivo ? `${id}-motivo` : undefined}
          onClick={() => setChiede(true)}
        >
          {T.cancella}
        </button>
      </div>
      {motivo && (
        <p id={`${id}-motivo`} className="nota">
          {motivo}
        </p>
      )}
      {chiede && <Conferma titolo={T.titolo(ufficio.nome)} testo={T.testo} conferma={T.conferma} onAnnulla={() => setChiede(false)} onConferma={togli} />}
    </div>
  );
}
