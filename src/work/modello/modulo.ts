/** The task form's fields, their checks, and the conversions between a stored task and what the form sends. */
import { cifreLocali } from '../../controls/formati';
import type { ConsegnaImpegno, DatiImpegno, OpzioniImpegno, QuandoImpegno, RigaImpegno, TipoQuando } from '../../records/impegni';
import type { ChiaveCampo, ConsegnaModulo } from './testi';
import { ERRORI } from './testi';

export interface CampiImpegno {
  readonly compito: string;
  readonly cartella: string;
  readonly tipo: TipoQuando;
  /** YYYY-MM-DD (once). */
  readonly data: string;
  /** HH:MM (once and daily). */
  readonly ora: string;
  /** Weekdays 1–7 in the order they were turned on (daily). */
  readonly giorni: readonly number[];
  /** As typed (every_hours). */
  readonly ore: string;
  readonly casella: string;
  readonly consegna: ConsegnaModulo;
  readonly conFile: boolean;
  readonly fileCartella: string;
  readonly fileFormato: 'md' | 'txt';
  readonly fileNome: string;
  readonly permessi: readonly string[];
}

export const TUTTI = [1, 2, 3, 4, 5, 6, 7] as const;
export const ORA = /^([01][0-9]|2[0-3]):[0-5][0-9]$/;
export const DATA = /^[0-9]{4}-[0-9]{2}-[0-9]{2}$/;
export const VIETATI_FILE = /[\\/:*?"<>|]/;
/**
 * Covers the bare name and the name with an extension, in upper or lower case. After the name only
 * a dot or the end may follow, so con.txt matches while com10 and console do not.
 */
export const RISERVATI_FILE = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])(\..*)?$/i;
export const PAROLE_APPESE = new Set(['the', 'a', 'an', 'and', 'or', 'of', 'to', 'in', 'on', 'at', 'for', 'with', 'by', 'from', 'my', 'your', 'its']);
export const MAX_NOME_DI_BASE = 40;

/** The local calendar date, YYYY-MM-DD. */
export function dataLocale(d: Date): string {
  const { anno, mese, giorno } = cifreLocali(d);
  return `${anno}-${mese}-${giorno}`;
}

export function moduloNuovo(cartella: string, adesso: Date): CampiImpegno {
  // Adding one to the day lets Date roll over the month and the year. It also moves by calendar
  // day and not by 24 hours, which would go wrong near midnight when the clocks change.
  const domani = new Date(adesso.getFullYear(), adesso.getMonth(), adesso.getDate() + 1);
  return {
    compito: '',
    cartella,
    tipo: 'once',
    data: dataLocale(domani),
    ora: '09:00',
    giorni: [...TUTTI],
    ore: '4',
    casella: '',
    consegna: 'auto',
    conFile: false,
    fileCartella: cartella,
    fileFormato: 'md',
    fileNome: '',
    permessi: [],
  };
}

/**
 * Starts from a new form so that the fields this task does not use still hold usable values. A
 * null delivery becomes 'auto', which datiDalModulo turns back into null.
 */
export function moduloDaRiga(riga: RigaImpegno, adesso: Date): CampiImpegno {
  const base = moduloNuovo(riga.cartella, adesso);
  const m: CampiImpegno = {
    ...base,
    compito: riga.compito,
    consegna: riga.consegna ?? 'auto',
    permessi: [...riga.permessi],
    ...(riga.file ? { conFile: true, fileCartella: riga.file.cartella, fileFormato: riga.file.formato, fileNome: riga.file.nome } : {}),
  };
  const f = riga.forma;
  switch (f.tipo) {
    case 'once':
      // The stored text is already wall-clock time, so it is cut and not parsed: 2026-07-01T18:45
      // gives 2026-07-01 and 18:45 with no zone conversion.
      return { ...m, tipo: 'once', data: f.at.slice(0, 10), ora: f.at.slice(11, 16) };
    case 'daily':
      // Missing or empty days mean every day, the counterpart of quandoDalModulo leaving days out
      // when all seven are on.
      return { ...m, tipo: 'daily', ora: f.time, giorni: f.days?.length ? [...f.days] : [...TUTTI] };
    case 'every_hours':
      return { ...m, tipo: 'every_hours', ore: String(f.hours) };
    case 'on_email':
      return { ...m, tipo: 'on_email', casella: f.account ?? '' };
    default:
      return m;
  }
}

