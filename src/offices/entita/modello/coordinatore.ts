/** The two coordinator rules, for the New entity form and the card's box alike. */
import type { EntitaGenerale } from '../../../records/entita';

type Voce = Pick<EntitaGenerale, 'id' | 'nome' | 'ufficio' | 'coordinatore'>;

/** The box is offered while another entity of the list works in that office. */
export function casellaCoordinatore(elenco: readonly Voce[], ufficio: string, id: string | null): boolean {
  return elenco.some((e) => e.id !== id && e.ufficio === ufficio);
}

/** The first other entity of the list that coordinates that office, or null. */
export function altroCoordinatore<T extends Voce>(elenco: readonly T[], ufficio: string, id: string | null): T | null {
  return elenco.find((e) => e.id !== id && e.ufficio === ufficio && e.coordinatore) ?? null;
}
