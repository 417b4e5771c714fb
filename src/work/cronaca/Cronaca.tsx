/*
 * Shows the activity of the offices as either a view of the present or a timeline, with a story
 * panel beside it for a chosen chat. The model comes from usaCronaca and is narrowed to the chosen
 * office before it reaches the two views, while the panel receives it whole. Both views report a
 * chosen session through the same state, and closing the panel clears it. Until a first model
 * exists, only the loading text or the error is drawn.
 */
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { fuocoPerso, rendiFuoco, segnaPosto } from '../../controls';
import type { Posto } from '../../controls';
import type { AttesaRisposta } from '../../records/avvisi';
import type { UfficioBreve } from '../../records/mondo';
import type { ChatDiEntita } from '../../records/risposte';
import { api } from '../../shell/api';
import type { ClienteCronaca } from './cliente';
import { atteseDi, soloUfficio } from './filtro';
import { LineaDelTempo } from './LineaDelTempo';
import { PannelloStoria } from './PannelloStoria';
import { TESTI_CRONACA as T } from './testi';
import { usaCronaca } from './usaCronaca';
import { VistaOra } from './VistaOra';
import './cronaca.css';

export interface PropsCronaca {
  readonly attese: readonly AttesaRisposta[];
  readonly uffici: readonly UfficioBreve[];
  readonly onApriChat: (chat: ChatDiEntita) => void;
  readonly onApriAttesa: (a: AttesaRisposta) => void;
  /**
   * Defaults to the real shell client; tests pass one they answer by hand.
   */
  readonly cliente?: ClienteCronaca;
}

/** The Activity tab: everything that happens across the offices, read again and again from the shell. */
export function Cronaca({ attese, uffici, onApriChat, onApriAttesa, cliente = api }: PropsCronaca) {
  const { modello, errore, adesso } = usaCronaca(cliente);
  const [vista, setVista] = useState<'ora' | 'tempo'>('ora');
  // Null means all offices. The select cannot hold null, so it uses the empty string for it and
  // converts both ways.
  const [ufficio, setUfficio] = useState<string | null>(null);
  // The session whose story is open, or null when the panel is closed.
  const [scelta, setScelta] = useState<string | null>(null);

  // Maps office ids to names, because the filter state holds an id while parts of the model may
  // carry only the office name.
  const nomi = useMemo(() => new Map(uffici.map((u) => [u.id, u.nome])), [uffici]);
  const filtrato = useMemo(() => (modello ? soloUfficio(modello, ufficio, nomi) : null), [modello, ufficio, nomi]);
  const atteseQui = useMemo(() => atteseDi(attese, ufficio), [attese, ufficio]);
  const ferma = useCallback(
    (sessione: string, cartella: string) => {
      // Stopping has no busy state and says nothing: the next read takes the card away.
      try {
        // The catch handles a refused promise, and the surrounding try a client that throws before
        // it returns one.
        cliente.ferma(sessione, cartella).catch(() => undefined);
      } catch {
        /* ignored */
      }
    },
    [cliente],
  );
  // Kept stable so that the panel does not get a new handler on every clock tick.
  const chiudi = useCallback(() => setScelta(null), []);

  // The story closes (Close, Escape) with the focus in it: back to the row
  // that opened it, or, when that row went, to what took its place.
  const aperta = scelta !== null;
  // Remembers the focused element and its marked place at opening, since the element itself may be
  // gone by the time the panel closes.
  const apritore = useRef<{ el: Element | null; posto: Posto | null } | null>(null);
  // Depends on whether the panel is open, not on which chat it shows. Going from one chat to
  // another with the panel open therefore keeps the first opener. As a layout effect it returns
  // the focus before the browser paints.
  useLayoutEffect(() => {
    if (aperta) {
      const el = document.activeElement;
      // The body has the focus when nothing else does, so there is no place to mark in that case.
      apritore.current = { el, posto: el && el !== document.body ? segnaPosto(el) : null };
      return;
    }
    const da = apritore.current;
    apritore.current = null;
    // Focus moves only if it was really lost, so a control the user has gone to in the meantime
    // keeps it. On the first mount da is null and nothing happens.
    if (da && fuocoPerso()) rendiFuoco(da.el, da.posto);
  }, [aperta]);

  // Stays below all the hooks, which must run in the same order on every render. The error is read
  // only here, so once a model is there a failed read does not replace the view.
  if (!modello || !filtrato) {
    return (
      <section className="cronaca" aria-label="Activity">
        <p className="cronaca-stato" role="status">
          {errore ?? T.caricamento}
        </p>
      </section>
    );
  }

  // The jobs and waits in the header follow the office filter, while the next hour and the system
  // state come from the unfiltered model. The panel takes the unfiltered one too, so changing the
  // office does not cut the open thread.
  return (
    <section className="cronaca" aria-label="Activity">
      <header className="cronaca-testa">
        <h1>{T.titolo}</h1>
        <ul className="cronaca-chip">
          <li>
            <span className="cronaca-pulsa" aria-hidden="true" />
            {T.lavorano(filtrato.lavori.length)}
          </li>
          {atteseQui.length > 0 ? (
            <li>
              <span className="cronaca-punto aspetta" aria-hidden="true" />
              {T.aspettano(atteseQui.length)}
            </li>
          ) : null}
          <li>{T.prossimi(modello.riepilogo.prossimaOra)}</li>
          <li className={modello.riepilogo.sistemaOk ? 'sistema-ok' : 'sistema-no'}>
            <span className={`cronaca-punto ${modello.riepilogo.sistemaOk ? 'ok' : 'fermo'}`} aria-hidden="true" />
            {modello.riepilogo.sistemaOk ? T.sistemaOk : T.sistemaNo}
          </li>
        </ul>
      </header>
      <div className="cronaca-comandi">
        <div role="group" aria-label={T.vista} className="cronaca-interruttore commutatore">
          <button type="button" aria-pressed={vista === 'ora'} onClick={() => setVista('ora')}>
            {T.ora}
          </button>
          <button type="button" aria-pressed={vista === 'tempo'} onClick={() => setVista('tempo')}>
            {T.tempo}
          </button>
        </div>
        <select aria-label={T.ufficio} value={ufficio ?? ''} onChange={(e) => setUfficio(e.target.value === '' ? null : e.target.value)}>
          <option value="">{T.tuttiUffici}</option>
          {uffici.map((u) => (
            <option key={u.id} value={u.id}>
              {u.nome}
            </option>
          ))}
        </select>
      </div>
      <div className="cronaca-corpo">
        {vista === 'ora' ? (
          <VistaOra
            modello={filtrato}
            attese={atteseQui}
            uffici={uffici}
            adesso={adesso}
            onScegli={setScelta}
            onApriChat={onApriChat}
            onApriAttesa={onApriAttesa}
            onFerma={ferma}
          />
        ) : (
          <LineaDelTempo righe={filtrato.righe} adesso={adesso} uffici={uffici} onScegli={setScelta} />
        )}
        {scelta !== null ? (
          <PannelloStoria modello={modello} sessione={scelta} cliente={cliente} onChiudi={chiudi} onApriChat={onApriChat} />
        ) : null}
      </div>
    </section>
  );
}
