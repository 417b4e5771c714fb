/*
 * Draws the tab strip and moves the tabs that do not fit into a menu. Widths are read from a
 * hidden copy of the strip, `schedeInVista` turns them into the visible set, and the remainder is
 * listed under More. The selected tab belongs to the caller: a choice goes out through `onScegli`
 * and comes back as `tab`. Focus therefore waits in a ref until the drawing that carries the new
 * `tab`.
 */
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import { giaGestito, IconaGiu, segnaGestito } from '../../controls';
import { voceDopoTasto } from '../../state/opzioniMenu';
import { schedeInVista, TAB, tabDopoTasto, type IdTab } from '../../state/schede';
import { TESTI_FINESTRA } from '../../state/testiFinestra';
import '../../controls/controlli.css';

export interface PropsSchede {
  tab: IdTab;
  /** Working chats now, for the Activity tab's badge. */
  lavorano: number;
  /** The id of the main area the tabs control. */
  area: string;
  onScegli: (t: IdTab) => void;
}

/**
 * Used both as the button's DOM id and in the selector that finds it again for focus, so the two
 * cannot drift apart.
 */
export const idTab = (t: IdTab): string => `tab-${t}`;

/** The gap between two tabs, as the strip's style draws it. */
const STACCO = 2;

/**
 * Null widths mean not measured yet, which is different from a measured width of 0.
 */
const NESSUNA_MISURA = { larghezze: null as Record<IdTab, number> | null, spazio: 0, altre: 0 };

function Etichetta({ id, etichetta, lavorano }: { id: IdTab; etichetta: string; lavorano: number }): ReactNode {
  const badge = id === 'activity' && lavorano > 0;
  return (
    <>
      {badge && <span className="scheda-punto" aria-hidden="true" />}
      {etichetta}
      {badge && (
        <span className="scheda-pillola">
          <span aria-hidden="true">{lavorano}</span>
          <span className="solo-lettori"> {TESTI_FINESTRA.lavorano(lavorano)}</span>
        </span>
      )}
    </>
  );
}

/**
 * The six tabs: only the selected one is in the Tab order, the arrows move
 * among them. A header too narrow for all of them shows the selected one and
 * those that fit, and a "More" button lists the rest.
 */
