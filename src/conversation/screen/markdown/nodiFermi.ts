/**
 * A finished text's Markdown tree built straight into the page, the very
 * nodes React would draw for the same tree: a long chat holds thousands of
 * finished texts, and React keeps a node of its own, with its element and
 * props, for every element and run of text it draws. Only plain trees are
 * built here: paragraphs, lists, quotes, headings, emphasis, inline code and
 * links. Anything else (code blocks, tables, task boxes, pictures, footnotes)
 * has behaviour or attributes of its own and is left to React. Every text
 * becomes a text node and every attribute is set as a value, as React sets
 * them: nothing is read as markup.
 */
import type { Element, RootContent } from 'hast';
import { tipoLink } from './tipoLink';

export interface AlberoFermo {
  /** Nodes to build, every one of them plain. */
  readonly nodi: readonly RootContent[];
  /** It holds links to files, whose clicks the text must answer. */
  readonly aFile: boolean;
}

/** Elements drawn as they are, which never carry a property in a Markdown tree. */
const SEMPLICI = new Set(['p', 'ul', 'li', 'strong', 'em', 'del', 'code', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'br', 'hr']);
const VUOTI = new Set(['br', 'hr']);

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

const hrefDi = (el: Element): string | undefined => (typeof el.properties.href === 'string' ? el.properties.href : undefined);

/** Whether `nodi` are plain; `file.trovato` is set when a link among them opens a file. */
function piani(nodi: readonly RootContent[], file: { trovato: boolean }): boolean {
  for (const n of nodi) {
    if (n.type === 'text') continue;
    if (n.type !== 'element') return false;
    if (n.tagName === 'a') {
      if (!soloTra(n, ['href', 'title'])) return false;
      if (tipoLink(hrefDi(n)).tipo === 'file') file.trovato = true;
    } else if (n.tagName === 'ol') {
      if (inizioDi(n) === false) return false;
    } else if (!SEMPLICI.has(n.tagName) || !soloTra(n, []) || (VUOTI.has(n.tagName) && n.children.length > 0)) {
      return false;
    }
    if (!piani(n.children, file)) return false;
  }
  return true;
}

/** Top-level nodes to build by hand, or `null` where React must draw them. */
export function alberoFermo(nodi: readonly RootContent[]): AlberoFermo | null {
  const file = { trovato: false };
  return piani(nodi, file) ? { nodi, aFile: file.trovato } : null;
}

/** Elements a block may be on its own, drawn by React around the nodes of their content. */
const DI_BLOCCO = new Set(['p', 'ul', 'ol', 'blockquote', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'hr']);

export interface BloccoFermo extends AlberoFermo {
  readonly tag: string;
  /** A list's first number, where it has one of its own. */
  readonly inizio?: number;
}

/** A block of one plain element, as that element and its content to build by hand; `null` otherwise. */
export function bloccoFermo(nodi: readonly RootContent[]): BloccoFermo | null {
  const el = nodi.length === 1 ? nodi[0]! : null;
  if (el?.type !== 'element' || !DI_BLOCCO.has(el.tagName)) return null;
  const inizio = el.tagName === 'ol' ? inizioDi(el) : soloTra(el, []) ? undefined : false;
  if (inizio === false || (VUOTI.has(el.tagName) && el.children.length > 0)) return null;
  const figli = alberoFermo(el.children);
  return figli && { tag: el.tagName, ...figli, ...(inizio === undefined ? {} : { inizio }) };
}

/**
 * Builds plain nodes (see `alberoFermo`) into `dentro`, each as React draws
 * it: an empty text is no node, a link leads where `Link` has it lead, with
 * the attributes it sets, in its order, and a link that leads nowhere is its
 * content alone.
 */
export function costruisci(nodi: readonly RootContent[], dentro: Node): void {
  const doc = dentro.ownerDocument ?? (dentro as Document);
  for (const n of nodi) {
    if (n.type === 'text') {
      if (n.value !== '') dentro.appendChild(doc.createTextNode(n.value));
      continue;
    }
    if (n.type !== 'element') continue;
    let el: HTMLElement;
    if (n.tagName === 'a') {
      const href = hrefDi(n);
      const t = tipoLink(href);
      if (t.tipo === 'nessuno') {
        costruisci(n.children, dentro);
        continue;
      }
      el = doc.createElement('a');
      if (t.tipo === 'web') {
        el.setAttribute('href', t.url);
        el.setAttribute('target', '_blank');
        el.setAttribute('rel', 'noopener noreferrer');
        el.setAttribute('referrerpolicy', 'no-referrer');
      } else {
        el.setAttribute('href', href!);
        el.setAttribute('title', t.percorso);
        el.setAttribute('class', 'link-file');
      }
    } else {
      el = doc.createElement(n.tagName);
      const inizio = n.tagName === 'ol' ? inizioDi(n) : undefined;
      if (typeof inizio === 'number') el.setAttribute('start', String(inizio));
    }
    costruisci(n.children, el);
    dentro.appendChild(el);
  }
}
