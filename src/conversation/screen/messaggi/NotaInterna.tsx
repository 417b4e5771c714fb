/*
 * A heading button toggles a plain-text body that exists in the DOM only while open.
 */
import { useId, useState } from 'react';

/** A note the shell wrote into the chat: closed until the user wants it. */
export function NotaInterna({ titolo, testo }: { titolo: string; testo: string }) {
  const [aperta, setAperta] = useState(false);
  // Gives each note its own id, so several in one chat do not clash. `aria-controls` uses it only
  // while open, when the element exists.
  const id = useId();
  return (
    <div className="nota-interna">
      <button
        type="button"
        className="nota-interna__testa"
        aria-expanded={aperta}
        aria-controls={aperta ? id : undefined}
        onClick={() => setAperta((a) => !a)}
      >
        <span className={aperta ? 'nota-interna__triangolo nota-interna__triangolo--aperto' : 'nota-interna__triangolo'} aria-hidden="true">
          ▸
        </span>
        {titolo}
      </button>
      {aperta ? (
        <div id={id} className="nota-interna__testo">
          {testo}
        </div>
      ) : null}
    </div>
  );
}
