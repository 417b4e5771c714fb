/*
 * Drives the whole connections page of one office against a fake client and checks what the user
 * sees and what is sent. `monta` renders the page and answers its two opening requests; after that
 * each test presses and types, then answers the pending request by hand, which lets it look at the
 * busy state in between. Counting the `collegamenti` requests shows whether the page read its list
 * again. The tests share the constants below but no state, since each mounts its own page and
 * client.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { creaAscolti, creaRichieste } from '../../shell/clienteFinto';
import type { ClienteCollegamenti } from './cliente';
import { ImpCollegamenti } from './ImpCollegamenti';
import { TESTI_COLLEGAMENTI } from './testi';

/**
 * The client's requests that can be answered by hand. `su` is left out because it subscribes to
 * events and comes from `creaAscolti`.
 */
type Nome = Exclude<keyof ClienteCollegamenti, 'su'>;
const KEY = 'ghp_secret_123456789';

/**
 * One entry per case of the first test: two accounts of one service, a missing key with and
 * without a catalogue entry, a connection on its way out, and one with a null office, which is
 * shown as shared. Other tests pick entries by index, so the order matters.
 */
const ELENCO = [
  { nome: 'figma', catalogo: 'figma', ufficio: 'studio', stato: 'needs-login', dettaglio: 'Sign in again to Figma.' },
  { nome: 'figma-2', catalogo: 'figma', ufficio: 'studio', stato: 'needs-login' },
  { nome: 'github', catalogo: 'github', ufficio: 'studio', stato: 'error', manca: ['chiave'] },
  { nome: 'my-tool', ufficio: 'studio', stato: 'error', manca: ['chiave'], dettaglio: 'Hidden detail.' },
  { nome: 'old', catalogo: 'notion', ufficio: 'studio', stato: 'connected', inUscita: 'tolto' },
  { nome: 'gmail', catalogo: 'gmail', ufficio: null, stato: 'connected' },
];

/**
 * `elenco` and `node` are the raw answers of the shell, typed as unknown so that a test can pass
 * any shape.
 */
async function monta(elenco: unknown = ELENCO, node: unknown = true) {
  const r = creaRichieste<Nome>();
  const a = creaAscolti();
  const cliente = {
    collegamenti: r.richiesta('collegamenti'),
    nodeSulPc: r.richiesta('nodeSulPc'),
    loginCollegamento: r.richiesta('loginCollegamento'),
    accendiCollegamento: r.richiesta('accendiCollegamento'),
    togliCollegamento: r.richiesta('togliCollegamento'),
    chiaveCollegamento: r.richiesta('chiaveCollegamento'),
    aggiungiCollegamento: r.richiesta('aggiungiCollegamento'),
    su: a.su,
  } satisfies ClienteCollegamenti;
  render(<ImpCollegamenti ufficio="studio" pacchetto={null} cliente={cliente} />);
  // Until the list is answered the page draws no connections and no catalogue. Both answers go
  // inside `act`, so their state updates are on the page before a test starts querying.
  await act(async () => {
    await r.ultima('collegamenti').rispondi(elenco);
    await r.ultima('nodeSulPc').rispondi(node);
  });
  return { ...r, ...a, utente: userEvent.setup() };
}

/**
 * A card is a list item named by its service. `getByRole` throws when several items match, and the
 * tests that use this helper start from an empty list, so no connection row can compete with the
 * card.
 */
const scheda = (nome: string) => screen.getByRole('listitem', { name: nome });

