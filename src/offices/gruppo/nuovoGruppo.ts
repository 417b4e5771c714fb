/** The New group form's rules: what Create sends, in the candidates' order. */
import type { EntitaBreve, MembroGruppo } from '../../records/mondo';
import { MAX_MEMBRI } from '../../conversation/model/gruppi';

export const TESTI_NUOVO_GRUPPO = {
  annulla: 'Cancel',
} as const;

/** The ticked candidates, in the candidates' order; ticks of entities no longer candidates are dropped. */
export function membriScelti(candidati: readonly EntitaBreve[], spuntati: readonly string[]): MembroGruppo[] {
  return candidati.filter((e) => spuntati.includes(e.id)).map((e) => ({ id: e.id, nome: e.nome }));
}

/** Ticks or unticks one entity; a fifth tick is not taken. */
export function spunta(spuntati: readonly string[], id: string): readonly string[] {
  if (spuntati.includes(id)) return spuntati.filter((x) => x !== id);
  return spuntati.length >= MAX_MEMBRI ? spuntati : [...spuntati, id];
}
