/*
 * Drives the Work tab through its rendered page, with a fake client in place of the shell. `apri`
 * renders the tab and can answer its first list read; from there a test presses controls, answers
 * the latest call of a given name and emits shell events. The reads and saves wait for the test's
 * answer, so the order of the answers matters: a step that needs the rows or the history fails if
 * it comes before them. The checks look at roles, accessible names and focus, and at the arguments
 * of the recorded calls.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RigaImpegno } from '../records/impegni';
import { creaClienteLavori } from './clienteFinto';
import { Lavori } from './Lavori';
import { ModuloImpegno } from './ModuloImpegno';
import { notaAutomatica } from './modello/parla';
import { FRASE_GENERICA } from '../shell/messaggioPulito';
import { riga } from './modello/prova';
import { TESTI_CARTELLA } from '../conversation/screen/cartella/modelloCartella';
import { ERRORI, OROLOGIO_FERMO, TESTI_LAVORI, TESTI_MODULO } from './modello/testi';

// Done here and not at the end of the tests that set fake timers, so that a test failing halfway
// does not leave them on for the next.
afterEach(() => {
  vi.useRealTimers();
});

type Finto = ReturnType<typeof creaClienteLavori>;

/**
 * With `righe` null the first list read stays open, for tests that need the wait itself or an
 * answer of their own. `props` is spread last, so it overrides the defaults.
 */
async function apri(righe: RigaImpegno[] | null, props: Partial<Parameters<typeof Lavori>[0]> = {}) {
  const f = creaClienteLavori();
  const vista = render(
    <Lavori entita="leo" nome="Leo" cartellaBase="/w/Leo" segnoDi={() => null} onApriChat={() => undefined} daAprire={null} onApertoDaFuori={() => undefined} cliente={f.cliente} {...props} />,
  );
  // An empty array is truthy, so `apri([])` does answer the read, with no tasks.
  if (righe) await act(() => f.ultima('impegni').rispondi({ righe, orologioVivo: true }));
  return { f, ...vista };
}

/**
 * Settles the latest call of that name inside `act`, so that React has applied the resulting
 * updates before the next line looks at the page.
 */
const rispondi = (f: Finto, nome: Parameters<Finto['ultima']>[0], v: unknown) => act(() => f.ultima(nome).rispondi(v));
/**
 * `properties` stays empty because these tests vary nothing but the event's type.
 */
const evento = (f: Finto, type: string) => act(() => f.emetti('vumo:evento', { payload: { type, properties: {} } }));

