/**
 * The tree of the block a reply is still writing, built from pieces that are
 * parsed once. The last block is drawn again on every frame, and a table, a
 * list or a long paragraph is most of a reply's text: parsed whole each
 * time, the block would cost in proportion to its length, not to what came.
 * Markdown lets three common shapes be read by parts with the very same
 * result:
 * - a table whose every line starts with "|": each row reads the same under
 *   the header alone as in the whole table;
 * - a tight list of one-line items with one kind of marker: each item reads
 *   the same as a list of its own;
 * - a paragraph of one line: at a single space where everything before it is
 *   closed (no marker, bracket, backtick or markup is left waiting for its
 *   other half), what follows cannot reach back, so the two halves read
 *   apart as they do together.
 * Each piece's tree is kept while its text stays the same. Any other block,
 * or a piece that does not read as expected, is parsed whole.
 */
import type { Element, ElementContent, Root, RootContent, Text } from 'hast';
import { alberoMd } from './alberoMd';
import { conLinkLeggibili } from './linkLeggibili';

/** About how long a paragraph's settled piece is before the next cut is looked for. */
export const PASSO_PARAGRAFO = 48;

/** How many cuts of one paragraph piece are tried; past them the piece stays in the rest, parsed with it. */
const PROVE_TAGLIO = 4;

type Parziale = Element | readonly ElementContent[];

export interface AlberoBlocco {
  readonly testo: string;
  readonly albero: Root;
  /** Trees of the pieces read this time, by the text each was read from; null for one that did not read as a piece. */
  readonly pezzi: ReadonlyMap<string, Parziale | null>;
}

/**
 * What the next draw of a growing block needs from this one: its text and
 * the trees of its pieces. A block's whole tree is not among them: its nodes
 * are never taken again, and kept they would hold a settled text's parse in
 * memory for as long as the text is shown.
 */
export type LetturaBlocco = Pick<AlberoBlocco, 'testo' | 'pezzi'>;

const a = (testo: string): Text => ({ type: 'text', value: testo });

/** How the renderer lays a container's children out, one per line. */
function aCapo(nodi: readonly ElementContent[]): ElementContent[] {
  const fuori: ElementContent[] = [a('\n')];
  nodi.forEach((n, i) => {
    if (i) fuori.push(a('\n'));
    fuori.push(n);
  });
  if (nodi.length) fuori.push(a('\n'));
  return fuori;
}

const elementi = (nodi: readonly (RootContent | ElementContent)[]): Element[] =>
  nodi.filter((n): n is Element => n.type === 'element');

const solo = (albero: Root): Element | null => {
  const e = elementi(albero.children);
  return e.length === 1 && albero.children.length === 1 ? e[0]! : null;
};

/**
 * How many pieces one draw parses one by one for the first time; past them
 * the block is parsed whole, and its pieces are read over the next draws, so
 * no single draw parses much more than the whole block would. The rows or
 * items that came since the last draw are read in one parse, however many:
 * a draw that comes late, behind a busy page, then parses what came, not the
 * whole block.
 */
export const NUOVI_PER_VOLTA = 24;

class Lettore {
  readonly pezzi = new Map<string, Parziale | null>();
  private nuovi = 0;
  constructor(private readonly prima: ReadonlyMap<string, Parziale | null>) {}

  /** Whether this draw had to stop reading pieces: the block is then parsed whole. */
  get sazio(): boolean {
    return this.nuovi > NUOVI_PER_VOLTA;
  }

  /** Pieces read together with others, taken as read once asked for. */
  private readonly insieme = new Map<string, Parziale>();

  /** Whether the piece would have to be read. */
  nuovo(chiave: string): boolean {
    return !this.pezzi.has(chiave) && !this.prima.has(chiave) && !this.insieme.has(chiave);
  }

  /** Pieces read in one parse, which counts as one piece read. */
  insiemeLetti(letti: ReadonlyMap<string, Parziale>): void {
    this.nuovi++;
    for (const [k, v] of letti) this.insieme.set(k, v);
  }

