/**
 * Markdown to its element tree with one processor built once. The renderer
 * component builds its processor afresh on every draw, which costs more than
 * parsing a short block; a streamed reply draws its last block on every
 * frame, so the same pipeline (the same parser, extensions and options, raw
 * markup kept as text, every address through `urlDelLink`) is set up here
 * once and reused.
 */
import type { Element, Parents, Root } from 'hast';
import { urlAttributes } from 'html-url-attributes';
import { gfmFromMarkdown } from 'mdast-util-gfm';
import { gfmTableFromMarkdown } from 'mdast-util-gfm-table';
import { gfm } from 'micromark-extension-gfm';
import { gfmTable } from 'micromark-extension-gfm-table';
import remarkParse from 'remark-parse';
import remarkRehype from 'remark-rehype';
import { unified } from 'unified';
import type { Processor } from 'unified';
import { conLinkLeggibili } from './linkLeggibili';
import { urlDelLink } from './tipoLink';

/**
 * The GitHub extensions as the parser reads them, exactly as their remark
 * plugin sets them up, without the half that writes Markdown back out of a
 * tree: the window never writes Markdown, and that half would come with
 * every opening of the window.
 */
function estensioniGfm(this: Processor): void {
  const dati = this.data();
  (dati.micromarkExtensions ??= []).push(gfm());
  (dati.fromMarkdownExtensions ??= []).push(gfmFromMarkdown());
}

const PROCESSORE = unified().use(remarkParse).use(estensioniGfm).use(remarkRehype, { allowDangerousHtml: true }).freeze();

/** The table extension alone, set up as the whole set sets it up among the others. */
function soloTabelle(this: Processor): void {
  const dati = this.data();
  (dati.micromarkExtensions ??= []).push(gfmTable());
  (dati.fromMarkdownExtensions ??= []).push(gfmTableFromMarkdown());
}

const SOLO_TABELLE = unified().use(remarkParse).use(soloTabelle).use(remarkRehype, { allowDangerousHtml: true }).freeze();
const SENZA_ESTENSIONI = unified().use(remarkParse).use(remarkRehype, { allowDangerousHtml: true }).freeze();

/**
 * What the extensions (tables, strikethrough, footnotes, task boxes, bare
 * links) need to see before they can change anything: "|", "~", "[^", a box
 * "[ ]", a bare link's start, a one-column table's ":-" line, and any escape
 * or entity, which can spell a bare link's "." or "@". Plain links and
 * pictures are the core syntax's own. A text without any of it reads
 * the same without them, at less than half the cost: most of a streamed
 * reply's pieces are such texts.
 */
export const PER_ESTENSIONI = /[|~@\\&]|\[(?:\^|[\sxX]\])|www\.|:\/\/|^[ \t]*(?::-+:?|-+:)[ \t]*$/im;

/**
 * The same marks less the table's. Micromark merges every extension into its
 * syntax afresh on each parse, and the bare-link one reaches every letter
 * and walks every tree; a streamed table's rows are parsed on every frame and
 * most need the table alone, which reads them the same at about two thirds
 * of the cost.
 */
export const PER_ALTRE_ESTENSIONI = /[~@\\&]|\[(?:\^|[\sxX]\])|www\.|:\/\//i;

function indirizzi(el: Element): void {
  for (const nome in urlAttributes) {
    if (!Object.hasOwn(urlAttributes, nome) || !Object.hasOwn(el.properties, nome)) continue;
    const tag = urlAttributes[nome];
    if (tag === null || tag!.includes(el.tagName)) {
      el.properties[nome] = urlDelLink(String(el.properties[nome] || ''));
    }
  }
}

/**
 * Raw markup becomes its own text; every address is checked. Where each node
 * stood in the text is dropped: nothing drawn reads it, and the nodes that
 * the drawing keeps (a link's, a code block's, the pieces of a growing
 * block) would keep it too, three records a node. `testiAlPosto`: the runs
 * of text straight inside the top-level elements keep where they stood, for
 * the reader of a growing paragraph to find its cuts (see `pezziMd`), which
 * gives them back as new nodes.
 */
