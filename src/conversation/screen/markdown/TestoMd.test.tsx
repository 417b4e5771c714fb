/*
 * Renders Markdown and checks the page it gives, both for a text that grows and for a finished
 * one, which is drawn by another route. The rules on markup, links and files run against both
 * routes through one shared table, and a later group compares their nodes directly. The streaming
 * tests add text piece by piece and wait for animation frames, because a text that continues the
 * last one is drawn on the next frame and not at once. The shell is mocked, so a click on a file
 * link ends in a recorded request whose answer each test chooses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useContext, useState } from 'react';
import { flushSync } from 'react-dom';
import { renderToStaticMarkup } from 'react-dom/server';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { CartellaDeiLink } from './CartellaDeiLink';
import { caricaEvidenziatore } from './linguaggi';
import { disegnoFermo, TestoMd } from './TestoMd';
import type { PropsTestoMd } from './TestoMd';
import { TESTI_MD } from './testi';
import { PASSO_COLORE } from './usaColore';
import { nodi } from '../../../test/nodiDom';

/** The finished drawing as the lazy text draws it, in the folder of the reply around it. */
function TestoFermo({ testo, className = 'testo-md' }: PropsTestoMd) {
  // The folder is read from the context here and handed on as an argument, so a provider around
  // the text works for this drawing as it does for the growing one.
  return disegnoFermo(testo, className, useContext(CartellaDeiLink));
}

// Code is highlighted once the highlighter has come: here it comes first.
beforeAll(() => caricaEvidenziatore());

/**
 * Calls to vi.mock are moved above the imports, so the function its factory uses must be hoisted
 * as well or it would not exist yet.
 */
const apriLinkFile = vi.hoisted(() => vi.fn());
vi.mock('../../../shell/api', () => ({ api: { apriLinkFile } }));

/**
 * Frame callbacks run in the order they were asked for, so a draw requested by an earlier rerender
 * has run by the time this one resolves, and act then applies its state changes.
 */
const fotogramma = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())));

beforeEach(() => {
  // The reset also drops one-time answers a test queued and did not use; the default set after it
  // is a success, which shows no sentence.
  apriLinkFile.mockReset();
  apriLinkFile.mockResolvedValue({ ok: true });
});

// A finished text draws the same nodes another way (mostly built by hand): it must hold what a growing one holds.
const DISEGNI = [
  ['TestoMd', TestoMd],
  ['TestoFermo', TestoFermo],
] as const;

