import { useLayoutEffect, useRef, useState } from 'react';
import type { ComponentProps, ReactNode } from 'react';
import type { Components } from 'react-markdown';
import { Codice } from './Codice';
import { LinkAFile } from './LinkAFile';
import { TESTI_MD } from './testi';
import { tipoLink } from './tipoLink';
import { MASSIMO_RIGHE } from './usaPrimeRighe';

interface NodoHast {
  readonly type: string;
  readonly value?: string;
  readonly tagName?: string;
  readonly properties?: { readonly className?: unknown };
  readonly children?: readonly NodoHast[];
}

function testoDi(n: NodoHast): string {
  if (n.type === 'text') return n.value ?? '';
  return (n.children ?? []).map(testoDi).join('');
}

function linguaggioDi(n: NodoHast): string | null {
  const classi = n.properties?.className;
  const elenco = Array.isArray(classi) ? classi : typeof classi === 'string' ? classi.split(/\s+/) : [];
  for (const c of elenco) {
    const m = typeof c === 'string' ? /^language-(\S+)$/.exec(c) : null;
    if (m) return m[1]!;
  }
  return null;
}

function Link({ href, children }: { href?: string; children?: ReactNode }) {
  const t = tipoLink(href);
  if (t.tipo === 'web') {
    return (
      <a href={t.url} target="_blank" rel="noopener noreferrer" referrerPolicy="no-referrer">
        {children}
      </a>
    );
  }
  if (t.tipo === 'file') {
    return (
      <LinkAFile href={href} percorso={t.percorso}>
        {children}
      </LinkAFile>
    );
  }
  return <>{children}</>;
}

function Pre({ node, children }: { node?: unknown; children?: ReactNode }) {
  const primo = (node as NodoHast | undefined)?.children?.[0];
  if (!primo || primo.type !== 'element') return <pre>{children}</pre>;
  const testo = testoDi(primo);
  return (
    <Codice
      testo={testo.endsWith('\n') ? testo.slice(0, -1) : testo}
      linguaggio={linguaggioDi(primo)}
      massimoRighe={MASSIMO_RIGHE}
    />
  );
}

/** A task list's box, which the renderer draws without a name: screen readers hear whether it is done. */
function Casella({ node: _node, ...props }: ComponentProps<'input'> & { node?: unknown }) {
  if (props.type !== 'checkbox') return <input {...props} />;
  return <input {...props} aria-label={props.checked ? TESTI_MD.fatto : TESTI_MD.daFare} />;
}

/**
 * A table keeps its words whole and scrolls sideways in its own box when it
 * is wider than the message; while it does, the keyboard can reach it to
 * scroll it too.
 */
function Tabella({ node: _node, ...props }: ComponentProps<'table'> & { node?: unknown }) {
  const rif = useRef<HTMLTableElement>(null);
  const osservatore = useRef<{ o: ResizeObserver; visti: WeakSet<Element> } | null>(null);
  const [scorre, setScorre] = useState(false);
  // Measured when the observer first reports the table, then when its box
  // changes (the message's width) and when its rows widen (a streaming table
  // grows), all seen after the browser's own layout: a measure as the table
  // is drawn would force a layout of the whole chat in the middle of the
  // draw, and one on every draw of a growing table, one more each time.
  useLayoutEffect(() => {
    const t = rif.current;
    if (!t) return;
    const misura = () => setScorre(t.scrollWidth > t.clientWidth + 1);
    if (typeof ResizeObserver === 'undefined') {
      misura();
      return;
    }
    const o = new ResizeObserver(misura);
    osservatore.current = { o, visti: new WeakSet() };
    return () => {
      o.disconnect();
      osservatore.current = null;
    };
  }, []);
  // The table's row groups come as it streams; each is watched from its first draw.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- after every draw on purpose
  useLayoutEffect(() => {
    const t = rif.current;
    const oss = osservatore.current;
    if (!t || !oss) return;
    for (const el of [t, ...Array.from(t.children)]) {
      if (oss.visti.has(el)) continue;
      oss.visti.add(el);
      oss.o.observe(el);
    }
  });
  return <table {...props} ref={rif} {...(scorre ? { tabIndex: 0 } : {})} />;
}

/** The renderer's elements that the conversation draws its own way; every other one is the renderer's. */
export const COMPONENTI_MD: Components = Object.freeze({ a: Link, pre: Pre, input: Casella, table: Tabella });
