/**
 * The working-folder picker: the current folder by a short name and, unless
 * locked, a menu to take one of the entity's folders, any folder through the
 * system dialog, or a new folder made on the spot. It only reports the path
 * chosen; the caller decides what it means.
 */
import { useEffect, useId, useRef, useState } from 'react';
import type { FormEvent } from 'react';
import { IconaCartella, IconaGiu } from '../../../controls';
import { api } from '../../../shell/api';
import { messaggioPulito } from '../../../shell/messaggioPulito';
import { TESTI_CARTELLA, etichettaCartella, nomeInviabile, percorsoDa } from './modelloCartella';
import { usaCartelle } from './usaCartelle';
import type { ClienteCartelle } from './usaCartelle';
import './cartella.css';

/**
 * `cartella` is the full path of the current folder, and an empty one shows the "no folder" text.
 * It is never changed here: after `onScegli` the label follows only when the caller passes the new
 * path.
 */
export interface PropsSceltaCartella {
  entita: string;
  cartella: string;
  bloccata: boolean;
  onScegli: (percorso: string) => void;
  /** Puts "Working in: " before the name. */
  lavoro?: boolean;
  /** The shell; tests hand in their own. */
  cliente?: ClienteCartelle;
}

/**
 * Both shell calls follow one pattern: remember the entity they start for, raise a flag, and on
 * the answer lower the flag first, then ignore the result if another entity is shown by now.
 */
