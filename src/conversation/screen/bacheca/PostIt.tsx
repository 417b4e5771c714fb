/** A task card: on the board and, for the last row of a task, in the coordinator's chat. */
import { memo } from 'react';
import type { Incarico } from '../../../records/bacheca';
import type { SegnoScheda } from '../../model/bacheca';
import { anteprimaScheda, quandoIncarico, rigaAggiunte, statoNoto, titoloIncarico } from '../../model/bacheca';
import { Stato } from './Stato';
import { TESTI_BACHECA } from './testi';

export interface PropsPostIt {
  incarico: Incarico;
  segno: SegnoScheda | null;
  scelto: boolean;
  onDettaglio: (incarico: Incarico) => void;
}

export function nomeDelPostIt(incarico: Incarico, segno: SegnoScheda | null): string {
  const nome = `${incarico.da} → ${incarico.a}: ${titoloIncarico(incarico.compito)}, ${statoNoto(incarico.stato)?.etichetta ?? ''}`;
  return segno === 'aspetta' ? `${nome}, ${TESTI_BACHECA.aspetta}` : nome;
}

export const PostIt = memo(function PostIt({ incarico, segno, scelto, onDettaglio }: PropsPostIt) {
  const seguito = rigaAggiunte(incarico.seguiti);
  const anteprima = anteprimaScheda(incarico);
  const quando = quandoIncarico(incarico.aggiornato, Date.now());
  const tono = statoNoto(incarico.stato)?.tono ?? 'spento';
  return (
    <button
      type="button"
      className={`post-it post-it--${tono}${scelto ? ' post-it--scelto' : ''}`}
      aria-haspopup="dialog"
      aria-label={nomeDelPostIt(incarico, segno)}
      onClick={() => onDettaglio(incarico)}
    >
      <span className="post-it__testa">
        <span className="post-it__chi">
          {incarico.da} → {incarico.a}
        </span>
        <Stato incarico={incarico} segno={segno} />
      </span>
      <span className="post-it__titolo">{titoloIncarico(incarico.compito)}</span>
      {seguito !== null && <span className="post-it__seguito">{seguito}</span>}
      {anteprima !== '' && <span className="post-it__anteprima">{anteprima}</span>}
      {quando !== '' && <span className="post-it__quando">{quando}</span>}
    </button>
  );
});
