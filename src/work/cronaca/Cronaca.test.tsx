/*
 * Drives the Activity tab through a fake client whose requests stay open until a test answers or
 * refuses them, with a fake clock that starts at ADESSO. The usual path is monta, then an answer
 * to the last 'cronaca' request, then assertions on what is drawn. Story tests go one step further
 * and open a row, which starts a 'passiChat' request to be answered in turn. Since nothing settles
 * by itself, the order of answers and clock steps in a test is the very thing under test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Chiamata } from '../../shell/clienteFinto';
import type { AttesaRisposta } from '../../records/avvisi';
import type { UfficioBreve } from '../../records/mondo';
import { FRASE_GENERICA } from '../../shell/messaggioPulito';
import { creaClienteCronaca } from './clienteFinto';
import { Cronaca } from './Cronaca';
import { TESTI_CRONACA as T } from './testi';
import { DOPO_EVENTO_MS } from '../usaRilettura';
import { OGNI_MS } from './usaCronaca';

/**
 * Built from local date parts, so clock texts such as 11:58 come out the same in every time zone.
 */
const ADESSO = new Date(2026, 0, 5, 12, 0).getTime();
const MIN = 60_000;

/**
 * These ids and names have to agree with the ones in the model below: jobs carry both, history
 * entries just the name, and choosing an office in the list yields its id.
 */
const uffici: UfficioBreve[] = [
  { id: 'studio', nome: 'Studio', entita: 2, pronto: true, principale: false },
  { id: 'bottega', nome: 'Online Shop', entita: 1, pronto: true, principale: false },
];

/**
 * Builds a thread node whose name is the session in capitals, so 'c' reads "C chat c", which the
 * story tests match on. The entita key is left out altogether when not given.
 */
const nodo = (sessione: string, stato: string, figli: unknown[] = [], entita?: string) => ({
  sessione,
  cartella: `/w/${sessione}`,
  nome: sessione.toUpperCase(),
  titolo: `chat ${sessione}`,
  origine: { testo: 'asked by Mara' },
  dal: ADESSO - 30 * MIN,
  stato,
  figli,
  ...(entita ? { entita } : {}),
});

/**
 * Gives a fresh model on each call. The extra keys replace whole top-level parts rather than
 * merging into them, so a test that passes riepilogo must give all of its fields. The 13 history
 * entries are one more than the 12 shown at first, and only entry 0 has a session that can be
 * opened.
 */
function modello(extra: Record<string, unknown> = {}) {
  return {
    riepilogo: { sistemaOk: true, prossimaOra: 2 },
    lavori: [
      {
        id: 'w1',
        nome: 'Mara',
        ufficio: 'studio',
        nomeUfficio: 'Studio',
        origine: 'from the board',
        titolo: 'Fix the form',
        dal: ADESSO - 90_000,
        passo: 'Reading the page',
        conto: { fatto: 3, totale: 5 },
        fatti: ['Read the brief'],
        tipo: 'chat',
        sessione: 'b',
        cartella: '/w/b',
        entita: 'mara',
      },
      { id: 'w2', nome: 'Ugo', ufficio: 'bottega', nomeUfficio: 'Online Shop', origine: 'task', titolo: 'Orders', dal: ADESSO, passo: null, conto: null, fatti: [], tipo: 'task' },
    ],
    prossimi: [],
    sfondo: [{ id: 'm', nome: 'Mail', stato: 'ok', testo: 'checked' }],
    storia: Array.from({ length: 13 }, (_, i) => ({ id: `h${i}`, quando: ADESSO - i * MIN, chi: 'Mara', testo: `did ${i}`, esito: 'fatto', nomeUfficio: 'Studio', ...(i === 0 ? { sessione: 'c' } : {}) })),
    righe: [],
    fili: [{ radice: nodo('a', 'fatto', [nodo('b', 'lavora', [nodo('c', 'lavora', [], 'teo')])]), origine: { testo: 'Mara asked' }, titolo: 'The website' }],
    ...extra,
  };
}

/**
 * Belongs to the office 'bottega' and has waited 65 seconds at the start, which reads 1:08 once a
 * test moves the clock on by 3 seconds.
 */
const attesa: AttesaRisposta = { id: 'p1', sessione: 's9', cartella: '/w', nome: 'Ugo', nomeUfficio: 'Online Shop', ufficio: 'bottega', da: ADESSO - 65_000, testo: 'May I send the refund?' };

/**
 * Mounting already starts the first 'cronaca' request, so a test can answer f.ultima('cronaca')
 * straight away.
 */
