/*
 * Types into the first-run form as a user would and checks what is sent and what the form looks
 * like afterwards. The client's one method is replaced in each case, to accept, refuse, fail or
 * refuse without a reason.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TESTI_BENVENUTO } from '../modello/avvio';
import { Benvenuto } from './Benvenuto';

const campo = () => screen.getByRole('textbox', { name: TESTI_BENVENUTO.etichetta });
const bottone = () => screen.getByRole('button');

describe('Benvenuto', () => {
  it('starts focused and empty, keeps Continue off and Enter idle for a name of blanks', async () => {
    const primaEntita = vi.fn();
    render(<Benvenuto cliente={{ primaEntita }} />);
    expect(campo()).toHaveFocus();
    expect(campo()).toHaveValue('');
    // Three blanks fill the field but do not count as a name, so neither the button nor Enter may
    // send them.
    await userEvent.type(campo(), '   {Enter}');
    expect(bottone()).toBeDisabled();
    expect(primaEntita).not.toHaveBeenCalled();
  });

  it('sends the name exactly as typed and stays busy after a success', async () => {
    const primaEntita = vi.fn().mockResolvedValue({ ok: true });
    render(<Benvenuto cliente={{ primaEntita }} />);
    await userEvent.type(campo(), ' Nova{Enter}');
    // The leading blank is kept: the screen does not trim the name before it sends it.
    expect(primaEntita).toHaveBeenCalledWith(' Nova');
    expect(bottone()).toHaveTextContent(TESTI_BENVENUTO.lavora);
    expect(campo()).toBeDisabled();
  });

  // The refusal gains a capital and a full stop; the failed request loses its technical prefix
  // and, with nothing left after it, falls back to a general sentence.
  it.each([
    ['a refusal as a sentence', () => Promise.resolve({ ok: false, testo: 'that name is taken' }), 'That name is taken.'],
    ['a failed request as its user sentence', () => Promise.reject(new Error("Error invoking remote method 'vumo:primaEntita': Error: ")), 'Something went wrong.'],
  ])('shows %s and gives the field back', async (_n, risposta, atteso) => {
    render(<Benvenuto cliente={{ primaEntita: risposta }} />);
    await userEvent.type(campo(), 'Nova');
    await userEvent.click(bottone());
    expect(await screen.findByRole('alert')).toHaveTextContent(atteso);
    expect(campo()).toHaveAttribute('aria-invalid', 'true');
    // The click had moved the focus to the button, so this holds only if the form gives it back.
    expect(campo()).toHaveFocus();
    expect(bottone()).toHaveTextContent(TESTI_BENVENUTO.continua);
  });

  it('leaves the form ready with no error line for a refusal that says nothing', async () => {
    render(<Benvenuto cliente={{ primaEntita: () => Promise.resolve({ ok: false }) }} />);
    await userEvent.type(campo(), 'Nova{Enter}');
    expect(await screen.findByRole('button', { name: TESTI_BENVENUTO.continua })).toBeEnabled();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
