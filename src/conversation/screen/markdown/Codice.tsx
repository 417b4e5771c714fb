import { useMemo, useRef, useState } from 'react';
import type { MouseEvent } from 'react';
import { annuncia } from '../../../controls';
import { frase } from '../../model/testiStrumenti';
import type { Colorato } from './colora';
import { Colori } from './Colori';
import { etichettaLinguaggio, nomeLinguaggio } from './linguaggi';
import { MostraTutto } from './MostraTutto';
import { tagliaRighe } from './righeCodice';
import { TESTI_MD } from './testi';
import { usaColore } from './usaColore';
import './markdown.css';

/** How much of a block's first line its name carries. */
const MAX_NOME_REGIONE = 40;

/** How long "Copied" or "Couldn't copy" stays on the button after the last click. */
export const DURATA_COPIA = 1500;

export interface PropsCodice {
  testo: string;
  linguaggio?: string | null;
  primaRiga?: number;
  numeri?: boolean;
  massimoRighe?: number;
  sobrio?: boolean;
  /** The block no longer grows (its message is finished): its highlighted code is built without React (see `riempiColori`). */
  fermo?: boolean;
}

type EsitoCopia = 'si' | 'no' | null;

function usaCopia(testo: string): { esito: EsitoCopia; copia: (e: MouseEvent<HTMLButtonElement>) => void } {
  const [esito, setEsito] = useState<EsitoCopia>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const copia = (e: MouseEvent<HTMLButtonElement>): void => {
    // A copy that ends once its button has left the page says nothing: no
    // effect of the block's own is needed to hear that it left.
    const bottone = e.currentTarget;
    const scrivi = async (): Promise<boolean> => {
      try {
        await navigator.clipboard.writeText(testo);
        return true;
      } catch {
        return false;
      }
    };
    void scrivi().then((ok) => {
      if (!bottone.isConnected) return;
      setEsito(ok ? 'si' : 'no');
      annuncia(ok ? TESTI_MD.copiato : TESTI_MD.nonCopiato);
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (bottone.isConnected) setEsito(null);
      }, DURATA_COPIA);
    });
  };
  return { esito, copia };
}

/** Highlighted code put in by hand, as `Colori` draws it: each piece of code a text node, never markup. */
function nodiColore(pezzi: Colorato, dentro: Node): void {
  for (const p of pezzi) {
    if (typeof p !== 'string') {
      const span = document.createElement('span');
      span.className = p.classe;
      nodiColore(p.figli, span);
      dentro.appendChild(span);
    } else if (p !== '') {
      dentro.appendChild(document.createTextNode(p));
    }
  }
}

/**
 * The code of a finished block, built by hand for the element React draws
 * empty: a long chat holds hundreds of code blocks, and React would keep a
 * node, an element and props for every highlighted piece. Built as the
 * block is drawn, which a long chat's drawing spreads over frames, and put
 * in when the element is; built again whenever the highlighting changes
 * (the highlighter has come, every line is shown).
 */
function riempiColori(colorato: Colorato, coda: string): (el: HTMLElement | null) => void {
  let nodi: DocumentFragment | null = document.createDocumentFragment();
  nodiColore(colorato, nodi);
  if (coda !== '') nodi.appendChild(document.createTextNode(coda));
  return (el) => {
    if (el === null || nodi === null) return;
    el.replaceChildren(nodi);
    nodi = null;
  };
}

/** A code block: label, Copy, highlighted lines, and the first `massimoRighe` of them until the user asks for all. */
export function Codice({ testo, linguaggio = null, primaRiga = 1, numeri = false, massimoRighe, sobrio = false, fermo = false }: PropsCodice) {
  const [tutte, setTutte] = useState(false);
  const righe = useMemo(() => tagliaRighe(testo, tutte ? undefined : massimoRighe), [testo, tutte, massimoRighe]);
  const { colorato, coda } = usaColore(righe.visibile, linguaggio);
  // Built again only when the highlighting changes, not when Copy says what it did.
  const riempi = useMemo(() => (fermo ? riempiColori(colorato, coda) : undefined), [fermo, colorato, coda]);
  const { esito, copia } = usaCopia(testo);
  const etichetta = etichettaLinguaggio(linguaggio);
  const nome = nomeLinguaggio(linguaggio);
  const prima = useMemo(() => frase(testo.split('\n').find((r) => r.trim() !== '') ?? '', MAX_NOME_REGIONE), [testo]);
  const colonna = useMemo(() => {
    if (!numeri) return null;
    const n: number[] = [];
    for (let i = 0; i < righe.mostrate; i++) n.push(primaRiga + i);
    return n.join('\n');
  }, [numeri, righe.mostrate, primaRiga]);

  return (
    <div className={sobrio ? 'codice codice-sobrio' : 'codice'}>
      <div className="codice-testa">
        <span className="codice-lingua">{etichetta}</span>
        {/* Named "Copy code" while it shows Copy; what a copy did is said through the window's one live region. */}
        <button type="button" className="codice-copia" onClick={copia} {...(esito === null ? { 'aria-label': TESTI_MD.copiaCodice } : {})}>
          {esito === 'si' ? TESTI_MD.copiato : esito === 'no' ? TESTI_MD.nonCopiato : TESTI_MD.copia}
        </button>
      </div>
      <div className="codice-corpo" role="region" aria-label={TESTI_MD.regioneCodice(etichetta, prima)} tabIndex={0}>
        {colonna !== null && (
          <pre className="codice-numeri" aria-hidden="true">
            {colonna}
          </pre>
        )}
        <pre className="codice-righe">
          {fermo ? (
            <code key="fermo" className={nome ? `hljs language-${nome}` : 'hljs'} ref={riempi} />
          ) : (
            <code className={nome ? `hljs language-${nome}` : 'hljs'}>
              <Colori pezzi={colorato} />
              {coda}
            </code>
          )}
        </pre>
      </div>
      {righe.mostrate < righe.totali && <MostraTutto totali={righe.totali} onClick={() => setTutte(true)} />}
    </div>
  );
}
