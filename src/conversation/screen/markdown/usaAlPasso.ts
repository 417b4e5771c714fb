import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { DopoDisegno } from './DopoDisegno';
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
 * most once per animation frame, with all the pieces that came meanwhile,
 * until what is drawn is the newest text; any other change is drawn at once.
 * The frame's draw is made in the frame itself, so it lands before that
 * frame's paint.
 */
export function usaAlPasso(testo: string): string {
  const [mostrato, setMostrato] = useState(testo);
  const dopo = useContext(DopoDisegno);
  // The newest text, for the frame to take: kept as it is drawn, so a piece
  // costs no effect of its own; and the text last drawn. One record for both:
  // a long chat holds thousands of texts that never grow.
  const tenuto = useRef({ ultimo: testo, disegnato: mostrato });
  tenuto.current.ultimo = testo;
  const cresce = testo !== mostrato && mostrato !== '' && estende(testo, mostrato);
  if (testo !== mostrato && !cresce) setMostrato(testo);

  // A frame's draw changed the page on its own: whoever follows its size hears of it.
  // One frame is asked for per draw, not per piece: when the text starts to
  // grow, and again after each frame's draw that still leaves it behind (pieces
  // came meanwhile, or the frame's render took a newer text along). Asked as
  // the draw is committed rather than after, since a passive effect costs a
  // scheduler task.
  useLayoutEffect(() => {
    const t = tenuto.current;
    if (t.disegnato !== mostrato) {
      t.disegnato = mostrato;
      dopo();
    }
    if (!cresce) return;
    return prossimo(() => flushSync(() => setMostrato(t.ultimo)));
  }, [cresce, mostrato, dopo]);

  return cresce ? mostrato : testo;
}
