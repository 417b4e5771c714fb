import { useRef } from 'react';
import type { KeyboardEvent, MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { BottoneChiudi, usaEscChiude, usaFuocoPrestato } from '../../../controls';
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
  usaFuocoPrestato(chiudiRef);
  // Heard before the views under the dialog, which stand aside while it is open.
  usaEscChiude(onChiudi, { ascolto: 'cattura', modale: true });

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
      <BottoneChiudi ref={chiudiRef} className="ingrandita__chiudi" etichetta={TESTI_CONSEGNE.chiudi} onClick={suChiudi} />
    </div>,
    document.body,
  );
}
