/**
 * A reply's Markdown cut into top-level blocks, so that while it streams only
 * its unfinished last block is parsed and drawn again. A cut is made only
 * where the whole text would break anyway: after a blank line, before a line
 * that starts at the margin, outside code fences and raw-markup blocks, and
 * never between the items of one list (a list ends where an item of another
 * marker begins). Where in doubt no cut is made, which
 * costs speed and never changes what is drawn. A text that defines link
 * references or footnotes is one block, since its definitions reach across.
 */

import { estende } from './prefisso';

export interface BloccoMd {
  /** Where the block starts in the text. */
  readonly inizio: number;
  /** The block's lines, without the blank lines around it. */
  readonly testo: string;
}

export interface DivisioneMd {
  readonly testo: string;
  readonly blocchi: readonly BloccoMd[];
  /** The text defines references: it is drawn as one. */
  readonly intero: boolean;
}

// A definition reaches the whole text from inside a quote or a list item too.
// Its label may hold escaped brackets and run over lines, though not over a
// blank one.
const DEFINIZIONE = /^(?:[ \t]*(?:>|[-*+](?=[ \t])|\d{1,9}[.)](?=[ \t])))*[ \t]*\[(?:[^\\[\]\n]|\\[\s\S]|\n(?![ \t]*\n))+\]:/m;
// A fence may open a list item's content too: it then runs on over blank lines, as a fence does.
const APRI_RECINTO = /^( *(?:(?:[-*+]|\d{1,9}[.)])[ \t]+)*)(`{3,}|~{3,})(.*)$/;
const SEGNO_ELENCO = /^\s*(?:([-*+])|\d{1,9}([.)]))(?:\s|$)/;
// Raw markup at the margin: kept as text, it runs on into the raw markup
// before it, so such a line is never cut from the block above.
const GREZZO_A_MARGINE = /^<[A-Za-z/!?]/;
const GREZZO: readonly (readonly [RegExp, RegExp])[] = [
  [/^ {0,3}<(?:script|pre|style|textarea)(?:\s|>|$)/i, /<\/(?:script|pre|style|textarea)>/i],
  [/^ {0,3}<!--/, /-->/],
  [/^ {0,3}<\?/, /\?>/],
  [/^ {0,3}<![A-Za-z]/, />/],
  [/^ {0,3}<!\[CDATA\[/, /\]\]>/],
];

interface Recinto {
  readonly segno: string;
  readonly lunghezza: number;
  /**
   * The columns where the content of the list item holding the fence may
   * begin (both 0 outside a list). A line left of all of them ends the item
   * and the fence; a fence line closes it when it stands within three columns
   * right of every one of them. Any other line that could do either is read
   * as neither: the fence then runs to the end of the text, which keeps
   * every line after it in its block.
   */
  readonly contenutoMin: number;
  readonly contenutoMax: number;
}

/** The fence run to the end of the text: no line closes or ends it. */
const perSempre = (r: Recinto): Recinto => ({ ...r, contenutoMin: -Infinity, contenutoMax: Infinity });

/** How many columns a line's leading blanks span, a tab reaching the next multiple of four. */
function colonne(riga: string): number {
  let c = 0;
  for (const ch of riga) {
    if (ch === '\t') c += 4 - (c % 4);
    else if (ch === ' ') c += 1;
    else break;
  }
  return c;
}

/** How a line inside a fence stands to it. */
function nelRecinto(riga: string, r: Recinto): 'dentro' | 'chiude' | 'esce' | 'incerto' {
  if (riga.trim() === '') return 'dentro';
  const rientro = colonne(riga);
  if (rientro < r.contenutoMin) return 'esce';
  if (rientro < r.contenutoMax) return 'incerto';
  const m = /^[ \t]*(`+|~+)[ \t]*$/.exec(riga);
  if (m === null || m[1]![0] !== r.segno || m[1]!.length < r.lunghezza) return 'dentro';
  if (rientro <= r.contenutoMin + 3) return 'chiude';
  return rientro <= r.contenutoMax + 3 ? 'incerto' : 'dentro';
}

/** The fence that `riga` opens, if any; `inElenco`: a list item may be open. */
function apre(riga: string, inElenco: boolean): Recinto | null {
  const m = APRI_RECINTO.exec(riga);
  if (!m) return null;
  const segno = m[2]![0]!;
  // A backtick fence's info string may not hold a backtick.
  if (segno === '`' && m[3]!.includes('`')) return null;
  const lunghezza = m[2]!.length;
  const rientro = colonne(m[1]!.replace(/[^ \t]/g, ' '));
  // Opened with its item, the fence stands where the item's content begins.
  if (/[^ \t]/.test(m[1]!)) return { segno, lunghezza, contenutoMin: rientro, contenutoMax: rientro };
  // Outside a list, a fence indented by four columns is indented code.
  if (!inElenco) return rientro > 3 ? null : { segno, lunghezza, contenutoMin: 0, contenutoMax: 0 };
  // In an item, it stands at most three columns right of where the content begins.
  return { segno, lunghezza, contenutoMin: Math.max(0, rientro - 3), contenutoMax: rientro };
}

