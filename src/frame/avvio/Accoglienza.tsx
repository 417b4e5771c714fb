/*
 * Asks the shell for a welcome card on mount and again on two change events, and shows the answer
 * as a modal dialog in the document body. Closing hides the card at once, reports the choice to
 * the shell, and reads again when that request is done, which brings the next card if there is
 * one. A counter shared by reading and closing decides which answers still count. The focus goes
 * to the button of each new card and, after the last, to the message box.
 */
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { giaGestito, segnaGestito } from '../../controls/esc';
import { fuocoAllaCasella, fuocoPerso } from '../../controls/fuocoPerso';
import type { SchedaAccoglienza } from '../../records/instradamento';
import { api } from '../../shell/api';
import { dopoLettura, schedaDaRisposta, TESTI_ACCOGLIENZA } from '../modello/accoglienza';
import { chiedi, type ClienteCornice } from '../../state/clienteCornice';
import '../../controls/controlli.css';
import './avvio.css';

export interface PropsAccoglienza {
  cliente?: Pick<ClienteCornice, 'accoglienza' | 'chiudiAccoglienza' | 'su'>;
}

/**
 * The welcome cards the shell offers, one at a time, over the main frame.
 * Reads are numbered: only the newest answer decides what shows.
 */
export function Accoglienza({ cliente = api }: PropsAccoglienza) {
  const [scheda, setScheda] = useState<SchedaAccoglienza | null>(null);
  // The tick belongs to the card it was set on: every new card starts unticked.
  const [spunta, setSpunta] = useState<{ readonly id: string; readonly si: boolean } | null>(null);
  // The tick counts only for the card on screen: one stored for c1 reads as unticked when c2 is
  // shown.
  const mai = scheda !== null && spunta?.id === scheda.id && spunta.si;
  const contatore = useRef(0);
  const vivo = useRef(true);
  const id = useId();
  const capito = useRef<HTMLButtonElement>(null);
  const corpo = useRef<HTMLDivElement>(null);

  const leggi = useCallback(() => {
    // With reads 1 and 2 both under way, the counter stands at 2, so a late answer to read 1 is
    // dropped whatever it holds. A failed read leaves the card on screen as it is.
    const n = ++contatore.current;
    void chiedi(() => cliente.accoglienza()).then((r) => {
      if (!vivo.current || n !== contatore.current || !r.ok) return;
      const letta = schedaDaRisposta(r.v);
      // The card on screen is taken from the updater, since this callback does not depend on it
      // and would otherwise compare with an old one.
      setScheda((mostrata) => dopoLettura(mostrata, letta));
    });
  }, [cliente]);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew when the client
    // changes.
    vivo.current = true;
    leggi();
    const fini = [cliente.su('vumo:ufficiCambiati', leggi), cliente.su('vumo:accoglienzaCambiata', leggi)];
    return () => {
      vivo.current = false;
      fini.forEach((f) => f());
    };
  }, [cliente, leggi]);

  const chiudi = useCallback(() => {
    if (!scheda) return;
    const perSempre = mai;
    setScheda(null);
    setSpunta(null);
    // A read begun before the close must not bring the closed card back.
    contatore.current += 1;
    // The next read waits for this request, so that the shell has dealt with the closed card
    // before it is asked for another.
    void chiedi(() => cliente.chiudiAccoglienza(scheda.id, perSempre)).then(() => {
      if (vivo.current) leggi();
    });
  }, [scheda, mai, cliente, leggi]);

  useEffect(() => {
    if (!scheda) return;
    const suTasto = (e: KeyboardEvent) => {
      // A press that something else has already handled must not close the card as well.
      if (e.key !== 'Escape' || giaGestito(e)) return;
      segnaGestito(e);
      chiudi();
    };
    document.addEventListener('keydown', suTasto);
    return () => document.removeEventListener('keydown', suTasto);
  }, [scheda, chiudi]);

  // The effect below follows the id and not the card object, so a read that answers the same card
  // moves neither focus nor scroll.
  const idScheda = scheda?.id ?? null;
  // Tells a closed last card from a start without any card; in the second case the focus is left
  // alone.
  const mostrata = useRef(false);
  useLayoutEffect(() => {
    if (idScheda === null) {
      // The last card closed: the message box takes the focus it held.
      if (mostrata.current && fuocoPerso()) fuocoAllaCasella();
      mostrata.current = false;
      return;
    }
    mostrata.current = true;
    capito.current?.focus({ preventScroll: true });
    if (corpo.current) corpo.current.scrollTop = 0;
  }, [idScheda]);

  if (!scheda) return null;
  const idTitolo = `${id}-titolo`;
  const idIntro = `${id}-intro`;
  return createPortal(
    <div className="conferma-sfondo">
      <div
        className="conferma-carta accoglienza-carta"
        role="dialog"
        aria-modal="true"
        aria-labelledby={idTitolo}
        aria-describedby={scheda.intro ? idIntro : undefined}
      >
        <h2 id={idTitolo} className="conferma-titolo">
          {scheda.titolo}
        </h2>
        <div ref={corpo} className="accoglienza-corpo">
          {scheda.intro && <p id={idIntro}>{scheda.intro}</p>}
          {scheda.blocchi.map((b, i) => (
            <section key={i}>
              <h3>{b.titolo}</h3>
              <p>{b.testo}</p>
              {b.punti && b.punti.length > 0 && (
                <ul>
                  {b.punti.map((p, j) => (
                    <li key={j}>{p}</li>
                  ))}
                </ul>
              )}
            </section>
          ))}
          {scheda.chiusura && <p className="accoglienza-chiusura">{scheda.chiusura}</p>}
        </div>
        <div className="accoglienza-piede">
          <label>
            <input type="checkbox" checked={mai} onChange={(e) => setSpunta({ id: scheda.id, si: e.target.checked })} /> {TESTI_ACCOGLIENZA.nonMostrare}
          </label>
          <button ref={capito} type="button" className="bottone primario" onClick={chiudi}>
            {TESTI_ACCOGLIENZA.capito}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}

