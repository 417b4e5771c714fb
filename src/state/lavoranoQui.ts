/**
 * Who counts as working in an office, the same on every screen that counts or names an
 * office's entities (the office switcher, Settings → Offices, the Organization tab,
 * Settings → Entities): the Chief of Staff talks to all offices for the user and is never one
 * of an office's entities, whichever office holds its record.
 */
import type { EntitaBreve } from '../records/mondo';

type Chi = Pick<EntitaBreve, 'id' | 'ufficio' | 'chief'>;

/** How many entities work in the office, from the frame's entity list. */
export function quanteLavoranoIn(entita: readonly Chi[], ufficio: string): number {
  let n = 0;
  for (const e of entita) if (e.ufficio === ufficio && !e.chief) n++;
  return n;
}

/** An office's own list of its entities without the Chief of Staff, found by id in the frame's list. */
export function lavoranoQui<T extends { readonly id: string }>(lista: readonly T[], entita: readonly Chi[]): readonly T[] {
  const chief = new Set(entita.filter((e) => e.chief).map((e) => e.id));
  return lista.filter((e) => !chief.has(e.id));
}
