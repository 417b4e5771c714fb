/*
 * Drives the whole page through a fake client whose answers each test gives by hand, which makes
 * the states between a request and its answer visible. The usual path is to mount with a record,
 * act as a user, inspect the arguments of the latest request, answer it, then check the screen. A
 * write and the read that follows it are separate requests and need separate answers. Several
 * tests end by searching the document for the password, since it must not outlive its form.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { creaClientePosta } from './clienteFinto';
import { ImpPosta } from './ImpPosta';
import { SPIEGA_MONITORATE, TESTI_POSTA } from './testi';

/**
 * Has no braces or square brackets, which userEvent.type would read as key names instead of text.
 */
const PASS = 'abcd-efgh-ijkl-mnop';
const VUOTA = { propria: null, monitorate: [] };
/**
 * The own mailbox has a read calendar and the monitored one has none, so the page shows a single
 * calendar group.
 */
const CON_PROPRIA = {
  propria: { indirizzo: 'ada@gmail.com', proprietario: 'sam@x.com', calendario: 'lettura' },
  monitorate: [{ id: 'b1', indirizzo: 'info@x.com', risponde: true, calendario: null }],
};

/**
 * Answers the first read before returning, because until a record arrives the page draws only the
 * error row and no form or list could be found.
 */
async function monta(record: unknown = VUOTA) {
  const f = creaClientePosta();
  render(<ImpPosta entita="ada" cliente={f.cliente} />);
  await act(() => f.ultima('posta').rispondi(record));
  return { ...f, utente: userEvent.setup() };
}

/**
 * Looks at each input's live value as well as the markup, since text held by a field need not
 * appear in the serialized HTML.
 */
const nessunSegreto = (segreto: string) => {
  expect(document.documentElement.outerHTML).not.toContain(segreto);
  for (const i of document.querySelectorAll('input')) expect(i.value).not.toContain(segreto);
};

