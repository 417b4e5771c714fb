/*
 * Drives the whole App against a fake bridge. The tests install a table of shell answers, render
 * the root, then emit shell events or act as the user, and judge the outcome by what stands on
 * screen under its role and name and by the calls the bridge recorded. The table has to be in
 * place before the render, since App begins to read as it mounts. Answers can also be held back
 * and given later, which lets a test fix the order in which replies arrive. The bridge is taken
 * away after each test, so the next one starts with its own table.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { App } from './App';
import { ent, uff } from '../state/prova';
import { installaPonte, togliPonte } from '../bridge/ponteFinto';
import { TESTI_AVVIO, TESTI_BENVENUTO } from './modello/avvio';
import { TESTI_FINESTRA } from '../state/testiFinestra';

const RECORD = { popolari: [], altri: [], gruppi: {} };
/**
 * One linked provider and a role row in state ok: with this record App gets past the settings gate
 * to the frame.
 */
const IMPOSTAZIONI_OK = { ...RECORD, collegati: [{ id: 'p', nome: 'P', modo: 'API key' }], righe: [{ ruolo: 'lavoro', valore: 'p/m', stato: 'ok' }] };
/**
 * No linked provider and a role still to be chosen: this record keeps a ready window at the
 * settings gate.
 */
const SENZA_PROVIDER = { ...RECORD, collegati: [], righe: [{ ruolo: 'lavoro', valore: '', stato: 'da-scegliere' }] };
/**
 * Mara is the entity the default world remembers, so the window opens on her chat; Ada is the
 * chief, whose name the logo button carries.
 */
const MARA = ent('mara', 'principale', { nome: 'Mara' });
const ADA = ent('ada', 'principale', { nome: 'Ada', chief: true });

/**
 * Spreads `extra` last, so a key given there replaces the default whole and is not merged: a test
 * that passes `entita` must give both the list and the remembered place.
 */
function mondo(extra: Record<string, unknown> = {}) {
  return installaPonte({
    stato: { tipo: 'pronto' },
    entita: { elenco: [ADA, MARA], ricordo: { ufficio: 'principale', entita: 'mara' } },
    ufficiPerApp: [uff('principale')],
    impostazioni: IMPOSTAZIONI_OK,
    chat: [],
    segni: [],
    // An answer may be a function of the call's arguments: a read for 'mara' gives '/w/mara', so
    // each entity has a folder of its own.
    cartelle: (e: unknown) => [{ percorso: `/w/${String(e)}`, nome: String(e) }],
    tab: 'chat',
    appUffici: [],
    attese: [],
    cronacaConta: { lavorano: 0 },
    ...extra,
  });
}

/**
 * The tab list belongs to the main frame and not to the gates, so finding it means the window is
 * past them.
 */
const pronta = () => screen.findByRole('tablist', { name: TESTI_FINESTRA.viste });

afterEach(togliPonte);
// The settings screen's code comes when first shown: read once here, so no
// test waits for the test runner to prepare it.
beforeAll(() => import('./impostazioni/Impostazioni'));

describe('the gates, each shown alone', () => {
  it('goes from the first run through the start screen to the settings gate and then the frame', async () => {
    // Both conditions are set from the start, so that the settings gate is still waiting once the
    // server is ready.
    const p = mondo({ stato: { tipo: 'benvenuto' }, impostazioni: SENZA_PROVIDER });
    render(<App />);
    expect(await screen.findByRole('heading', { name: TESTI_BENVENUTO.titolo })).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();

    await p.emetti('vumo:stato', { tipo: 'avvio' });
    expect(screen.getByText(TESTI_AVVIO.avvio)).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: TESTI_BENVENUTO.titolo })).toBeNull();

    await p.emetti('vumo:stato', { tipo: 'pronto' });
    expect(await screen.findByRole('navigation', { name: 'Settings sections' })).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    // While the gate holds there is nothing to go back to, so Settings shows no way back.
    expect(screen.queryByRole('button', { name: /Back to chat/ })).toBeNull();

    // The table changes before the event, because the event carries no record and only makes the
    // app read again; the other way round it would read the old one.
    p.tabella.impostazioni = IMPOSTAZIONI_OK;
    await p.emetti('vumo:impostazioniCambiate', {});
    // The gate lifts, Settings stays on its section with its way back.
    await userEvent.click(await screen.findByRole('button', { name: /Back to chat/ }));
    expect(await pronta()).toBeInTheDocument();
  });

  it('shows the start screen while ready but the settings record is still read, and the frame once a read fails', async () => {
    const p = mondo();
    // Held before the render, so that the very first read of the settings stays unanswered.
    p.tieni('impostazioni');
    render(<App />);
    expect(await screen.findByText(TESTI_AVVIO.avvio)).toBeInTheDocument();
    await act(async () => {});
    // The failed read leaves the data null with an error set, which App passes to the gate as a
    // failed reading; the window then opens instead of staying on the start screen.
    await p.trattenuti('impostazioni')[0]!.rifiuta(new Error('disk'));
    expect(await pronta()).toBeInTheDocument();
  });

  it('shows a restart after a crash over an open frame', async () => {
    const p = mondo();
    render(<App />);
    await pronta();
    await p.emetti('vumo:stato', { tipo: 'riavvio' });
    expect(screen.getByText(TESTI_AVVIO.riavvio)).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
  });
});

