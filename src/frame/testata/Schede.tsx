import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { TAB, tabDopoTasto, type IdTab } from '../modello/schede';
import { TESTI_FINESTRA } from '../modello/testiFinestra';

export interface PropsSchede {
  tab: IdTab;
  /** Working chats now, for the Activity tab's badge. */
  lavorano: number;
  /** The id of the main area the tabs control. */
  area: string;
  onScegli: (t: IdTab) => void;
}

export const idTab = (t: IdTab): string => `tab-${t}`;

/** The six tabs: only the selected one is in the Tab order, the arrows move among them. */
export function Schede({ tab, lavorano, area, onScegli }: PropsSchede) {
  const lista = useRef<HTMLDivElement>(null);
  // Which edges of a strip too narrow for all its tabs cut some off: each shows a fade.
  const [taglio, setTaglio] = useState({ sinistra: false, destra: false });
  const misura = useCallback(() => {
    const l = lista.current;
    if (!l) return;
    const sinistra = l.scrollLeft > 1;
    const destra = l.scrollLeft + l.clientWidth < l.scrollWidth - 1;
    setTaglio((t) => (t.sinistra === sinistra && t.destra === destra ? t : { sinistra, destra }));
  }, []);

  // The selected tab, chosen or remembered, is always in sight; the strip alone scrolls for it.
  useLayoutEffect(() => {
    const l = lista.current;
    const el = l?.querySelector<HTMLElement>(`#${idTab(tab)}`);
    if (!l || !el) return;
    if (el.offsetLeft < l.scrollLeft) l.scrollLeft = el.offsetLeft;
    else if (el.offsetLeft + el.offsetWidth > l.scrollLeft + l.clientWidth) l.scrollLeft = el.offsetLeft + el.offsetWidth - l.clientWidth;
    misura();
  }, [tab, misura]);

  useEffect(() => {
    const l = lista.current;
    if (!l || typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(misura);
    o.observe(l);
    return () => o.disconnect();
  }, [misura]);

  const suTasto = (e: KeyboardEvent<HTMLButtonElement>, da: IdTab) => {
    const a = tabDopoTasto(da, e.key);
    if (a === null) return;
    e.preventDefault();
    onScegli(a);
    lista.current?.querySelector<HTMLButtonElement>(`#${idTab(a)}`)?.focus();
  };
  return (
    <div
      ref={lista}
      role="tablist"
      aria-label={TESTI_FINESTRA.viste}
      className="schede"
      onScroll={misura}
      data-taglio-sinistra={taglio.sinistra ? '' : undefined}
      data-taglio-destra={taglio.destra ? '' : undefined}
    >
      {TAB.map((t) => {
        const scelta = t.id === tab;
        const badge = t.id === 'activity' && lavorano > 0;
        return (
          <button
            key={t.id}
            id={idTab(t.id)}
            type="button"
            role="tab"
            aria-selected={scelta}
            aria-controls={area}
            tabIndex={scelta ? 0 : -1}
            className="scheda"
            onClick={() => onScegli(t.id)}
            onKeyDown={(e) => suTasto(e, t.id)}
          >
            {badge && <span className="scheda-punto" aria-hidden="true" />}
            {t.etichetta}
            {badge && (
              <span className="scheda-pillola">
                <span aria-hidden="true">{lavorano}</span>
                <span className="solo-lettori"> {TESTI_FINESTRA.lavorano(lavorano)}</span>
              </span>
            )}
          </button>
        );
      })}
    </div>
  );
}
