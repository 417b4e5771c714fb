/*
 * Draws the bot page of one office from the state last read through usaLettura, with a separate
 * block for 'spento', 'attesa' and 'abbinato'. Requests that can fail go to the shell through
 * chiedi, and the page never sets the state itself: after a success it reads again and lets the
 * answer decide which block is shown. Connecting, testing and pairing again share one outcome row,
 * while disconnecting runs inside a confirmation dialog. A ref armed just before the new read
 * moves the focus into the block that the read brings.
 */
import { useEffect, useRef, useState } from 'react';
import type { FormEvent } from 'react';
import { Conferma, EsitoRiga, RigaErrore } from '../../controls';
import { occupato } from '../../controls/occupato';
import type { EntitaBreve, EsitoDaMostrare } from '../../records/mondo';
import { api } from '../../shell/api';
import type { EventoGuscio } from '../../shell/api';
import { usaLettura } from '../../controls/usaLettura';
import { chiedi, senzaRisposta } from '../../controls/chiedi';
import { Campo } from '../Campo';
import { ChiRisponde } from './ChiRisponde';
import type { ClienteTelegram } from './cliente';
import { entitaOfferte, letturaTelegram } from './telegram';
import { LATO_QR, LIMITE_TOKEN, NESSUNO_AL_TELEFONO, TESTI_TELEGRAM } from './testi';
import '../impostazioni.css';

/**
 * Kept outside the component so that each render passes the same array.
 */
const EVENTI: readonly EventoGuscio[] = ['vumo:canaliCambiati'];

export interface PropsImpTelegram {
  entita: readonly EntitaBreve[];
  /** Null for the Main office. */
  ufficio: string | null;
  /**
   * Appears only in the question asked before disconnecting, and not there when ufficio is null.
   */
  nomeUfficio: string;
  cliente?: ClienteTelegram;
}

/**
 * Settings → Telegram for one office: connecting its bot with a token, the
 * pairing with the phone (watched by the shell while it waits), the test
 * message, pairing again, disconnecting, and who answers on the bot. The
 * state moves only when the shell reports it.
 */
