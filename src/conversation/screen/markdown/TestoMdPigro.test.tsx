/*
 * Checks the two ways a lazily drawn Markdown text reaches the page: through an empty placeholder
 * while `giunto` is null, and at once after `caricaTestoMd` resolves. The loaded drawing is module
 * state, so each test takes its own modules from `fresco`. The HTML drawn by `TestoMd` is the
 * reference for the lazy and finished drawings.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

// A fresh module each time: the test setup has already fetched the drawing
// for the module every other file shares.
const fresco = async () => {
  vi.resetModules();
  // Imported after one reset, the three modules share a `DopoDisegno` context; one imported at the
  // top would be another object, and the spy would never be called.
  return { ...(await import('./TestoMdPigro')), ...(await import('./DopoDisegno')), ...(await import('./TestoMd')) };
};

describe('a Markdown text drawn before its drawing has come', () => {
  it('keeps its place empty, then draws as a fresh text and tells the list once', async () => {
    const { TestoMdPigro, DopoDisegno, TestoMd } = await fresco();
    const dopo = vi.fn();
    const { container } = render(
      <DopoDisegno.Provider value={dopo}>
        <TestoMdPigro testo={'**bold** and `code`'} className="testo-md x" />
      </DopoDisegno.Provider>,
    );
    expect(container.innerHTML).toBe('<div class="testo-md x"></div>');
    expect(await screen.findByText('bold')).toBeInTheDocument();
    // `Arrivato` sits inside the same Suspense boundary, so its layout effect runs when the
    // drawing replaces the placeholder.
    expect(dopo).toHaveBeenCalledOnce();
    const diretto = render(<TestoMd testo={'**bold** and `code`'} className="testo-md x" />);
    expect(container.innerHTML).toBe(diretto.container.innerHTML);
  });

  it('draws at once, telling the list nothing, once the drawing is here', async () => {
    const { TestoMdPigro, DopoDisegno, caricaTestoMd } = await fresco();
    await caricaTestoMd();
    const dopo = vi.fn();
    render(
      <DopoDisegno.Provider value={dopo}>
        <TestoMdPigro testo="**bold**" />
      </DopoDisegno.Provider>,
    );
    expect(screen.getByText('bold').tagName).toBe('STRONG');
    // Flushes pending work first, so a late call would be caught.
    await act(() => Promise.resolve());
    expect(dopo).not.toHaveBeenCalled();
  });

  it('draws a finished text, once the drawing is here, as a text drawn as it grows', async () => {
    const { TestoMdPigro, TestoMd, caricaTestoMd } = await fresco();
    await caricaTestoMd();
    const testo = 'Here is **part 1**:\n\n- it exports `part1`;\n- and a default.';
    const fermo = render(<TestoMdPigro testo={testo} fermo />);
    const vivo = render(<TestoMd testo={testo} />);
    expect(fermo.container.innerHTML).toBe(vivo.container.innerHTML);
  });
});
