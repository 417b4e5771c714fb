/**
 * Small rules the action rows follow: the pieces of a badge, the rows of
 * search results, the cut of a long diff and the look of an object or a
 * group's icon.
 */
import type { Azione } from './azione';
import type { FileConfronto, RigaConfronto } from './confronto';
import { percorsoCorto } from './percorsi';

export interface PezzoExtra {
  readonly testo: string;
  readonly tono?: 'piu' | 'meno' | 'errore';
}

export type RigaRisultato =
  | { readonly tipo: 'riga'; readonly numero: string; readonly testo: string }
  | { readonly tipo: 'percorso'; readonly testo: string }
  | { readonly tipo: 'testo'; readonly testo: string };

/** A text that begins like an absolute path. */
export const ASSOLUTO = /^(?:[A-Za-z]:[/\\]|\/)/;
export const CAMPO_LUNGO = 120;

/** A badge cut into pieces: lines added and removed each in its tone, an exit code as an error. */
export function pezziExtra(extra: string): PezzoExtra[] {
  const conta = /^\+(\d+) ([\u2212-])(\d+)$/.exec(extra);
  if (conta) {
    const [, piu, segno, meno] = conta as unknown as [string, string, string, string];
    const aggiunte: PezzoExtra = { testo: `+${piu}`, tono: 'piu' };
    const tolte: PezzoExtra = { testo: `${segno}${meno}`, tono: 'meno' };
    if (meno === '0' && piu !== '0') return [aggiunte];
    if (piu === '0' && meno !== '0') return [tolte];
    return [aggiunte, tolte];
  }
  if (/^exit -?\d+$/.test(extra)) return [{ testo: extra, tono: 'errore' }];
  return [{ testo: extra }];
}

/** The rows of a search tool's output, paths shortened to the chat's folder. */
export function righeRisultati(
  uscita: string,
  cartella?: string | null,
  massimo = Infinity,
): { righe: RigaRisultato[]; nascoste: number } {
  const corto = (p: string) => (cartella ? percorsoCorto(p, cartella) : p);
  const righe: RigaRisultato[] = [];
  for (const linea of uscita.replace(/\r\n/g, '\n').split('\n')) {
    if (linea.trim() === '') continue;
    const numero = /^[ \t]+(Line \d+:)(.*)$/.exec(linea);
    if (numero) righe.push({ tipo: 'riga', numero: numero[1] as string, testo: numero[2] as string });
    else if (ASSOLUTO.test(linea) && linea.endsWith(':')) righe.push({ tipo: 'percorso', testo: corto(linea.slice(0, -1)) });
    else righe.push({ tipo: 'testo', testo: ASSOLUTO.test(linea) ? corto(linea) : linea });
  }
  if (righe.length <= massimo) return { righe, nascoste: 0 };
  return { righe: righe.slice(0, massimo), nascoste: righe.length - massimo };
}

function numeroDi(r: RigaConfronto | undefined): number | undefined {
  if (r === undefined || r.tipo === 'salto') return undefined;
  if (r.tipo === 'aggiunta') return r.nuova;
  if (r.tipo === 'tolta') return r.vecchia;
  return r.vecchia ?? r.nuova;
}

/** A file's rows without an empty first gap before line 1, which would only say "the top". */
export function righeConfronto(righe: readonly RigaConfronto[]): readonly RigaConfronto[] {
  const prima = righe[0];
  if (prima?.tipo === 'salto' && prima.testo === '' && numeroDi(righe[1]) === 1) return righe.slice(1);
  return righe;
}

/**
 * A diff cut to a budget of real rows (gaps ride along for free); a file
 * reached with nothing left is not given. `totali` counts the whole diff.
 */
export function tagliaConfronto(
  file: readonly FileConfronto[],
  massimo: number,
): { file: FileConfronto[]; totali: number } {
  const pronte = file.map((f) => righeConfronto(f.righe));
  let totali = 0;
  for (const righe of pronte) for (const r of righe) if (r.tipo !== 'salto') totali++;
  let resta = massimo;
  const fuori: FileConfronto[] = [];
  for (let i = 0; i < file.length; i++) {
    if (resta <= 0) break;
    const f = file[i] as FileConfronto;
    const righe = pronte[i] as readonly RigaConfronto[];
    let n = 0;
    while (n < righe.length && resta > 0) {
      if ((righe[n] as RigaConfronto).tipo !== 'salto') resta--;
      n++;
    }
    fuori.push(righe === f.righe && n === righe.length ? f : { ...f, righe: righe.slice(0, n) });
  }
  return { file: fuori, totali };
}

/** A value too long for one line of a field list. */
export function campoLungo(valore: string): boolean {
  return valore.includes('\n') || valore.length > CAMPO_LUNGO;
}

const IN_CODICE: ReadonlySet<string> = new Set(['file', 'comando', 'lettura', 'ricerca']);

/** Paths, commands and patterns are drawn as code; a count of files is words. */
export function oggettoInCodice(a: Azione): boolean {
  if (/^\d+ files$/.test(a.oggetto)) return false;
  return IN_CODICE.has(a.famiglia);
}

/** The icon shared by all the group's actions, else the magnifier. */
export function iconaGruppo(azioni: readonly Azione[]): string {
  const prima = azioni[0]?.icona;
  if (prima === undefined || azioni.some((a) => a.icona !== prima)) return 'lente';
  return prima;
}
