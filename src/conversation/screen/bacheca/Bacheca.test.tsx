/*
 * Mounts the whole Chat screen with a fake client and drives a board through its Tasks and Chat
 * views, its detail panel and its cancel dialog. Each test calls monta with a board object that
 * the mocked reads look up when they are called, then awaits lascia so the answers reach the
 * screen before anything is asserted. Time is faked and starts at ORA, so ages, the polling and
 * the 48-hour rule can be stepped to the millisecond. Chat history is answered separately, through
 * storia, because it comes from a request the test must settle itself.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Incarico } from '../../../records/bacheca';
import type { MessaggioStorico } from '../../../records/motore';
import { Chat } from '../Chat';
import { creaClienteProva } from '../chat/clienteProva';
import { TESTI_BACHECA, nomePulisci } from './testi';

/**
 * Noon local time on 10 March 2026, as months count from zero. Task ages are measured back from
 * here, and the fake clock starts here in each test.
 */
const ORA = new Date(2026, 2, 10, 12, 0).getTime();
const H = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * fa is the task's age in milliseconds: with 2 * H, aggiornato is 10:00 local time on the same
 * day. The compito has two lines so that the tests can tell the title, "Task a1", from the whole
 * text. resto is spread last, so it can override any default.
 */
function incarico(id: string, stato: string, fa: number, resto: Partial<Incarico> = {}): Incarico {
  return { id, da: 'Mara', a: 'Teo', aId: 'teo', compito: `Task ${id}\nin detail`, consegna: '', stato, aggiornato: iso(ORA - fa), cartella: '/p', ...resto };
}

/**
 * Builds just the fields given here and casts through unknown, so the compiler does not check the
 * rest of MessaggioStorico. n serves as the creation time, and small increasing numbers keep the
 * rows in order.
 */
function riga(id: string, testo: string, n: number): MessaggioStorico {
  return {
    info: { id, sessionID: 'b', role: 'user', time: { created: n } },
    parts: [{ id: `${id}p`, sessionID: 'b', messageID: id, type: 'text', text: testo }],
  } as unknown as MessaggioStorico;
}

interface Board {
  coordinatore: unknown;
  incarichi: Incarico[];
  pulite: Record<string, string>;
}

/**
 * The mocks read board when they are called, not when they are built, so a test can change
 * board.incarichi after mounting and the next read returns the change.
 */
function monta(board: Board, messaggi: MessaggioStorico[] = []) {
  const prova = creaClienteProva();
  // Lists and clear times are copied on each answer, so the screen never holds the test's own
  // objects and each read brings new identities, as a real answer would.
  const fn = {
    coordinatoreUfficio: vi.fn(async () => board.coordinatore),
    incarichiUfficio: vi.fn(async () => structuredClone(board.incarichi)),
    colonnePulite: vi.fn(async () => ({ ...board.pulite })),
    pulisciColonna: vi.fn(async (_u: string, c: string): Promise<unknown> => ({ ...board.pulite, [c]: iso(Date.now()) })),
    annullaIncarico: vi.fn(async (): Promise<unknown> => ({ ok: true })),
  };
  // The mocks must be in place before render, since the first reads start as soon as the board is
  // mounted.
  Object.assign(prova.cliente, fn);
  const apriIncarico = vi.fn();
  // Does nothing until Frame has rendered and put its state setter here; from then on a test can
  // change the office, or take the board away with null, from outside React.
  let vai: (b: { ufficio: string } | null) => void = () => {};
  function Frame() {
    const [bacheca, setBacheca] = useState<{ ufficio: string } | null>({ ufficio: 'studio' });
    vai = setBacheca;
    return (
      <Chat
        entita="mara"
        nome="Mara"
        aperta={{ id: 'b', cartella: '/w' }}
        cartellaBase="/w"
        membri={null}
        bacheca={bacheca}
        segnoDi={(c) => (c === 'sx' ? 'aspetta' : null)}
        testoPronto={null}
        cliente={prova.cliente}
        onTestoPreso={() => {}}
        onApriIncarico={apriIncarico}
        onCreata={() => {}}
        onNuova={() => {}}
      />
    );
  }
  const r = render(<Frame />);
  // Answers the 'storico' requests made so far, one after another. Without an argument it sends
  // the messages given to monta; a test that passes its own list can bring new rows later.
  const storia = async (m = messaggi) => {
    for (const s of prova.di('storico')) await s.risolvi({ messaggi: m, permessi: [], domande: [], occupata: false });
  };
  // The inner vai is the variable above, read at call time, so this wrapper reaches Frame's
  // setter; act makes the change land before the next assertion.
  return { ...r, prova, fn, apriIncarico, storia, vai: (b: { ufficio: string } | null) => act(() => vai(b)) };
}

