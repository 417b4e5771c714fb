/*
 * Checks the cutting of Markdown against the real renderer: blocks drawn one by one and joined
 * must equal the drawing of the whole text. Written-out expectations cover what a drawing can't
 * show, such as block counts, offsets and which records are reused as a text grows. The last group
 * holds the parser-free reading of a fence to the language class react-markdown gives it.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import Markdown from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { describe, expect, it } from 'vitest';
import { dividiBlocchi, recintoSemplice } from './blocchiMd';
import type { DivisioneMd } from './blocchiMd';

/**
 * Keeps every line break of the markup. `html` drops those next to a tag, even one that ends a
 * code block, so cases about line breaks in code compare this instead.
 */
const disegno = (t: string): string => renderToStaticMarkup(createElement(Markdown, { remarkPlugins: [remarkGfm] }, t));
const html = (t: string): string =>
  disegno(t)
    // Line breaks between top-level elements are not part of what is drawn.
    .replace(/>\n+/g, '>')
    .replace(/\n+</g, '<');

const RISPOSTA = [
  '# Plan',
  '',
  'Some *text* with `code`.',
  '',
  '- one',
  '- two',
  '',
  '- three, same list',
  '',
  '  still the third item',
  '',
  '1. first',
  '2. second',
  '',
  '```ts',
  'const a = 1;',
  '',
  'const b = 2;',
  '```',
  '',
  '| a | b |',
  '|---|---|',
  '| 1 | 2 |',
  '',
  '> quoted',
  '',
  '~~~',
  '```',
  '',
  'inside',
  '~~~',
  '',
  '<pre>',
  '',
  'raw',
  '',
  '</pre>',
  '',
  '    indented code',
  '',
  '    more of it',
  '',
  'Title',
  '=====',
  '',
  'The end.',
].join('\n');

describe('dividiBlocchi', () => {
  it('cuts only where the whole text breaks: the blocks draw as the whole does', () => {
    const d = dividiBlocchi(RISPOSTA);
    expect(d.intero).toBe(false);
    // The sample comes to ten blocks: raw markup at the margin starts none of its own, so the pre
    // element and the indented code after it stay with the `~~~` fence above.
    expect(d.blocchi.length).toBeGreaterThan(8);
    expect(d.blocchi.map((b) => html(b.testo)).join('')).toBe(html(RISPOSTA));
    for (const b of d.blocchi) expect(RISPOSTA.slice(b.inizio, b.inizio + b.testo.length)).toBe(b.testo);
  });

  // A blank line alone makes no cut. Where a list interrupts a paragraph, "- a" records its marker
  // in the block that "text" began, so "- b" counts as the same list.
  it.each([
    ['a loose list', '- a\n\n- b\n\n- c'],
    ['an ordered list that goes on', '1. a\n\n2. b'],
    ['a fence with blank lines', '```\na\n\n\nb\n```'],
    ['an unclosed fence', '```\na\n\nb'],
    ['a list item continued by indentation', '- a\n\n  b\n\n      code'],
    ['a paragraph interrupted by a list', 'text\n- a\n\n- b'],
    ['a comment across blank lines', '<!--\n\nx\n\n-->'],
    ['raw markup blocks in a row, which run on as one text', '<details>\n\n<summary>Steps</summary>\n\n</details>'],
  ])('keeps %s in one block', (_caso, testo) => {
    expect(dividiBlocchi(testo).blocchi.map((b) => b.testo)).toEqual([testo]);
  });

  // Markers gather over a whole block, indented ones too: in the fourth row "10. a" and "  - b"
  // leave "." and "-", so "- c" makes no cut. A cut empties them, so in the last row "- d" starts
  // a third block.
  it.each([
    ['- a\n- b\n\n1. c\n2. d', 2],
    ['- a\n\n* b\n\n+ c', 3],
    ['1. a\n\n1) b', 2],
    ['10. a\n\n  - b\n\n- c', 1],
    ['- a\n  1. n\n\n1. b', 1],
    ['- a\n\n- b\n\n1. c\n\n- d', 3],
  ])('cuts %j where one list ends and another begins, into %i blocks that draw as the whole', (testo, quanti) => {
    const d = dividiBlocchi(testo);
    expect(d.blocchi).toHaveLength(quanti);
    expect(d.blocchi.map((b) => html(b.testo)).join('')).toBe(html(testo));
  });

  // In the third row the fence's content begins at column 2, so the fence line at column 0 ends
  // the list item and is read afresh as an opening fence, which takes in "para": one block.
  it.each([
    ['a fence in a list item, open over blank lines', '- a\n- ```\n  b\n\n'],
    ['a list item’s fence that its item ends', '- ```\n  b\n\n\npara\n\nmore'],
    ['a list item’s fence closed at the margin, which opens another', '- ```\n  b\n```\n\npara'],
    ['a list item’s fence that a line left of the item’s content ends', '- ```\nx\n  ```\n\npara'],
    ['a fence that a fence line indented by more than three columns does not close', '  ```\na\n     ```\n\npara'],
    ['a fence in a list item, closed at a column that may be outside the item', '- a\n\n  ```\n  b\n ```\n\npara'],
    ['an open fence that ends in an empty line', 'text\n```\nb\n\n'],
    ['indented code ended by a line of six blanks', '    a\n      \npara'],
    ['indented code at the end of the text, ended by four blanks', '    a\n\n    '],
  ])('cuts %s so that its blocks draw as the whole, line breaks in code and all', (_caso, testo) => {
    // The renderer puts one line break between top-level elements.
    expect(dividiBlocchi(testo).blocchi.map((b) => disegno(b.testo)).join('\n')).toBe(disegno(testo));
  });

  // Drawn apart from its definition, a reference would show its brackets as plain text.
  it.each([
    ['a link reference', 'See [the docs][d].\n\n[d]: https://example.com'],
    ['a footnote', 'A claim.[^1]\n\n[^1]: The source.'],
    ['a link reference defined in a quote', 'See [the docs][d].\n\n> [d]: https://example.com'],
    ['a link reference defined in a list item', 'See [the docs][d].\n\n- [d]: https://example.com'],
    ['a link reference whose label runs over two lines', 'See [the\ndocs].\n\n[The\n  docs]: https://example.com'],
    ['a link reference whose label holds an escaped bracket', 'See [v\\[2\\]].\n\n[v\\[2\\]]: https://example.com'],
  ])('draws a text with %s whole', (_caso, testo) => {
    const d = dividiBlocchi(testo);
    expect(d).toEqual({ testo, blocchi: [{ inizio: 0, testo }], intero: true });
  });

  it('streamed piece by piece, gives the blocks of the whole text and keeps the settled ones', () => {
    let d: DivisioneMd | undefined;
    for (let n = 1; n <= RISPOSTA.length; n += 3) {
      const prima = d;
      d = dividiBlocchi(RISPOSTA.slice(0, n), prima);
      expect(d).toEqual(dividiBlocchi(RISPOSTA.slice(0, n)));
      // every block that did not change is the very same record
      if (prima) prima.blocchi.forEach((b, i) => {
        const ora = d!.blocchi[i]!;
        // `toBe` asks for the same object, not an equal one. Only the last two blocks may differ,
        // since the cutting steps back one more block when the last has no line break yet.
        if (ora.inizio === b.inizio && ora.testo === b.testo) expect(ora).toBe(b);
        else expect(i).toBeGreaterThanOrEqual(prima.blocchi.length - 2);
      });
    }
    d = dividiBlocchi(RISPOSTA, d);
    expect(d).toEqual(dividiBlocchi(RISPOSTA));
  });

  it('a partial first line that turns into a list item joins the list above', () => {
    const a = dividiBlocchi('- a\n\n1');
    expect(a.blocchi).toHaveLength(2);
    // A bare "-" at the end of a line already counts as a list item, unlike the "1" above, so the
    // earlier division is a single block, cut again from its start.
    const b = dividiBlocchi('- a\n\n- b', dividiBlocchi('- a\n\n-'));
    expect(b.blocchi.map((x) => x.testo)).toEqual(['- a\n\n- b']);
  });

  it('answers the same division for the same text', () => {
    const d = dividiBlocchi('a\n\nb');
    expect(dividiBlocchi('a\n\nb', d)).toBe(d);
  });
});

