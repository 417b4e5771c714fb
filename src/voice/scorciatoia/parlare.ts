/**
 * When a key press starts push-to-talk, when a release ends it, and which
 * elements are text fields whose typing push-to-talk must leave alone.
 */
import { CODICI_MODIFICATORI, leggiCombinazione, MODIFICATORI, modificatoriDi, nomeTasto } from './combinazione';
import type { TastoConModificatori } from './combinazione';

/** A key event as the push-to-talk rules read it. */
export interface TastoParlato extends TastoConModificatori {
  readonly key: string;
  readonly repeat: boolean;
}

/** Single-line inputs that hold no text. */
export const INPUT_SENZA_TESTO: readonly string[] = Object.freeze([
  'button',
  'checkbox',
  'radio',
  'range',
  'submit',
  'reset',
  'file',
  'color',
  'image',
  'hidden',
]);

/** Exactly the shortcut: its key and its modifiers, no more and no fewer, and never a repeat. */
export function iniziaParlare(t: TastoParlato, scorciatoia: string | null): boolean {
  const c = scorciatoia === null ? null : leggiCombinazione(scorciatoia);
  if (c === null || t.repeat || nomeTasto(t.code) !== c.tasto) return false;
  const tenuti = modificatoriDi(t);
  return MODIFICATORI.every((m) => tenuti.has(m) === c.mod.has(m));
}

/** Letting go of any one part of the shortcut ends push-to-talk. */
export function finisceParlare(t: Pick<TastoParlato, 'code'>, scorciatoia: string | null): boolean {
  const c = scorciatoia === null ? null : leggiCombinazione(scorciatoia);
  if (c === null) return false;
  if (nomeTasto(t.code) === c.tasto) return true;
  return [...c.mod].some((m) => CODICI_MODIFICATORI[m].includes(t.code));
}

interface ElementoDiPagina {
  readonly isContentEditable?: boolean;
  readonly tagName?: string;
  getAttribute?(nome: string): string | null;
}

export function campoDiTesto(elemento: unknown): boolean {
  if (elemento === null || typeof elemento !== 'object') return false;
  const e = elemento as ElementoDiPagina;
  if (e.isContentEditable === true) return true;
  const tag = typeof e.tagName === 'string' ? e.tagName.toUpperCase() : '';
  if (tag === 'TEXTAREA') return true;
  if (tag !== 'INPUT') return false;
  const tipo = (e.getAttribute?.('type') ?? '').toLowerCase();
  return !INPUT_SENZA_TESTO.includes(tipo);
}
