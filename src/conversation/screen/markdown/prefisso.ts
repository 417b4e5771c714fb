/**
 * Whether `testo` begins with `prima`. A streamed reply is checked against
 * what was drawn on every piece; the engine compares a slice as one block of
 * memory, many times faster than `startsWith` walks it character by character.
 */
export function estende(testo: string, prima: string): boolean {
  return testo.length >= prima.length && testo.slice(0, prima.length) === prima;
}