/** Lets the answered reads land. */
const lascia = () => act(async () => {});
/**
 * A column is a region named by its heading, so these queries also check that the heading labels
 * the section.
 */
const colonna = (titolo: string) => screen.getByRole('region', { name: titolo });
/**
 * Throws when no button or more than one matches, so it also asserts that the card is drawn
 * exactly once among the accessible buttons.
 */
const scheda = (testo: RegExp) => screen.getByRole('button', { name: testo });

beforeEach(() => {
  // Only timers and Date are faked. Promises stay real, which is why an empty async act is enough
  // to let mocked answers arrive without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(ORA);
});
afterEach(() => {
  vi.useRealTimers();
});

const MARA = { id: 'mara', nome: 'Mara' };

describe('the Tasks view', () => {
  it('shows the columns with their cards, hidden lines and Clear, and finds tasks by search', async () => {
    // One task falls on each side of the 48-hour limit: b1 is 2 hours old and stays, while b2 at
    // 49 hours and c1 at 50 hours are hidden.
    monta({
      coordinatore: MARA,
      incarichi: [
        incarico('a1', 'in_corso', H, { sessione: 'sx', seguiti: [{ quando: iso(ORA - H), testo: 'bluer' }] }),
        incarico('b1', 'consegnato', 2 * H, { esito: '**Done** it' }),
        incarico('b2', 'consegnato', 49 * H),
        incarico('c1', 'fallito', 50 * H),
      ],
      pulite: {},
    });
    await lascia();
    expect(screen.getByText(TESTI_BACHECA.coordinatore('Mara'))).toBeInTheDocument();
    const corso = colonna('In progress');
    // The task's sessione is 'sx', the one chat for which Frame's segnoDi returns 'aspetta', so
    // the waiting text is added to the card's name.
    expect(within(corso).getByRole('button', { name: `Mara → Teo: Task a1, In progress, ${TESTI_BACHECA.aspetta}` })).toBeInTheDocument();
    expect(within(corso).getByText('+ bluer')).toBeInTheDocument();
    expect(within(colonna('Done')).getByText('Done it')).toBeInTheDocument();
    expect(within(colonna('Done')).getByText(TESTI_BACHECA.nascoste(1))).toBeInTheDocument();
    // c1 is the only task here and is too old, so the column counts as empty and offers no Clear.
    // The In progress column has a card and still offers none.
    expect(within(colonna('Not completed')).getByText(TESTI_BACHECA.colonnaVuota)).toBeInTheDocument();
    expect(within(colonna('Not completed')).queryByRole('button', { name: nomePulisci('Not completed') })).toBeNull();
    expect(within(corso).queryByRole('button', { name: nomePulisci('In progress') })).toBeNull();

    // A search also reaches hidden tasks: c1 comes back despite its 50 hours, and the lower-case
    // query matches "Task c1". The hidden-lines text goes away while searching.
    fireEvent.change(screen.getByRole('searchbox', { name: TESTI_BACHECA.cerca }), { target: { value: 'task c1' } });
    expect(within(colonna('Not completed')).getByRole('button', { name: /Task c1/ })).toBeInTheDocument();
    expect(screen.queryByText(TESTI_BACHECA.nascoste(1))).toBeNull();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'nothing like it' } });
    expect(screen.getByText(TESTI_BACHECA.nessunoTrovato)).toHaveAttribute('role', 'status');
    // With no match the three columns are still drawn, each with its empty text, beside the single
    // status line.
    expect(screen.getAllByText(TESTI_BACHECA.colonnaVuota)).toHaveLength(3);
  });

  it('Clear replaces the cleared columns at once; a refusal goes to the error line and the column stays', async () => {
    // The state 'fermato' lands in the Not completed column, the same one that held 'fallito' in
    // the test above.
    const t = monta({ coordinatore: MARA, incarichi: [incarico('b1', 'consegnato', H), incarico('c1', 'fermato', H)], pulite: {} });
    await lascia();
    fireEvent.click(screen.getByRole('button', { name: nomePulisci('Done') }));
    await lascia();
    expect(t.fn.pulisciColonna).toHaveBeenCalledWith('studio', 'consegnato');
    // The clear time returned is now, and b1 was updated an hour earlier, so the card is hidden
    // although it is far from 48 hours old. No new board read is needed for it.
    expect(within(colonna('Done')).getByText(TESTI_BACHECA.nascoste(1))).toBeInTheDocument();

    // Rejects only the next call; the mock's usual answer returns afterwards.
    t.fn.pulisciColonna.mockRejectedValueOnce(new Error('The board is busy.'));
    fireEvent.click(screen.getByRole('button', { name: nomePulisci('Not completed') }));
    await lascia();
    expect(screen.getByRole('alert')).toHaveTextContent('The board is busy.');
    expect(within(colonna('Not completed')).getByRole('button', { name: /Task c1/ })).toBeInTheDocument();
  });

  it('with no task it shows only the invitation to write to the coordinator', async () => {
    monta({ coordinatore: MARA, incarichi: [], pulite: {} });
    await lascia();
    expect(screen.getByText(TESTI_BACHECA.vuota('Mara'))).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).toBeNull();
  });
});