function monta(attese: AttesaRisposta[] = []) {
  const f = creaClienteCronaca();
  const onApriChat = vi.fn();
  const onApriAttesa = vi.fn();
  const r = render(<Cronaca attese={attese} uffici={uffici} onApriChat={onApriChat} onApriAttesa={onApriAttesa} cliente={f.cliente} />);
  return { f, onApriChat, onApriAttesa, ...r };
}

// The fake clock replaces Date as well as the timers, so advancing it moves both the polling and
// the elapsed times on screen.
beforeEach(() => {
  vi.useFakeTimers({ now: ADESSO });
});
// Real timers come back after each test so that the fake clock does not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

// These cases fix when the model is read again and which answers count.
describe('reading the model', () => {
  it('reads every 10 s and once per burst of events while the clock runs', async () => {
    const { f } = monta();
    await act(() => f.ultima('cronaca').rispondi(modello()));
    expect(f.di('cronaca')).toHaveLength(1);
    // The wait runs from the first event of a burst and is not restarted by later ones. Events
    // come at 0, 500 and 1200 ms, and the clock then stops exactly DOPO_EVENTO_MS after the first,
    // where one single extra read is expected.
    await act(async () => {
      await f.emetti('vumo:evento', { type: 'session.updated' });
      vi.advanceTimersByTime(500);
      await f.emetti('vumo:atteseCambiate');
      vi.advanceTimersByTime(700);
      await f.emetti('vumo:evento', {});
      vi.advanceTimersByTime(DOPO_EVENTO_MS - 1200);
    });
    expect(f.di('cronaca')).toHaveLength(2);
    // A reconnection counts as an event too, and the earlier burst is over, so this one starts a
    // new wait.
    await act(async () => {
      await f.emetti('vumo:riconnesso');
      vi.advanceTimersByTime(DOPO_EVENTO_MS);
    });
    expect(f.di('cronaca')).toHaveLength(3);
    // Two waits have already passed, so this step lands exactly on OGNI_MS after mounting. The
    // fourth read shows that reads caused by events do not push the regular one back.
    act(() => vi.advanceTimersByTime(OGNI_MS - 2 * DOPO_EVENTO_MS));
    expect(f.di('cronaca')).toHaveLength(4);
  });

  // Each row is a way to fail and the sentence expected for it. A refusal shows its own message,
  // while an answer of the wrong shape shows the generic one.
  it.each([
    ['a refusal', (r: Chiamata) => r.rifiuta(new Error('The engine is not answering.')), 'The engine is not answering.'],
    ['an answer that is no model', (r: Chiamata) => r.rispondi(null), FRASE_GENERICA],
    ['a model without its parts', (r: Chiamata) => r.rispondi({ riepilogo: { sistemaOk: true } }), FRASE_GENERICA],
  ])('shows a first failure (%s), then the view once a read succeeds; a later failure changes nothing', async (_, fallisce, frase) => {
    const { f } = monta();
    expect(screen.getByRole('status')).toHaveTextContent(T.caricamento);
    await act(() => fallisce(f.ultima('cronaca')));
    expect(screen.getByRole('status')).toHaveTextContent(frase);
    act(() => vi.advanceTimersByTime(OGNI_MS));
    await act(() => f.ultima('cronaca').rispondi(modello()));
    expect(screen.getByRole('heading', { name: T.titolo })).toBeInTheDocument();
    // The same failure is repeated with a model already on screen: the old view has to stay
    // instead of giving way to the error.
    act(() => vi.advanceTimersByTime(OGNI_MS));
    await act(() => fallisce(f.ultima('cronaca')));
    expect(screen.getByText('Fix the form')).toBeInTheDocument();
  });

  it('drops an older answer that arrives after the newer one', async () => {
    const { f } = monta();
    act(() => vi.advanceTimersByTime(OGNI_MS));
    // Both reads are still open here, the first from mounting and the second from the timer.
    const [vecchia, nuova] = f.di('cronaca');
    await act(() => nuova!.rispondi(modello()));
    // The late answer has no jobs, so if it were accepted the card would vanish and the last check
    // would fail.
    await act(() => vecchia!.rispondi(modello({ lavori: [] })));
    expect(screen.getByText('Fix the form')).toBeInTheDocument();
  });
});

