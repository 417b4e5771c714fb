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

/**
 * One string for each day's name and each time of day: every message of a
 * long chat keeps its labels, and thousands of them fall on a few days.
 * Looked up by the name itself, so a name never outlives a change of time
 * zone; there are at most as many as minutes in a day, and days shown.
 */
const nomi = new Map<string, string>();
function uno(nome: string): string {
  const tenuto = nomi.get(nome);
  if (tenuto !== undefined) return tenuto;
  nomi.set(nome, nome);
  return nome;
}

/** The short label: the time today, "Yesterday" and the time, else the date (with the year when not this one). */
export function orarioMessaggio(ms: number, adesso: number): string {
  if (!datata(ms)) return '';
  const oggi = new Date(adesso);
  const d = new Date(ms);
  const ora = uno(oraMinuti(d));
  if (ms >= mezzanotte(oggi, 0) && ms < mezzanotte(oggi, 1)) return ora;
  if (ms >= mezzanotte(oggi, -1) && ms < mezzanotte(oggi, 0)) return `${TESTI_ORARI.ieri} ${ora}`;
  if (d.getFullYear() === oggi.getFullYear()) return uno(`${meseGiorno(d)}, `) + ora;
  return uno(`${meseGiornoAnno(d)}, `) + ora;
}

/** The full label: weekday, month, day, year and time. */
export function orarioIntero(ms: number): string {
  if (!datata(ms)) return '';
  return uno(`${dataIntera(ms)}, `) + uno(oraMinuti(ms));
}
