/*
 * Drives the welcome cards with a hand-made client, so that each test decides what a read answers,
 * when the shell reports a change and when a close request ends. The cases cover the tick, the
 * order of close and next read, the Escape key and the place the focus goes to.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SEGNO_CASELLA } from '../../controls';
import { TESTI_ACCOGLIENZA } from '../modello/accoglienza';
import { Accoglienza } from './Accoglienza';

const scheda = (id: string) => ({ id, titolo: `Card ${id}`, intro: 'Hello', blocchi: [{ titolo: 'One', testo: 'First', punti: ['a'] }], chiusura: 'Bye' });

/**
 * Each read takes the next answer from the list and gets null once the list is empty, which stands
 * for no card to show.
 */
function cliente(risposte: unknown[]) {
  const ascolti = new Map<string, (v: unknown) => void>();
  let chiudi: () => void = () => {};
  const c = {
    accoglienza: vi.fn(() => Promise.resolve(risposte.shift() ?? null)),
    chiudiAccoglienza: vi.fn(() => new Promise<void>((r) => (chiudi = r))),
    su: (canale: string, fn: (v: unknown) => void) => {
      // The map holds one listener for each channel, so a second one on the same channel would
      // replace the first.
      ascolti.set(canale, fn);
      return () => ascolti.delete(canale);
    },
  };
  return {
    c,
    // Running inside act lets the read that the event starts, and the state it sets, settle before
    // the test goes on.
    emetti: (canale: string) => act(async () => ascolti.get(canale)?.(null)),
    finisciChiusura: () => act(async () => chiudi()),
  };
}

describe('Accoglienza', () => {
  it('shows a modal card with the focus on Got it, and keeps the tick when a read answers the same card', async () => {
    // The first answer serves the read on mount, the second the read after the event; both carry
    // the id c1.
    const f = cliente([scheda('c1'), scheda('c1')]);
    render(<Accoglienza cliente={f.c} />);
    const dialogo = await screen.findByRole('dialog', { name: 'Card c1' });
    expect(dialogo).toHaveAttribute('aria-modal', 'true');
    expect(dialogo).toHaveAccessibleDescription('Hello');
    expect(screen.getByRole('button', { name: TESTI_ACCOGLIENZA.capito })).toHaveFocus();
    await userEvent.click(screen.getByRole('checkbox', { name: TESTI_ACCOGLIENZA.nonMostrare }));
    await f.emetti('vumo:accoglienzaCambiata');
    expect(screen.getByRole('checkbox')).toBeChecked();
  });

  it('closes at once with the tick, and shows the next card only after the close has finished', async () => {
    const f = cliente([scheda('c1')]);
    render(<Accoglienza cliente={f.c} />);
    await screen.findByRole('dialog');
    await userEvent.click(screen.getByRole('checkbox'));
    await userEvent.click(screen.getByRole('button', { name: TESTI_ACCOGLIENZA.capito }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(f.c.chiudiAccoglienza).toHaveBeenCalledWith('c1', true);
    // The next card is ready while the close request is still pending, yet the count stays at one
    // read until that request ends.
    f.c.accoglienza.mockImplementation(() => Promise.resolve(scheda('c2')));
    expect(f.c.accoglienza).toHaveBeenCalledTimes(1);
    await f.finisciChiusura();
    expect(await screen.findByRole('dialog', { name: 'Card c2' })).toBeInTheDocument();
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });

  it('closes on Escape and marks the press handled, so the view behind keeps it', async () => {
    const f = cliente([scheda('c1')]);
    const dietro = vi.fn();
    // A press on the document reaches the window last, so by then the card has had its chance to
    // mark it as handled.
    const suTasto = (e: KeyboardEvent) => e.defaultPrevented || dietro();
    window.addEventListener('keydown', suTasto);
    render(<Accoglienza cliente={f.c} />);
    await screen.findByRole('dialog');
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(dietro).not.toHaveBeenCalled();
    expect(f.c.chiudiAccoglienza).toHaveBeenCalledWith('c1', false);
    window.removeEventListener('keydown', suTasto);
  });

  it('gives the focus to the message box once the last card has closed', async () => {
    // One answer only: the read after a close would find null, so no second card can take the
    // focus.
    const f = cliente([scheda('c1')]);
    render(
      <>
        <textarea aria-label="Message" {...{ [SEGNO_CASELLA]: '' }} />
        <Accoglienza cliente={f.c} />
      </>,
    );
    await screen.findByRole('dialog');
    await userEvent.click(screen.getByRole('button', { name: TESTI_ACCOGLIENZA.capito }));
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveFocus();
  });
});