describe('the board clock and reading', () => {
  it('re-reads every 10 s while the board is shown, at once on a new message, and never after', async () => {
    const t = monta({ coordinatore: MARA, incarichi: [], pulite: {} });
    await lascia();
    expect(t.fn.incarichiUfficio).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(10_000));
    expect(t.fn.incarichiUfficio).toHaveBeenCalledTimes(2);
    // A new board row in the history brings a third read without the clock moving, so the screen
    // does not wait for the next 10 seconds.
    await t.storia([riga('m1', '[Vumo3 · board] Mara → Teo: x · In progress · task a1', 1)]);
    expect(t.fn.incarichiUfficio).toHaveBeenCalledTimes(3);
    // The three reads go together: coordinator, tasks and clear times have each been asked three
    // times.
    expect([t.fn.coordinatoreUfficio.mock.calls.length, t.fn.colonnePulite.mock.calls.length]).toEqual([3, 3]);
    // Without a board the polling must stop. Were the interval still running, the next 60 seconds
    // would add six reads to the three.
    t.vai(null);
    await act(async () => vi.advanceTimersByTime(60_000));
    expect(t.fn.incarichiUfficio).toHaveBeenCalledTimes(3);
  });

  it('a finished card leaves the board within a minute of its 48 hours, and the clock and search start afresh', async () => {
    // The card is 30 seconds short of 48 hours. After 59 seconds it is 48 hours and 29 seconds
    // old, yet no 60-second tick has passed, so only a time read afresh on return can hide it.
    monta({ coordinatore: MARA, incarichi: [incarico('b1', 'consegnato', 48 * H - 30_000)], pulite: {} });
    await lascia();
    expect(within(colonna('Done')).getByRole('button', { name: /Task b1/ })).toBeInTheDocument();
    fireEvent.change(screen.getByRole('searchbox'), { target: { value: 'zzz' } });
    fireEvent.click(screen.getByRole('tab', { name: TESTI_BACHECA.vistaChat }));
    expect(screen.queryByRole('searchbox')).toBeNull();
    // Not shown, the Tasks view keeps no clock: its time is read again when it comes back.
    await act(async () => vi.advanceTimersByTime(59_000));
    fireEvent.click(screen.getByRole('tab', { name: TESTI_BACHECA.vistaIncarichi }));
    // The search text is state of the Tasks view, which was unmounted with the tab, so 'zzz' is
    // gone.
    expect(screen.getByRole('searchbox')).toHaveValue('');
    expect(within(colonna('Done')).getByText(TESTI_BACHECA.nascoste(1))).toBeInTheDocument();
  });

  it("another office's board starts from nothing: Tasks view, no detail, its own reads", async () => {
    const t = monta({ coordinatore: MARA, incarichi: [incarico('a1', 'in_corso', H)], pulite: {} });
    await lascia();
    fireEvent.click(scheda(/Task a1/));
    fireEvent.click(screen.getByRole('tab', { name: TESTI_BACHECA.vistaChat }));
    // These promises never settle, so the second office has no answers yet. Anything of the first
    // office still on screen would have to be left over from its state.
    t.fn.incarichiUfficio.mockImplementation(() => new Promise(() => {}));
    t.fn.coordinatoreUfficio.mockImplementation(() => new Promise(() => {}));
    t.vai({ ufficio: 'bottega' });
    await lascia();
    expect(t.fn.incarichiUfficio).toHaveBeenLastCalledWith('bottega');
    expect(screen.getByRole('tab', { name: TESTI_BACHECA.vistaIncarichi })).toHaveAttribute('aria-selected', 'true');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByRole('button', { name: /Task a1/ })).toBeNull();
    expect(screen.queryByText(TESTI_BACHECA.coordinatore('Mara'))).toBeNull();
    // Until the coordinator of the new office is known, there is nobody to write to and the box
    // stays off.
    expect(screen.getByRole('combobox')).toBeDisabled();
  });

  it('the clock moves on every 60 s while the Tasks view is shown', async () => {
    monta({ coordinatore: MARA, incarichi: [incarico('b1', 'consegnato', 48 * H - 30_000)], pulite: {} });
    await lascia();
    // At 59,999 ms the card is already older than 48 hours, but the view still uses the time of
    // its last tick. The next millisecond completes the minute and the card goes.
    await act(async () => vi.advanceTimersByTime(59_999));
    expect(within(colonna('Done')).getByRole('button', { name: /Task b1/ })).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(1));
    expect(within(colonna('Done')).queryByRole('button', { name: /Task b1/ })).toBeNull();
  });
});