/** Applied once, when the options arrive: a delivery that is not connected becomes Automatic; an empty mailbox takes the first. */
export function adattaModulo(m: CampiImpegno, o: OpzioniImpegno): CampiImpegno {
  const consegna = (m.consegna === 'telegram' || m.consegna === 'email') && !o.canali.includes(m.consegna) ? 'auto' : m.consegna;
  const casella = m.casella === '' ? (o.caselle[0]?.indirizzo ?? '') : m.casella;
  // Gives back the same object when nothing changed, so a comparison by identity sees no edit.
  return consegna === m.consegna && casella === m.casella ? m : { ...m, consegna, casella };
}

/**
 * Converts without checking, so validaModulo has to accept the form first: hours of "abc" would
 * become NaN, and a daily task with no day chosen would read as every day.
 */
export function quandoDalModulo(m: CampiImpegno): QuandoImpegno {
  switch (m.tipo) {
    case 'once':
      return { tipo: 'once', at: `${m.data}T${m.ora}` };
    case 'daily': {
      // Duplicates go and the order of the clicks is lost, so equal choices give equal arrays: 5,
      // 1, 3 becomes 1, 3, 5.
      const giorni = [...new Set(m.giorni)].filter((g) => g >= 1 && g <= 7).sort((a, b) => a - b);
      return giorni.length >= 1 && giorni.length <= 6 ? { tipo: 'daily', time: m.ora, days: giorni } : { tipo: 'daily', time: m.ora };
    }
    case 'every_hours':
      return { tipo: 'every_hours', hours: Number.parseInt(m.ore.trim(), 10) };
    case 'on_email':
      return m.casella ? { tipo: 'on_email', account: m.casella } : { tipo: 'on_email' };
  }
}

/** A wall-clock local date and time as an instant, or null when it is none (31 February, a time skipped by DST). */
export function istanteLocale(data: string, ora: string): Date | null {
  if (!DATA.test(data) || !ORA.test(ora)) return null;
  const [a, me, g] = data.split('-').map(Number) as [number, number, number];
  const [h, mi] = ora.split(':').map(Number) as [number, number];
  const d = new Date(a, me - 1, g, h, mi);
  // Date does not refuse impossible values, it shifts them: 30 February 2026 becomes 2 March, and
  // 02:30 in a skipped hour becomes 03:30. Comparing each part with what was asked reveals the
  // shift. An hour repeated in autumn reads back unchanged and passes.
  if (d.getFullYear() !== a || d.getMonth() !== me - 1 || d.getDate() !== g || d.getHours() !== h || d.getMinutes() !== mi) return null;
  return d;
}

/**
 * Compares field by field whatever the key order, and arrays by position. The field counts must
 * match first, because the loop walks only q and would miss an extra field, such as days, in
 * salvato.
 */
export function stessoQuando(q: QuandoImpegno, salvato: QuandoImpegno | null | undefined): boolean {
  if (!salvato) return false;
  const a = Object.entries(q);
  const b = Object.entries(salvato);
  if (a.length !== b.length) return false;
  const rec = salvato as unknown as Record<string, unknown>;
  return a.every(([k, v]) => {
    const w = rec[k];
    if (Array.isArray(v)) return Array.isArray(w) && v.length === w.length && v.every((x, i) => x === w[i]);
    return Object.hasOwn(rec, k) && v === w;
  });
}

export function erroreNomeFile(nome: string): string | null {
  const n = nome.trim();
  if (!n) return ERRORI.fileNome;
  if (VIETATI_FILE.test(n)) return ERRORI.fileNomeVietato;
  if (RISERVATI_FILE.test(n) || n.endsWith('.')) return ERRORI.fileNomeRiservato;
  return null;
}

export type ErroriModulo = Partial<Record<ChiaveCampo, string>>;

