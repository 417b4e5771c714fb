/*
 * Checks the enlarged image as a user meets it: its dialog role and name, the ways to close it,
 * and where the focus goes. A small opener stands in for the calling view when the focus must
 * return; the other cases mount the dialog directly with a mock callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Ingrandita } from './Ingrandita';

function Apritore() {
  const [aperta, setAperta] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setAperta(true)}>
        thumb
      </button>
      {aperta ? <Ingrandita nome="cat.png" url="data:image/png;base64,AA==" onChiudi={() => setAperta(false)} /> : null}
    </>
  );
}

/**
 * `fireEvent.click` does not move the focus, so the thumb is focused by hand; otherwise there
 * would be nothing to give it back to.
 */
function apri() {
  render(<Apritore />);
  const thumb = screen.getByRole('button', { name: 'thumb' });
  thumb.focus();
  fireEvent.click(thumb);
  return thumb;
}

describe('Ingrandita', () => {
  it('is a modal dialog named by the image, with the focus on Close', () => {
    apri();
    const dialogo = screen.getByRole('dialog', { name: 'cat.png' });
    expect(dialogo).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    expect(screen.getByRole('img', { name: 'cat.png' })).toHaveAttribute('draggable', 'false');
  });

  it.each([
    ['Escape anywhere', () => fireEvent.keyDown(document.body, { key: 'Escape' })],
    ['a click on the image', () => fireEvent.click(screen.getByRole('img', { name: 'cat.png' }))],
    ['Close', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
  ])('closes on %s and gives the focus back', (_caso, chiudi) => {
    const thumb = apri();
    chiudi();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(thumb).toHaveFocus();
  });

  // The mock does not unmount the dialog, so the same one can face a second Escape that was
  // prevented before reaching it. The count must then stay at 1.
  it('takes the Escape press for itself, and leaves one another handler already took', () => {
    const onChiudi = vi.fn();
    render(<Ingrandita nome="a" url="data:," onChiudi={onChiudi} />);
    const dopo = vi.fn((e: KeyboardEvent) => e.defaultPrevented);
    document.addEventListener('keydown', dopo);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onChiudi).toHaveBeenCalledTimes(1);
    expect(dopo).toHaveReturnedWith(true);

    const prima = (e: KeyboardEvent) => e.preventDefault();
    window.addEventListener('keydown', prima, true);
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onChiudi).toHaveBeenCalledTimes(1);
    window.removeEventListener('keydown', prima, true);
    document.removeEventListener('keydown', dopo);
  });

  // The blur makes the Tab check meaningful, since Close has the focus from the start. The single
  // call depends on Close stopping its click, which would otherwise bubble to the dialog and close
  // twice.
  it('keeps Tab on Close, and Close calls the caller once', () => {
    const onChiudi = vi.fn();
    render(<Ingrandita nome="a" url="data:," onChiudi={onChiudi} />);
    const chiudi = screen.getByRole('button', { name: 'Close' });
    chiudi.blur();
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Tab' });
    expect(chiudi).toHaveFocus();
    fireEvent.click(chiudi);
    expect(onChiudi).toHaveBeenCalledTimes(1);
  });
});
