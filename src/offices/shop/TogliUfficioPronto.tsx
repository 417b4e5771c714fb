/*
 * Shows the remove button of a ready-made office and, once pressed, the confirmation dialog.
 * Confirming calls the client, closes the dialog and then tells the parent.
 */
import { useState } from 'react';
import { Conferma } from '../../controls';
import type { UfficioCompleto } from '../../records/uffici';
import { perConferma } from '../uffici/azione';
import type { ClienteUffici } from '../uffici/cliente';
import { confermaTogliPronto, TESTI_PRONTO } from './pronto';

export interface PropsTogliUfficioPronto {
  ufficio: UfficioCompleto;
  onTolto: () => void;
  cliente: Pick<ClienteUffici, 'togliUfficioPronto'>;
}

/** Removes a ready-made office: its package's entities rest with their memory, the user's own move to the Main office. */
export function TogliUfficioPronto({ ufficio, onTolto, cliente }: PropsTogliUfficioPronto) {
  const [chiede, setChiede] = useState(false);
  // Built from the current name and entities on each render, so the dialog describes the office as
  // it is now.
  const t = confermaTogliPronto(ufficio.nome, ufficio.entita);
  // The order matters: if the awaited call rejects, the two lines after it do not run, so the
  // dialog stays open and the parent is not told of a removal.
  const togli = async () => {
    await perConferma(() => cliente.togliUfficioPronto(ufficio.id));
    setChiede(false);
    onTolto();
  };
  return (
    <div className="togli-ufficio">
      <div className="bottoni">
        <button type="button" className="bottone secondario" onClick={() => setChiede(true)}>
          {TESTI_PRONTO.togli}
        </button>
      </div>
      {chiede && <Conferma titolo={t.titolo} testo={t.testo} conferma={t.conferma} onAnnulla={() => setChiede(false)} onConferma={togli} />}
    </div>
  );
}
