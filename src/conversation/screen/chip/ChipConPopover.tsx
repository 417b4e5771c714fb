import { useId } from 'react';
import type { ReactNode } from 'react';
import type { Livello } from './livello';
import { nomeChip } from './testi';
import { usaPopover } from './usaPopover';
import './chip.css';

export interface PropsChipConPopover {
  readonly livello: Livello;
  readonly testo: string;
  readonly titolo: string;
  /** The small drawing before the figure. */
  readonly disegno: ReactNode;
  readonly nomePopover: string;
  /** What the popover holds, given the way to close it. */
  readonly children: (chiudi: () => void) => ReactNode;
}

/**
 * A status chip whose button opens a popover of details. The popover lives
 * with the chip: a chip that hides itself takes its popover, and the presses
 * the popover listens to, away with it.
 */
export function ChipConPopover({ livello, testo, titolo, disegno, nomePopover, children }: PropsChipConPopover) {
  const { aperto, alterna, chiudi, radice } = usaPopover();
  const idPopover = useId();
  return (
    <div className="chip-posto" ref={radice}>
      <button
        type="button"
        className={`chip chip-${livello}`}
        title={titolo}
        aria-label={nomeChip(testo, titolo)}
        aria-expanded={aperto}
        aria-controls={aperto ? idPopover : undefined}
        onClick={alterna}
      >
        {disegno}
        <span>{testo}</span>
      </button>
      {aperto && (
        <div className="chip-popover" role="dialog" id={idPopover} aria-label={nomePopover}>
          {children(chiudi)}
        </div>
      )}
    </div>
  );
}