describe.each(DISEGNI)('%s and outside markup', (_, Disegno) => {
  // The second value is a selector that must match nothing. In the last case it also looks for a
  // div inside the text, since there the markup is spread over several blocks.
  it.each([
    ['<img src=x onerror="globalThis.rotto=1">', 'img'],
    ['<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['<style>body { display: none }</style>', 'style'],
    ['<script>globalThis.rotto = 1</script>', 'script'],
    ['para <b onclick="x()">bold</b> after', 'b'],
    ['<div>\n\n<img src=x onerror=alert(1)>\n\n</div>', 'img, .testo-md div'],
  ])('draws %j as text, never as a %s element', (testo, vietati) => {
    const { container } = render(<Disegno testo={testo} />);
    expect(container.querySelector(vietati)).toBeNull();
    // Only the first line is looked for, because a text with blank lines is split into blocks and
    // its line breaks need not survive.
    expect(container.textContent).toContain(testo.split('\n')[0]);
  });

  // Besides script and data addresses, an address that starts with two slashes and one that points
  // within the page lose their link too.
  it.each([
    ['[run](javascript:alert(1))'],
    ['[run](JAVASCRIPT:alert(1))'],
    ['[x](data:text/html,<script>alert(1)</script>)'],
    ['[share](//evil.example/x)'],
    ['[top](#heading)'],
  ])('draws the content of %j without a link', (testo) => {
    const { container } = render(<Disegno testo={testo} />);
    expect(container.querySelector('a')).toBeNull();
  });

  it('keeps a picture out of reach of script addresses', () => {
    const { container } = render(<Disegno testo="![a](javascript:alert(1)) ![b](https://images.example/p.png)" />);
    const [a, b] = container.querySelectorAll('img');
    // The attribute must be absent, not just empty; the second picture shows that an ordinary web
    // address is kept.
    expect(a!.hasAttribute('src')).toBe(false);
    expect(b).toHaveAttribute('src', 'https://images.example/p.png');
  });

  it('opens web links in a new window with no referrer', () => {
    render(<Disegno testo="[site](https://example.com) and <mailto:me@example.com> and www.example.org" />);
    for (const link of screen.getAllByRole('link')) {
      expect(link).toHaveAttribute('target', '_blank');
      // Checks for the one word, as the attribute may hold others beside it.
      expect(link.getAttribute('rel')).toContain('noreferrer');
    }
    expect(screen.getAllByRole('link').map((l) => l.getAttribute('href'))).toEqual([
      'https://example.com',
      'mailto:me@example.com',
      'http://www.example.org',
    ]);
  });
});

describe.each(DISEGNI)('file links drawn by %s', (_, Disegno) => {
  it.each([
    ['[r](C:\\Users\\ann\\r.txt)', 'C:\\Users\\ann\\r.txt'],
    ['[r](C:\\My Files\\r.txt)', 'C:\\My Files\\r.txt'],
    ['[n](docs/my%20notes.md)', 'docs/my notes.md'],
    ['[f](file:///home/ann/a.txt)', '/home/ann/a.txt'],
  ])('%j asks the shell for %j in the reply’s folder, and the page stays', (testo, percorso) => {
    render(
      <CartellaDeiLink.Provider value="/work/site">
        <Disegno testo={testo} />
      </CartellaDeiLink.Provider>,
    );
    const link = screen.getByRole('link');
    expect(link).toHaveAttribute('title', percorso);
    // A real event is built so that its state can be read afterwards. It must be cancelable, or
    // preventDefault would have no effect, and it must bubble, because the clicks are handled
    // further up the page than the link.
    const evento = new MouseEvent('click', { bubbles: true, cancelable: true });
    link.dispatchEvent(evento);
    expect(evento.defaultPrevented).toBe(true);
    expect(apriLinkFile).toHaveBeenCalledWith({ cartella: '/work/site', percorso });
  });

  it('a middle click neither follows the link nor asks the shell', () => {
    render(<Disegno testo="[a](a.md) and [site](https://example.com)" />);
    const [file, web] = screen.getAllByRole('link').map((l) => {
      // Browsers report a middle click as "auxclick" with button 1, not as "click", so it needs a
      // handler of its own.
      const evento = new MouseEvent('auxclick', { bubbles: true, cancelable: true, button: 1 });
      l.dispatchEvent(evento);
      return evento.defaultPrevented;
    });
    // Only the file link is stopped; the web link keeps the browser's usual behaviour.
    expect([file, web]).toEqual([true, false]);
    expect(apriLinkFile).not.toHaveBeenCalled();
  });

  it('outside a reply asks with an empty folder', () => {
    render(<Disegno testo="[a](a.md)" />);
    fireEvent.click(screen.getByRole('link'));
    // With no provider around it, the context gives its default, the empty string.
    expect(apriLinkFile).toHaveBeenCalledWith({ cartella: '', percorso: 'a.md' });
  });

  it('shows the shell’s sentence after the link, as text, and clears it on the next click', async () => {
    let rispondi!: (v: unknown) => void;
    apriLinkFile.mockResolvedValueOnce({ ok: false, errore: '<b>No such file</b>.' });
    // The second request is left open on purpose, so the test can see that the old sentence goes
    // at the click and not when the answer comes.
    apriLinkFile.mockImplementationOnce(() => new Promise((r) => (rispondi = r)));
    const { container } = render(<Disegno testo="[a](a.md) and [b](b.md)" />);
    fireEvent.click(screen.getByRole('link', { name: 'a' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('(<b>No such file</b>.)');
    // toHaveTextContent trims and joins spaces, so the exact text, with its leading space, is
    // checked separately.
    expect(container.querySelector('.link-errore')!.textContent).toBe(' (<b>No such file</b>.)');
    expect(container.querySelector('.link-errore b')).toBeNull();
    fireEvent.click(screen.getByRole('link', { name: 'a' }));
    expect(screen.queryByRole('alert')).toBeNull();
    // A successful answer adds no sentence, so the link stays bare once the request ends.
    await act(async () => rispondi({ ok: true }));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('a failed request shows the fixed sentence, under that link only', async () => {
    // A rejected request carries no sentence from the shell, so the text shown is the fixed one
    // and the error's own message, "gone", is not used.
    apriLinkFile.mockRejectedValueOnce(new Error('gone'));
    render(<Disegno testo="[a](a.md) and [b](b.md)" />);
    fireEvent.click(screen.getByRole('link', { name: 'b' }));
    const avviso = await screen.findByRole('alert');
    expect(avviso).toHaveTextContent(`(${TESTI_MD.linkNonApribile})`);
    // The sentence must be the node right after link b, which also rules out its standing under
    // link a.
    expect(screen.getByRole('link', { name: 'b' }).nextSibling).toBe(avviso);
  });
});

describe('task lists', () => {
  it('names each box by whether it is done', () => {
    render(<TestoMd testo={'- [x] built\n- [ ] shipped'} />);
    // The boxes are read in page order, so the done one comes first.
    expect(screen.getAllByRole('checkbox').map((c) => c.getAttribute('aria-label'))).toEqual([TESTI_MD.fatto, TESTI_MD.daFare]);
  });
});

describe('code in Markdown', () => {
  it('draws a fence as a code block without its final line break', () => {
    const { container } = render(<TestoMd testo={'```py\nprint(1)\n```'} />);
    // The short name "py" is shown as the full name of the language.
    expect(container.querySelector('.codice-lingua')!.textContent).toBe('python');
    expect(container.querySelector('pre.codice-righe code')!.textContent).toBe('print(1)');
  });

  it('a fence among other blocks draws as the one alone does', () => {
    // The fence follows the list with no blank line between, so it must end the list and not
    // become part of item "a".
    const { container } = render(<TestoMd testo={'Intro\n- a\n```js\nlet x;\n```'} />);
    expect(container.querySelector('pre.codice-righe code')!.textContent).toBe('let x;');
    expect(container.querySelector('li')!.textContent).toBe('a');
  });
});

describe('a streaming reply', () => {
  afterEach(() => {
    // Puts back the browser's frame functions, which one test below replaces; the other tests here
    // wait for real frames.
    vi.restoreAllMocks();
  });

  // The cuts fall in awkward places: inside the word "paragraph" and inside a fence that is not
  // yet closed. So "paragraph" can be found only once the second piece has been drawn.
  const PEZZI = ['# Title\n\nFirst para', 'graph.\n\n- a\n- b', '\n\n```ts\nconst a', ' = 1;\n```\n\n| x |\n|---|\n| 1 |', '\n\nLast.'];

  it('draws at most once a frame, keeps the settled blocks, and ends as the whole text draws', async () => {
    let testo = PEZZI[0]!;
    const { container, rerender } = render(<TestoMd testo={testo} />);
    // Kept to compare identity at the end: the heading must be this same node, not an equal one
    // drawn again.
    const titolo = container.querySelector('h1');
    testo += PEZZI[1]!;
    rerender(<TestoMd testo={testo} />);
    // not drawn before the frame
    expect(container.textContent).not.toContain('paragraph');
    await fotogramma();
    expect(container.textContent).toContain('paragraph');
    // Taken once the list is complete, since from then on later pieces must leave its node alone.
    const elenco = container.querySelector('ul');
    for (const p of PEZZI.slice(2)) {
      testo += p;
      rerender(<TestoMd testo={testo} />);
      await fotogramma();
    }
    expect(container.querySelector('h1')).toBe(titolo);
    expect(container.querySelector('ul')).toBe(elenco);
    // the code block that grew gets its last highlighting pass
    await act(() => new Promise((r) => setTimeout(r, PASSO_COLORE + 20)));
    // The reference is the whole text drawn in a single pass, with no frames or effects involved.
    const fresco = renderToStaticMarkup(<TestoMd testo={testo} />);
    expect(container.innerHTML).toBe(fresco);
  });

  // About eighty draws, each checked against a whole draw: seconds of work, more on a busy machine.
  it('at every frame draws what the text so far draws at once, while its table, list and long paragraph grow by pieces', { timeout: 30_000 }, async () => {
    const frase = 'The change is *safe*, see [notes](docs/a.md) and `code`, with **more** words after it.';
    const risposta = [
      `${frase} ${frase} ${frase}`,
      '',
      '| File | Lines |',
      '|:--|--:|',
      ...Array.from({ length: 6 }, (_, i) => `| src/f${i}.ts | ${i * 7} |`),
      '',
      ...Array.from({ length: 5 }, (_, i) => `${i + 1}. Step ${i} with [a link](https://e.com/${i}) and ~~old~~ text.`),
      '',
      `Last ${frase} ${frase}`,
    ].join('\n');
    let testo = '';
    const { container, rerender } = render(<TestoMd testo={testo} />);
    // Nine characters at a time puts cuts inside table rows, link targets and emphasis marks,
    // where half-written Markdown may read differently from the finished text.
    for (let i = 0; i < risposta.length; i += 9) {
      // A slice beyond the end gives the whole text, so the last round checks the complete answer.
      testo = risposta.slice(0, i + 9);
      rerender(<TestoMd testo={testo} />);
      await fotogramma();
      // Drawn in a div outside the document, so the many reference drawings do not pile up on the
      // page.
      const fresco = render(<TestoMd testo={testo} />, { container: document.createElement('div') });
      // The text so far is passed as the message, so a failure names the exact prefix that drew
      // differently.
      expect(container.innerHTML, testo).toBe(fresco.container.innerHTML);
      fresco.unmount();
    }
  });

  it('goes on drawing once a frame when a frame’s draw takes a newer piece along, until the newest text is drawn', () => {
    // Frames are held here by id and run by hand, so the test decides what arrives during each
    // one.
    const attese = new Map<number, FrameRequestCallback>();
    let n = 0;
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation((cb) => {
      attese.set(++n, cb);
      return n;
    });
    vi.spyOn(globalThis, 'cancelAnimationFrame').mockImplementation((id) => void attese.delete(id));
    let scrivi!: (t: string) => void;
    function Flusso() {
      const [testo, setTesto] = useState('Alpha');
      // Lets the test change the text from outside, as a parent's state change would.
      scrivi = setTesto;
      return <TestoMd testo={testo} />;
    }
    const { container } = render(<Flusso />);
    act(() => scrivi('Alpha beta'));
    const fotogrammi: string[] = [];
    // Each frame: a piece arrives and is rendered along with the frame's own draw.
    const frame = (pezzo: string | null) => {
      const [id, cb] = attese.entries().next().value!;
      // Removed before it runs, as in a browser, so a frame requested during the call is counted
      // as a new one.
      attese.delete(id);
      act(() =>
        flushSync(() => {
          // The new piece and the frame's own draw go into one synchronous update, which is the
          // overlap under test: the component gets a newer text in the very render that draws the
          // older one.
          if (pezzo !== null) scrivi(pezzo);
          cb(0);
        }),
      );
      fotogrammi.push(container.textContent ?? '');
    };
    frame('Alpha beta gamma');
    frame('Alpha beta gamma delta');
    // The limit of ten ends the loop if the component never stopped asking for frames.
    while (attese.size > 0 && fotogrammi.length < 10) frame(null);
    // Each frame draws the text that was waiting before it, so the page stays one piece behind:
    // "gamma" arrives with the first frame and shows in the second. The third brings no piece and
    // only catches up.
    expect(fotogrammi).toEqual(['Alpha beta', 'Alpha beta gamma', 'Alpha beta gamma delta']);
    // Once the newest text is drawn, no further frame may be waiting.
    expect(attese.size).toBe(0);
  });

  it('a text that is not the last one grown is drawn at once', () => {
    const { container, rerender } = render(<TestoMd testo="one" />);
    rerender(<TestoMd testo="two" />);
    // "two" does not continue "one", so there is nothing to grow from and the check needs no frame
    // in between.
    expect(container.textContent).toBe('two');
  });
});

describe('a finished text', () => {
  // Each entry is a name for the test and a Markdown text. Many mix blocks that need care, such as
  // fences, tables and file links, with plain ones, so that the joins between them are compared
  // too.
  const TESTI = [
    ['paragraphs, a list and a link', 'Here is **part 1**:\n\n- it exports `part1`;\n- see [the notes](docs/part-1.md).\n\nThat is all.'],
    ['a fence among blocks', 'Before:\n\n```ts\nconst a = 1;\n```\n\nafter, with a [web link](https://example.com).'],
    ['a table and a numbered list', '| a | b |\n|---|---|\n| 1 | 2 |\n\n1. one\n2. two\n\n> quoted'],
    ['reference definitions, drawn as one', 'See [the plan][p] and [more][p].\n\n[p]: https://example.com/plan'],
    ['raw markup and a task list', '<b>kept as text</b>\n\n- [x] done\n- [ ] open'],
    ['a hard break, runs of text side by side', 'line one  \nline two\\\nline three'],
    ['links that lead nowhere, amid words', 'see [the top](#top) and [a share](//host/x), then [run](javascript:x()).'],
    ['characters markup would read', 'a & b < c > d "e" &amp; &lt;b&gt; \u00a0 ü 🙂\n\n[q](<docs/a&b "c".md> "t") [w](https://example.com/?a=1&b="2")'],
    ['an ordered list from 3, nested lists, a quote, headings and a rule', '3. three\n4. four\n   - inner *em* ~~del~~\n\n> quoted **bold**\n\n# One\n\n## Two\n\n---\n\nend'],
    ['a file link and a fence among plain blocks', 'Look:\n\n- [a](a.md)\n\n```\nx\n```\n\n1. one\n\n---'],
    ['a table among plain blocks', 'Before\n\n| a |\n|---|\n| 1 |\n\nafter [web](https://example.com)'],
    ['a footnote and a picture', 'Text[^1] and ![p](https://images.example/p.png)\n\n[^1]: note'],
    ['nothing', ''],
  ] as const;

  it.each(TESTI)('draws the very nodes a text drawn as it grows draws: %s', (_, testo) => {
    const fermo = render(<TestoFermo testo={testo} className="testo-md x" />);
    const vivo = render(<TestoMd testo={testo} className="testo-md x" />);
    // Compares the nodes rather than the HTML string, in which two neighbouring text nodes would
    // look the same as one.
    expect(nodi(fermo.container)).toEqual(nodi(vivo.container));
  });

  it('given another text, draws that text as a fresh one does', () => {
    const { container, rerender } = render(<TestoFermo testo={TESTI[0][1]} />);
    // The same component gets the new text. React does not know the nodes built by hand, so any
    // left over from the first text would show up in this comparison.
    rerender(<TestoFermo testo={TESTI[1][1]} />);
    expect(nodi(container)).toEqual(nodi(render(<TestoMd testo={TESTI[1][1]} />).container));
  });
});
