/** A client of the Work tab for tests: every request waits until the test answers it. */
import { creaAscolti, creaRichieste } from '../shell/clienteFinto';
import type { ClienteLavori } from './cliente';

const MEMBRI = [
  'impegni',
  'storiaImpegno',
  'opzioniImpegno',
  'creaImpegno',
  'cambiaImpegno',
  'pausaImpegno',
  'subitoImpegno',
  'togliImpegno',
  'workAperto',
  'cartelle',
  'scegliCartella',
  'creaCartella',
] as const satisfies readonly (keyof ClienteLavori)[];

export type MembroLavori = (typeof MEMBRI)[number];

export function creaClienteLavori() {
  const richieste = creaRichieste<MembroLavori>();
  const ascolti = creaAscolti();
  const cliente = Object.fromEntries(MEMBRI.map((m) => [m, richieste.richiesta(m)])) as unknown as ClienteLavori;
  cliente.su = ascolti.su;
  return { cliente, ...richieste, ...ascolti };
}
