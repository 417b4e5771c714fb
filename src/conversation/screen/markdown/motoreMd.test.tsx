/*
 * Holds the Markdown drawing to two references: the react-markdown component, given the same
 * component table, and the drawing of a whole tree at once. Streaming is imitated by passing each
 * tree from alberoBlocco into the next call, so that unchanged nodes can carry over. Markup cannot
 * show whether an element was reused, so the last case compares props by identity instead.
 */
import type { ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import Markdown from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { COMPONENTI_MD } from './componentiMd';
import { caricaEvidenziatore } from './linguaggi';
import { conLinkLeggibili } from './linkLeggibili';
import { disegnaMd, elementiMd, elementiRiusati } from './motoreMd';
import { alberoBlocco } from './pezziMd';
import type { AlberoBlocco } from './pezziMd';
import { urlDelLink } from './tipoLink';

// Code is highlighted once the highlighter has come: here it comes first.
beforeAll(() => caricaEvidenziatore());

// Vitest hoists this above the imports, so a component that loads the shell api gets the stub.
vi.mock('../../../shell/api', () => ({ api: { apriLinkFile: vi.fn() } }));

const ESTENSIONI = [remarkGfm];
/**
 * The text goes through conLinkLeggibili first, because Markdown would not take the path with a
 * space in the links case as a link.
 */
const delRenderer = (t: string): string =>
  renderToStaticMarkup(
    <Markdown remarkPlugins={ESTENSIONI} components={COMPONENTI_MD} urlTransform={urlDelLink}>
      {conLinkLeggibili(t)}
    </Markdown>,
  );

describe('disegnaMd', () => {
  it.each([
    ['inline markup', 'a *b* **c** ~~d~~ `e` \\* f&amp;g'],
    ['raw markup', 'x <b onclick="y()">bold</b>\n\n<div>\n\n<img src=x onerror=alert(1)>\n\n</div>\n\n<!-- c -->'],
    ['links and pictures', '[w](https://e.com) [s](javascript:x) [f](C:\\My Files\\a.txt) ![p](javascript:y) ![q](https://i.e/p.png) www.e.org <m@e.com>'],
    ['references and footnotes', 'See [d][r] and a claim.[^1]\n\n[r]: https://e.com "T"\n[^1]: Source.'],
    ['tasks, tables and lists', '- [x] done\n- [ ] todo\n\n| a | b |\n|:-|-:|\n| `1` | 2 |\n\n3. c\n4. d\n\n- e\n\n  f'],
    ['code', '```py\nprint(1)\n```\n\n    indented\n\n~~~\nplain\n~~~'],
  ])('draws %s exactly as the renderer component does', (_caso, testo) => {
    expect(renderToStaticMarkup(<>{disegnaMd(testo)}</>)).toBe(delRenderer(testo));
  });
});

const FRASE = 'A sentence that explains *why* the change is **safe**, see [notes](docs/a.md) and `it`.';

describe('elementiRiusati', () => {
  it.each([
    ['a table', '| File | Lines |\n|:--|--:|\n| `a.ts` | 12 |\n| b.ts | **3** |\n| c |'],
    ['a list', '- [x] one *a*\n- [ ] two `b`\n- three [l](https://e.com)'],
    ['a paragraph', `${FRASE} ${FRASE} ${FRASE}`],
    ['a code block', '```ts\nconst a = 1;\n```'],
  ])('draws %s, streamed, exactly as the whole tree would be, and React finds nothing to warn of', (_caso, testo) => {
    // React reports bad or spread keys through console.error, which static markup would not
    // reveal.
    const avvisi = vi.spyOn(console, 'error').mockImplementation(() => {});
    let a: AlberoBlocco | undefined;
    // Prefixes of 1, 4, 7 and more characters stop inside markers, cells and links, as a streamed
    // block does.
    for (let n = 1; n <= testo.length; n += 3) {
      a = alberoBlocco(testo.slice(0, n), a);
      expect(renderToStaticMarkup(<>{elementiRiusati(a.albero)}</>)).toBe(renderToStaticMarkup(<>{elementiMd(a.albero)}</>));
    }
    expect(avvisi).not.toHaveBeenCalled();
    avvisi.mockRestore();
  });

  type El = ReactElement<{ children?: unknown }>;
  // Expects a tree of one table with at least two body rows: a lone child is passed as itself and
  // several as a list, and the whitespace between table parts is dropped, so the second child is
  // the body.
  const righe = (x: AlberoBlocco): El[] => {
    const table = (elementiRiusati(x.albero) as El).props.children as El;
    const [, tbody] = table.props.children as El[];
    return tbody!.props.children as El[];
  };

  it('gives a finished row the very same props on the next draw, so React passes it by', () => {
    const tabella = '| a | b |\n|---|---|\n| 1 | 2 |\n| 3 |';
    const prima = alberoBlocco(`${tabella} 4`, alberoBlocco(tabella, alberoBlocco('| a |')));
    // Drawing the earlier tree first stores its row elements by node, in the order a stream would.
    righe(prima);
    const dopo = alberoBlocco(`${tabella} 4 |`, prima);
    expect(righe(dopo)[0]!.props).toBe(righe(prima)[0]!.props);
    expect(righe(dopo)[0]!.key).toBe('tr-0');
    // The last row's source grew by a closing bar, so it has a new node and its element is made
    // afresh.
    expect(righe(dopo)[1]!.props).not.toBe(righe(prima)[1]!.props);
  });
});
