/**
 * A drawn tree as nodes, text nodes one by one, attributes in their order:
 * two drawings are the same only node for node, where their markup would
 * join runs of text side by side.
 */
export function nodi(n: Node): unknown {
  if (n.nodeType === Node.TEXT_NODE) return n.nodeValue;
  const e = n as Element;
  return [e.tagName, ...Array.from(e.attributes, (a) => `${a.name}=${a.value}`), ...Array.from(n.childNodes, nodi)];
}
