/**
 * The shell's clock. It is the machine's, unless the stand-in was told to
 * start at another instant: then it runs on from there at the machine's
 * pace, so a test can place the world at any hour of any day and everything
 * the world stamps, builds and counts back from agrees with that moment.
 */
let scarto = 0;

/** Now, on the shell's clock, in epoch milliseconds. */
export function adesso(): number {
  return Date.now() + scarto;
}

/** Makes the clock read `istante` now and run on from it. */
export function partiDa(istante: number): void {
  scarto = istante - Date.now();
}

/**
 * An instant as the command line gives it: an ISO date and time, with "Z" or
 * an offset, or without one for the local clock (seconds and milliseconds
 * optional). Null for anything else, or a day that does not exist.
 */
export function leggiIstante(testo: string): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})?$/.exec(testo);
  if (!m) return null;
  const [a, me, g, o, mi] = m.slice(1, 6).map(Number) as [number, number, number, number, number];
  const s = m[6] === undefined ? 0 : Number(m[6]);
  // A date the calendar does not have (30 February) must not roll over into March.
  const giorno = new Date(Date.UTC(a, me - 1, g));
  if (giorno.getUTCMonth() !== me - 1 || giorno.getUTCDate() !== g || o > 23 || mi > 59 || s > 59) return null;
  const t = Date.parse(testo);
  return Number.isNaN(t) ? null : t;
}