  pezzo<T extends Parziale>(chiave: string, leggi: () => T | null): T | null {
    const tenuto = this.tenuto<T>(chiave);
    if (tenuto !== undefined) return tenuto;
    let p: T | null | undefined = this.insieme.get(chiave) as T | undefined;
    if (p === undefined) {
      if (++this.nuovi > NUOVI_PER_VOLTA) return null;
      p = leggi();
    }
    this.pezzi.set(chiave, p);
    return p;
  }

  /** A piece read on an earlier draw, or `undefined`: nothing is read. */
  tenuto<T extends Parziale>(chiave: string): T | null | undefined {
    let p = this.pezzi.get(chiave) as T | null | undefined;
    if (p === undefined) p = this.prima.get(chiave) as T | null | undefined;
    if (p !== undefined) this.pezzi.set(chiave, p);
    return p;
  }

  /** A piece taken out of a larger parse, kept for the next draws. */
  segna(chiave: string, p: Parziale): void {
    this.pezzi.set(chiave, p);
  }

  /** The pieces to keep: when reading stopped short, those read before too, for the next draw to go on. */
  tenuti(): ReadonlyMap<string, Parziale | null> {
    return this.sazio ? new Map([...this.prima, ...this.pezzi]) : this.pezzi;
  }
}

function tabella(righe: readonly string[], l: Lettore): Root | null {
  if (righe.length < 3 || !righe.every((r) => r[0] === '|')) return null;
  const testa = `${righe[0]}\n${righe[1]}`;
  const vuota = l.pezzo(`t${testa}`, () => {
    const t = solo(alberoMd(testa));
    return t?.tagName === 'table' && elementi(t.children).length === 1 ? t : null;
  });
  if (!vuota) return null;
  // Rows come a few per draw: read together under the header they cost one
  // parse, not one each, and each reads as it does alone.
  const nuove = righe
    .slice(2)
    .filter((r) => l.nuovo(`r${testa}\n${r}`));
  if (nuove.length > 1) {
    const [, corpo] = elementi(solo(alberoMd(`${testa}\n${nuove.join('\n')}`))?.children ?? []);
    const dentro = corpo?.tagName === 'tbody' ? elementi(corpo.children) : [];
    if (dentro.length === nuove.length && dentro.every((e) => e.tagName === 'tr')) {
      l.insiemeLetti(new Map(nuove.map((r, i) => [`r${testa}\n${r}`, dentro[i]!])));
    }
  }
  const file: Element[] = [];
  for (let i = 2; i < righe.length; i++) {
    const testo = `${testa}\n${righe[i]}`;
    const tr = l.pezzo(`r${testo}`, () => {
      const [, corpo] = elementi(solo(alberoMd(testo))?.children ?? []);
      const dentro = corpo?.tagName === 'tbody' ? elementi(corpo.children) : [];
      return dentro.length === 1 && dentro[0]!.tagName === 'tr' ? dentro[0]! : null;
    });
    if (!tr) return null;
    file.push(tr);
  }
  const [thead] = elementi(vuota.children);
  const tbody: Element = { type: 'element', tagName: 'tbody', properties: {}, children: aCapo(file) };
  return { type: 'root', children: [{ ...vuota, children: aCapo([thead!, tbody]) }] };
}

const VOCE = /^(?:([-*+])|\d{1,9}([.)])) {1,4}\S/;
const STACCO = /^ {0,3}([-*_])(?:[ \t]*\1){2,}[ \t]*$/;

