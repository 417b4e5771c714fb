/*
 * Drives the whole Telegram settings page through a fake client whose calls stay pending until the
 * test answers them. That lets each test look at the page while a request is under way, then
 * settle it as accepted or refused. The usual path is to mount, answer the first state read, act
 * as a user, answer the resulting call, and check both the screen and the recorded arguments.
 * Later state changes are simulated by emitting the channel event and answering the read that
 * follows.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import type { EntitaBreve } from '../../records/mondo';
import { creaClienteTelegram } from './clienteFinto';
import { ImpTelegram } from './ImpTelegram';
import { NESSUNO_AL_TELEFONO, SPIEGA_TELEFONO, TESTI_TELEGRAM } from './testi';

/**
 * The displayed name is the id in capitals, so 'mara' appears as 'MARA' in the options.
 */
const e = (id: string, ufficio: string, nomeUfficio: string): EntitaBreve => ({ id, nome: id.toUpperCase(), ufficio, nomeUfficio, ruolo: '', coordinatore: false, chief: false });
/**
 * One entity in the main office and two in the studio, so filtering by office and grouping give
 * different results.
 */
const ENTITA = [e('ada', 'principale', 'Main office'), e('mara', 'studio', 'Design Studio'), e('teo', 'studio', 'Design Studio')];
const TOKEN = '123456789:AAHfR2dN3x-very-long-token-part-xyz';
const QR = 'data:image/png;base64,iVBORw0KGgo=';
const ATTESA = { stato: 'attesa', bot: 'studio_bot', qr: QR, link: 'https://t.me/studio_bot?start=x', entitaTelefono: null };
/**
 * The stored choice is 'mara'; the picker tests rely on it as the value to return to.
 */
const ABBINATO = { stato: 'abbinato', bot: 'studio_bot', entitaTelefono: 'mara' };

/**
 * Mounts the page and answers its first state read, so a test starts from a settled screen. Pass
 * null as ufficio for the page without an office.
 */
async function monta(stato: unknown, ufficio: string | null = 'studio', entita = ENTITA) {
  const f = creaClienteTelegram();
  const vista = render(<ImpTelegram entita={entita} ufficio={ufficio} nomeUfficio="Design Studio" cliente={f.cliente} />);
  // The answer runs inside act so that the state updates it causes are applied before the test
  // goes on.
  await act(() => f.ultima('telegram').rispondi(stato));
  return { ...f, vista, utente: userEvent.setup() };
}

