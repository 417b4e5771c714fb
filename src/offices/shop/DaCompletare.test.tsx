/*
 * Renders the list with a fake client whose requests stay pending until the test answers them, so
 * the busy state between click and answer can be checked. Four fixtures cover a single key, a key
 * per label, a tool and a mailbox. Re-reads are imitated by rendering again with cloned records,
 * which shows what a row keeps by its id. The last test uses fake timers for the delayed focus.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { creaRichieste } from '../../shell/clienteFinto';
import type { VersoImpostazioni } from '../../records/risposte';
import type { CosaDaCompletare } from '../../records/uffici';
import { DaCompletare } from './DaCompletare';

type Nome = 'salvaChiaveConto' | 'togliChiaveConto' | 'riprovaStrumento';

const PAGAMENTI: CosaDaCompletare = {
  id: 'pagamenti',
  title: 'Payment provider',
  label: 'Secret key',
  why: 'Nina reads payments with it.',
  tipo: 'key',
  fatta: false,
  inAttesa: ['Refund 1042', 'Weekly report'],
  guida: '1) Sign in 2) Open API keys',
  url: 'https://www.payments.example/keys',
};
/**
 * One thing that brings the per-label cases together: "crafts" is present and on the list, "old"
 * is present but no longer on it, and "ceramics" is on the list, has no key yet and is asked for.
 */
const MERCATI: CosaDaCompletare = {
  id: 'mercati',
  title: 'Marketplaces',
  label: 'Seller token',
  tipo: 'key',
  fatta: true,
  multiple: true,
  etichette: ['crafts', 'old'],
  etichetteFuori: ['old'],
  scelte: [
    { etichetta: 'crafts', nome: 'Crafts Market' },
    { etichetta: 'ceramics', nome: 'Ceramics Hub' },
  ],
  richiesta: { da: 'Nina', perche: 'an order came in.', etichetta: 'ceramics' },
};
const SPEDIZIONI: CosaDaCompletare = { id: 'spedizioni', title: 'Shipping labels', tipo: 'tool', why: 'Labels for paid orders.', fatta: false };
const POSTA: CosaDaCompletare = { id: 'posta', title: 'Care mailbox', tipo: 'mailbox', why: 'Ugo answers from it.', fatta: false, owner: { id: 'ugo', nome: 'Ugo' } };
const COSE = [PAGAMENTI, MERCATI, SPEDIZIONI, POSTA];

/**
 * Mounts the list for one office and returns the route spies with the means to answer a request or
 * read again. The same client and spies serve each render, so a re-read changes only the things
 * and the target.
 */
function mostra(verso: VersoImpostazioni | null = null) {
  const r = creaRichieste<Nome>();
  const cliente = { salvaChiaveConto: r.richiesta('salvaChiaveConto'), togliChiaveConto: r.richiesta('togliChiaveConto'), riprovaStrumento: r.richiesta('riprovaStrumento') };
  const rotte = { onPosta: vi.fn(), onTelegram: vi.fn(), onChiediAiuto: vi.fn() };
  const disegna = (cose: readonly CosaDaCompletare[], v: VersoImpostazioni | null) => (
    <DaCompletare ufficio="bottega" cose={cose} verso={v} {...rotte} cliente={cliente} />
  );
  const vista = render(disegna(COSE, verso));
  /** A new read of the offices: equal things, new records. */
  const rileggi = (cose: readonly CosaDaCompletare[] = structuredClone(COSE), v: VersoImpostazioni | null = verso) => vista.rerender(disegna(cose, v));
  // Answers the latest request of that name inside act, so the state changes that follow are
  // applied before the next assertion.
  const rispondi = (nome: Nome, v: unknown) => act(() => r.ultima(nome).rispondi(v));
  return { ...rotte, di: r.di, rispondi, rileggi };
}

/**
 * Matches the start of the heading, because a done thing adds its mark to the heading's name.
 * Queries are then scoped to the row, as labels such as "Try again" need not be unique on the
 * page.
 */
const riga = (titolo: string) => screen.getByRole('heading', { level: 3, name: new RegExp(`^${titolo}`) }).closest('li')!;