function elenco(righe: readonly string[], l: Lettore): Root | null {
  if (righe.length < 2) return null;
  // Items after the first are read together when several are new, as rows
  // are; the first is always read alone, since its list gives the start.
  const nuove = righe
    .slice(1)
    .filter((r) => r !== righe[0] && VOCE.test(r) && !STACCO.test(r) && l.nuovo(`l${r}`));
  if (nuove.length > 1) {
    const e = solo(alberoMd(nuove.join('\n')));
    const dentro = e && (e.tagName === 'ul' || e.tagName === 'ol') ? elementi(e.children) : [];
    if (dentro.length === nuove.length) {
      // Each as its own list would be: an ordered one starting at its number, unless that is 1.
      const proprieta = (r: string): Element['properties'] => {
        const n = Number.parseInt(r, 10);
        return e!.tagName === 'ol' && n !== 1 ? { start: n } : {};
      };
      l.insiemeLetti(
        new Map(nuove.map((r, i) => [`l${r}`, { ...e!, properties: proprieta(r), children: aCapo([dentro[i]!]) }])),
      );
    }
  }
  let segno: string | null = null;
  const voci: Element[] = [];
  let prima: Element | null = null;
  for (const riga of righe) {
    const m = VOCE.exec(riga);
    if (!m || STACCO.test(riga)) return null;
    const s = m[1] ?? m[2]!;
    if (segno !== null && s !== segno) return null;
    segno = s;
    const lista = l.pezzo(`l${riga}`, () => {
      const e = solo(alberoMd(riga));
      return e && (e.tagName === 'ul' || e.tagName === 'ol') && elementi(e.children).length === 1 ? e : null;
    });
    if (!lista) return null;
    prima ??= lista;
    voci.push(elementi(lista.children)[0]!);
  }
  const proprieta: Element['properties'] = {};
  if (prima!.properties.start !== undefined) proprieta.start = prima!.properties.start;
  const compito = voci.some((v) => Array.isArray(v.properties.className) && v.properties.className.includes('task-list-item'));
  if (compito) proprieta.className = ['contains-task-list'];
  return { type: 'root', children: [{ type: 'element', tagName: prima!.tagName, properties: proprieta, children: aCapo(voci) }] };
}