describe('the Now view', () => {
  it('draws work with its time, step, count and progress, and the waiting chats', async () => {
    const { f, onApriAttesa } = monta([attesa]);
    await act(() => f.ultima('cronaca').rispondi(modello()));
    // Moves the clock without a new model, so the times below must advance by themselves: a job
    // begun 90 seconds before now reads 1:33.
    act(() => vi.advanceTimersByTime(3000));
    const carta = screen.getByRole('article', { name: 'Mara' });
    expect(carta).toHaveTextContent('1:33');
    // The start is 11:58:30, shown as 11:58 with the seconds cut off rather than rounded.
    expect(carta).toHaveTextContent(T.da('11:58'));
    expect(carta).toHaveTextContent('Reading the page3 of 5');
    expect(within(carta).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '3');
    // The task 'w2' has no session, so there is nothing to stop or open and its card has no
    // buttons. The waiting chat is called Ugo as well, hence the list and its first entry.
    expect(within(screen.getAllByRole('article', { name: 'Ugo' })[0]!).queryByRole('button')).toBeNull();
    expect(screen.getByText(T.lavorano(2))).toBeInTheDocument();
    expect(screen.getByText(T.aspettano(1))).toBeInTheDocument();
    expect(screen.getByText(`1:08${T.fa}`)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: T.apri }));
    expect(onApriAttesa).toHaveBeenCalledWith(attesa);
  });

  it('stops a chat with its id and folder, and opens it', async () => {
    const { f, onApriChat } = monta();
    await act(() => f.ultima('cronaca').rispondi(modello()));
    fireEvent.click(screen.getByRole('button', { name: T.stop }));
    expect(f.ultima('ferma').argomenti).toEqual(['b', '/w/b']);
    // A refused stop must leave the card usable, so the chat is opened right after it.
    await act(() => f.ultima('ferma').rifiuta(new Error('no')));
    fireEvent.click(screen.getByRole('button', { name: T.apriChat }));
    expect(onApriChat).toHaveBeenCalledWith({ id: 'b', cartella: '/w/b', entita: 'mara' });
  });

  // The wait is in 'bottega', so choosing 'studio' removes both its chip and its heading. The
  // count for the next hour and the system state describe the whole shell and ignore the filter.
  it('filters by office, waits by id, while the hour count and system chip stay whole', async () => {
    const { f } = monta([attesa]);
    await act(() => f.ultima('cronaca').rispondi(modello({ riepilogo: { sistemaOk: false, prossimaOra: 2 } })));
    fireEvent.change(screen.getByRole('combobox', { name: T.ufficio }), { target: { value: 'studio' } });
    expect(screen.queryByRole('article', { name: 'Ugo' })).toBeNull();
    expect(screen.queryByText(T.aspettano(1))).toBeNull();
    expect(screen.queryByRole('heading', { name: T.aspettanoTe })).toBeNull();
    expect(screen.getByText(T.prossimi(2))).toBeInTheDocument();
    expect(screen.getByText(T.sistemaNo)).toBeInTheDocument();
  });

  it('shows 12 entries of the last 24 hours until Show all', async () => {
    const { f } = monta();
    await act(() => f.ultima('cronaca').rispondi(modello()));
    // A function rather than a value, because the list has to be queried again after the click.
    const storia = () => within(screen.getByRole('region', { name: T.oggi })).getAllByRole('listitem');
    expect(storia()).toHaveLength(12);
    fireEvent.click(screen.getByRole('button', { name: T.mostraTutto(13) }));
    expect(storia()).toHaveLength(13);
    expect(screen.queryByRole('button', { name: /Show all/ })).toBeNull();
  });

  it('lists at most 8 tasks coming up', async () => {
    const { f } = monta();
    // Nine tasks, ten minutes apart, are one over the limit. The first is due at 12:10, which
    // gives "in 10 min · 12:10".
    const prossimi = Array.from({ length: 9 }, (_, i) => ({ entita: 'mara', id: `t${i}`, quando: ADESSO + (i + 1) * 10 * MIN, compito: `task ${i}`, nome: 'Mara', nomeUfficio: 'Studio' }));
    await act(() => f.ultima('cronaca').rispondi(modello({ prossimi })));
    const lista = within(screen.getByRole('region', { name: T.inArrivo })).getAllByRole('listitem');
    expect(lista).toHaveLength(8);
    expect(lista[0]).toHaveTextContent('in 10 min · 12:10task 0Mara · Studio');
  });
});

