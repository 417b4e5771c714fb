/*
 * Mounts the real Menu on a fake shell client and checks it as a user meets it, by role,
 * accessible name and focus. Each test starts from monta, which supplies a full set of props and
 * hands back the client's controls, the props and a way to draw again. Calls to the client are
 * answered by hand with rispondi or rifiuta, inside act, so a test decides when and in which order
 * answers arrive. The chats, entities and offices are plain data, and the callbacks are spies that
 * change none of it: what the menu shows after a rename or a deletion still comes from the props
 * first given.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TESTI_GRUPPI } from '../../conversation/model/gruppi';
import type { EntitaBreve, UfficioBreve, VoceChat } from '../../records/mondo';
import { ContestoAvvisi, type Avvisi } from '../../state/avvisi/contesto';
import type { AggiornamentiUffici } from '../../state/avvisi';
import { SEGNI_VUOTI, vista, type StatoSegni } from '../../state/segni';
import { SEGNI, TESTI_DATE, TESTI_FISSATE, TESTI_MENU, TESTI_PROGETTI, TESTI_VISTA_MENU, TITOLO_RISERVATO } from '../modello/testiMenu';
import { ETICHETTA_CHIEF, TESTI_BACHECA, TESTI_ORGANIZZAZIONE, TESTI_SHOP } from '../../controls/testiVicini';
import { creaClienteMenu } from './clienteFinto';
import { Menu, type PropsMenu } from './Menu';

// The chats are grouped by day against the clock: it is set, at noon, so that
// no run meets midnight between making them and drawing them.
const ORA = new Date(2027, 0, 6, 12).getTime();
beforeEach(() => {
  // Just Date is faked, so real timers go on running: the menu's focus moves on setTimeout and the
  // polling of waitFor depend on them. The faked date still advances with real time.
  vi.useFakeTimers({ toFake: ['Date'], shouldAdvanceTime: true });
  vi.setSystemTime(ORA);
});
afterEach(() => {
  // Gives the real Date back, so that the fixed day does not leak out of a test.
  vi.useRealTimers();
});
/**
 * The id doubles as the title, so a row can be found by its id unless extra sets another title.
 * The date is ORA, which puts a chat under today by default.
 */
const voce = (id: string, extra: Partial<VoceChat> = {}): VoceChat => ({
  id,
  titolo: id,
  cartella: '/casa/ada',
  aggiornata: ORA,
  canale: 'app',
  ...extra,
});

/**
 * Ada and Leo share office u1, while Ugo sits in u2 and must stay out of the list for u1. Leo's
 * role has two sentences because his row is expected to carry just the first, "Writes.".
 */
const ENTITA: EntitaBreve[] = [
  { id: 'ada', nome: 'Ada', ufficio: 'u1', nomeUfficio: 'Uno', ruolo: 'Runs things', coordinatore: false, chief: true },
  { id: 'leo', nome: 'Leo', ufficio: 'u1', nomeUfficio: 'Uno', ruolo: 'Writes. A lot.', coordinatore: true, chief: false },
  { id: 'ugo', nome: 'Ugo', ufficio: 'u2', nomeUfficio: 'Due', ruolo: '', coordinatore: false, chief: false },
];
/**
 * The three offices cover a count of two, of one and of zero entities. The 2 of u1 includes Ada,
 * the chief, so the switcher is expected to show 1.
 */
const UFFICI: UfficioBreve[] = [
  { id: 'u1', nome: 'Uno', entita: 2, pronto: false, principale: true },
  { id: 'u2', nome: 'Due', entita: 1, pronto: true, principale: false },
  { id: 'u3', nome: 'Tre', entita: 0, pronto: false, principale: false },
];

/**
 * Supplies just the offices' store, hence the cast through unknown. The map is fixed for the
 * object: iscrivi never notifies and its unsubscribe does nothing, so updates have to be given at
 * mounting.
 */