export function ImpTelegram({ entita, ufficio, nomeUfficio, cliente = api }: PropsImpTelegram) {
  const { valore: stato, errore, leggi } = usaLettura(cliente, () => cliente.telegram(ufficio), letturaTelegram, EVENTI);
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  const [token, setToken] = useState('');
  const [lavora, setLavora] = useState(false);
  const [scollega, setScollega] = useState(false);
  // Set after an action of the user that should change the state, so that a change the shell
  // reports on its own does not take the focus. It is a ref because setting it need not draw the
  // page again.
  const armato = useRef(false);
  const bloccoRef = useRef<HTMLDivElement>(null);

  // The shell watches a waiting pairing only while this page shows it, and always hears the end.
  const inAttesa = stato?.stato === 'attesa';
  // Depends on whether the state is waiting and not on the state object, so a new read that is
  // still 'attesa' does not stop and restart the watch. Pairing, a change of office or leaving the
  // page runs the cleanup, which sends false for the same office that was given true.
  useEffect(() => {
    if (!inAttesa) return;
    senzaRisposta(() => cliente.guardaTelegram(true, ufficio));
    return () => senzaRisposta(() => cliente.guardaTelegram(false, ufficio));
  }, [inAttesa, cliente, ufficio]);

  const tipo = stato?.stato;
  // Runs when the kind of state changes, for example from 'spento' to 'attesa' after a token is
  // accepted. By then the new block is already in the DOM and can be searched.
  useEffect(() => {
    if (!tipo || !armato.current) return;
    armato.current = false;
    const blocco = bloccoRef.current;
    // After disconnecting this finds the token field. A block with no enabled input takes the
    // focus itself, which its tabIndex of -1 allows.
    (blocco?.querySelector<HTMLElement>('input:not(:disabled)') ?? blocco)?.focus();
  }, [tipo]);

  const collega = async (e: FormEvent) => {
    e.preventDefault();
    const t = token.trim();
    // A token made only of spaces counts as empty, and a submit that comes while another is being
    // checked is dropped.
    if (!t || lavora) return;
    setLavora(true);
    setEsito(null);
    const r = await chiedi(() => cliente.collegaTelegram(t, ufficio));
    setLavora(false);
    if (!r.ok) {
      setEsito(r);
      return;
    }
    // Cleared only after a success, so a refused token stays in the field to be corrected.
    setToken('');
    // Armed before the read, because the focus effect fires on the change of state that the read
    // brings.
    armato.current = true;
    await leggi();
  };

  // Shared by the test message and pairing again. With mostraSuccesso true both outcomes are shown
  // and nothing is read again; with false a failure is shown, while a success arms the focus and
  // reads the state, so the new block is the only answer the user sees.
  const azione = async (richiesta: () => Promise<unknown>, mostraSuccesso: boolean) => {
    setLavora(true);
    setEsito(null);
    const r = await chiedi(richiesta);
    setLavora(false);
    if (!r.ok || mostraSuccesso) setEsito(r);
    if (r.ok && !mostraSuccesso) {
      armato.current = true;
      await leggi();
    }
  };

  const confermaScollega = async () => {
    const r = await chiedi(() => cliente.scollegaTelegram(ufficio));
    // Hands the failure to Conferma as a rejected promise carrying the shell's text. The lines
    // below are then skipped, so scollega stays true and the dialog stays open.
    if (!r.ok) throw new Error(r.testo);
    setScollega(false);
    setEsito(null);
    armato.current = true;
    await leggi();
  };

  // This return has to stay below the hooks, since React needs the same hooks in the same order on
  // each render.
  if (!stato) {
    return <RigaErrore errore={errore} />;
  }

  // For the 'spento' and 'attesa' blocks, which show failures only. The 'abbinato' block takes the
  // whole esito, because a delivered test message is reported there.
  const soloErrori = esito && !esito.ok ? esito : null;
  const bottoneScollega = (
    <button type="button" className="bottone pericolo" disabled={lavora} onClick={() => setScollega(true)}>
      {TESTI_TELEGRAM.scollega}
    </button>
  );
  // When this is empty, a page with an office shows a note in place of the picker, and a page
  // without one shows neither.
  const offerte = entitaOfferte(entita, ufficio);

  return (
    <div className="imp-pagina imp-telegram" {...occupato(lavora)}>
      <div ref={bloccoRef} className="telegram-blocco" tabIndex={-1} data-stato={stato.stato}>
        {stato.stato === 'spento' && (
          <>
            <ol className="telegram-passi">
              {TESTI_TELEGRAM.passi.map((p) => (
                <li key={p}>{p}</li>
              ))}
            </ol>
            <div className="imp-bottoni">
              <button type="button" className="bottone" onClick={() => senzaRisposta(() => cliente.apriTelegram('botfather', ufficio))}>
                {TESTI_TELEGRAM.botfather}
              </button>
            </div>
            <form className="imp-form" noValidate onSubmit={(e) => void collega(e)}>
              <Campo etichetta={TESTI_TELEGRAM.token} valore={token} onCambia={setToken} limite={LIMITE_TOKEN} spento={lavora} segreto />
              <div className="imp-bottoni">
                <button type="submit" className="bottone primario" disabled={lavora || token.trim() === ''}>
                  {lavora ? TESTI_TELEGRAM.verifica : TESTI_TELEGRAM.collega}
                </button>
              </div>
            </form>
            <EsitoRiga esito={soloErrori} />
          </>
        )}

        {stato.stato === 'attesa' && (
          <>
            <p>{TESTI_TELEGRAM.pronto(stato.bot)}</p>
            {stato.qr && <img className="telegram-qr" src={stato.qr} alt={TESTI_TELEGRAM.altQr(stato.bot)} width={LATO_QR} height={LATO_QR} />}
            {stato.link && (
              <button type="button" className="link-bottone" onClick={() => senzaRisposta(() => cliente.apriTelegram('abbinamento', ufficio))}>
                {stato.link}
              </button>
            )}
            <p role="status" className="imp-attesa">
              <span className="imp-rotella" aria-hidden="true" />
              {TESTI_TELEGRAM.attesa}
            </p>
            <div className="imp-bottoni">{bottoneScollega}</div>
            <EsitoRiga esito={soloErrori} />
          </>
        )}

        {stato.stato === 'abbinato' && (
          <>
            <p className="telegram-bot">{TESTI_TELEGRAM.abbinato(stato.bot)}</p>
            {ufficio !== null && offerte.length === 0 ? (
              <p className="imp-nota">{NESSUNO_AL_TELEFONO}</p>
            ) : offerte.length > 0 ? (
              <ChiRisponde entita={offerte} ufficio={ufficio} scelta={stato.entitaTelefono ?? ''} cliente={cliente} />
            ) : null}
            <div className="imp-bottoni">
              <button type="button" className="bottone" disabled={lavora} onClick={() => void azione(() => cliente.provaTelegram(ufficio), true)}>
                {TESTI_TELEGRAM.prova}
              </button>
              <button type="button" className="bottone" disabled={lavora} onClick={() => void azione(() => cliente.riabbinaTelegram(ufficio), false)}>
                {TESTI_TELEGRAM.riabbina}
              </button>
              {bottoneScollega}
            </div>
            <EsitoRiga esito={esito} />
          </>
        )}
      </div>

      {scollega && (
        <Conferma
          titolo={TESTI_TELEGRAM.titoloScollega}
          testo={ufficio === null ? TESTI_TELEGRAM.testoScollega : TESTI_TELEGRAM.testoScollegaUfficio(nomeUfficio)}
          conferma={TESTI_TELEGRAM.scollega}
          onAnnulla={() => setScollega(false)}
          onConferma={confermaScollega}
        />
      )}
    </div>
  );
}
