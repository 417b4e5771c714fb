/**
 * Drawn Markdown brought to one plain form, so that two drawings compare by
 * what a reader sees and not by how the page happens to be built:
 *
 * - the window's own wrapper goes: the text's box (".testo-md") gives up its
 *   children in place;
 * - a code block's frame (label, Copy, highlighting, line cut) becomes the
 *   plain `<pre><code>` of its text with its final line break, as Markdown
 *   draws a code block; its label is handed back apart, block by block;
 * - comments go and neighbouring texts join;
 * - whitespace outside preformatted text is drawn as one space, and none at
 *   all where a block begins or ends or next to a block: runs of it become
 *   one space, and those at such edges go;
 * - attributes are written sorted, in one quoting; elements that hold
 *   nothing are written without a closing tag.
 *
 * The reference's HTML goes through the same steps; its code blocks hand
 * back the language their "language-" name gives (null for none).
 */

export interface MdNormale {
  readonly html: string;
  /** Per code block, in order: the label drawn, or the reference's language. */
  readonly codici: readonly (string | null)[];
}

const BLOCCHI = new Set(
  'address article aside blockquote details dialog dd div dl dt fieldset figcaption figure footer form h1 h2 h3 h4 h5 h6 header hgroup hr li main nav ol p pre section table tbody td tfoot th thead tr ul'.split(
    ' ',
  ),
);
const VUOTI = new Set(['area', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'wbr']);

const eBlocco = (n: Node | null): boolean => n instanceof Element && BLOCCHI.has(n.localName);

/** `radice`: the node that holds the whole drawing, whose edges are a block's. */
function spazi(nodo: Element, preformattato: boolean, radice = false): void {
  for (const c of [...nodo.childNodes]) if (c.nodeType === Node.COMMENT_NODE) c.remove();
  nodo.normalize();
  const bordo = radice || eBlocco(nodo);
  for (const c of [...nodo.childNodes]) {
    if (c instanceof Element) {
      spazi(c, preformattato || c.localName === 'pre');
    } else if (c.nodeType === Node.TEXT_NODE && !preformattato) {
      let v = (c.textContent ?? '').replace(/[ \t\n\r\f]+/g, ' ');
      if (c.previousSibling ? eBlocco(c.previousSibling) : bordo) v = v.replace(/^ /, '');
      if (c.nextSibling ? eBlocco(c.nextSibling) : bordo) v = v.replace(/ $/, '');
      if (v === '') c.remove();
      else c.textContent = v;
    }
  }
}

const testo = (t: string): string => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

function scrivi(nodo: Node): string {
  let s = '';
  for (const c of nodo.childNodes) {
    if (c.nodeType === Node.TEXT_NODE) s += testo(c.textContent ?? '');
    else if (c instanceof Element) {
      const attributi = [...c.attributes]
        .map((a) => ` ${a.name}="${testo(a.value).replace(/"/g, '&quot;')}"`)
        .sort()
        .join('');
      s += `<${c.localName}${attributi}>`;
      if (!VUOTI.has(c.localName)) s += `${scrivi(c)}</${c.localName}>`;
    }
  }
  return s;
}

function concludi(radice: HTMLElement, codici: (string | null)[]): MdNormale {
  spazi(radice, false, true);
  return { html: scrivi(radice), codici };
}

/** The window's drawing, given the element that holds it. */
export function normaleFinestra(disegno: Element): MdNormale {
  const radice = document.createElement('div');
  radice.append(...[...disegno.childNodes].map((n) => n.cloneNode(true)));
  for (const g of [...radice.querySelectorAll('.testo-md')]) g.replaceWith(...g.childNodes);
  const codici: string[] = [];
  for (const blocco of [...radice.querySelectorAll('div.codice')]) {
    const codice = blocco.querySelector('pre.codice-righe > code')?.textContent ?? '';
    codici.push(blocco.querySelector('.codice-lingua')?.textContent ?? '');
    const pre = document.createElement('pre');
    pre.append(document.createElement('code'));
    pre.firstChild!.textContent = codice === '' ? '' : `${codice}\n`;
    blocco.replaceWith(pre);
  }
  return concludi(radice, codici);
}

/** The reference's HTML. */
export function normaleRiferimento(html: string): MdNormale {
  const radice = document.createElement('div');
  radice.innerHTML = html;
  const codici: (string | null)[] = [];
  for (const code of [...radice.querySelectorAll('pre > code')]) {
    codici.push(/(?:^|\s)language-(\S+)/.exec(code.getAttribute('class') ?? '')?.[1] ?? null);
    code.removeAttribute('class');
  }
  return concludi(radice, codici);
}
