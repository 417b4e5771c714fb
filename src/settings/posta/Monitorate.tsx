/*
 * Lists the monitored mailboxes, adds one through a form and removes one through a confirmation.
 * The list belongs to the page and is not edited here, so a successful write changes only the
 * local state: the form or dialog closes and a sentence may appear, while the row comes or goes
 * with the next record. The typed fields outlive the form, so closing wipes the password and
 * opening resets the rest. Focus follows the user's actions through two effects, one for the form
 * and one for removals.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { FormEvent } from 'react';
import { Conferma, EsitoRiga } from '../../controls';
import { occupato } from '../../controls/occupato';
import type { ClientePosta } from './cliente';
import { escChiude } from '../escChiude';
import { CampiCasella } from './CampiCasella';
import { datiCasella, scrivi, type CasellaMonitorata, type EsitoPosta } from './posta';
import { SEGNAPOSTI_POSTA, TESTI_POSTA } from './testi';
import { usaProvider } from './usaProvider';

export interface PropsMonitorate {
  entita: string;
  monitorate: readonly CasellaMonitorata[];
  cliente: ClientePosta;
}

/**
 * The mailboxes the entity monitors, and the form that adds one. Its list
 * changes only through the shell's change event, which makes the page read
 * the record again.
 */
export function Monitorate({ entita, monitorate, cliente }: PropsMonitorate) {
  const id = useId();
  const [aperto, setAperto] = useState(false);
  const [indirizzo, setIndirizzo] = useState('');
  const [password, setPassword] = useState('');
  const [imap, setImap] = useState('');
  const [smtp, setSmtp] = useState('');
  const [lavora, setLavora] = useState(false);
  const [esito, setEsito] = useState<EsitoPosta | null>(null);
  // Keeps the whole mailbox rather than an index, so an open dialog keeps its address and id even
  // if a new list arrives meanwhile.
  const [daTogliere, setDaTogliere] = useState<CasellaMonitorata | null>(null);
  // Armed by apri and chiudi, so the effect on aperto does nothing on mount.
  const armato = useRef(false);
  // A removal leaves aperto as it is, so the first effect would not run. Counting up gives each
  // removal a new value: two in a row go 0, 1, 2 and move the focus both times.
  const [fuocoAggiungi, setFuocoAggiungi] = useState(0);
  const indirizzoRef = useRef<HTMLInputElement>(null);
  const apriRef = useRef<HTMLButtonElement>(null);
  const info = usaProvider(indirizzo, cliente);

  useEffect(() => {
    if (!armato.current) return;
    armato.current = false;
    // Runs after the swap has been rendered, when the target exists: the address field if the form
    // opened, the Add button if it closed.
    (aperto ? indirizzoRef.current : apriRef.current)?.focus();
  }, [aperto]);

  useEffect(() => {
    // Zero is the starting value and must not take the focus on mount. With the form open the Add
    // button is not drawn, and nothing happens.
    if (fuocoAggiungi > 0) apriRef.current?.focus();
  }, [fuocoAggiungi]);

  // Closing leaves the old address and servers in state, so they are emptied here before the form
  // shows again.
  const apri = () => {
    setIndirizzo('');
    setPassword('');
    setImap('');
    setSmtp('');
    setEsito(null);
    armato.current = true;
    setAperto(true);
  };

  // Leaves esito alone: after a refusal, Cancel closes the form but the sentence stays below the
  // block.
  const chiudi = () => {
    setPassword('');
    armato.current = true;
    setAperto(false);
  };

  const pronto = !lavora && indirizzo.trim() !== '' && password.trim() !== '';

  const aggiungi = async (e: FormEvent) => {
    e.preventDefault();
    // Also stops a second submit while a write is running, since pronto is false as long as lavora
    // is true.
    if (!pronto) return;
    setLavora(true);
    setEsito(null);
    // No owner is passed, unlike for the entity's own mailbox, and info.server decides whether the
    // servers are sent.
    const r = await scrivi(() => cliente.aggiungiMonitorata(entita, datiCasella({ indirizzo, password, imap, smtp }, info.server)));
    setLavora(false);
    setEsito(r);
    // Closes as soon as the mailbox is stored, even if its sign-in failed; a plain refusal keeps
    // the form with its password.
    if (r.ok || r.salvato) chiudi();
  };

  const togli = async (m: CasellaMonitorata) => {
    const r = await scrivi(() => cliente.togliMonitorata(entita, m.id));
    // The error carries the sentence to the dialog, which stays open for another try; the lines
    // below run only after a real removal.
    if (!r.ok) throw new Error(r.testo);
    setDaTogliere(null);
    setEsito(null);
    setFuocoAggiungi((n) => n + 1);
  };

  return (
    <section className="posta-blocco" aria-labelledby={`${id}-titolo`}>
      <h2 id={`${id}-titolo`}>{TESTI_POSTA.monitorate}</h2>
      {monitorate.length > 0 ? (
        <ul className="imp-elenco">
          {monitorate.map((m) => (
            <li key={m.id} className="imp-riga">
              <span className="imp-riga-testo">{m.risponde ? TESTI_POSTA.risponde(m.indirizzo) : TESTI_POSTA.soloLettura(m.indirizzo)}</span>
              <button type="button" className="bottone" aria-label={TESTI_POSTA.togliNome(m.indirizzo)} onClick={() => setDaTogliere(m)}>
                {TESTI_POSTA.togli}
              </button>
            </li>
          ))}
        </ul>
      ) : (
        <p className="imp-nota">{TESTI_POSTA.nessunaMonitorata}</p>
      )}
      {aperto ? (
        <form className="imp-form imp-riquadro" noValidate onSubmit={(e) => void aggiungi(e)} onKeyDown={escChiude(lavora, chiudi)} {...occupato(lavora)}>
          <CampiCasella
            indirizzo={[indirizzo, setIndirizzo]}
            password={[password, setPassword]}
            imap={[imap, setImap]}
            smtp={[smtp, setSmtp]}
            segnapostoIndirizzo={SEGNAPOSTI_POSTA.monitorata}
            info={info}
            spento={lavora}
            indirizzoRef={indirizzoRef}
            notaSmtp={TESTI_POSTA.notaSmtp}
            cliente={cliente}
          />
          <div className="imp-bottoni">
            <button type="submit" className="bottone primario" disabled={!pronto}>
              {lavora ? TESTI_POSTA.verifica : TESTI_POSTA.aggiungi}
            </button>
            <button type="button" className="bottone" disabled={lavora} onClick={chiudi}>
              {TESTI_POSTA.annulla}
            </button>
          </div>
        </form>
      ) : (
        <button ref={apriRef} type="button" className="bottone" onClick={apri}>
          {TESTI_POSTA.apriMonitorata}
        </button>
      )}
      <EsitoRiga esito={esito} />
      {daTogliere && (
        <Conferma
          titolo={TESTI_POSTA.titoloTogli(daTogliere.indirizzo)}
          testo={TESTI_POSTA.testoTogliMonitorata}
          conferma={TESTI_POSTA.togli}
          onAnnulla={() => setDaTogliere(null)}
          onConferma={() => togli(daTogliere)}
        />
      )}
    </section>
  );
}
