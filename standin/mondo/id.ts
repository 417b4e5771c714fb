/**
 * Engine-like ids: a prefix, then the time and a counter, so that ids made
 * later sort after earlier ones, as the engine's own do.
 */
let contatore = 0;

export function creaId(prefisso: 'ses' | 'msg' | 'prt' | 'per' | 'que' | 'call', ora = Date.now()): string {
  contatore = (contatore + 1) % 1_679_616;
  return `${prefisso}_${ora.toString(36).padStart(9, '0')}${contatore.toString(36).padStart(4, '0')}`;
}
