import type { UfficioBreve } from '../records/mondo';
import { api } from '../shell/api';
import type { ClienteApp } from '../shell/cliente';
import { ufficiDaRisposta } from './modello/letture';

/**
 * The offices in brief. A failed or malformed read counts as no offices, so
 * the entity read that travels with it is never held up by it.
 */
export async function leggiUffici(cliente: Pick<ClienteApp, 'ufficiPerApp'> = api): Promise<readonly UfficioBreve[]> {
  try {
    return ufficiDaRisposta(await cliente.ufficiPerApp()) ?? [];
  } catch {
    return [];
  }
}
