import { useEffect, useLayoutEffect, useRef } from 'react';
import type { KeyboardEvent, MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { giaGestito, IconaChiudi, segnaGestito } from '../../../controls';
import { TESTI_CONSEGNE } from './modelloConsegne';
import './consegne.css';

export interface PropsIngrandita {
  nome: string;
  url: string;
  onChiudi: () => void;
  /** Tall images at the window's width, the dialog scrolling under a Close that stays put. */
  scorre?: boolean;
}

/** An image over the whole window; any click, Close or Escape brings the user back where they were. */
export function Ingrandita({ nome, url, onChiudi, scorre = false }: PropsIngrandita) {
  const chiudiRef = useRef<HTMLButtonElement>(null);
  const onChiudiRef = useRef(onChiudi);
  useLayoutEffect(() => {
    onChiudiRef.current = onChiudi;
  });

  useLayoutEffect(() => {
    const prima = document.activeElement;
    chiudiRef.current?.focus();
    return () => {
      if (prima instanceof HTMLElement && prima !== document.body && prima.isConnected) prima.focus();
    };
  }, []);

  useEffect(() => {
    const suTasto = (e: globalThis.KeyboardEvent) => {
      if (e.key !== 'Escape' || giaGestito(e)) return;
      segnaGestito(e);
      onChiudiRef.current();
    };
    // Heard before the views under the dialog, which stand aside while it is open.
    document.addEventListener('keydown', suTasto, true);
    return () => document.removeEventListener('keydown', suTasto, true);
  }, []);

  const suTastoDialogo = (e: KeyboardEvent<HTMLDivElement>) => {
    if (e.key !== 'Tab') return;
    e.preventDefault();
    chiudiRef.current?.focus();
  };

  const suChiudi = (e: MouseEvent<HTMLButtonElement>) => {
    e.stopPropagation();
    onChiudi();
  };

  return createPortal(
    <div
      className={scorre ? 'ingrandita ingrandita--scorre' : 'ingrandita'}
      role="dialog"
      aria-modal="true"
      aria-label={nome}
      onClick={() => onChiudi()}
      onKeyDown={suTastoDialogo}
    >
      <img className="ingrandita__immagine" src={url} alt={nome} draggable={false} />
      <button
        ref={chiudiRef}
        type="button"
        className="ingrandita__chiudi"
        aria-label={TESTI_CONSEGNE.chiudi}
        title={TESTI_CONSEGNE.chiudi}
        onClick={suChiudi}
      >
        <IconaChiudi />
      </button>
    </div>,
    document.body,
  );
}
