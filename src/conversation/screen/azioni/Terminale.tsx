/*
 * Shows a command with the tail of its output, cut by ultimeRighe, and keeps the box scrolled to
 * its end while the user is there. Each scroll event records whether the end is in view, and after
 * a change of output or run state the layout effect reads that record to decide whether to scroll.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ultimeRighe } from '../../model/terminale';
import { MostraTutto } from '../markdown/MostraTutto';
import { allaFine, MASSIMO_TERMINALE, TESTI_AZIONI } from './modelloAzioni';

export interface PropsTerminale {
  comando: string;
  uscita: string;
  /**
   * Shown only once the command has ended, and only when it is neither null nor 0.
   */
  codice: number | null;
  inCorso: boolean;
}

/**
 * A command and its output. The output follows new lines while the user
 * stays at its end; once they scroll up to read, it stays where they are.
 */
export function Terminale({ comando, uscita, codice, inCorso }: PropsTerminale) {
  const [tutte, setTutte] = useState(false);
  const finestra = useMemo(() => ultimeRighe(uscita, tutte ? Infinity : MASSIMO_TERMINALE), [uscita, tutte]);
  const box = useRef<HTMLDivElement>(null);
  // A ref rather than state, as scrolling must not cause a render. It starts true, so the first
  // output is followed.
  const seguito = useRef(true);

  // Runs before the browser paints, so new lines never flash at the old position. The code and the
  // run state are dependencies because they can add or change a line below the output.
  useLayoutEffect(() => {
    const b = box.current;
    if (b && seguito.current) b.scrollTop = b.scrollHeight;
  }, [finestra, codice, inCorso]);

  const { righe, nascoste } = finestra;
  return (
    <div className="terminale">
      <div className="terminale__comando">
        <span className="terminale__prompt" aria-hidden="true">
          ${' '}
        </span>
        {comando}
      </div>
      <div
        ref={box}
        className="terminale__uscita"
        tabIndex={0}
        role="log"
        aria-label={TESTI_AZIONI.uscitaComando}
        onScroll={(e) => {
          seguito.current = allaFine(e.currentTarget);
        }}
      >
        {nascoste > 0 ? <MostraTutto totali={nascoste + righe.length} onClick={() => setTutte(true)} /> : null}
        {righe.length === 0 ? (
          <p className="terminale__vuoto">{inCorso ? TESTI_AZIONI.attesaUscita : TESTI_AZIONI.nessunaUscita}</p>
        ) : (
          <pre className="terminale__righe">{righe.join('\n')}</pre>
        )}
        {!inCorso && codice !== null && codice !== 0 ? (
          <p className="terminale__codice">{TESTI_AZIONI.codiceUscita(codice)}</p>
        ) : null}
      </div>
    </div>
  );
}