export function SceltaCartella({ entita, cartella, bloccata, onScegli, lavoro = false, cliente = api }: PropsSceltaCartella) {
  const [aperta, setAperta] = useState(false);
  // Null while the form is hidden; an empty string is an open form with nothing typed yet.
  const [nuova, setNuova] = useState<string | null>(null);
  const [errore, setErrore] = useState<string | null>(null);
  // This flag and the next follow calls still running, so closing the menu leaves them alone:
  // reopening it cannot start a second call beside the first.
  const [creando, setCreando] = useState(false);
  const [nelDialogo, setNelDialogo] = useState(false);
  // Passing `aperta` makes the hook read the list again on each opening and closing.
  const cartelle = usaCartelle(entita, aperta, cliente);
  const idMenu = useId();
  const idCampo = useId();
  const campo = useRef<HTMLInputElement>(null);

  // A choice that comes back after the entity changed belongs to no one shown now.
  const entitaOra = useRef(entita);
  // Answer handlers keep the `entita` of the render they were made in; the ref gives them the one
  // shown when the answer lands.
  useEffect(() => {
    entitaOra.current = entita;
  }, [entita]);

  // Clears the form and its refusal with the menu, so the next opening starts plain. It also runs
  // during render when the picker gets locked; the test on `aperta` there keeps that from
  // repeating without end.
  const chiudi = () => {
    setAperta(false);
    setNuova(null);
    setErrore(null);
  };

  // A picker that gets locked (a chat opened, a message on its way) drops its open menu.
  if (bloccata && aperta) chiudi();

  // The effect depends on this boolean and not on the text, so the field takes focus once when the
  // form appears, not at each keystroke.
  const mostraNuova = nuova !== null;
  useEffect(() => {
    if (mostraNuova) campo.current?.focus();
  }, [mostraNuova]);

  const etichetta = etichettaCartella(cartelle, cartella);
  const contenuto = (
    <>
      <IconaCartella />
      <span className="scelta-cartella__nome">
        {lavoro ? TESTI_CARTELLA.lavoraIn : null}
        {etichetta}
      </span>
    </>
  );

  // This return must stay below the hooks: React needs the same hooks in the same order on each
  // render, locked or not.
  if (bloccata) {
    return (
      <span className="scelta-cartella scelta-cartella--bloccata" title={cartella}>
        {contenuto}
      </span>
    );
  }

  const scegliDalDialogo = () => {
    if (nelDialogo) return;
    const per = entita;
    setNelDialogo(true);
    let corsa: Promise<unknown>;
    try {
      corsa = cliente.scegliCartella();
    } catch (e) {
      // A call that throws at once becomes a rejection, so the flag is lowered on the same path as
      // for any other failure.
      corsa = Promise.reject(e);
    }
    // A failed dialog and an answer without a path both become null, so the step after it runs in
    // either case.
    corsa
      .then(percorsoDa, () => null)
      .then((percorso) => {
        // Lowered before the entity is compared; otherwise the dialog button would stay disabled
        // for the entity shown now.
        setNelDialogo(false);
        if (per !== entitaOra.current) return;
        if (percorso !== null) onScegli(percorso);
        chiudi();
      });
  };

  const crea = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    e.preventDefault();
    // Repeats the button's conditions, so a submit that does not come from the button meets them
    // too.
    if (nuova === null || !nomeInviabile(nuova) || creando) return;
    const per = entita;
    setCreando(true);
    setErrore(null);
    let corsa: Promise<unknown>;
    try {
      corsa = cliente.creaCartella(entita, nuova);
    } catch (err) {
      corsa = Promise.reject(err);
    }
    corsa.then(
      (risposta) => {
        setCreando(false);
        if (per !== entitaOra.current) return;
        // An answer that holds no path is not treated as an error: nothing is reported and the
        // menu closes.
        const percorso = percorsoDa(risposta);
        if (percorso !== null) onScegli(percorso);
        chiudi();
      },
      (err: unknown) => {
        setCreando(false);
        if (per !== entitaOra.current) return;
        // The menu and the typed name stay, so the refusal is read next to the name that caused
        // it.
        setErrore(messaggioPulito(err));
      },
    );
  };

  return (
    <div className="scelta-cartella">
      <button
        type="button"
        className="scelta-cartella__bottone"
        title={cartella}
        aria-expanded={aperta}
        aria-controls={aperta ? idMenu : undefined}
        onClick={() => (aperta ? chiudi() : setAperta(true))}
      >
        {contenuto}
        <IconaGiu />
      </button>
      {aperta ? (
        <div id={idMenu} className="scelta-cartella__menu" role="group" aria-label={TESTI_CARTELLA.menu}>
          <ul className="scelta-cartella__elenco">
            {cartelle.map((c) => (
              <li key={c.percorso}>
                <button
                  type="button"
                  className={
                    c.percorso === cartella ? 'scelta-cartella__voce scelta-cartella__voce--attuale' : 'scelta-cartella__voce'
                  }
                  title={c.percorso}
                  aria-current={c.percorso === cartella ? 'true' : undefined}
                  onClick={() => {
                    // The path is reported even when it is already the current one.
                    onScegli(c.percorso);
                    chiudi();
                  }}
                >
                  {c.nome}
                </button>
              </li>
            ))}
          </ul>
          <hr className="scelta-cartella__separatore" />
          <button type="button" className="scelta-cartella__voce" disabled={nelDialogo} onClick={scegliDalDialogo}>
            {TESTI_CARTELLA.scegli}
          </button>
          {nuova === null ? (
            <button type="button" className="scelta-cartella__voce" onClick={() => setNuova('')}>
              {TESTI_CARTELLA.nuova}
            </button>
          ) : (
            <form className="scelta-cartella__nuova" onSubmit={crea}>
              <label htmlFor={idCampo}>{TESTI_CARTELLA.nome}</label>
              <div className="scelta-cartella__riga">
                <input
                  id={idCampo}
                  ref={campo}
                  type="text"
                  value={nuova}
                  onChange={(e) => setNuova(e.target.value)}
                  autoComplete="off"
                  spellCheck={false}
                />
                <button type="submit" className="scelta-cartella__crea" disabled={!nomeInviabile(nuova) || creando}>
                  {TESTI_CARTELLA.crea}
                </button>
              </div>
              <p className="scelta-cartella__errore" aria-live="polite">
                {errore}
              </p>
            </form>
          )}
        </div>
      ) : null}
    </div>
  );
}
