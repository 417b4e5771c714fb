import { renderToStaticMarkup } from 'react-dom/server';
import Markdown from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { describe, expect, it, vi } from 'vitest';
import { COMPONENTI_MD } from './componentiMd';
import { conLinkLeggibili } from './linkLeggibili';
import { disegnaMd } from './motoreMd';
import { urlDelLink } from './tipoLink';

vi.mock('../../../shell/api', () => ({ api: { apriLinkFile: vi.fn() } }));

const ESTENSIONI = [remarkGfm];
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
