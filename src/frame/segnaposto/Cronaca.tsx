/*
 * Draws an empty section labelled Activity; the props set the contract with the frame, and none of
 * them changes what is drawn.
 */
import type { AttesaRisposta } from '../../records/avvisi';
import type { UfficioBreve } from '../../records/mondo';
import type { ChatDiEntita } from '../../records/risposte';
import './segnaposto.css';

export interface PropsCronaca {
  attese: readonly AttesaRisposta[];
  uffici: readonly UfficioBreve[];
  onApriChat: (chat: ChatDiEntita) => void;
  onApriAttesa: (a: AttesaRisposta) => void;
}

/** Stands in for the Activity tab. */
export function Cronaca(_p: PropsCronaca) {
  return <section className="segnaposto" aria-label="Activity" />;
}