describe('the Work tab', () => {
  it('tells the shell it is open, shows the two paragraphs with no tasks, and reports closed when it goes', async () => {
    const { f, unmount } = await apri([]);
    expect(f.di('workAperto').map((c) => c.argomenti)).toEqual([[true]]);
    expect(screen.getByText(/^Tasks are things Leo does on their own/)).toHaveTextContent('For example: “Every Monday at 9, check unpaid invoices”.');
    unmount();
    // The whole list of calls is compared, so a repeated report of opening or closing would fail
    // as well.
    expect(f.di('workAperto').map((c) => c.argomenti)).toEqual([[true], [false]]);
  });

  it('opens a task asked from outside once the rows arrive, and falls back to the list for one it does not have', async () => {
    const aperto = vi.fn();
    const { f, rerender } = await apri(null, { daAprire: 't2', onApertoDaFuori: aperto });
    // The request is acknowledged before the rows are there, so the tab itself has to remember the
    // id until it can look it up.
    expect(aperto).toHaveBeenCalled();
    await rispondi(f, 'impegni', { righe: [riga({ id: 't2', compito: 'Call the bank' })] });
    expect(screen.getByRole('heading', { name: 'Call the bank' })).toBeInTheDocument();
    // A changed `daAprire` on a tab already open counts as a new request. No row has the id
    // `nope`, so the detail on show gives way to the list.
    rerender(<Lavori entita="leo" nome="Leo" cartellaBase="" segnoDi={() => null} onApriChat={() => undefined} daAprire="nope" onApertoDaFuori={aperto} cliente={f.cliente} />);
    expect(screen.getByRole('heading', { name: TESTI_LAVORI.titolo })).toBeInTheDocument();
  });

  // Each answer resolves normally but carries no `righe`, so the failure has to be noticed from
  // the shape of the answer and not from a rejected promise.
  it.each([
    ['nothing', null],
    ['a list', []],
    ['a record without rows', { orologioVivo: true }],
  ])('a list read answered with %s says something went wrong instead of leaving the tab empty', async (_, risposta) => {
    const { f } = await apri(null);
    await rispondi(f, 'impegni', risposta);
    expect(screen.getByRole('alert')).toHaveTextContent(FRASE_GENERICA);
    expect(screen.getByRole('button', { name: TESTI_LAVORI.nuovo })).toBeInTheDocument();
  });

  it('leaves the focus on the tab it was chosen from, and gives the heading the focus back from a task', async () => {
    const u = userEvent.setup();
    // Stands for the tab strip. It is put in the document by hand because a detached element
    // cannot take the focus, and removed at the end because the library cleans up only what it
    // rendered.
    const scheda = document.createElement('button');
    document.body.append(scheda);
    scheda.focus();
    await apri([riga({ id: 't1', compito: 'Call the bank' })]);
    expect(scheda).toHaveFocus();
    await u.click(screen.getByRole('button', { name: /^Call the bank/ }));
    await u.click(screen.getByRole('button', { name: TESTI_LAVORI.tutti }));
    // Going back removes the pressed button along with the detail, so the focus is lost and the
    // heading takes it. On the first mount the outside button still held it.
    expect(screen.getByRole('heading', { name: TESTI_LAVORI.titolo })).toHaveFocus();
    scheda.remove();
  });

  it('a task deleted elsewhere while its detail shows returns to the list at the next read', async () => {
    const u = userEvent.setup();
    const { f } = await apri([riga({ id: 't1', compito: 'Call the bank' })]);
    await u.click(screen.getByRole('button', { name: /^Call the bank/ }));
    expect(screen.getByRole('heading', { name: 'Call the bank' })).toHaveFocus();
    // The event only announces a change. The tab then asks for the list again, and it is the
    // answer without `t1` that closes the detail.
    act(() => f.emetti('vumo:impegniCambiati'));
    await rispondi(f, 'impegni', { righe: [], orologioVivo: true });
    expect(screen.getByRole('heading', { name: TESTI_LAVORI.titolo })).toHaveFocus();
  });
});

