/*
 * Drives the permissions page through a fake client whose requests stay pending until a test
 * answers or rejects them, so the order of answers is under the test's control. Mounting starts
 * one reading made of three requests; rispondi settles the newest of each, and emetti sends the
 * settings event that starts another reading. The tests then check what a user would see by role
 * and text: loading, failures, a change of office, the god-mode line, switching a category and
 * clearing the limits. Requests are looked up at the moment of use, so one that must be answered
 * late has to be held in a variable first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { EntitaBreve } from '../../records/mondo';
import { FRASE_GENERICA } from '../../shell/messaggioPulito';
import { creaClientePermessi } from './clienteFinto';
import { ImpPermessi } from './ImpPermessi';
import { rigaErroreGod } from './modello';
import { NESSUN_LIMITE, NOTA_PERMESSI, TESTI_PERMESSI as T } from './testi';

const CHIEF: EntitaBreve = { id: 'iris', nome: 'Iris', ufficio: 'principale', nomeUfficio: 'Main office', ruolo: 'Chief of Staff', coordinatore: true, chief: true };

/**
 * The default description starts in lower case and has no full stop, which gives the page's
 * sentence wording something to do: "email of every kind" must come out as "Email of every kind."
 */
const categoria = (id: string, scelta: 'ask' | 'allow' = 'ask', descrizione = `${id} of every kind`) => ({ id, titolo: `Title ${id}`, descrizione, scelta });
/**
 * One category per stored choice, so both radio states are covered; the second description already
 * ends in a question mark and must not gain a full stop.
 */
const CATEGORIE = [categoria('email', 'allow'), categoria('payments', 'ask', 'are you sure?')];
const LIMITI = ['Images: up to 40 a month'];

type Finto = ReturnType<typeof creaClientePermessi>;

/** Answers the newest reading: god mode, then the permissions and the limits. */
async function rispondi(f: Finto, { god = 'off', permessi = CATEGORIE, limiti = LIMITI }: { god?: string; permessi?: unknown; limiti?: unknown } = {}) {
  // Each answer gets its own act, so its state updates are flushed before the next one. The page
  // itself appears with the last step, because permissions and limits are awaited together.
  await act(() => f.ultima('godMode').rispondi(god));
  await act(() => f.ultima('permessi').rispondi(permessi));
  await act(() => f.ultima('limiti').rispondi(limiti));
}

/**
 * An omitted chief means CHIEF, while an explicit null means an office without one; that is why
 * undefined is tested here instead of using ??.
 */
function monta(props: { ufficio?: string | null; chief?: EntitaBreve | null } = {}) {
  const f = creaClientePermessi();
  const onChief = vi.fn();
  const r = render(<ImpPermessi ufficio={props.ufficio ?? null} chief={props.chief === undefined ? CHIEF : props.chief} onChief={onChief} cliente={f.cliente} />);
  // Renders again with the same client and callback, so only a changed office starts a new
  // reading. Props left out return to the defaults, not to the values of the previous render.
  const rimonta = (p: { ufficio?: string | null; chief?: EntitaBreve | null }) =>
    r.rerender(<ImpPermessi ufficio={p.ufficio ?? null} chief={p.chief === undefined ? CHIEF : p.chief} onChief={onChief} cliente={f.cliente} />);
  return { f, onChief, rimonta, ...r };
}

/**
 * The same two labels appear in every card, so a radio is looked up inside the group named by its
 * category title.
 */
const scelta = (titolo: string, etichetta: string) => within(screen.getByRole('radiogroup', { name: titolo })).getByRole('radio', { name: etichetta });

