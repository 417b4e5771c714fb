/*
 * Renders code blocks into a test page and checks what a reader sees, copies and hears. The
 * clipboard is replaced before each test by one that records every accepted text and can be told
 * to refuse, so a test reads back the exact string copied. Highlighting and the copy label both
 * depend on timers, so tests about them run on a fake clock and move it by hand. Several cases
 * draw the same code as a growing and as a finished block, since the two are built by different
 * means and must agree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { annunciato } from '../../../controls';
import { Codice, DURATA_COPIA } from './Codice';
import { caricaEvidenziatore } from './linguaggi';
import { TESTI_MD } from './testi';
import { PASSO_COLORE } from './usaColore';
import { nodi } from '../../../test/nodiDom';

// Code is highlighted once the highlighter has come: here it comes first.
beforeAll(() => caricaEvidenziatore());

const righe = (n: number) => Array.from({ length: n }, (_, i) => `line ${i + 1}`).join('\n');
/**
 * Goes past the column of line numbers, which is a pre of its own, so the text compared is code
 * alone.
 */
const codiceDi = (c: HTMLElement) => c.querySelector('pre.codice-righe code')!;

let scritto: string[];
/**
 * Read at the moment of writing, so a test can let one click succeed and make the next one fail.
 */
let rifiuta: boolean;

beforeEach(() => {
  scritto = [];
  rifiuta = false;
  // The property has to be configurable, because it is defined anew before each test and a second
  // definition would otherwise throw.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: {
      writeText: (t: string) => {
        if (rifiuta) return Promise.reject(new Error('denied'));
        scritto.push(t);
        return Promise.resolve();
      },
    },
  });
});

// Runs after a failed test too, so a fake clock never leaks into the next one.
afterEach(() => vi.useRealTimers());

