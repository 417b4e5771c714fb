/*
 * Renders the button rows used when correcting or forgetting a text. Neither keeps state: the
 * owner passes the busy flag and the handlers, and decides when a row is mounted.
 */
import { useEffect, useRef } from 'react';
import { confermaDimentica, TESTI_SCHEDA } from './modello/scheda';

/** Save and Cancel of an open editor, both held while the save runs. */
export function BottoniSalva({ occupato, onSalva, onAnnulla }: { occupato: boolean; onSalva: () => void; onAnnulla: () => void }) {
  return (
    <div className="mente-bottoni">
      <button type="button" className="mente-bottone primario" disabled={occupato} onClick={onSalva}>
        {TESTI_SCHEDA.salva}
      </button>
      <button type="button" className="mente-bottone" disabled={occupato} onClick={onAnnulla}>
        {TESTI_SCHEDA.annulla}
      </button>
    </div>
  );
}

/** The warning before a forget, with Keep it taking focus as it shows. */
export function ConfermaDimentica({ nome, occupato, onDimentica, onTieni }: { nome: string; occupato: boolean; onDimentica: () => void; onTieni: () => void }) {
  const tieni = useRef<HTMLButtonElement>(null);
  // The empty dependency list makes this run on mount alone, so a later render, such as one that
  // changes `occupato`, does not pull the focus back. With the focus on this button, a stray Enter
  // keeps the text.
  useEffect(() => {
    tieni.current?.focus();
  }, []);
  return (
    <div className="mente-conferma">
      <p>{confermaDimentica(nome)}</p>
      <div className="mente-bottoni">
        <button type="button" className="mente-bottone pericolo" disabled={occupato} onClick={onDimentica}>
          {TESTI_SCHEDA.dimentica}
        </button>
        <button ref={tieni} type="button" className="mente-bottone" disabled={occupato} onClick={onTieni}>
          {TESTI_SCHEDA.tieni}
        </button>
      </div>
    </div>
  );
}