describe('the task detail', () => {
  // A function rather than a constant, so each test gets its own task objects.
  const lista = () => [
    incarico('a1', 'in_corso', H, {
      sessione: 's1',
      consegna: 'page.png',
      seguiti: [{ quando: iso(ORA - H), testo: 'first\nsecond line' }],
    }),
    incarico('b1', 'consegnato', H, { esito: '# Result\n\n<b>raw</b> and **bold**' }),
  ];

  it('shows the whole task and its result as Markdown without raw markup, and opens the chat', async () => {
    const t = monta({ coordinatore: MARA, incarichi: lista(), pulite: {} });
    await lascia();
    fireEvent.click(scheda(/Task b1/));
    const pannello = screen.getByRole('dialog', { name: 'Task b1' });
    // Opening the panel moves the focus to its close button.
    expect(within(pannello).getByRole('button', { name: TESTI_BACHECA.chiudi })).toHaveFocus();
    // The tags of the result appear as literal text and make no b element, while Markdown's own **
    // still becomes a STRONG element.
    expect(within(pannello).getByText('<b>raw</b> and', { exact: false })).toBeInTheDocument();
    expect(pannello.querySelector('b')).toBeNull();
    expect(within(pannello).getByText('bold').tagName).toBe('STRONG');
    // b1 is finished and has no sessione, so neither action is offered; a1 below has both a
    // running state and a chat.
    expect(within(pannello).queryByRole('button', { name: TESTI_BACHECA.annulla })).toBeNull();
    expect(within(pannello).queryByRole('button', { name: TESTI_BACHECA.apri })).toBeNull();

    // The panel is not modal, so another card can be opened while it is shown, and the panel
    // changes to that task.
    fireEvent.click(scheda(/Task a1/));
    const altro = screen.getByRole('dialog', { name: 'Task a1' });
    expect(within(altro).getByText(TESTI_BACHECA.aggiunte)).toBeInTheDocument();
    expect(within(altro).getByText('page.png')).toBeInTheDocument();
    fireEvent.click(within(altro).getByRole('button', { name: TESTI_BACHECA.apri }));
    expect(t.apriIncarico).toHaveBeenCalledWith('teo', { id: 's1', cartella: '/p' });
  });

  it('cancel sends one request, shows a refusal in the dialog, and on success reads the board again', async () => {
    const board: Board = { coordinatore: MARA, incarichi: lista(), pulite: {} };
    const t = monta(board);
    await lascia();
    fireEvent.click(scheda(/Task a1/));
    fireEvent.click(screen.getByRole('button', { name: TESTI_BACHECA.annulla }));
    const dialogo = screen.getByRole('alertdialog', { name: TESTI_BACHECA.annullaTitolo });
    expect(dialogo).toHaveTextContent(TESTI_BACHECA.annullaTesto('Teo'));

    // A refusal is a resolved answer with ok false, not a rejection; its testo must still reach
    // the user as an error.
    t.fn.annullaIncarico.mockResolvedValueOnce({ ok: false, testo: 'Teo is saving a file.' });
    const si = within(dialogo).getByRole('button', { name: TESTI_BACHECA.annullaSi });
    fireEvent.click(si);
    // The second click comes before the first request is answered and must not send another.
    fireEvent.click(si);
    await lascia();
    expect(t.fn.annullaIncarico).toHaveBeenCalledTimes(1);
    expect(within(dialogo).getByRole('alert')).toHaveTextContent('Teo is saving a file.');

    const letture = t.fn.incarichiUfficio.mock.calls.length;
    // Changed before confirming, so the read that follows the accepted cancel returns the task as
    // stopped.
    board.incarichi = [{ ...board.incarichi[0]!, stato: 'fermato' }, board.incarichi[1]!];
    fireEvent.click(within(dialogo).getByRole('button', { name: TESTI_BACHECA.annullaSi }));
    await lascia();
    expect(t.fn.annullaIncarico).toHaveBeenLastCalledWith('studio', 'a1');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(t.fn.incarichiUfficio.mock.calls.length).toBe(letture + 1);
    const pannello = screen.getByRole('dialog', { name: 'Task a1' });
    // The open panel follows the task as read again: its badge changes and the cancel button
    // disappears without reopening it.
    expect(within(pannello).getByText('Stopped')).toBeInTheDocument();
    expect(within(pannello).queryByRole('button', { name: TESTI_BACHECA.annulla })).toBeNull();
  });

  it('Escape closes the confirmation first, then the panel, and the card that opened it has the focus again', async () => {
    monta({ coordinatore: MARA, incarichi: lista(), pulite: {} });
    await lascia();
    // fireEvent.click does not move the focus as a real click would, so the card is focused by
    // hand for the panel to record it as its opener.
    scheda(/Task a1/).focus();
    fireEvent.click(scheda(/Task a1/));
    fireEvent.click(screen.getByRole('button', { name: TESTI_BACHECA.annulla }));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('dialog', { name: 'Task a1' })).toBeInTheDocument();
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(scheda(/Task a1/)).toHaveFocus();
  });
});