describe('Email & Calendar', () => {
  it('shows the empty form with its note, the monitored explanation and no calendars for an entity without mail', async () => {
    await monta();
    expect(screen.getByText(TESTI_POSTA.notaPropria)).toBeInTheDocument();
    expect(screen.getByText(`${SPIEGA_MONITORATE}.`)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: TESTI_POSTA.apriMonitorata })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: TESTI_POSTA.calendari })).toBeNull();
    // Cancel needs a stored mailbox to return to, and this record has none.
    expect(screen.queryByRole('button', { name: TESTI_POSTA.annulla })).toBeNull();
    expect(screen.getByRole('button', { name: TESTI_POSTA.collega })).toBeDisabled();
  });

  // Two attempts from one filled form: the first is refused and nothing is stored, the second is
  // stored although its test failed.
  it('a failure keeps every field, the password included; a stored mailbox whose test failed closes the form and says why', async () => {
    const { utente, ultima, di } = await monta();
    await utente.type(screen.getByLabelText(TESTI_POSTA.indirizzo), 'ada@gmail.com');
    await utente.type(screen.getByLabelText(TESTI_POSTA.password), PASS);
    // Typed with spaces around it to show that the request carries the trimmed owner.
    await utente.type(screen.getByLabelText(TESTI_POSTA.proprietario), ' sam@x.com ');
    await utente.click(screen.getByRole('button', { name: TESTI_POSTA.collega }));
    expect(ultima('impostaPosta').argomenti).toEqual(['ada', { indirizzo: 'ada@gmail.com', password: PASS, proprietario: 'sam@x.com' }]);
    // The submit button changes its label while the write runs, so finding it under this name
    // already proves the busy state.
    expect(screen.getByRole('button', { name: TESTI_POSTA.verifica })).toBeDisabled();
    expect(document.querySelector('[data-occupato]')).not.toBeNull();

    await act(() => ultima('impostaPosta').rispondi({ ok: false, testo: 'The mailbox refused this password.', salvato: false }));
    expect(screen.getByRole('alert')).toHaveTextContent('The mailbox refused this password.');
    expect(screen.getByLabelText(TESTI_POSTA.password)).toHaveValue(PASS);
    // The field still holds the password here, so nessunSegreto would fail; only the markup has to
    // be free of it.
    expect(document.documentElement.outerHTML).not.toContain(PASS);

    // Sends the same fields again without retyping, which works only because the refusal kept
    // them.
    await utente.click(screen.getByRole('button', { name: TESTI_POSTA.collega }));
    await act(() => ultima('impostaPosta').rispondi({ ok: false, testo: 'Saved, but Gmail refused the sign-in.', salvato: true }));
    // The form waits for the re-read before it goes.
    expect(di('posta')).toHaveLength(2);
    // The write is answered but the second read is not, so the form is still there and still busy.
    expect(screen.getByRole('button', { name: TESTI_POSTA.verifica })).toBeInTheDocument();
    await act(() => ultima('posta').rispondi(CON_PROPRIA));
    expect(screen.getByText(TESTI_POSTA.riga('ada@gmail.com', 'sam@x.com'))).toBeInTheDocument();
    // The sentence is set after the re-read and drawn outside the form, so it is there once the
    // row has replaced the form.
    expect(screen.getByRole('alert')).toHaveTextContent('Saved, but Gmail refused the sign-in.');
    expect(screen.getByRole('button', { name: TESTI_POSTA.cambia })).toHaveFocus();
    nessunSegreto(PASS);
  });

  // Goes through Change twice, first leaving with Escape and then connecting, and checks after
  // each that the password is gone.
  it('connecting shows the sentence as a status; Change fills the addresses but never a password, and Cancel restores the row', async () => {
    const { utente, ultima } = await monta(CON_PROPRIA);
    await utente.click(screen.getByRole('button', { name: TESTI_POSTA.cambia }));
    expect(screen.getByLabelText(TESTI_POSTA.indirizzo)).toHaveValue('ada@gmail.com');
    expect(screen.getByLabelText(TESTI_POSTA.indirizzo)).toHaveFocus();
    expect(screen.getByLabelText(TESTI_POSTA.proprietario)).toHaveValue('sam@x.com');
    expect(screen.getByLabelText(TESTI_POSTA.password)).toHaveValue('');
    await utente.type(screen.getByLabelText(TESTI_POSTA.password), PASS);
    // The key goes to the password field, which has the focus after typing, and bubbles up to the
    // form's handler.
    await utente.keyboard('{Escape}');
    expect(screen.getByText(TESTI_POSTA.riga('ada@gmail.com', 'sam@x.com'))).toBeInTheDocument();
    nessunSegreto(PASS);

    await utente.click(screen.getByRole('button', { name: TESTI_POSTA.cambia }));
    // The form's state outlives the form, so an empty field on reopening shows that the password
    // was really cleared and not just hidden.
    expect(screen.getByLabelText(TESTI_POSTA.password)).toHaveValue('');
    await utente.type(screen.getByLabelText(TESTI_POSTA.password), PASS);
    await utente.click(screen.getByRole('button', { name: TESTI_POSTA.collega }));
    await act(() => ultima('impostaPosta').rispondi({ ok: true, testo: 'Connected.', salvato: true }));
    // Both answers are needed: the sentence is set only after the re-read has finished.
    await act(() => ultima('posta').rispondi(CON_PROPRIA));
    expect(screen.getByRole('status')).toHaveTextContent('Connected.');
    nessunSegreto(PASS);
  });

  // Separates what the form does by itself from what the change event does: the form closes on the
  // answer, the list grows only after the new read.
  it('adds a monitored mailbox, closing the form at once and showing the row when the change event brings it', async () => {
    const { utente, ultima, di, emetti } = await monta(CON_PROPRIA);
    await utente.click(screen.getByRole('button', { name: TESTI_POSTA.apriMonitorata }));
    // Both mailbox forms use the same field labels, so the queries are scoped to the form that
    // owns the Add button.
    const form = screen.getByRole('button', { name: TESTI_POSTA.aggiungi }).closest('form')!;
    expect(within(form).getByLabelText(TESTI_POSTA.indirizzo)).toHaveFocus();
    await utente.type(within(form).getByLabelText(TESTI_POSTA.indirizzo), 'shop@icloud.com');
    await utente.type(within(form).getByLabelText(TESTI_POSTA.password), PASS);
    await utente.click(within(form).getByRole('button', { name: TESTI_POSTA.aggiungi }));
    // A monitored mailbox is sent without an owner.
    expect(ultima('aggiungiMonitorata').argomenti).toEqual(['ada', { indirizzo: 'shop@icloud.com', password: PASS }]);
    await act(() => ultima('aggiungiMonitorata').rispondi({ ok: true, testo: 'Added.', salvato: true }));
    expect(screen.getByRole('button', { name: TESTI_POSTA.apriMonitorata })).toHaveFocus();
    expect(screen.getByRole('status')).toHaveTextContent('Added.');
    // Still only the read made on mounting: adding a mailbox does not ask for the record itself.
    expect(di('posta')).toHaveLength(1);
    nessunSegreto(PASS);

    // The event makes the page read again; that second request is the one answered next.
    emetti('vumo:canaliCambiati');
    await act(() =>
      ultima('posta').rispondi({ ...CON_PROPRIA, monitorate: [...CON_PROPRIA.monitorate, { id: 'b2', indirizzo: 'shop@icloud.com', risponde: false, calendario: null }] }),
    );
    expect(screen.getByText(TESTI_POSTA.soloLettura('shop@icloud.com'))).toBeInTheDocument();
    expect(screen.getByText(TESTI_POSTA.risponde('info@x.com'))).toBeInTheDocument();
  });

  // Each row gives the answer, the role its sentence is shown with, and whether the form stays.
  // The middle case shows that salvato, not ok alone, closes the form: it is an alert, yet the
  // form goes.
  it.each([
    ['connected', { ok: true, testo: 'Added.', salvato: true }, 'status', false],
    ['saved but not connected', { ok: false, testo: 'Saved, but iCloud refused the sign-in.', salvato: true }, 'alert', false],
    ['failed', { ok: false, testo: 'The mailbox refused this password.', salvato: false }, 'alert', true],
  ] as const)('a monitored mailbox %s: the sentence stays under the block, and the form keeps its password only on a failure', async (_, risposta, ruolo, aperto) => {
    const { utente, ultima } = await monta(CON_PROPRIA);
    await utente.click(screen.getByRole('button', { name: TESTI_POSTA.apriMonitorata }));
    const form = screen.getByRole('button', { name: TESTI_POSTA.aggiungi }).closest('form')!;
    await utente.type(within(form).getByLabelText(TESTI_POSTA.indirizzo), 'shop@icloud.com');
    await utente.type(within(form).getByLabelText(TESTI_POSTA.password), PASS);
    await utente.click(within(form).getByRole('button', { name: TESTI_POSTA.aggiungi }));
    await act(() => ultima('aggiungiMonitorata').rispondi(risposta));
    expect(screen.getByRole(ruolo)).toHaveTextContent(risposta.testo);
    // The variable keeps pointing at the element after React removes it, so isConnected tells
    // whether the form is still on the page.
    expect(form.isConnected).toBe(aperto);
    if (aperto) {
      expect(within(form).getByLabelText(TESTI_POSTA.password)).toHaveValue(PASS);
      // Cancel empties the password; the sentence stays.
      await utente.click(within(form).getByRole('button', { name: TESTI_POSTA.annulla }));
      expect(screen.getByRole(ruolo)).toHaveTextContent(risposta.testo);
    }
    // The form is closed by now in all three cases, by the answer or by Cancel, so the Add button
    // is back.
    await utente.click(screen.getByRole('button', { name: TESTI_POSTA.apriMonitorata }));
    expect(screen.getByLabelText(TESTI_POSTA.password)).toHaveValue('');
    nessunSegreto(PASS);
  });

  // The first answer refuses the removal and the second accepts it, both from the same open
  // dialog.
  it('removing a monitored mailbox keeps the dialog open with the sentence when refused', async () => {
    const { utente, ultima } = await monta(CON_PROPRIA);
    await utente.click(screen.getByRole('button', { name: TESTI_POSTA.togliNome('info@x.com') }));
    const dialogo = screen.getByRole('alertdialog', { name: TESTI_POSTA.titoloTogli('info@x.com') });
    await utente.click(within(dialogo).getByRole('button', { name: TESTI_POSTA.togli }));
    // The mailbox is named by its id, not by its address.
    expect(ultima('togliMonitorata').argomenti).toEqual(['ada', 'b1']);
    await act(() => ultima('togliMonitorata').rispondi({ ok: false, testo: 'Still in use by a task.' }));
    expect(within(dialogo).getByRole('alert')).toHaveTextContent('Still in use by a task.');
    await utente.click(within(dialogo).getByRole('button', { name: TESTI_POSTA.togli }));
    await act(() => ultima('togliMonitorata').rispondi({ ok: true, testo: '' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The row's own Remove button had the focus before, and that row will go with the next record,
    // so the focus lands on the button that adds a mailbox.
    expect(screen.getByRole('button', { name: TESTI_POSTA.apriMonitorata })).toHaveFocus();
  });

  // A rejected promise and an answer with ok false must end the same way, so each row supplies its
  // own way of finishing the request.
  it.each([
    ['refused', (c: { rifiuta: (e: unknown) => Promise<void> }) => c.rifiuta(new Error('The calendar is offline.'))],
    ['answered ok false', (c: { rispondi: (v: unknown) => Promise<void> }) => c.rispondi({ ok: false, testo: 'The calendar is offline.' })],
  ])('a calendar choice %s brings back the stored value with the sentence', async (_via, fine) => {
    const { utente, ultima } = await monta(CON_PROPRIA);
    const gruppo = screen.getByRole('group', { name: TESTI_POSTA.calendario('ada@gmail.com') });
    await utente.click(within(gruppo).getByRole('radio', { name: TESTI_POSTA.scrittura }));
    // The new choice and its note show before any answer arrives.
    expect(within(gruppo).getByRole('radio', { name: TESTI_POSTA.scrittura })).toBeChecked();
    expect(screen.getByText(TESTI_POSTA.notaScrittura)).toBeInTheDocument();
    expect(ultima('cambiaCalendario').argomenti).toEqual(['ada', 'propria', true]);
    await act(() => fine(ultima('cambiaCalendario')));
    // The stored value is read access, as in CON_PROPRIA, and the note about writing goes with the
    // undone choice.
    expect(within(gruppo).getByRole('radio', { name: TESTI_POSTA.lettura })).toBeChecked();
    expect(screen.getByRole('alert')).toHaveTextContent('The calendar is offline.');
    expect(screen.queryByText(TESTI_POSTA.notaScrittura)).toBeNull();
  });

  // Renders by hand because monta would answer the first read with a record, and here that read
  // has to fail.
  it('a failed first read shows its sentence alone; a later failed read leaves the record', async () => {
    const f = creaClientePosta();
    render(<ImpPosta entita="ada" cliente={f.cliente} />);
    await act(() => f.ultima('posta').rifiuta(new Error('The shell is not answering.')));
    expect(screen.getByRole('alert')).toHaveTextContent('The shell is not answering.');
    // The event also serves as a retry: the read it starts brings the record that the first one
    // could not.
    f.emetti('vumo:canaliCambiati');
    await act(() => f.ultima('posta').rispondi(CON_PROPRIA));
    f.emetti('vumo:canaliCambiati');
    await act(() => f.ultima('posta').rifiuta(new Error('The shell is not answering.')));
    // Once a record is held, a failed read changes nothing on screen: the page draws the error row
    // only when it has no record.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText(TESTI_POSTA.riga('ada@gmail.com', 'sam@x.com'))).toBeInTheDocument();
  });
});
