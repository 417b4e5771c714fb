import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Conferma } from './Conferma';
import { custodisciFuoco } from './custodeFuoco';

/** A button that turns busy while it asks for a preview, and the preview it opens. */
function Pagina({ occupato, aperta }: { occupato: boolean; aperta: boolean }) {
  return (
    <>
      <button type="button">Back</button>
      <section aria-label="Export">
        <button type="button" disabled={occupato}>
          Import…
        </button>
        {aperta && <Conferma titolo="Install?" testo="Adds two entities." conferma="Install" onAnnulla={() => {}} onConferma={() => {}} />}
      </section>
    </>
  );
}

/**
 * Lets go of the focus of a control that turned disabled, as Chromium does at
 * its next style update. jsdom keeps it there, and blurs only an element it
 * counts as focusable, which a tab index makes of a disabled one.
 */
function lasciaAndare(controllo: HTMLElement): void {
  controllo.setAttribute('tabindex', '-1');
  act(() => controllo.blur());
  controllo.removeAttribute('tabindex');
}

describe('the keeper of the focus', () => {
  let smetti: () => void;
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    smetti = custodisciFuoco();
  });
  afterEach(() => {
    smetti();
    vi.useRealTimers();
  });

  // The browser lets go of a disabled control on its own schedule: the answer
  // that opens the preview can come before the keeper lends the focus, or after.
  it.each([
    ['before the keeper lends its focus', false],
    ['while the part around it holds its focus', true],
  ])('gives the focus back to a busy button that opened a preview, opened %s', async (_, prestato) => {
    const { rerender } = render(<Pagina occupato={false} aperta={false} />);
    const importa = screen.getByRole('button', { name: 'Import…' });
    importa.focus();
    rerender(<Pagina occupato aperta={false} />);
    lasciaAndare(importa);
    expect(document.body).toHaveFocus();
    if (prestato) {
      act(() => vi.runAllTimers());
      expect(screen.getByRole('region', { name: 'Export' })).toHaveFocus();
    }

    rerender(<Pagina occupato={false} aperta />);
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
    act(() => vi.runAllTimers());
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();

    rerender(<Pagina occupato={false} aperta={false} />);
    await act(async () => {});
    expect(importa).toHaveFocus();
  });
});