describe('tabs', () => {
  it('moves with the arrows, wrapping, and asks the shell to remember each choice', async () => {
    const p = mondo();
    render(<App />);
    await pronta();
    const chat = screen.getByRole('tab', { name: 'Chat' });
    expect(chat).toHaveAttribute('aria-selected', 'true');
    // Only the selected tab can be reached with the Tab key; the others carry -1 and are reached
    // with the arrows.
    expect(screen.getByRole('tab', { name: 'Work' })).toHaveAttribute('tabindex', '-1');
    act(() => chat.focus());
    // Chat is the first tab and Apps the last, so one step left wraps to the end and one step
    // right wraps back.
    await userEvent.keyboard('{ArrowLeft}');
    const apps = screen.getByRole('tab', { name: 'Apps' });
    expect(apps).toHaveFocus();
    expect(apps).toHaveAttribute('aria-selected', 'true');
    await userEvent.keyboard('{ArrowRight}');
    expect(screen.getByRole('tab', { name: 'Chat' })).toHaveFocus();
    // Two moves give two calls in order; the tab selected at the start is not saved again.
    expect(p.di('salvaTab')).toEqual([['apps'], ['chat']]);
  });

  it('selects the remembered tab when it arrives', async () => {
    mondo({ tab: 'activity' });
    render(<App />);
    await pronta();
    expect(await screen.findByRole('tab', { name: 'Activity' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel', { name: 'Activity' })).toBeInTheDocument();
  });

  it.each([
    [0, false],
    [3, true],
  ])('marks the Activity tab at %i working chats: %s', async (n, segnato) => {
    mondo({ cronacaConta: { lavorano: n } });
    render(<App />);
    await pronta();
    // Lets the count arrive first; otherwise the row with 0 could pass merely because nothing had
    // been read yet.
    await act(async () => {});
    const activity = screen.getByRole('tab', { name: /Activity/ });
    expect(within(activity).queryByText(TESTI_FINESTRA.lavorano(3)) !== null).toBe(segnato);
  });
});

describe('routing in the frame', () => {
  it('keeps a draft across a visit to Settings', async () => {
    mondo();
    render(<App />);
    await pronta();
    const box = await screen.findByRole('combobox', { name: 'Message Mara' });
    await userEvent.type(box, 'half a thought');
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    // The message box has left the screen, so the draft has to live outside it: App keeps the
    // draft holder for the life of the window.
    expect(screen.queryByRole('combobox', { name: 'Message Mara' })).toBeNull();
    await userEvent.click(await screen.findByRole('button', { name: /Back to chat/ }));
    expect(await screen.findByRole('combobox', { name: 'Message Mara' })).toHaveValue('half a thought');
  });

  it('opens the chat an app asks for underneath Settings', async () => {
    const p = mondo();
    render(<App />);
    await pronta();
    await userEvent.click(screen.getByRole('button', { name: 'Settings' }));
    await p.emetti('vumo:apriChatDaApp', { id: 's7', cartella: '/w/ada', entita: 'ada' });
    // The request changes the chat beneath, but Settings stays on top until the user leaves it.
    expect(screen.queryByRole('tablist')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: /Back to chat/ }));
    expect(await screen.findByRole('region', { name: 'Chat with Ada' })).toHaveAttribute('data-chat', 's7');
    expect(p.di('salvaTab').at(-1)).toEqual(['chat']);
  });

  it('ignores app requests whose payload is missing or of the wrong kind', async () => {
    const p = mondo();
    render(<App />);
    await pronta();
    await p.emetti('vumo:apriSezioneDaApp', 42);
    await p.emetti('vumo:apriChatDaApp', null);
    await p.emetti('vumo:apriImpegnoDaApp', { entita: 'mara' });
    expect(screen.getByRole('tablist')).toBeInTheDocument();
    // No saved tab means that none of the three requests reached the routing.
    expect(p.di('salvaTab')).toEqual([]);
  });

  it('offers a new entity in an office where nobody works', async () => {
    // The remembered office has no entity in it, while Mara works in the other one, so the list as
    // a whole is not empty.
    mondo({
      entita: { elenco: [MARA], ricordo: { ufficio: 'vuoto' } },
      ufficiPerApp: [uff('principale'), { ...uff('vuoto'), nome: 'Empty', entita: 0 }],
    });
    render(<App />);
    await pronta();
    expect(await screen.findByText('No entity works in Empty yet.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: TESTI_FINESTRA.nuovaEntita }));
    expect(screen.getByRole('tab', { name: 'Organization' })).toHaveAttribute('aria-selected', 'true');
  });

  it('draws no chat view for an entity without work folders', async () => {
    // A plain empty list replaces the function, so the answer is the same for any entity.
    mondo({ cartelle: [] });
    render(<App />);
    await pronta();
    await act(async () => {});
    expect(screen.queryByRole('region', { name: /Chat with/ })).toBeNull();
  });

  it('keeps the chat view across an entity change and drops a late folder answer', async () => {
    const p = mondo();
    render(<App />);
    await pronta();
    // Waits for Mara's view before the folder reads are held, so that only later reads are caught.
    await screen.findByRole('region', { name: 'Chat with Mara' });
    p.tieni('cartelle');
    await p.emetti('vumo:apriChatDaApp', { id: 's1', cartella: '/w/ada', entita: 'ada' });
    // Until Ada's folder arrives, the view stays but no chat may be made in Mara's folder.
    expect(screen.getByRole('region', { name: 'Chat with Ada' })).toHaveAttribute('data-base', '');
    await p.emetti('vumo:apriChatDaApp', { id: 's2', cartella: '/w/mara', entita: 'mara' });
    // The folder picker in the chat view reads folders too: answer every read
    // for Mara first, then the late ones for Ada.
    const tenute = p.trattenuti('cartelle');
    // The new path differs from the '/w/mara' of the first read, so the last check can tell a
    // fresh answer from the old one and from Ada's late '/w/ada'.
    for (const t of tenute.filter((t) => t.argomenti[0] === 'mara')) await t.rispondi([{ percorso: '/w/mara2' }]);
    for (const t of tenute.filter((t) => t.argomenti[0] === 'ada')) await t.rispondi([{ percorso: '/w/ada' }]);
    expect(screen.getByRole('region', { name: 'Chat with Mara' })).toHaveAttribute('data-base', '/w/mara2');
  });
});

describe("the Chief of Staff's app and the sidebar", () => {
  const VUMO = { ufficio: 'principale', id: 'vumo', name: 'Vumo', chief: true };

  it('opens the app by itself once, in the Apps tab, and the logo then opens it too', async () => {
    const p = mondo({ appUffici: [VUMO], appVumoDaAprire: true });
    render(<App />);
    expect(await screen.findByRole('tab', { name: 'Apps', selected: true })).toBeInTheDocument();
    const pannello = screen.getByRole('tabpanel', { name: 'Apps' });
    expect(await within(pannello).findByRole('region', { name: /^Vumo/ })).toHaveAttribute('data-app', 'principale/vumo');
    // A change in the offices must not make the window ask a second time: the last line still
    // counts one call.
    await p.emetti('vumo:ufficiCambiati');
    await userEvent.click(screen.getByRole('tab', { name: 'Chat' }));
    await userEvent.click(screen.getByRole('button', { name: 'Open Ada' }));
    expect(screen.getByRole('tab', { name: 'Apps' })).toHaveAttribute('aria-selected', 'true');
    expect(p.di('appVumoDaAprire')).toHaveLength(1);
  });

  it('never asks while the settings gate holds', async () => {
    // The app exists and the answer would be yes, so the gate alone keeps the window from asking.
    const p = mondo({ appUffici: [VUMO], appVumoDaAprire: true, impostazioni: SENZA_PROVIDER });
    render(<App />);
    await screen.findByRole('navigation', { name: 'Settings sections' });
    await act(async () => {});
    expect(p.di('appVumoDaAprire')).toHaveLength(0);
  });

  it('toggles the sidebar with Ctrl+B, remembered by the shell, but not while a welcome card is open', async () => {
    const p = mondo();
    render(<App />);
    await pronta();
    await userEvent.keyboard('{Control>}b{/Control}');
    expect(screen.getByRole('button', { name: 'Show sidebar' })).toHaveAttribute('aria-expanded', 'false');
    expect(p.di('menuChiuso')).toEqual([[true]]);
    // As with the settings, the card is put in the table before the event that makes the app read
    // it.
    p.tabella.accoglienza = { id: 'c1', titolo: 'Hello', blocchi: [], chiusura: '' };
    await p.emetti('vumo:accoglienzaCambiata');
    await screen.findByRole('dialog', { name: 'Hello' });
    // The sidebar is already closed, so a shortcut that still worked would open it and change the
    // button's name.
    await userEvent.keyboard('{Control>}b{/Control}');
    expect(screen.getByRole('button', { name: 'Show sidebar' })).toBeInTheDocument();
  });
});
