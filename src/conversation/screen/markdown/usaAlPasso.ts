import { useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { estende } from './prefisso';

const prossimo: (fn: () => void) => () => void =
  typeof requestAnimationFrame === 'function'
    ? (fn) => {
        const id = requestAnimationFrame(fn);
        return () => cancelAnimationFrame(id);
      }
    : (fn) => {
        const id = setTimeout(fn, 16);
        return () => clearTimeout(id);
      };

/**
 * A streamed text as the view draws it: a text that only grows is drawn at
 * most once per animation frame, with all the pieces that came meanwhile; any
 * other change is drawn at once. The frame's draw is made in the frame
 * itself, so it lands before that frame's paint.
 */
export function usaAlPasso(testo: string): string {
  const [mostrato, setMostrato] = useState(testo);
  // The newest text, for the frame to take: kept as it is drawn, so a piece costs no effect of its own.
  const ultimo = useRef(testo);
  ultimo.current = testo;
  const cresce = testo !== mostrato && mostrato !== '' && estende(testo, mostrato);
  if (testo !== mostrato && !cresce) setMostrato(testo);

  // One frame is asked for per draw, not per piece. Asked as the piece is
  // committed rather than after, since a passive effect costs a scheduler task.
  useLayoutEffect(() => {
    if (!cresce) return;
    return prossimo(() => flushSync(() => setMostrato(ultimo.current)));
  }, [cresce]);

  return cresce ? mostrato : testo;
}
