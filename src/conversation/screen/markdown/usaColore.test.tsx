import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Codice } from './Codice';
import { evidenziatoreCaricato } from './linguaggi';

const TS = 'const a: number = 1;\n// one';
const codiceDi = (c: HTMLElement) => c.querySelector('pre.codice-righe code')!;

// The highlighter is fetched the first time a block names one of its
// languages; this file starts without it.
describe('a code block drawn before the highlighter has come', () => {
  it('does not fetch it for a block it would not colour', async () => {
    render(<Codice testo={TS} linguaggio="klingon" />);
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(evidenziatoreCaricato()).toBeNull();
  });

  // The wait is for the highlighter's first fetch: on a fresh, loaded machine
  // its modules are still being compiled, which can take seconds.
  it('shows the code plain under its final label, then coloured as a fresh block, the same characters', { timeout: 15_000 }, async () => {
    const { container } = render(<Codice testo={TS} linguaggio="TS" />);
    const codice = codiceDi(container);
    expect(container.querySelector('.codice-lingua')!.textContent).toBe('typescript');
    expect(codice.className).toBe('hljs language-typescript');
    expect(codice.textContent).toBe(TS);
    expect(codice.querySelector('.hljs-keyword')).toBeNull();

    await act(async () => {
      await vi.waitFor(() => expect(codice.querySelector('.hljs-keyword')).not.toBeNull(), { timeout: 10_000 });
    });
    expect(codice.textContent).toBe(TS);
    const fresco = render(<Codice testo={TS} linguaggio="TS" />);
    expect(container.innerHTML).toBe(fresco.container.innerHTML);
  });
});
