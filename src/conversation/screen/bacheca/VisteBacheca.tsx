/** The board chat's head: the Tasks and Chat tabs, and who coordinates the office. */
import { useRef } from 'react';
import type { KeyboardEvent } from 'react';
import type { VistaBacheca } from './usaBacheca';
import { TESTI_BACHECA } from './testi';

export interface PropsVisteBacheca {
  vista: VistaBacheca;
  /**
   * The owner holds the current view; this component only asks for a change and is drawn again
   * with the new vista.
   */
  onVista: (vista: VistaBacheca) => void;
  /** A reply runs in the board chat. */
  occupata: boolean;
}

/**
 * The order here is both the order on screen and the one the arrow keys follow.
 */
const VISTE: readonly { readonly id: VistaBacheca; readonly testo: string }[] = [
  { id: 'incarichi', testo: TESTI_BACHECA.vistaIncarichi },
  { id: 'chat', testo: TESTI_BACHECA.vistaChat },
];

export function VisteBacheca({ vista, onVista, occupata }: PropsVisteBacheca) {
  // Buttons by their position in VISTE, so that the index worked out from a key also finds the
  // element to focus.
  const schede = useRef<(HTMLButtonElement | null)[]>([]);
  // Arrow keys move between the tabs and show the one reached, as tab lists do.
  const suTasto = (e: KeyboardEvent<HTMLDivElement>) => {
    // Counts from the view shown, which is also the one tab that the Tab key can reach.
    const i = VISTE.findIndex((v) => v.id === vista);
    let j: number | null = null;
    // Both arrows wrap round. With two tabs, right from Chat gives (1 + 1) % 2 = 0; left from
    // Tasks gives (0 + 2 - 1) % 2 = 1, where adding the length avoids a negative index.
    if (e.key === 'ArrowRight') j = (i + 1) % VISTE.length;
    else if (e.key === 'ArrowLeft') j = (i + VISTE.length - 1) % VISTE.length;
    else if (e.key === 'Home') j = 0;
    else if (e.key === 'End') j = VISTE.length - 1;
    // Other keys, Tab among them, keep their usual effect, since preventDefault comes only after
    // this.
    if (j === null) return;
    e.preventDefault();
    onVista(VISTE[j]!.id);
    // The button may still have tabIndex -1 at this point, which keeps it out of the Tab order but
    // does not stop focus() from reaching it.
    schede.current[j]?.focus();
  };
  return (
    <div className="viste-bacheca" role="tablist" aria-label={TESTI_BACHECA.viste} onKeyDown={suTasto}>
      {VISTE.map((v, i) => (
        <button
          key={v.id}
          ref={(el) => {
            schede.current[i] = el;
          }}
          type="button"
          role="tab"
          aria-selected={v.id === vista}
          tabIndex={v.id === vista ? 0 : -1}
          className="viste-bacheca__scheda"
          onClick={() => onVista(v.id)}
        >
          {v.testo}
          {v.id === 'chat' && occupata && vista !== 'chat' && <span className="viste-bacheca__rotella" aria-hidden="true" />}
        </button>
      ))}
    </div>
  );
}

/**
 * Draws nothing while the name is null, so no label with an empty name appears.
 */
export function RigaCoordinatore({ nome }: { nome: string | null }) {
  if (nome === null) return null;
  return <span className="bacheca-coordinatore">{TESTI_BACHECA.coordinatore(nome)}</span>;
}
