/**
 * The small rules of the action rows and their detail views: how long each
 * detail gets before "Show all", the element id an open row names, how wide
 * a diff's line numbers are, and when a terminal counts as followed.
 */
import type { FileConfronto, RigaConfronto } from '../../model/confronto';

/** The minus sign of removed rows and counts. */
export const MENO = '\u2212';

/** Rows that are not gaps, over all the files of a diff, before "Show all". */
export const MASSIMO_CONFRONTO = 400;
/** Lines of a file's content before "Show all". */
export const MASSIMO_CONTENUTO = 400;
/** Non-blank rows of search results before "Show all". */
export const MASSIMO_RISULTATI = 400;
/** The last lines of a command's output that stay shown. */
export const MASSIMO_TERMINALE = 400;
/** Under this many pixels from the end, a terminal's output counts as followed. */
export const SOGLIA_SEGUITO = 24;
/** The least width of a diff's line-number columns, in digits. */
export const MIN_CIFRE = 2;

export const TESTI_AZIONI = Object.freeze({
  inCorso: 'In progress',
  fallito: 'Failed',
  qualcosaFallito: 'Something failed',
  fatto: 'Done',
  pensato: (secondi: number) => `Thought for ${secondi}s`,
  aggiunta: 'Added: ',
  tolta: 'Removed: ',
  senzaPercorso: '(file)',
  uscitaComando: 'Command output',
  attesaUscita: 'Waiting for output…',
  nessunaUscita: 'No output',
  codiceUscita: (codice: number) => `exit ${codice}`,
  ingresso: 'Input',
  uscita: 'Output',
});

/** The id of the detail box a row controls; the key may hold any character. */
export function idDettaglio(chiave: string): string {
  return 'dettaglio-' + chiave.replace(/[^A-Za-z0-9_-]/g, '_');
}

function numeroPiuAlto(r: RigaConfronto): number {
  if (r.tipo === 'salto') return 0;
  if (r.tipo === 'aggiunta') return r.nuova ?? 0;
  if (r.tipo === 'tolta') return r.vecchia ?? 0;
  return Math.max(r.vecchia ?? 0, r.nuova ?? 0);
}

/**
 * Digits of both number columns: from the highest line number of the whole
 * diff, shown or not, so the columns do not jump when "Show all" is pressed.
 */
export function cifreNumeri(file: readonly FileConfronto[]): number {
  let alto = 0;
  for (const f of file) for (const r of f.righe) alto = Math.max(alto, numeroPiuAlto(r));
  return Math.max(MIN_CIFRE, String(alto).length);
}

/** The counts of a file's header, in the badge form its pieces are read from. */
export function contiFile(f: Pick<FileConfronto, 'aggiunte' | 'tolte'>): string {
  return `+${f.aggiunte} ${MENO}${f.tolte}`;
}

/** Whether a scrolled box shows the end of its content, give or take the threshold. */
export function allaFine(box: { scrollHeight: number; scrollTop: number; clientHeight: number }): boolean {
  return box.scrollHeight - box.scrollTop - box.clientHeight < SOGLIA_SEGUITO;
}
