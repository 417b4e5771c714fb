/*
 * Turns a list of deliveries into elements, choosing the component by each one's `tipo`: pictures,
 * audio, and a file card for whatever is left.
 */
import { memo } from 'react';
import type { Consegna } from '../../model/consegne';
import { FileConsegnato } from './FileConsegnato';
import { ImmagineConsegnata } from './ImmagineConsegnata';
import { VocaleConsegnato } from './VocaleConsegnato';
import './consegne.css';

export interface PropsConsegne {
  consegne: readonly Consegna[];
  cartella: string;
}

/** What one tool call handed over, in the order it came. */
export const Consegne = memo(function Consegne({ consegne, cartella }: PropsConsegne) {
  // Keys are positions, so an entry keeps its save state only while it stays at the same index.
  return (
    <div className="consegne">
      {consegne.map((c, i) =>
        c.tipo === 'immagine' ? (
          <ImmagineConsegnata key={i} c={c} cartella={cartella} />
        ) : c.tipo === 'audio' ? (
          <VocaleConsegnato key={i} c={c} />
        ) : (
          <FileConsegnato key={i} c={c} cartella={cartella} />
        ),
      )}
    </div>
  );
});
