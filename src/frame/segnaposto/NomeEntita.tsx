import type { EntitaBreve, UfficioBreve } from '../../records/mondo';
import './segnaposto.css';

export interface PropsNomeEntita {
  entita: EntitaBreve;
  uffici: readonly UfficioBreve[];
}

/** Stands in for the header chip of one entity. */
export function NomeEntita({ entita }: PropsNomeEntita) {
  return <h2 className="segnaposto-nome">{entita.nome}</h2>;
}
