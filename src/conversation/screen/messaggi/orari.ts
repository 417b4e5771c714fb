/** The time labels of messages, on the local clock. */

export const MESI: readonly string[] = Object.freeze([
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
]);

/** In the order of the local clock's day numbers, Sunday first. */
export const GIORNI: readonly string[] = Object.freeze([
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
]);

export const TESTI_ORARI = Object.freeze({ ieri: 'Yesterday' });

/** A creation time that can be shown: a finite instant after the epoch. */
export function valido(ms: unknown): ms is number {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0;
}

export function due(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

export function ora(d: Date): string {
  return `${due(d.getHours())}:${due(d.getMinutes())}`;
}

/** Past the calendar's end (about 275,000 years from the epoch) an instant has no date to show. */
function datata(ms: unknown): ms is number {
  return valido(ms) && !Number.isNaN(new Date(ms).getTime());
}

function mezzanotte(d: Date, giorni: number): number {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + giorni).getTime();
}

/** The short label: the time today, "Yesterday" and the time, else the date (with the year when not this one). */
export function orarioMessaggio(ms: number, adesso: number): string {
  if (!datata(ms)) return '';
  const oggi = new Date(adesso);
  const d = new Date(ms);
  if (ms >= mezzanotte(oggi, 0) && ms < mezzanotte(oggi, 1)) return ora(d);
  if (ms >= mezzanotte(oggi, -1) && ms < mezzanotte(oggi, 0)) return `${TESTI_ORARI.ieri} ${ora(d)}`;
  const mese = (MESI[d.getMonth()] as string).slice(0, 3);
  if (d.getFullYear() === oggi.getFullYear()) return `${mese} ${d.getDate()}, ${ora(d)}`;
  return `${mese} ${d.getDate()}, ${d.getFullYear()}, ${ora(d)}`;
}

/** The full label: weekday, month, day, year and time. */
export function orarioIntero(ms: number): string {
  if (!datata(ms)) return '';
  const d = new Date(ms);
  return `${GIORNI[d.getDay()] as string}, ${MESI[d.getMonth()] as string} ${d.getDate()}, ${d.getFullYear()}, ${ora(d)}`;
}