describe('the story panel', () => {
  // Opens the story from history entry 0, whose session 'c' is the grandchild in the thread a, b,
  // c.
  async function apriStoria() {
    const m = monta();
    await act(() => m.f.ultima('cronaca').rispondi(modello()));
    fireEvent.click(screen.getByRole('button', { name: /did 0/ }));
    return m;
  }
  // Finds a node's header by how its accessible name begins, for instance "C chat" for session
  // 'c'.
  const testa = (nome: string) => screen.getByRole('button', { name: new RegExp(`^${nome} chat`) });

  it('shows the whole thread of a grandchild, the grandchild open and loading its steps', async () => {
    const { f, onApriChat } = await apriStoria();
    const pannello = screen.getByRole('dialog', { name: T.storia });
    expect(within(pannello).getByRole('heading', { name: 'The website' })).toBeInTheDocument();
    // Only the chosen node is unfolded, yet its ancestors are drawn too, which gives the reader
    // the whole thread.
    expect([testa('A'), testa('B'), testa('C')].map((b) => b.getAttribute('aria-expanded'))).toEqual(['false', 'false', 'true']);
    expect(f.ultima('passiChat').argomenti).toEqual(['c', '/w/c']);
    expect(pannello).toHaveTextContent(T.caricamento);
    // The step is one minute old, so it reads 11:59, and the mark › stands for the state
    // 'domanda'.
    await act(() => f.ultima('passiChat').rispondi([{ quando: ADESSO - MIN, stato: 'domanda', testo: 'Which colour?' }]));
    expect(pannello).toHaveTextContent('11:59›Which colour?');
    fireEvent.click(within(pannello).getByRole('button', { name: T.apriChat }));
    expect(onApriChat).toHaveBeenCalledWith({ id: 'c', cartella: '/w/c', entita: 'teo' });
  });

  it('reads the open node again when its state changes, not on a model without change', async () => {
    const { f } = await apriStoria();
    await act(() => f.ultima('passiChat').rispondi([]));
    act(() => vi.advanceTimersByTime(OGNI_MS));
    // This model has equal content but new objects, so a second steps request here would mean that
    // identity is compared instead of state.
    await act(() => f.ultima('cronaca').rispondi(modello()));
    expect(f.di('passiChat')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(OGNI_MS));
    // Only node 'c' changes, from 'lavora' to 'fatto', and that alone must cause the second read.
    const fatto = modello({ fili: [{ radice: nodo('a', 'fatto', [nodo('b', 'lavora', [nodo('c', 'fatto', [], 'teo')])]), origine: { testo: '' }, titolo: 'The website' }] });
    await act(() => f.ultima('cronaca').rispondi(fatto));
    expect(f.di('passiChat')).toHaveLength(2);
  });

  it('shows no steps after a failed read, and drops an answer for a node that closed', async () => {
    const { f } = await apriStoria();
    // Keeps hold of the request for 'c', so it can be answered after opening 'A' has closed that
    // node.
    const primo = f.ultima('passiChat');
    fireEvent.click(testa('A'));
    await act(() => primo.rispondi([{ quando: ADESSO, stato: 'fatto', testo: 'late' }]));
    await act(() => f.ultima('passiChat').rifiuta(new Error('no')));
    expect(screen.getByRole('dialog')).toHaveTextContent(T.nessunPasso);
    // Opening 'C' again shows the loading text, which proves that the late answer was neither
    // drawn nor stored.
    fireEvent.click(testa('C'));
    expect(screen.getByRole('dialog')).toHaveTextContent(T.caricamento);
    expect(screen.queryByText('late')).toBeNull();
  });

  it('closes on Escape wherever the focus is, unless something above took the key', async () => {
    await apriStoria();
    const altro = document.createElement('input');
    document.body.append(altro);
    // Stands for a layer above that has used the key. It runs on the target, before the event
    // bubbles up, so the panel can see that the default was prevented.
    const prima = (e: KeyboardEvent) => e.preventDefault();
    altro.addEventListener('keydown', prima);
    fireEvent.keyDown(altro, { key: 'Escape' });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    altro.removeEventListener('keydown', prima);
    // With that listener gone the same key closes the panel, although the focus target is outside
    // it.
    fireEvent.keyDown(altro, { key: 'Escape' });
    expect(screen.queryByRole('dialog')).toBeNull();
    altro.remove();
  });

  it('keeps its frame with no thread for the chat', async () => {
    const { f } = monta();
    // Without threads the panel has neither a title nor a node to show, so it falls back to its
    // own heading and the text for no steps.
    await act(() => f.ultima('cronaca').rispondi(modello({ fili: [] })));
    fireEvent.click(screen.getByRole('button', { name: T.storia }));
    const pannello = screen.getByRole('dialog', { name: T.storia });
    expect(within(pannello).getByRole('heading', { name: T.storia })).toBeInTheDocument();
    expect(pannello).toHaveTextContent(T.nessunPasso);
  });
});
