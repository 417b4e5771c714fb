import type { Nodes } from 'hast';
import { toJsxRuntime } from 'hast-util-to-jsx-runtime';
import type { ReactNode } from 'react';
import { Fragment, jsx, jsxs } from 'react/jsx-runtime';
import { alberoMd } from './alberoMd';
import { COMPONENTI_MD } from './componentiMd';

/** A Markdown tree as elements, with the conversation's own links, code blocks and task boxes. */
export function elementiMd(albero: Nodes): ReactNode {
  return toJsxRuntime(albero, {
    Fragment,
    jsx,
    jsxs,
    components: COMPONENTI_MD,
    ignoreInvalidStyle: true,
    passKeys: true,
    passNode: true,
  });
}

export function disegnaMd(testo: string): ReactNode {
  return elementiMd(alberoMd(testo));
}
