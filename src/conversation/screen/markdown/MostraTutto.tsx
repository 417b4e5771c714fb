/*
 * Draws the button that offers all lines of a shortened text; the caller does the showing.
 */
import { TESTI_MD } from './testi';

export interface PropsMostraTutto {
  /**
   * Shown and hidden lines together.
   */
  totali: number;
  onClick: () => void;
}

export function MostraTutto({ totali, onClick }: PropsMostraTutto) {
  return (
    <button type="button" className="mostra-tutto" onClick={onClick}>
      {TESTI_MD.mostraTutte(totali)}
    </button>
  );
}
