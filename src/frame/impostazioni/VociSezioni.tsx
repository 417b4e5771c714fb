import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { SEZIONI } from '../../state/impostazioni';

/**
 * The sections' buttons. In a window too narrow for the column they make a
 * strip that scrolls sideways beside the way back, which never scrolls away;
 * the open section stays in sight, and a cut edge fades where more lie.
 */
export function VociSezioni({ sezione, onSezione }: { sezione: string; onSezione: (id: string) => void }) {
  const striscia = useRef<HTMLDivElement>(null);
  const [taglio, setTaglio] = useState({ sinistra: false, destra: false });
  const misura = useCallback(() => {
    const l = striscia.current;
    if (!l) return;
    const sinistra = l.scrollLeft > 1;
    const destra = l.scrollLeft + l.clientWidth < l.scrollWidth - 1;
    setTaglio((t) => (t.sinistra === sinistra && t.destra === destra ? t : { sinistra, destra }));
  }, []);

  useLayoutEffect(() => {
    const l = striscia.current;
    const el = l?.querySelector<HTMLElement>('[aria-current="page"]');
    if (!l || !el) return;
    // Only a strip that scrolls sideways moves: the column of a wide window stays as it is.
    if (l.scrollWidth > l.clientWidth) {
      if (el.offsetLeft < l.scrollLeft) l.scrollLeft = el.offsetLeft;
      else if (el.offsetLeft + el.offsetWidth > l.scrollLeft + l.clientWidth) l.scrollLeft = el.offsetLeft + el.offsetWidth - l.clientWidth;
    }
    misura();
  }, [sezione, misura]);

  useEffect(() => {
    const l = striscia.current;
    if (!l || typeof ResizeObserver === 'undefined') return;
    const o = new ResizeObserver(misura);
    o.observe(l);
    return () => o.disconnect();
  }, [misura]);

  return (
    <div
      ref={striscia}
      className="imp-voci"
      onScroll={misura}
      data-taglio-sinistra={taglio.sinistra ? '' : undefined}
      data-taglio-destra={taglio.destra ? '' : undefined}
    >
      {SEZIONI.map((s) => (
        <button
          key={s.id}
          type="button"
          className="imp-voce"
          aria-current={s.id === sezione ? 'page' : undefined}
          onClick={() => onSezione(s.id)}
        >
          {s.nome}
        </button>
      ))}
    </div>
  );
}
