/*
 * Lets the user settle, part by part, what an update and their own changes both touched. The outer
 * component turns the list of pending questions into rows, and a row sends its choice, "mine" or
 * "new", with the office id and the part id. Rows share no state, so one can wait or fail while
 * its neighbours stay usable. A successful answer changes nothing here: the row goes away when the
 * parent passes a list without that part.
 */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { EsitoRiga, fuocoPerso } from '../../controls';
import { occupato } from '../../controls/occupato';
import type { DomandaPronto, StatoPronto, UfficioCompleto } from '../../records/uffici';
import { esito } from '../uffici/azione';
import type { ClienteUffici } from '../uffici/cliente';
import { testoAggiornamento, TESTI_PRONTO as T } from './pronto';

type ClienteDomande = Pick<ClienteUffici, 'rispondiDomandaUfficio'>;

function DomandaParte({ ufficio, domanda, cliente }: { ufficio: string; domanda: DomandaPronto; cliente: ClienteDomande }) {
  const id = useId();
  const [inCorso, setInCorso] = useState(false);
  const [errore, setErrore] = useState<string | null>(null);
  // A ref and not the state, because two clicks can arrive before the render that disables the
  // buttons; the second would still read the old `inCorso` and send a second answer.
  const corre = useRef(false);
  const rispondi = async (scelta: 'mine' | 'new') => {
    if (corre.current) return;
    corre.current = true;
    setInCorso(true);
    setErrore(null);
    const r = await esito(() => cliente.rispondiDomandaUfficio(ufficio, domanda.parte, scelta));
    corre.current = false;
    setInCorso(false);
    // The guard is already released here, so after a failure either button can be pressed again,
    // and the next try clears this message first.
    if (!r.ok) setErrore(r.errore);
  };
  return (
    <li className="domanda-parte" {...occupato(inCorso)}>
      <div role="group" aria-labelledby={`${id}-titolo`} className="bottoni">
        <span id={`${id}-titolo`}>{domanda.titolo}</span>
        <span aria-hidden="true"> —</span>
        <button type="button" className="bottone secondario" disabled={inCorso} onClick={() => void rispondi('mine')}>
          {T.tieniMio}
        </button>
        <button type="button" className="bottone secondario" disabled={inCorso} onClick={() => void rispondi('new')}>
          {T.usaNuovo}
        </button>
      </div>
      <EsitoRiga esito={errore ? { ok: false, testo: errore } : null} />
    </li>
  );
}

/** The parts an update changed that the user had changed too, each answered on its own. */
export function DomandeAggiornamento({ ufficio, pronto, cliente }: { ufficio: UfficioCompleto; pronto: StatoPronto; cliente: ClienteDomande }) {
  const id = useId();
  // The update's button went with the update done: its questions take the focus it held.
  const gruppo = useRef<HTMLDivElement>(null);
  // Runs once, after mounting and before the browser paints. The focus is taken only when it is
  // lost, so a user who is typing elsewhere is not interrupted; with no question in the list there
  // is no button and nothing happens.
  useLayoutEffect(() => {
    if (fuocoPerso()) gruppo.current?.querySelector<HTMLButtonElement>('button:not(:disabled)')?.focus();
  }, []);
  return (
    <div ref={gruppo} role="group" aria-labelledby={`${id}-testa`} className="domande-aggiornamento">
      <p id={`${id}-testa`}>{testoAggiornamento(ufficio.nome, pronto.versioneDomande ?? pronto.versione ?? '', pronto.domande.length)}</p>
      <ul>
        {pronto.domande.map((d) => (
          <DomandaParte key={d.parte} ufficio={ufficio.id} domanda={d} cliente={cliente} />
        ))}
      </ul>
    </div>
  );
}
