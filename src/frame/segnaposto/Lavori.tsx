/*
 * Draws an empty section whose accessible label names the entity, so a change of `nome` is the
 * only one that shows.
 */
import type { ChatAperta } from '../../records/chat';
import type { SegnoDi } from '../modello/segni';
import './segnaposto.css';

export interface PropsLavori {
  entita: string;
  nome: string;
  cartellaBase: string;
  segnoDi: SegnoDi;
  onApriChat: (chat: ChatAperta) => void;
  daAprire: string | null;
  onApertoDaFuori: () => void;
}

/** Stands in for the Work tab of one entity. */
export function Lavori({ nome }: PropsLavori) {
  return <section className="segnaposto" aria-label={`Work of ${nome}`} />;
}
