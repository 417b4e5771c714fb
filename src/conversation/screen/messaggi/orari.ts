/** The time labels of messages, on the local clock. */
import { dataIntera, meseGiorno, meseGiornoAnno, oraMinuti } from '../../../controls/formati';

export const TESTI_ORARI = Object.freeze({ ieri: 'Yesterday' });

/** A creation time that can be shown: a finite instant after the epoch. */
export function valido(ms: unknown): ms is number {
  return typeof ms === 'number' && Number.isFinite(ms) && ms > 0;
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
  const ora = oraMinuti(d);
  if (ms >= mezzanotte(oggi, 0) && ms < mezzanotte(oggi, 1)) return ora;
  if (ms >= mezzanotte(oggi, -1) && ms < mezzanotte(oggi, 0)) return `${TESTI_ORARI.ieri} ${ora}`;
  if (d.getFullYear() === oggi.getFullYear()) return `${meseGiorno(d)}, ${ora}`;
  return `${meseGiornoAnno(d)}, ${ora}`;
}

/** The full label: weekday, month, day, year and time. */
export function orarioIntero(ms: number): string {
  if (!datata(ms)) return '';
  return `${dataIntera(ms)}, ${oraMinuti(ms)}`;
}
