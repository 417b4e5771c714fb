/*
 * Drives the whole Shop through its screen: reading the catalogue, installing, answering the
 * bring-back question and moving through the office page. The client is a fake whose requests stay
 * open until the test answers or refuses them, which lets a test look at the screen in the waiting
 * state between the two. Tiles and buttons are found by role and accessible name, so the tests
 * also hold the labelling in place. Each test builds its own client and callbacks with `mostra`,
 * while the catalogue entries are shared constants.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { creaRichieste } from '../../shell/clienteFinto';
import { TESTI_SHOP } from '../../controls/testiVicini';
import type { VoceCatalogo } from '../../records/shop';
import { Shop } from './Shop';
import type { ClienteShop } from './usaShop';
import { VETRINE } from './vetrineCostruite';

/**
 * Ties the names of the faked requests to the client's type, so a misspelt or removed method fails
 * to compile.
 */
type Nome = keyof ClienteShop;

/**
 * Builds an installable entry with no team, apps or needs; `p` is spread last, so a test states
 * only what differs.
 */
const voce = (id: string, name: string, p: Partial<VoceCatalogo> = {}): VoceCatalogo => ({
  id,
  name,
  version: '1.0.0',
  stato: 'installa',
  entities: [],
  apps: [],
  needs: [],
  ...p,
});
/**
 * The five entries cover the states the tests need: an update, two plain installs, one installed
 * and one still to come.
 */
const NEGOZIO = voce('negozio-online', 'Online Shop', { stato: 'aggiorna', version: '1.3.0', ufficio: 'bottega' });
const LEGALE = voce('studio-legale', 'Law Firm', { tagline: 'Contracts and deadlines' });
const CHIEF = voce('chief-of-staff', 'Chief of Staff');
const CREATIVO = voce('studio-creativo', 'Creative Studio', { stato: 'installato', ufficio: 'studio' });
const VIAGGI = voce('agenzia-viaggi', 'Travel Agency', { stato: 'presto' });
/**
 * The Chief of Staff stands third on purpose, so that finding it first on screen proves it was
 * moved.
 */
const CATALOGO = [NEGOZIO, LEGALE, CHIEF, CREATIVO, VIAGGI];

/**
 * Renders the Shop with the first catalogue request still unanswered; a test has to answer it
 * before any tile exists.
 */
function mostra(p: { conChief?: boolean } = {}) {
  const r = creaRichieste<Nome>();
  const cliente: ClienteShop = { catalogo: r.richiesta('catalogo'), installaDalCatalogo: r.richiesta('installaDalCatalogo'), rispostaTolto: r.richiesta('rispostaTolto') };
  // With `conChief` false the callback is left out of the props altogether, as a parent without a
  // Chief's card would do.
  const props = { onIndietro: vi.fn(), onApri: vi.fn(), onFatto: vi.fn(), ...(p.conChief === false ? {} : { onApriChief: vi.fn() }) };
  const vista = render(<Shop {...props} cliente={cliente} />);
  // Answers the latest request of that name unless an index picks an earlier one. The `act`
  // wrapper lets React settle the updates that follow before the next expectation.
  const rispondi = (nome: Nome, v: unknown, i?: number) => act(() => (i === undefined ? r.ultima(nome) : r.di(nome)[i]!).rispondi(v));
  const rifiuta = (nome: Nome, frase: string) => act(() => r.ultima(nome).rifiuta(new Error(frase)));
  return { ...props, di: r.di, rispondi, rifiuta, vista };
}

/**
 * A tile gets its accessible name from its heading, so the office name is enough to find it.
 */
const tile = (nome: string) => screen.getByRole('listitem', { name: nome });
/**
 * Relies on the order within the tile: "Details" comes before the main button, which is therefore
 * the last one.
 */
const principaleDi = (nome: string) => within(tile(nome)).getAllByRole('button').at(-1)!;

