import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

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
  const cresce = testo !== mostrato && mostrato !== '' && testo.startsWith(mostrato);
  if (testo !== mostrato && !cresce) setMostrato(testo);

  useEffect(() => {
    if (!cresce) return;
    return prossimo(() => flushSync(() => setMostrato(testo)));
  }, [cresce, testo]);

  return cresce ? mostrato : testo;
}
