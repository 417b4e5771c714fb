/*
 * Renders the shared placeholder under the name `ImpUffici` and reads none of its props.
 */
import type { EntitaBreve } from '../../../records/mondo';
import type { VersoImpostazioni } from '../../../records/risposte';
import { Segnaposto } from './Segnaposto';

export interface PropsImpUffici {
  entita: readonly EntitaBreve[];
  apriShop: boolean;
  verso: VersoImpostazioni | null;
  /**
   * Called without an id, it leaves the settings screen's earlier mail pick in place.
   */
  onPosta?: (entita?: string) => void;
  onTelegram: (ufficio: string) => void;
  onCollegamenti: (ufficio: string) => void;
  onChiediAiuto: (entita: string) => void;
  onConChief: (chief: string) => void;
  onChief: () => void;
  /** Never set by the settings screen. */
  apriNuovo?: boolean;
}

/** Settings → Offices. */
export function ImpUffici(_: PropsImpUffici) {
  return <Segnaposto pagina="ImpUffici" />;
}
