/*
 * Exercises the confirm dialog through clicks, keys and focus. Most cases draw it with disegna,
 * which fills in default props and returns spies for both callbacks; because those spies never
 * remove the dialog, it stays mounted after a cancel or a success. Cases about opening, closing
 * and placement use Pagina, where cancelling really unmounts it. Where timing matters, rinviato
 * supplies an action that stays pending until the case settles it.
 */
import { useState } from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Conferma } from './Conferma';
import type { PropsConferma } from './Conferma';
import { dialogoModaleAperto } from './esc';

/**
 * A promise settled from outside. The Promise constructor runs its callback synchronously, so both
 * functions are assigned before the return, which is what the ! on their declarations relies on.
 */
function rinviato() {
  let risolvi!: () => void;
  let rifiuta!: (e: unknown) => void;
  const promessa = new Promise<void>((ok, ko) => {
    risolvi = ok;
    rifiuta = ko;
  });
  return { promessa, risolvi, rifiuta };
}

type Parziali = Partial<PropsConferma>;

/**
 * The spies wrap whatever callbacks the case passes and stand after the spread, so the case's own
 * code still runs while the calls are counted.
 */
function disegna(p: Parziali = {}) {
  const onAnnulla = vi.fn(p.onAnnulla ?? (() => {}));
  const onConferma = vi.fn(p.onConferma ?? (() => {}));
  render(
    <Conferma titolo="Delete chat?" testo="It goes for good." conferma="Delete" inCorso="Deleting…" {...p} onAnnulla={onAnnulla} onConferma={onConferma} />,
  );
  return { onAnnulla, onConferma };
}

/** A page that opens the dialog from a button and removes it on cancel. */
function Pagina(p: Parziali) {
  const [aperta, setAperta] = useState(false);
  // onAnnulla stands after the spread, so cancelling closes the dialog whatever the case passes;
  // the props before the spread are defaults that a case may replace.
  return (
    <>
      <button onClick={() => setAperta(true)}>Open</button>
      {aperta && (
        <Conferma titolo="Sure?" testo="Really." conferma="Yes" onConferma={async () => {}} {...p} onAnnulla={() => setAperta(false)} />
      )}
    </>
  );
}

