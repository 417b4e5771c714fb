import { useContext, useRef, useState } from 'react';
import type { MouseEvent, ReactNode } from 'react';
import { fraseEsito } from '../../../shell/esito';
import { api } from '../../../shell/api';
import { CartellaDeiLink } from './CartellaDeiLink';
import { TESTI_MD } from './testi';

export interface PropsLinkAFile {
  /** The target as written in the text. */
  href: string | undefined;
  percorso: string;
  children?: ReactNode;
}

/**
 * A link to a local file. The page never follows it (not on a click, a
 * modified click or a middle click): the shell opens the file, against the
 * chat folder of the reply around it.
 */
export function LinkAFile({ href, percorso, children }: PropsLinkAFile) {
  const cartella = useContext(CartellaDeiLink);
  const [errore, setErrore] = useState<string | null>(null);
  const giro = useRef(0);

  const apri = (e: MouseEvent<HTMLAnchorElement>): void => {
    e.preventDefault();
    setErrore(null);
    const mio = ++giro.current;
    api.apriLinkFile({ cartella, percorso }).then(
      (esito) => {
        if (mio === giro.current && esito?.ok !== true) setErrore(fraseEsito(esito));
      },
      () => {
        if (mio === giro.current) setErrore(TESTI_MD.linkNonApribile);
      },
    );
  };

  return (
    <>
      <a href={href} title={percorso} className="link-file" onClick={apri} onAuxClick={(e) => e.preventDefault()}>
        {children}
      </a>
      {errore !== null && (
        <span role="alert" className="link-errore">
          {` (${errore})`}
        </span>
      )}
    </>
  );
}