describe('the task list', () => {
  it('shows Scheduled before Done, names each row by its state and details, and keeps the rows when a read fails', async () => {
    // "Tomorrow" is read against the clock: set, so that no run meets midnight on the way.
    vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
    // Month 0 is January, so this is noon on 6 January 2027 and the next run built below falls on
    // the 7th at 09:00.
    vi.setSystemTime(new Date(2027, 0, 6, 12));
    const oggi = new Date();
    // Built in local time and sent as an ISO instant, so the page turns it back into 09:00
    // whatever the machine's time zone.
    const domani = new Date(oggi.getFullYear(), oggi.getMonth(), oggi.getDate() + 1, 9, 0);
    // Task `a` has a working chat and a finished one, and reads as working; task `b` has a working
    // chat and a waiting one, and reads as waiting.
    const segni: Record<string, 'lavora' | 'aspetta' | 'finito'> = { c1: 'lavora', c2: 'finito', c3: 'lavora', c4: 'aspetta' };
    // The done task comes first in the answer, so the heading order expected below cannot come
    // from the order of the rows.
    const { f } = await apri(
      [
        riga({ id: 'b', compito: 'Send the weekly report to the team, then archive it', fatto: true, quando: 'once on 2026-01-05 at 09:00', chat: ['c3', 'c4'] }),
        riga({ id: 'a', compito: 'Check unpaid invoices', pausa: true, chat: ['c1', 'c2'], forma: { tipo: 'daily', time: '09:00' }, prossima: domani.toISOString() }),
      ],
      { segnoDi: (id) => segni[id] ?? null },
    );
    const titoli = () => screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent);
    expect(titoli()).toEqual([TESTI_LAVORI.programmati, TESTI_LAVORI.fatti]);
    // `getByRole` fails on more than one match, so this also shows that the section holds a single
    // row.
    expect(within(screen.getByRole('region', { name: TESTI_LAVORI.programmati })).getByRole('button')).toHaveAccessibleName(
      'Check unpaid invoices, paused, working. Every day at 09:00 · Reports · Next: Tomorrow, 09:00 · Never run yet',
    );
    // Waiting beats working; the title is the first six words without the comma they end on.
    expect(within(screen.getByRole('region', { name: TESTI_LAVORI.fatti })).getByRole('button')).toHaveAccessibleName(
      'Send the weekly report to the, waiting for your answer. Once on 2026-01-05 at 09:00 · Reports · Never run yet',
    );
    // The first reread fails and must leave both rows beside the error; the second succeeds and
    // must replace the rows and clear the error.
    act(() => f.emetti('vumo:impegniCambiati'));
    await act(() => f.ultima('impegni').rifiuta(new Error('The task store is locked.')));
    expect(screen.getByRole('alert')).toHaveTextContent('The task store is locked.');
    expect(screen.getAllByRole('button', { name: /^(Check|Send)/ })).toHaveLength(2);
    act(() => f.emetti('vumo:impegniCambiati'));
    // Only the done task comes back, so the Scheduled heading has to go along with its last row.
    await rispondi(f, 'impegni', { righe: [riga({ id: 'b', fatto: true })], orologioVivo: true });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(titoli()).toEqual([TESTI_LAVORI.fatti]);
  });
});