function avvisi(mappa: AggiornamentiUffici = new Map()): Avvisi {
  return { uffici: { leggi: () => mappa, iscrivi: () => () => {}, controlla: () => {} } } as unknown as Avvisi;
}

/**
 * The values in parziali are spread last and win over the defaults. The second argument goes into
 * the context and not into the props, so the menu reads the updates through its store hook.
 */
function monta(parziali: Partial<PropsMenu> = {}, aggiornamenti?: AggiornamentiUffici) {
  // A fresh client for each mounting keeps the recorded calls of one test out of the next.
  const finto = creaClienteMenu();
  const props: PropsMenu = {
    entita: ENTITA,
    uffici: UFFICI,
    ufficio: 'u1',
    attiva: 'ada',
    chat: [],
    aperta: null,
    segnoDi: vista(SEGNI_VUOTI, null),
    giroSegni: 0,
    base: '/casa/ada',
    onUfficio: vi.fn(),
    onNuovoUfficio: vi.fn(),
    onNuova: vi.fn(),
    onNuovoGruppo: vi.fn(),
    onApri: vi.fn(),
    onNuovaInCartella: vi.fn(),
    onEntita: vi.fn(),
    onRinomina: vi.fn(() => Promise.resolve()),
    onCancella: vi.fn(() => Promise.resolve()),
    onImpostazioni: vi.fn(),
    cliente: finto.cliente,
    ...parziali,
  };
  const avvolto = (p: PropsMenu): ReactElement => (
    <ContestoAvvisi.Provider value={avvisi(aggiornamenti)}>
      <Menu {...p} />
    </ContestoAvvisi.Provider>
  );
  const r = render(avvolto(props));
  // Each rimonta starts from the props of the first drawing, not from those of the previous
  // rimonta: a change that must last has to be passed again.
  return { ...finto, props, rimonta: (altri: Partial<PropsMenu>) => r.rerender(avvolto({ ...props, ...altri })), user: userEvent.setup() };
}

/**
 * These helpers are functions so that each call queries the document as it is now; a row kept in a
 * variable may have been replaced by a later drawing.
 */
const elenco = () => screen.getByRole('navigation', { name: TESTI_MENU.elenco });
const titoliSezioni = () => within(elenco()).queryAllByRole('heading').map((h) => h.textContent);
/**
 * A string must equal the whole accessible name, marks included, while a pattern may match part of
 * it. More than one match throws.
 */
const riga = (nome: string | RegExp) => within(elenco()).getByRole('button', { name: nome });
const opzioniDi = (titolo: string) => screen.getByRole('button', { name: TESTI_MENU.opzioniPer(titolo) });

