/*
 * Exercises the greeting card through its hook and its component together, against a fake client
 * whose answers each test hands out by hand. Rendering Prova mounts the hook, which calls
 * salutoUfficio and listens for office changes; every call leaves an entry in risposte, so an
 * index there is the order in which reads were made. A test then settles an entry, or fires uffici
 * to cause another read, and looks at what carta finds. Reads must exist before they are settled,
 * so the order of renders and office changes in a test fixes which index belongs to which read.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { MessaggioChat } from '../../../records/chat';
import { BigliettoSaluto } from './BigliettoSaluto';
import { TESTI_SALUTO } from './modelloSaluto';
import { usaBigliettoSaluto } from './usaBigliettoSaluto';
import type { ClienteSaluto } from './usaSaluto';

function creaCliente() {
  const risposte: { entita: string; ok: (v: unknown) => Promise<void>; ko: () => Promise<void> }[] = [];
  const ascolti = new Set<(v: unknown) => void>();
  const cliente = {
    salutoUfficio: vi.fn(
      (entita: string) =>
        new Promise((ok, ko) => {
          // Settling inside an async act flushes the promise callbacks and the state update they
          // cause, so a test can look at the screen right after the await.
          risposte.push({ entita, ok: (v) => act(async () => ok(v)), ko: () => act(async () => ko(new Error('no'))) });
        }),
    ),
    su: vi.fn((canale: string, fn: (v: unknown) => void) => {
      // Listeners of other channels are not kept, and the returned function removes the listener
      // again, so the size of ascolti tells whether the hook is still subscribed.
      if (canale === 'vumo:ufficiCambiati') ascolti.add(fn);
      return () => ascolti.delete(fn);
    }),
  } as unknown as ClienteSaluto & { salutoUfficio: ReturnType<typeof vi.fn> };
  const uffici = () => act(() => ascolti.forEach((fn) => fn(null)));
  return { cliente, risposte, uffici, ascolti };
}

interface Vista {
  entita: string;
  aperta?: boolean;
  gruppo?: boolean;
  bacheca?: boolean;
  messaggi?: readonly MessaggioChat[];
}

function Prova({ v, cliente }: { v: Vista; cliente: ClienteSaluto }) {
  // The defaults come before the spread, so a test names just the props that differ from an empty
  // new chat with one entity.
  const b = usaBigliettoSaluto({ aperta: false, gruppo: false, bacheca: false, messaggi: [], ...v, cliente });
  return b === null ? <p>none</p> : <BigliettoSaluto nome="Nina" biglietto={b} cartella="/w/nina" />;
}

const NINA = {
  entita: 'nina',
  saluto: 'Welcome to **the shop**. <img src=x onerror="alert(1)">',
  mancano: [{ title: 'Shop e-mail', why: 'to answer customers' }],
  nomeUfficio: 'Online Shop',
};

/**
 * A query rather than a get, because several tests need the absent card as null instead of a
 * thrown error.
 */
const carta = () => screen.queryByRole('note', { name: TESTI_SALUTO.presentazione('Nina') });

describe('the greeting of a ready-made office', () => {
  it('draws the greeting as Markdown with raw markup kept as text, then what is missing', async () => {
    const c = creaCliente();
    render(<Prova v={{ entita: 'nina' }} cliente={c.cliente} />);
    expect(c.cliente.salutoUfficio).toHaveBeenCalledWith('nina');
    await c.risposte[0]!.ok(NINA);
    const n = carta()!;
    expect(n).toHaveTextContent('N');
    expect(n.querySelector('strong')).toHaveTextContent('the shop');
    expect(n.querySelector('img')).toBeNull();
    expect(n).toHaveTextContent('<img src=x onerror="alert(1)">');
    expect(screen.getByRole('listitem')).toHaveTextContent('Shop e-mail (to answer customers)');
    expect(n).toHaveTextContent(TESTI_SALUTO.dove('Online Shop'));
  });

  it('reads again when the offices change, the newest answer winning, and goes when nothing is left to say', async () => {
    const c = creaCliente();
    render(<Prova v={{ entita: 'nina' }} cliente={c.cliente} />);
    await c.risposte[0]!.ok(NINA);
    c.uffici();
    c.uffici();
    // The two changes made reads 1 and 2. Read 2 answers first with nothing missing; read 1 then
    // arrives with an item, but it is no longer the newest and must not bring the list back.
    await c.risposte[2]!.ok({ ...NINA, mancano: [] });
    await c.risposte[1]!.ok(NINA);
    expect(carta()).not.toBeNull();
    expect(screen.queryByRole('listitem')).toBeNull();
    c.uffici();
    await c.risposte[3]!.ok({ ...NINA, saluto: '', mancano: [] });
    expect(carta()).toBeNull();
  });

  it('counts a refusal as no greeting', async () => {
    const c = creaCliente();
    render(<Prova v={{ entita: 'nina' }} cliente={c.cliente} />);
    await c.risposte[0]!.ko();
    expect(screen.getByText('none')).toBeInTheDocument();
  });

  it('is not read on a group or the board, and stops once a chat opens', async () => {
    const c = creaCliente();
    const { rerender } = render(<Prova v={{ entita: 'nina', gruppo: true }} cliente={c.cliente} />);
    rerender(<Prova v={{ entita: 'nina', bacheca: true }} cliente={c.cliente} />);
    expect(c.cliente.salutoUfficio).not.toHaveBeenCalled();

    rerender(<Prova v={{ entita: 'nina' }} cliente={c.cliente} />);
    rerender(<Prova v={{ entita: 'nina', aperta: true }} cliente={c.cliente} />);
    // Opening the chat turns the read key to null, so the effect's cleanup has unsubscribed and
    // read 0 can no longer write.
    expect(c.ascolti.size).toBe(0);
    // The answer to the read made before the chat opened is ignored.
    await c.risposte[0]!.ok(NINA);
    // Returning to the new chat starts read 1; the card stays away until that one answers, since
    // nothing is kept from read 0.
    rerender(<Prova v={{ entita: 'nina' }} cliente={c.cliente} />);
    expect(carta()).toBeNull();
    await c.risposte[1]!.ok(NINA);
    expect(carta()).not.toBeNull();
  });

  it('shows only on an empty chat with its own presenter', async () => {
    const c = creaCliente();
    const m = { info: { id: 'm1', role: 'user' }, parti: [] } as unknown as MessaggioChat;
    const { rerender } = render(<Prova v={{ entita: 'nina' }} cliente={c.cliente} />);
    // The answer is well formed but names another entity, so it is stored and still gives no card
    // for nina.
    await c.risposte[0]!.ok({ ...NINA, entita: 'ugo' });
    expect(carta()).toBeNull();
    c.uffici();
    await c.risposte[1]!.ok(NINA);
    expect(carta()).not.toBeNull();
    // The chat still counts as not open, so the greeting stays held; the message alone hides the
    // card.
    rerender(<Prova v={{ entita: 'nina', messaggi: [m] }} cliente={c.cliente} />);
    expect(carta()).toBeNull();
  });
});
