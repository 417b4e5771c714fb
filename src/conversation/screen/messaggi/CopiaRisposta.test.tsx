import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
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

async function clic() {
  fireEvent.click(screen.getByRole('button', { name: 'Copy' }));
  await act(async () => {
    await Promise.resolve();
  });
}

describe('CopiaRisposta', () => {
  it('draws nothing for an empty text', () => {
    const { container } = render(<CopiaRisposta testo="" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('copies the text and keeps "Copied" for 1.5 s after the last of two clicks', async () => {
    writeText.mockResolvedValue(undefined);
    render(<CopiaRisposta testo={'A\n\nB'} />);
    await clic();
    expect(writeText).toHaveBeenCalledWith('A\n\nB');
    expect(screen.getByText('Copied')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1000));
    await clic();
    act(() => vi.advanceTimersByTime(MS_COPIA - 1));
    expect(screen.getByText('Copied')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByText('Copied')).not.toBeInTheDocument();
  });

  it('says it could not copy when the clipboard refuses, and when there is no clipboard at all', async () => {
    writeText.mockRejectedValue(new Error('denied'));
    render(<CopiaRisposta testo="A" />);
    await clic();
    expect(screen.getByText("Couldn't copy")).toHaveClass('copia-risposta__esito--errore');
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });
    act(() => vi.advanceTimersByTime(MS_COPIA));
    await clic();
    expect(screen.getByText("Couldn't copy")).toBeInTheDocument();
  });
});
