/*
 * Draws an empty section labelled Organization; its props do not affect the output.
 */
import type { AppDiUfficio } from '../../records/app';
import type { RichiestaOrganizzazione } from '../../records/instradamento';
import type { EntitaBreve, UfficioBreve } from '../../records/mondo';
import './segnaposto.css';

export interface PropsOrganizzazione {
  uffici: readonly UfficioBreve[];
  entita: readonly EntitaBreve[];
  richiesta: RichiestaOrganizzazione | null;
  onRichiestaVista: () => void;
  onChat: (entita: string) => void;
  onTelegram: () => void;
  onShop: () => void;
  onApriApp: (app: AppDiUfficio) => void;
  onConChief: (chief: string) => void;
  /**
   * Optional, unlike the other callbacks, so code that calls it has to allow for its absence.
   */
  onVumo?: (entita: string) => void;
}

/** Stands in for the Organization tab. */
export function Organizzazione(_p: PropsOrganizzazione) {
  return <section className="segnaposto" aria-label="Organization" />;
}