describe('Codice', () => {
  it('shows 400 of 401 lines until asked, copies all 401, and the button goes for good', async () => {
    const { container } = render(<Codice testo={righe(401)} massimoRighe={400} />);
    expect(codiceDi(container).textContent).toBe(righe(400));
    fireEvent.click(screen.getByRole('button', { name: /copy code/i }));
    // The label changes only after the clipboard's promise settles; this empty async act lets that
    // happen before anything is checked.
    await act(async () => {});
    // Copy takes the whole text given to the block, not the 400 lines on show.
    expect(scritto).toEqual([righe(401)]);
    fireEvent.click(screen.getByRole('button', { name: TESTI_MD.mostraTutte(401) }));
    expect(codiceDi(container).textContent).toBe(righe(401));
    expect(screen.queryByRole('button', { name: /show all/i })).toBeNull();
  });

  // The limit itself is not a cut: 400 lines with a limit of 400 get no button, while 5 with a
  // limit of 4 do.
  it.each([
    [righe(400), 400, false],
    ['a\nb\n', 3, false],
    [righe(5), 4, true],
  ])('counts lines as the text has them', (testo, massimo, taglia) => {
    render(<Codice testo={testo} massimoRighe={massimo} />);
    expect(screen.queryByRole('button', { name: /show all/i }) !== null).toBe(taglia);
  });

  // A long unknown name is cut to 19 characters and an ellipsis, and a block with no language is
  // labelled "text" and left without colours.
  it.each([
    ['TS', 'typescript', true],
    ['averyveryverylonglanguage', 'averyveryverylongla…', false],
    [null, 'text', false],
  ])('labels %j as %j, highlighted: %j', (lingua, etichetta, colorato) => {
    const { container } = render(<Codice testo="const a = 1;" linguaggio={lingua} />);
    expect(container.querySelector('.codice-lingua')!.textContent).toBe(etichetta);
    expect(screen.getByRole('region', { name: TESTI_MD.regioneCodice(etichetta, 'const a = 1;') })).toHaveAttribute('tabindex', '0');
    expect(container.querySelector('.hljs-keyword') !== null).toBe(colorato);
  });

  // Both ways of drawing are tried: the growing block goes through React's text nodes, the
  // finished one through nodes made by hand.
  it.each([
    ['js', false],
    ['klingon', false],
    [null, false],
    ['js', true],
    [null, true],
  ])('draws code that looks like markup as text (%j, finished: %j)', (lingua, fermo) => {
    const cattivo = '"<img src=x onerror=alert(1)>" </code><script>alert(2)</script>';
    const { container } = render(<Codice testo={cattivo} linguaggio={lingua} fermo={fermo} />);
    expect(container.querySelector('img, script')).toBeNull();
    expect(codiceDi(container).textContent).toBe(cattivo);
  });

  it('numbers the shown lines from the first line given, out of reach of readers', () => {
    const { container } = render(<Codice testo={righe(5)} numeri primaRiga={41} massimoRighe={3} />);
    const numeri = container.querySelector('.codice-numeri')!;
    // Numbers start at 41 and follow the lines shown, not the five in the text, so they stop at
    // 43.
    expect(numeri.textContent).toBe('41\n42\n43');
    expect(numeri).toHaveAttribute('aria-hidden', 'true');
  });

  it('says Copied, or Couldn’t copy, for a while after the last click', async () => {
    vi.useFakeTimers();
    render(<Codice testo="x" />);
    const bottone = screen.getByRole('button', { name: /copy code/i });
    fireEvent.click(bottone);
    await act(async () => {});
    expect(bottone).toHaveTextContent(TESTI_MD.copiato);
    // Stops 100 ms before the first label would go, so that the second click falls while the first
    // timer is still pending.
    act(() => vi.advanceTimersByTime(DURATA_COPIA - 100));
    rifiuta = true;
    fireEvent.click(bottone);
    await act(async () => {});
    expect(bottone).toHaveTextContent(TESTI_MD.nonCopiato);
    act(() => vi.advanceTimersByTime(DURATA_COPIA - 100));
    // The first click's timer would have run out 100 ms after the second click; the label is still
    // here only because the second answer cancelled it.
    expect(bottone).toHaveTextContent(TESTI_MD.nonCopiato);
    act(() => vi.advanceTimersByTime(100));
    // The fixed name is put on the button only while no outcome is shown, so its return means the
    // label has been reset.
    expect(bottone).toHaveAccessibleName('Copy code');
  });

  it('says nothing of a copy that ends after its block has left the page', async () => {
    const { unmount } = render(<Codice testo="x" />);
    const prima = annunciato();
    fireEvent.click(screen.getByRole('button', { name: /copy code/i }));
    // The click has already started the write, so the text still reaches the clipboard; only the
    // label and the announcement are dropped, as the button is no longer connected.
    unmount();
    await act(async () => {});
    expect(scritto).toEqual(['x']);
    expect(annunciato()).toBe(prima);
  });

  it('while a block grows, shows the newest text plain, then highlights it as a fresh block would', () => {
    vi.useFakeTimers();
    const { container, rerender } = render(<Codice testo="const a = 1;" linguaggio="js" />);
    rerender(<Codice testo={'const a = 1;\nlet b = "x";'} linguaggio="js" />);
    const codice = codiceDi(container);
    expect(codice.textContent).toBe('const a = 1;\nlet b = "x";');
    // Only the "const" of the earlier text is coloured; the added line, with its "let", waits as
    // plain text for the next highlighting pass.
    expect(codice.querySelectorAll('.hljs-keyword')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(PASSO_COLORE));
    const fresco = render(<Codice testo={'const a = 1;\nlet b = "x";'} linguaggio="js" />).container;
    expect(codice.innerHTML).toBe(codiceDi(fresco).innerHTML);
    expect(codice.querySelectorAll('.hljs-keyword')).toHaveLength(2);
  });

  it.each([
    ['highlighted, cut', righe(5).replace(/line/g, 'const'), 'ts', 3],
    ['highlighted whole', 'function f(x: number) {\n  return `${x}` + "<b>";\n}', 'ts', undefined],
    ['plain, cut', righe(5), null, 3],
  ])('a finished block draws the very nodes a growing one draws, before and after every line is shown: %s', (_, testo, lingua, massimo) => {
    vi.useFakeTimers();
    const fermo = render(<Codice testo={testo} linguaggio={lingua} massimoRighe={massimo} fermo />).container;
    const vivo = render(<Codice testo={testo} linguaggio={lingua} massimoRighe={massimo} />).container;
    expect(nodi(fermo)).toEqual(nodi(vivo));
    // With no limit there is no button to press, so the comparison ends here.
    if (massimo === undefined) return;
    // The button that is not Copy is the one that shows every line.
    for (const c of [fermo, vivo]) fireEvent.click(c.querySelector('.codice button:not(.codice-copia)')!);
    // Compared both before and after the highlighting step, so the finished block has to match the
    // growing one in the meantime too.
    expect(nodi(fermo)).toEqual(nodi(vivo));
    act(() => vi.advanceTimersByTime(PASSO_COLORE));
    expect(nodi(fermo)).toEqual(nodi(vivo));
    expect(codiceDi(fermo).textContent).toBe(testo);
  });

  it('a finished block keeps its code’s very nodes while Copy says what it did', async () => {
    const { container } = render(<Codice testo="const a = 1;" linguaggio="js" fermo />);
    const primo = codiceDi(container).firstChild;
    fireEvent.click(screen.getByRole('button', { name: /copy code/i }));
    await act(async () => {});
    expect(screen.getByRole('button', { name: TESTI_MD.copiato })).toBeInTheDocument();
    // Compares identity, not content: if the finished block's filling were rebuilt on every
    // render, the label change would swap in equal but new nodes, and this would fail.
    expect(codiceDi(container).firstChild).toBe(primo);
  });
});
