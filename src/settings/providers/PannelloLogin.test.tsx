/*
 * Exercises the sign-in panel of a single provider over its three ways in: a typed key, a browser
 * sign-in and a sign-in that asks questions first. Client calls stay pending until a test answers
 * or refuses them, which makes the busy state observable and lets answers arrive late. The
 * callbacks are plain spies, so the panel stays mounted after it reports success or asks to close,
 * and a test that needs it gone unmounts it. Several cases count the cancel calls: one for a
 * sign-in left halfway, none for a finished one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { MetodoLogin, Provider } from '../../records/impostazioni';
import { creaClienteFinto } from './clienteFinto';
import { PannelloLogin } from './PannelloLogin';
import { TESTI_LOGIN } from './testi';

const CHIAVE: MetodoLogin = { indice: 0, tipo: 'api', etichetta: 'Manually enter API Key', domande: [] };
/**
 * Its `indice` is 1, and that number is what reaches the client, even where this method is the
 * sole one in the array.
 */
const BROWSER: MetodoLogin = { indice: 1, tipo: 'oauth', etichetta: 'Sign in with your account', domande: [] };
/**
 * The address question depends on the answer to the first: it shows when `dove` equals 'azienda'
 * and hides for 'pubblico'.
 */
const AZIENDA: MetodoLogin = {
  indice: 2,
  tipo: 'oauth',
  etichetta: 'Company sign-in',
  domande: [
    {
      chiave: 'dove',
      tipo: 'select',
      messaggio: 'Where do you sign in?',
      scelte: [
        { valore: 'pubblico', etichetta: 'Public' },
        { valore: 'azienda', etichetta: 'Company', nota: 'your own server' },
      ],
    },
    { chiave: 'indirizzo', tipo: 'testo', messaggio: 'Company address', quando: { chiave: 'dove', op: 'eq', valore: 'azienda' } },
  ],
};

/**
 * The methods passed decide what the panel opens on: a lone key method goes straight to its form,
 * a browser method shows a button.
 */
function monta(metodi: MetodoLogin[]) {
  const provider: Provider = { id: 'acme', nome: 'Acme', metodi };
  const cliente = creaClienteFinto();
  const onChiudi = vi.fn();
  const onFatto = vi.fn();
  const vista = render(<PannelloLogin provider={provider} cliente={cliente} onChiudi={onChiudi} onFatto={onFatto} />);
  return { cliente, onChiudi, onFatto, vista, utente: userEvent.setup() };
}

/**
 * A function, so the region is looked up afresh at each check.
 */
const sezione = () => screen.getByRole('region', { name: 'Acme' });

describe('the API key form', () => {
  it('opens straight on a focused masked field, refuses with the sentence in place, and connects', async () => {
    const { cliente, onFatto, utente } = monta([CHIAVE]);
    const campo = screen.getByLabelText(TESTI_LOGIN.chiave);
    expect(campo).toHaveFocus();
    expect(campo).toHaveAttribute('type', 'password');
    expect(campo).toHaveAttribute('autocomplete', 'off');
    // With a single method there is nothing to choose, so no button for picking it is shown.
    expect(screen.queryByRole('button', { name: 'API key' })).toBeNull();
    const collega = screen.getByRole('button', { name: TESTI_LOGIN.collega });
    // An empty field cannot be sent.
    expect(collega).toBeDisabled();

    await utente.type(campo, '  sk-wrong  {Enter}');
    // The key goes out trimmed, while the field keeps the spaces as typed, as checked after the
    // refusal.
    expect(cliente.di('collegaChiave')[0]!.args).toEqual(['acme', 'sk-wrong']);
    expect(screen.getByRole('button', { name: TESTI_LOGIN.verifica })).toBeDisabled();
    // This attribute marks the time a request is pending and must be gone again once the answer is
    // in.
    expect(sezione()).toHaveAttribute('data-occupato');
    await act(() => cliente.di('collegaChiave')[0]!.rispondi({ ok: false, errore: 'That key was refused.' }));
    expect(screen.getByRole('alert')).toHaveTextContent('That key was refused.');
    // Reads the field's `value` property. The markup check that follows covers attributes, so the
    // two together demand that the text stays in the field without being mirrored into the HTML.
    expect(campo).toHaveValue('  sk-wrong  ');
    // Typed and refused, the key is still nowhere in the markup.
    expect(document.body.innerHTML).not.toContain('sk-wrong');
    expect(campo).toHaveFocus();
    expect(sezione()).not.toHaveAttribute('data-occupato');

    // The same button element as before: its label changed during the check, but it was not
    // replaced. The old sentence disappears at once, before the second answer.
    await utente.click(collega);
    expect(screen.queryByRole('alert')).toBeNull();
    // A rejected promise must end like an answer with `ok: false`: its message in place and the
    // form ready for another try.
    await act(() => cliente.di('collegaChiave')[1]!.rifiuta(new Error('The shell is not answering.')));
    expect(screen.getByRole('alert')).toHaveTextContent('The shell is not answering.');
    await utente.click(collega);
    await act(() => cliente.di('collegaChiave')[2]!.rispondi({ ok: true }));
    expect(onFatto).toHaveBeenCalledTimes(1);
  });

  it('does nothing on Enter with a blank key', async () => {
    const { cliente, utente } = monta([CHIAVE]);
    // Three spaces are nothing after trimming, and Enter must not get round the disabled button.
    await utente.type(screen.getByLabelText(TESTI_LOGIN.chiave), '   {Enter}');
    expect(cliente.chiamate).toEqual([]);
  });
});