export function validaModulo(m: CampiImpegno, adesso: Date, salvato?: QuandoImpegno | null): ErroriModulo {
  const e: ErroriModulo = {};
  if (!m.compito.trim()) e.compito = ERRORI.compito;
  if (!m.cartella) e.cartella = ERRORI.cartella;
  switch (m.tipo) {
    case 'once': {
      // A time equal to the present already counts as past. A past time is accepted only while the
      // schedule still equals salvato, so the other fields of an old one-off can be edited without
      // moving its date.
      const quando = istanteLocale(m.data, m.ora);
      if (!quando) e.quando = ERRORI.dataOra;
      else if (quando.getTime() <= adesso.getTime() && !stessoQuando(quandoDalModulo(m), salvato)) e.quando = ERRORI.futuro;
      break;
    }
    case 'daily':
      if (!ORA.test(m.ora)) e.quando = ERRORI.ora;
      else if (!m.giorni.some((g) => Number.isInteger(g) && g >= 1 && g <= 7)) e.quando = ERRORI.giorni;
      break;
    case 'every_hours': {
      const t = m.ore.trim();
      const n = Number(t);
      // The pattern is needed besides the range because Number also reads forms such as 1.5 or
      // 1e2. With digits alone, 007 counts as 7 and passes.
      if (!/^[0-9]+$/.test(t) || n < 1 || n > 168) e.quando = ERRORI.ore;
      break;
    }
    case 'on_email':
      if (!m.casella) e.quando = ERRORI.casella;
      break;
  }
  if (m.conFile) {
    const nome = erroreNomeFile(m.fileNome);
    if (nome) e.fileNome = nome;
    if (!m.fileCartella) e.fileCartella = ERRORI.fileCartella;
  }
  return e;
}

/**
 * Expects a form validaModulo has accepted. The file fields may still be filled while conFile is
 * off; they are then dropped here.
 */
export function datiDalModulo(m: CampiImpegno): DatiImpegno {
  return {
    compito: m.compito.trim(),
    cartella: m.cartella,
    quando: quandoDalModulo(m),
    consegna: m.consegna === 'auto' ? null : (m.consegna as ConsegnaImpegno),
    file: m.conFile ? { cartella: m.fileCartella, formato: m.fileFormato, nome: m.fileNome.trim() } : null,
    permessi: [...m.permessi],
  };
}

/**
 * The allowed categories an edit sends: the newest stored list, with those the
 * user switched on in the form added and those switched off removed, so a grant
 * made elsewhere while the form was open is kept.
 */
export function permessiDopo(salvati: readonly string[], iniziali: readonly string[], scelti: readonly string[]): string[] {
  // Example: stored email, payments, external; initially email, payments; chosen email, skills.
  // The user added skills and removed payments, which gives email, external, skills.
  const accesi = scelti.filter((x) => !iniziali.includes(x));
  const spenti = iniziali.filter((x) => !scelti.includes(x));
  const fuori = salvati.filter((x) => !spenti.includes(x));
  return [...fuori, ...accesi.filter((x) => !fuori.includes(x))];
}

const PULISCI = /[,.;!-]+$/;

/** The file name offered when saving as a file is turned on. */
export function nomeFileDiBase(compito: string): string {
  // VIETATI_FILE has no g flag, so a global copy is needed to remove each forbidden character and
  // not just the first.
  const parole = compito.replace(new RegExp(VIETATI_FILE.source, 'g'), '').trim().split(/\s+/).filter(Boolean);
  const prese: string[] = [];
  for (const p of parole) {
    // A first word over the limit is cut, because stopping before it would leave the name empty.
    if (!prese.length && p.length > MAX_NOME_DI_BASE) {
      prese.push(p.slice(0, MAX_NOME_DI_BASE));
      break;
    }
    if ([...prese, p].join(' ').length > MAX_NOME_DI_BASE) break;
    prese.push(p);
  }
  // Drops final words that leave the name hanging: "Write the Friday video script for the" loses
  // "the", then "for". Punctuation is stripped for the test, so a lone hyphen counts as empty and
  // goes too. The first word stays in any case, so "the of and" gives "the".
  while (prese.length > 1) {
    const ultima = prese[prese.length - 1]!.replace(PULISCI, '').toLowerCase();
    if (ultima && !PAROLE_APPESE.has(ultima)) break;
    prese.pop();
  }
  // The loop tests a cleaned copy but keeps the word as written, so "Review budget," still loses
  // its comma here.
  return prese.join(' ').replace(PULISCI, '');
}