describe('reading the page', () => {
  it('shows the note and one card per category once the permissions and the limits are both in', async () => {
    const { f } = monta();
    expect(f.ultima('permessi').argomenti).toEqual([null]);
    await act(() => f.ultima('permessi').rispondi(CATEGORIE));
    // The permissions alone are not enough: the limits are still pending, so nothing is drawn yet.
    expect(screen.queryByText(NOTA_PERMESSI)).toBeNull();
    await act(() => f.ultima('limiti').rispondi(LIMITI));
    expect(screen.getByText(NOTA_PERMESSI)).toBeInTheDocument();
    // Cards follow the order of the answer, and the limits heading comes after them.
    expect(screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent)).toEqual(['Title email', 'Title payments', T.limiti]);
    expect(scelta('Title email', 'Allowed in advance')).toBeChecked();
    expect(scelta('Title payments', 'Ask each time')).toBeChecked();
    // A description becomes a sentence unless it already ends as one.
    expect(screen.getByText('Email of every kind.')).toBeInTheDocument();
    expect(screen.getByText('Are you sure?')).toBeInTheDocument();
  });

  it('shows only the sentence when the first reading fails, and keeps the page when a later one does', async () => {
    const { f } = monta();
    // The permissions request is still unanswered here; one rejection is enough to fail the pair
    // at once.
    await act(() => f.ultima('limiti').rifiuta(new Error('The settings could not be read.')));
    expect(screen.getByRole('alert')).toHaveTextContent('The settings could not be read.');
    expect(screen.queryByText(NOTA_PERMESSI)).toBeNull();

    // The event starts a second reading with fresh requests, and rispondi answers those, not the
    // ones left over from the first.
    await act(() => f.emetti('vumo:generaliCambiati'));
    await rispondi(f);
    expect(screen.queryByRole('alert')).toBeNull();
    await act(() => f.emetti('vumo:generaliCambiati'));
    // The earlier reading stays on screen, and its failure sentence is drawn only while there is
    // no reading to show for the office.
    await act(() => f.ultima('permessi').rifiuta(new Error('gone')));
    expect(screen.getByText(NOTA_PERMESSI)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it.each([
    ['permissions', { permessi: { email: 'allow' } }],
    ['limits', { limiti: null }],
  ])('shows the generic sentence when the %s answer is of the wrong kind', async (_, risposte) => {
    const { f } = monta();
    // An object in place of a list, or null, makes the whole reading unusable even though the
    // other half is fine. An empty list would be a valid answer.
    await rispondi(f, risposte);
    expect(screen.getByRole('alert')).toHaveTextContent(FRASE_GENERICA);
    expect(screen.queryByText(NOTA_PERMESSI)).toBeNull();
  });

  it('says god mode could not be read when its answer is no mode', async () => {
    const { f } = monta();
    // A null survives the helper's default, which replaces undefined only, and so reaches the page
    // as an answer that is no text.
    await rispondi(f, { god: null as unknown as string });
    expect(screen.getByRole('alert')).toHaveTextContent(rigaErroreGod(FRASE_GENERICA));
    // God mode is read beside the permissions, so its failure leaves the rest of the page in
    // place.
    expect(screen.getByText(NOTA_PERMESSI)).toBeInTheDocument();
  });

  it('on a change of office shows nothing until that office’s reading is in, and never a late answer for the previous one', async () => {
    const { f, rimonta } = monta({ ufficio: 'studio' });
    await rispondi(f);
    rimonta({ ufficio: 'bottega' });
    expect(f.ultima('permessi').argomenti).toEqual(['bottega']);
    // One god-mode request per office so far: the change of office repeats the whole reading, not
    // just the permissions.
    expect(f.di('godMode')).toHaveLength(2);
    expect(screen.queryByText(NOTA_PERMESSI)).toBeNull();

    // These are bottega's requests, held before going back to studio; after that, ultima would
    // return studio's new ones.
    const [primaGod, primaPermessi, primaLimiti] = [f.ultima('godMode'), f.ultima('permessi'), f.ultima('limiti')];
    rimonta({ ufficio: 'studio' });
    // Had this late mode been accepted, the god-mode status line would appear, which the check for
    // no status below would catch.
    await act(() => primaGod.rispondi('everyone'));
    await act(() => primaPermessi.rispondi([categoria('skills')]));
    await act(() => primaLimiti.rispondi([]));
    expect(screen.queryByText('Title skills')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();

    // Answers the reading begun on the return to studio, showing that the dropped answers did not
    // block the current one.
    await rispondi(f, { permessi: [categoria('domains')] });
    expect(screen.getByText('Title domains')).toBeInTheDocument();
  });
});

describe('god mode', () => {
  it('says when it is on, with a link to the Chief of Staff’s card', async () => {
    const { f, onChief } = monta();
    await rispondi(f, { god: 'vumo' });
    // Picked by its opening words, since the outcome of a change uses the status role too.
    const riga = screen.getAllByRole('status').find((s) => s.textContent?.startsWith('God mode'))!;
    expect(riga).toHaveTextContent('God mode is on (Iris and the tasks Iris gives). Change it in Settings → Entities → Iris.');
    fireEvent.click(within(riga).getByRole('button', { name: 'Settings → Entities → Iris' }));
    // The callback receives the entity's id, "iris", and not the displayed name "Iris".
    expect(onChief).toHaveBeenCalledWith('iris');
  });

  // Two separate reasons for silence: the mode "off" yields no line, and without a chief there is
  // no card to link to, whatever the mode.
  it.each([
    ['off with a chief', 'off', CHIEF],
    ['on without a chief', 'everyone', null],
  ])('shows no line %s', async (_, god, chief) => {
    const { f } = monta({ chief });
    await rispondi(f, { god });
    expect(screen.queryByText(/God mode/)).toBeNull();
  });

  it('shows a failed read as an alert with a chief, and nothing without one', async () => {
    const { f, rimonta } = monta();
    await act(() => f.ultima('godMode').rifiuta(new Error('The shell is not answering.')));
    await act(() => f.ultima('permessi').rispondi(CATEGORIE));
    await act(() => f.ultima('limiti').rispondi(LIMITI));
    expect(screen.getByRole('alert')).toHaveTextContent('Couldn\u2019t read god mode: The shell is not answering.');
    // Same office and client, so nothing is read again: the stored error is still there and is
    // hidden only because the chief is gone.
    rimonta({ chief: null });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByText(NOTA_PERMESSI)).toBeInTheDocument();
  });
});

describe('a category', () => {
  it('switches at once, sends the office, and shows the shell’s sentence', async () => {
    const { f } = monta({ ufficio: 'studio' });
    await rispondi(f);
    fireEvent.click(scelta('Title email', 'Allowed in advance'));
    // Choosing what is already shown sends no request.
    expect(f.di('impostaPermesso')).toHaveLength(0);

    fireEvent.click(scelta('Title payments', 'Allowed in advance'));
    // Checked while the request is still pending, so this is the card's own choice and not a
    // stored one.
    expect(scelta('Title payments', 'Allowed in advance')).toBeChecked();
    expect(f.ultima('impostaPermesso').argomenti).toEqual(['payments', 'allow', 'studio']);
    await act(() => f.ultima('impostaPermesso').rispondi({ ok: true, testo: 'payments are allowed in advance' }));
    expect(screen.getByRole('status')).toHaveTextContent('Payments are allowed in advance.');
    // No new reading has arrived, so the stored value is still "ask"; the local choice must
    // outlive the successful answer.
    expect(scelta('Title payments', 'Allowed in advance')).toBeChecked();
  });

  // A refusal is an answer with ok false, a failure is a rejected promise; both must end in the
  // stored choice plus an alert.
  it.each([
    ['refused', (f: Finto) => f.ultima('impostaPermesso').rispondi({ ok: false, testo: 'Only the Chief of Staff can allow payments' }), 'Only the Chief of Staff can allow payments'],
    ['failed', (f: Finto) => f.ultima('impostaPermesso').rifiuta(new Error('The shell is not answering.')), 'The shell is not answering.'],
  ])('goes back to the stored choice when the change is %s', async (_, fine, frase) => {
    const { f } = monta();
    await rispondi(f);
    fireEvent.click(scelta('Title payments', 'Allowed in advance'));
    await act(() => fine(f));
    expect(scelta('Title payments', 'Ask each time')).toBeChecked();
    expect(screen.getByRole('alert')).toHaveTextContent(frase);
  });

  it('drops its own choice when the stored one changes, and starts afresh for another office', async () => {
    const { f, rimonta } = monta({ ufficio: 'studio' });
    await rispondi(f);
    fireEvent.click(scelta('Title payments', 'Allowed in advance'));
    await act(() => f.ultima('impostaPermesso').rispondi({ ok: true, testo: 'saved' }));
    // The shell settled the other way meanwhile: its stored choice wins.
    await act(() => f.emetti('vumo:generaliCambiati'));
    // The stored choice goes from ask to allow and then back to ask. If the local "allow" were not
    // dropped at the first step, it would hide the "ask" of the second.
    await rispondi(f, { permessi: [categoria('email', 'ask'), categoria('payments', 'allow')] });
    await act(() => f.emetti('vumo:generaliCambiati'));
    await rispondi(f, { permessi: [categoria('email', 'ask'), categoria('payments', 'ask')] });
    expect(scelta('Title payments', 'Ask each time')).toBeChecked();

    rimonta({ ufficio: 'bottega' });
    // The ids and choices match studio's last reading, so an outcome line still visible here could
    // only be state carried over from studio's card.
    await rispondi(f, { permessi: [categoria('email', 'ask'), categoria('payments', 'ask')] });
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('the limits', () => {
  beforeEach(() => {
    // Only setTimeout is faked, because the focus move waits on one; promises keep running
    // normally, so awaiting act still works.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('says none is decided, with nothing to clear', async () => {
    const { f } = monta();
    // An empty list is a good answer and gets its own sentence, unlike null, which counts as a
    // failed reading.
    await rispondi(f, { limiti: [] });
    expect(screen.getByText(NESSUN_LIMITE)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: T.azzera })).toBeNull();
  });

  it('clears them after a confirmation that stays open on a refusal, then focuses the group with the outcome', async () => {
    const { f } = monta();
    await rispondi(f);
    // The group stays mounted through the whole test, so this element can be queried again after
    // the dialog closes and after the next reading.
    const gruppo = screen.getByRole('region', { name: T.limiti });
    expect(within(gruppo).getByRole('listitem')).toHaveTextContent(LIMITI[0]!);
    fireEvent.click(within(gruppo).getByRole('button', { name: T.azzera }));
    const dialogo = screen.getByRole('alertdialog', { name: T.azzeraTitolo });
    expect(dialogo).toHaveTextContent(T.azzeraTesto);

    fireEvent.click(within(dialogo).getByRole('button', { name: T.azzeraSi }));
    // A refusal arrives as a normal answer, and its sentence must show inside the dialog, which is
    // still open for another try.
    await act(() => f.ultima('azzeraLimiti').rispondi({ ok: false, testo: 'The limits file is locked.' }));
    expect(within(screen.getByRole('alertdialog')).getByRole('alert')).toHaveTextContent('The limits file is locked.');

    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: T.azzeraSi }));
    await act(() => f.ultima('azzeraLimiti').rispondi({ ok: true, testo: 'all limits cleared' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The focus move is still queued after the dialog has closed; running the timers performs it.
    act(() => vi.runAllTimers());
    expect(screen.getByRole('heading', { name: T.limiti })).toHaveFocus();
    expect(within(gruppo).getByRole('status')).toHaveTextContent('All limits cleared.');

    // The list empties with the re-read the shell's change event brings; the outcome stays.
    await act(() => f.emetti('vumo:generaliCambiati'));
    // The section keeps its state across readings, so the outcome line outlasts the list it refers
    // to.
    await rispondi(f, { limiti: [] });
    expect(within(gruppo).getByText(NESSUN_LIMITE)).toBeInTheDocument();
    expect(within(gruppo).getByRole('status')).toHaveTextContent('All limits cleared.');
  });
});
