/*
 * Draws one task as a list row that is a single button, with a short title, an optional pause
 * label, a working or waiting mark, and a line of details. The text shown and the button's
 * accessible name come from the same title and details, so they have to change together. The row
 * keeps no state: a click hands the task's id to the parent.
 */
import { memo } from 'react';
import type { RigaImpegno } from '../records/impegni';
import { dettagliDellaRiga } from './modello/parla';
import type { SegnoRiga } from './modello/parla';
import { primeParole } from './modello/parole';
import { SEGNI, TESTI_LAVORI } from './modello/testi';

export interface PropsRigaLavoro {
  riga: RigaImpegno;
  segno: SegnoRiga | null;
  onApri: (id: string) => void;
}

/** One task of the list: a button that opens its detail. */
export const RigaLavoro = memo(function RigaLavoro({ riga, segno, onApri }: PropsRigaLavoro) {
  // When primeParole returns an empty string the whole task text stands in, so the title is blank
  // only if the task itself is.
  const titolo = primeParole(riga.compito) || riga.compito;
  // The clock is read while rendering, and memo skips rendering while all three props keep their
  // identity, so the details are worded for the moment of the last render.
  const dettagli = dettagliDellaRiga(riga, new Date());
  // Empty parts drop out before the join, so a plain task is named by its title alone, with no
  // stray commas.
  const nome = [titolo, riga.pausa ? TESTI_LAVORI.pausaParola : '', segno ? SEGNI[segno] : ''].filter(Boolean).join(', ');
  return (
    <li>
      <button
        type="button"
        className={riga.pausa ? 'lav-riga in-pausa' : 'lav-riga'}
        aria-label={`${nome}. ${dettagli.join(' · ')}`}
        onClick={() => onApri(riga.id)}
      >
        <span className="lav-riga-testa">
          <span className="lav-riga-titolo">{titolo}</span>
          {riga.pausa && <span className="lav-etichetta"> {TESTI_LAVORI.pausa}</span>}
          {segno === 'lavora' && <span className="lav-rotella" title={TESTI_LAVORI.lavora} />}
          {segno === 'aspetta' && <span className="lav-punto" title={TESTI_LAVORI.aspetta} />}
        </span>
        {/* The visible words read as the accessible name does: title, then the details. */}
        <span className="solo-lettori">. </span>{' '}
        <span className="lav-riga-dettagli">
          {dettagli.map((d, i) => (
            <span key={i}>
              {i > 0 && <span aria-hidden="true"> · </span>}
              {d}
            </span>
          ))}
        </span>
      </button>
    </li>
  );
});