describe('the chat list', () => {
  // An empty title with members: the row has to be named after the people in it.
  const gruppo = voce('team', { titolo: '', membri: [{ id: 'ada', nome: 'Ada' }, { id: 'leo', nome: 'Leo' }] });
  // The order here differs from the order of the sections, so the test cannot pass by keeping the
  // input order. The chat "old" is 40 days of 86,400,000 ms behind ORA, which takes it out of
  // today.
  const lista = [
    voce('tg', { canale: 'telegram' }),
    voce('board', { titolo: 'Office board', bacheca: true }),
    gruppo,
    voce('plan', { canale: 'task' }),
    voce('old', { aggiornata: ORA - 40 * 86_400_000 }),
    voce('libro', { cartella: '/casa/Libro' }),
    voce('pinned'),
  ];

  it('shows the sections in their order, each chat once', async () => {
    const { ultima } = monta({ chat: lista });
    // Until this answer arrives the menu does not know that "pinned" is pinned.
    await act(() => ultima('chatFissate')!.rispondi(['pinned']));
    // The comparison is exact, so it also proves that Telegram has no heading of its own.
    expect(titoliSezioni()).toEqual([
      TESTI_BACHECA.sezione,
      TESTI_FISSATE.sezione,
      TESTI_GRUPPI.sezione,
      TESTI_PROGETTI.sezione,
      TESTI_DATE.oggi,
      TESTI_DATE.prima,
    ]);
    // A group without a title shows the default group name, followed by its members for screen
    // readers.
    expect(riga(`${TESTI_GRUPPI.nuovo} (group: Ada, Leo)`)).toBeInTheDocument();
    expect(within(riga('Office board')).getByRole('img', { name: TESTI_BACHECA.sezione })).toBeInTheDocument();
    // The Telegram section starts folded, with its count.
    const piega = within(elenco()).getByRole('button', { name: `${TESTI_PROGETTI.telegram} 1` });
    expect(piega).toHaveAttribute('aria-expanded', 'false');
    // A folded section leaves its rows out of the accessible tree, so the query finds none.
    expect(within(elenco()).queryByRole('button', { name: /^Telegram chat tg/ })).toBeNull();
  });

  it('searches stored titles, opening every section, and says when nothing matches', async () => {
    // The seven added chats join "libro" in the same folder, which makes eight: more than the five
    // a project shows at first.
    const { user, ultima } = monta({ chat: [...lista, ...Array.from({ length: 7 }, (_, i) => voce(`libro-${i}`, { cartella: '/casa/Libro' }))] });
    await act(() => ultima('chatFissate')!.rispondi([]));
    const cerca = screen.getByRole('searchbox', { name: TESTI_MENU.cerca });
    // A capital letter finds the lower-case "libro" titles, so the case must not matter.
    await user.type(cerca, 'L');
    // The folded Telegram section and the folded project open while searching, and show all.
    expect(riga(/^libro-6$/)).toBeInTheDocument();
    // With all eight shown there is nothing left to ask for, so the button with that count is
    // absent.
    expect(screen.queryByRole('button', { name: TESTI_PROGETTI.mostraTutte(8) })).toBeNull();
    await user.clear(cerca);
    // Once the search is cleared the project is folded again: searching shows the rows without
    // changing the stored folds.
    expect(within(elenco()).queryByRole('button', { name: /^libro-0$/ })).toBeNull();
    // No chat in the list has these words stored as its title. The group's title is empty, and a
    // name drawn in its place must not count as a match.
    await user.type(cerca, 'new chat');
    expect(within(elenco()).getByText(TESTI_MENU.nessuna)).toBeInTheDocument();
  });

  it('says "No chats yet." for an empty list', () => {
    monta();
    expect(within(elenco()).getByText(TESTI_MENU.vuoto)).toBeInTheDocument();
  });

  it('folds a project and shows five of its chats until asked for all', async () => {
    // A Windows path: the section takes its last part, "Sito", as its name and keeps the whole
    // path in the tooltip.
    const { user } = monta({ chat: Array.from({ length: 7 }, (_, i) => voce(`p${i}`, { cartella: 'C:\\Lavoro\\Sito' })) });
    // The number belongs to the button's name while the section is folded.
    const piega = within(elenco()).getByRole('button', { name: 'Sito 7' });
    expect(piega).toHaveAttribute('title', 'C:\\Lavoro\\Sito');
    await user.click(piega);
    // Opening the section is not enough to show everything: five of the seven rows appear, and the
    // next click brings the other two.
    expect(within(elenco()).getAllByRole('button', { name: /^p\d$/ })).toHaveLength(5);
    await user.click(screen.getByRole('button', { name: TESTI_PROGETTI.mostraTutte(7) }));
    expect(within(elenco()).getAllByRole('button', { name: /^p\d$/ })).toHaveLength(7);
    expect(screen.getByRole('button', { name: TESTI_PROGETTI.meno })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: TESTI_PROGETTI.nuova('Sito') }));
  });

  it('opens the project of the open chat, also when that chat is pinned', async () => {
    // The two folders differ by a trailing slash and must land in the same project.
    const chat = [voce('a', { cartella: '/casa/Libro' }), voce('b', { cartella: '/casa/Libro/' })];
    const { ultima } = monta({ chat, aperta: 'a' });
    // Pinning takes "a" out of its project section, yet its folder still decides which project
    // opens. Finding "b" below proves it.
    await act(() => ultima('chatFissate')!.rispondi(['a']));
    // The name is matched whole, so an open section is expected to drop the count that a folded
    // one shows.
    expect(within(elenco()).getByRole('button', { name: 'Libro' })).toHaveAttribute('aria-expanded', 'true');
    expect(riga(/^b$/)).toBeInTheDocument();
  });
});

