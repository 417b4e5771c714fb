/*
 * Leads from a pair of buttons, through a choice of how to start, to a form that asks for a name
 * and creates the office. The current step decides which of three views is drawn, and a change of
 * step moves the focus to the main control of the new view. The Shop and the Chief of Staff are
 * not handled here but passed to the caller through callbacks. After a successful creation the
 * form closes first and the caller then receives the new id.
 */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import type { FormEvent, KeyboardEvent } from 'react';
import { EsitoRiga, giaGestito, segnaGestito } from '../../controls';
import { occupato } from '../../controls/occupato';
import { api } from '../../shell/api';
import { esito } from './azione';
import { CampoNomeUfficio } from './CampoNomeUfficio';
import type { ClienteUffici } from './cliente';
import type { SceltaConChief } from './modello';
import { TESTI_NUOVO_UFFICIO as T } from './testi';
import './uffici.css';

/**
 * The steps run chiuso, scelta, nome; closing from either later step goes straight back to chiuso
 * unless the caller supplied onChiudi.
 */
type Passo = 'chiuso' | 'scelta' | 'nome';

export interface PropsNuovoUfficio {
  onCreato: (id: string) => void;
  onShop: () => void;
  /**
   * Read only on the first render, as the initial step; changing it later neither opens nor closes
   * the form.
   */
  giaAperto?: boolean;
  /** When given, closing the form calls it instead of going back to the closed step. */
  onChiudi?: () => void;
  conChief?: SceltaConChief | null;
  onConChief?: (chief: string) => void;
  /** Lets the caller find the Shop button again, to give it the focus. */
  shopRef?: React.Ref<HTMLButtonElement>;
  cliente?: Pick<ClienteUffici, 'nuovoUfficio'>;
}

/** The one way the window creates an office: empty by name, from the Shop, or with the Chief of Staff. */
export function NuovoUfficio({ onCreato, onShop, giaAperto = false, onChiudi, conChief, onConChief, shopRef, cliente = api }: PropsNuovoUfficio) {
  const id = useId();
  const [passo, setPasso] = useState<Passo>(giaAperto ? 'scelta' : 'chiuso');
  const [nome, setNome] = useState('');
  const [inCorso, setInCorso] = useState(false);
  const [errore, setErrore] = useState<string | null>(null);
  const corre = useRef(false);
  // The first draw moves the focus only when the form starts open: a closed start is not a move of the user's.
  const mosso = useRef(giaAperto);
  const nuovoRef = useRef<HTMLButtonElement>(null);
  const vuotoRef = useRef<HTMLButtonElement>(null);
  const campoRef = useRef<HTMLInputElement>(null);

  // A layout effect runs once the new step is in the DOM, so the ref picked here already points at
  // the drawn control.
  useLayoutEffect(() => {
    if (!mosso.current) return;
    const dove = passo === 'chiuso' ? nuovoRef : passo === 'scelta' ? vuotoRef : campoRef;
    dove.current?.focus();
  }, [passo]);

  const vai = (p: Passo) => {
    mosso.current = true;
    setPasso(p);
  };
  // With onChiudi the step stays as it is, and what happens to the form is up to the caller.
  const chiudi = () => {
    if (onChiudi) onChiudi();
    else vai('chiuso');
  };

  const suEsc = (e: KeyboardEvent) => {
    if (e.key !== 'Escape' || giaGestito(e)) return;
    segnaGestito(e);
    // While the office is being created Escape is consumed but closes nothing, so a late refusal
    // still has a form to appear in.
    if (!corre.current) chiudi();
  };

  const crea = async (e?: FormEvent) => {
    e?.preventDefault();
    // Spaces at the ends do not count: '  Studio ' is sent as 'Studio', and a name of spaces alone
    // is not sent.
    const n = nome.trim();
    if (!n || corre.current) return;
    corre.current = true;
    setErrore(null);
    setInCorso(true);
    const r = await esito<{ id: string }>(() => cliente.nuovoUfficio(n));
    corre.current = false;
    setInCorso(false);
    if (!r.ok) {
      setErrore(r.errore);
      return;
    }
    // The form closes before the caller hears of the id, so whatever the caller does with the new
    // office comes after the closing.
    chiudi();
    onCreato(r.dati.id);
  };

  if (passo === 'chiuso') {
    return (
      <div className="nuovo-ufficio chiuso">
        <button
          ref={nuovoRef}
          type="button"
          className="bottone secondario"
          onClick={() => {
            // Closing leaves the draft and the last message in state; they are dropped here, so a
            // reopened form starts blank.
            setNome('');
            setErrore(null);
            vai('scelta');
          }}
        >
          {T.nuovo}
        </button>
        <button ref={shopRef} type="button" className="bottone secondario" onClick={onShop}>
          {T.shop}
        </button>
      </div>
    );
  }

  const idNota = `${id}-nota`;
  if (passo === 'scelta') {
    // One Cancel button with two possible places: in the main row, or under the Chief of Staff
    // choice when that is offered, so it stays last.
    const annulla = (
      <button type="button" className="bottone secondario" onClick={chiudi}>
        {T.annulla}
      </button>
    );
    return (
      <div className="nuovo-ufficio" role="group" aria-label={T.nuovo} aria-describedby={idNota} onKeyDown={suEsc}>
        <p id={idNota} className="nota">
          {T.nota}
        </p>
        <div className="bottoni">
          <button ref={vuotoRef} type="button" className="bottone primario" onClick={() => vai('nome')}>
            {T.vuoto}
          </button>
          <button
            type="button"
            className="bottone secondario"
            onClick={() => {
              // Closed first, so that without onChiudi the form is back at its first step when the
              // user returns from the Shop.
              chiudi();
              onShop();
            }}
          >
            {T.pronto}
          </button>
          {!conChief && annulla}
        </div>
        {conChief && (
          <div className="con-chief">
            <button
              type="button"
              className="bottone secondario"
              aria-describedby={`${id}-chief`}
              onClick={() => onConChief?.(conChief.chief)}
            >
              {conChief.testo}
            </button>
            <p id={`${id}-chief`} className="nota">
              {conChief.spiega}
            </p>
            <div className="bottoni">{annulla}</div>
          </div>
        )}
      </div>
    );
  }

  return (
    <form className="nuovo-ufficio" aria-label={T.nuovo} onSubmit={(e) => void crea(e)} onKeyDown={suEsc} aria-busy={inCorso} {...occupato(inCorso)}>
      <p id={idNota} className="nota">
        {T.nota}
      </p>
      <CampoNomeUfficio id={`${id}-nome`} etichetta={T.nome} valore={nome} onCambia={setNome} spento={inCorso} campoRef={campoRef} descrittoDa={idNota} />
      <div className="bottoni">
        <button type="submit" className="bottone primario" disabled={inCorso || !nome.trim()}>
          {inCorso ? T.creando : T.crea}
        </button>
        <button type="button" className="bottone secondario" disabled={inCorso} onClick={chiudi}>
          {T.annulla}
        </button>
      </div>
      <EsitoRiga esito={errore ? { ok: false, testo: errore } : null} />
    </form>
  );
}
