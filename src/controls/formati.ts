/**
 * Dates and numbers as the window writes them, whatever the machine's language:
 * English day and month names, a 24-hour clock, a comma between thousands.
 * Dates are read on the local clock.
 *
 * An instant outside the calendar (not a number, or too far from the epoch)
 * reads as an empty text rather than failing.
 *
 * Each formatter is built on first use and then kept, since building one costs
 * far more than using it. A date formatter holds the time zone in force when it
 * was built, so the zone is looked at again at most once a minute and the date
 * formatters are built anew when it has changed: a computer moved to another
 * zone while the window is open gets its times in the new one.
 */

/** The language of every name below; its short month names are three letters ("Sep", not "Sept"). */
const LINGUA = 'en-US';

type Istante = Date | number;

function tenuto<T>(crea: () => T): () => T {
  let fatto: T | undefined;
  return () => (fatto ??= crea());
}

const OGNI_QUANTO_LA_ZONA = 60_000;
let zona = '';
let zonaVistaAlle = Number.NEGATIVE_INFINITY;

function zonaInVigore(): string {
  const ora = Date.now();
  if (!(ora - zonaVistaAlle < OGNI_QUANTO_LA_ZONA && ora >= zonaVistaAlle)) {
    zona = new Intl.DateTimeFormat().resolvedOptions().timeZone;
    zonaVistaAlle = ora;
  }
  return zona;
}

function data(opzioni: Intl.DateTimeFormatOptions): () => Intl.DateTimeFormat {
  let fatto: Intl.DateTimeFormat | undefined;
  let inZona = '';
  return () => {
    const z = zonaInVigore();
    if (fatto === undefined || z !== inZona) {
      fatto = new Intl.DateTimeFormat(LINGUA, opzioni);
      inZona = z;
    }
    return fatto;
  };
}

const orologio = data({ hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
const breve = data({ month: 'short', day: 'numeric' });
const breveConAnno = data({ month: 'short', day: 'numeric', year: 'numeric' });
const lunga = data({ month: 'long', day: 'numeric', year: 'numeric' });
const intera = data({ weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
const settimana = data({ weekday: 'short' });
const nomiBrevi = data({ weekday: 'short', day: 'numeric', month: 'short' });
const cifre = data({ year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' });
const raggruppa = tenuto(() => new Intl.NumberFormat(LINGUA, { maximumFractionDigits: 0, signDisplay: 'negative' }));

const nelCalendario = (t: Istante): boolean => !Number.isNaN(new Date(t).getTime());

const testo = (f: () => Intl.DateTimeFormat) => (t: Istante): string => (nelCalendario(t) ? f().format(t) : '');

/** The pieces of a date by kind, for the wordings whose order is not the language's own. */
function pezzi(f: Intl.DateTimeFormat, t: Istante): Partial<Record<Intl.DateTimeFormatPartTypes, string>> {
  const fuori: Partial<Record<Intl.DateTimeFormatPartTypes, string>> = {};
  if (nelCalendario(t)) for (const p of f.formatToParts(t)) if (p.type !== 'literal') fuori[p.type] = p.value;
  return fuori;
}

/** "09:05": hours and minutes, two digits each, on a 24-hour clock. */
export const oraMinuti = testo(orologio);

/** "Mar 5". */
export const meseGiorno = testo(breve);

/** "Mar 5, 2026". */
export const meseGiornoAnno = testo(breveConAnno);

/** "March 5, 2026". */
export const dataLunga = testo(lunga);

/** "5 March 2026". */
export function giornoMeseAnno(t: Istante): string {
  const p = pezzi(lunga(), t);
  return p.day ? `${p.day} ${p.month} ${p.year}` : '';
}

/** "Tuesday, March 4, 2025". */
export const dataIntera = testo(intera);

/** "Tue". */
export const giornoBreve = testo(settimana);

/** "Mon 30 Mar". */
export function giornoDelMese(t: Istante): string {
  const p = pezzi(nomiBrevi(), t);
  return p.day ? `${p.weekday} ${p.day} ${p.month}` : '';
}

/** The local calendar date and clock as digits: month, day, hours, minutes and seconds two each; all empty outside the calendar. */
export function cifreLocali(t: Istante): { anno: string; mese: string; giorno: string; ore: string; minuti: string; secondi: string } {
  const p = pezzi(cifre(), t);
  return { anno: p.year ?? '', mese: p.month ?? '', giorno: p.day ?? '', ore: p.hour ?? '', minuti: p.minute ?? '', secondi: p.second ?? '' };
}

/** "1,234,567": the whole part of a number, a comma between groups of three digits. */
export const migliaia = (n: number): string => raggruppa().format(Math.trunc(n));
