import { useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { giaGestito, segnaGestito } from '../../controls';
import { MAX_TITOLO_CHAT, TESTI_MENU } from '../modello/testiMenu';
import { SEGNO_RINOMINA } from '../usaMenuLaterale';

interface PropsCampoTitolo {
  iniziale: string;
  /** The typed text, or null when the user gave up; `daTasto` when Enter or Escape ended it. */
  onFine: (testo: string | null, daTasto: boolean) => void;
}

/** The rename field in place of a chat's row. Only the first way out counts. */
export function CampoTitolo({ iniziale, onFine }: PropsCampoTitolo) {
  const [testo, setTesto] = useState(iniziale);
  const campo = useRef<HTMLInputElement>(null);
  const finito = useRef(false);

  useLayoutEffect(() => {
    campo.current?.focus();
    campo.current?.select();
  }, []);

  const fine = (t: string | null, daTasto: boolean) => {
    if (finito.current) return;
    finito.current = true;
    onFine(t, daTasto);
  };

  const suTasto = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.nativeEvent.isComposing) return;
    if (e.key === 'Enter') {
      e.preventDefault();
      fine(e.currentTarget.value, true);
    } else if (e.key === 'Escape' && !giaGestito(e)) {
      segnaGestito(e);
      fine(null, true);
    }
  };

  return (
    <input
      ref={campo}
      type="text"
      className="menu-campo-titolo"
      aria-label={TESTI_MENU.nomeChat}
      maxLength={MAX_TITOLO_CHAT}
      value={testo}
      onChange={(e) => setTesto(e.target.value)}
      onKeyDown={suTasto}
      onBlur={(e) => fine(e.currentTarget.value, false)}
      {...{ [SEGNO_RINOMINA]: '' }}
    />
  );
}