describe('marks and announcements', () => {
  const chat = [voce('a', { titolo: 'Piano' }), voce('b', { titolo: 'Tasse', canale: 'email' })];
  // Both chats are marked finished, so a difference between their rows can come just from which
  // one is open.
  const finito: StatoSegni = { ...SEGNI_VUOTI, finito: new Set(['a', 'b']) };

  it('never shows a new reply on the open chat', () => {
    // The second argument of vista is the open chat. Its row must be called exactly "Piano", with
    // no mark after it, while "b" keeps its own.
    monta({ chat, aperta: 'a', segnoDi: vista(finito, 'a') });
    expect(riga('Piano')).toBeInTheDocument();
    // A chat from another channel says so before its title, and the mark follows after a comma.
    expect(riga(`Email chat Tasse, ${SEGNI.finito.detto}`)).toBeInTheDocument();
  });

  it('speaks a mark that turned to a new reply, not a fresh read', () => {
    const { rimonta } = monta({ chat });
    // The same region is kept through both redraws, because a live region has to stay in the
    // document for its changes to be spoken.
    const regione = elenco().querySelector('[aria-live="polite"]')!;
    // The marks appear together with a new giroSegni, from 0 to 1. That counts as a fresh read, so
    // nothing is spoken.
    rimonta({ segnoDi: vista(finito, null), giroSegni: 1 });
    expect(regione).toHaveTextContent('');
    // The round stays at 1 while "b" passes from finished to waiting: a change within a round is
    // spoken, with the chat's title in front. The mark that "a" loses at the same time adds
    // nothing.
    rimonta({ segnoDi: vista({ ...SEGNI_VUOTI, aspetta: new Map([['b', new Set(['p'])]]) }, null), giroSegni: 1 });
    expect(regione).toHaveTextContent(`Tasse: ${SEGNI.aspetta.detto}`);
  });
});