describe('the Chat view of a board', () => {
  // m1 to m3 belong to a1: m3 is the last and becomes the card, m2 is a follow-up and becomes a
  // note, and m1 draws nothing. m4 names a task not on the board, so it stays a note with its
  // state. m5 is not a board row and is no note either.
  it('draws the last row of a task as its card, earlier follow-ups and gone tasks as notes', async () => {
    const t = monta({ coordinatore: MARA, incarichi: [incarico('a1', 'in_corso', H)], pulite: {} }, [
      riga('m1', '[Vumo3 · board] Mara → Teo: Task a1 · In progress · task a1', 1),
      riga('m2', '[Vumo3 · board] Mara → Teo: Task a1: follow-up · bluer · In progress · task a1', 2),
      riga('m3', '[Vumo3 · board] Mara → Teo: Task a1 · In progress · task a1', 3),
      riga('m4', '[Vumo3 · board] Mara → Teo: Cards · In progress · task gone', 4),
      riga('m5', '[Vumo3 · board] not a row', 5),
    ]);
    await lascia();
    // The tasks were read first, so the rows find a1 when the history arrives.
    await t.storia();
    fireEvent.click(screen.getByRole('tab', { name: TESTI_BACHECA.vistaChat }));
    const log = screen.getByRole('log');
    expect(within(log).getAllByRole('note').map((n) => n.textContent)).toEqual([
      'Mara → Teo: Task a1: follow-up · bluer',
      'Mara → Teo: Cards · In progress',
    ]);
    expect(within(log).getAllByRole('button', { name: /Task a1, In progress/ })).toHaveLength(1);
    fireEvent.click(within(log).getByRole('button', { name: /Task a1, In progress/ }));
    expect(screen.getByRole('dialog', { name: 'Task a1' })).toBeInTheDocument();
  });

  it('with no coordinator the box is off and says why', async () => {
    // A null coordinator is an answer, unlike the pending read above, so here the screen can say
    // why the box is off.
    monta({ coordinatore: null, incarichi: [], pulite: {} });
    await lascia();
    expect(screen.getByText(TESTI_BACHECA.senzaCoordinatore)).toBeInTheDocument();
    expect(screen.getByRole('combobox')).toBeDisabled();
    expect(screen.getByRole('combobox')).toHaveAttribute('placeholder', TESTI_BACHECA.casella);
  });
});
