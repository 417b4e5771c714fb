/** A task card: on the board and, for the last row of a task, in the coordinator's chat. */
import { memo, useId } from 'react';
import type { Incarico } from '../../../records/bacheca';
import type { SegnoScheda } from '../../model/bacheca';
import { anteprimaScheda, quandoIncarico, rigaAggiunte, statoNoto, titoloIncarico } from '../../model/bacheca';
import { Stato } from './Stato';
import { TESTI_BACHECA } from './testi';

/** Marks a card's button with its task, for the focus that comes back to it. */
export const SEGNO_POST_IT = 'data-incarico';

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

/**
 * The card's button carries the short name and lies over the whole card; the
 * card's lines stand beside it as its description, so the name says only what
 * the name should and a screen reader still hears the rest.
 */
export const PostIt = memo(function PostIt({ incarico, segno, scelto, onDettaglio }: PropsPostIt) {
  const id = useId();
  const seguito = rigaAggiunte(incarico.seguiti);
  const anteprima = anteprimaScheda(incarico);
  const quando = quandoIncarico(incarico.aggiornato, Date.now());
  const tono = statoNoto(incarico.stato)?.tono ?? 'spento';
  const descritto = [seguito !== null && `${id}-s`, anteprima !== '' && `${id}-a`, quando !== '' && `${id}-q`].filter(Boolean).join(' ');
  return (
    <div className={`post-it post-it--${tono}${scelto ? ' post-it--scelto' : ''}`}>
      <button
        type="button"
        className="post-it__bottone"
        {...{ [SEGNO_POST_IT]: incarico.id }}
        aria-haspopup="dialog"
        aria-label={nomeDelPostIt(incarico, segno)}
        {...(descritto !== '' ? { 'aria-describedby': descritto } : {})}
        onClick={() => onDettaglio(incarico)}
      />
      <div className="post-it__corpo" aria-hidden="true">
        <span className="post-it__testa">
          <span className="post-it__chi">
            {incarico.da} → {incarico.a}
          </span>
          <Stato incarico={incarico} segno={segno} />
        </span>
        <span className="post-it__titolo">{titoloIncarico(incarico.compito)}</span>
        {seguito !== null && (
          <span id={`${id}-s`} className="post-it__seguito">
            {seguito}
          </span>
        )}
        {anteprima !== '' && (
          <span id={`${id}-a`} className="post-it__anteprima">
            {anteprima}
          </span>
        )}
        {quando !== '' && (
          <span id={`${id}-q`} className="post-it__quando">
            {quando}
          </span>
        )}
      </div>
    </div>
  );
});