function ripulisci(nodo: Parents, testiAlPosto = false): void {
  const figli = nodo.children;
  for (let i = 0; i < figli.length; i++) {
    const f = figli[i]!;
    if (f.type === 'raw') {
      figli[i] = { type: 'text', value: f.value };
    } else {
      if (!(testiAlPosto && f.type === 'text' && nodo.type === 'element')) f.position = undefined;
      if (f.type === 'element') {
        indirizzi(f);
        ripulisci(f, testiAlPosto && nodo.type === 'root');
      }
    }
  }
}

/**
 * The other marks less an address's "://". A link's own address is no text:
 * the bare-link extension never reaches it, yet it would make every list
 * item with a link pay for that extension, over twice a plain parse.
 */
const PER_ALTRE_SALVO_INDIRIZZI = /[~@\\&]|\[(?:\^|[\sxX]\])|www\./i;
const INDIRIZZO = /:\/\//g;
/** A "://" that opens a link's address, where a link ends in "](". */
const INDIRIZZO_DI_LINK = /\]\(<?[A-Za-z][A-Za-z0-9+.-]*:\/\//g;
/**
 * A link's address begun and not closed on its line: while a link is being
 * written its address is text, which the bare-link extension reads, so the
 * text is read with every extension at once, not read twice.
 */
const INDIRIZZO_APERTO = /\]\(<?[A-Za-z][A-Za-z0-9+.-]*:\/\/[^)\n]*$/m;
/** The table's marks, which decide whether the table extension is needed. */
const PER_TABELLE = /\||^[ \t]*(?::-+:?|-+:)[ \t]*$/m;

/** Whether any text drawn holds a "://" that the bare-link extension would have read. */
function indirizzoNelTesto(nodo: Parents): boolean {
  for (const f of nodo.children) {
    if (f.type === 'text' ? f.value.includes('://') : f.type === 'element' && indirizzoNelTesto(f)) return true;
  }
  return false;
}

function leggi(p: typeof PROCESSORE, testo: string, testiAlPosto: boolean): Root {
  const albero = p.runSync(p.parse(testo));
  ripulisci(albero, testiAlPosto);
  return albero;
}

/** The tree of one Markdown text read with every extension, as the renderer reads it. */
export function alberoMdPieno(testo: string): Root {
  return leggi(PROCESSORE, conLinkLeggibili(testo), false);
}

/**
 * The tree of one Markdown text, as the renderer would draw it.
 * `testiAlPosto`: the runs of text straight inside its top-level elements
 * keep where they stood in the text (see `ripulisci`).
 */
export function alberoMd(testo: string, testiAlPosto = false): Root {
  const t = conLinkLeggibili(testo);
  if (!PER_ESTENSIONI.test(testo)) return leggi(SENZA_ESTENSIONI, t, testiAlPosto);
  if (!PER_ALTRE_ESTENSIONI.test(testo)) return leggi(SOLO_TABELLE, t, testiAlPosto);
  // Every "://" seems to be a link's address: read without the other
  // extensions, and kept when no "://" is left in any text drawn, where the
  // bare-link extension would have read it (a "](" that made no link).
  if (
    !PER_ALTRE_SALVO_INDIRIZZI.test(testo) &&
    !INDIRIZZO_APERTO.test(testo) &&
    testo.match(INDIRIZZO)!.length === testo.match(INDIRIZZO_DI_LINK)?.length
  ) {
    const albero = leggi(PER_TABELLE.test(testo) ? SOLO_TABELLE : SENZA_ESTENSIONI, t, testiAlPosto);
    if (!indirizzoNelTesto(albero)) return albero;
  }
  return leggi(PROCESSORE, t, testiAlPosto);
}
