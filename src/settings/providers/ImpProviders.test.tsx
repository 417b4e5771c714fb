/*
 * Drives the providers page through its visible roles and names, with a fake client whose calls
 * wait until the test answers them. The page draws its rows from the `dati` it is given, so a test
 * that expects a new connection has to hand over a new record itself, as the parent would. The
 * cases follow a provider from the list through the sign-in panel and back, watching focus and the
 * search text, and then through disconnecting. One case looks for traces of a typed key after the
 * panel has gone.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { DatiImpostazioni, MetodoLogin, Provider } from '../../records/impostazioni';
import { creaClienteFinto } from './clienteFinto';
import { ImpProviders } from './ImpProviders';
import { TESTI_LOGIN, TESTI_PROVIDERS } from './testi';

const CHIAVE: MetodoLogin = { indice: 0, tipo: 'api', etichetta: 'Manually enter API Key', domande: [] };
/**
 * One key method unless told otherwise, which is enough for a provider to be offered.
 */
const p = (id: string, nome: string, metodi: MetodoLogin[] = [CHIAVE]): Provider => ({ id, nome, metodi });

/**
 * Acme is connected and popular at once. The third popular provider differs in the label of its
 * method and is expected to be offered nowhere. Éclair Labs is there for the accent in the search.
 */
const DATI: DatiImpostazioni = {
  collegati: [{ id: 'acme', nome: 'Acme', modo: 'API key' }],
  popolari: [p('acme', 'Acme'), p('bolt', 'Bolt'), p('solo-motore', 'Hidden', [{ ...CHIAVE, etichetta: 'OpenCode key' }])],
  altri: [p('eclair', 'Éclair Labs'), p('zeta', 'Zeta')],
  righe: [],
  gruppi: {},
};

/**
 * `conDati` rerenders the same tree with another record, so the page keeps its state, such as a
 * finished sign-in still waiting for its row.
 */
function monta(dati: DatiImpostazioni = DATI) {
  const cliente = creaClienteFinto();
  const onCollegato = vi.fn();
  const { rerender } = render(<ImpProviders dati={dati} cliente={cliente} onCollegato={onCollegato} />);
  const conDati = (nuovi: DatiImpostazioni) => rerender(<ImpProviders dati={nuovi} cliente={cliente} onCollegato={onCollegato} />);
  return { cliente, onCollegato, conDati, utente: userEvent.setup() };
}

