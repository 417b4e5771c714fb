/**
 * Terminal output as a reader wants to see it, and the line windows of long
 * texts. A command's output arrives with colours, window titles and progress
 * lines redrawn by carriage returns; what stays is what the terminal would
 * finally show. The line helpers walk only as far as the window they return,
 * so a view can cut a 20,000-line output without splitting all of it.
 */

// Operating-system commands (window titles, hyperlinks): ESC ] … ended by BEL
// or by the string terminator ESC \. One never ended stays in the text.
// eslint-disable-next-line no-control-regex -- escape sequences are what is being removed
const OSC = /\x1b\][^\x07\x1b]*(?:\x07|\x1b\\)/g;
// Control sequences: colours, cursor moves, line erasures.
// eslint-disable-next-line no-control-regex -- escape sequences are what is being removed
const CSI = /\x1b\[[0-9;?]*[\x20-\x2f]*[\x40-\x7e]/g;

// A long output is cleaned in blocks of whole lines, each small enough to
// stay in the processor's cache: cleaning then costs the same per line
// whether the output holds 2,000 lines or 200,000.
const BLOCCO = 1 << 15;

/** The text without escape sequences and with carriage-return rewrites settled. */
export function senzaColori(t: string): string {
  if (t === '') return t;
  // A window title may run over several lines, so these go first, over the
  // whole text; nothing else reaches past a line feed.
  const s = t.includes('\x1b]') ? t.replace(OSC, '') : t;
  if (s.length <= BLOCCO) return pulisciBlocco(s);
  const pezzi: string[] = [];
  let da = 0;
  while (da < s.length) {
    let a = da + BLOCCO;
    if (a >= s.length) a = s.length;
    else {
      const lf = s.indexOf('\n', a);
      a = lf === -1 ? s.length : lf + 1;
    }
    pezzi.push(pulisciBlocco(s.slice(da, a)));
    da = a;
  }
  return pezzi.join('');
}

/** Control sequences and carriage returns out of a run of whole lines. */
function pulisciBlocco(blocco: string): string {
  const s = blocco.includes('\x1b') ? blocco.replace(CSI, '') : blocco;
  return s.includes('\r') ? senzaRitorni(s) : s;
}

/**
 * CR LF becomes LF, and a line still holding carriage returns keeps what a
 * terminal would finally show. One pass that copies the untouched text in
 * whole runs: a long output is never cut into one string per line.
 */
function senzaRitorni(s: string): string {
  const pezzi: string[] = [];
  let copiaDa = 0;
  let cr = s.indexOf('\r');
  while (cr !== -1) {
    const lf = s.indexOf('\n', cr);
    const fine = lf === -1 ? s.length : lf;
    // The line's own end, before the CR of a CR LF.
    const fineRiga = lf !== -1 && s.charCodeAt(lf - 1) === 13 ? lf - 1 : fine;
    if (cr === fineRiga) {
      // The only CR of the line is that of its CR LF.
      pezzi.push(s.slice(copiaDa, cr));
      copiaDa = cr + 1;
    } else {
      const inizio = cr === 0 ? 0 : s.lastIndexOf('\n', cr - 1) + 1;
      pezzi.push(s.slice(copiaDa, inizio), ultimoPezzo(s, inizio, fineRiga));
      copiaDa = fine;
    }
    cr = lf === -1 ? -1 : s.indexOf('\r', lf);
  }
  pezzi.push(s.slice(copiaDa));
  return pezzi.join('');
}

/** What a terminal shows of a line redrawn by carriage returns: its last non-empty piece. */
function ultimoPezzo(s: string, inizio: number, fine: number): string {
  let a = fine;
  while (a > inizio) {
    const cr = s.lastIndexOf('\r', a - 1);
    if (cr < inizio) return s.slice(inizio, a);
    if (cr < a - 1) return s.slice(cr + 1, a);
    a = cr;
  }
  return '';
}

/** A window of lines: the lines kept, in order, and how many were left out. */
export interface FinestraRighe {
  readonly righe: string[];
  readonly nascoste: number;
}

/** Where the text's lines end once the empty lines at its end are dropped. */
function fineUtile(t: string): number {
  let fine = t.length;
  while (fine > 0 && t.charCodeAt(fine - 1) === 10) fine--;
  return fine;
}

function contaA(t: string, da: number, a: number): number {
  let n = 0;
  let i = t.indexOf('\n', da);
  while (i !== -1 && i < a) {
    n++;
    i = t.indexOf('\n', i + 1);
  }
  return n;
}

/** The text's lines; empty lines at its end are dropped, so "" has none. */
export function righeDi(t: string): string[] {
  const fine = fineUtile(t);
  return fine === 0 ? [] : t.slice(0, fine).split('\n');
}

/** The last `n` lines (all when `n` is unbounded) and the count hidden before them. */
export function ultimeRighe(t: string, n: number): FinestraRighe {
  const fine = fineUtile(t);
  if (fine === 0) return { righe: [], nascoste: 0 };
  if (!(n > 0)) return { righe: [], nascoste: contaA(t, 0, fine) + 1 };
  let inizio = fine;
  let prese = 0;
  while (prese < n) {
    const lf = inizio > 0 ? t.lastIndexOf('\n', inizio - 1) : -1;
    prese++;
    if (lf === -1) return { righe: t.slice(0, fine).split('\n'), nascoste: 0 };
    inizio = lf;
  }
  // `inizio` is the line feed that closes the last hidden line.
  return { righe: t.slice(inizio + 1, fine).split('\n'), nascoste: contaA(t, 0, inizio) + 1 };
}

/** The first `n` lines (all when `n` is unbounded) and the count hidden after them. */
export function primeRighe(t: string, n: number): FinestraRighe {
  const fine = fineUtile(t);
  if (fine === 0) return { righe: [], nascoste: 0 };
  if (!(n > 0)) return { righe: [], nascoste: contaA(t, 0, fine) + 1 };
  let pos = -1;
  let prese = 0;
  while (prese < n) {
    const lf = t.indexOf('\n', pos + 1);
    prese++;
    if (lf === -1 || lf >= fine) return { righe: t.slice(0, fine).split('\n'), nascoste: 0 };
    pos = lf;
  }
  return { righe: t.slice(0, pos).split('\n'), nascoste: contaA(t, pos + 1, fine) + 1 };
}
