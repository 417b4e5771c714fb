/*
 * Holds the name being typed, a busy flag and an error line, and sends the name to the shell on
 * submit. A success leaves the form busy on purpose, since the next screen comes from outside; a
 * refusal or a thrown error frees the form and shows a sentence when there is one.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { FormEvent } from 'react';
import { api } from '../../shell/api';
import type { ClienteCornice } from '../../state/clienteCornice';
import { continuaAcceso, erroreDellEsito, erroreLanciato, MAX_NOME, TESTI_BENVENUTO } from '../modello/avvio';
import { LogoVumo } from '../../controls/LogoVumo';
import './avvio.css';

export interface PropsBenvenuto {
  cliente?: Pick<ClienteCornice, 'primaEntita'>;
}

/** The first-run screen: it names the first collaborator, then waits for the shell to move on. */
export function Benvenuto({ cliente = api }: PropsBenvenuto) {
  const [nome, setNome] = useState<string>(TESTI_BENVENUTO.predefinito);
  const [occupato, setOccupato] = useState(false);
  const [errore, setErrore] = useState<string | null>(null);
  const campo = useRef<HTMLInputElement>(null);
  const id = useId();
  const idErrore = `${id}-errore`;
  const idNota = `${id}-nota`;

  // The text is selected as well as focused, so that typing replaces a name already in the field.
  useLayoutEffect(() => {
    campo.current?.focus();
    campo.current?.select();
  }, []);

  // A disabled field cannot take the focus, so this waits until the form is no longer busy. Both
  // values are watched because the same error can come twice in a row.
  useEffect(() => {
    if (errore && !occupato) campo.current?.focus();
  }, [errore, occupato]);

  const invia = async (e: FormEvent) => {
    e.preventDefault();
    // The check that disables the button is repeated here, so a submit that comes another way
    // sends nothing for an unfit name or while a request is under way.
    if (!continuaAcceso(nome, occupato)) return;
    setOccupato(true);
    setErrore(null);
    try {
      const esito = await cliente.primaEntita(nome);
      // Leaving here skips the reset at the end, so the field and the button stay off and the name
      // cannot be sent twice.
      if ((esito as { ok?: unknown } | null)?.ok === true) return;
      setErrore(erroreDellEsito(esito));
    } catch (err) {
      setErrore(erroreLanciato(err));
    }
    setOccupato(false);
  };

  return (
    <main className="avvio">
      <form className="avvio-carta benvenuto" onSubmit={(e) => void invia(e)} aria-labelledby={`${id}-titolo`} noValidate>
        <span className="benvenuto-logo">
          <LogoVumo lato={44} />
        </span>
        <h1 id={`${id}-titolo`}>{TESTI_BENVENUTO.titolo}</h1>
        <p>{TESTI_BENVENUTO.testo}</p>
        <label htmlFor={`${id}-nome`}>{TESTI_BENVENUTO.etichetta}</label>
        <input
          ref={campo}
          id={`${id}-nome`}
          type="text"
          value={nome}
          onChange={(e) => setNome(e.target.value)}
          maxLength={MAX_NOME}
          placeholder={TESTI_BENVENUTO.esempio}
          autoComplete="off"
          spellCheck={false}
          disabled={occupato}
          aria-invalid={errore ? true : undefined}
          aria-describedby={errore ? `${idErrore} ${idNota}` : idNota}
        />
        {errore && (
          <p id={idErrore} role="alert" className="riga-errore-avvio">
            {errore}
          </p>
        )}
        <p id={idNota} className="avvio-tenue">
          {TESTI_BENVENUTO.nota}
        </p>
        <button type="submit" className="bottone primario" disabled={!continuaAcceso(nome, occupato)}>
          {occupato ? TESTI_BENVENUTO.lavora : TESTI_BENVENUTO.continua}
        </button>
      </form>
    </main>
  );
}
