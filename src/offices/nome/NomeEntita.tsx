/*
 * Draws a button with the entity's name and a card that describes it. Three separate states can
 * show the card, namely a pin, the pointer and keyboard focus, and it hides only when all three
 * are off. The card's content comes from `schedaEntita`, where a null means that the row or note
 * is left out.
 */
import { useId, useState } from 'react';
import type { FocusEvent, KeyboardEvent } from 'react';
import type { EntitaBreve, UfficioBreve } from '../../records/mondo';
import { schedaEntita, TESTI_SCHEDA_ENTITA } from './schedaEntita';
import './nome.css';

export interface PropsNomeEntita {
  entita: EntitaBreve;
  uffici: readonly UfficioBreve[];
}

/**
 * Tells focus that should be visible, as with the keyboard, from focus given by a mouse press.
 * `matches` throws on a selector the engine does not know; the answer is then false and focus
 * alone does not show the card.
 */
function daTastiera(el: Element): boolean {
  try {
    return el.matches(':focus-visible');
  } catch {
    return false;
  }
}

/** The active entity's name in a heading, with a card of who it is on hover, keyboard focus or a pinning click. */
export function NomeEntita({ entita, uffici }: PropsNomeEntita) {
  // Ties the chip to its card through `aria-describedby`, unique even with several chips on a
  // page.
  const id = useId();
  const [fissata, setFissata] = useState(false);
  // Set by the element around both chip and card, so the card stays while the pointer is on
  // either.
  const [sopra, setSopra] = useState(false);
  const [fuoco, setFuoco] = useState(false);
  const s = schedaEntita(entita, uffici);
  const vista = fissata || sopra || fuoco;

  // Escape unpins and leaves the chip, and the blur also clears the focus state. A pointer still
  // resting on the chip keeps the card in view. Other keys pass through, so Enter and Space still
  // press the button.
  const suTasto = (e: KeyboardEvent<HTMLButtonElement>) => {
    if (e.key !== 'Escape') return;
    e.preventDefault();
    setFissata(false);
    e.currentTarget.blur();
  };

  return (
    <div className="nome-entita" onPointerEnter={() => setSopra(true)} onPointerLeave={() => setSopra(false)}>
      <button
        type="button"
        className="nome-entita-chip"
        aria-describedby={id}
        aria-expanded={fissata}
        onClick={() => setFissata((f) => !f)}
        onFocus={(e: FocusEvent<HTMLButtonElement>) => setFuoco(daTastiera(e.currentTarget))}
        onBlur={() => {
          // Leaving the chip ends the pin too, so a card pinned by a click does not stay open
          // after Tab.
          setFuoco(false);
          setFissata(false);
        }}
        onKeyDown={suTasto}
      >
        <span className="nome-entita-avatar" aria-hidden="true">
          {s.iniziale}
        </span>
        <span className="nome-entita-nome">{s.nome}</span>
      </button>
      <div id={id} role="tooltip" className="nome-entita-scheda" data-vista={vista ? 'si' : 'no'} data-fissata={fissata ? 'si' : 'no'}>
        <div className="nome-entita-scheda-corpo">
          <div className="nome-entita-testa">
            <span className="nome-entita-avatar" aria-hidden="true">
              {s.iniziale}
            </span>
            <span className="nome-entita-scheda-nome">{s.nome}</span>
            {s.coordinatore && (
              <>
                {' '}
                <span className="nome-entita-coordinatore">{TESTI_SCHEDA_ENTITA.coordinatore}</span>
              </>
            )}
          </div>
          {(s.ruolo !== null || s.ufficio !== null) && (
            <dl className="nome-entita-dati">
              {s.ruolo !== null && (
                <>
                  <dt>{TESTI_SCHEDA_ENTITA.ruolo}</dt>
                  <dd>{s.ruolo}</dd>
                </>
              )}
              {s.ufficio !== null && (
                <>
                  <dt>{TESTI_SCHEDA_ENTITA.ufficio}</dt>
                  <dd>{s.ufficio}</dd>
                </>
              )}
            </dl>
          )}
          {s.nota !== null && <p className="nome-entita-nota">{s.nota}</p>}
        </div>
      </div>
    </div>
  );
}
