/*
 * Draws a list row whose open state belongs to the parent: pressing the head only reports the
 * state wanted, and the children are mounted only while the row is open. Closing therefore
 * unmounts the card and drops any local state it held.
 */
import type { ReactNode } from 'react';
import { IconaGiu } from '../../controls';
import type { EntitaGenerale } from '../../records/entita';
import { iniziale, rigaElenco } from './modello/elenco';
import { TESTI_ENTITA } from './modello/testi';

export interface PropsRigaElenco {
  entita: EntitaGenerale;
  aperta: boolean;
  /**
   * When false, an open row cannot be closed: its head is disabled and the arrow is hidden. A
   * closed row can still be opened.
   */
  chiudibile: boolean;
  /**
   * Receives the new state, not the current one: pressing a closed row calls it with true.
   */
  onApri: (aperta: boolean) => void;
  children?: ReactNode;
}

/** One row of the entity list: a head that opens and closes it, and the card under it while open. */
export function RigaElenco({ entita, aperta, chiudibile, onApri, children }: PropsRigaElenco) {
  return (
    <li className={aperta ? 'ent-riga-elenco aperta' : 'ent-riga-elenco'} data-entita={entita.id}>
      <button
        type="button"
        className="ent-testa"
        aria-expanded={aperta}
        disabled={!chiudibile && aperta}
        onClick={() => onApri(!aperta)}
      >
        <span className="ent-iniziale" aria-hidden="true">
          {iniziale(entita.nome)}
        </span>
        <span className="ent-testa-testi">
          <span className="ent-nome">
            {entita.nome}
            {entita.chief && <span className="ent-etichetta">{TESTI_ENTITA.chief}</span>}
            {entita.coordinatore && <span className="ent-etichetta">{TESTI_ENTITA.coordinatore}</span>}
          </span>
          <span className="ent-spiega">{rigaElenco(entita)}</span>
        </span>
        {chiudibile && <IconaGiu className={aperta ? 'ent-freccia aperta' : 'ent-freccia'} />}
      </button>
      {aperta && children}
    </li>
  );
}