describe('reading the catalogue', () => {
  it('shows placeholders first, then a failure with Try again, then the Chief of Staff first and the catalogue’s order', async () => {
    const s = mostra();
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    // The focus is on the way back from the start, even before there is anything to read.
    expect(screen.getByRole('button', { name: TESTI_SHOP.indietro })).toHaveFocus();
    await s.rispondi('catalogo', { ok: false, errore: 'The shop is offline.' });
    expect(screen.getByRole('alert')).toHaveTextContent('The shop is offline.');
    // A failed reading leaves nothing to search, so the field is absent and not merely disabled.
    expect(screen.queryByRole('searchbox')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: TESTI_SHOP.riprova }));
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByRole('status', { name: 'Loading' })).toBeInTheDocument();
    // Try again sends a second request; the first is not reused.
    expect(s.di('catalogo')).toHaveLength(2);
    await s.rispondi('catalogo', { ok: true, uffici: CATALOGO });
    // Tile names are the level 3 headings, so this list is the order on screen: the Chief moves up
    // from third place, the other four keep theirs.
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual([
      'Chief of Staff',
      'Online Shop',
      'Law Firm',
      'Creative Studio',
      'Travel Agency',
    ]);
  });

  it('counts a tile’s team in entities, and names every app it says it includes', async () => {
    const s = mostra();
    const orders = { name: 'Orders', description: 'Open orders at a glance. Filters by carrier.' };
    // One entry with a single app and one with two, because the tile words these cases
    // differently.
    const una = voce('una', 'One App', { entities: [{ name: 'Nina', role: '' }], apps: [orders] });
    const due = voce('due', 'Two Apps', { entities: [{ name: 'Olga', role: '' }, { name: 'Pim', role: '' }], apps: [orders, { name: 'Briefs', description: 'Client briefs.' }] });
    await s.rispondi('catalogo', { ok: true, uffici: [una, due] });
    // Count and name sit in adjacent elements with no space in the text between them, hence
    // "entityNina".
    expect(tile('One App')).toHaveTextContent('1 entityNina');
    // A lone app is introduced by its first sentence only, so "Filters by carrier." is cut off.
    expect(tile('One App')).toHaveTextContent('App included Orders — Open orders at a glance.');
    expect(tile('Two Apps')).toHaveTextContent('2 entitiesOlga and Pim');
    // Two apps are listed by name without descriptions.
    expect(tile('Two Apps')).toHaveTextContent('2 apps included: Orders and Briefs');
  });

  it('says so when the catalogue is empty, without a search field', async () => {
    const s = mostra();
    await s.rispondi('catalogo', { ok: true, uffici: [] });
    expect(screen.getByText(TESTI_SHOP.nessuno)).toBeInTheDocument();
    expect(screen.queryByRole('searchbox')).toBeNull();
  });

  it('searches, quotes the trimmed query when nothing matches, and Escape empties the field', async () => {
    const s = mostra();
    await s.rispondi('catalogo', { ok: true, uffici: CATALOGO });
    const cerca = screen.getByRole('searchbox', { name: TESTI_SHOP.cerca });
    // Spaces around the query and the lower case must not matter: the word is found in the tagline
    // "Contracts and deadlines", not in the name "Law Firm".
    await userEvent.type(cerca, '  contracts ');
    expect(screen.getAllByRole('listitem').map((li) => li.getAttribute('aria-labelledby') && within(li).getByRole('heading').textContent)).toEqual([
      'Law Firm',
    ]);
    await userEvent.clear(cerca);
    await userEvent.type(cerca, ' zebra  ');
    // The quoted query has lost its outer spaces.
    expect(screen.getByText('Nothing matches “zebra”.')).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(cerca).toHaveValue('');
    // All five tiles are back, so Escape reset the search as well as the text in the field.
    expect(screen.getAllByRole('listitem')).toHaveLength(5);
  });
});