describe('recintoSemplice', () => {
  // In the last row "b" and two empty strings follow the opening line; the final line break
  // accounts for one, which is dropped, and joining the rest gives "b" with one line break.
  it.each([
    ['```js\nconst a = 1;\n```', { linguaggio: 'js', codice: 'const a = 1;' }],
    ['```js\nconst a', { linguaggio: 'js', codice: 'const a' }],
    ['``` py title="x"\na\n\nb\n```', { linguaggio: 'py', codice: 'a\n\nb' }],
    ['~~~~\n~~~\n~~~~', { linguaggio: '', codice: '~~~' }],
    ['```\n```', { linguaggio: '', codice: '' }],
    ['```ts', { linguaggio: 'ts', codice: '' }],
    ['```ts:src/a.ts\nlet a;\n```', { linguaggio: 'ts:src/a.ts', codice: 'let a;' }],
    ['``` ts:src/a.ts {1}\nlet a;\n```', { linguaggio: 'ts:src/a.ts', codice: 'let a;' }],
    ['```c++\nint a;\n```', { linguaggio: 'c++', codice: 'int a;' }],
    ['```\nb\n\n', { linguaggio: '', codice: 'b\n' }],
  ])('reads %j as the parser would', (blocco, atteso) => {
    expect(recintoSemplice(blocco)).toEqual(atteso);
    const parsed = html(blocco);
    const lingua = /class="language-([^"]+)"/.exec(parsed)?.[1] ?? '';
    expect(lingua).toBe(atteso.linguaggio);
  });

  // Null hands the block to the full parser: text after the closing fence, no fence, a backtick in
  // the info, an indented fence, an entity or an escape.
  it.each([['```js\na\n```\nafter'], ['text'], ['```a`b\nx\n```'], ['  ```\nx\n```'], ['``` f&ouml;\nx\n```'], ['```a\\+b\nx\n```']])(
    'leaves %j to the parser',
    (blocco) => {
      expect(recintoSemplice(blocco)).toBeNull();
    },
  );
});
