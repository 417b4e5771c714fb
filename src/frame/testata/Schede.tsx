import { useRef } from 'react';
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
  const suTasto = (e: KeyboardEvent<HTMLButtonElement>, da: IdTab) => {
    const a = tabDopoTasto(da, e.key);
    if (a === null) return;
    e.preventDefault();
    onScegli(a);
    lista.current?.querySelector<HTMLButtonElement>(`#${idTab(a)}`)?.focus();
  };
  return (
    <div ref={lista} role="tablist" aria-label={TESTI_FINESTRA.viste} className="schede">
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
