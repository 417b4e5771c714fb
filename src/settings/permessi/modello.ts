/** The Permissions page's records as the shell answers them, and its god-mode line. */
import { comeRecord } from '../../conversation/model/valori';
import { etichettaGod } from '../../offices/entita/modello/god';
import { TESTI_PERMESSI as T } from './testi';

export type Scelta = 'ask' | 'allow';

export interface PermessoCategoria {
  readonly id: string;
  readonly titolo: string;
  readonly descrizione: string;
  readonly scelta: Scelta;
}

const rec = comeRecord;
/**
 * Anything that is not a string becomes empty, which lets the fallbacks below use a plain ||.
 */
const txt = (v: unknown): string => (typeof v === 'string' ? v : '');

/**
 * Null means the answer was no list, which the page reports as an error; bad entries inside a list
 * are skipped without failing the rest.
 */
export function daPermessi(v: unknown): PermessoCategoria[] | null {
  if (!Array.isArray(v)) return null;
  return v.flatMap((x) => {
    const r = rec(x);
    if (!r || !txt(r.id)) return [];
    // Only the exact value "allow" counts as allowed, so an unknown or absent choice falls back to
    // asking.
    return [{ id: txt(r.id), titolo: txt(r.titolo) || txt(r.id), descrizione: txt(r.descrizione), scelta: r.scelta === 'allow' ? 'allow' : 'ask' } as const];
  });
}

/**
 * Entries that are not text are dropped, and an empty list stays distinct from null.
 */
export function daLimiti(v: unknown): string[] | null {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : null;
}

export interface RigaGod {
  readonly prima: string;
  readonly link: string;
  readonly dopo: string;
}

/** The three pieces of the god-mode line, or none while it is off. */
export function rigaPermessiGod(modo: string, nome: string): RigaGod | null {
  // Any other mode gives a line, even an unknown one.
  if (modo === 'off') return null;
  return { prima: T.godAcceso(etichettaGod(nome, modo)), link: T.godLink(nome), dopo: T.godFine };
}

export function rigaErroreGod(frase: string): string {
  return T.erroreGod(frase);
}
