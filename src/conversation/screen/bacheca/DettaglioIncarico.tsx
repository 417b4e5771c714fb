/**
 * The detail panel of one task, over the right of the chat: everything the
 * task says, its result as Markdown, and the ways to its chat and to
 * cancelling it while it is in progress.
 */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { BottoneChiudi, Conferma, usaEscChiude } from '../../../controls';
import type { Incarico } from '../../../records/bacheca';
import { fraseEsito } from '../../../shell/esito';
import { messaggioPulito } from '../../../shell/messaggioPulito';
import type { SegnoScheda } from '../../model/bacheca';
import { annullabile, quandoIncarico, titoloIncarico } from '../../model/bacheca';
import { CartellaDeiLink } from '../markdown/CartellaDeiLink';
import { TestoMdPigro as TestoMd } from '../markdown/TestoMdPigro';
import type { ClienteBacheca } from './letturaBacheca';
import { SEGNO_POST_IT } from './PostIt';
import { Stato } from './Stato';
import { TESTI_BACHECA } from './testi';

export interface PropsDettaglioIncarico {
  incarico: Incarico;
  ufficio: string;
  segno: SegnoScheda | null;
  onChiudi: () => void;
  /**
   * Called only for a task with a sessione, since the button is not drawn without one.
   */
  onApri: (incarico: Incarico) => void;
  /**
   * Runs only after the client has accepted the cancel. The panel does not change the task itself,
   * so the owner has to bring the new state in through incarico.
   */
  onAnnullato: () => void;
  cliente: Pick<ClienteBacheca, 'annullaIncarico'>;
}

/**
 * Draws what incarico holds at each render and keeps only the confirmation as state of its own, so
 * a task read again shows here at once. The same instance can go on to another task when a second
 * card is opened, which is why the focus handling follows incarico.id.
 */
