/**
 * The Tasks view: a search field and the three columns of cards. Its search
 * text and its clock live only while it is shown.
 */
import { useId, useMemo, useState } from 'react';
import { IconaCerca } from '../../../controls';
import type { ColonnePulite, Incarico } from '../../../records/bacheca';
import type { ColonnaBacheca } from '../../model/bacheca';
import { OROLOGIO_MS, colonneBacheca, segnoDellaScheda } from '../../model/bacheca';
import { PostIt } from './PostIt';
import { TESTI_BACHECA, nomePulisci } from './testi';
import { usaOra } from './usaOra';

export interface PropsLavagna {
  incarichi: readonly Incarico[];
  coordinatore: string | null;
  /**
   * The id of the task whose card is drawn as chosen, or null for none.
   */
  scelto: string | null;
  segnoDi?: (chat: string) => unknown;
  onDettaglio: (incarico: Incarico) => void;
  pulito: ColonnePulite;
  /**
   * Receives the column's id, such as 'consegnato', not the title shown to the user.
   */
  onPulisci: (colonna: string) => void;
}

/**
 * colonneBacheca does the sorting into columns, the search and the hiding; this component supplies
 * its inputs and draws what comes back. Clear only calls onPulisci: the cards go when a new pulito
 * comes in.
 */
export function Lavagna(p: PropsLavagna) {
  const [cerca, setCerca] = useState('');
  // Each tick draws the view again with a new time, which is what lets a card pass its age limit
  // with no new data from the board.
  const ora = usaOra(OROLOGIO_MS);
  const { incarichi, pulito } = p;
  // Worked out again when a read brings a new list or clear times, on a tick, or on typing, but
  // not when only the chosen card changes.
  const colonne = useMemo(() => colonneBacheca(incarichi, cerca, { ora, pulite: pulito }), [incarichi, cerca, ora, pulito]);

  // Tests the unfiltered list, so a search without matches does not end up here and keeps its
  // field. It has to stay below the hooks, which must run on every render. With no coordinator
  // known the view is left blank.
  if (incarichi.length === 0) {
    return (
      <div className="lavagna lavagna--vuota">
        {p.coordinatore !== null && <p className="lavagna__vuota">{TESTI_BACHECA.vuota(p.coordinatore)}</p>}
      </div>
    );
  }

  // Blank or space-only text does not count as a search, so a board whose tasks are all hidden
  // shows its empty columns without claiming that nothing was found.
  const nessuno = cerca.trim() !== '' && colonne.every((c) => c.incarichi.length === 0);
  return (
    <div className="lavagna">
      <label className="lavagna__cerca">
        <IconaCerca />
        <input
          type="search"
          value={cerca}
          placeholder={TESTI_BACHECA.cerca}
          aria-label={TESTI_BACHECA.cerca}
          onChange={(e) => setCerca(e.target.value)}
        />
      </label>
      {nessuno && (
        <p role="status" className="lavagna__nessuno">
          {TESTI_BACHECA.nessunoTrovato}
        </p>
      )}
      <div className="lavagna__colonne">
        {colonne.map((c) => (
          <Colonna key={c.id} colonna={c} {...p} />
        ))}
      </div>
    </div>
  );
}

/**
 * The number in the head counts only the cards drawn; hidden ones have their own line below. With
 * one finished task 2 hours old and another 49 hours old, Done shows 1 and reports 1 hidden.
 */
function Colonna({ colonna: c, scelto, segnoDi, onDettaglio, onPulisci }: PropsLavagna & { colonna: ColonnaBacheca }) {
  // Ties the section to its heading, which gives the region its accessible name.
  const id = useId();
  return (
    <section className="lavagna__colonna" aria-labelledby={id}>
      <header className="lavagna__testa">
        <h2 id={id} className="lavagna__titolo">
          {c.titolo}
        </h2>
        {c.pulibile && (
          <button
            type="button"
            className="lavagna__pulisci"
            title={TESTI_BACHECA.pulisciTitolo(c.titolo)}
            aria-label={nomePulisci(c.titolo)}
            onClick={() => onPulisci(c.id)}
          >
            {TESTI_BACHECA.pulisci}
          </button>
        )}
        <span className="lavagna__conta">{c.incarichi.length}</span>
      </header>
      {c.incarichi.length === 0 ? (
        <p className="lavagna__colonna-vuota">{TESTI_BACHECA.colonnaVuota}</p>
      ) : (
        <div className="lavagna__schede">
          {c.incarichi.map((i) => (
            <PostIt key={i.id} incarico={i} segno={segnoDellaScheda(i, segnoDi)} scelto={i.id === scelto} onDettaglio={onDettaglio} />
          ))}
        </div>
      )}
      {c.nascoste > 0 && <p className="lavagna__nascoste">{TESTI_BACHECA.nascoste(c.nascoste)}</p>}
    </section>
  );
}
