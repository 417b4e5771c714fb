/*
 * Swaps a Rename button for a one-field form and back, and sends the new name to the client.
 * Opening copies the office's current name into the draft; success closes the form, while a
 * refusal keeps it open with its message. The office itself is not changed here: its name is read
 * from the ufficio prop. Focus follows each swap, to the field on opening and to the button on
 * closing.
 */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import type { FormEvent, KeyboardEvent } from 'react';
import { EsitoRiga, fuocoPerso, giaGestito, segnaGestito } from '../../controls';
import { occupato } from '../../controls/occupato';
import type { UfficioCompleto } from '../../records/uffici';
import { esito } from './azione';
import { CampoNomeUfficio } from './CampoNomeUfficio';
import type { ClienteUffici } from './cliente';
import { TESTI_NOME_UFFICIO as T } from './testi';

export interface PropsNomeUfficio {
  ufficio: UfficioCompleto;
  cliente: Pick<ClienteUffici, 'rinominaUfficio'>;
}

/** The office's name, and the small form that renames it. */
export function NomeUfficio({ ufficio, cliente }: PropsNomeUfficio) {
  const id = useId();
  const [aperto, setAperto] = useState(false);
  const [nome, setNome] = useState('');
  const [inCorso, setInCorso] = useState(false);
  const [errore, setErrore] = useState<string | null>(null);
  const corre = useRef(false);
  // Stays false until the first open or close, so that merely drawing the component does not take
  // the focus.
  const mosso = useRef(false);
  const bottoneRef = useRef<HTMLButtonElement>(null);
  const campoRef = useRef<HTMLInputElement>(null);

  useLayoutEffect(() => {
    if (!mosso.current) return;
    (aperto ? campoRef : bottoneRef).current?.focus();
  }, [aperto]);

  // The field was disabled while saving, which dropped the focus: a refusal hands it back to the name to correct.
  useLayoutEffect(() => {
    if (errore !== null && fuocoPerso()) campoRef.current?.focus();
  }, [errore]);

  const apri = (si: boolean) => {
    mosso.current = true;
    setAperto(si);
  };

  const salva = async (e: FormEvent) => {
    e.preventDefault();
    const n = nome.trim();
    if (!n || corre.current) return;
    // An unchanged name needs no call: with an office named Sales, a draft of ' Sales ' trims to
    // the same text and just closes the form.
    if (n === ufficio.nome) {
      apri(false);
      return;
    }
    corre.current = true;
    // Emptied before each attempt, so the same refusal twice in a row still changes errore and
    // runs the focus effect again.
    setErrore(null);
    setInCorso(true);
    const r = await esito(() => cliente.rinominaUfficio(ufficio.id, n));
    corre.current = false;
    setInCorso(false);
    if (r.ok) apri(false);
    else setErrore(r.errore);
  };

  const suEsc = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || giaGestito(e)) return;
    // Marked as handled even while saving, when the form stays open, so that other handlers that
    // check the mark leave this key press alone.
    segnaGestito(e);
    if (!corre.current) apri(false);
  };

  if (!aperto) {
    return (
      <div className="nome-ufficio">
        <button
          ref={bottoneRef}
          type="button"
          className="bottone piccolo"
          aria-label={T.rinominaNome(ufficio.nome)}
          onClick={() => {
            setNome(ufficio.nome);
            setErrore(null);
            apri(true);
          }}
        >
          {T.rinomina}
        </button>
      </div>
    );
  }
  return (
    <form className="nome-ufficio" onSubmit={(e) => void salva(e)} onKeyDown={suEsc} aria-busy={inCorso} {...occupato(inCorso)}>
      <CampoNomeUfficio id={`${id}-nome`} etichetta={T.etichetta} valore={nome} onCambia={setNome} spento={inCorso} campoRef={campoRef} />
      <div className="bottoni">
        <button type="submit" className="bottone primario" disabled={inCorso || !nome.trim()}>
          {T.salva}
        </button>
        <button type="button" className="bottone secondario" disabled={inCorso} onClick={() => apri(false)}>
          {T.annulla}
        </button>
      </div>
      <EsitoRiga esito={errore ? { ok: false, testo: errore } : null} />
    </form>
  );
}
