import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { RigaImpegno } from '../records/impegni';
import { creaClienteLavori } from './clienteFinto';
import { Lavori } from './Lavori';
import { riga } from './modello/prova';
import { ERRORI, OROLOGIO_FERMO, TESTI_LAVORI, TESTI_MODULO } from './modello/testi';

afterEach(() => {
  vi.useRealTimers();
});

type Finto = ReturnType<typeof creaClienteLavori>;

async function apri(righe: RigaImpegno[] | null, props: Partial<Parameters<typeof Lavori>[0]> = {}) {
  const f = creaClienteLavori();
  const vista = render(
    <Lavori entita="leo" nome="Leo" cartellaBase="/w/Leo" segnoDi={() => null} onApriChat={() => undefined} daAprire={null} onApertoDaFuori={() => undefined} cliente={f.cliente} {...props} />,
  );
  if (righe) await act(() => f.ultima('impegni').rispondi({ righe, orologioVivo: true }));
  return { f, ...vista };
}

const rispondi = (f: Finto, nome: Parameters<Finto['ultima']>[0], v: unknown) => act(() => f.ultima(nome).rispondi(v));
const evento = (f: Finto, type: string) => act(() => f.emetti('vumo:evento', { payload: { type, properties: {} } }));

describe('the Work tab', () => {
  it('tells the shell it is open, shows the two paragraphs with no tasks, and reports closed when it goes', async () => {
    const { f, unmount } = await apri([]);
    expect(f.di('workAperto').map((c) => c.argomenti)).toEqual([[true]]);
    expect(screen.getByText(/^Tasks are things Leo does on their own/)).toHaveTextContent('For example: “Every Monday at 9, check unpaid invoices”.');
    unmount();
    expect(f.di('workAperto').map((c) => c.argomenti)).toEqual([[true], [false]]);
  });

  it('opens a task asked from outside once the rows arrive, and falls back to the list for one it does not have', async () => {
    const aperto = vi.fn();
    const { f, rerender } = await apri(null, { daAprire: 't2', onApertoDaFuori: aperto });
    expect(aperto).toHaveBeenCalled();
    await rispondi(f, 'impegni', { righe: [riga({ id: 't2', compito: 'Call the bank' })] });
    expect(screen.getByRole('heading', { name: 'Call the bank' })).toBeInTheDocument();
    rerender(<Lavori entita="leo" nome="Leo" cartellaBase="" segnoDi={() => null} onApriChat={() => undefined} daAprire="nope" onApertoDaFuori={aperto} cliente={f.cliente} />);
    expect(screen.getByRole('heading', { name: TESTI_LAVORI.titolo })).toBeInTheDocument();
  });

  it('a task deleted elsewhere while its detail shows returns to the list at the next read', async () => {
    const u = userEvent.setup();
    const { f } = await apri([riga({ id: 't1', compito: 'Call the bank' })]);
    await u.click(screen.getByRole('button', { name: /^Call the bank/ }));
    expect(screen.getByRole('heading', { name: 'Call the bank' })).toHaveFocus();
    act(() => f.emetti('vumo:impegniCambiati'));
    await rispondi(f, 'impegni', { righe: [], orologioVivo: true });
    expect(screen.getByRole('heading', { name: TESTI_LAVORI.titolo })).toHaveFocus();
  });
});