describe('a browser sign-in', () => {
  it('opens the browser only when its button is pressed, then shows the device code and waits', async () => {
    const { cliente, onFatto, utente } = monta([BROWSER]);
    // There is no field to type in, so the heading takes the focus on opening.
    expect(screen.getByRole('heading', { name: 'Acme' })).toHaveFocus();
    expect(cliente.chiamate).toEqual([]);

    await utente.click(screen.getByRole('button', { name: BROWSER.etichetta }));
    expect(screen.getByRole('status')).toHaveTextContent(TESTI_LOGIN.apertura);
    // Disabled while the start is pending, so a second press cannot begin another sign-in.
    expect(screen.getByRole('button', { name: BROWSER.etichetta })).toBeDisabled();
    // Mode 'auto' needs no typing here. The code is picked out of the instruction sentence and
    // shown on its own, so 'WXYZ-4821' is found as a separate text.
    await act(() => cliente.di('avviaLogin')[0]!.rispondi({ ok: true, modo: 'auto', istruzioni: 'Go to the page and enter code WXYZ-4821' }));

    expect(screen.getByText('WXYZ-4821')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: TESTI_LOGIN.copia })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent(TESTI_LOGIN.attesa);
    // Sent by the panel itself as soon as the start succeeds, with no third argument because there
    // is no code to pass on.
    expect(cliente.di('completaLogin')[0]!.args).toEqual(['acme', 1]);
    await act(() => cliente.di('completaLogin')[0]!.rispondi({ ok: true }));
    expect(onFatto).toHaveBeenCalledTimes(1);
    // A completed sign-in must not be cancelled afterwards.
    expect(cliente.di('annullaLogin')).toEqual([]);
  });

  it('Cancel while waiting cancels once, closes, and a late answer does nothing', async () => {
    const { cliente, onChiudi, onFatto, utente, vista } = monta([BROWSER, CHIAVE]);
    await utente.click(screen.getByRole('button', { name: BROWSER.etichetta }));
    await act(() => cliente.di('avviaLogin')[0]!.rispondi({ ok: true, modo: 'auto', istruzioni: '' }));
    await utente.click(screen.getByRole('button', { name: TESTI_LOGIN.annulla }));
    expect(onChiudi).toHaveBeenCalledTimes(1);
    // Unmounting after Cancel is a second occasion to cancel; the count below makes sure that it
    // is not used.
    vista.unmount();
    // The wait was already under way when Cancel was pressed, so its answer can still come. It
    // must not report a connection.
    await act(() => cliente.di('completaLogin')[0]!.rispondi({ ok: true }));
    expect(cliente.di('annullaLogin').map((c) => c.args)).toEqual([['acme']]);
    expect(onFatto).not.toHaveBeenCalled();
  });

  it('leaving the panel while the browser opens cancels once', async () => {
    const { cliente, utente, vista } = monta([BROWSER]);
    await utente.click(screen.getByRole('button', { name: BROWSER.etichetta }));
    // Leaves while the start itself is still unanswered, before there is anything to complete.
    vista.unmount();
    await act(() => cliente.di('avviaLogin')[0]!.rispondi({ ok: true, modo: 'auto' }));
    expect(cliente.di('annullaLogin')).toHaveLength(1);
    // The start succeeds after the panel has gone, and the sign-in must not go on from there.
    expect(cliente.di('completaLogin')).toEqual([]);
  });

  it('Escape does nothing while busy and closes the panel otherwise', async () => {
    const { cliente, onChiudi, utente } = monta([BROWSER, CHIAVE]);
    await utente.click(screen.getByRole('button', { name: BROWSER.etichetta }));
    // Built by hand so the test can read `defaultPrevented` afterwards. It has to be cancelable
    // for that flag to change, and to bubble so that a handler above the heading receives it.
    const esc = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    // `void` discards the boolean that `dispatchEvent` returns, so the callback gives `act`
    // nothing back.
    act(() => void screen.getByRole('heading', { name: 'Acme' }).dispatchEvent(esc));
    // The panel claims the key even while it ignores it, and the check after this one shows that
    // it stays open.
    expect(esc.defaultPrevented).toBe(true);
    expect(onChiudi).not.toHaveBeenCalled();
    // A refused start ends the busy state, so the next Escape may close the panel.
    await act(() => cliente.di('avviaLogin')[0]!.rispondi({ ok: false, errore: 'No browser.' }));
    expect(screen.getByRole('alert')).toHaveTextContent('No browser.');
    await utente.keyboard('{Escape}');
    expect(onChiudi).toHaveBeenCalledTimes(1);
  });

  it('a pasted code: the instruction line, a refused code kept open, then connected', async () => {
    const { cliente, onFatto, utente } = monta([BROWSER]);
    await utente.click(screen.getByRole('button', { name: BROWSER.etichetta }));
    // Mode 'code' asks for a code to be pasted. The line break and the space after it are shown as
    // one space.
    await act(() => cliente.di('avviaLogin')[0]!.rispondi({ ok: true, modo: 'code', istruzioni: 'Paste the code\n shown on the page.' }));
    expect(screen.getByText('Paste the code shown on the page.')).toBeInTheDocument();
    const campo = screen.getByLabelText(TESTI_LOGIN.incolla);
    expect(campo).toHaveFocus();
    await utente.type(campo, 'abc{Enter}');
    await act(() => cliente.di('completaLogin')[0]!.rispondi({ ok: false, errore: 'That code did not work.' }));
    expect(screen.getByRole('alert')).toHaveTextContent('That code did not work.');
    // The refused text is still in the field, so typing 'def' after 'abc' sends 'abcdef'.
    await utente.type(campo, 'def{Enter}');
    // Here the code travels as third argument, after the provider's id and the method's `indice`.
    expect(cliente.di('completaLogin')[1]!.args).toEqual(['acme', 1, 'abcdef']);
    await act(() => cliente.di('completaLogin')[1]!.rispondi({ ok: true }));
    expect(onFatto).toHaveBeenCalledTimes(1);
    expect(cliente.di('annullaLogin')).toEqual([]);
  });
});

