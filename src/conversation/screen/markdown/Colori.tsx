import { memo } from 'react';
import type { ReactNode } from 'react';
import type { Colorato, PezzoColore } from './colora';

function elemento(p: PezzoColore, i: number): ReactNode {
  return typeof p === 'string' ? p : (
    <span key={i} className={p.classe}>
      {p.figli.map(elemento)}
    </span>
  );
}

/** Highlighted code as elements: every piece of code is a text node, so nothing in it is ever read as markup. */
export const Colori = memo(function Colori({ pezzi }: { pezzi: Colorato }) {
  return <>{pezzi.map(elemento)}</>;
});