describe('the things to complete', () => {
  it('shows why, what waits, the guide on demand and the link, and sends a key as typed', async () => {
    const s = mostra();
    const r = within(riga('Payment provider'));
    expect(r.getByText('Waiting: Refund 1042 · Weekly report')).toBeInTheDocument();
    expect(r.getByRole('link', { name: 'Get it on payments.example ↗' })).toHaveAttribute('rel', expect.stringContaining('noreferrer'));
    const guida = r.getByRole('button', { name: 'How to get it' });
    // The guide is in the document from the start but hidden, so the check is on visibility, not
    // on presence.
    expect(r.getByText('2) Open API keys')).not.toBeVisible();
    await userEvent.click(guida);
    expect(r.getByText('2) Open API keys')).toBeVisible();

    const campo = r.getByLabelText('Secret key');
    const salva = r.getByRole('button', { name: 'Save' });
    // Spaces alone do not count as a key, yet they stay in the field and are part of what is sent
    // next.
    await userEvent.type(campo, '   ');
    expect(salva).toBeDisabled();
    await userEvent.type(campo, 'sk_1 {Enter}');
    // Three spaces typed first, then "sk_1 " and Enter: the key arrives with its outer spaces,
    // because trimming serves only to detect a blank.
    expect(s.di('salvaChiaveConto').map((c) => c.argomenti)).toEqual([['bottega', 'pagamenti', '   sk_1 ']]);
    expect(r.getByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(campo).toBeDisabled();
    await s.rispondi('salvaChiaveConto', { ok: false, errore: 'That key doesn’t look right.' });
    expect(r.getByRole('alert')).toHaveTextContent('That key doesn’t look right.');
    // A failed save leaves the key in place, so the same text can be sent again without retyping;
    // only a success empties the field.
    expect(campo).toHaveValue('   sk_1 ');
    await userEvent.click(salva);
    await s.rispondi('salvaChiaveConto', { ok: true });
    expect(r.getByRole('status')).toHaveTextContent('Saved.');
    expect(campo).toHaveValue('');
  });

  it('keeps what is typed, and the open guide, across a re-read while the thing keeps its id', async () => {
    const s = mostra();
    await userEvent.type(within(riga('Payment provider')).getByLabelText('Secret key'), 'half a key');
    await userEvent.click(within(riga('Payment provider')).getByRole('button', { name: 'How to get it' }));
    await userEvent.type(within(riga('Marketplaces')).getByLabelText('Seller token'), 'tok');
    // The rows come back in another order, as fresh clones and without the mailbox. State tied to
    // position or object identity would be lost or end up in the wrong row.
    s.rileggi([structuredClone(SPEDIZIONI), structuredClone(MERCATI), structuredClone(PAGAMENTI)]);
    expect(within(riga('Payment provider')).getByLabelText('Secret key')).toHaveValue('half a key');
    expect(within(riga('Payment provider')).getByText('1) Sign in')).toBeVisible();
    expect(within(riga('Marketplaces')).getByLabelText('Seller token')).toHaveValue('tok');
    // The label was never chosen by hand: it starts from the one in the request and must survive
    // the re-read too.
    expect(within(riga('Marketplaces')).getByRole('combobox', { name: 'For' })).toHaveValue('ceramics');
  });

  it('a done thing shows its mark and, for per-label keys, its labels and the request for a label', async () => {
    const s = mostra();
    const r = within(riga('Marketplaces'));
    expect(screen.getByRole('heading', { level: 3, name: 'Marketplaces Done' })).toBeInTheDocument();
    expect(r.getByText('Nina asked for ceramics: an order came in.')).toBeInTheDocument();
    // The same name is also an option of the selector, so the query is limited to the span in the
    // list of present labels.
    expect(r.getByText('Crafts Market', { selector: 'span' })).toBeInTheDocument();
    expect(r.getByText(/^old — not in the list any more/)).toBeInTheDocument();
    await userEvent.click(r.getByRole('button', { name: 'Remove the key for old' }));
    expect(s.di('togliChiaveConto').map((c) => c.argomenti)).toEqual([['bottega', 'mercati', 'old']]);
    // One pending removal disables the buttons of the other labels too, since the form handles one
    // request at a time.
    expect(r.getByRole('button', { name: 'Remove the key for crafts' })).toBeDisabled();
    await s.rispondi('togliChiaveConto', { ok: true });

    await userEvent.type(r.getByLabelText('Seller token'), 'tok-1');
    await userEvent.click(r.getByRole('button', { name: 'Add' }));
    // The label goes as a fourth argument, taken from the request because the selector was not
    // touched.
    expect(s.di('salvaChiaveConto').map((c) => c.argomenti)).toEqual([['bottega', 'mercati', 'tok-1', 'ceramics']]);
    await s.rispondi('salvaChiaveConto', { ok: true });
    // After a success both the label and the key are emptied, so the next key needs a fresh
    // choice.
    expect(r.getByRole('combobox', { name: 'For' })).toHaveValue('');
    expect(r.getByRole('button', { name: 'Add' })).toBeDisabled();
  });

  it.each([
    [[], 'Nothing to choose yet'],
    [undefined, null],
  ])('a per-label thing with the choices %j', (scelte, nota) => {
    const s = mostra();
    // The request is removed so that only the choices differ: an empty list gives a note and no
    // selector, while undefined gives a free text field.
    s.rileggi([{ ...MERCATI, scelte, richiesta: undefined }]);
    const r = within(riga('Marketplaces'));
    if (nota) {
      expect(r.getByText(new RegExp(`^${nota}`))).toBeInTheDocument();
      expect(r.queryByRole('combobox')).toBeNull();
    } else expect(r.getByRole('textbox', { name: 'Label' })).toHaveAttribute('placeholder', 'acme');
  });

  it('tries a tool again and shows only a failure; the ways lead to the owner’s pages', async () => {
    const s = mostra();
    const r = within(riga('Shipping labels'));
    await userEvent.click(r.getByRole('button', { name: 'Try again' }));
    expect(r.getByRole('button', { name: 'Trying…' })).toBeDisabled();
    await s.rispondi('riprovaStrumento', { ok: false, errore: 'Not reachable.' });
    expect(r.getByRole('alert')).toHaveTextContent('Not reachable.');
    await userEvent.click(r.getByRole('button', { name: 'Try again' }));
    await s.rispondi('riprovaStrumento', { ok: true });
    // A retry that succeeds leaves neither an alert nor a status, unlike a saved key, which is
    // confirmed.
    expect(r.queryByRole('alert')).toBeNull();
    expect(r.queryByRole('status')).toBeNull();

    const p = within(riga('Care mailbox'));
    await userEvent.click(p.getByRole('button', { name: 'Set up in Email' }));
    await userEvent.click(p.getByRole('button', { name: 'Ask Ugo to help' }));
    // The mailbox route and the help route both receive the owner's id, not the office's or the
    // thing's.
    expect(s.onPosta).toHaveBeenCalledWith('ugo');
    expect(s.onChiediAiuto).toHaveBeenCalledWith('ugo');
  });

  it('a routing target brings its row into view and focuses its key field after 80 ms, again when its counter rises', async () => {
    // Only the two timeout functions are faked, enough to step through the delay while everything
    // else keeps running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const s = mostra({ ufficio: 'bottega', cosa: 'mercati', etichetta: 'crafts', n: 1 });
      const token = within(riga('Marketplaces')).getByLabelText('Seller token');
      // Focus must not move at once: the row waits out the delay first.
      expect(token).not.toHaveFocus();
      await act(() => vi.advanceTimersByTimeAsync(80));
      expect(token).toHaveFocus();
      expect(within(riga('Marketplaces')).getByRole('combobox', { name: 'For' })).toHaveValue('crafts');
      // Focus is moved away on purpose, so finding it back on the token proves that the raised
      // counter triggered a second run.
      within(riga('Payment provider')).getByLabelText('Secret key').focus();
      s.rileggi(COSE, { ufficio: 'bottega', cosa: 'mercati', etichetta: 'nowhere', n: 2 });
      await act(() => vi.advanceTimersByTimeAsync(80));
      expect(token).toHaveFocus();
      // A label that is not among the choices leaves the selector as it was.
      expect(within(riga('Marketplaces')).getByRole('combobox', { name: 'For' })).toHaveValue('crafts');
    } finally {
      // Restored even when an assertion fails, so that fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});