describe('the task detail', () => {
  it('reads the history 800 ms after the last of a burst of the four kinds, and never for other events', async () => {
    // The clock moves only when told: with real time let through, a loaded machine ends the 800 ms wait early.
    vi.useFakeTimers();
    const { f } = await apri([riga({ id: 't1' })], { daAprire: 't1' });
    // Opening the detail makes one read by itself; the later counts build on it.
    expect(f.di('storiaImpegno')).toHaveLength(1);
    // Not one of the kinds that concern the history: a full second later, longer than the wait,
    // the count is still one.
    await evento(f, 'message.updated');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(f.di('storiaImpegno')).toHaveLength(1);
    // Three events arrive at 0, 300 and 600 ms and each restarts the wait, so the read is due at
    // 1400 ms. At 1399 ms there is still none, and one more millisecond brings it.
    await evento(f, 'session.created');
    await act(() => vi.advanceTimersByTimeAsync(300));
    await evento(f, 'permission.asked');
    await act(() => vi.advanceTimersByTimeAsync(300));
    await evento(f, 'session.idle');
    await act(() => vi.advanceTimersByTimeAsync(799));
    expect(f.di('storiaImpegno')).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(f.di('storiaImpegno')).toHaveLength(2);
    // An event of another kind inside the wait does not restart it.
    await evento(f, 'permission.replied');
    await act(() => vi.advanceTimersByTimeAsync(500));
    await evento(f, 'message.part.updated');
    // This makes 500 + 300 = 800 ms since `permission.replied`, so the read is due now. Had the
    // part update restarted the wait, it would come only at 1300 ms.
    await act(() => vi.advanceTimersByTimeAsync(300));
    expect(f.di('storiaImpegno')).toHaveLength(3);
  });

  it('Run now reads "Starting…" until a newer run heads the history, then reads the list again', async () => {
    const u = userEvent.setup();
    const volta = (sessione: string, quando: string) => ({ sessione, cartella: '/w', quando, esito: 'done' });
    // The list read is left open here because `apri` would answer it with `orologioVivo` true, and
    // the status notice checked below needs it false.
    const { f } = await apri(null, { daAprire: 't1' });
    await act(() => f.ultima('impegni').rispondi({ righe: [riga({ id: 't1' })], orologioVivo: false }));
    // Has to be answered before the press: it enables Run now and supplies the mark that the later
    // history is compared with.
    await rispondi(f, 'storiaImpegno', [volta('s1', '2026-01-01T09:00:00Z')]);
    await u.click(screen.getByRole('button', { name: TESTI_LAVORI.subito }));
    await rispondi(f, 'subitoImpegno', { ok: true });
    expect(screen.getByRole('button', { name: TESTI_LAVORI.partendo })).toBeDisabled();
    expect(screen.getByRole('status')).toHaveTextContent(OROLOGIO_FERMO);
    // Counted only now, so that the list reads of the earlier steps stay out of the final
    // comparison.
    const letture = f.di('impegni').length;
    // The same chat at a later time is a newer run.
    await evento(f, 'session.created');
    // Real time runs in this test, so it sits out the 800 ms wait with 50 ms to spare.
    await new Promise((r) => setTimeout(r, 850));
    await rispondi(f, 'storiaImpegno', [volta('s1', '2026-01-02T09:00:00Z'), volta('s1', '2026-01-01T09:00:00Z')]);
    expect(screen.getByRole('button', { name: TESTI_LAVORI.subito })).toBeEnabled();
    // One more read and no more, even though the page renders several times after the run is seen
    // to have started.
    expect(f.di('impegni').length).toBe(letture + 1);
  });

  it('with the history failed, Run now still starts: the list is read at once and the button follows the row', async () => {
    const u = userEvent.setup();
    const { f } = await apri([riga({ id: 't1' })], { daAprire: 't1' });
    // The history is still unanswered here, so a press would have nothing to be compared with.
    // Once the read fails, the button is freed.
    expect(screen.getByRole('button', { name: TESTI_LAVORI.subito })).toBeDisabled();
    await act(() => f.ultima('storiaImpegno').rifiuta(new Error('The history is not available.')));
    expect(screen.getByRole('region', { name: TESTI_LAVORI.storia })).toHaveTextContent('The history is not available.');
    await u.click(screen.getByRole('button', { name: TESTI_LAVORI.subito }));
    // Taken after the press but before its answer, so the extra read counted below is the one that
    // the answer causes.
    const letture = f.di('impegni').length;
    await rispondi(f, 'subitoImpegno', { ok: true });
    expect(f.di('impegni')).toHaveLength(letture + 1);
    // With no history to compare, the row's own `subito` decides the label: true keeps the button
    // at starting, and false in the next read gives it back.
    await rispondi(f, 'impegni', { righe: [riga({ id: 't1', subito: true })], orologioVivo: true });
    expect(screen.getByRole('button', { name: TESTI_LAVORI.partendo })).toBeDisabled();
    act(() => f.emetti('vumo:impegniCambiati'));
    await rispondi(f, 'impegni', { righe: [riga({ id: 't1', subito: false })], orologioVivo: true });
    expect(screen.getByRole('button', { name: TESTI_LAVORI.subito })).toBeEnabled();
  });

  it('removing the last allowed category sends the list without it, and the detail says so once the list is read', async () => {
    const u = userEvent.setup();
    const { f } = await apri([riga({ id: 't1', permessi: ['email'] })], { daAprire: 't1' });
    await u.click(screen.getByRole('button', { name: 'Remove Send emails' }));
    // The change carries the complete new list, so an empty array means that no category is left,
    // not that nothing changes.
    expect(f.ultima('cambiaImpegno').argomenti).toEqual(['leo', 't1', { permessi: [] }]);
    await rispondi(f, 'cambiaImpegno', { ok: true });
    // The accepted change does not alter the detail by itself; the event leads to a new list read,
    // and its row brings the new permissions.
    act(() => f.emetti('vumo:impegniCambiati'));
    await rispondi(f, 'impegni', { righe: [riga({ id: 't1' })], orologioVivo: true });
    expect(screen.getByText(TESTI_LAVORI.nessunPermesso('Leo'))).toBeInTheDocument();
  });

  it('a refused Run now shows the sentence and stays on "Run now"; a failed delete keeps the dialog open', async () => {
    const u = userEvent.setup();
    const { f } = await apri([riga({ id: 't1' })], { daAprire: 't1' });
    // An empty history still counts as read, so Run now can be pressed.
    await rispondi(f, 'storiaImpegno', []);
    await u.click(screen.getByRole('button', { name: TESTI_LAVORI.subito }));
    // A refusal is an ordinary answer with `ok` false, not a rejected promise. The press leaves no
    // mark behind, so the button returns to its usual label.
    await rispondi(f, 'subitoImpegno', { ok: false, errore: 'The engine is not running.' });
    expect(screen.getByRole('alert')).toHaveTextContent('The engine is not running.');
    expect(screen.getByRole('button', { name: TESTI_LAVORI.subito })).toBeEnabled();
    await u.click(screen.getByRole('button', { name: TESTI_LAVORI.cancella }));
    const dialogo = screen.getByRole('alertdialog', { name: TESTI_LAVORI.cancellaTitolo });
    // The button in the detail has the same name, so the search is limited to the dialog.
    await u.click(within(dialogo).getByRole('button', { name: TESTI_LAVORI.cancella }));
    await rispondi(f, 'togliImpegno', { ok: false, errore: 'Busy.' });
    // Looked up inside the dialog found before the answer, so it fails if the refusal shows only
    // on the page behind.
    expect(within(dialogo).getByRole('alert')).toHaveTextContent('Busy.');
  });
});

