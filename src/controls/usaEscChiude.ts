import { useEffect, useLayoutEffect, useRef } from 'react';
import { dialogoModaleAperto, giaGestito, segnaGestito } from './esc';

/**
 * Where a view hears Escape, in the order a press reaches them: before every
 * view (the capture phase of the document), on the document, or on the
 * window, after everything the document heard.
 */
export type AscoltoEsc = 'cattura' | 'documento' | 'finestra';

export interface OpzioniEsc {
  readonly ascolto?: AscoltoEsc;
  /** The view is itself a modal dialog, so it does not stand aside for one. */
  readonly modale?: boolean;
  /** While true the press is left alone: something of the view's own takes it first. */
  readonly cede?: boolean;
}

/**
 * Closes a view on Escape, one press closing one thing: a press another view
 * already took is left alone, and a view under a modal dialog stands aside.
 * The latest `onChiudi` and `cede` count, without listening again.
 */
export function usaEscChiude(onChiudi: () => void, { ascolto = 'documento', modale = false, cede = false }: OpzioniEsc = {}): void {
  const ultimi = useRef({ onChiudi, cede });
  useLayoutEffect(() => {
    ultimi.current = { onChiudi, cede };
  });

  useEffect(() => {
    const suTasto = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || giaGestito(e) || ultimi.current.cede) return;
      if (!modale && dialogoModaleAperto()) return;
      segnaGestito(e);
      ultimi.current.onChiudi();
    };
    if (ascolto === 'finestra') {
      window.addEventListener('keydown', suTasto);
      return () => window.removeEventListener('keydown', suTasto);
    }
    const cattura = ascolto === 'cattura';
    document.addEventListener('keydown', suTasto, cattura);
    return () => document.removeEventListener('keydown', suTasto, cattura);
  }, [ascolto, modale]);
}
