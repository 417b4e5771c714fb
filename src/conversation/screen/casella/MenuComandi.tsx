/** The slash-command menu above the text area: ordinary commands, then the skills under their title. */
import { useLayoutEffect, useRef } from 'react';
import type { Comando } from '../../model/comandi';
import { TESTI_CASELLA } from './modelloCasella';

export interface PropsMenuComandi {
  id: string;
  /**
   * Ordinary commands must come before the skills: everything from the first skill on is drawn
   * under the skills' title.
   */
  comandi: readonly Comando[];
  /**
   * Index into the whole list, counted across both groups.
   */
  attivo: number;
  onScegli: (c: Comando) => void;
  onSopra: (indice: number) => void;
}

/**
 * Shared with the text area, whose `aria-activedescendant` must name exactly the id drawn here;
 * focus itself stays in the text.
 */
export const idVoce = (menu: string, indice: number) => `${menu}-${indice}`;

/** Scrolls the least needed to bring `el` into the list's view. */
function inVista(lista: HTMLElement, el: HTMLElement) {
  // `offsetTop` counts from the nearest positioned ancestor, so the sums hold while the list is
  // that ancestor.
  const sopra = el.offsetTop;
  const sotto = sopra + el.offsetHeight;
  // In a list 100 high at scroll 0, an entry from 90 to 120 moves the scroll to 20; one already in
  // full view moves nothing.
  if (sopra < lista.scrollTop) lista.scrollTop = sopra;
  else if (sotto > lista.scrollTop + lista.clientHeight) lista.scrollTop = sotto - lista.clientHeight;
}

export function MenuComandi({ id, comandi, attivo, onScegli, onSopra }: PropsMenuComandi) {
  const lista = useRef<HTMLDivElement>(null);
  // Gives -1 without skills, which makes every entry ordinary and can never equal the highlighted
  // index.
  const primaSkill = comandi.findIndex((c) => c.gruppo === 'skills');
  const ordinari = primaSkill < 0 ? comandi : comandi.slice(0, primaSkill);
  const skill = primaSkill < 0 ? [] : comandi.slice(primaSkill);
  const idTitolo = `${id}-skill`;

  // Runs before paint, so the highlight does not appear out of view first.
  useLayoutEffect(() => {
    const l = lista.current;
    if (!l) return;
    const voce = document.getElementById(idVoce(id, attivo));
    // Landing on the first skill shows its group's title too.
    if (attivo === primaSkill) {
      // The title is scrolled to before the entry, so if both do not fit the entry wins.
      const titolo = document.getElementById(idTitolo);
      if (titolo) inVista(l, titolo);
    }
    if (voce) inVista(l, voce);
  }, [attivo, id, idTitolo, primaSkill]);

  // The text area keeps focus while the mouse picks an entry.
  const tieniFuoco = (e: React.MouseEvent) => e.preventDefault();

  // `indice` is the position in the whole list: after two ordinary commands the first skill is 2,
  // not 0.
  const voce = (c: Comando, indice: number) => (
    <div
      key={`${c.gruppo}:${c.nome}`}
      id={idVoce(id, indice)}
      role="option"
      aria-selected={indice === attivo}
      className={indice === attivo ? 'menu-comandi__voce menu-comandi__voce--attiva' : 'menu-comandi__voce'}
      onMouseDown={tieniFuoco}
      onMouseMove={() => {
        // Moving within the highlighted entry reports nothing, which spares a state change per
        // mouse event.
        if (indice !== attivo) onSopra(indice);
      }}
      onClick={() => onScegli(c)}
    >
      <span className="menu-comandi__nome">/{c.nome}</span>
      <span className="menu-comandi__spiegazione">{c.spiegazione}</span>
      {c.suggerimento && <span className="menu-comandi__suggerimento">{c.suggerimento}</span>}
    </div>
  );

  return (
    <div id={id} ref={lista} role="listbox" aria-label={TESTI_CASELLA.comandi} className="menu-comandi">
      {ordinari.length > 0 && (
        <div role="group" aria-label={TESTI_CASELLA.comandi}>
          {ordinari.map((c, i) => voce(c, i))}
        </div>
      )}
      {skill.length > 0 && (
        <div role="group" aria-labelledby={idTitolo}>
          <div id={idTitolo} role="presentation" className="menu-comandi__titolo" onMouseDown={tieniFuoco}>
            {TESTI_CASELLA.skill}
          </div>
          {skill.map((c, i) => voce(c, primaSkill + i))}
        </div>
      )}
    </div>
  );
}