describe('the task form', () => {
  it('moves the focus to the first field in error, and Enter and Save create one task', async () => {
    const u = userEvent.setup();
    const { f } = await apri([]);
    await u.click(screen.getByRole('button', { name: TESTI_LAVORI.nuovo }));
    expect(screen.getByRole('heading', { name: TESTI_MODULO.nuovo })).toHaveFocus();
    await rispondi(f, 'opzioniImpegno', { caselle: [], canali: [], categorie: [{ id: 'email', titolo: 'Send emails', giaPermessa: false }] });
    // The options name no mailbox and the task is new, so the email kind is not offered.
    expect(screen.queryByRole('radio', { name: 'When an email arrives' })).toBeNull();
    await u.click(screen.getByRole('switch', { name: TESTI_MODULO.conFile }));
    // Leaves two fields in error, the task text and the file name, so that the focus has a choice
    // to make; it must go to the task text.
    await u.clear(screen.getByRole('textbox', { name: TESTI_MODULO.fileNome }));
    await u.click(screen.getByRole('button', { name: TESTI_MODULO.salva }));
    expect(screen.getByText(ERRORI.compito)).toBeInTheDocument();
    expect(screen.getByText(ERRORI.fileNome)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: TESTI_MODULO.compito })).toHaveFocus();
    await u.type(screen.getByRole('textbox', { name: TESTI_MODULO.compito }), 'Check the unpaid invoices');
    // The message goes as soon as the field is filled, without another Save.
    expect(screen.queryByText(ERRORI.compito)).toBeNull();
    await u.type(screen.getByRole('textbox', { name: TESTI_MODULO.fileNome }), 'Invoices');
    await u.click(screen.getByRole('switch', { name: 'Send emails' }));
    // Enter submits the form, and the press on Save comes while that call is still unanswered. The
    // single recorded call shows that the second submission is dropped.
    await u.type(screen.getByRole('textbox', { name: TESTI_MODULO.fileNome }), '{Enter}');
    await u.click(screen.getByRole('button', { name: TESTI_MODULO.salva }));
    expect(f.di('creaImpegno')).toHaveLength(1);
    // The proposed date depends on the day the test runs, so only its shape and the 09:00 are
    // checked. The file folder was never chosen and equals the task's folder.
    expect(f.ultima('creaImpegno').argomenti).toEqual([
      'leo',
      {
        compito: 'Check the unpaid invoices',
        cartella: '/w/Leo',
        quando: { tipo: 'once', at: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T09:00$/) },
        consegna: null,
        file: { cartella: '/w/Leo', formato: 'md', nome: 'Invoices' },
        permessi: ['email'],
      },
    ]);
    // The form stays open after a refusal and keeps what was typed, so that the user can simply
    // try again.
    await rispondi(f, 'creaImpegno', { ok: false, errore: 'The clock is full.' });
    expect(screen.getByRole('alert')).toHaveTextContent('The clock is full.');
    expect(screen.getByRole('textbox', { name: TESTI_MODULO.compito })).toHaveValue('Check the unpaid invoices');
  });

  it('a task the shell creates without naming it is a success: the list is read again and shows it', async () => {
    const u = userEvent.setup();
    const { f } = await apri([]);
    await u.click(screen.getByRole('button', { name: TESTI_LAVORI.nuovo }));
    await u.type(screen.getByRole('textbox', { name: TESTI_MODULO.compito }), 'Call the bank');
    await u.click(screen.getByRole('button', { name: TESTI_MODULO.salva }));
    // Without an id there is no particular task to open, so success is shown by the list, once its
    // new read is answered.
    await rispondi(f, 'creaImpegno', { ok: true });
    expect(screen.queryByRole('alert')).toBeNull();
    await rispondi(f, 'impegni', { righe: [riga({ id: 't9', compito: 'Call the bank' })], orologioVivo: true });
    expect(screen.getByRole('heading', { name: TESTI_LAVORI.titolo })).toHaveFocus();
    expect(screen.getByRole('button', { name: /^Call the bank/ })).toBeInTheDocument();
    expect(f.di('creaImpegno')).toHaveLength(1);
  });

  // The last column holds the edits expected from the second Save: none when the shell gave no id,
  // since there is no task to address, and one with the longer text when it did.
  it.each<[string, { ok: true; id?: string }, unknown[]]>([
    ['without naming it', { ok: true }, []],
    ['naming it', { ok: true, id: 't9' }, [['leo', 't9', expect.objectContaining({ compito: 'Call the bank at nine' })]]],
  ])('once the shell created the task %s, a second Save creates no other', async (_, risposta, modifiche) => {
    const u = userEvent.setup();
    const f = creaClienteLavori();
    // The first reload fails and the second succeeds. That leaves the form open with the task
    // already created, which is where a second Save could make a duplicate.
    const onSalvato = vi.fn().mockRejectedValueOnce(new Error('The list could not be read.')).mockResolvedValue(undefined);
    render(<ModuloImpegno entita="leo" nome="Leo" cartellaBase="/w/Leo" onAnnulla={() => undefined} onSalvato={onSalvato} cliente={f.cliente} />);
    await u.type(screen.getByRole('textbox', { name: TESTI_MODULO.compito }), 'Call the bank');
    await u.click(screen.getByRole('button', { name: TESTI_MODULO.salva }));
    await rispondi(f, 'creaImpegno', risposta);
    expect(screen.getByRole('alert')).toHaveTextContent('The list could not be read.');
    await u.type(screen.getByRole('textbox', { name: TESTI_MODULO.compito }), ' at nine');
    await u.click(screen.getByRole('button', { name: TESTI_MODULO.salva }));
    // Only the named task has an edit waiting for an answer; without an id the second Save goes
    // straight to `onSalvato`.
    if (modifiche.length) await rispondi(f, 'cambiaImpegno', { ok: true });
    expect(f.di('creaImpegno')).toHaveLength(1);
    expect(f.di('cambiaImpegno').map((c) => c.argomenti)).toEqual(modifiche);
    // Both Saves hand the parent the same value: the id from the first answer, or null when there
    // was none.
    expect(onSalvato.mock.calls).toEqual([[risposta.id ?? null], [risposta.id ?? null]]);
  });

  it('names its folder picker while no folder is known, and invites to no delivery it does not offer', async () => {
    const u = userEvent.setup();
    const { f } = await apri([], { cartellaBase: '' });
    await u.click(screen.getByRole('button', { name: TESTI_LAVORI.nuovo }));
    // The picker's button is found through its group, since its own name is what is being checked.
    expect(within(screen.getByRole('group', { name: TESTI_MODULO.cartella })).getByRole('button')).toHaveAccessibleName(TESTI_CARTELLA.nessuna);
    await rispondi(f, 'opzioniImpegno', { caselle: [], canali: [], categorie: [] });
    // No channel is connected in the options, so the note is written for the automatic and chat
    // choices alone.
    expect(screen.getByText(notaAutomatica(['auto', 'chat']))).toBeInTheDocument();
    expect(screen.queryByText(/Telegram/)).toBeNull();
  });

  it('keeps each kind’s fields while another is chosen, and offers the deliveries and mailboxes the task and the options allow', async () => {
    const u = userEvent.setup();
    // Both the delivery and the kind of this task are missing from the options below, so the form
    // has to take them from the task itself.
    const { f } = await apri([riga({ id: 't1', consegna: 'vumo', forma: { tipo: 'on_email' } })], { daAprire: 't1' });
    await u.click(screen.getByRole('button', { name: TESTI_LAVORI.modifica }));
    await rispondi(f, 'opzioniImpegno', { caselle: [], canali: ['telegram'], categorie: [] });
    // No mailbox is offered, yet the task's own kind stays, and its drop-down asks for one.
    expect(screen.getByRole('radio', { name: 'When an email arrives' })).toBeChecked();
    expect(screen.getByRole('combobox', { name: TESTI_MODULO.casella })).toHaveDisplayValue(TESTI_MODULO.sceglieCasella);
    // A function and not a value, because the choices on offer change during the test.
    const consegne = () => within(screen.getByRole('radiogroup', { name: TESTI_MODULO.consegna })).getAllByRole('radio').map((r) => r.closest('label')!.textContent);
    expect(consegne()).toEqual(['Automatic', 'Telegram', 'Only in the chat', 'To Vumo']);
    // "To Vumo" was listed only because it was the selected delivery; choosing another one takes
    // it off the list.
    await u.click(screen.getByRole('radio', { name: 'Only in the chat' }));
    expect(consegne()).toEqual(['Automatic', 'Telegram', 'Only in the chat']);

    await u.click(screen.getByRole('radio', { name: 'Once' }));
    const data = screen.getByLabelText(TESTI_MODULO.data);
    // Read from the page because the proposed date depends on the day the test runs.
    const dataProposta = (data as HTMLInputElement).value;
    await u.clear(screen.getByLabelText(TESTI_MODULO.ora));
    await u.type(screen.getByLabelText(TESTI_MODULO.ora), '10:15');
    await u.click(screen.getByRole('radio', { name: 'Every N hours' }));
    // 4 is what the hours field starts with, which shows that it took nothing over from the time
    // typed for the other kind.
    expect(screen.getByRole('spinbutton')).toHaveValue(4);
    await u.click(screen.getByRole('radio', { name: 'Once' }));
    expect(screen.getByLabelText(TESTI_MODULO.data)).toHaveValue(dataProposta);
    expect(screen.getByLabelText(TESTI_MODULO.ora)).toHaveValue('10:15');
  });

  it('names the file after the task once, keeps that name across the switch, and moves the file folder with the task folder only while it is off', async () => {
    const u = userEvent.setup();
    const { f } = await apri([]);
    await u.click(screen.getByRole('button', { name: TESTI_LAVORI.nuovo }));
    await u.type(screen.getByRole('textbox', { name: TESTI_MODULO.compito }), "Check the unpaid invoices in the shop's mailbox and send me the list");
    // Opens the picker of one group, presses its choose button and answers the shell's folder
    // request with `percorso`. The choose button is searched on the whole page, so only one picker
    // may be open at a time.
    const scegli = async (gruppo: string, percorso: string) => {
      await u.click(within(screen.getByRole('group', { name: gruppo })).getByRole('button'));
      await u.click(screen.getByRole('button', { name: TESTI_CARTELLA.scegli }));
      await rispondi(f, 'scegliCartella', percorso);
    };
    // Chosen while the file switch is off, so the file folder follows it to `/w/Shop`.
    await scegli(TESTI_MODULO.cartella, '/w/Shop');
    await u.click(screen.getByRole('switch', { name: TESTI_MODULO.conFile }));
    const nome = screen.getByRole('textbox', { name: TESTI_MODULO.fileNome });
    // The proposed name is the opening of the task text, ending on a whole word.
    expect(nome).toHaveValue("Check the unpaid invoices in the shop's");
    expect(within(screen.getByRole('group', { name: TESTI_MODULO.fileCartella })).getByRole('button')).toHaveAttribute('title', '/w/Shop');
    await u.clear(nome);
    await u.type(nome, 'Unpaid');
    // Now the switch is on, so this moves the task folder alone and the file folder keeps its own
    // value.
    await scegli(TESTI_MODULO.cartella, '/w/Accounts');
    // Off and on again: the typed name must survive, not be proposed anew from the task text.
    await u.click(screen.getByRole('switch', { name: TESTI_MODULO.conFile }));
    await u.click(screen.getByRole('switch', { name: TESTI_MODULO.conFile }));
    expect(screen.getByRole('textbox', { name: TESTI_MODULO.fileNome })).toHaveValue('Unpaid');
    // The folder is still the earlier one, so switching on again does not copy the task folder as
    // it is now.
    expect(within(screen.getByRole('group', { name: TESTI_MODULO.fileCartella })).getByRole('button')).toHaveAttribute('title', '/w/Shop');
    // Enter in the picker's own folder name creates the folder and saves no task.
    await u.click(within(screen.getByRole('group', { name: TESTI_MODULO.cartella })).getByRole('button'));
    await u.click(screen.getByRole('button', { name: TESTI_CARTELLA.nuova }));
    await u.type(screen.getByRole('textbox', { name: TESTI_CARTELLA.nome }), 'Tax{Enter}');
    expect(f.ultima('creaCartella').argomenti).toEqual(['leo', 'Tax']);
    expect(f.di('creaImpegno')).toEqual([]);
  });

  it('an edit keeps a category granted while the form was open, and opens a disconnected delivery as Automatic', async () => {
    const u = userEvent.setup();
    // Kept in a variable because later answers reuse it, with only the categories changed.
    const prima = riga({ id: 't1', consegna: 'telegram', permessi: ['payments'], forma: { tipo: 'daily', time: '08:00' } });
    const { f } = await apri([prima], { daAprire: 't1' });
    await u.click(screen.getByRole('button', { name: TESTI_LAVORI.modifica }));
    await rispondi(f, 'opzioniImpegno', {
      caselle: [],
      canali: [],
      categorie: [
        { id: 'email', titolo: 'Send emails', giaPermessa: false },
        { id: 'payments', titolo: 'Make payments', giaPermessa: false },
      ],
    });
    // The channel is not among `canali`, so the form opens on Automatic, and saving sends
    // `consegna` as null even though the user did not touch that field.
    expect(screen.getByRole('radio', { name: 'Automatic' })).toBeChecked();
    expect(screen.queryByRole('radio', { name: 'Telegram' })).toBeNull();
    // Changes the form alone; nothing goes to the shell until Save.
    await u.click(screen.getByRole('switch', { name: 'Make payments' }));
    act(() => f.emetti('vumo:impegniCambiati'));
    // The new row arrives while the form is open. Save applies the form's own change to it:
    // `payments` and `external`, less `payments`, leaves `external`. That category has no switch
    // in the options, so the user could not have kept it by hand.
    await act(() => f.ultima('impegni').rispondi({ righe: [{ ...prima, permessi: ['payments', 'external'] }], orologioVivo: true }));
    await u.click(screen.getByRole('button', { name: TESTI_MODULO.salva }));
    expect(f.ultima('cambiaImpegno').argomenti).toEqual(['leo', 't1', expect.objectContaining({ consegna: null, permessi: ['external'], quando: { tipo: 'daily', time: '08:00' } })]);
    await rispondi(f, 'cambiaImpegno', { ok: true });
    // After the edit the list is read again and the detail returns. The answer is the old row,
    // whose task text, set by the `riga` helper, is the heading looked for here.
    await rispondi(f, 'impegni', { righe: [prima], orologioVivo: true });
    expect(screen.getByRole('heading', { name: 'Do it' })).toBeInTheDocument();
  });
});