describe('a sign-in that asks first', () => {
  it('shows and hides a question as its condition changes and sends only what shows', async () => {
    const { cliente, utente } = monta([AZIENDA]);
    const dove = screen.getByLabelText('Where do you sign in?');
    // A choice with a `nota` shows it after the label, joined by a dash.
    expect(screen.getByRole('option', { name: 'Company — your own server' })).toBeInTheDocument();
    expect(screen.queryByLabelText('Company address')).toBeNull();
    await utente.selectOptions(dove, 'azienda');
    await utente.type(screen.getByLabelText('Company address'), 'corp.example');
    // Hides the address again after it was filled in, which sets up the check on what is sent.
    await utente.selectOptions(dove, 'pubblico');
    expect(screen.queryByLabelText('Company address')).toBeNull();
    await utente.click(screen.getByRole('button', { name: TESTI_LOGIN.continua }));
    // 'corp.example' was typed but is hidden at this moment, so the answers hold `dove` alone.
    expect(cliente.di('avviaLogin')[0]!.args).toEqual(['acme', 2, { dove: 'pubblico' }]);
    await act(() => cliente.di('avviaLogin')[0]!.rispondi({ ok: false, errore: 'Sign-in is off.' }));
    // Back on the same answers, the hidden one still kept.
    await utente.selectOptions(screen.getByLabelText('Where do you sign in?'), 'azienda');
    // Hiding a question leaves its answer out of the request without erasing it, even over a
    // refused start.
    expect(screen.getByLabelText('Company address')).toHaveValue('corp.example');
    expect(screen.getByRole('alert')).toHaveTextContent('Sign-in is off.');
  });
});
