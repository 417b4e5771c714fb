import { useEffect, useRef } from 'react';
import { giaGestito, inCampo, segnaGestito } from '../../controls/esc';
import { escLascia } from '../../state/impostazioni';
import { SELETTORE_OCCUPATO, SELETTORE_SOPRA } from '../../controls/occupato';

/**
 * Escape anywhere in the window takes the user back to the chat. The screen
 * listens on the window, so every view inside it (and every dialog, which
 * listens on the document) hears the press first and may keep it.
 */
export function usaEscImpostazioni(onIndietro: (() => void) | null | undefined): void {
  const ultimo = useRef(onIndietro);
  useEffect(() => {
    ultimo.current = onIndietro;
  });
  const attivo = Boolean(onIndietro);

  useEffect(() => {
    if (!attivo) return;
    const suTasto = (e: KeyboardEvent): void => {
      if (e.key !== 'Escape') return;
      const lascia = escLascia({
        gestita: giaGestito(e),
        inCampo: inCampo(e.target),
        sopra: document.querySelector(SELETTORE_SOPRA) !== null,
        occupata: document.querySelector(SELETTORE_OCCUPATO) !== null,
      });
      if (!lascia || !ultimo.current) return;
      segnaGestito(e);
      ultimo.current();
    };
    window.addEventListener('keydown', suTasto);
    return () => window.removeEventListener('keydown', suTasto);
  }, [attivo]);
}
