/** A client of the Entities screens for tests: every request waits until the test answers it. */
import { creaAscolti, creaRichieste } from '../../shell/clienteFinto';
import type { ClienteEntita } from './cliente';

/**
 * The cast in creaClienteEntita hides gaps from the type checker, so a request added to
 * ClienteEntita must be added here too. `satisfies` rejects a name the interface lacks, but not a
 * name left out of this list.
 */
const MEMBRI = [
  'entitaGenerali',
  'uffici',
  'nuovaEntita',
  'ruoloEntita',
  'impostaVietati',
  'impostazioni',
  'modelloEntita',
  'voceEntita',
  'coordinatoreEntita',
  'notteEntita',
  'iniziativaEntita',
  'godMode',
  'impostaGodMode',
  'impegni',
  'spostaEntita',
  'riepilogoCancellazione',
  'cancellaEntita',
] as const satisfies readonly (keyof ClienteEntita)[];

export type MembroEntita = (typeof MEMBRI)[number];

export function creaClienteEntita() {
  const richieste = creaRichieste<MembroEntita>();
  const ascolti = creaAscolti();
  const cliente = Object.fromEntries(MEMBRI.map((m) => [m, richieste.richiesta(m)])) as unknown as ClienteEntita;
  // `su` takes listeners and has no answer to wait for, so it comes from creaAscolti and not from
  // MEMBRI.
  cliente.su = ascolti.su;
  return { cliente, ...richieste, ...ascolti };
}
