/*
 * Draws the staff chart and, beside it or in its place, one panel at a time for an entity's
 * settings, a new entity or a new office. Offices and entities arrive as props and become branches
 * on each render, while the settings data and the apps are read through the client. A panel opens
 * from a control in the chart or from an outside request, and its content reports back through the
 * exits in uscite. Focus moves in two steps: a handler leaves an element or a data-ritorno key in
 * inAttesa, and a layout effect focuses it once it is on screen.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { AppDiUfficio } from '../../records/app';
import type { PannelloOrganizzazione, RichiestaOrganizzazione } from '../../records/instradamento';
import type { EntitaBreve, UfficioBreve } from '../../records/mondo';
import { frase, IconaPersona } from '../../controls';
import { TESTI_ORGANIZZAZIONE as T } from '../../controls/testiVicini';
import { usaAppUffici } from '../../state/usaAppUffici';
import { api } from '../../shell/api';
import { usaDatiEntita } from '../entita/usaDatiEntita';
import type { ClienteDatiEntita } from '../entita/cliente';
import { disposizione } from './disposizione';
import { altriUffici, nodoChief, organigramma } from './organigramma';
import { Pannello } from './Pannello';
import { chiavePannello, pannelloVivo, stessoPannello, titoloPannello } from './pannelli';
import { RamoUfficio } from './RamoUfficio';
import type { ConfermaSpostamento } from './Scheda';
import { confermaConAvviso, contenutoPannello, type ContenutoPannello, type UsciteContenuto } from './contenuti';
import '../entita/entita.css';
import './organizzazione.css';

export interface PropsOrganizzazione {
  uffici: readonly UfficioBreve[];
  entita: readonly EntitaBreve[];
  /**
   * A panel asked for from outside the tab. It is acknowledged through onRichiestaVista as soon as
   * it has been taken over into the tab's own state.
   */
  richiesta: RichiestaOrganizzazione | null;
  onRichiestaVista: () => void;
  onChat: (entita: string) => void;
  onTelegram: () => void;
  onShop: () => void;
  onApriApp: (app: AppDiUfficio) => void;
  onConChief: (chief: string) => void;
  /**
   * When given, it replaces onChat for the chief's button alone, and the button's label changes
   * with it.
   */
  onVumo?: (entita: string) => void;
  /** Tests may give the panels' content and the move's confirmation of their own. */
  contenuto?: ContenutoPannello;
  conferma?: ConfermaSpostamento;
  /** Tests hand their own client. */
  cliente?: ClienteDatiEntita & Parameters<typeof usaAppUffici>[0];
}

const NESSUNA: readonly AppDiUfficio[] = [];
/**
 * Built without a client, so the default move goes through the shell's api even when the tab is
 * given a client. Replacing it takes the conferma prop.
 */
const CONFERMA = confermaConAvviso();

/**
 * Returns a ref callback and the observed content width. The width is 0 until the first
 * measurement, and stays 0 where ResizeObserver does not exist.
 */