describe('installing', () => {
  it('runs one install at a time: every install and update waits, Open and its error line stay apart', async () => {
    const s = mostra();
    await s.rispondi('catalogo', { ok: true, uffici: CATALOGO });
    // A waiting update names the version it leads to, and the next line checks that the entry
    // still counts as installed.
    expect(principaleDi('Online Shop')).toHaveTextContent('Update to 1.3.0');
    expect(within(tile('Online Shop')).getByText(TESTI_SHOP.installato)).toBeInTheDocument();
    expect(principaleDi('Travel Agency')).toHaveTextContent('Coming soon');
    expect(principaleDi('Travel Agency')).toBeDisabled();
    // An entry still to come has a disabled button and no installed mark.
    expect(within(tile('Travel Agency')).queryByText(TESTI_SHOP.installato)).toBeNull();

    await userEvent.click(principaleDi('Law Firm'));
    expect(principaleDi('Law Firm')).toHaveTextContent('Installing…');
    expect(principaleDi('Online Shop')).toBeDisabled();
    // Opening an installed office needs no install slot, so it stays available while Law Firm
    // runs.
    expect(principaleDi('Creative Studio')).toBeEnabled();
    // The accessible name comes from the aria-label, which says more than the short text on the
    // button.
    expect(principaleDi('Creative Studio')).toHaveAccessibleName('Installed ✓ · Open');
    // Leaving the Shop is held back until the request has an answer.
    expect(screen.getByRole('button', { name: TESTI_SHOP.indietro })).toBeDisabled();
    expect(tile('Law Firm')).toHaveAttribute('data-occupato');
    await s.rispondi('installaDalCatalogo', { ok: false, errore: 'The download stopped.' });
    // The failure appears in the tile it belongs to, and the next line shows that the other
    // installs are released.
    expect(within(tile('Law Firm')).getByRole('alert')).toHaveTextContent('The download stopped.');
    expect(principaleDi('Online Shop')).toBeEnabled();

    await userEvent.click(principaleDi('Online Shop'));
    // This click has to do nothing, since the update of Online Shop is running and Law Firm's
    // button is disabled. The list of calls below proves it: one earlier call for Law Firm, one
    // for Online Shop, and no third.
    await userEvent.click(principaleDi('Law Firm'));
    expect(s.di('installaDalCatalogo').map((c) => c.argomenti)).toEqual([['studio-legale'], ['negozio-online']]);
    // The old error survives an install of another entry.
    expect(within(tile('Law Firm')).getByRole('alert')).toHaveTextContent('The download stopped.');
    await s.rispondi('installaDalCatalogo', { ok: true, fatto: 'aggiornato', nome: 'Online Shop', ufficio: 'bottega' });
    // The parent receives the office id, "bottega", and not the package id, together with the
    // sentence to show.
    expect(s.onFatto).toHaveBeenCalledWith('bottega', 'Updated: Online Shop');

    await userEvent.click(principaleDi('Creative Studio'));
    expect(s.onApri).toHaveBeenCalledWith('studio');
  });

  it('an entry installed without an office id cannot be opened', async () => {
    const s = mostra();
    // The state says installed, but an empty office id leaves nothing to open.
    await s.rispondi('catalogo', { ok: true, uffici: [voce('x', 'Lost', { stato: 'installato', ufficio: '' })] });
    expect(principaleDi('Lost')).toBeDisabled();
  });

  it('asks about an office installed before, keeps a refusal in the dialog, and asks again on a second "chiedi"', async () => {
    const s = mostra();
    await s.rispondi('catalogo', { ok: true, uffici: CATALOGO });
    await userEvent.click(principaleDi('Law Firm'));
    // The answer succeeds but asks instead of installing; the office name and the two entity names
    // are what the question is worded from.
    await s.rispondi('installaDalCatalogo', { ok: true, fatto: 'chiedi', nome: 'Law Firm', tolto: { nomeUfficio: 'Law Firm', nomi: ['Pia', 'Rino'] } });
    // Declared with `let` because a second question comes later, and the checks after it must look
    // at the dialog then on screen.
    let dialogo = screen.getByRole('alertdialog', { name: 'Law Firm' });
    expect(dialogo).toHaveTextContent('You had Law Firm before. Bring back Pia and Rino with what they remember, or start fresh?');
    expect(within(dialogo).getAllByRole('button').map((b) => b.textContent)).toEqual(['Cancel', 'Start fresh', 'Bring back']);

    await userEvent.click(within(dialogo).getByRole('button', { name: 'Start fresh' }));
    // A refusal must not close the question. In DomandaTolto the closing comes after the awaited
    // answer, so a rejected one skips it and the dialog can show the reason.
    await s.rifiuta('rispostaTolto', 'The package is gone.');
    expect(within(dialogo).getByRole('alert')).toHaveTextContent('The package is gone.');

    await userEvent.click(within(dialogo).getByRole('button', { name: 'Bring back' }));
    // Both answers were sent: after the refusal the dialog accepted another choice.
    expect(s.di('rispostaTolto').map((c) => c.argomenti)).toEqual([['start fresh'], ['bring back']]);
    // An answer may itself ask again. This time there are no names, so the sentence turns to
    // "Bring it back".
    await s.rispondi('rispostaTolto', { ok: true, fatto: 'chiedi', nome: 'Law Firm', tolto: { nomeUfficio: 'Law Firm', nomi: [] } });
    dialogo = screen.getByRole('alertdialog', { name: 'Law Firm' });
    expect(dialogo).toHaveTextContent('You had Law Firm before. Bring it back, or start fresh?');
    await userEvent.click(within(dialogo).getByRole('button', { name: 'Bring back' }));
    await s.rispondi('rispostaTolto', { ok: true, fatto: 'riportato', nome: 'Law Firm', ufficio: 'legale' });
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Only the final answer, which carries an office id, reaches the parent.
    expect(s.onFatto).toHaveBeenCalledWith('legale', 'Brought back: Law Firm');
  });

  it('Cancel closes the question and installs nothing', async () => {
    const s = mostra();
    await s.rispondi('catalogo', { ok: true, uffici: CATALOGO });
    await userEvent.click(principaleDi('Law Firm'));
    await s.rispondi('installaDalCatalogo', { ok: true, fatto: 'chiedi', tolto: { nomeUfficio: 'Law Firm', nomi: [] } });
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Cancel is not an answer: no request goes out, and the parent is not told of any office.
    expect(s.di('rispostaTolto')).toHaveLength(0);
    expect(s.onFatto).not.toHaveBeenCalled();
  });

  // The two rows differ only in whether the Shop is given `onApriChief`; the last column names the
  // callback expected to run.
  it.each([
    ['with its card', true, 'onApriChief'],
    ['without one, as any office', false, 'onFatto'],
  ] as const)('the Chief of Staff’s package leads to the Chief’s card %s, after asking first', async (_, conChief, atteso) => {
    const s = mostra({ conChief });
    await s.rispondi('catalogo', { ok: true, uffici: CATALOGO });
    await userEvent.click(principaleDi('Chief of Staff'));
    await s.rispondi('installaDalCatalogo', { ok: true, fatto: 'chiedi', tolto: { nomeUfficio: 'Chief of Staff', nomi: ['Ada'] } });
    await userEvent.click(screen.getByRole('button', { name: 'Bring back' }));
    // The outcome is the same in both rows, so the difference in the callbacks comes from the
    // props alone.
    await s.rispondi('rispostaTolto', { ok: true, fatto: 'riportato', nome: 'Chief of Staff', ufficio: 'principale' });
    if (atteso === 'onApriChief') {
      expect(s.onApriChief).toHaveBeenCalledTimes(1);
      // The Chief's card replaces the usual ending, so only one of the two callbacks may run.
      expect(s.onFatto).not.toHaveBeenCalled();
    } else expect(s.onFatto).toHaveBeenCalledWith('principale', 'Brought back: Chief of Staff');
  });
});