describe('the options menu', () => {
  // An ordinary chat and a board chat, because their menus hold different entries.
  const chat = [voce('a', { titolo: 'Piano' }), voce('board', { titolo: 'Board chat', bacheca: true })];

  it('moves with the arrow keys, Home and End, and gives the focus back on Escape and Tab', async () => {
    const { user } = monta({ chat });
    await user.click(opzioniDi('Piano'));
    const menu = screen.getByRole('menu', { name: TESTI_MENU.menuPer('Piano') });
    const voci = within(menu).getAllByRole('menuitem');
    // An ordinary, unpinned chat gets three entries, so the indexes used below run from 0 to 2.
    expect(voci.map((v) => v.textContent)).toEqual([TESTI_MENU.rinomina, TESTI_FISSATE.fissa, TESTI_MENU.cancella]);
    // The focus may arrive after the click has settled, and the keys that follow depend on it.
    await waitFor(() => expect(voci[0]).toHaveFocus());
    // The list wraps: up from index 0 goes to 2, and down from 2 goes back to 0.
    await user.keyboard('{ArrowUp}');
    expect(voci[2]).toHaveFocus();
    await user.keyboard('{ArrowDown}');
    expect(voci[0]).toHaveFocus();
    await user.keyboard('{End}');
    expect(voci[2]).toHaveFocus();
    await user.keyboard('{Home}');
    expect(voci[0]).toHaveFocus();
    // Closing by key has to return the focus to the button that opened the menu, or keyboard users
    // would lose their place.
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(opzioniDi('Piano')).toHaveFocus();
    expect(opzioniDi('Piano')).toHaveAttribute('aria-expanded', 'false');
    await user.click(opzioniDi('Piano'));
    await waitFor(() => expect(screen.getAllByRole('menuitem')[0]).toHaveFocus());
    // Tab acts like Escape here: it closes the menu and lands on its button instead of moving on
    // to the next control.
    await user.keyboard('{Tab}');
    expect(screen.queryByRole('menu')).toBeNull();
    expect(opzioniDi('Piano')).toHaveFocus();
  });

  it('closes on a press outside, and holds only Rename for a board chat', async () => {
    const { user } = monta({ chat });
    await user.click(opzioniDi('Board chat'));
    expect(within(screen.getByRole('menu')).getAllByRole('menuitem').map((v) => v.textContent)).toEqual([TESTI_MENU.rinomina]);
    // The Settings button stands for any place outside the menu.
    await user.click(screen.getByRole('button', { name: TESTI_MENU.impostazioni }));
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it('pins with the shell\'s answer replacing the whole set, and shows a refusal', async () => {
    const { user, ultima } = monta({ chat: [...chat, voce('b', { titolo: 'Tasse' })] });
    // "b" is pinned from the start, so the later answer has something to drop.
    await act(() => ultima('chatFissate')!.rispondi(['b']));
    expect(within(screen.getByRole('region', { name: TESTI_FISSATE.sezione })).getByRole('button', { name: 'Tasse' })).toBeInTheDocument();
    await user.click(opzioniDi('Piano'));
    await user.click(screen.getByRole('menuitem', { name: TESTI_FISSATE.fissa }));
    expect(ultima('fissaChat')!.argomenti).toEqual(['a', true]);
    // The answer names "a" alone. "Tasse" was pinned before and must leave the section, which
    // would fail if the answer were merged into the old set.
    await act(() => ultima('fissaChat')!.rispondi(['a']));
    const fissate = screen.getByRole('region', { name: TESTI_FISSATE.sezione });
    expect(within(fissate).getAllByRole('button', { name: /^(Piano|Tasse)$/ }).map((b) => b.textContent)).toEqual(['Piano']);
    // The row was drawn anew under "Pinned", so the button is looked up again rather than compared
    // with the one clicked.
    await waitFor(() => expect(opzioniDi('Piano')).toHaveFocus());

    await user.click(opzioniDi('Piano'));
    await user.click(screen.getByRole('menuitem', { name: TESTI_FISSATE.togli }));
    // The same call unpins, with false as its second argument.
    expect(ultima('fissaChat')!.argomenti).toEqual(['a', false]);
    // After a refusal the sentence is shown and the chat stays pinned: the menu does not take the
    // change for granted.
    await act(() => ultima('fissaChat')!.rifiuta(new Error('The shell is busy.')));
    expect(screen.getByRole('alert')).toHaveTextContent('The shell is busy.');
    expect(within(screen.getByRole('region', { name: TESTI_FISSATE.sezione })).getByRole('button', { name: 'Piano' })).toBeInTheDocument();
  });
});

describe('renaming', () => {
  const chat = [voce('a', { titolo: 'Piano' }), voce('n', { titolo: '' })];

  // Each row gives the keys, the title expected to be sent and whether the focus returns to the
  // row; null means that nothing is sent. "  Nuovo piano " goes out trimmed, and "Piano  " trims
  // back to the old title, so no call is made.
  it.each([
    ['Enter with a new title', '{Control>}a{/Control}  Nuovo piano {Enter}', 'Nuovo piano', true],
    ['Escape', 'Altro{Escape}', null, true],
    ['the same title with spaces', '{End}  {Enter}', null, true],
  ])('%s', async (_, tasti, inviato, torna) => {
    const { user, props } = monta({ chat });
    // A double click starts the renaming without passing through the options menu.
    await user.dblClick(riga('Piano'));
    const campo = screen.getByRole('textbox', { name: TESTI_MENU.nomeChat });
    expect(campo).toHaveFocus();
    expect(campo).toHaveValue('Piano');
    expect(campo).toHaveAttribute('maxlength', '200');
    // Control+A selects the old title so that typing replaces it; in the row without it, the text
    // is added after "Piano".
    await user.keyboard(tasti);
    expect(screen.queryByRole('textbox', { name: TESTI_MENU.nomeChat })).toBeNull();
    if (inviato === null) expect(props.onRinomina).not.toHaveBeenCalled();
    else expect(props.onRinomina).toHaveBeenCalledWith(chat[0], inviato);
    // The spy does not change the chat, so the row is still called "Piano" even after a title was
    // sent.
    if (torna) await waitFor(() => expect(riga('Piano')).toHaveFocus());
  });

  it('keeps what was typed when the field loses the focus, and starts an untitled chat empty', async () => {
    const { user, props } = monta({ chat });
    // "New chat" is the name drawn for a chat without a title. The field must open empty, or that
    // name could be saved as a real title.
    await user.click(opzioniDi('New chat'));
    await user.click(screen.getByRole('menuitem', { name: TESTI_MENU.rinomina }));
    const campo = screen.getByRole('textbox', { name: TESTI_MENU.nomeChat });
    expect(campo).toHaveValue('');
    await user.type(campo, 'Bozza');
    // Clicking elsewhere takes the focus away and saves "Bozza". The exact count guards against
    // sending it twice, once for the blur and once for the closing of the field.
    await user.click(screen.getByRole('button', { name: TESTI_MENU.impostazioni }));
    expect(props.onRinomina).toHaveBeenCalledTimes(1);
    expect(props.onRinomina).toHaveBeenCalledWith(chat[1], 'Bozza');
  });

  it('refuses the reserved beginning and shows the shell\'s refusal', async () => {
    // This rejection is meant for the second attempt; the first must stop before the call.
    const onRinomina = vi.fn(() => Promise.reject(new Error('That name is taken.')));
    const { user } = monta({ chat, onRinomina });
    await user.dblClick(riga('Piano'));
    // The space in front must not hide the reserved beginning. The refusal is the menu's own
    // sentence, since the shell is not asked.
    await user.keyboard('{Control>}a{/Control} vumo3 · mio{Enter}');
    expect(onRinomina).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(TITOLO_RISERVATO);
    // Starting again clears the old message before anything is typed.
    await user.dblClick(riga('Piano'));
    expect(screen.getByRole('alert')).toBeEmptyDOMElement();
    await user.keyboard('{Control>}a{/Control}Altro{Enter}');
    await waitFor(() => expect(screen.getByRole('alert')).toHaveTextContent('That name is taken.'));
  });
});

describe('deleting', () => {
  // What makes a chat a group is its members, even a single one. The two rows differ in the
  // question and in the text; the one for a chat names the active entity, Ada.
  it.each([
    ['a chat', voce('a', { titolo: 'Piano' }), 'Piano', TESTI_MENU.cancellaChat, TESTI_MENU.testoCancella('Ada')],
    ['a group', voce('g', { titolo: 'Team', membri: [{ id: 'ada', nome: 'Ada' }] }), 'Team', TESTI_GRUPPI.cancella, TESTI_MENU.testoCancellaGruppo],
  ])('asks before deleting %s, and cancelling gives the focus back', async (_, chat, titolo, domanda, testo) => {
    const { user, props } = monta({ chat: [chat] });
    await user.click(opzioniDi(titolo));
    await user.click(screen.getByRole('menuitem', { name: TESTI_MENU.cancella }));
    const dialogo = screen.getByRole('alertdialog', { name: domanda });
    expect(dialogo).toHaveAccessibleDescription(testo);
    // Nothing may be deleted on this path, and the focus goes to the options button because the
    // menu entry that opened the dialog is gone.
    await user.click(within(dialogo).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await waitFor(() => expect(opzioniDi(titolo)).toHaveFocus());
    expect(props.onCancella).not.toHaveBeenCalled();
  });

  it('keeps the dialog open with the refusal, and closes it on success', async () => {
    // The first attempt is refused and the second succeeds, in the same dialog. The entity has an
    // empty name, so the text has to use the fallback for a missing one.
    const onCancella = vi.fn().mockRejectedValueOnce(new Error('Could not delete.')).mockResolvedValueOnce(undefined);
    const { user } = monta({ chat: [voce('a', { titolo: 'Piano' })], onCancella, entita: [{ ...ENTITA[0]!, nome: '' }] });
    await user.click(opzioniDi('Piano'));
    await user.click(screen.getByRole('menuitem', { name: TESTI_MENU.cancella }));
    const dialogo = screen.getByRole('alertdialog');
    expect(dialogo).toHaveAccessibleDescription(TESTI_MENU.testoCancella(TESTI_MENU.nessunNome));
    await user.click(within(dialogo).getByRole('button', { name: TESTI_MENU.cancella }));
    // The refusal is looked for inside the dialog, which must still be open for the second press.
    expect(await within(dialogo).findByText('Could not delete.')).toBeInTheDocument();
    await user.click(within(dialogo).getByRole('button', { name: TESTI_MENU.cancella }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // After a deletion the focus goes to the New chat button, because the deleted chat's own
    // buttons cannot be counted on.
    await waitFor(() => expect(screen.getByRole('button', { name: TESTI_MENU.nuova })).toHaveFocus());
  });
});

describe('the Entities view', () => {
  it('lists the Chief of Staff first, reads who works and reads again after status events', async () => {
    const { user, ultima, di, evento, ascoltatori } = monta();
    await user.click(screen.getByRole('button', { name: TESTI_VISTA_MENU.entita }));
    // Opening the view is what asks for the read, and it asks for the office shown.
    expect(ultima('entitaAlLavoro')!.argomenti).toEqual(['u1']);
    await act(() => ultima('entitaAlLavoro')!.rispondi(['leo']));
    const lista = screen.getByRole('list', { name: TESTI_VISTA_MENU.entita });
    // The labels check three things at once: the chief comes first, Ugo of the other office is
    // left out, and Leo's role is cut to its first sentence before the working note.
    expect(within(lista).getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      `Ada, ${ETICHETTA_CHIEF}`,
      `Leo, Writes., ${TESTI_VISTA_MENU.lavora}`,
    ]);
    act(() => evento({ payload: { type: 'message.updated' } }));
    act(() => evento({ payload: { type: 'session.idle' } }));
    // The first read plus one more after the events makes two. The limit of 1500 ms, longer than
    // the usual wait, leaves room for a read that is delayed.
    await waitFor(() => expect(di('entitaAlLavoro')).toHaveLength(2), { timeout: 1500 });
    // Neither Ada's name nor her role holds "chief", so the match must come from the label shown
    // beside her.
    await user.type(screen.getByRole('searchbox', { name: TESTI_VISTA_MENU.cerca }), 'chief');
    expect(within(lista).getAllByRole('button')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: TESTI_VISTA_MENU.chat }));
    // Leaving the view removes the component, and its listener has to go with it.
    expect(ascoltatori()).toBe(0);
    // "chief" stays with the Entities view: each view has its own search text.
    expect(screen.getByRole('searchbox', { name: TESTI_MENU.cerca })).toHaveValue('');
  });

  it('shows the newest read of who works when two answers come back in reverse', async () => {
    const { user, di, evento } = monta();
    await user.click(screen.getByRole('button', { name: TESTI_VISTA_MENU.entita }));
    // This event arrives while the first read is still unanswered, so two reads are open at once.
    act(() => evento({ payload: { type: 'session.status' } }));
    await waitFor(() => expect(di('entitaAlLavoro')).toHaveLength(2), { timeout: 1500 });
    const [vecchia, nuova] = di('entitaAlLavoro');
    // The newer read says that nobody works. The older one, answered after it, still names Leo and
    // must be ignored.
    await act(() => nuova!.rispondi([]));
    await act(() => vecchia!.rispondi(['leo']));
    const lista = screen.getByRole('list', { name: TESTI_VISTA_MENU.entita });
    expect(within(lista).getByRole('button', { name: /^Leo/ })).not.toHaveAccessibleName(new RegExp(TESTI_VISTA_MENU.lavora));
  });

  // Leo is active in both cases. Choosing him again must not call onEntita, while choosing the
  // chief with onVumo present must call that instead.
  it.each([
    ['another entity', 'leo', false, 'onEntita'],
    ['the Chief of Staff with its app', 'ada', true, 'onVumo'],
  ] as const)('choosing %s', async (_, id, conApp, chiamata) => {
    const onVumo = vi.fn();
    const { user, props } = monta({ attiva: 'leo', ...(conApp ? { onVumo } : {}) });
    await user.click(screen.getByRole('button', { name: TESTI_VISTA_MENU.entita }));
    // The pattern is tied to the start because a row's name goes on with the role and the working
    // note.
    await user.click(screen.getByRole('button', { name: new RegExp(`^${ENTITA.find((e) => e.id === id)!.nome}`) }));
    // Whichever entity is chosen, the menu goes back to the chats.
    expect(screen.getByRole('button', { name: TESTI_VISTA_MENU.chat })).toHaveAttribute('aria-pressed', 'true');
    if (chiamata === 'onVumo') expect(onVumo).toHaveBeenCalledWith('ada');
    else {
      expect(props.onEntita).not.toHaveBeenCalled();
      await waitFor(() => expect(screen.getByRole('button', { name: TESTI_MENU.nuova })).toHaveFocus());
    }
  });
});

describe('the office switcher', () => {
  it('opens on the current office, moves with the arrows and switches only to another office', async () => {
    // The update belongs to u3, not to the current office, yet the closed switcher has to announce
    // it in its own name.
    const { user, props } = monta({}, new Map([['u3', { pacchetto: 'p', versione: '2', nome: 'Tre' }]]));
    const bottone = screen.getByRole('button', { name: `${TESTI_ORGANIZZAZIONE.cambiaUfficio('Uno')} (${TESTI_ORGANIZZAZIONE.conAggiornamenti})` });
    await user.click(bottone);
    const gruppo = screen.getByRole('group', { name: TESTI_ORGANIZZAZIONE.uffici });
    // Three offices and the entry for a new one give the indexes 0 to 3.
    const voci = within(gruppo).getAllByRole('button');
    // Uno holds the Chief of Staff and Leo: the Chief is never counted among an office's entities.
    expect(voci.map((v) => v.textContent)).toEqual(['UUno 1 entity', 'DDue 1 entity', `TTre 0 entities ${TESTI_SHOP.etichettaAggiorna}`, TESTI_ORGANIZZAZIONE.nuovoUfficio]);
    // The focus starts on the current office, u1, which here is also the first entry.
    expect(voci[0]).toHaveFocus();
    // From index 0 up to 3, then down twice through 0 to 1: the list wraps at both ends.
    await user.keyboard('{ArrowUp}');
    expect(voci[3]).toHaveFocus();
    await user.keyboard('{ArrowDown}{ArrowDown}');
    expect(voci[1]).toHaveFocus();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('group', { name: TESTI_ORGANIZZAZIONE.uffici })).toBeNull();
    expect(bottone).toHaveFocus();
    await user.click(bottone);
    // Choosing the current office changes nothing, but it closes the list: the next click on the
    // button has to open it again. The name starts with "Uno" because the initial in the text
    // content is not part of it.
    await user.click(screen.getByRole('button', { name: /^Uno/ }));
    expect(props.onUfficio).not.toHaveBeenCalled();
    await user.click(bottone);
    await user.click(screen.getByRole('button', { name: /^Due/ }));
    expect(props.onUfficio).toHaveBeenCalledWith('u2');
    expect(bottone).toHaveFocus();
  });

  it('is not shown without offices', () => {
    // An empty list removes the switcher altogether instead of leaving a button with nothing to
    // choose.
    monta({ uffici: [] });
    expect(screen.queryByRole('button', { name: /Switch office/ })).toBeNull();
  });
});