describe('the task detail', () => {
  it('reads the history 800 ms after the last of a burst of the four kinds, and never for other events', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { f } = await apri([riga({ id: 't1' })], { daAprire: 't1' });
    expect(f.di('storiaImpegno')).toHaveLength(1);
    await evento(f, 'message.updated');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(f.di('storiaImpegno')).toHaveLength(1);
    await evento(f, 'session.created');
    await act(() => vi.advanceTimersByTimeAsync(300));
    await evento(f, 'permission.asked');
    await act(() => vi.advanceTimersByTimeAsync(300));
    await evento(f, 'session.idle');
    await act(() => vi.advanceTimersByTimeAsync(799));
    expect(f.di('storiaImpegno')).toHaveLength(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(f.di('storiaImpegno')).toHaveLength(2);
  });

  it('Run now reads "Starting…" until a newer run heads the history, then reads the list again', async () => {
    const u = userEvent.setup();
    const volta = (sessione: string, quando: string) => ({ sessione, cartella: '/w', quando, esito: 'done' });
    const { f } = await apri(null, { daAprire: 't1' });
    await act(() => f.ultima('impegni').rispondi({ righe: [riga({ id: 't1' })], orologioVivo: false }));
    await rispondi(f, 'storiaImpegno', [volta('s1', '2026-01-01T09:00:00Z')]);
    await u.click(screen.getByRole('button', { name: TESTI_LAVORI.subito }));
    await rispondi(f, 'subitoImpegno', { ok: true });
    expect(screen.getByRole('button', { name: TESTI_LAVORI.partendo })).toBeDisabled();
    expect(screen.getByRole('status')).toHaveTextContent(OROLOGIO_FERMO);
    const letture = f.di('impegni').length;
    // The same chat at a later time is a newer run.
    await evento(f, 'session.created');
    await new Promise((r) => setTimeout(r, 850));
    await rispondi(f, 'storiaImpegno', [volta('s1', '2026-01-02T09:00:00Z'), volta('s1', '2026-01-01T09:00:00Z')]);
    expect(screen.getByRole('button', { name: TESTI_LAVORI.subito })).toBeEnabled();
    expect(f.di('impegni').length).toBe(letture + 1);
  });

  it('a refused Run now shows the sentence and stays on "Run now"; a failed delete keeps the dialog open', async () => {
    const u = userEvent.setup();
    const { f } = await apri([riga({ id: 't1' })], { daAprire: 't1' });
    await rispondi(f, 'storiaImpegno', []);
    await u.click(screen.getByRole('button', { name: TESTI_LAVORI.subito }));
    await rispondi(f, 'subitoImpegno', { ok: false, errore: 'The engine is not running.' });
    expect(screen.getByRole('alert')).toHaveTextContent('The engine is not running.');
    expect(screen.getByRole('button', { name: TESTI_LAVORI.subito })).toBeEnabled();
    await u.click(screen.getByRole('button', { name: TESTI_LAVORI.cancella }));
    const dialogo = screen.getByRole('alertdialog', { name: TESTI_LAVORI.cancellaTitolo });
    await u.click(within(dialogo).getByRole('button', { name: TESTI_LAVORI.cancella }));
    await rispondi(f, 'togliImpegno', { ok: false, errore: 'Busy.' });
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
    expect(screen.queryByRole('radio', { name: 'When an email arrives' })).toBeNull();
    await u.click(screen.getByRole('switch', { name: TESTI_MODULO.conFile }));
    await u.clear(screen.getByRole('textbox', { name: TESTI_MODULO.fileNome }));
    await u.click(screen.getByRole('button', { name: TESTI_MODULO.salva }));
    expect(screen.getByText(ERRORI.compito)).toBeInTheDocument();
    expect(screen.getByText(ERRORI.fileNome)).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: TESTI_MODULO.compito })).toHaveFocus();
    await u.type(screen.getByRole('textbox', { name: TESTI_MODULO.compito }), 'Check the unpaid invoices');
    expect(screen.queryByText(ERRORI.compito)).toBeNull();
    await u.type(screen.getByRole('textbox', { name: TESTI_MODULO.fileNome }), 'Invoices');
    await u.click(screen.getByRole('switch', { name: 'Send emails' }));
    await u.type(screen.getByRole('textbox', { name: TESTI_MODULO.fileNome }), '{Enter}');
    await u.click(screen.getByRole('button', { name: TESTI_MODULO.salva }));
    expect(f.di('creaImpegno')).toHaveLength(1);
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
    await rispondi(f, 'creaImpegno', { ok: false, errore: 'The clock is full.' });
    expect(screen.getByRole('alert')).toHaveTextContent('The clock is full.');
    expect(screen.getByRole('textbox', { name: TESTI_MODULO.compito })).toHaveValue('Check the unpaid invoices');
  });

  it('an edit keeps a category granted while the form was open, and opens a disconnected delivery as Automatic', async () => {
    const u = userEvent.setup();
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
    expect(screen.getByRole('radio', { name: 'Automatic' })).toBeChecked();
    expect(screen.queryByRole('radio', { name: 'Telegram' })).toBeNull();
    await u.click(screen.getByRole('switch', { name: 'Make payments' }));
    act(() => f.emetti('vumo:impegniCambiati'));
    await act(() => f.ultima('impegni').rispondi({ righe: [{ ...prima, permessi: ['payments', 'external'] }], orologioVivo: true }));
    await u.click(screen.getByRole('button', { name: TESTI_MODULO.salva }));
    expect(f.ultima('cambiaImpegno').argomenti).toEqual(['leo', 't1', expect.objectContaining({ consegna: null, permessi: ['external'], quando: { tipo: 'daily', time: '08:00' } })]);
    await rispondi(f, 'cambiaImpegno', { ok: true });
    await rispondi(f, 'impegni', { righe: [prima], orologioVivo: true });
    expect(screen.getByRole('heading', { name: 'Do it' })).toBeInTheDocument();
  });
});
