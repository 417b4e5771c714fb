/**
 * The device code that a browser sign-in may ask the user to type, found in
 * the engine's instructions, and the one line of instructions the panel shows.
 */
import { TESTO_CODICE } from './testi';

// "code: ABCD-1234-EFGH": the word "code" on its own, then hyphenated groups of at least 3.
const DOPO_CODE = /(?<![A-Za-z0-9_])code(?![A-Za-z0-9_]) *:? *([A-Za-z0-9]{3,}(?:-[A-Za-z0-9]{3,})+)/i;
// "WDJB-MJHT" standing alone: 4 capitals or digits, a hyphen, 4 or 5 more.
const GRUPPO = /(?<![A-Za-z0-9_])[A-Z0-9]{4}-[A-Z0-9]{4,5}(?![A-Za-z0-9_])/;

const LUNGHEZZA_MASSIMA = 300;

/** The code to type, or null; a code without a hyphen is never taken for one. */
export function codiceDaDigitare(istruzioni: string): string | null {
  return DOPO_CODE.exec(istruzioni)?.[1] ?? GRUPPO.exec(istruzioni)?.[0] ?? null;
}

/**
 * The instructions on one line, or the plain request to paste the code when
 * they are empty, too long, name the engine, or hold a code (the code has a
 * box of its own, so the line never repeats it).
 */
export function testoLogin(istruzioni: string): string {
  const riga = istruzioni.replace(/\s+/g, ' ').trim();
  if (
    riga === '' ||
    riga.length > LUNGHEZZA_MASSIMA ||
    /opencode/i.test(riga) ||
    codiceDaDigitare(istruzioni) !== null ||
    codiceDaDigitare(riga) !== null
  ) {
    return TESTO_CODICE;
  }
  return riga;
}
