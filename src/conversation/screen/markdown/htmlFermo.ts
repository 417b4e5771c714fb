/**
 * A finished text's Markdown tree as markup for the browser to build, where
 * it draws the very nodes React would draw for the same tree: a long chat
 * holds thousands of finished texts, and React keeps a node of its own, with
 * its element and props, for every element and run of text it draws. Only
 * plain trees are written: paragraphs, lists, quotes, headings, emphasis,
 * inline code and links. Anything else (code blocks, tables, task boxes,
 * pictures, footnotes) has behaviour or attributes of its own and is left to
 * React, as is any tree the browser's parser would not rebuild node for node:
 * two runs of text side by side (React draws two nodes, the parser one) and
 * characters the parser changes on reading.
 */
import type { Element, RootContent } from 'hast';
import { tipoLink } from './tipoLink';

export interface HtmlFermo {
  readonly html: string;
  /** It holds links to files, whose clicks the text must answer. */
  readonly aFile: boolean;
}

/** Elements drawn as they are, which never carry a property in a Markdown tree. */
const SEMPLICI = new Set(['p', 'ul', 'li', 'strong', 'em', 'del', 'code', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'br', 'hr']);
const VUOTI = new Set(['br', 'hr']);

/** Read by the parser otherwise than written: a carriage return, a null, half a surrogate pair. */
const LETTO_ALTRIMENTI = /[\r\0]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;
const DA_SFUGGIRE = /[&<>"]/g;
const SFUGGITI: Readonly<Record<string, string>> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };
const sfuggi = (s: string): string => s.replace(DA_SFUGGIRE, (c) => SFUGGITI[c]!);

class Scrittura {
  html = '';
  aFile = false;
}

/** Whether the element's properties are at most `ammesse` (a property with no value is none). */
function soloTra(el: Element, ammesse: readonly string[]): boolean {
  for (const k in el.properties) if (!ammesse.includes(k) && el.properties[k] != null) return false;
  return true;
}

/** A list's first number, where it has one of its own; `false` where its properties are not plain. */
function inizioDi(el: Element): number | undefined | false {
  if (!soloTra(el, ['start'])) return false;
  const inizio = el.properties.start;
  return typeof inizio === 'number' ? inizio : inizio == null ? undefined : false;
}

/** Writes `nodi` as the children of one element; `false` where the tree is not plain. */
function scrivi(nodi: readonly RootContent[], s: Scrittura): boolean {
  // A link that leads nowhere is drawn as its content alone, among its parent's children.
  const livello = { testo: false };
  return scriviNel(nodi, s, livello);
}

function scriviNel(nodi: readonly RootContent[], s: Scrittura, livello: { testo: boolean }): boolean {
  for (const n of nodi) {
    if (n.type === 'text') {
      if (n.value === '') continue;
      if (livello.testo || LETTO_ALTRIMENTI.test(n.value)) return false;
      s.html += sfuggi(n.value);
      livello.testo = true;
    } else if (n.type === 'element') {
      if (n.tagName === 'a') {
        if (!soloTra(n, ['href', 'title'])) return false;
        const href = typeof n.properties.href === 'string' ? n.properties.href : undefined;
        const t = tipoLink(href);
        if (t.tipo === 'nessuno') {
          if (!scriviNel(n.children, s, livello)) return false;
          continue;
        }
        if (LETTO_ALTRIMENTI.test(href!)) return false;
        if (t.tipo === 'web') s.html += `<a href="${sfuggi(t.url)}" target="_blank" rel="noopener noreferrer" referrerpolicy="no-referrer">`;
        else {
          if (LETTO_ALTRIMENTI.test(t.percorso)) return false;
          s.html += `<a href="${sfuggi(href!)}" title="${sfuggi(t.percorso)}" class="link-file">`;
          s.aFile = true;
        }
        if (!scrivi(n.children, s)) return false;
        s.html += '</a>';
      } else if (n.tagName === 'ol') {
        const inizio = inizioDi(n);
        if (inizio === false) return false;
        s.html += inizio === undefined ? '<ol>' : `<ol start="${inizio}">`;
        if (!scrivi(n.children, s)) return false;
        s.html += '</ol>';
      } else {
        if (!SEMPLICI.has(n.tagName) || !soloTra(n, [])) return false;
        s.html += `<${n.tagName}>`;
        if (VUOTI.has(n.tagName)) {
          if (n.children.length > 0) return false;
        } else {
          if (!scrivi(n.children, s)) return false;
          s.html += `</${n.tagName}>`;
        }
      }
      livello.testo = false;
    } else {
      return false;
    }
  }
  return true;
}

/** The markup of a tree's top-level nodes, or `null` where React must draw them. */
export function htmlFermo(nodi: readonly RootContent[]): HtmlFermo | null {
  const s = new Scrittura();
  return scrivi(nodi, s) ? { html: s.html, aFile: s.aFile } : null;
}

/** Elements a block may be on its own, drawn by React around markup of their content. */
const DI_BLOCCO = new Set(['p', 'ul', 'ol', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr']);

export interface BloccoFermo extends HtmlFermo {
  readonly tag: string;
  /** A list's first number, where it has one of its own. */
  readonly inizio?: number;
}

/** A block of one plain element, as that element and the markup of its content; `null` otherwise. */
export function bloccoFermo(nodi: readonly RootContent[]): BloccoFermo | null {
  const el = nodi.length === 1 ? nodi[0]! : null;
  if (el?.type !== 'element' || !DI_BLOCCO.has(el.tagName)) return null;
  const inizio = el.tagName === 'ol' ? inizioDi(el) : soloTra(el, []) ? undefined : false;
  if (inizio === false || (VUOTI.has(el.tagName) && el.children.length > 0)) return null;
  const figli = htmlFermo(el.children);
  return figli && { tag: el.tagName, ...figli, ...(inizio === undefined ? {} : { inizio }) };
}