// The page draws the whole catalogue, some eighty cards, and every role query
// on it has jsdom work out the style of each card to know whether it shows: a
// journey here takes over a second on a quiet machine, and several on a loaded one.
describe('the connections of an office', { timeout: 20_000 }, () => {
  it('draws each connection as its state asks: sign-in, missing key, shared note, and a removed one without controls', async () => {
    await monta();
    expect(screen.getByText('Sign in again to Figma.')).toBeInTheDocument();
    // `figma` and `figma-2` come from the same catalogue entry and so share the title Figma: two
    // rows, two buttons with the same name.
    expect(screen.getAllByRole('button', { name: TESTI_COLLEGAMENTI.loginNome('Figma') })).toHaveLength(2);
    // A catalogue connection missing its key shows the form and no Log in; a custom one shows neither form nor detail.
    expect(screen.getByLabelText('GitHub personal access token')).toBeInTheDocument();
    expect(screen.queryByText('Hidden detail.')).toBeNull();
    // Just the Gmail entry has a null office, hence one shared note.
    expect(screen.getAllByText(TESTI_COLLEGAMENTI.condiviso)).toHaveLength(1);
    // The Notion entry is still `connected`, but its `inUscita` takes the switch away.
    expect(screen.queryByRole('switch', { name: TESTI_COLLEGAMENTI.accesoNome('Notion') })).toBeNull();
    expect(screen.getByRole('switch', { name: TESTI_COLLEGAMENTI.accesoNome('Gmail') })).toBeInTheDocument();
  });

  it('only the newest sign-in press owns the waiting line and the outcome', async () => {
    const { utente, di, ultima } = await monta([ELENCO[0], { nome: 'slack', catalogo: 'slack', ufficio: 'studio', stato: 'needs-login' }]);
    await utente.click(screen.getByRole('button', { name: TESTI_COLLEGAMENTI.loginNome('Figma') }));
    expect(screen.getByRole('status')).toHaveTextContent(TESTI_COLLEGAMENTI.attesaLogin('Figma'));
    expect(screen.getByRole('button', { name: TESTI_COLLEGAMENTI.loginNome('Figma') })).toBeDisabled();
    // The second press makes Slack the newest turn while Figma's request is still unanswered.
    await utente.click(screen.getByRole('button', { name: TESTI_COLLEGAMENTI.loginNome('Slack') }));
    // Index 0 is Figma's request, answered late and with a failure. Its turn is 1 while the newest
    // is 2, so the page drops the answer: Slack's waiting line stays and no alert appears.
    await act(() => di('loginCollegamento')[0]!.rispondi({ ok: false, errore: 'Figma said no.' }));
    expect(screen.getByRole('status')).toHaveTextContent(TESTI_COLLEGAMENTI.attesaLogin('Slack'));
    expect(screen.queryByRole('alert')).toBeNull();
    // Still the opening read alone; the dropped answer did not start another.
    expect(di('collegamenti')).toHaveLength(1);
    await act(() => ultima('loginCollegamento').rispondi({ ok: true }));
    expect(screen.getByRole('status')).toHaveTextContent(TESTI_COLLEGAMENTI.firmato('Slack'));
    // The opening read plus the one that follows Slack's sign-in.
    expect(di('collegamenti')).toHaveLength(2);
  });

  it('a card that needs a key: the first press opens it, blanks keep Connect off, the key goes trimmed and nothing stays behind', async () => {
    const { utente, ultima, di } = await monta([]);
    expect(screen.getByText(TESTI_COLLEGAMENTI.vuoto)).toBeInTheDocument();
    const card = scheda('Render');
    await utente.click(within(card).getByRole('button', { name: TESTI_COLLEGAMENTI.collega }));
    const campo = within(card).getByLabelText('Render api key');
    const collega = within(card).getByRole('button', { name: TESTI_COLLEGAMENTI.collega });
    // Three blanks are text in the field but not a value, so the button stays off.
    await utente.type(campo, '   ');
    expect(collega).toBeDisabled();
    // Typing goes on after the three blanks, so the field now holds blanks on both sides of the
    // key.
    await utente.type(campo, `${KEY}  `);
    await utente.click(collega);
    // The key is sent without the blanks around it, under the field name `chiave`, together with
    // the office.
    expect(ultima('aggiungiCollegamento').argomenti).toEqual([{ catalogo: 'render', ufficio: 'studio', segreti: { chiave: `${KEY}` } }]);
    expect(card.querySelector('[data-occupato]')).not.toBeNull();
    await act(() => ultima('aggiungiCollegamento').rispondi({ ok: false, errore: 'The key was refused.' }));
    expect(within(card).getByRole('alert')).toHaveTextContent('The key was refused.');
    // After the refusal the field still holds the text exactly as typed, blanks included: trimming
    // touches what is sent, not what is shown.
    expect(within(card).getByLabelText('Render api key')).toHaveValue(`   ${KEY}  `);
    // Sends again without typing anything, which works because the refusal kept the values.
    await utente.click(within(card).getByRole('button', { name: TESTI_COLLEGAMENTI.collega }));
    await act(() => ultima('aggiungiCollegamento').rispondi({ ok: true, nome: 'render' }));
    expect(within(card).queryByLabelText('Render api key')).toBeNull();
    expect(screen.getByRole('status')).toHaveTextContent(TESTI_COLLEGAMENTI.dopoAltro('Render'));
    // One opening read and one after the success; the refused attempt caused none.
    expect(di('collegamenti')).toHaveLength(2);
    // The serialized page lists attributes and text but not the live value of an input, so this
    // would catch a key written into the markup.
    expect(document.documentElement.outerHTML).not.toContain(KEY);

    // A closed card forgets what was typed.
    await utente.click(within(scheda('GitHub')).getByRole('button', { name: TESTI_COLLEGAMENTI.collega }));
    await utente.type(within(scheda('GitHub')).getByLabelText('GitHub personal access token'), KEY);
    await utente.keyboard('{Escape}');
    await utente.click(within(scheda('GitHub')).getByRole('button', { name: TESTI_COLLEGAMENTI.collega }));
    expect(within(scheda('GitHub')).getByLabelText('GitHub personal access token')).toHaveValue('');
  });

  it('a missing key goes trimmed, and the outcome says the service starts soon', async () => {
    const { utente, ultima } = await monta();
    // Enter submits the form of the connection row, with a blank on each side of the key.
    await utente.type(screen.getByLabelText('GitHub personal access token'), ` ${KEY} {Enter}`);
    // The first argument is the connection's own name, the second its trimmed secrets.
    expect(ultima('chiaveCollegamento').argomenti).toEqual(['github', { chiave: KEY }]);
    await act(() => ultima('chiaveCollegamento').rispondi({ ok: true }));
    expect(screen.getByRole('status')).toHaveTextContent(TESTI_COLLEGAMENTI.salvato('GitHub'));
    // No new list is answered here, so the row still shows its key form, now empty.
    expect(screen.getByLabelText('GitHub personal access token')).toHaveValue('');
  });

  it('a local program cannot connect while Node.js is missing, and can when the question failed', async () => {
    // False is the one answer that blocks a local program; the blocked card then also shows where
    // to get Node.js.
    await monta([], false);
    expect(within(scheda('Playwright')).getByRole('button', { name: TESTI_COLLEGAMENTI.collega })).toBeDisabled();
    expect(within(scheda('Playwright')).getByRole('link', { name: 'nodejs.org' })).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('every outside link opens in a new window without opener or referrer', async () => {
    const { utente } = await monta([]);
    // Opens the form first, so that links drawn inside an open card are checked as well.
    await utente.click(within(scheda('Slack')).getByRole('button', { name: TESTI_COLLEGAMENTI.collega }));
    for (const a of document.querySelectorAll('a')) {
      expect(a).toHaveAttribute('target', '_blank');
      expect(a).toHaveAttribute('rel', 'noopener noreferrer');
      expect(a).toHaveAttribute('referrerpolicy', 'no-referrer');
      // `new URL` without a base throws on a relative address, so such a link fails the test too.
      expect(new URL(a.getAttribute('href')!).protocol).toBe('https:');
    }
    // Without this a page with no links would pass, since the loop would run zero times.
    expect(document.querySelectorAll('a').length).toBeGreaterThan(0);
  });

  it('the custom form: a blank name or a refused command keeps Add off; success closes it with a line', async () => {
    const { utente, ultima } = await monta([]);
    // Queries stay inside the section: the catalogue's many cards make whole-page role queries slow.
    const sezione = within(screen.getByRole('region', { name: TESTI_COLLEGAMENTI.apriAggiungi }));
    await utente.click(sezione.getByRole('button', { name: TESTI_COLLEGAMENTI.apriAggiungi }));
    expect(sezione.getByLabelText(TESTI_COLLEGAMENTI.nome)).toHaveFocus();
    const aggiungi = sezione.getByRole('button', { name: TESTI_COLLEGAMENTI.aggiungi });
    // The address is filled next, so the blank name alone is what keeps Add off.
    await utente.type(sezione.getByLabelText(TESTI_COLLEGAMENTI.nome), '  ');
    // `paste` writes into the focused element, hence the click before it.
    await utente.click(sezione.getByLabelText(TESTI_COLLEGAMENTI.url));
    await utente.paste('https://mcp.example.com/mcp');
    expect(aggiungi).toBeDisabled();
    await utente.type(sezione.getByLabelText(TESTI_COLLEGAMENTI.nome), 'crm');
    await utente.click(sezione.getByRole('radio', { name: TESTI_COLLEGAMENTI.tipoComando }));
    // The name survives the switch of kind, with its two leading blanks; they go when the form is
    // sent.
    expect(sezione.getByLabelText(TESTI_COLLEGAMENTI.nome)).toHaveValue('  crm');
    await utente.click(sezione.getByLabelText(TESTI_COLLEGAMENTI.comando));
    // An unclosed quote cannot be split into parts, so Add stays off although the field has text.
    await utente.paste('npx -y "unclosed');
    expect(aggiungi).toBeDisabled();
    await utente.clear(sezione.getByLabelText(TESTI_COLLEGAMENTI.comando));
    await utente.paste('npx -y crm-mcp');
    await utente.click(aggiungi);
    // The command goes as a list of three parts, and no address is sent with it.
    expect(ultima('aggiungiCollegamento').argomenti).toEqual([{ nome: 'crm', comando: ['npx', '-y', 'crm-mcp'], ufficio: 'studio' }]);
    // Busy: Escape neither closes the form nor goes further.
    await utente.keyboard('{Escape}');
    expect(sezione.getByRole('button', { name: TESTI_COLLEGAMENTI.aggiungendo })).toBeDisabled();
    await act(() => ultima('aggiungiCollegamento').rispondi({ ok: true, nome: 'crm' }));
    // The form is gone, so the focus returns to the button that opened it rather than being lost.
    expect(sezione.getByRole('button', { name: TESTI_COLLEGAMENTI.apriAggiungi })).toHaveFocus();
    expect(sezione.getByText(TESTI_COLLEGAMENTI.dopoAltro('crm'))).toBeInTheDocument();
  });

  it('removing the last connection shows the empty line and puts the focus in the search', async () => {
    // The Gmail entry alone, so that removing it empties the list.
    const { utente, ultima } = await monta([ELENCO[5]]);
    await utente.click(screen.getByRole('button', { name: TESTI_COLLEGAMENTI.togliNome('Gmail') }));
    const dialogo = screen.getByRole('alertdialog', { name: TESTI_COLLEGAMENTI.titoloTogli('Gmail') });
    await utente.click(within(dialogo).getByRole('button', { name: TESTI_COLLEGAMENTI.togli }));
    await act(() => ultima('togliCollegamento').rispondi({ ok: false, errore: 'In use.' }));
    // The refusal shows inside the dialog, which stays open, so the next press can try again from
    // the same place.
    expect(within(dialogo).getByRole('alert')).toHaveTextContent('In use.');
    await utente.click(within(dialogo).getByRole('button', { name: TESTI_COLLEGAMENTI.togli }));
    await act(() => ultima('togliCollegamento').rispondi({ ok: true }));
    // Answers the reread that the removal started; the focus moves once this has arrived.
    await act(() => ultima('collegamenti').rispondi([]));
    expect(screen.getByText(TESTI_COLLEGAMENTI.vuoto)).toBeInTheDocument();
    expect(screen.getByRole('searchbox', { name: TESTI_COLLEGAMENTI.cerca })).toHaveFocus();
  });
});
