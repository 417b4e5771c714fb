import { useId, useLayoutEffect, useRef } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import { BottoneChiudi } from '../../controls/BottoneChiudi';
import { SELETTORE_MODALE, giaGestito, segnaGestito } from '../../controls/esc';
import { TESTI_ORGANIZZAZIONE as T } from '../../controls/testiVicini';

export interface PropsPannello {
  titolo: string;
  onChiudi: () => void;
  children: ReactNode;
}

/** The side panel beside the chart: a non-modal dialog named by its title. */
export function Pannello({ titolo, onChiudi, children }: PropsPannello) {
  const id = useId();
  const radice = useRef<HTMLDivElement>(null);
  const testa = useRef<HTMLHeadingElement>(null);

  // On first drawing, the title takes the focus unless a form inside already took it.
  useLayoutEffect(() => {
    if (!radice.current?.contains(document.activeElement)) testa.current?.focus();
  }, []);

  const suTasto = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Escape' || giaGestito(e)) return;
    // A confirmation opened from the panel answers its own Escape.
    if ((e.target as Element).closest(SELETTORE_MODALE)) return;
    segnaGestito(e);
    // Leaving the field first lets it save as it does when left.
    const attivo = document.activeElement;
    if (attivo instanceof HTMLElement && radice.current?.contains(attivo)) attivo.blur();
    onChiudi();
  };

  return (
    <div ref={radice} role="dialog" aria-modal="false" aria-labelledby={id} className="org-pannello" onKeyDown={suTasto}>
      <div className="org-pannello-testa">
        <h2 ref={testa} id={id} tabIndex={-1} className="org-pannello-titolo">
          {titolo}
        </h2>
        <BottoneChiudi etichetta={T.chiudi} className="org-pannello-chiudi" onClick={onChiudi} />
      </div>
      <div className="org-pannello-corpo">{children}</div>
    </div>
  );
}

/** A read's failure as one alert line, or nothing. */
export function Lettura({ errore }: { errore: string | null }) {
  return errore ? (
    <p role="alert" className="org-errore">
      {errore}
    </p>
  ) : null;
}
