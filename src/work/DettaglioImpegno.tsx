/*
 * Shows one task with its actions and past runs, and sends each action to the shell through the
 * client. The row belongs to the parent and is not changed here, so a pause or a removed
 * permission shows only when a new `riga` arrives. The history comes from `usaStoria`; together
 * with the row and a mark taken at the press, it decides whether a requested run is still
 * starting. Pausing, running now and removing a permission share one lock and one error line,
 * while deletion reports its failure inside its own dialog.
 */
import { useEffect, useRef, useState } from 'react';
import { Conferma, EsitoRiga, esitoDaGuscio, IconaChiudi } from '../controls';
import type { ChatAperta } from '../records/chat';
import type { RigaImpegno } from '../records/impegni';
import { messaggioPulito } from '../shell/messaggioPulito';
import type { ClienteLavori } from './cliente';
import type { SegnoPressione } from './modello/parla';
import { nomeCartella, segnoPressione, staPartendo, testoConsegna, testoCreatoDa, testoData, testoEsito, testoQuando, testoUltima, titoloCategoria } from './modello/parla';
import { OROLOGIO_FERMO, TESTI_LAVORI } from './modello/testi';
import { usaStoria } from './usaStoria';

export interface PropsDettaglioImpegno {
  entita: string;
  nome: string;
  riga: RigaImpegno;
  /**
   * When false, a run that is waiting to start also shows a status notice under the buttons.
   */
  orologioVivo: boolean;
  onIndietro: () => void;
  onModifica: () => void;
  /**
   * Called only after the shell has accepted the deletion.
   */
  onCancellato: () => void;
  /**
   * Asks the parent to read the list again; called when a run requested here is seen to have
   * started.
   */
  onRicarica: () => void;
  onApriChat: (chat: ChatAperta) => void;
  cliente: ClienteLavori;
}

