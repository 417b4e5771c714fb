import type { Element, ElementContent, Nodes, Root } from 'hast';
import { toJsxRuntime } from 'hast-util-to-jsx-runtime';
import type { Options } from 'hast-util-to-jsx-runtime';
import type { ElementType, ReactElement, ReactNode } from 'react';
import { isValidElement } from 'react';
import { Fragment, jsx, jsxs } from 'react/jsx-runtime';
import { alberoMd } from './alberoMd';
import { COMPONENTI_MD } from './componentiMd';

const OPZIONI: Options = {
  Fragment,
  jsx,
  jsxs,
  components: COMPONENTI_MD,
  ignoreInvalidStyle: true,
  passKeys: true,
  passNode: true,
};

/** A Markdown tree as elements, with the conversation's own links, code blocks and task boxes. */
export function elementiMd(albero: Nodes): ReactNode {
  return toJsxRuntime(albero, OPZIONI);
}

export function disegnaMd(testo: string): ReactNode {
  return elementiMd(alberoMd(testo));
}

type Elemento = ReactElement<Record<string, unknown>, ElementType>;

/**
 * Each tree node as it was turned into an element, keyed by the node itself:
 * a growing block keeps the nodes of its finished rows, items and sentences
 * from one draw to the next, and giving React the very same props for them
 * lets it pass those parts without comparing them again. Nodes are never
 * changed once built, so a node always makes the same element.
 */
const fatti = new WeakMap<Element, Elemento>();

/** Nodes whose children a growing block keeps one by one: they are made around their children. */
const CONTENITORI = new Set(['table', 'thead', 'tbody', 'tfoot', 'ul', 'ol', 'p']);

/** Containers that the renderer draws without the whitespace between their children. */
const TABELLE = new Set(['table', 'tbody', 'thead', 'tfoot', 'tr']);
const SPAZIO = /^[ \t\n\f\r]*$/;

/** An element as the renderer makes it, React's own call chosen by its children as the renderer does. */
function crea(tipo: ElementType, props: Record<string, unknown>, chiave?: string): Elemento {
  return (Array.isArray(props.children) ? jsxs : jsx)(tipo, props, chiave) as Elemento;
}

/** One node turned into an element by the renderer, alone. */
function dalRenderer(el: Element): Elemento {
  const radice = toJsxRuntime({ type: 'root', children: [el] }, OPZIONI) as Elemento;
  return radice.props.children as Elemento;
}

/** The renderer's rule for a node's children: one child alone, two or more as a list, none left out. */
function conFigli(props: Record<string, unknown>, figli: readonly ReactNode[]): Record<string, unknown> {
  const valore = figli.length > 1 ? figli : figli[0];
  return valore ? { ...props, children: valore } : { ...props };
}

/**
 * The keys of children, one string for each tag and place: every element
 * keeps its key, and the nth paragraph or item of thousands of texts needs
 * no string of its own.
 */
const chiavi = new Map<string, string[]>();
function chiaveDi(tag: string, k: number): string {
  let perTag = chiavi.get(tag);
  if (!perTag) chiavi.set(tag, (perTag = []));
  return (perTag[k] ??= `${tag}-${k}`);
}

function figli(nodi: readonly ElementContent[], tabella: boolean): ReactNode[] {
  const contati = new Map<string, number>();
  const fuori: ReactNode[] = [];
  for (const n of nodi) {
    if (n.type === 'text') {
      if (!tabella || !SPAZIO.test(n.value)) fuori.push(n.value);
    } else if (n.type === 'element') {
      const k = contati.get(n.tagName) ?? 0;
      contati.set(n.tagName, k + 1);
      fuori.push(elemento(n, chiaveDi(n.tagName, k)));
    }
  }
  return fuori;
}

function elemento(el: Element, chiave: string): Elemento {
  let fatto = fatti.get(el);
  if (!fatto) {
    if (CONTENITORI.has(el.tagName)) {
      const guscio = dalRenderer({ ...el, children: [] });
      fatto = crea(guscio.type, conFigli(guscio.props, figli(el.children, TABELLE.has(el.tagName))), chiave);
    } else {
      fatto = dalRenderer(el);
    }
  }
  if (fatto.key !== chiave) {
    // A copy, not the props themselves: an element made with a key marks its
    // props as keyed, and handing those to React again reads as a spread key.
    fatto = crea(fatto.type, { ...fatto.props }, chiave);
  }
  fatti.set(el, fatto);
  return fatto;
}

/**
 * The same elements as `elementiMd`, where every node already turned into
 * an element on an earlier draw gives back that element's props.
 */
export function elementiRiusati(albero: Root): ReactNode {
  return crea(Fragment, conFigli({}, figli(albero.children as ElementContent[], false)));
}

/**
 * The same elements as `elementiRiusati`, keyed as one entry of a list: a
 * tree of one element is that element under the key, with no fragment around
 * it, which React would keep as a node of its own for each block of a text.
 */
export function elementiConChiave(albero: Root, chiave: string): ReactNode {
  const f = figli(albero.children as ElementContent[], false);
  const solo = f.length === 1 ? f[0] : undefined;
  if (isValidElement(solo)) {
    const e = solo as Elemento;
    return crea(e.type, { ...e.props }, chiave);
  }
  return crea(Fragment, conFigli({}, f), chiave);
}
