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

/** The text without escape sequences and with carriage-return rewrites settled. */
export function senzaColori(t: string): string {
  if (t === '') return t;
  let s = t;
  if (s.includes('\x1b')) s = s.replace(OSC, '').replace(CSI, '');
  if (!s.includes('\r')) return s;
  s = s.replace(/\r\n/g, '\n');
  if (!s.includes('\r')) return s;
  const righe = s.split('\n');
  for (let i = 0; i < righe.length; i++) {
    const riga = righe[i]!;
    if (riga.includes('\r')) righe[i] = ultimoPezzo(riga);
  }
  return righe.join('\n');
}

/** What a terminal shows of a line redrawn by carriage returns: its last non-empty piece. */
function ultimoPezzo(riga: string): string {
  let fine = riga.length;
  while (fine > 0) {
    const cr = riga.lastIndexOf('\r', fine - 1);
    if (cr < fine - 1) return riga.slice(cr + 1, fine);
    fine = cr;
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
