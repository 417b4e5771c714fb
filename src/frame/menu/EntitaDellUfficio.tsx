/*
 * Draws the rows of one office's entities, narrowed by the search text and marked with who is at
 * work. The office id goes first to usaAlLavoro, whose result joins the other inputs in
 * vociEntitaMenu; the order and content of the rows come from there. Which entity is active and
 * what a click leads to stay with the parent, reached through onScegli.
 */
import { useMemo } from 'react';
import type { EntitaBreve } from '../../records/mondo';
import { vociEntitaMenu } from '../modello/entitaMenu';
import { TESTI_MENU, TESTI_VISTA_MENU } from '../modello/testiMenu';
import { TESTI_ORGANIZZAZIONE } from '../../controls/testiVicini';
import type { ClienteMenu } from './cliente';
import { usaAlLavoro } from './usaAlLavoro';

interface PropsEntitaDellUfficio {
  tutte: readonly EntitaBreve[];
  ufficio: string | null;
  /**
   * With null, no row is marked as current.
   */
  attiva: string | null;
  ricerca: string;
  onScegli: (id: string) => void;
  cliente: ClienteMenu;
}

/** The Chief of Staff and the office's entities, with who is at work; a click makes one active. */
export function EntitaDellUfficio({ tutte, ufficio, attiva, ricerca, onScegli, cliente }: PropsEntitaDellUfficio) {
  const alLavoro = usaAlLavoro(cliente, ufficio);
  // The result of usaAlLavoro is a dependency, so it must keep its identity between drawings for
  // this memo to save work.
  const voci = useMemo(() => vociEntitaMenu(tutte, ufficio, ricerca, alLavoro), [tutte, ufficio, ricerca, alLavoro]);
  // An empty result has two meanings: a search without matches, or an office with nothing to list.
  // A search of spaces alone counts as no search, so "  " gives the second text.
  if (voci.length === 0) {
    return <p className="menu-vuoto">{ricerca.trim() !== '' ? TESTI_VISTA_MENU.nessuna : TESTI_VISTA_MENU.vuoto}</p>;
  }
  return (
    <ul className="menu-entita" aria-label={TESTI_VISTA_MENU.entita}>
      {voci.map((v) => {
        const corrente = v.id === attiva;
        return (
          <li key={v.id}>
            <button
              type="button"
              className={corrente ? 'menu-entita-voce menu-entita-attiva' : 'menu-entita-voce'}
              aria-label={v.etichetta}
              {...(corrente ? { 'aria-current': 'true' as const } : {})}
              onClick={() => onScegli(v.id)}
            >
              {/* Drawn from an attribute, so the visible text stays the row's name. */}
              <span className="menu-entita-avatar" aria-hidden="true" data-testo={v.iniziale} />
              <span className="menu-entita-testi">
                <span className="menu-entita-nome">
                  {v.nome}
                  {v.coordinatore && <span className="menu-entita-coordinatore" aria-hidden="true" title={TESTI_ORGANIZZAZIONE.coordinatore} />}
                </span>{' '}
                {v.sotto && <span className={v.chief ? 'menu-entita-sotto menu-entita-chief' : 'menu-entita-sotto'}>{v.sotto}</span>}
              </span>
              {v.lavora && <span className="menu-rotella" aria-hidden="true" title={TESTI_MENU.lavora} />}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
