/**
 * Paths as an action line shows them: relative to the chat's working folder
 * when they lie inside it, else their last two segments. Tools and errors
 * write paths in every form (drive letters, backslashes, trailing slashes),
 * so every rule here first writes them one way.
 */
import { testo } from './valori';

/** The path with every backslash written as a slash. */
export function uniforma(p: string): string {
  return p.replace(/\\/g, '/');
}

function senzaBarreFinali(p: string): string {
  let fine = p.length;
  while (fine > 0 && p.charCodeAt(fine - 1) === 47) fine--;
  return fine === p.length ? p : p.slice(0, fine);
}

/** The folder as compared: slashes only, no trailing ones; a missing folder is empty. */
function cartellaUniforme(cartella: string | null | undefined): string {
  return senzaBarreFinali(uniforma(cartella ?? ''));
}

/** The path's last segment; the whole path without a slash, "" for "". */
export function nomeFile(p: string): string {
  const s = senzaBarreFinali(uniforma(p));
  return s.slice(s.lastIndexOf('/') + 1);
}

const DRIVE_PERCORSO = /^[A-Za-z]:\//;
const DRIVE_CARTELLA = /^[A-Za-z]:(?:\/|$)/;

/** Whether `p` begins with `prefisso`, ignoring letter case when asked. */
function iniziaCon(p: string, prefisso: string, senzaMaiuscole: boolean): boolean {
  const testa = p.slice(0, prefisso.length);
  return senzaMaiuscole ? testa.toLowerCase() === prefisso.toLowerCase() : testa === prefisso;
}

/** The short form of an absolute path against the working folder. */
export function percorsoCorto(percorso: string, cartella?: string | null): string {
  const p = uniforma(percorso);
  const c = cartellaUniforme(cartella);
  // Drive paths come from systems whose file names ignore letter case.
  const senzaMaiuscole = DRIVE_PERCORSO.test(p) || DRIVE_CARTELLA.test(c);
  if (c !== '' && iniziaCon(p, c + '/', senzaMaiuscole)) return p.slice(c.length + 1);
  const pezzi = senzaBarreFinali(p).split('/').filter((x) => x !== '');
  if (pezzi.length === 0) return p;
  if (pezzi.length === 1) return pezzi[0]!;
  return `…/${pezzi[pezzi.length - 2]!}/${pezzi[pezzi.length - 1]!}`;
}

const ASSOLUTO = /^(?:[A-Za-z]:[/\\]|[/\\])/;

/** The short form of a tool's path argument: absolute paths shortened, relative ones only get slashes. */
export function corto(v: unknown, cartella?: string | null): string {
  const t = testo(v);
  if (t === '') return '';
  return ASSOLUTO.test(t) ? percorsoCorto(t, cartella) : uniforma(t);
}

/** Whether two folders name the same folder, regardless of slashes and letter case. */
export function stessaCartella(a: string | null | undefined, b: string | null | undefined): boolean {
  return cartellaUniforme(a).toLowerCase() === cartellaUniforme(b).toLowerCase();
}

/**
 * An absolute path inside a free text: a drive letter not glued to a word, or
 * a slash not glued to a word, a dot, a colon, another slash or a hyphen (so
 * no piece of a web address or of a relative path), up to white space, a
 * quote, a backtick, an angle bracket or a pipe.
 */
export const PERCORSO_NEL_TESTO =
  /(?:(?<![A-Za-z0-9_])[A-Za-z]:[/\\]|(?<![A-Za-z0-9_.:/\\-])\/)[^\s"'`<>|]*/g;

const PUNTEGGIATURA_FINALE = /[.,:;)\]]+$/;

/** The text with the absolute paths that lie inside the folder written relative to it. */
export function percorsiCortiNelTesto(t: string, cartella?: string | null): string {
  const c = cartellaUniforme(cartella);
  // An empty folder (or the bare root) has nothing to be relative to.
  if (c === '' || t === '') return t;
  const senzaMaiuscole = DRIVE_CARTELLA.test(c);
  const base = c + '/';
  return t.replace(PERCORSO_NEL_TESTO, (trovato) => {
    const coda = PUNTEGGIATURA_FINALE.exec(trovato)?.[0] ?? '';
    const resto = uniforma(trovato.slice(0, trovato.length - coda.length));
    if (resto.length > base.length && iniziaCon(resto, base, senzaMaiuscole)) {
      return resto.slice(base.length) + coda;
    }
    return trovato;
  });
}

/**
 * A path that a delivered file may carry: relative to the chat folder and
 * unable to leave it. Absolute paths, drive paths, NUL bytes and ".."
 * components are refused, since the window would otherwise offer to open or
 * save a file chosen by the tool anywhere on the disk.
 */
export function percorsoRelativo(p: unknown): string | undefined {
  if (typeof p !== 'string' || p === '') return undefined;
  if (p.includes('\0')) return undefined;
  if (p.startsWith('/') || p.startsWith('\\') || /^[A-Za-z]:/.test(p)) return undefined;
  if (p.split(/[/\\]/).includes('..')) return undefined;
  return p;
}

/** File extension (lower case) → highlighter language id. */
export const PER_ESTENSIONE: Readonly<Record<string, string>> = Object.freeze({
  ts: 'typescript',
  tsx: 'typescript',
  js: 'javascript',
  jsx: 'javascript',
  mjs: 'javascript',
  cjs: 'javascript',
  json: 'json',
  md: 'markdown',
  py: 'python',
  css: 'css',
  html: 'xml',
  htm: 'xml',
  xml: 'xml',
  sh: 'bash',
  bash: 'bash',
  ps1: 'powershell',
  yml: 'yaml',
  yaml: 'yaml',
  go: 'go',
  rs: 'rust',
  java: 'java',
  c: 'c',
  h: 'c',
  cpp: 'cpp',
  hpp: 'cpp',
  cc: 'cpp',
  cs: 'csharp',
  php: 'php',
  rb: 'ruby',
  sql: 'sql',
  toml: 'ini',
  ini: 'ini',
  dockerfile: 'dockerfile',
});

/** The highlighter language of a file by its extension, or null. */
export function linguaggioDi(percorso: string): string | null {
  const segmento = percorso.slice(Math.max(percorso.lastIndexOf('/'), percorso.lastIndexOf('\\')) + 1).toLowerCase();
  const punto = segmento.lastIndexOf('.');
  const estensione = punto >= 0 ? segmento.slice(punto + 1) : segmento === 'dockerfile' ? 'dockerfile' : undefined;
  if (estensione === undefined || !Object.hasOwn(PER_ESTENSIONE, estensione)) return null;
  return PER_ESTENSIONE[estensione]!;
}
