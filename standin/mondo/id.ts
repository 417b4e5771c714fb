/**
 * Engine-like ids: a prefix, then the time and a counter, so that ids made
 * later sort after earlier ones, as the engine's own do.
 */
import { adesso } from './orologio';

let contatore = 0;

export function creaId(prefisso: 'ses' | 'msg' | 'prt' | 'per' | 'que' | 'call', ora = adesso()): string {
  contatore = (contatore + 1) % 1_679_616;
  return `${prefisso}_${ora.toString(36).padStart(9, '0')}${contatore.toString(36).padStart(4, '0')}`;
}

/** A readable id from a name, accents folded, made unique among `presi`; `riserva` when nothing of the name is left. */
export function slug(nome: string, presi: readonly string[], riserva: string): string {
  const base =
    nome
      .normalize('NFD')
      .replace(/[\u0300-\u036f]/g, '')
      .toLowerCase()
      .replace(/[^a-z0-9]+/g, '-')
      .replace(/^-|-$/g, '') || riserva;
  let s = base;
  for (let i = 2; presi.includes(s); i++) s = `${base}-${i}`;
  return s;
}