/** Characters that may still wait for their other half further on. */
const APERTI = /[*~[\]`<]|(?<![\p{L}\p{N}])_|_(?![\p{L}\p{N}])/u;

function chiuso(nodi: readonly ElementContent[]): boolean {
  for (const n of nodi) {
    if (n.type === 'text' && APERTI.test(n.value)) return false;
    if (n.type === 'element' && n.tagName !== 'code' && !chiuso(n.children)) return false;
  }
  return true;
}

/**
 * The inline content of `testo` read as the start of a paragraph, or as its
 * rest after a space, with where each of its own runs of text stood in
 * `testo`: `[inizio, fine)`, or null for a node that is no such run.
 */
function letto(testo: string, primo: boolean): { nodi: ElementContent[]; dove: ([number, number] | null)[] } | null {
  const prefisso = primo ? '' : 'x ';
  const p = solo(alberoMd(prefisso + testo, true));
  if (p?.tagName !== 'p') return null;
  const figli = [...p.children];
  // Read as the rest of a paragraph, the text comes after the "x " put before it.
  if (!primo) {
    const capo = figli[0];
    if (capo?.type !== 'text' || !capo.value.startsWith('x ') || !capo.position) return null;
    figli[0] = { ...capo, value: capo.value.slice(2) };
  }
  // Where the parser read a rewritten text (see `conLinkLeggibili`), its places are not those of `testo`: no run has one.
  const alPosto = conLinkLeggibili(testo) === testo;
  const nodi: ElementContent[] = [];
  const dove: ([number, number] | null)[] = [];
  figli.forEach((n, k) => {
    if (n.type !== 'text' || !n.position) {
      // A run of raw markup (see `ripulisci`) stays a node of its own, as the parser leaves it.
      if (n.type === 'text') crudi.add(n);
      nodi.push(n);
      dove.push(null);
      return;
    }
    if (n.value === '') return;
    const inizio = k === 0 ? 0 : n.position.start.offset! - prefisso.length;
    const fine = n.position.end.offset! - prefisso.length;
    nodi.push(a(n.value));
    // Only a run written as it reads (no escape, entity or stripped space) tells where its characters stand.
    dove.push(alPosto && testo.slice(inizio, fine) === n.value ? [inizio, fine] : null);
  });
  return { nodi, dove };
}

/** Runs of text that were raw markup: the parser never joins them to the text beside them. */
const crudi = new WeakSet<ElementContent>();

function unisci(fuori: ElementContent[], nodi: readonly ElementContent[]): void {
  for (const n of nodi) {
    const ultimo = fuori[fuori.length - 1];
    if (n.type === 'text' && ultimo?.type === 'text' && !crudi.has(n) && !crudi.has(ultimo)) fuori[fuori.length - 1] = a(ultimo.value + n.value);
    else fuori.push(n);
  }
}

/**
 * The cuts where a paragraph's pieces end, from `da` on: single spaces at
 * least `PASSO_PARAGRAFO` past the piece's start, with the next piece
 * already begun, the first `PROVE_TAGLIO` of them for each piece.
 */
function* tagli(testo: string, da: number): Generator<number> {
  let prove = 0;
  for (let i = testo.indexOf(' ', da + PASSO_PARAGRAFO); i !== -1 && prove < PROVE_TAGLIO; i = testo.indexOf(' ', i + 1)) {
    if (testo[i - 1] === ' ' || i + 1 >= testo.length || testo[i + 1] === ' ') continue;
    prove++;
    yield i;
  }
}

/**
 * A one-line paragraph read by pieces. The pieces of earlier draws are taken
 * by their text; the rest is parsed once, and cut where everything before a
 * cut is closed: a cut that falls in a run of text straight in the paragraph,
 * with no marker left open before it, has every construct before it whole,
 * so that piece reads alone as it reads here, and is kept for the next draws.
 */
function paragrafo(testo: string, l: Lettore): Root | null {
  // A line that starts with a letter can only be a paragraph while it is the only line.
  if (testo.includes('\n') || !/^\p{L}/u.test(testo) || testo.length <= PASSO_PARAGRAFO * 2) return null;
  const figli: ElementContent[] = [];
  const chiave = (da: number, fine: number) => `${da === 0 ? 'p' : 's'}${testo.slice(da, fine)}`;
  const aggiungi = (da: number, nodi: readonly ElementContent[]) => {
    if (da > 0) unisci(figli, [a(' ')]);
    unisci(figli, nodi);
  };
  let da = 0;
  cerca: for (;;) {
    for (const i of tagli(testo, da)) {
      const nodi = l.tenuto<readonly ElementContent[]>(chiave(da, i));
      if (nodi) {
        aggiungi(da, nodi);
        da = i + 1;
        continue cerca;
      }
    }
    break;
  }
  const resto = letto(testo.slice(da), da === 0);
  if (!resto) return null;
  let { nodi, dove } = resto;
  // Where the nodes left start in the text.
  let base = da;
  taglia: for (;;) {
    for (const i of tagli(testo, base)) {
      const j = i - da;
      const k = dove.findIndex((d) => d !== null && d[0] <= j && j < d[1]);
      if (k === -1) continue;
      const [inizio, fine] = dove[k]!;
      const valore = (nodi[k] as Text).value;
      const prima = [...nodi.slice(0, k), ...(j > inizio ? [a(valore.slice(0, j - inizio))] : [])];
      if (prima.length === 0 || !chiuso(prima)) continue;
      l.segna(chiave(base, i), prima);
      aggiungi(base, prima);
      const dopo = j + 1 < fine ? [a(valore.slice(j + 1 - inizio))] : [];
      nodi = [...dopo, ...nodi.slice(k + 1)];
      dove = [...(dopo.length ? [[j + 1, fine] as [number, number]] : []), ...dove.slice(k + 1)];
      base = i + 1;
      continue taglia;
    }
    break;
  }
  aggiungi(base, nodi);
  return { type: 'root', children: [{ type: 'element', tagName: 'p', properties: {}, children: figli }] };
}

const NESSUNO: ReadonlyMap<string, Parziale | null> = new Map();

/**
 * The tree of `testo`, exactly as `alberoMd` would give it. A block drawn for
 * the first time is parsed whole, which is cheapest once; given the result for
 * an earlier text of the same block (the block is growing), it is read by
 * pieces, and the pieces whose text is unchanged are taken from that result
 * instead of being parsed again.
 */
export function alberoBlocco(testo: string, prima?: AlberoBlocco | LetturaBlocco | null): AlberoBlocco {
  if (!prima) return { testo, albero: alberoMd(testo), pezzi: NESSUNO };
  if (prima.testo === testo && 'albero' in prima) return prima;
  // Drawn again unchanged, a block read whole is parsed whole; one read by pieces takes them all as read.
  if (prima.testo === testo && prima.pezzi.size === 0) return { testo, albero: alberoMd(testo), pezzi: NESSUNO };
  const l = new Lettore(prima.pezzi);
  const righe = testo.split('\n');
  const albero = tabella(righe, l) ?? elenco(righe, l) ?? paragrafo(testo, l) ?? alberoMd(testo);
  return { testo, albero, pezzi: l.tenuti() };
}
