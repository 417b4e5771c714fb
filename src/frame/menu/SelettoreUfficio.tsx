/*
 * Shows the current office on a button that unfolds a list of all offices, with an entry for a new
 * one at the end. The open flag drives everything: while it is true, an effect moves the focus
 * into the list and listens on the document for Escape and for presses outside. Every choice in
 * the list goes through one helper that closes it, returns the focus to the button and then acts.
 * The current office itself belongs to the parent and is only reported through callbacks.
 */
import { useEffect, useRef, useState } from 'react';
import type { KeyboardEvent } from 'react';
import { giaGestito, IconaGiu, segnaGestito } from '../../controls';
import type { EntitaBreve, UfficioBreve } from '../../records/mondo';
import type { AggiornamentiUffici } from '../../state/avvisi';
import { inizialeMenu } from '../modello/entitaMenu';
import { quanteLavoranoIn } from '../../state/lavoranoQui';
import { voceDopoTasto } from '../../state/opzioniMenu';
import { contaEntita, TESTI_ORGANIZZAZIONE, TESTI_SHOP } from '../../controls/testiVicini';

interface PropsSelettoreUfficio {
  uffici: readonly UfficioBreve[];
  /** Every entity: each office's count is drawn from it, as the other screens draw theirs. */
  entita: readonly EntitaBreve[];
  ufficio: string | null;
  onUfficio: (id: string) => void;
  onNuovoUfficio: () => void;
  /**
   * Looked up by office id; only its size and the presence of an id matter here.
   */
  aggiornamenti?: AggiornamentiUffici;
}

const NESSUNO: AggiornamentiUffici = new Map();

/** The office switcher at the top of the sidebar. */
export function SelettoreUfficio({ uffici, entita, ufficio, onUfficio, onNuovoUfficio, aggiornamenti = NESSUNO }: PropsSelettoreUfficio) {
  const [aperto, setAperto] = useState(false);
  const radice = useRef<HTMLDivElement>(null);
  const bottone = useRef<HTMLButtonElement>(null);
  const elenco = useRef<HTMLDivElement>(null);
  // A null or unknown id finds no office, and the name falls back to an empty string.
  const attuale = uffici.find((u) => u.id === ufficio);
  const nome = attuale?.nome ?? '';
  // An update in any office lights the dot, the current one included.
  const punto = aggiornamenti.size > 0;
  // The aria-label replaces the button's content as its spoken name, so the dot has to be put into
  // words here.
  const etichetta = TESTI_ORGANIZZAZIONE.cambiaUfficio(nome) + (punto ? ` (${TESTI_ORGANIZZAZIONE.conAggiornamenti})` : '');

  useEffect(() => {
    if (!aperto) return;
    const voci = elenco.current?.querySelectorAll<HTMLButtonElement>('button');
    // Starts on the current office. When none is marked it takes the first button, which is the
    // new office entry if there are no offices.
    (elenco.current?.querySelector<HTMLButtonElement>('[aria-current="true"]') ?? voci?.[0])?.focus();
    const suTasto = (e: globalThis.KeyboardEvent) => {
      // A press that another handler has already marked is left alone, so one Escape does not
      // close two things.
      if (e.key !== 'Escape' || giaGestito(e)) return;
      segnaGestito(e);
      setAperto(false);
      bottone.current?.focus();
    };
    const suPressione = (e: Event) => {
      // The root holds the button too. If a press on the button closed the list here, the click
      // that follows would toggle it open again. The focus is not pulled back, as the press may
      // have put it elsewhere.
      if (!radice.current?.contains(e.target as Node)) setAperto(false);
    };
    // Escape closes the list from anywhere, before the views under it act on the press.
    document.addEventListener('keydown', suTasto, true);
    // Listens in the capture phase, so a handler further down that stops the event cannot keep the
    // list open.
    document.addEventListener('pointerdown', suPressione, true);
    return () => {
      document.removeEventListener('keydown', suTasto, true);
      document.removeEventListener('pointerdown', suPressione, true);
    };
  }, [aperto]);

  // The focus returns to the button before the action runs, so an action that moves the focus
  // itself has the last word.
  const scegli = (fa: () => void) => {
    setAperto(false);
    bottone.current?.focus();
    fa();
  };

  const suTastoElenco = (e: KeyboardEvent<HTMLDivElement>) => {
    // Only the two arrows are passed on; other keys keep their normal effect on the buttons.
    if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
    const voci = Array.from(elenco.current?.querySelectorAll<HTMLButtonElement>('button') ?? []);
    // The query also picks up the new office entry, so the arrows reach it as the last position.
    const dopo = voceDopoTasto(e.key, voci.indexOf(document.activeElement as HTMLButtonElement), voci.length);
    if (dopo === null) return;
    e.preventDefault();
    voci[dopo]?.focus();
  };

  return (
    <div ref={radice} className="menu-uffici">
      <button
        ref={bottone}
        type="button"
        className="menu-uffici-bottone"
        aria-label={etichetta}
        aria-haspopup="true"
        aria-expanded={aperto}
        onClick={() => setAperto((a) => !a)}
      >
        {/* Drawn, not written: the button's name is the switcher's sentence, which holds the office's name. */}
        <span className="menu-uffici-iniziale" aria-hidden="true" data-iniziale={inizialeMenu(nome)} />
        <span className="menu-uffici-nome" aria-hidden="true" data-testo={nome} />
        {punto && <span className="menu-uffici-punto" title={TESTI_ORGANIZZAZIONE.conAggiornamenti} />}
        <IconaGiu className={aperto ? 'menu-freccia menu-freccia-su' : 'menu-freccia'} />
      </button>
      {aperto && (
        <div ref={elenco} role="group" aria-label={TESTI_ORGANIZZAZIONE.uffici} className="menu-uffici-elenco" onKeyDown={suTastoElenco}>
          {uffici.map((u) => {
            const corrente = u.id === ufficio;
            return (
              <button
                key={u.id}
                type="button"
                className={corrente ? 'menu-ufficio menu-ufficio-corrente' : 'menu-ufficio'}
                {...(corrente ? { 'aria-current': 'true' as const } : {})}
                onClick={() => scegli(() => {
                  // Choosing the office already in use just closes the list.
                  if (!corrente) onUfficio(u.id);
                })}
              >
                <span className="menu-uffici-iniziale" aria-hidden="true">
                  {inizialeMenu(u.nome)}
                </span>
                <span className="menu-ufficio-testi">
                  <span className="menu-ufficio-nome">{u.nome}</span>{' '}
                  <span className="menu-ufficio-conta">
                    {contaEntita(quanteLavoranoIn(entita, u.id))}
                    {aggiornamenti.has(u.id) && <span className="menu-ufficio-aggiorna"> {TESTI_SHOP.etichettaAggiorna}</span>}
                  </span>
                </span>
              </button>
            );
          })}
          <button type="button" className="menu-ufficio menu-ufficio-nuovo" onClick={() => scegli(onNuovoUfficio)}>
            {TESTI_ORGANIZZAZIONE.nuovoUfficio}
          </button>
        </div>
      )}
    </div>
  );
}