function usaLarghezza(): [(el: HTMLElement | null) => void, number] {
  const [larghezza, setLarghezza] = useState(0);
  const osservatore = useRef<ResizeObserver | null>(null);
  const ref = useCallback((el: HTMLElement | null) => {
    // The tab passes its ref as an inline function, so React calls it with null and then with the
    // element whenever the tab renders again. Dropping the old observer first keeps at most one
    // alive, and a repeated equal width leaves the state as it was.
    osservatore.current?.disconnect();
    osservatore.current = null;
    if (!el || typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver((voci) => setLarghezza(voci[0]?.contentRect.width ?? 0));
    o.observe(el);
    osservatore.current = o;
  }, []);
  return [ref, larghezza];
}

/** The Organization tab: the staff as a chart, and a side panel that configures and creates. */
export function Organizzazione(p: PropsOrganizzazione) {
  const cliente = p.cliente ?? api;
  const dati = usaDatiEntita(cliente);
  // A refused read takes the app buttons away rather than leave ones the shell may no longer serve.
  const { app, fallita } = usaAppUffici(cliente);
  // What was last asked for, which may name a target that no longer exists. Drawing goes by
  // mostrato, which is checked against the current props.
  const [pannello, setPannello] = useState<PannelloOrganizzazione | null>(null);
  const [stato, setStato] = useState<string | null>(null);
  // The control to focus once it is on screen: an element, or the return key of a kind of panel.
  const inAttesa = useRef<HTMLElement | string | null>(null);
  // The element that had the focus when the panel was opened from the chart. It is null after an
  // outside request, or when nothing but the body had the focus.
  const apritore = useRef<HTMLElement | null>(null);
  const radice = useRef<HTMLDivElement>(null);
  const [misura, larghezza] = usaLarghezza();

  const rami = organigramma(p.uffici, p.entita);
  const chief = nodoChief(p.entita);
  const elencoApp = fallita === true ? NESSUNA : (app ?? NESSUNA);

  const apri = (nuovo: PannelloOrganizzazione) => {
    const f = document.activeElement;
    apritore.current = f instanceof HTMLElement && f !== document.body ? f : null;
    setStato(null);
    // Keeping the earlier object for an equal panel means that pressing the same button twice does
    // not count as a change of panel.
    setPannello((prima) => (stessoPannello(prima, nuovo) ? prima : nuovo));
  };

  const { richiesta, onRichiestaVista } = p;
  useEffect(() => {
    if (!richiesta) return;
    // The request did not start from a control in the chart, so closing falls back to the key of
    // the panel's kind instead of an opener left from before.
    apritore.current = null;
    setStato(null);
    setPannello((prima) => (stessoPannello(prima, richiesta.pannello) ? prima : richiesta.pannello));
    onRichiestaVista();
  }, [richiesta, onRichiestaVista]);

  // A panel whose target went (deleted from elsewhere) closes, the focus left where it is.
  const vivo = pannello !== null && pannelloVivo(pannello, p.entita, p.uffici);
  useEffect(() => {
    // Without this reset the panel would come back by itself if its target reappeared in the
    // props.
    if (pannello !== null && !vivo) setPannello(null);
  }, [pannello, vivo]);

  const chiudi = () => {
    if (!pannello) return;
    const o = apritore.current;
    // Where the opener is gone, the focus goes back to the control that opens this kind of panel, keyed as the panel is.
    inAttesa.current = o && o.isConnected ? o : chiavePannello(pannello);
    apritore.current = null;
    setPannello(null);
  };

  const uscite: UsciteContenuto = {
    chiudi,
    chiudiConFrase: (f) => {
      setPannello(null);
      setStato(f);
      // The status line may not be drawn yet at this point, so it is waited for by key.
      inAttesa.current = 'stato';
    },
    creata: (ufficio, f) => {
      setPannello(null);
      setStato(f);
      // The new office may reach the props later than this call. For an office with id 'u7' the
      // key 'entita:u7' stays waiting until the branch with that data-ritorno is drawn.
      inAttesa.current = `entita:${ufficio}`;
    },
  };

  // No dependency list, on purpose of the wait: it runs after each commit of the tab, so a control
  // that is not found now is looked for again next time. Being a layout effect, it moves the focus
  // before the browser paints.
  useLayoutEffect(() => {
    const voluto = inAttesa.current;
    if (voluto === null) return;
    const el =
      typeof voluto === 'string'
        ? radice.current?.querySelector<HTMLElement>(`[data-ritorno="${CSS.escape(voluto)}"]`)
        : voluto.isConnected
          ? voluto
          : null;
    if (!el) return;
    // Cleared before focusing, so the focus is moved once and later renders do not pull it away
    // from the user.
    inAttesa.current = null;
    el.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
    el.focus();
  });

  const spostata = (id: string, avviso: string | null) => {
    setStato(avviso);
    // A key rather than an element, because the card that reported the move is unmounted once its
    // entity is listed under another office.
    inAttesa.current = `impostazioni:${id}`;
  };

  // Already null in the render where the target goes missing, before the effect above has reset
  // the state.
  const mostrato = vivo ? pannello : null;
  const conferma = p.conferma ?? CONFERMA;
  const contenuto: ContenutoPannello =
    p.contenuto ??
    ((pan, d, u) => contenutoPannello(pan, d, u, { entita: p.entita, onTelegram: p.onTelegram, onShop: p.onShop, onConChief: p.onConChief }));
  // The layout depends on the measured width and on whether a panel shows. When copre is set the
  // chart is hidden but stays mounted, so the cards keep their state and the return keys can still
  // be found.
  const { inRiga, copre } = disposizione(larghezza, mostrato !== null);

  // The panel is keyed by its target, so going from one target to another mounts a new one: its
  // title takes the focus again and no half-filled form carries over.
  return (
    <div ref={(el) => { radice.current = el; misura(el); }} className={`org${inRiga ? ' org-in-riga' : ''}${copre ? ' org-coperta' : ''}`}>
      <div className="org-grafico" hidden={copre}>
        {stato && (
          <p role="status" tabIndex={-1} className="org-stato" data-ritorno="stato">
            {frase(stato)}
          </p>
        )}
        <div className="org-albero">
          <div className="org-nodo org-tu">
            <IconaPersona />
            <span>{T.tu}</span>
          </div>
          {chief && (
            <button
              type="button"
              className="org-nodo org-chief"
              aria-label={p.onVumo ? `Open ${chief.nome}. ${chief.testo}` : `${T.chatCon(chief.nome)}. ${chief.testo}`}
              onClick={() => (p.onVumo ? p.onVumo(chief.id) : p.onChat(chief.id))}
            >
              {/* Drawn, not written: the button's name starts with its route, and the initial is not part of it. */}
              <span className="ent-iniziale org-iniziale-coordinatore" aria-hidden="true" data-iniziale={chief.iniziale} />{' '}
              <span aria-hidden="true">
                <strong>{chief.nome}</strong> · {chief.etichetta} — {chief.spiega}
              </span>
            </button>
          )}
          <ul className="org-rami" aria-label={T.organigramma}>
            {rami.map((r) => (
              <li key={r.id}>
                <RamoUfficio
                  ufficio={r}
                  altri={altriUffici(rami, r.id)}
                  aperto={mostrato}
                  app={elencoApp.filter((a) => a.ufficio === r.id)}
                  onApriApp={p.onApriApp}
                  onChat={p.onChat}
                  onImpostazioni={(id) => apri({ tipo: 'impostazioni', entita: id })}
                  onNuova={(ufficio) => apri({ tipo: 'entita', ufficio })}
                  onSpostata={spostata}
                  conferma={conferma}
                />
              </li>
            ))}
          </ul>
        </div>
        <button
          type="button"
          className="bottone org-nuovo-ufficio"
          aria-expanded={mostrato?.tipo === 'ufficio'}
          data-ritorno="ufficio"
          onClick={() => apri({ tipo: 'ufficio' })}
        >
          {T.nuovoUfficio}
        </button>
      </div>
      {mostrato && (
        <Pannello key={chiavePannello(mostrato)} titolo={titoloPannello(mostrato, p.entita, rami)} onChiudi={chiudi}>
          {contenuto(mostrato, dati, uscite)}
        </Pannello>
      )}
    </div>
  );
}