/** The blocks of `testo` from `da` on; `da` is the start of a line. */
function scandisci(testo: string, da: number, fuori: BloccoMd[]): void {
  let recinto: Recinto | null = null;
  let grezzo: RegExp | null = null;
  let inizio = -1;
  let fine = -1;
  // The kinds of list marker met in the block ("-", "*", "+", "." or ")"): a
  // line at the margin after a blank line continues a list only as an item
  // of the same kind, and that list began in this very block.
  let segni = '';
  let dopoVuota = false;
  // An empty line inside a fence or raw markup is part of it: the block
  // keeps its line break too, or the parser would not see the line.
  const dentro = (riga: string, e: number): number => (riga === '' ? e + 1 : e);
  const chiudi = (): void => {
    if (inizio >= 0) fuori.push({ inizio, testo: testo.slice(inizio, fine) });
  };
  let s = da;
  while (s < testo.length) {
    const lf = testo.indexOf('\n', s);
    const e = lf === -1 ? testo.length : lf;
    const riga = testo.slice(s, e);
    const nel = recinto ? nelRecinto(riga, recinto) : null;
    // A line that ends the fence's list item is read as any other.
    if (nel === 'esce') recinto = null;
    if (recinto) {
      if (nel === 'chiude') recinto = null;
      else if (nel === 'incerto') recinto = perSempre(recinto);
      fine = dentro(riga, e);
    } else if (grezzo) {
      if (grezzo.test(riga)) grezzo = null;
      fine = dentro(riga, e);
    } else if (riga.trim() === '') {
      // The renderer ends an indented code block with a line of more than
      // four blank columns, or of four where the text ends.
      if (inizio >= 0 && (colonne(riga) > 4 || (lf === -1 && colonne(riga) === 4))) fine = e;
      dopoVuota = inizio >= 0;
    } else {
      const margine = riga[0] !== ' ' && riga[0] !== '\t';
      const voce = SEGNO_ELENCO.exec(riga);
      const segno = voce ? (voce[1] ?? voce[2]!) : '';
      if (inizio < 0) {
        inizio = s;
      } else if (dopoVuota && margine && !(voce && segni.includes(segno)) && !GREZZO_A_MARGINE.test(riga)) {
        chiudi();
        inizio = s;
        segni = '';
      }
      dopoVuota = false;
      if (voce && !segni.includes(segno)) segni += segno;
      recinto = apre(riga, segni !== '');
      if (!recinto) {
        for (const [apertura, chiusura] of GREZZO) {
          const m = apertura.exec(riga);
          if (m) {
            if (!chiusura.test(riga.slice(m[0].length))) grezzo = chiusura;
            break;
          }
        }
      }
      fine = e;
    }
    s = e + 1;
  }
  chiudi();
}

/**
 * The blocks of `testo`. Given the division of a text that `testo` extends,
 * the settled blocks are kept as they were (the very same records) and only
 * the last one, or the last two when the last was still a partial first
 * line, is cut again.
 */
export function dividiBlocchi(testo: string, prima?: DivisioneMd): DivisioneMd {
  let tenuti: readonly BloccoMd[] = [];
  let da = 0;
  if (prima && !prima.intero && prima.blocchi.length > 0 && estende(testo, prima.testo)) {
    if (testo === prima.testo) return prima;
    let ultimo = prima.blocchi.length - 1;
    // Whether a cut stands may hang on how its first line goes on ("1" becoming "1. item").
    if (ultimo > 0 && prima.testo.indexOf('\n', prima.blocchi[ultimo]!.inizio) === -1) ultimo--;
    tenuti = prima.blocchi.slice(0, ultimo);
    da = prima.blocchi[ultimo]!.inizio;
  }
  if (DEFINIZIONE.test(da === 0 ? testo : testo.slice(da))) {
    return { testo, blocchi: testo.trim() === '' ? [] : [{ inizio: 0, testo }], intero: true };
  }
  const blocchi = [...tenuti];
  scandisci(testo, da, blocchi);
  // A block cut again the same way stays the very same record.
  for (let i = tenuti.length; i < blocchi.length && prima && i < prima.blocchi.length; i++) {
    const vecchio = prima.blocchi[i]!;
    const nuovo = blocchi[i]!;
    if (vecchio.inizio === nuovo.inizio && vecchio.testo === nuovo.testo) blocchi[i] = vecchio;
  }
  return { testo, blocchi, intero: false };
}

export interface RecintoSemplice {
  readonly linguaggio: string;
  readonly codice: string;
}

const APRI_SEMPLICE = /^(`{3,}|~{3,})([^\n]*)$/;

/**
 * A block that is one fenced code block at the margin, read without the
 * Markdown parser: the language and the code exactly as the parser would hand
 * them to the code block. Null for anything else (such a block is parsed).
 */
export function recintoSemplice(blocco: string): RecintoSemplice | null {
  const lf = blocco.indexOf('\n');
  const prima = lf === -1 ? blocco : blocco.slice(0, lf);
  const m = APRI_SEMPLICE.exec(prima);
  if (!m) return null;
  const segno = m[1]!;
  const info = m[2]!;
  // A backtick fence whose info holds a backtick is not a fence at all.
  if (segno[0] === '`' && info.includes('`')) return null;
  // An escape or an entity in the info is read by the parser.
  if (/[\\&]/.test(info)) return null;
  // The language is the info's first word, as the parser names it.
  const linguaggio = /^[ \t]*(\S*)/.exec(info)![1]!;
  if (lf === -1) return { linguaggio, codice: '' };
  const righe = blocco.slice(lf + 1).split('\n');
  // A final line break ends the last line; it does not begin another.
  if (blocco.endsWith('\n')) righe.pop();
  const r: Recinto = { segno: segno[0]!, lunghezza: segno.length, contenutoMin: 0, contenutoMax: 0 };
  const chiusa = righe.findIndex((riga) => nelRecinto(riga, r) === 'chiude');
  if (chiusa !== -1 && chiusa !== righe.length - 1) return null;
  return { linguaggio, codice: (chiusa === -1 ? righe : righe.slice(0, -1)).join('\n') };
}
