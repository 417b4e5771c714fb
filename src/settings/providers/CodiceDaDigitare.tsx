import { useState } from 'react';
import { TESTI_LOGIN } from './testi';

/** The device code to type in the browser, selectable in one click, with Copy. */
export function CodiceDaDigitare({ codice }: { codice: string }) {
  const [copiato, setCopiato] = useState(false);

  const copia = () => {
    try {
      // A failed copy changes nothing: the button keeps offering to copy.
      navigator.clipboard.writeText(codice).then(
        () => setCopiato(true),
        () => {},
      );
    } catch {
      // No clipboard at all: the same as a failed copy.
    }
  };

  return (
    <div className="codice-da-digitare">
      <p className="codice-invito">{TESTI_LOGIN.digita}</p>
      <div className="codice-riga">
        <code className="codice-valore">{codice}</code>
        <button type="button" className="bottone secondario" onClick={copia}>
          {copiato ? TESTI_LOGIN.copiato : TESTI_LOGIN.copia}
        </button>
      </div>
    </div>
  );
}
