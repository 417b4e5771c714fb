/*
 * Shows the entity's own mailbox either as a row or as a form, and connects, changes or removes it
 * through the shell client. What is on screen follows from the record passed in by the page
 * together with two local flags, so a write shows up only once rileggi has brought the new record.
 * The typed fields live here rather than in the form, and therefore outlast it; the password is
 * wiped explicitly. Focus moves only after an action of the user has armed it.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { FormEvent } from 'react';
import { Conferma, EsitoRiga } from '../../controls';
import { occupato } from '../../controls/occupato';
import { Campo } from '../Campo';
import type { ClientePosta } from './cliente';
import { escChiude } from '../escChiude';
import { CampiCasella } from './CampiCasella';
import { datiCasella, scrivi, type CasellaPropria as Propria, type EsitoPosta, type PostaEntita } from './posta';
import { LIMITI_POSTA, SEGNAPOSTI_POSTA, TESTI_POSTA } from './testi';
import { usaProvider } from './usaProvider';

export interface PropsCasellaPropria {
  entita: string;
  propria: Propria | null;
  /** Reads the record again; answers it, or null when the read failed or was overtaken. */
  rileggi: () => Promise<PostaEntita | null>;
  cliente: ClientePosta;
}

/** The entity's own mailbox: its row with Change and Remove, or the form that connects one. */
export function CasellaPropria({ entita, propria, rileggi, cliente }: PropsCasellaPropria) {
  const id = useId();
  const [cambia, setCambia] = useState(false);
  const [indirizzo, setIndirizzo] = useState('');
  const [password, setPassword] = useState('');
  const [proprietario, setProprietario] = useState('');
  const [imap, setImap] = useState('');
  const [smtp, setSmtp] = useState('');
  const [lavora, setLavora] = useState(false);
  const [esito, setEsito] = useState<EsitoPosta | null>(null);
  const [togli, setTogli] = useState(false);
  // Set by the user's own actions just before the form and the row swap; the effect below consumes
  // it once. A swap caused by a record that arrives by itself leaves the focus where it was.
  const armato = useRef(false);
  const indirizzoRef = useRef<HTMLInputElement>(null);
  const cambiaRef = useRef<HTMLButtonElement>(null);
  const info = usaProvider(indirizzo, cliente);

  // Without a mailbox the form is the only view. While a write runs, lavora holds the form open
  // even though cambia is already false.
  const mostraForm = !propria || cambia || lavora;
  // Starts at the first render's value, so the effect does nothing on mount and reacts only to a
  // real swap.
  const visto = useRef(mostraForm);
  useEffect(() => {
    if (visto.current === mostraForm) return;
    visto.current = mostraForm;
    // Covers each way back to the row: Cancel, a finished write, or a new record that brings a
    // mailbox while the user was typing.
    if (!mostraForm) setPassword('');
    if (!armato.current) return;
    armato.current = false;
    (mostraForm ? indirizzoRef.current : cambiaRef.current)?.focus();
  }, [mostraForm]);

  // Blank text counts as missing, so an owner of two spaces keeps the button disabled. The servers
  // are not required here.
  const pronto = !lavora && indirizzo.trim() !== '' && password.trim() !== '' && proprietario.trim() !== '';

  const collega = async () => {
    if (lavora || !pronto) return;
    setLavora(true);
    setEsito(null);
    const r = await scrivi(() =>
      cliente.impostaPosta(entita, datiCasella({ indirizzo, password, proprietario, imap, smtp }, info.server)),
    );
    // A mailbox can be stored although its sign-in test failed (ok false, salvato true); that
    // closes the form as a success does. With both false the fields stay, ready for another try.
    if (r.ok || r.salvato) {
      setPassword('');
      armato.current = true;
      setCambia(false);
      // Awaited while lavora is still true: cambia is false by now, so releasing the form earlier
      // would show the row with the old address during a change.
      await rileggi();
    }
    setLavora(false);
    setEsito(r);
  };

  // The address and owner come from the stored record, while the password and servers start empty
  // and have to be typed again where needed.
  const apriCambia = () => {
    if (!propria) return;
    setIndirizzo(propria.indirizzo);
    setProprietario(propria.proprietario);
    setPassword('');
    setImap('');
    setSmtp('');
    setEsito(null);
    armato.current = true;
    setCambia(true);
  };

  // Reached from Escape and the Cancel button, both offered only when there is a mailbox to go
  // back to. The effect empties the password once the row replaces the form.
  const annulla = () => {
    armato.current = true;
    setCambia(false);
    setEsito(null);
  };

  const conferma = async () => {
    const r = await scrivi(() => cliente.togliPosta(entita));
    // Throwing hands the sentence to the dialog and skips the lines below, so the dialog stays
    // open and the row is untouched.
    if (!r.ok) throw new Error(r.testo);
    setTogli(false);
    setEsito(null);
    setIndirizzo('');
    setProprietario('');
    // Armed before the re-read, because it is the record without a mailbox that swaps the row for
    // the form and sends the focus to the address.
    armato.current = true;
    await rileggi();
  };

  const invia = (e: FormEvent) => {
    e.preventDefault();
    void collega();
  };

  return (
    <section className="posta-blocco" aria-labelledby={`${id}-titolo`}>
      <h2 id={`${id}-titolo`}>{TESTI_POSTA.propria}</h2>
      {mostraForm ? (
        <form
          className="imp-form"
          noValidate
          onSubmit={invia}
          onKeyDown={propria ? escChiude(lavora, annulla) : undefined}
          {...occupato(lavora)}
        >
          {!propria && <p className="imp-nota">{TESTI_POSTA.notaPropria}</p>}
          <CampiCasella
            indirizzo={[indirizzo, setIndirizzo]}
            password={[password, setPassword]}
            imap={[imap, setImap]}
            smtp={[smtp, setSmtp]}
            segnapostoIndirizzo={SEGNAPOSTI_POSTA.propria}
            info={info}
            spento={lavora}
            indirizzoRef={indirizzoRef}
            cliente={cliente}
          >
            <Campo
              etichetta={TESTI_POSTA.proprietario}
              valore={proprietario}
              onCambia={setProprietario}
              segnaposto={SEGNAPOSTI_POSTA.proprietario}
              limite={LIMITI_POSTA.proprietario}
              spento={lavora}
              nota={TESTI_POSTA.notaProprietario}
            />
          </CampiCasella>
          <div className="imp-bottoni">
            <button type="submit" className="bottone primario" disabled={!pronto}>
              {lavora ? TESTI_POSTA.verifica : TESTI_POSTA.collega}
            </button>
            {propria && (cambia || lavora) && (
              <button type="button" className="bottone" disabled={lavora} onClick={annulla}>
                {TESTI_POSTA.annulla}
              </button>
            )}
          </div>
        </form>
      ) : (
        <div className="imp-riga">
          <span className="imp-riga-testo">{TESTI_POSTA.riga(propria.indirizzo, propria.proprietario)}</span>
          <button ref={cambiaRef} type="button" className="bottone" onClick={apriCambia}>
            {TESTI_POSTA.cambia}
          </button>
          <button
            type="button"
            className="bottone"
            aria-label={TESTI_POSTA.togliNome(propria.indirizzo)}
            onClick={() => {
              // Drops the sentence of an earlier write so it does not stand beside the new
              // question.
              setEsito(null);
              setTogli(true);
            }}
          >
            {TESTI_POSTA.togli}
          </button>
        </div>
      )}
      <EsitoRiga esito={esito} />
      {togli && propria && (
        <Conferma
          titolo={TESTI_POSTA.titoloTogli(propria.indirizzo)}
          testo={TESTI_POSTA.testoTogliPropria}
          conferma={TESTI_POSTA.togli}
          onAnnulla={() => setTogli(false)}
          onConferma={conferma}
        />
      )}
    </section>
  );
}
