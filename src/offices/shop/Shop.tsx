/*
 * Shows the catalogue of ready-made offices as one component with two faces: the searchable list,
 * and the page of a single entry opened from it. Reading the catalogue, installing, errors and the
 * bring-back question come from usaShop, while the search text, the open entry and the scroll
 * offsets live here. Opening Details saves the list's scroll offset before the page takes its
 * place. Closing the page hands that offset and the entry's id to a layout effect, which puts back
 * the scroll and then the focus. Both faces render the same question dialog, so a question can
 * appear over either.
 */
import { Suspense, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { EsitoRiga, giaGestito, InArrivo, pigra, Riparo, segnaGestito } from '../../controls';
import { TESTI_SHOP } from '../../controls/testiVicini';
import type { VoceCatalogo } from '../../records/shop';
import { api } from '../../shell/api';
import { DomandaTolto } from './DomandaTolto';
import { cercaShop, ID_PACCHETTO_CHIEF, ordinaShop } from './modello';
import { SchedaShop } from './SchedaShop';
import { usaShop, type ClienteShop } from './usaShop';
import './shop.css';

// An office page brings the showcases gathered at build: fetched while the
// Shop is open, so that Details shows the page at once.
const Pagina = pigra(() => import('./PaginaUfficio'), (m) => m.PaginaUfficio);

/**
 * onApri receives the office id, or an empty string when the entry carries none. Without
 * onApriChief the Chief of Staff entry goes through onApri like the others.
 */
export interface PropsShop {
  onIndietro: () => void;
  onApri: (ufficio: string) => void;
  onFatto: (ufficio: string, esito: string) => void;
  onApriChief?: () => void;
  cliente?: ClienteShop;
}

/** The settings body that scrolls, where the Shop stands. */
function corpoDi(el: HTMLElement | null): HTMLElement | null {
  // The walk starts at the parent, so the element itself is not a candidate, and a null element
  // gives null. A match depends on the style alone: an ancestor with overflow auto counts even
  // while its content fits.
  for (let x = el?.parentElement ?? null; x; x = x.parentElement) {
    const o = getComputedStyle(x).overflowY;
    if (o === 'auto' || o === 'scroll') return x;
  }
  return null;
}

/** The Shop of ready-made offices, shown inside Settings → Offices in place of the list. */
export function Shop({ onIndietro, onApri, onFatto, onApriChief, cliente = api }: PropsShop) {
  const s = usaShop(cliente, { onFatto, onApriChief });
  const [cerca, setCerca] = useState('');
  // Holds the id and not the entry, so the open page follows the current s.voci after a new read.
  const [pagina, setPagina] = useState<string | null>(null);
  // Set on closing a page and left in place afterwards; the effect below runs again when the next
  // page closes.
  const [ritorno, setRitorno] = useState<{ id: string; scorri: number } | null>(null);
  const radice = useRef<HTMLDivElement>(null);
  const indietroRef = useRef<HTMLButtonElement>(null);
  // A ref is enough: the offset is written on opening and read on closing, and no rendering
  // depends on it.
  const scorsa = useRef(0);

  // Runs once, on mount. Coming back from a page mounts the back button again but does not focus
  // it, since the focus then belongs to the Details button.
  useLayoutEffect(() => indietroRef.current?.focus(), []);
  // The void keeps the promise from being returned, because React takes an effect's return value
  // as its cleanup.
  useEffect(() => void Pagina.carica(), []);

  useLayoutEffect(() => {
    // Nothing to restore before the first page is closed, nor while a page is still shown.
    if (!ritorno || pagina) return;
    const { id, scorri } = ritorno;
    // On the next frame, once the list is laid out again: the scroll offset first, then the focus.
    const f = requestAnimationFrame(() => {
      const corpo = corpoDi(radice.current);
      if (corpo) corpo.scrollTop = scorri;
      // The id goes into a quoted selector, so it must be escaped. If the list no longer shows
      // that entry, the focus stays where it is.
      radice.current?.querySelector<HTMLButtonElement>(`button[data-dettagli="${CSS.escape(id)}"]`)?.focus();
    });
    // Unmounting or opening another page before the frame arrives cancels the restore, which would
    // otherwise scroll the wrong view.
    return () => cancelAnimationFrame(f);
  }, [ritorno, pagina]);

  const apriVoce = (v: VoceCatalogo) => {
    if (v.id === ID_PACCHETTO_CHIEF && onApriChief) onApriChief();
    else onApri(typeof v.ufficio === 'string' ? v.ufficio : '');
  };
  // Waits for the page's code and only then swaps the views. The offset is read after the wait, so
  // scrolling done meanwhile is kept, and it must be saved before scrollTop goes to 0, or closing
  // would return to the top.
  const dettagli = (id: string) => {
    // The focus stays on Details until the page can take it.
    void Pagina.carica().then(() => {
      const corpo = corpoDi(radice.current);
      scorsa.current = corpo?.scrollTop ?? 0;
      setPagina(id);
      if (corpo) corpo.scrollTop = 0;
    });
  };

  // A new question is a new dialog, also when it follows an answer at once.
  const domanda = s.tolto && <DomandaTolto key={s.nDomanda} tolto={s.tolto} onChiudi={s.chiudiTolto} onFatto={s.instradaRisposta} cliente={cliente} />;

  // An id that the catalogue no longer holds gives undefined, and the list is rendered instead of
  // an empty page.
  const aperta = pagina !== null ? s.voci?.find((v) => v.id === pagina) : undefined;
  if (aperta) {
    const chiudi = () => {
      // Both updates belong to one event, so the effect sees the new ritorno together with the
      // cleared pagina.
      setRitorno({ id: aperta.id, scorri: scorsa.current });
      setPagina(null);
    };
    return (
      <div ref={radice} className="shop" role="region" aria-label={TESTI_SHOP.shop}>
        <Riparo chiavi={[aperta.id]} azione={{ etichetta: TESTI_SHOP.tuttiGliUffici, fa: chiudi }}>
          <Suspense fallback={<InArrivo />}>
            <Pagina.Vista
              voce={aperta}
              lavora={s.lavora}
              errore={s.errori[aperta.id] ?? null}
              onIndietro={chiudi}
              onInstalla={() => void s.installa(aperta)}
              onApri={() => apriVoce(aperta)}
            />
          </Suspense>
        </Riparo>
        {domanda}
      </div>
    );
  }

  const voci = s.voci ?? [];
  // Sorting comes before filtering and the filter keeps the order, so the Chief of Staff also
  // leads the search results when it matches.
  const mostrate = cercaShop(ordinaShop(voci), cerca);
  // A read error hides the list and the search field even when entries from an earlier read are
  // still held.
  const conLista = s.voci !== null && !s.erroreLettura;
  const suTastoCerca = (e: KeyboardEvent<HTMLInputElement>) => {
    // With an empty field Escape is left unmarked, so handlers further out can still act on it;
    // only a press that clears the text is claimed.
    if (e.key !== 'Escape' || giaGestito(e) || !cerca) return;
    segnaGestito(e);
    setCerca('');
  };

  // The skeleton, the error, the empty catalogue, the search without results and the list exclude
  // one another. Going back is disabled while an operation runs. The odd-count class needs more
  // than one card: 3 results get it, 1 or 4 do not.
  return (
    <div ref={radice} className="shop">
      <button ref={indietroRef} type="button" className="bottone collegamento" disabled={s.lavora !== null} onClick={onIndietro}>
        {TESTI_SHOP.indietro}
      </button>
      <div>
        <h2>{TESTI_SHOP.titolo}</h2>
        <p className="nota">{TESTI_SHOP.sotto}</p>
      </div>
      {conLista && voci.length > 0 && (
        <input
          type="search"
          className="cerca-shop"
          placeholder={TESTI_SHOP.cerca}
          aria-label={TESTI_SHOP.cerca}
          value={cerca}
          onChange={(e) => setCerca(e.target.value)}
          onKeyDown={suTastoCerca}
        />
      )}
      {s.voci === null && s.carica && !s.erroreLettura && (
        <div className="schede-shop" role="status" aria-label="Loading">
          {[0, 1, 2, 3].map((i) => (
            <div key={i} className="scheda-shop vuota" />
          ))}
        </div>
      )}
      {s.erroreLettura && (
        <div className="errore-shop">
          <EsitoRiga esito={{ ok: false, testo: s.erroreLettura }} />
          <button type="button" className="bottone secondario" disabled={s.carica} onClick={s.leggi}>
            {TESTI_SHOP.riprova}
          </button>
        </div>
      )}
      {conLista && voci.length === 0 && <p className="nota">{TESTI_SHOP.nessuno}</p>}
      {conLista && voci.length > 0 && mostrate.length === 0 && <p className="nota">{TESTI_SHOP.nessunRisultato(cerca.trim())}</p>}
      {conLista && mostrate.length > 0 && (
        <ul className={mostrate.length % 2 === 1 && mostrate.length > 1 ? 'schede-shop dispari' : 'schede-shop'}>
          {mostrate.map((v) => (
            <SchedaShop
              key={v.id}
              voce={v}
              lavora={s.lavora}
              errore={s.errori[v.id] ?? null}
              onInstalla={() => void s.installa(v)}
              onApri={() => apriVoce(v)}
              onDettagli={() => dettagli(v.id)}
            />
          ))}
        </ul>
      )}
      {domanda}
    </div>
  );
}
