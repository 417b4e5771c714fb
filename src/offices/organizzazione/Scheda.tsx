/*
 * Draws one entity's card and runs its move to another office. The move goes through local state:
 * the button opens the menu, choosing an office closes it and sets verso, and verso brings up the
 * confirmation supplied by the parent. The confirmation ends in cancel, failure or success, and
 * each of these clears verso. After the first two the focus returns to the card's move button,
 * while success is passed up so that the tab can place it.
 */
import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { KeyboardEvent, ReactNode } from 'react';
import { segnaGestito } from '../../controls/esc';
import { voceDopoTasto } from '../../state/opzioniMenu';
import { TESTI_ORGANIZZAZIONE as T } from '../../controls/testiVicini';
import type { EntitaOrg, UfficioOrg } from './organigramma';

/** What the card shows while a move target is chosen: the move's confirmation, given by the tab. */
export type ConfermaSpostamento = (p: {
  /**
   * The confirmation is called as a plain function during the card's render, not mounted as a
   * component, so an implementation that needs hooks must return a component that holds them.
   */
  readonly entita: { readonly id: string; readonly nome: string };
  readonly verso: UfficioOrg;
  readonly onAnnulla: () => void;
  readonly onFallito: (frase: string) => void;
  /**
   * The notice is a sentence for the tab's status line, or null when there is nothing to show
   * there.
   */
  readonly onSpostata: (avviso: string | null) => void;
}) => ReactNode;

export interface PropsScheda {
  entita: EntitaOrg;
  altri: readonly UfficioOrg[];
  /**
   * True while this entity's settings panel is the one on screen.
   */
  attiva: boolean;
  onChat: (id: string) => void;
  onImpostazioni: (id: string) => void;
  onSpostata: (id: string, avviso: string | null) => void;
  conferma?: ConfermaSpostamento;
}

/** The name starts with what the button shows, so a user who speaks the visible label reaches it. */
export function nomeSposta(nome: string): string {
  return `${T.sposta} ${T.spostaDi(nome)}`;
}

