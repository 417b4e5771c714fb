import { useContext, useState } from 'react';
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
 * The last click of each link, so only its answer is shown. Kept by the link's
 * element rather than a ref of each link: a long chat holds thousands of links.
 */
const giri = new WeakMap<HTMLAnchorElement, number>();

const nonSegue = (e: MouseEvent<HTMLAnchorElement>): void => e.preventDefault();

/**
 * A link to a local file. The page never follows it (not on a click, a
 * modified click or a middle click): the shell opens the file, against the
 * chat folder of the reply around it.
 */
export function LinkAFile({ href, percorso, children }: PropsLinkAFile) {
  const cartella = useContext(CartellaDeiLink);
  const [errore, setErrore] = useState<string | null>(null);

  const apri = (e: MouseEvent<HTMLAnchorElement>): void => {
    e.preventDefault();
    setErrore(null);
    const link = e.currentTarget;
    const mio = (giri.get(link) ?? 0) + 1;
    giri.set(link, mio);
    api.apriLinkFile({ cartella, percorso }).then(
      (esito) => {
        if (mio === giri.get(link) && esito?.ok !== true) setErrore(fraseEsito(esito));
      },
      () => {
        if (mio === giri.get(link)) setErrore(TESTI_MD.linkNonApribile);
      },
    );
  };

  return (
    <>
      <a href={href} title={percorso} className="link-file" onClick={apri} onAuxClick={nonSegue}>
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