export function Schede({ tab, lavorano, area, onScegli }: PropsSchede) {
  const posto = useRef<HTMLDivElement>(null);
  const campioni = useRef<HTMLDivElement>(null);
  const altreRef = useRef<HTMLButtonElement>(null);
  const elenco = useRef<HTMLDivElement>(null);
  const idElenco = useId();
  const [misura, setMisura] = useState(NESSUNA_MISURA);
  const [aperto, setAperto] = useState(false);
  // The tab the keyboard or the list chose: it takes the focus once it is drawn.
  const daFocalizzare = useRef<IdTab | null>(null);

  // Every tab is measured in a copy of the strip that is never seen, so a tab
  // listed under More still has its width.
  const misura_ = useCallback(() => {
    const c = campioni.current;
    const p = posto.current;
    if (!c || !p) return;
    const larghezze = {} as Record<IdTab, number>;
    // The samples are drawn from `TAB`, so each tab gets an entry and the cast above holds.
    c.querySelectorAll<HTMLElement>('[data-tab]').forEach((el) => {
      larghezze[el.dataset.tab as IdTab] = el.getBoundingClientRect().width;
    });
    const altre = c.querySelector<HTMLElement>('[data-altre]')?.getBoundingClientRect().width ?? 0;
    const spazio = p.getBoundingClientRect().width;
    // Returning the same object when nothing changed lets React skip the redraw; the resize
    // observer calls this often, and a fresh object each time would redraw for nothing.
    setMisura((m) =>
      m.spazio === spazio && m.altre === altre && m.larghezze && TAB.every((t) => m.larghezze![t.id] === larghezze[t.id])
        ? m
        : { larghezze, spazio, altre },
    );
  }, []);

  // Runs before the browser paints, so the unmeasured strip is not seen. `lavorano` is a
  // dependency because the badge changes the width of the Activity tab.
  useLayoutEffect(misura_, [misura_, lavorano]);
  useEffect(() => {
    // Without the observer the strip still works, but is measured only on mount and when
    // `lavorano` changes.
    if (typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(misura_);
    if (posto.current) o.observe(posto.current);
    if (campioni.current) o.observe(campioni.current);
    return () => o.disconnect();
  }, [misura_]);

  // Until the first measure every tab counts as visible, so there is no More button.
  const inVista = misura.larghezze ? schedeInVista(misura.larghezze, misura.spazio, misura.altre, tab, STACCO) : TAB.map((t) => t.id);
  const nascoste = TAB.filter((t) => !inVista.includes(t.id));
  const conAltre = nascoste.length > 0;
  // Closes the list during the drawing itself; the condition is false on the next pass, so it
  // cannot loop. Otherwise a header widened and then narrowed again would bring the list back
  // open.
  if (aperto && !conAltre) setAperto(false);

  // Has no dependency list, so it checks after each drawing. A tab listed under More is `hidden`,
  // and cannot take the focus, until it is the selected one. Clearing the ref first makes one
  // choice move the focus once.
  useLayoutEffect(() => {
    if (daFocalizzare.current !== tab) return;
    daFocalizzare.current = null;
    posto.current?.querySelector<HTMLButtonElement>(`#${idTab(tab)}`)?.focus();
  });

  useEffect(() => {
    if (aperto) elenco.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [aperto]);

  useEffect(() => {
    if (!aperto) return;
    const fuori = (e: Event) => {
      const t = e.target as Node | null;
      // The More button is left out because its own click toggles the list: closing here on the
      // press would make that click open it again.
      if (t && (elenco.current?.contains(t) || altreRef.current?.contains(t))) return;
      setAperto(false);
    };
    // Listens in the capture phase, so a handler deeper in the page that stops the event does not
    // keep the list open.
    document.addEventListener('pointerdown', fuori, true);
    return () => document.removeEventListener('pointerdown', fuori, true);
  }, [aperto]);

  const scegli = (t: IdTab) => {
    daFocalizzare.current = t;
    onScegli(t);
  };

  const suTasto = (e: KeyboardEvent<HTMLButtonElement>, da: IdTab) => {
    const a = tabDopoTasto(da, e.key);
    if (a === null) return;
    e.preventDefault();
    scegli(a);
  };

  // The focused item disappears with the list, so the focus goes back to the button that opened
  // it.
  const chiudi = () => {
    setAperto(false);
    altreRef.current?.focus();
  };

  const suTastoElenco = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key === 'Escape') {
      // An Escape already marked as handled is left alone, and one used here is marked, so a
      // single press does not close two things.
      if (giaGestito(e)) return;
      segnaGestito(e);
      chiudi();
      return;
    }
    if (e.key === 'Tab') {
      e.preventDefault();
      chiudi();
      return;
    }
    const voci = Array.from(elenco.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? []);
    // `indexOf` gives -1 when the focus is on none of the items, and that value is passed on as it
    // is.
    const dopo = voceDopoTasto(e.key, voci.indexOf(document.activeElement as HTMLElement), voci.length);
    if (dopo === null) return;
    e.preventDefault();
    voci[dopo]?.focus();
  };

  // With Activity under More its badge is out of sight, so the dot moves to the button.
  const puntoSuAltre = lavorano > 0 && nascoste.some((t) => t.id === 'activity');

  return (
    <div ref={posto} className="schede-posto">
      <div role="tablist" aria-label={TESTI_FINESTRA.viste} className="schede">
        {TAB.map((t) => {
          const scelta = t.id === tab;
          return (
            <button
              key={t.id}
              id={idTab(t.id)}
              type="button"
              role="tab"
              aria-selected={scelta}
              aria-controls={area}
              tabIndex={scelta ? 0 : -1}
              hidden={!inVista.includes(t.id)}
              className="scheda"
              onClick={() => onScegli(t.id)}
              onKeyDown={(e) => suTasto(e, t.id)}
            >
              <Etichetta id={t.id} etichetta={t.etichetta} lavorano={lavorano} />
            </button>
          );
        })}
      </div>
      {conAltre && (
        <span className="schede-altre-posto">
          <button
            ref={altreRef}
            type="button"
            className="scheda schede-altre"
            title={TESTI_FINESTRA.altreViste}
            aria-label={TESTI_FINESTRA.altreViste}
            aria-haspopup="menu"
            aria-expanded={aperto}
            aria-controls={aperto ? idElenco : undefined}
            onClick={() => setAperto((a) => !a)}
          >
            {puntoSuAltre && <span className="scheda-punto" aria-hidden="true" />}
            <span className="schede-altre-parola">{TESTI_FINESTRA.altre}</span>
            <IconaGiu />
          </button>
          {aperto && (
            <div ref={elenco} id={idElenco} role="menu" aria-label={TESTI_FINESTRA.altreViste} className="comparsa schede-elenco" onKeyDown={suTastoElenco}>
              {nascoste.map((t) => (
                <button
                  key={t.id}
                  type="button"
                  role="menuitem"
                  tabIndex={-1}
                  className="comparsa-voce schede-voce"
                  onClick={() => {
                    // Not `chiudi`, which would send the focus to More; `scegli` asks for it on
                    // the chosen tab.
                    setAperto(false);
                    scegli(t.id);
                  }}
                >
                  <Etichetta id={t.id} etichetta={t.etichetta} lavorano={lavorano} />
                </button>
              ))}
            </div>
          )}
        </span>
      )}
      <div ref={campioni} className="schede-campioni" aria-hidden="true">
        {TAB.map((t) => (
          <span key={t.id} data-tab={t.id} className="scheda">
            <Etichetta id={t.id} etichetta={t.etichetta} lavorano={lavorano} />
          </span>
        ))}
        <span data-altre="" className="scheda schede-altre">
          <span className="schede-altre-parola">{TESTI_FINESTRA.altre}</span>
          <IconaGiu />
        </span>
      </div>
    </div>
  );
}