describe('the office page', () => {
  // Reads the showcase that ships with the Shop, so the expected texts and pictures follow it when
  // it is edited. It has to exist, since the tests below use it without a check.
  const vetrina = VETRINE.get('chief-of-staff')!;

  it('opens on Details with the name focused, enlarges a screenshot, and Escape closes one thing at a time', async () => {
    const s = mostra();
    await s.rispondi('catalogo', { ok: true, uffici: CATALOGO });
    const nome = 'Chief of Staff';
    await userEvent.click(within(tile(nome)).getByRole('button', { name: TESTI_SHOP.dettagli }));
    const pagina = screen.getByRole('region', { name: TESTI_SHOP.shop });
    // Opening the page moves the focus to the office name, away from the "Details" button that has
    // gone.
    expect(within(pagina).getByRole('heading', { level: 2, name: nome })).toHaveFocus();
    expect(within(pagina).getByText(vetrina.headline)).toBeInTheDocument();
    // The sample note appears only when the first section has a picture, so this also tells that
    // the hero is shown.
    expect(within(pagina).getByText(TESTI_SHOP.campione)).toBeInTheDocument();

    // Skips the first section, which is the hero, to reach a screenshot in the list. The showcase
    // needs at least one more section with a picture, or the test stops here.
    const seconda = vetrina.sections.find((x, i) => i > 0 && x.url)!;
    await userEvent.click(within(pagina).getByRole('button', { name: `${TESTI_SHOP.ingrandisci}: ${seconda.alt}` }));
    const grande = screen.getByRole('dialog', { name: seconda.alt });
    expect(within(grande).getByRole('img')).toHaveAttribute('src', seconda.url);
    // The first Escape must close the enlarged picture alone, and the page behind it has to
    // survive; the second one closes the page.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByRole('region', { name: TESTI_SHOP.shop })).toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('region', { name: TESTI_SHOP.shop })).toBeNull();
    // The focus returns to the button that opened the page. The wait allows for it arriving after
    // the page has gone.
    await vi.waitFor(() => expect(within(tile(nome)).getByRole('button', { name: TESTI_SHOP.dettagli })).toHaveFocus());
  });

  it('draws an entry without a showcase from the catalogue alone, and holds Escape while an install runs', async () => {
    const s = mostra();
    const app = { name: 'Ledger', description: 'Income and costs.\nExports too.' };
    // An id for which no showcase is expected, with every optional text filled in, so the page has
    // to be built from these fields.
    const senza = voce('senza-vetrina', 'Bakery', { tagline: 'Bread', description: 'Bread every morning.', apps: [app], entities: [{ name: 'Bruno', role: '' }], needs: ['An oven'] });
    await s.rispondi('catalogo', { ok: true, uffici: [senza, LEGALE] });
    // A click on the tile itself opens the page, without going through "Details".
    await userEvent.click(tile('Bakery'));
    const pagina = screen.getByRole('region', { name: TESTI_SHOP.shop });
    expect(within(pagina).getByText('Bread every morning.')).toBeInTheDocument();
    // The description already stands as the intro, so the section that would repeat it is absent.
    expect(within(pagina).queryByText(TESTI_SHOP.informazioni)).toBeNull();
    expect(within(pagina).queryByText(TESTI_SHOP.campione)).toBeNull();
    // The section about the apps belongs to pages without a showcase; with one app its heading is
    // in the singular.
    expect(within(pagina).getByRole('heading', { name: 'App' })).toBeInTheDocument();
    expect(within(pagina).getByRole('heading', { name: TESTI_SHOP.squadra })).toBeInTheDocument();
    expect(within(pagina).getByText('An oven')).toBeInTheDocument();

    await userEvent.click(within(pagina).getByRole('button', { name: 'Install' }));
    // Button and Escape follow the same rule, so both are tried while the install is open.
    expect(within(pagina).getByRole('button', { name: TESTI_SHOP.tuttiGliUffici })).toBeDisabled();
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('region', { name: TESTI_SHOP.shop })).toBeInTheDocument();
    await s.rispondi('installaDalCatalogo', { ok: false, errore: 'No room left.' });
    // The error shows on the page itself, which has stayed open through the install.
    expect(within(pagina).getByRole('alert')).toHaveTextContent('No room left.');
  });

  it('a showcase without screenshots lists every section, shows no sample note, and the description under About', async () => {
    const legale = VETRINE.get('studio-legale')!;
    const s = mostra();
    // Copies the shared entry and adds a description and an app, leaving `LEGALE` unchanged for
    // the other tests.
    const conTutto = { ...LEGALE, description: 'Court dates and letters.', apps: [{ name: 'Deadlines', description: 'Every court date.' }] };
    await s.rispondi('catalogo', { ok: true, uffici: [conTutto] });
    await userEvent.click(within(tile('Law Firm')).getByRole('button', { name: TESTI_SHOP.dettagli }));
    const pagina = screen.getByRole('region', { name: TESTI_SHOP.shop });
    expect(within(pagina).getByText(legale.headline)).toBeInTheDocument();
    // With no picture in the first section there is no hero, so that section has to be in the list
    // with the rest.
    for (const x of legale.sections) expect(within(pagina).getByRole('heading', { level: 3, name: x.title })).toBeInTheDocument();
    expect(within(pagina).queryByRole('button', { name: /^Enlarge/ })).toBeNull();
    expect(within(pagina).queryByText(TESTI_SHOP.campione)).toBeNull();
    // An entry with a showcase gets no separate section about its apps, although it has one.
    expect(within(pagina).queryByRole('heading', { name: 'App' })).toBeNull();
    // The intro comes from the showcase, so the entry's own description moves here, right after
    // its heading.
    expect(within(pagina).getByRole('heading', { name: TESTI_SHOP.informazioni }).nextElementSibling).toHaveTextContent('Court dates and letters.');
    // The app is still named in the team row. The leading colon marks the full form, which the
    // page uses even for a single app, where a tile would show its first sentence. The match is
    // inexact because the count stands in the same paragraph.
    expect(within(pagina).getByText(': Deadlines', { exact: false })).toBeInTheDocument();
  });

  it('Escape with the bring-back question open closes only the question', async () => {
    const s = mostra();
    await s.rispondi('catalogo', { ok: true, uffici: [LEGALE] });
    await userEvent.click(tile('Law Firm'));
    await userEvent.click(screen.getByRole('button', { name: 'Install' }));
    await s.rispondi('installaDalCatalogo', { ok: true, fatto: 'chiedi', tolto: { nomeUfficio: 'Law Firm', nomi: [] } });
    // Question and page are both open and both listen for Escape; the one on top must take the
    // key, or the user would lose the page as well.
    await userEvent.keyboard('{Escape}');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.getByRole('region', { name: TESTI_SHOP.shop })).toBeInTheDocument();
    // Escape counts as Cancel here, so no answer is sent.
    expect(s.di('rispostaTolto')).toHaveLength(0);
  });
});