export function DettaglioIncarico({ incarico, ufficio, segno, onChiudi, onApri, onAnnullato, cliente }: PropsDettaglioIncarico) {
  const idTitolo = useId();
  const chiudiRef = useRef<HTMLButtonElement>(null);
  const [conferma, setConferma] = useState(false);
  // Read at each render: the panel has no clock, so its times move on only when something draws it
  // again.
  const ora = Date.now();

  // The card that opened the detail (the last one, when another card opened it anew) takes the focus back when it closes;
  // a card drawn anew in another column, as a cancelled task's is, is found by its task.
  const apritore = useRef<Element | null>(null);
  // Holds the id of the task now shown for the cleanup below, whose closure is made once and would
  // otherwise see only the first task.
  const mostrato = useRef(incarico.id);
  // Depends on the id alone, so reading the same task again does not pull the focus back to the
  // close button while the user is elsewhere in the panel.
  useLayoutEffect(() => {
    mostrato.current = incarico.id;
    // Must be read before the close button is focused, or the opener would be lost.
    const prima = document.activeElement;
    // Skips body, which means that nothing had the focus, and anything inside this panel. The
    // earlier opener is then kept, so the focus is not later sent to an element that goes away
    // with the panel.
    if (prima && prima !== document.body && !chiudiRef.current?.closest('.dettaglio-incarico')?.contains(prima)) apritore.current = prima;
    chiudiRef.current?.focus();
  }, [incarico.id]);
  // With no dependencies the effect does nothing on mount; its returned function runs when the
  // panel is unmounted. A change of task leaves the panel open and must not send the focus back.
  useLayoutEffect(
    () => () => {
      // An opener still in the document is the only candidate. If it is missing or was removed,
      // every card marked with the task's id is tried, with the id escaped because it goes into a
      // selector.
      const a = apritore.current;
      const schede = a?.isConnected ? [a] : document.querySelectorAll(`[${SEGNO_POST_IT}="${CSS.escape(mostrato.current)}"]`);
      // The first of them drawn where the user sees it (the other views of the board keep theirs hidden).
      for (const s of schede) {
        if (s instanceof HTMLElement) s.focus();
        // Calling focus() on an element that is not rendered does nothing, so comparing
        // activeElement shows whether the card took it; if not, the next one is tried.
        if (document.activeElement === s) break;
      }
    },
    [],
  );

  // The confirmation takes Escape first; a modal of someone else's keeps it too.
  usaEscChiude(onChiudi, { ascolto: 'finestra', cede: conferma });

  // Reports failure by throwing, so that the confirmation it is passed to can show the message. On
  // a throw the last two lines are not reached: the dialog stays open for another try and
  // onAnnullato is not called.
  const annulla = async (): Promise<void> => {
    let r: unknown;
    try {
      r = await cliente.annullaIncarico(ufficio, incarico.id);
    } catch (e) {
      // The user gets the tidied message, while the original error stays reachable as cause.
      throw new Error(messaggioPulito(e), { cause: e });
    }
    // The answer is untyped, so anything but an object becomes null.
    const esito = typeof r === 'object' && r !== null ? (r as { ok?: unknown; testo?: unknown; errore?: unknown }) : null;
    // Only ok strictly equal to true counts as cancelled. { ok: false, testo: 'Teo is saving a
    // file.' } throws, and so does an answer of undefined, for which fraseEsito receives null.
    if (esito?.ok !== true) throw new Error(fraseEsito(esito));
    setConferma(false);
    onAnnullato();
  };

  const titolo = titoloIncarico(incarico.compito);
  // An empty string means there is no time to show, and the whole field is then left out.
  const aggiornato = quandoIncarico(incarico.aggiornato, ora);
  // Derived from the task at each render, so the cancel button goes as soon as a read brings a
  // state that can no longer be cancelled.
  const puoAnnullare = annullabile(incarico);
  const seguiti = incarico.seguiti ?? [];

  return (
    <aside className="dettaglio-incarico" role="dialog" aria-modal="false" aria-labelledby={idTitolo}>
      <header className="dettaglio-incarico__testa">
        <span className="dettaglio-incarico__etichetta">{TESTI_BACHECA.dettaglio}</span>
        <BottoneChiudi ref={chiudiRef} className="dettaglio-incarico__chiudi" etichetta={TESTI_BACHECA.chiudi} onClick={onChiudi} />
      </header>
      <Stato incarico={incarico} segno={segno} />
      <h2 id={idTitolo} className="dettaglio-incarico__titolo">
        {titolo}
      </h2>
      <dl className="dettaglio-incarico__campi">
        <div>
          <dt>{TESTI_BACHECA.assegnatoDa}</dt>
          <dd>{incarico.da}</dd>
        </div>
        <div>
          <dt>{TESTI_BACHECA.assegnatoA}</dt>
          <dd>{incarico.a}</dd>
        </div>
        {aggiornato !== '' && (
          <div>
            <dt>{TESTI_BACHECA.aggiornato}</dt>
            <dd>{aggiornato}</dd>
          </div>
        )}
        <div className="dettaglio-incarico__intero">
          <dt>{TESTI_BACHECA.folder}</dt>
          <dd title={incarico.cartella}>{incarico.cartella}</dd>
        </div>
      </dl>
      <section className="dettaglio-incarico__parte">
        <h3>{TESTI_BACHECA.compitoIntero}</h3>
        <p className="dettaglio-incarico__testo">{incarico.compito}</p>
      </section>
      {seguiti.length > 0 && (
        <section className="dettaglio-incarico__parte">
          <h3>{TESTI_BACHECA.aggiunte}</h3>
          <ol className="dettaglio-incarico__seguiti">
            {seguiti.map((s, i) => (
              <li key={i}>
                <span className="dettaglio-incarico__quando">{quandoIncarico(s.quando, ora)}</span>
                <p className="dettaglio-incarico__testo">{s.testo}</p>
              </li>
            ))}
          </ol>
        </section>
      )}
      {incarico.consegna !== '' && (
        <section className="dettaglio-incarico__parte">
          <h3>{TESTI_BACHECA.consegna}</h3>
          <p className="dettaglio-incarico__testo">{incarico.consegna}</p>
        </section>
      )}
      {incarico.esito !== undefined && incarico.esito !== '' && (
        <section className="dettaglio-incarico__parte">
          <h3>{TESTI_BACHECA.risultato}</h3>
          <div className="dettaglio-incarico__esito">
            <CartellaDeiLink.Provider value={incarico.cartella}>
              <TestoMd testo={incarico.esito} />
            </CartellaDeiLink.Provider>
          </div>
        </section>
      )}
      {(incarico.sessione !== undefined || puoAnnullare) && (
        <div className="dettaglio-incarico__azioni">
          {incarico.sessione !== undefined && (
            <button type="button" className="bottone secondario" onClick={() => onApri(incarico)}>
              {TESTI_BACHECA.apri}
            </button>
          )}
          {puoAnnullare && (
            <button type="button" className="bottone pericolo" onClick={() => setConferma(true)}>
              {TESTI_BACHECA.annulla}
            </button>
          )}
        </div>
      )}
      {conferma && (
        <Conferma
          titolo={TESTI_BACHECA.annullaTitolo}
          testo={TESTI_BACHECA.annullaTesto(incarico.a)}
          conferma={TESTI_BACHECA.annullaSi}
          rinuncia={TESTI_BACHECA.annullaNo}
          tono="pericolo"
          onAnnulla={() => setConferma(false)}
          onConferma={annulla}
          sopraTutto
        />
      )}
    </aside>
  );
}