describe('Conferma', () => {
  it('is a modal alert dialog named by its heading, focused on Cancel', () => {
    disegna();
    const dialogo = screen.getByRole('alertdialog', { name: 'Delete chat?' });
    expect(dialogo).toHaveAttribute('aria-modal', 'true');
    expect(dialogo).toHaveAccessibleDescription('It goes for good.');
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
    // The shared Escape helper must count the dialog as open while it is mounted; the focus case
    // further down checks that this ends on close.
    expect(dialogoModaleAperto()).toBe(true);
  });

  // Success does not free the dialog: it stays locked until its owner removes it, so the action
  // cannot be started again in between.
  it('stays busy after its action succeeds: buttons disabled, busy label, Escape and backdrop inert', async () => {
    const utente = userEvent.setup();
    const azione = rinviato();
    const alternativa = { testo: 'Archive', onConferma: vi.fn() };
    const { onAnnulla, onConferma } = disegna({ onConferma: vi.fn(() => azione.promessa), alternativa });
    await utente.click(screen.getByRole('button', { name: 'Delete' }));
    // The click has already started the action, so settling it here makes the checks below look at
    // the state after success, not at the wait before it.
    azione.risolvi();
    await azione.promessa;
    const bottoni = within(screen.getByRole('alertdialog')).getAllByRole('button');
    expect(bottoni.map((b) => b.textContent)).toEqual(['Cancel', 'Archive', 'Deleting…']);
    for (const b of bottoni) expect(b).toBeDisabled();
    await utente.keyboard('{Escape}');
    await utente.pointer({ keys: '[MouseLeft]', target: document.querySelector('.conferma-sfondo')! });
    expect(onAnnulla).not.toHaveBeenCalled();
    expect(onConferma).toHaveBeenCalledTimes(1);
    expect(alternativa.onConferma).not.toHaveBeenCalled();
  });

  it('on failure shows the sentence, keeps the typing, frees the buttons and focuses Cancel', async () => {
    const utente = userEvent.setup();
    // The first call rejects and the second resolves, so a single spy serves both the failure and
    // the second try.
    const onConferma = vi.fn().mockRejectedValueOnce(new Error('The name is taken.')).mockResolvedValueOnce(undefined);
    const { onAnnulla } = disegna({ onConferma, children: <input type="text" aria-label="Name" /> });
    await utente.type(screen.getByRole('textbox', { name: 'Name' }), 'Sales');
    await utente.click(screen.getByRole('button', { name: 'Delete' }));
    // The rejection is handled asynchronously, so the alert has to be waited for.
    expect(await screen.findByRole('alert')).toHaveTextContent('The name is taken.');
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveValue('Sales');
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
    expect(screen.getByRole('button', { name: 'Delete' })).toBeEnabled();
    // A second try runs the action again and clears the old line.
    await utente.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onConferma).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(onAnnulla).not.toHaveBeenCalled();
  });

  it('after a failure Escape cancels again', async () => {
    const utente = userEvent.setup();
    // Rejects with a bare string instead of an Error; its text must be shown all the same.
    const { onAnnulla } = disegna({ onConferma: () => Promise.reject('gone') });
    await utente.click(screen.getByRole('button', { name: 'Delete' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('gone');
    await utente.keyboard('{Escape}');
    expect(onAnnulla).toHaveBeenCalledTimes(1);
  });

  it('runs its action once on a double click', async () => {
    const utente = userEvent.setup();
    // This action is never settled, so the second click of the pair meets a dialog that is still
    // busy.
    const azione = rinviato();
    const { onConferma } = disegna({ onConferma: vi.fn(() => azione.promessa) });
    await utente.dblClick(screen.getByRole('button', { name: 'Delete' }));
    expect(onConferma).toHaveBeenCalledTimes(1);
  });

  it('takes only an Escape nobody handled, and marks the one it takes', async () => {
    const utente = userEvent.setup();
    // Returns whether the key was already marked as handled when it reached window. The listener
    // is added before the dialog is drawn, so a true result means the dialog acted earlier on the
    // event's way, not merely that it registered first.
    const dopo = vi.fn((e: KeyboardEvent) => e.defaultPrevented);
    window.addEventListener('keydown', dopo);
    const { onAnnulla } = disegna({
      children: <input type="text" aria-label="Inner" onKeyDown={(e) => e.key === 'Escape' && e.preventDefault()} />,
    });
    await utente.click(screen.getByRole('textbox', { name: 'Inner' }));
    await utente.keyboard('{Escape}');
    expect(onAnnulla).not.toHaveBeenCalled();
    // Moves the focus out of the inner field, whose handler would claim the next Escape. The click
    // also cancels once, so the spy is cleared before the real check; the dialog remains because
    // the spy does not unmount it.
    await utente.click(screen.getByRole('button', { name: 'Cancel' }));
    onAnnulla.mockClear();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onAnnulla).toHaveBeenCalledTimes(1);
    expect(dopo).toHaveLastReturnedWith(true);
    window.removeEventListener('keydown', dopo);
  });

  it('closes only the dialog on top when one opens over another', () => {
    const sotto = vi.fn();
    const sopra = vi.fn();
    // Both dialogs mount in the same render, and the one that comes later in the page counts as
    // the top one.
    render(
      <>
        <Conferma titolo="Below" testo="b" conferma="Ok" onAnnulla={sotto} onConferma={() => {}} />
        <Conferma titolo="Above" testo="a" conferma="Ok" onAnnulla={sopra} onConferma={() => {}} />
      </>,
    );
    // Sent to the body, so neither dialog is favoured by holding the focus.
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(sopra).toHaveBeenCalledTimes(1);
    expect(sotto).not.toHaveBeenCalled();
  });

  it('cancels on a press of the backdrop, not of the card', async () => {
    const utente = userEvent.setup();
    const { onAnnulla } = disegna();
    // A press on the text lands inside the card, which lies within the backdrop, so the dialog has
    // to tell the two apart.
    await utente.click(screen.getByText('It goes for good.'));
    expect(onAnnulla).not.toHaveBeenCalled();
    await utente.pointer({ keys: '[MouseLeft]', target: document.querySelector('.conferma-sfondo')! });
    expect(onAnnulla).toHaveBeenCalledTimes(1);
  });

  // Columns are the case name, whether confirm is off, and the expected number of confirmations:
  // false gives 1, true gives 0.
  it.each([
    ['confirms on Enter in a text field', false, 1],
    ['does nothing on Enter while confirm is off', true, 0],
  ])('%s', async (_, spenta, volte) => {
    const utente = userEvent.setup();
    // fuocoSulContenuto puts the first focus in the field. Without it the focus would start on
    // Cancel, and Enter would press that button instead.
    const { onConferma } = disegna({ spenta, children: <input type="text" aria-label="Name" />, fuocoSulContenuto: true });
    expect(screen.getByRole('textbox', { name: 'Name' })).toHaveFocus();
    await utente.keyboard('{Enter}');
    expect(onConferma).toHaveBeenCalledTimes(volte);
  });

  it('leaves Enter in a text area to the text area', async () => {
    const utente = userEvent.setup();
    const { onConferma } = disegna({ children: <textarea aria-label="Note" />, fuocoSulContenuto: true });
    await utente.keyboard('a{Enter}b');
    expect(onConferma).not.toHaveBeenCalled();
    // The line break between the two letters shows that the key kept its normal effect and was not
    // merely ignored by the dialog.
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveValue('a\nb');
  });

  it('keeps Tab inside the card, wrapping both ways and skipping disabled controls', async () => {
    const utente = userEvent.setup();
    // The button outside the dialog is a place the focus could escape to, and spenta turns the
    // confirm button off, which makes Other the last stop.
    render(
      <>
        <button>Outside</button>
        <Conferma titolo="T" testo="P" conferma="Go" onAnnulla={() => {}} onConferma={() => {}} spenta
          alternativa={{ testo: 'Other', onConferma: () => {} }}>
          <a href="#x">A link</a>
          <input type="text" aria-label="Field" disabled />
          <select aria-label="Pick"><option>one</option></select>
        </Conferma>
      </>,
    );
    const annulla = screen.getByRole('button', { name: 'Cancel' });
    const altra = screen.getByRole('button', { name: 'Other' });
    const scegli = screen.getByRole('combobox', { name: 'Pick' });
    // In page order: the select, Cancel, Other; the link and the disabled controls are left out.
    expect(annulla).toHaveFocus();
    await utente.tab({ shift: true });
    expect(scegli).toHaveFocus();
    // The select is the first stop, so a step back wraps to Other; in the browser's own order it
    // would go to the link. The Tab after it wraps forward from Other to the select, and one more
    // reaches Cancel, where the walk began.
    await utente.tab({ shift: true });
    expect(altra).toHaveFocus();
    await utente.tab();
    expect(scegli).toHaveFocus();
    await utente.tab();
    expect(annulla).toHaveFocus();
  });

  it('gives the focus back to the opener on close', async () => {
    const utente = userEvent.setup();
    // Needs Pagina, since the focus can return only when the dialog is really removed and there is
    // an opener to return to.
    render(<Pagina />);
    await utente.click(screen.getByRole('button', { name: 'Open' }));
    expect(screen.getByRole('button', { name: 'Cancel' })).toHaveFocus();
    await utente.keyboard('{Escape}');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
    expect(dialogoModaleAperto()).toBe(false);
  });

  it('draws in place, or in the page body when asked to stand above everything', () => {
    const { container, unmount } = render(<Pagina sopraTutto />);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    const dialogo = screen.getByRole('alertdialog');
    expect(container.contains(dialogo)).toBe(false);
    // The backdrop itself must be a direct child of the body, so the whole dialog leaves the
    // page's container and not just the card.
    expect(dialogo.closest('.conferma-sfondo')?.parentElement).toBe(document.body);
    // The first page is removed before the second is drawn, or the lookups by role would find two
    // Open buttons and fail.
    unmount();
    const altro = render(<Pagina />);
    fireEvent.click(screen.getByRole('button', { name: 'Open' }));
    expect(altro.container.contains(screen.getByRole('alertdialog'))).toBe(true);
  });
});
