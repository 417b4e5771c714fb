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
 * A click on a file link: the page stays, the shell opens the file against
 * `cartella`, and `mostra` is told the sentence to show after the link (none
 * at the click, one if the shell could not open it). Only the link's last
 * click is answered.
 */
export function apriLinkAFile(e: { preventDefault(): void }, link: HTMLAnchorElement, cartella: string, percorso: string, mostra: (errore: string | null) => void): void {
  e.preventDefault();
  mostra(null);
  const mio = (giri.get(link) ?? 0) + 1;
  giri.set(link, mio);
  api.apriLinkFile({ cartella, percorso }).then(
    (esito) => {
      if (mio === giri.get(link) && esito?.ok !== true) mostra(fraseEsito(esito));
    },
    () => {
      if (mio === giri.get(link)) mostra(TESTI_MD.linkNonApribile);
    },
  );
}

/**
 * The sentence after each file link of a text built by hand (see
 * `nodiFermi`): React draws none of that text, so the sentence is put in and
 * taken out by hand, where `LinkAFile` would draw it.
 */
const avvisi = new WeakMap<HTMLAnchorElement, HTMLSpanElement>();

function mostraDopo(link: HTMLAnchorElement): (errore: string | null) => void {
  return (errore) => {
    avvisi.get(link)?.remove();
    avvisi.delete(link);
    if (errore === null) return;
    const avviso = document.createElement('span');
    avviso.setAttribute('role', 'alert');
    avviso.className = 'link-errore';
    avviso.textContent = ` (${errore})`;
    link.after(avviso);
    avvisi.set(link, avviso);
  };
}

/** The file link a click inside a text built by hand reached, if any. */
function linkFermo(e: MouseEvent<HTMLElement>): HTMLAnchorElement | null {
  const t = e.target;
  const link = t instanceof Element ? t.closest('a.link-file') : null;
  return link instanceof HTMLAnchorElement && e.currentTarget.contains(link) ? link : null;
}

/**
 * The clicks on the file links of a text built by hand, heard by the
 * element around them and answered as `LinkAFile` answers its own; the
 * path is the link's title, as `LinkAFile` writes it.
 */
export function clicLinkFermi(cartella: string): (e: MouseEvent<HTMLElement>) => void {
  return (e) => {
    const link = linkFermo(e);
    if (link) apriLinkAFile(e, link, cartella, link.title, mostraDopo(link));
  };
}

/** A middle click on a file link of a text built by hand, which the page never follows. */
export const nonSegueLinkFermi = (e: MouseEvent<HTMLElement>): void => {
  if (linkFermo(e)) e.preventDefault();
};

/**
 * A link to a local file. The page never follows it (not on a click, a
 * modified click or a middle click): the shell opens the file, against the
 * chat folder of the reply around it.
 */
export function LinkAFile({ href, percorso, children }: PropsLinkAFile) {
  const cartella = useContext(CartellaDeiLink);
  const [errore, setErrore] = useState<string | null>(null);

  const apri = (e: MouseEvent<HTMLAnchorElement>): void => apriLinkAFile(e, e.currentTarget, cartella, percorso, setErrore);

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
