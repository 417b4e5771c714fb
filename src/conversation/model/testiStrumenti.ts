/** The shared texts, limits and small text rules of the tool descriptors. */
import { contaDiff, leggiDiff } from './confronto';
import type { FileConfronto } from './confronto';
import { corto } from './percorsi';
import { eRecord, tagliaA, testo } from './valori';

export const PAROLE = Object.freeze({
  file: Object.freeze(['file', 'files'] as const),
  risultato: Object.freeze(['result', 'results'] as const),
});
export type CoppiaParole = readonly [singolare: string, plurale: string];

export const FATTE = 'done';
/** The minus sign U+2212 of diff badges, not the hyphen. */
export const MENO = '\u2212';
/** The single-character ellipsis that ends a cut text. */
export const PUNTINI = '\u2026';
export const TRATTINO_INTERVALLO = ' \u2013 ';
/** Between the non-empty parts of a joined object. */
export const UNIONE = ' \u00b7 ';
export const MAX_COMANDO = 120;
export const MAX_FRASE = 80;

export const TITOLI_NOTA: Readonly<Record<string, string>> = Object.freeze({ lezione: 'Lesson', fatto: 'Fact' });
export const STATI_VOCE = Object.freeze(['pending', 'in_progress', 'completed', 'cancelled'] as const);
/** A patched file's kind from the engine's file status. */
export const TIPI_2X: Readonly<Record<string, string>> = Object.freeze({
  added: 'add',
  modified: 'update',
  deleted: 'delete',
});

export const CAMPI = Object.freeze({
  from: 'From',
  to: 'To',
  subject: 'Subject',
  body: 'Body',
  attachments: 'Attachments',
  account: 'Account',
  title: 'Title',
  start: 'Start',
  end: 'End',
  location: 'Location',
  description: 'Description',
  event: 'Event',
  file: 'File',
  caption: 'Caption',
  task: 'Task',
  when: 'When',
  deliver: 'Deliver to',
  key: 'Key',
  value: 'Value',
});

export const QUANDO = Object.freeze({
  una: 'Once on',
  alle: 'at',
  ogniGiorno: 'Every day',
  ogniOra: 'Every hour',
  ogniOre: (n: string) => `Every ${n} hours`,
  allaMail: 'When an email arrives',
  e: 'and',
});

/** Weekday plurals, 1 = Monday to 7 = Sunday. */
export const GIORNI = Object.freeze(['Mondays', 'Tuesdays', 'Wednesdays', 'Thursdays', 'Fridays', 'Saturdays', 'Sundays']);

/** A row lookup that never finds inherited names such as "constructor". */
export function riga<T>(tabella: Readonly<Record<string, T>>, chiave: string): T | undefined {
  return Object.hasOwn(tabella, chiave) ? tabella[chiave] : undefined;
}

/** A text cut to exactly `max` characters, the last being the ellipsis. */
export function taglia(t: string, max: number): string {
  // The cut keeps whole characters: a pair of text units is never split.
  return t.length > max ? tagliaA(t, max - 1) + PUNTINI : t;
}

/** One line of at most `max` characters: white space runs made one blank, trimmed, cut. */
export function frase(v: unknown, max: number = MAX_FRASE): string {
  return taglia(testo(v).replace(/\s+/g, ' ').trim(), max);
}

export function contaFrase(n: number, parole: CoppiaParole): string {
  return `${n} ${n === 1 ? parole[0] : parole[1]}`;
}

/** "+<added> −<removed>", zero sides included; none for no file. */
export function extraConfronto(file: readonly FileConfronto[]): string | undefined {
  if (file.length === 0) return undefined;
  const { aggiunte, tolte } = contaDiff(file);
  return `+${aggiunte} ${MENO}${tolte}`;
}

/** The files of a unified diff, each named by its short path. */
export function confrontoDa(diff: string, cartella: string): FileConfronto[] {
  return leggiDiff(diff).map((f) => ({ ...f, percorso: corto(f.percorso, cartella) }));
}

export function destinatari(to: unknown): string[] {
  const elenco = Array.isArray(to) ? (to as unknown[]) : to === null || to === undefined ? [] : [to];
  return elenco.map(testo).filter((t) => t !== '');
}

/** "a", "a and b", "a, b and c". */
export function elenco(parole: readonly string[]): string {
  if (parole.length <= 1) return parole[0] ?? '';
  return `${parole.slice(0, -1).join(', ')} ${QUANDO.e} ${parole[parole.length - 1]!}`;
}

export function conOra(t: string, ora: string): string {
  return ora === '' ? t : `${t} ${QUANDO.alle} ${ora}`;
}

function primoDi(t: string, segni: readonly string[], da: number): { pos: number; segno: string } | undefined {
  let meglio: { pos: number; segno: string } | undefined;
  for (const segno of segni) {
    const pos = t.indexOf(segno, da);
    if (pos !== -1 && (meglio === undefined || pos < meglio.pos)) meglio = { pos, segno };
  }
  return meglio;
}

/** A helper's final answer: what its task tags hold, else its whole output; trimmed. */
export function rispostaAiutante(uscita: string): string {
  const apre = primoDi(uscita, ['<task_result>', '<task_error>'], 0);
  if (apre !== undefined) {
    let inizio = apre.pos + apre.segno.length;
    const chiude = primoDi(uscita, ['</task_result>', '</task_error>'], inizio);
    if (chiude !== undefined) {
      if (uscita.charCodeAt(inizio) === 10) inizio++;
      let fine = chiude.pos;
      if (fine > inizio && uscita.charCodeAt(fine - 1) === 10) fine--;
      return uscita.slice(inizio, Math.max(inizio, fine)).trim();
    }
  }
  return uscita.trim();
}

/** A number as a schedule field gives it: a number, or a text that reads as one. */
function comeNumero(v: unknown): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'string' && v.trim() !== '') return Number(v);
  return Number.NaN;
}

/** The wording of a task's schedule, or "" when it has none that reads. */
export function quandoDi(input: Readonly<Record<string, unknown>>): string {
  const q = eRecord(input.when) ? input.when : input;
  switch (testo(q.tipo)) {
    case 'once': {
      const [data = '', ora = ''] = testo(q.at).split(/[T ]/);
      return data === '' ? '' : conOra(`${QUANDO.una} ${data}`, ora);
    }
    case 'daily': {
      let giorni: number[] = [];
      if (Array.isArray(q.days)) {
        const scelti = new Set<number>();
        for (const g of q.days as unknown[]) {
          const n = comeNumero(g);
          if (Number.isInteger(n) && n >= 1 && n <= 7) scelti.add(n);
        }
        giorni = [...scelti].sort((a, b) => a - b);
      }
      const quali = giorni.length >= 1 && giorni.length <= 6 ? elenco(giorni.map((g) => GIORNI[g - 1]!)) : QUANDO.ogniGiorno;
      return conOra(quali, testo(q.time));
    }
    case 'every_hours': {
      const ore = comeNumero(q.hours);
      if (ore === 1) return QUANDO.ogniOra;
      return Number.isFinite(ore) && ore > 0 ? QUANDO.ogniOre(String(ore)) : '';
    }
    case 'on_email': {
      const casella = testo(q.account);
      return casella === '' ? QUANDO.allaMail : `${QUANDO.allaMail} ${QUANDO.alle} ${casella}`;
    }
    default:
      return '';
  }
}
