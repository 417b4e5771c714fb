/*
 * Renders a floating menu that first draws itself hidden, measures itself, moves beside its button
 * and only then shows and takes the focus. Keys are handled on the menu, presses outside it on the
 * document. Both end in onChiudi, whose flag says whether the focus goes back to the button.
 * Choosing an entry just runs that entry's handler, so closing the menu after a choice is up to
 * the caller.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ComponentType, KeyboardEvent } from 'react';
import { giaGestito, segnaGestito } from '../../controls';
import type { PropsIcona } from '../../controls';
import { posizioneOpzioni, voceDopoTasto } from '../../state/opzioniMenu';
import { TESTI_MENU } from '../modello/testiMenu';
import '../../controls/controlli.css';

export interface VoceOpzioni {
  readonly testo: string;
  readonly Icona: ComponentType<PropsIcona>;
  readonly pericolo?: boolean;
  readonly onScegli: () => void;
}

interface PropsOpzioniChat {
  titolo: string;
  voci: readonly VoceOpzioni[];
  /** The options button it hangs from. */
  bottone: HTMLElement | null;
  /** `torna`: the focus goes back to the options button. */
  onChiudi: (torna: boolean) => void;
}

/** A chat's options menu, floating beside its button and kept inside the window. */
export function OpzioniChat({ titolo, voci, bottone, onChiudi }: PropsOpzioniChat) {
  const menu = useRef<HTMLDivElement>(null);
  const [posto, setPosto] = useState<{ top: number; left: number } | null>(null);
  // Holds the latest onChiudi, so the document listener below calls the current one without being
  // registered again on each render.
  const onChiudiRef = useRef(onChiudi);
  useLayoutEffect(() => {
    onChiudiRef.current = onChiudi;
  });

  useLayoutEffect(() => {
    const m = menu.current;
    if (!m || !bottone) return;
    const r = m.getBoundingClientRect();
    const voluto = posizioneOpzioni(bottone.getBoundingClientRect(), { altezza: r.height, larghezza: r.width }, window.innerHeight);
    // Written straight to the element because the second measurement needs the position now,
    // before any render applies the state.
    m.style.top = `${voluto.top}px`;
    m.style.left = `${voluto.left}px`;
    // A moved or sliding sidebar becomes the frame of fixed positions: correct by where the menu landed.
    const dove = m.getBoundingClientRect();
    // If top 100 was wanted and the menu landed at 130, this stores 70, which the same 30 pixel
    // shift brings back to 100.
    setPosto({ top: voluto.top + (voluto.top - dove.top), left: voluto.left + (voluto.left - dove.left) });
  }, [bottone]);

  useEffect(() => {
    // Waits for the position, since an element under visibility hidden cannot take the focus.
    if (posto) menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
  }, [posto]);

  useEffect(() => {
    const fuori = (e: Event) => {
      const t = e.target as Node | null;
      // A press on the button is left to the button's own click handler.
      if (t && (menu.current?.contains(t) || bottone?.contains(t))) return;
      onChiudiRef.current(false);
    };
    document.addEventListener('pointerdown', fuori, true);
    return () => document.removeEventListener('pointerdown', fuori, true);
  }, [bottone]);

  const suTasto = (e: KeyboardEvent<HTMLDivElement>) => {
    const voci = Array.from(menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? []);
    if (e.key === 'Escape') {
      if (giaGestito(e)) return;
      segnaGestito(e);
      onChiudi(true);
      return;
    }
    if (e.key === 'Tab') {
      // Without this the browser would also move the focus on by itself after the menu closes.
      e.preventDefault();
      onChiudi(true);
      return;
    }
    // The index is -1 when the focus is on none of the entries; a null answer leaves the key to
    // the browser.
    const dopo = voceDopoTasto(e.key, voci.indexOf(document.activeElement as HTMLElement), voci.length);
    if (dopo === null) return;
    e.preventDefault();
    voci[dopo]?.focus();
  };

  return (
    <div
      ref={menu}
      role="menu"
      aria-label={TESTI_MENU.menuPer(titolo)}
      className="comparsa menu-opzioni"
      style={posto ? { top: posto.top, left: posto.left } : { visibility: 'hidden' }}
      onKeyDown={suTasto}
    >
      {voci.map((v) => (
        <button
          key={v.testo}
          type="button"
          role="menuitem"
          tabIndex={-1}
          className={v.pericolo ? 'comparsa-voce menu-opzione menu-opzione-pericolo' : 'comparsa-voce menu-opzione'}
          onClick={v.onScegli}
        >
          <v.Icona />
          <span>{v.testo}</span>
        </button>
      ))}
    </div>
  );
}
