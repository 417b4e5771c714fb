/**
 * The descriptor table: for every tool the window knows by name, how its call
 * is narrated. The engine's tools and the product's tools live in their own
 * files; the shared texts and text rules are offered from here as well.
 */
import type { Descrittore } from './strumentiMotore';
import { STRUMENTI_MOTORE } from './strumentiMotore';
import { STRUMENTI_VUMO } from './strumentiVumo';

export type { Descrittore, FilePatch } from './strumentiMotore';
export { diffDellaPatch, fileDellaPatch, verboDeiFile } from './strumentiMotore';
export { verboCalendario, verboPosta } from './strumentiVumo';
export * from './testiStrumenti';

export const STRUMENTI: Readonly<Record<string, Descrittore>> = Object.freeze({ ...STRUMENTI_MOTORE, ...STRUMENTI_VUMO });

/** The descriptor of a tool by its exact name; inherited names such as "toString" have none. */
export function descrittoreDi(nome: string): Descrittore | undefined {
  return Object.hasOwn(STRUMENTI, nome) ? STRUMENTI[nome] : undefined;
}
