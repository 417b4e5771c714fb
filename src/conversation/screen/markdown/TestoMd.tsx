import { memo, useMemo, useRef } from 'react';
import Markdown from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { dividiBlocchi, recintoSemplice } from './blocchiMd';
import type { BloccoMd as BloccoMdDato, DivisioneMd } from './blocchiMd';
import { Codice } from './Codice';
import { COMPONENTI_MD } from './componentiMd';
import { conLinkLeggibili } from './linkLeggibili';
import { urlDelLink } from './tipoLink';
import { usaAlPasso } from './usaAlPasso';
import { MASSIMO_RIGHE } from './usaPrimeRighe';
import './markdown.css';

const ESTENSIONI = [remarkGfm];

/** One piece of Markdown as the renderer draws it; raw markup in it stays text. */
const Md = memo(function Md({ testo }: { testo: string }) {
  return (
    <Markdown remarkPlugins={ESTENSIONI} components={COMPONENTI_MD} urlTransform={urlDelLink}>
      {conLinkLeggibili(testo)}
    </Markdown>
  );
});

/** A settled block keeps its elements; a block that is one fence skips the parser. */
const BloccoMd = memo(function BloccoMd({ blocco }: { blocco: BloccoMdDato }) {
  const testo = blocco.testo;
  const recinto = recintoSemplice(testo);
  if (recinto) return <Codice testo={recinto.codice} linguaggio={recinto.linguaggio} massimoRighe={MASSIMO_RIGHE} />;
  return <Md testo={testo} />;
});

export interface PropsTestoMd {
  testo: string;
  className?: string;
}

/**
 * Every Markdown text of the conversation. A streaming reply costs in
 * proportion to what arrives: the text is cut into top-level blocks, settled
 * blocks are not parsed or drawn again, and the view draws at most once per
 * animation frame.
 */
export const TestoMd = memo(function TestoMd({ testo, className = 'testo-md' }: PropsTestoMd) {
  const mostrato = usaAlPasso(testo);
  const divisione = useRef<DivisioneMd | undefined>(undefined);
  const d = dividiBlocchi(mostrato, divisione.current);
  divisione.current = d;
  // A piece that arrives between frames changes nothing drawn yet: the same element tree lets it pass untouched.
  return useMemo(
    () => (
      <div className={className}>
        {d.intero ? <Md testo={d.testo} /> : d.blocchi.map((b, i) => <BloccoMd key={i} blocco={b} />)}
      </div>
    ),
    [d, className],
  );
});