/** The detail of one task: its fields, its actions and its last runs. */
export function DettaglioImpegno({ entita, nome, riga, orologioVivo, onIndietro, onModifica, onCancellato, onRicarica, onApriChat, cliente }: PropsDettaglioImpegno) {
  // A null `storia` is not the same as an empty one: null without an error keeps Run now disabled,
  // while an empty list shows the last-run line in place of the runs.
  const { storia, errore: erroreStoria } = usaStoria(entita, riga.id, riga, cliente);
  const [errore, setErrore] = useState<string | null>(null);
  const [occupato, setOccupato] = useState(false);
  // The state disables the buttons, but only at the next render. The ref changes at once, so it is
  // what stops a second click that comes before then.
  const occupatoRef = useRef(false);
  const [cancella, setCancella] = useState(false);
  // The mark of the history as it stood at the press; undefined while no run requested here is
  // being followed.
  const [chiesto, setChiesto] = useState<SegnoPressione | undefined>(undefined);
  const titoloRef = useRef<HTMLHeadingElement>(null);
  // Runs on mount alone. The heading's tabIndex of -1 lets it take the focus without joining the
  // Tab order.
  useEffect(() => titoloRef.current?.focus(), []);

  const partendo = staPartendo(riga, chiesto, storia);
  const partito = chiesto !== undefined && !partendo;
  // Keeps the newest callback out of the dependencies of the effect on `partito`. Listed there, a
  // parent that passes a new function at each render would cause a reload at each render while
  // `partito` is true.
  const ricaricaRef = useRef(onRicarica);
  // Has no dependency list, so it runs after each render, and it is declared before the effect
  // that uses the ref, so that effect calls the current callback.
  useEffect(() => {
    ricaricaRef.current = onRicarica;
  });
  // Started: the list is read again once, and the mark goes once the row no longer waits to start.
  useEffect(() => {
    if (partito) ricaricaRef.current();
  }, [partito]);
  // Clearing the mark turns `partito` back to false, which readies the reload effect for the next
  // press.
  useEffect(() => {
    if (partito && !riga.subito) setChiesto(undefined);
  }, [partito, riga.subito]);

  // Runs one shell action under the lock. A call made while another is under way is dropped, not
  // queued. A refused answer and a thrown error both end in `errore`, and `dopo` runs only after
  // success.
  const azione = async (fa: () => Promise<unknown>, dopo?: () => void) => {
    if (occupatoRef.current) return;
    occupatoRef.current = true;
    setOccupato(true);
    setErrore(null);
    try {
      const e = esitoDaGuscio((await fa()) as Parameters<typeof esitoDaGuscio>[0]);
      if (!e.ok) setErrore(e.testo);
      else dopo?.();
    } catch (err) {
      setErrore(messaggioPulito(err));
    } finally {
      // Released in `finally`, so a refusal or a throw does not leave the buttons disabled.
      occupatoRef.current = false;
      setOccupato(false);
    }
  };

  const subito = () => {
    // The mark describes the history before the request, so a run that appears while the shell is
    // still answering counts as newer. It is stored only on success, so a refused press starts no
    // wait.
    const segno = segnoPressione(storia);
    void azione(() => cliente.subitoImpegno(entita, riga.id), () => setChiesto(segno));
  };

  // Sends the whole remaining list, not the category removed: taking `email` from `email` and
  // `payments` sends `payments` alone, and taking the last one sends an empty list.
  const togli = (categoria: string) =>
    void azione(() => cliente.cambiaImpegno(entita, riga.id, { permessi: riga.permessi.filter((x) => x !== categoria) }));

  // Throws a refusal instead of going through `azione`, so that the dialog can show the sentence
  // and stay open. The parent hears of the deletion only once the dialog has been told to close.
  const conferma = async () => {
    const e = esitoDaGuscio((await cliente.togliImpegno(entita, riga.id)) as Parameters<typeof esitoDaGuscio>[0]);
    if (!e.ok) throw new Error(e.testo);
    setCancella(false);
    onCancellato();
  };

  // Taken once per render, so the run dates and the last-run line are phrased against the same
  // moment.
  const adesso = new Date();
  // Run now waits for the history because the mark is taken from it. A failed read frees the
  // button too, since otherwise the task could not be started from here.
  const spentoSubito = occupato || partendo || (storia === null && erroreStoria === null);
  return (
    <div className="lav-dettaglio">
      <button type="button" className="link-bottone" onClick={onIndietro}>
        <span aria-hidden="true">← </span>
        {TESTI_LAVORI.tutti}
      </button>
      <h2 ref={titoloRef} tabIndex={-1} className="lav-compito">
        {riga.compito}
      </h2>
      {riga.pausa && <span className="lav-etichetta">{TESTI_LAVORI.pausa}</span>}
      {riga.avvisi.length > 0 && (
        <ul className="lista-colonna lav-avvisi">
          {riga.avvisi.map((a, i) => (
            <li key={i}>{a}</li>
          ))}
        </ul>
      )}
      <div className="lav-azioni">
        <button type="button" className="bottone" disabled={occupato} onClick={onModifica}>
          {TESTI_LAVORI.modifica}
        </button>
        <button type="button" className="bottone" disabled={occupato} onClick={() => void azione(() => cliente.pausaImpegno(entita, riga.id, !riga.pausa))}>
          {riga.pausa ? TESTI_LAVORI.riprendi : TESTI_LAVORI.pausaAzione}
        </button>
        <button type="button" className="bottone" disabled={spentoSubito} onClick={subito}>
          {partendo ? TESTI_LAVORI.partendo : TESTI_LAVORI.subito}
        </button>
        <button
          type="button"
          className="bottone pericolo"
          disabled={occupato}
          onClick={() => {
            // Clears the sentence of an earlier action, so that it does not stay on the page
            // behind the dialog.
            setErrore(null);
            setCancella(true);
          }}
        >
          {TESTI_LAVORI.cancella}
        </button>
      </div>
      {partendo && !orologioVivo && (
        <p role="status" className="lav-nota">
          {OROLOGIO_FERMO}
        </p>
      )}
      <EsitoRiga esito={errore ? { ok: false, testo: errore } : null} />
      <dl className="lav-campi">
        <dt>{TESTI_LAVORI.quando}</dt>
        <dd>{testoQuando(riga)}</dd>
        <dt>{TESTI_LAVORI.cartella}</dt>
        <dd title={riga.cartella}>{nomeCartella(riga.cartella)}</dd>
        <dt>{TESTI_LAVORI.consegna}</dt>
        <dd>{testoConsegna(riga.consegna)}</dd>
        {riga.file && (
          <>
            <dt>{TESTI_LAVORI.file}</dt>
            <dd className="lav-a-capo">{TESTI_LAVORI.fileIn(riga.file.nome, riga.file.formato, riga.file.cartella)}</dd>
          </>
        )}
        <dt>{TESTI_LAVORI.permessi}</dt>
        <dd>
          {riga.permessi.length ? (
            <ul className="lista-colonna lav-permessi">
              {riga.permessi.map((p) => (
                <li key={p}>
                  {titoloCategoria(p)}
                  <button
                    type="button"
                    className="lav-togli"
                    title={TESTI_LAVORI.togli}
                    aria-label={`${TESTI_LAVORI.togli} ${titoloCategoria(p)}`}
                    disabled={occupato}
                    onClick={() => togli(p)}
                  >
                    <IconaChiudi />
                  </button>
                </li>
              ))}
            </ul>
          ) : (
            <span className="lav-tenue">{TESTI_LAVORI.nessunPermesso(nome)}</span>
          )}
        </dd>
        <dt>{TESTI_LAVORI.creato}</dt>
        <dd>{testoCreatoDa(riga.creatoDa, nome)}</dd>
      </dl>
      <section aria-labelledby="lav-storia" className="lav-storia">
        <h3 id="lav-storia">{TESTI_LAVORI.storia}</h3>
        <EsitoRiga esito={erroreStoria ? { ok: false, testo: erroreStoria } : null} />
        {storia && storia.length > 0 && (
          <ul className="lista-colonna">
            {storia.map((v) => (
              <li key={`${v.sessione}@${String(v.quando)}`}>
                <button type="button" className="lav-volta" onClick={() => onApriChat({ id: v.sessione, cartella: v.cartella })}>
                  <span>{testoData(v.quando, adesso)}</span>{' '}
                  <span className={`lav-esito lav-esito-${v.esito}`}>
                    {v.esito === 'working' && <span className="lav-rotella" aria-hidden="true" />}
                    {v.esito === 'waiting' && <span className="lav-punto" aria-hidden="true" />}
                    {testoEsito(v.esito)}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
        {storia && storia.length === 0 && <p>{testoUltima(riga.ultima, adesso)}</p>}
      </section>
      {cancella && (
        <Conferma
          titolo={TESTI_LAVORI.cancellaTitolo}
          testo={TESTI_LAVORI.cancellaTesto}
          conferma={TESTI_LAVORI.cancella}
          sopraTutto
          onAnnulla={() => setCancella(false)}
          onConferma={conferma}
        />
      )}
    </div>
  );
}