/** One entity's card: chat, settings, and the move to another office. */
export function Scheda({ entita: e, altri, attiva, onChat, onImpostazioni, onSpostata, conferma }: PropsScheda) {
  const idMenu = useId();
  const [menu, setMenu] = useState(false);
  // The office as it was when chosen, kept until the confirmation ends. While it is set, the move
  // button is disabled.
  const [verso, setVerso] = useState<UfficioOrg | null>(null);
  const [errore, setErrore] = useState<string | null>(null);
  // A disabled button cannot take the focus, so the return is noted here and carried out after the
  // render that enables the button again.
  const [tornaAlMenu, setTornaAlMenu] = useState(false);
  const radice = useRef<HTMLElement>(null);
  const sposta = useRef<HTMLButtonElement>(null);
  const elenco = useRef<HTMLDivElement>(null);
  const bottoni = useRef<HTMLDivElement>(null);

  // The first office takes the focus before the menu is drawn on screen.
  useLayoutEffect(() => {
    if (menu) elenco.current?.querySelector('button')?.focus();
  }, [menu]);

  // Back to "Move to…" once the confirmation has gone.
  useLayoutEffect(() => {
    if (tornaAlMenu && verso === null) {
      setTornaAlMenu(false);
      sposta.current?.focus();
    }
  }, [tornaAlMenu, verso]);

  useEffect(() => {
    if (!menu) return;
    // The card's buttons count as inside. Otherwise pressing the move button would close the menu
    // on pointerdown, and the click that follows would toggle it open again.
    const fuori = (ev: PointerEvent) => {
      const t = ev.target as Node | null;
      const dentro = t !== null && (bottoni.current?.contains(t) || elenco.current?.contains(t));
      if (!dentro) setMenu(false);
    };
    document.addEventListener('pointerdown', fuori);
    return () => document.removeEventListener('pointerdown', fuori);
  }, [menu]);

  useLayoutEffect(() => {
    // Brings the card into view when its settings open, which matters when the panel was opened
    // from outside the chart. With 'nearest' a card already in full view does not move.
    if (attiva) radice.current?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [attiva]);

  const suTastoMenu = (ev: KeyboardEvent<HTMLDivElement>) => {
    if (ev.key === 'ArrowDown' || ev.key === 'ArrowUp') {
      // Stops the arrow keys from scrolling the page while they move through the menu.
      ev.preventDefault();
      const voci = [...(elenco.current?.querySelectorAll('button') ?? [])];
      // The index is -1 when the focus is on none of the menu's buttons. A null result leaves the
      // focus where it is.
      const dopo = voceDopoTasto(ev.key, voci.indexOf(document.activeElement as HTMLButtonElement), voci.length);
      if (dopo !== null) voci[dopo]?.focus();
    } else if (ev.key === 'Escape') {
      // Marked as handled and stopped, so this Escape closes the menu without a handler further up
      // acting on it too.
      segnaGestito(ev);
      ev.stopPropagation();
      setMenu(false);
      // The button can take the focus at once here: the menu opens only from it while it is
      // enabled, so no move is waiting for confirmation.
      sposta.current?.focus();
    }
  };

  return (
    <article ref={radice} className={`org-scheda${attiva ? ' org-scheda-attiva' : ''}`} aria-labelledby={`${idMenu}-nome`}>
      <div className="org-scheda-testa">
        <span className={`ent-iniziale${e.coordinatore ? ' org-iniziale-coordinatore' : ''}`} aria-hidden="true">
          {e.iniziale}
        </span>
        <div className="org-scheda-chi">
          <h3 id={`${idMenu}-nome`} className="org-scheda-nome">
            {e.nome}
            {e.coordinatore && <span className="org-segno">{T.coordinatore}</span>}
          </h3>
          {e.ruolo ? (
            <p className="org-ruolo" title={e.ruolo}>
              {e.ruolo}
            </p>
          ) : (
            <p className="org-ruolo org-ruolo-vuoto">{T.senzaRuolo}</p>
          )}
        </div>
      </div>
      <div ref={bottoni} className="org-scheda-bottoni">
        <button type="button" className="bottone primario" aria-label={T.chatCon(e.nome)} onClick={() => onChat(e.id)}>
          {T.chat}
        </button>
        <button
          type="button"
          className="bottone"
          aria-label={T.impostazioniDi(e.nome)}
          aria-expanded={attiva}
          data-ritorno={`impostazioni:${e.id}`}
          onClick={() => onImpostazioni(e.id)}
        >
          {T.impostazioni}
        </button>
        {altri.length > 0 && (
          <button
            ref={sposta}
            type="button"
            className="bottone"
            aria-label={nomeSposta(e.nome)}
            aria-haspopup="true"
            aria-expanded={menu}
            aria-controls={menu ? idMenu : undefined}
            disabled={verso !== null}
            onClick={() => {
              // A failure from an earlier attempt goes away as soon as the user starts again.
              setErrore(null);
              setMenu((m) => !m);
            }}
          >
            {T.sposta}
          </button>
        )}
      </div>
      {menu && (
        <div ref={elenco} id={idMenu} role="group" aria-label={T.spostaVerso(e.nome)} className="org-menu" onKeyDown={suTastoMenu}>
          <p className="org-menu-titolo" aria-hidden="true">
            {T.spostaVerso(e.nome)}
          </p>
          {altri.map((u) => (
            <button
              key={u.id}
              type="button"
              className="org-menu-voce"
              onClick={() => {
                // Both changes land in the same render, so the confirmation takes the menu's place
                // with no state between them.
                setMenu(false);
                setVerso(u);
              }}
            >
              <span className="ent-iniziale" aria-hidden="true">
                {u.iniziale}
              </span>
              <span>{u.nome}</span>
              <span className="org-conto">{u.conto}</span>
            </button>
          ))}
        </div>
      )}
      {verso !== null &&
        conferma?.({
          entita: { id: e.id, nome: e.nome },
          verso,
          onAnnulla: () => {
            setVerso(null);
            setTornaAlMenu(true);
          },
          onFallito: (frase) => {
            // Dropping verso removes the confirmation, so the sentence is kept in the card, which
            // shows it as an alert while the focus returns to the move button.
            setVerso(null);
            setErrore(frase);
            setTornaAlMenu(true);
          },
          onSpostata: (avviso) => {
            // No return to the move button here: the tab sends the focus to the entity's settings
            // button, found by its key.
            setVerso(null);
            onSpostata(e.id, avviso);
          },
        })}
      {errore && (
        <p role="alert" className="org-errore">
          {errore}
        </p>
      )}
    </article>
  );
}
