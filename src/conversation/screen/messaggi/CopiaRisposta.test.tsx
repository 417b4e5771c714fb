import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { annunciato } from '../../../controls';
import { CopiaRisposta, MS_COPIA } from './CopiaRisposta';

const writeText = vi.fn<(t: string) => Promise<void>>();

beforeEach(() => {
  vi.useFakeTimers();
  writeText.mockReset();
  Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });
});
afterEach(() => {
  vi.useRealTimers();
});

/** The line beside the button, if any. */
const riga = () => document.querySelector('.copia-risposta__esito');

async function clic() {
  fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
  await act(async () => {
    await Promise.resolve();
  });
}

describe('CopiaRisposta', () => {
  it('draws nothing for a reply with no words to copy', () => {
    const { container } = render(<CopiaRisposta testo={null} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('copies the text and keeps "Copied" for 1.5 s after the last of two clicks', async () => {
    writeText.mockResolvedValue(undefined);
    render(<CopiaRisposta testo={() => 'A\n\nB'} />);
    await clic();
    expect(writeText).toHaveBeenCalledWith('A\n\nB');
    expect(riga()).toHaveTextContent('Copied');
    expect(annunciato()).toBe('Copied');
    act(() => vi.advanceTimersByTime(1000));
    await clic();
    act(() => vi.advanceTimersByTime(MS_COPIA - 1));
    expect(riga()).toHaveTextContent('Copied');
    act(() => vi.advanceTimersByTime(1));
    expect(riga()).toBeNull();
  });

  it('says it could not copy when the clipboard refuses, and when there is no clipboard at all', async () => {
    writeText.mockRejectedValue(new Error('denied'));
    render(<CopiaRisposta testo={() => 'A'} />);
    await clic();
    expect(riga()).toHaveTextContent("Couldn't copy");
    expect(riga()).toHaveClass('copia-risposta__esito--errore');
    expect(annunciato()).toBe("Couldn't copy");
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
    act(() => vi.advanceTimersByTime(MS_COPIA));
    await clic();
    expect(riga()).toHaveTextContent("Couldn't copy");
  });

  it('says nothing of a copy that ends after its reply has left the page', async () => {
    let finisci = () => {};
    writeText.mockReturnValue(new Promise<void>((r) => (finisci = r)));
    const { unmount } = render(<CopiaRisposta testo={() => 'A'} />);
    const prima = annunciato();
    await clic();
    unmount();
    await act(async () => {
      finisci();
      await Promise.resolve();
    });
    expect(annunciato()).toBe(prima);
    act(() => vi.advanceTimersByTime(MS_COPIA));
  });
});