describe('the providers page', () => {
  it('lists the connected ones and offers the rest as tiles and a searchable list', async () => {
    const { utente } = monta();
    const collegati = screen.getByRole('region', { name: TESTI_PROVIDERS.collegati });
    expect(within(collegati).getByRole('button', { name: TESTI_PROVIDERS.scollegaNome('Acme') })).toBeInTheDocument();
    const aggiungi = screen.getByRole('region', { name: TESTI_PROVIDERS.aggiungi });
    // A connected provider still stands among the tiles; one without a usable method is nowhere.
    expect(within(aggiungi).getAllByRole('button').map((b) => b.textContent)).toEqual(['AAcme', 'BBolt', 'Éclair Labs', 'Zeta']);

    // With nothing typed, the list under the tiles holds just the two less popular providers. The
    // doubled letters in the texts above, as in 'AAcme', are the tile's badge followed by the
    // name.
    const cerca = screen.getByRole('searchbox', { name: TESTI_PROVIDERS.cerca });
    await utente.type(cerca, 'E');
    // `slice(2)` skips the two tiles, which the search does not narrow. A capital E finds Acme and
    // Zeta by their small e and Éclair by its accented one; Bolt has none. Popular providers join
    // the list once something is typed.
    expect(within(aggiungi).getAllByRole('button', { name: /./ }).slice(2).map((b) => b.textContent)).toEqual(['Acme', 'Éclair Labs', 'Zeta']);
    await utente.clear(cerca);
    await utente.type(cerca, 'nothing');
    expect(screen.getByText(TESTI_PROVIDERS.nessuno)).toBeInTheDocument();
  });

  it('keeps the search while a panel is open and gives the focus back to the provider', async () => {
    const { utente } = monta();
    await utente.type(screen.getByRole('searchbox'), 'zet');
    await utente.click(screen.getByRole('button', { name: 'Zeta' }));
    // The panel replaces the page, so the search field is really gone from the document; its text
    // survives because the page component holds it.
    expect(screen.queryByRole('searchbox')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Zeta' })).toBeInTheDocument();
    await utente.click(screen.getByRole('button', { name: TESTI_LOGIN.tutti }));
    expect(screen.getByRole('searchbox')).toHaveValue('zet');
    // Closing remembers the provider's id, and the page looks up the button that carries it.
    expect(screen.getByRole('button', { name: 'Zeta' })).toHaveFocus();
  });

  it('closes the panel, then reports the connection', async () => {
    const { cliente, onCollegato, utente } = monta();
    await utente.click(screen.getByRole('button', { name: 'Bolt' }));
    await utente.type(screen.getByLabelText(TESTI_LOGIN.chiave), 'sk-1{Enter}');
    await act(() => cliente.di('collegaChiave')[0]!.rispondi({ ok: true }));
    // Exactly one report per sign-in; the region checked next shows that the page is back in the
    // panel's place.
    expect(onCollegato).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('region', { name: TESTI_PROVIDERS.aggiungi })).toBeInTheDocument();
  });

  it('gives the focus to the new row under Connected once the record shows it, and says so', async () => {
    const { cliente, conDati, utente } = monta();
    await utente.click(screen.getByRole('button', { name: 'Bolt' }));
    await utente.type(screen.getByLabelText(TESTI_LOGIN.chiave), 'sk-1{Enter}');
    await act(() => cliente.di('collegaChiave')[0]!.rispondi({ ok: true }));
    // Until this record arrives Bolt has no row, so the page has to hold the focus request over
    // from the answer above.
    conDati({ ...DATI, collegati: [...DATI.collegati, { id: 'bolt', nome: 'Bolt', modo: 'API key' }] });
    // Index 1 is the row after Acme's, since the new connection was appended.
    const riga = within(screen.getByRole('region', { name: TESTI_PROVIDERS.collegati })).getAllByRole('listitem')[1]!;
    expect(riga).toHaveFocus();
    expect(riga).toHaveTextContent('Bolt');
    expect(screen.getByRole('status')).toHaveTextContent(TESTI_PROVIDERS.collegatoOra('Bolt'));
  });

  it('keeps a typed key nowhere once the panel has closed: not in the page, in storage or on the console', async () => {
    const KEY = 'sk-very-secret-123';
    // The spies both silence the console and record what is written to it, for the check after the
    // two rounds.
    const voci = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}));
    try {
      const { cliente, utente } = monta();
      // A refusal leaves the panel open, so that round goes back by the button; an accepted key
      // closes it by itself.
      for (const via of ['refused, then left', 'accepted'] as const) {
        await utente.click(screen.getByRole('button', { name: 'Bolt' }));
        await utente.type(screen.getByLabelText(TESTI_LOGIN.chiave), `${KEY}{Enter}`);
        // The fake client gathers the calls of both rounds, so the last one is the current one.
        const chiamata = cliente.di('collegaChiave').at(-1)!;
        expect(chiamata.args).toEqual(['bolt', KEY]);
        if (via === 'accepted') {
          await act(() => chiamata.rispondi({ ok: true }));
        } else {
          await act(() => chiamata.rispondi({ ok: false, errore: 'That key was not accepted.' }));
          await utente.click(screen.getByRole('button', { name: TESTI_LOGIN.tutti }));
        }
        expect(screen.getByRole('searchbox')).toBeInTheDocument();
        expect(document.documentElement.outerHTML).not.toContain(KEY);
        // What is typed into a field lives in its `value` property and need not appear in the
        // markup, so the check on `outerHTML` alone could miss it.
        for (const i of document.querySelectorAll('input')) expect(i.value).not.toContain(KEY);
        // Spreading copies the stored entries into plain objects, which turns both storages into
        // text that can be searched.
        expect(JSON.stringify({ ...localStorage }) + JSON.stringify({ ...sessionStorage })).not.toContain(KEY);
      }
      for (const v of voci) expect(JSON.stringify(v.mock.calls)).not.toContain(KEY);
    } finally {
      // In `finally`, so a failed expectation does not leave the console mocked for the tests that
      // follow.
      for (const v of voci) v.mockRestore();
    }
  });

  it('asks before disconnecting and keeps the dialog open with the sentence when refused', async () => {
    const { cliente, utente } = monta();
    await utente.click(screen.getByRole('button', { name: TESTI_PROVIDERS.scollegaNome('Acme') }));
    const dialogo = screen.getByRole('alertdialog', { name: TESTI_PROVIDERS.titoloScollega('Acme') });
    expect(dialogo).toHaveTextContent(TESTI_PROVIDERS.testoScollega('Acme'));
    await utente.click(within(dialogo).getByRole('button', { name: TESTI_PROVIDERS.scollega }));
    expect(cliente.di('scollega')[0]!.args).toEqual(['acme']);
    // The refusal becomes a thrown error in the page's handler, so the dialog is not closed and
    // shows the sentence.
    await act(() => cliente.di('scollega')[0]!.rispondi({ ok: false, errore: 'Acme is in use.' }));
    expect(within(dialogo).getByRole('alert')).toHaveTextContent('Acme is in use.');
    // Uses the same dialog element as before: it must stay mounted over the refusal for the second
    // attempt to work.
    await utente.click(within(dialogo).getByRole('button', { name: TESTI_PROVIDERS.scollega }));
    await act(() => cliente.di('scollega')[1]!.rispondi({ ok: true }));
    // Checks the dialog alone. Acme's row stays, since the record handed to the page has not
    // changed.
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });
});
