import { useCallback, useEffect, useRef, useState } from 'react';
import { giaGestito, segnaGestito } from '../../../controls';

/**
 * A chip's popover: the button toggles it; a mouse press outside the chip (its
 * button and its popover) or an Escape that no earlier handler took closes it.
 */
export function usaPopover() {
  const [aperto, setAperto] = useState(false);
  const radice = useRef<HTMLDivElement>(null);
  const alterna = useCallback(() => setAperto((a) => !a), []);
  const chiudi = useCallback(() => setAperto(false), []);

  useEffect(() => {
    if (!aperto) return;
    const premuto = (e: MouseEvent) => {
      const dentro = radice.current;
      if (dentro && e.target instanceof Node && dentro.contains(e.target)) return;
      setAperto(false);
    };
    const tasto = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || giaGestito(e)) return;
      segnaGestito(e);
      setAperto(false);
    };
    document.addEventListener('mousedown', premuto);
    window.addEventListener('keydown', tasto);
    return () => {
      document.removeEventListener('mousedown', premuto);
      window.removeEventListener('keydown', tasto);
    };
  }, [aperto]);

  return { aperto, alterna, chiudi, radice };
}