describe('Telegram', () => {
  it('connects a token: blanks keep Connect off, a refusal keeps the token, success empties it and re-reads', async () => {
    const { utente, ultima, di } = await monta({ stato: 'spento' });
    const campo = screen.getByLabelText(TESTI_TELEGRAM.token);
    await utente.type(campo, '   ');
    expect(screen.getByRole('button', { name: TESTI_TELEGRAM.collega })).toBeDisabled();
    // Enter submits without the button, so the disabled button alone would not prove that blanks
    // are held back.
    await utente.type(campo, '{Enter}');
    expect(di('collegaTelegram')).toHaveLength(0);

    await utente.type(campo, `${TOKEN}{Enter}`);
    // The three blanks typed earlier are still in the field, yet the token goes out trimmed.
    expect(ultima('collegaTelegram').argomenti).toEqual([TOKEN, 'studio']);
    expect(document.querySelector('[data-occupato]')).not.toBeNull();
    await act(() => ultima('collegaTelegram').rispondi({ ok: false, testo: 'Telegram didn’t accept this token.' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Telegram didn’t accept this token.');
    // The refusal leaves the field exactly as typed, leading blanks included.
    expect(screen.getByLabelText(TESTI_TELEGRAM.token)).toHaveValue(`   ${TOKEN}`);
    // The field's live value is a property and does not appear in the serialised HTML; this checks
    // that the token is not written into an attribute or a text either.
    expect(document.documentElement.outerHTML).not.toContain(TOKEN);

    await utente.click(screen.getByRole('button', { name: TESTI_TELEGRAM.collega }));
    await act(() => ultima('collegaTelegram').rispondi({ ok: true, testo: '' }));
    // One read from mounting and one after the success; the refusal before it caused none.
    expect(di('telegram')).toHaveLength(2);
    await act(() => ultima('telegram').rispondi(ATTESA));
    expect(screen.getByRole('img', { name: TESTI_TELEGRAM.altQr('studio_bot') })).toHaveAttribute('src', QR);
    // The form that held the focus is gone, so the focus has to land on the waiting panel.
    expect(document.activeElement).toBe(document.querySelector('[data-stato="attesa"]'));
    expect(document.documentElement.outerHTML).not.toContain(TOKEN);
  });

  it('watches a waiting pairing while it shows, and ends the watch when Start is pressed or the page goes', async () => {
    const { ultima, di, emetti, vista } = await monta(ATTESA);
    expect(di('guardaTelegram').map((c) => c.argomenti)).toEqual([[true, 'studio']]);
    emetti('vumo:canaliCambiati');
    await act(() => ultima('telegram').rispondi(ATTESA));
    // A second read with the same waiting state must not start another watch.
    expect(di('guardaTelegram')).toHaveLength(1);
    emetti('vumo:canaliCambiati');
    await act(() => ultima('telegram').rispondi(ABBINATO));
    // Leaving the waiting state ends the watch with the same office it was started for.
    expect(di('guardaTelegram').map((c) => c.argomenti)).toEqual([[true, 'studio'], [false, 'studio']]);
    expect(screen.getByText(TESTI_TELEGRAM.abbinato('studio_bot'))).toBeInTheDocument();

    emetti('vumo:canaliCambiati');
    await act(() => ultima('telegram').rispondi(ATTESA));
    // Unmounting while still waiting must also end the watch, not just a change of state.
    vista.unmount();
    // Skips the two calls already checked, leaving the second start and its end.
    expect(di('guardaTelegram').map((c) => c.argomenti).slice(2)).toEqual([[true, 'studio'], [false, 'studio']]);
  });

  it('a test message shows its sentence and reads nothing; a refused Disconnect keeps its dialog open', async () => {
    const { utente, ultima, di } = await monta(ABBINATO);
    await utente.click(screen.getByRole('button', { name: TESTI_TELEGRAM.prova }));
    await act(() => ultima('provaTelegram').rispondi({ ok: true, testo: 'Test message sent.' }));
    expect(screen.getByRole('status')).toHaveTextContent('Test message sent.');
    // Still just the read from mounting: a test message does not change the pairing.
    expect(di('telegram')).toHaveLength(1);

    await utente.click(screen.getByRole('button', { name: TESTI_TELEGRAM.scollega }));
    const dialogo = screen.getByRole('alertdialog', { name: TESTI_TELEGRAM.titoloScollega });
    expect(dialogo).toHaveTextContent(TESTI_TELEGRAM.testoScollegaUfficio('Design Studio'));
    await utente.click(within(dialogo).getByRole('button', { name: TESTI_TELEGRAM.scollega }));
    await act(() => ultima('scollegaTelegram').rispondi({ ok: false, testo: 'The bot is busy.' }));
    // Searching within the dialog proves that the refusal appears there, where the user can press
    // the button again.
    expect(within(dialogo).getByRole('alert')).toHaveTextContent('The bot is busy.');
    await utente.click(within(dialogo).getByRole('button', { name: TESTI_TELEGRAM.scollega }));
    await act(() => ultima('scollegaTelegram').rispondi({ ok: true, testo: '' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The earlier "Test message sent." has to go as well, since it concerned the bot just
    // disconnected.
    expect(screen.queryByRole('status')).toBeNull();
    await act(() => ultima('telegram').rispondi({ stato: 'spento' }));
    // After disconnecting, the focus moves to the token field, as the button that had it no longer
    // exists.
    expect(screen.getByLabelText(TESTI_TELEGRAM.token)).toHaveFocus();
  });

  it('who answers: the office’s entities; a refused choice brings back the stored one with the sentence', async () => {
    const { utente, ultima } = await monta(ABBINATO);
    const scelta = screen.getByRole('combobox', { name: TESTI_TELEGRAM.chi });
    // ADA belongs to another office and is left out. No "choose" option appears either, because
    // the stored entity is among those offered.
    expect(within(scelta).getAllByRole('option').map((o) => o.textContent)).toEqual(['MARA', 'TEO']);
    await utente.selectOptions(scelta, 'teo');
    // The new choice shows before any answer arrives, while the disabled select prevents a second
    // one.
    expect(scelta).toHaveValue('teo');
    expect(scelta).toBeDisabled();
    expect(ultima('impostaEntitaTelefono').argomenti).toEqual(['teo', 'studio']);
    await act(() => ultima('impostaEntitaTelefono').rispondi({ ok: false, testo: 'Teo works in another office.' }));
    expect(scelta).toHaveValue('mara');
    expect(screen.getByRole('alert')).toHaveTextContent('Teo works in another office.');
  });

  it('with none chosen yet the picker asks to choose; with nobody in the office it says so instead', async () => {
    await monta({ ...ABBINATO, entitaTelefono: null });
    const scelta = screen.getByRole('combobox', { name: TESTI_TELEGRAM.chi });
    // The empty value selects the disabled prompt, so no entity looks chosen when none is.
    expect(scelta).toHaveValue('');
    expect(within(scelta).getByRole('option', { name: TESTI_TELEGRAM.scegli })).toBeDisabled();
    screen.getByText(TESTI_TELEGRAM.abbinato('studio_bot'));
  });

  it('an office with no entity shows the note and no picker', async () => {
    // The only entity passed works in the main office, so the studio has nobody to offer.
    await monta(ABBINATO, 'studio', [ENTITA[0]!]);
    expect(screen.getByText(NESSUNO_AL_TELEFONO)).toBeInTheDocument();
    expect(screen.queryByRole('combobox')).toBeNull();
  });

  it('without an office: null for the office everywhere (the client leaves it off), every entity offered by office', async () => {
    const { utente, ultima, chiamate } = await monta(ABBINATO, null);
    expect(screen.getByText(SPIEGA_TELEFONO)).toBeInTheDocument();
    const scelta = screen.getByRole('combobox', { name: TESTI_TELEGRAM.chi });
    // Groups follow the order in which offices first appear among the entities.
    expect(within(scelta).getAllByRole('group').map((g) => g.getAttribute('label'))).toEqual(['Main office', 'Design Studio']);
    await utente.selectOptions(scelta, 'ada');
    await act(() => ultima('impostaEntitaTelefono').rispondi({ ok: true, testo: 'Ada answers now.' }));
    expect(screen.getByRole('status')).toHaveTextContent('Ada answers now.');
    // The stored state still says 'mara' because no new read has been answered; the accepted
    // choice stays visible meanwhile.
    expect(scelta).toHaveValue('ada');
    await utente.click(screen.getByRole('button', { name: TESTI_TELEGRAM.scollega }));
    expect(screen.getByRole('alertdialog')).toHaveTextContent(TESTI_TELEGRAM.testoScollega);
    await utente.click(screen.getByRole('button', { name: TESTI_TELEGRAM.annulla }));
    // The full list of calls: the first read and the choice, both with null for the office.
    // Cancelling the dialog sent nothing.
    expect(chiamate.map((c) => c.argomenti)).toEqual([[null], ['ada', null]]);
  });
});
