import { useCallback } from 'react';
import type { UfficioCompleto } from '../../records/uffici';
import type { EventoGuscio } from '../../shell/api';
import { FRASE_GENERICA } from '../../shell/messaggioPulito';
import { usaLettura } from '../../controls/usaLettura';
import type { ClienteUffici } from './cliente';
import { ufficiDaRisposta } from './modello';

export interface Uffici {
  /** None until the first good answer. */
  readonly uffici: readonly UfficioCompleto[] | null;
  /** The sentence of the last failed read, while no later read succeeded. */
  readonly errore: string | null;
  /** Reads the offices again now. */
  readonly rileggi: () => void;
}

const EVENTI: readonly EventoGuscio[] = ['vumo:ufficiCambiati', 'vumo:entitaCambiate'];

/** The offices of an answer; an answer of another kind is a failed read with the generic sentence. */
function buoni(v: unknown): readonly UfficioCompleto[] {
  const letti = ufficiDaRisposta(v);
  if (!letti) throw new Error(FRASE_GENERICA);
  return letti;
}

/**
 * The full offices, read now and on every change of offices or entities.
 * Reads are numbered, so a slow older answer never replaces a newer one; a
 * failure after a good read keeps the list shown.
 */
export function usaUffici(cliente: ClienteUffici): Uffici {
  const { valore, errore, leggi } = usaLettura(cliente, () => cliente.uffici().then(buoni), (v) => v as readonly UfficioCompleto[], EVENTI);
  const rileggi = useCallback(() => void leggi(), [leggi]);
  return { uffici: valore, errore, rileggi };
}
