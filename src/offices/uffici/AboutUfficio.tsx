/*
 * Lets the user edit an office's text as a draft and save it through the client. The draft starts
 * from the office's text and is compared with it to enable the button, so after a save the button
 * waits for the parent to pass the new text down. A failed save leaves the draft as typed and
 * shows the error.
 */
import { useId, useState } from 'react';
import { EsitoRiga } from '../../controls';
import type { EsitoDaMostrare } from '../../records/mondo';
import type { UfficioCompleto } from '../../records/uffici';
import { esito } from './azione';
import type { ClienteUffici } from './cliente';
import { aboutCambiato, contaAbout, LIMITE_ABOUT } from './modello';
import { TESTI_ABOUT as T } from './testi';

export interface PropsAboutUfficio {
  ufficio: UfficioCompleto;
  cliente: Pick<ClienteUffici, 'impostaAbout'>;
}

/** The office's About & rules, which every entity of the office reads. */
export function AboutUfficio({ ufficio, cliente }: PropsAboutUfficio) {
  const id = useId();
  const [bozza, setBozza] = useState(ufficio.about);
  const [salvato, setSalvato] = useState(ufficio.about);
  const [inCorso, setInCorso] = useState(false);
  const [esitoSalva, setEsitoSalva] = useState<EsitoDaMostrare | null>(null);
  // Setting state while rendering makes React render again at once, before the old draft is shown.
  // Remembering the text last received ends the loop: with A held and B arriving both become B,
  // and the next pass finds them equal.
  if (salvato !== ufficio.about) {
    // A re-read that brings another text replaces what is being typed.
    setSalvato(ufficio.about);
    setBozza(ufficio.about);
  }
  const conta = contaAbout(bozza);
  const idSpiega = `${id}-spiega`;
  const idConta = `${id}-conta`;

  const salva = async () => {
    // Repeats the button's own condition, so a call made while a save runs or with nothing changed
    // sends nothing.
    if (inCorso || !aboutCambiato(bozza, ufficio.about)) return;
    setInCorso(true);
    setEsitoSalva(null);
    const r = await esito(() => cliente.impostaAbout(ufficio.id, bozza));
    setInCorso(false);
    setEsitoSalva(r.ok ? { ok: true, testo: T.salvato } : { ok: false, testo: r.errore });
  };

  return (
    <div className="about-ufficio">
      <p id={idSpiega} className="nota">
        {T.spiega}
      </p>
      <label htmlFor={`${id}-testo`} className="solo-lettori">
        {T.etichetta}
      </label>
      <textarea
        id={`${id}-testo`}
        rows={6}
        maxLength={LIMITE_ABOUT}
        value={bozza}
        disabled={inCorso}
        aria-describedby={conta ? `${idSpiega} ${idConta}` : idSpiega}
        onChange={(e) => {
          setBozza(e.target.value);
          // An outcome speaks of the text that was sent, so typing removes it.
          setEsitoSalva(null);
        }}
      />
      {conta && (
        <p id={idConta} className="conta">
          {conta}
        </p>
      )}
      <div className="bottoni">
        <button type="button" className="bottone primario" disabled={inCorso || !aboutCambiato(bozza, ufficio.about)} onClick={() => void salva()}>
          {inCorso ? T.salvando : T.salva}
        </button>
      </div>
      <EsitoRiga esito={esitoSalva} />
    </div>
  );
}
