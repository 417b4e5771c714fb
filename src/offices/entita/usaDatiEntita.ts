import { useMemo } from 'react';
import type { EntitaGenerale, UfficioDiEntita } from '../../records/entita';
import type { EventoGuscio } from '../../shell/api';
import { api } from '../../shell/api';
import { FRASE_GENERICA } from '../../shell/messaggioPulito';
import { usaLettura } from '../../controls/usaLettura';
import type { ClienteDatiEntita } from './cliente';
import { elencoEntitaDa, ufficiDa } from './modello/leggi';

export interface DatiEntita {
  /** Null until the first successful read. */
  readonly elenco: readonly EntitaGenerale[] | null;
  readonly uffici: readonly UfficioDiEntita[];
  /** The sentence of the last failed read; null after a successful one. */
  readonly errore: string | null;
}

interface Letti {
  readonly elenco: readonly EntitaGenerale[];
  readonly uffici: readonly UfficioDiEntita[];
}

const EVENTI: readonly EventoGuscio[] = ['vumo:generaliCambiati', 'vumo:entitaCambiate', 'vumo:ufficiCambiati', 'vumo:canaliCambiati'];

/** Both answers, or a failed read when either is not what the shell should send. */
async function leggiInsieme(cliente: ClienteDatiEntita): Promise<Letti> {
  const [e, u] = await Promise.all([cliente.entitaGenerali(), cliente.uffici()]);
  const elenco = elencoEntitaDa(e);
  const uffici = ufficiDa(u);
  if (!elenco || !uffici) throw new Error(FRASE_GENERICA);
  return { elenco, uffici };
}

const letti = (v: unknown) => v as Letti;

/**
 * Every entity with its settings and the offices, read together at mount and on
 * every change the shell announces. The two answers are applied together or not
 * at all, and only for the newest read.
 */
export function usaDatiEntita(cliente: ClienteDatiEntita = api): DatiEntita {
  const { valore, errore } = usaLettura(cliente, () => leggiInsieme(cliente), letti, EVENTI);
  return useMemo(() => ({ elenco: valore?.elenco ?? null, uffici: valore?.uffici ?? [], errore }), [valore, errore]);
}
