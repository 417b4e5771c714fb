/*
 * Runs the chat hook against a fake shell client and checks how history reads, live events and
 * permission answers combine whatever order they come in. Each request the hook makes is queued as
 * an Attesa, which a test settles later with dai or nega, while evento and emetti push events to
 * the listeners the hook registered. Indexes into storici, chi and stati are therefore the order
 * of the requests, and a reload or a change of chat adds the next entry to storici. Tests get
 * their races by choosing what to settle first.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ChatAperta } from '../records/chat';
import type { StoricoChat } from '../records/motore';
import { testoVisibile } from './model/statoChat';
import type { ClienteChat } from './usaChat';
import { usaChat } from './usaChat';

interface Attesa<T> {
  readonly args: unknown[];
  readonly risolvi: (v: T) => void;
  readonly rifiuta: (e: unknown) => void;
}

/** A shell client whose answers the test gives, in any order it likes. */
function creaFalso() {
  const ascolti = new Map<string, Set<(v: unknown) => void>>();
  const storici: Attesa<StoricoChat>[] = [];
  const chi: Attesa<string | null>[] = [];
  const stati: Attesa<unknown>[] = [];
  // One entry per history read: whether an event listener was already registered when the read was
  // asked for.
  const eventiSeguitiAlRead: boolean[] = [];
  // The promise executor runs at once, so the entry is in the list as soon as the hook has made
  // its call. The comma in the type parameter keeps TSX from reading it as a tag.
  const attesa = <T,>(lista: Attesa<T>[], args: unknown[]) =>
    new Promise<T>((risolvi, rifiuta) => lista.push({ args, risolvi, rifiuta }));
  const cliente = {
    su: (canale: string, fn: (v: unknown) => void) => {
      const set = ascolti.get(canale) ?? new Set();
      ascolti.set(canale, set);
      set.add(fn);
      return () => set.delete(fn);
    },
    storico: (sessione: string, cartella: string) => {
      eventiSeguitiAlRead.push((ascolti.get('vumo:evento')?.size ?? 0) > 0);
      return attesa(storici, [sessione, cartella]);
    },
    chiHaRisposto: (id: string) => attesa(chi, [id]),
    stato: () => attesa(stati, []),
  } as unknown as ClienteChat;
  const emetti = (canale: string, valore?: unknown) =>
    act(() => {
      // Goes over a copy, so a listener added or removed while the event is delivered does not
      // change who receives it.
      for (const fn of [...(ascolti.get(canale) ?? [])]) fn(valore);
    });
  const evento = (type: string, properties: Record<string, unknown>) => emetti('vumo:evento', { payload: { type, properties } });
  const dai = <T,>(a: Attesa<T> | undefined, v: T) =>
    act(async () => {
      // The assertion makes a request that was never made fail here with a type error, so settling
      // an entry also proves that the hook asked.
      a!.risolvi(v);
    });
  const nega = <T,>(a: Attesa<T> | undefined, e: unknown) =>
    act(async () => {
      a!.rifiuta(e);
    });
  return { cliente, ascolti, storici, chi, stati, eventiSeguitiAlRead, emetti, evento, dai, nega };
}

const A: ChatAperta = { id: 'A', cartella: '/w/a' };
const B: ChatAperta = { id: 'B', cartella: '/w/b' };

const msg = (sessione: string, id: string, created: number, text: string) => ({
  info: { id, sessionID: sessione, role: 'assistant' as const, time: { created } },
  parts: [{ id: `${id}.p`, sessionID: sessione, messageID: id, type: 'text' as const, text }],
});
/**
 * Ids come from the session and the position, and times rise from 1: for session A, the texts one
 * and two become messages A0 and A1, with parts A0.p and A1.p. Events in the tests must use these
 * ids to reach a message.
 */
const storia = (sessione: string, ...testi: string[]): StoricoChat => ({
  messaggi: testi.map((t, i) => msg(sessione, `${sessione}${i}`, i + 1, t)),
});
const permesso = (id: string) => ({ id, sessionID: 'A', permission: 'bash', patterns: [] });

/**
 * Only an omitted chat falls back to A; an explicit null reaches the hook as no chat.
 */
function monta(f: ReturnType<typeof creaFalso>, chat: ChatAperta | null = A) {
  return renderHook(({ c }) => usaChat(c, f.cliente), { initialProps: { c: chat } });
}

describe('usaChat: the history read', () => {
  it('subscribes before asking, holds the events of the read and replays them over the answer', async () => {
    const f = creaFalso();
    const { result } = monta(f);
    expect(f.storici[0]?.args).toEqual(['A', '/w/a']);
    expect(f.eventiSeguitiAlRead).toEqual([true]);
    expect(result.current.caricando).toBe(true);

    // These deltas name a message that is not in the state yet, so they make sense only once the
    // history has brought A0 with the text hello.
    f.evento('message.part.delta', { sessionID: 'A', messageID: 'A0', partID: 'A0.p', field: 'text', delta: ' world' });
    f.evento('message.part.delta', { sessionID: 'A', messageID: 'A0', partID: 'A0.p', field: 'text', delta: '!' });
    f.evento('session.status', { sessionID: 'A', status: { type: 'busy' } });
    expect(result.current.stato.messaggi).toEqual([]);
    expect(result.current.caricando).toBe(true);

    await f.dai(f.storici[0], storia('A', 'hello'));
    expect(result.current.caricando).toBe(false);
    // Both deltas land once each and in order of arrival: hello, then the world delta, then the
    // exclamation mark.
    expect(testoVisibile(result.current.stato.messaggi[0]!)).toBe('hello world!');
    expect(result.current.stato.occupata).toBe(true);

    f.evento('message.part.delta', { sessionID: 'A', messageID: 'A0', partID: 'A0.p', field: 'text', delta: '?' });
    expect(testoVisibile(result.current.stato.messaggi[0]!)).toBe('hello world!?');
  });

  it('drops the late answers of a chat no longer shown, and shows no stale messages meanwhile', async () => {
    const f = creaFalso();
    const { result, rerender } = monta(f);
    await f.dai(f.storici[0], storia('A', 'from A'));
    f.evento('permission.asked', permesso('r1'));
    f.evento('permission.replied', { sessionID: 'A', requestID: 'r1', reply: 'once' });
    expect(f.chi[0]?.args).toEqual(['r1']);

    rerender({ c: B });
    expect(result.current.stato.messaggi).toEqual([]);
    expect(result.current.caricando).toBe(true);
    // The look-up was asked for by A's load, which the switch to B made inactive, so its answer
    // writes nothing into B's state.
    await f.dai(f.chi[0], 'telegram');
    expect(result.current.stato.permessiChiusi).toEqual([]);

    // B asked again while its first read is still out: only the newest read counts.
    f.emetti('vumo:riconnesso');
    // Entry 0 is A's read, 1 is B's first read and 2 is the one the reconnection caused.
    expect(f.storici).toHaveLength(3);
    await f.dai(f.storici[2], storia('B', 'B newest'));
    await f.dai(f.storici[1], storia('B', 'B stale'));
    // An event of session A still reaches B's listener, since all sessions share one channel; it
    // must leave B's messages as they are.
    f.evento('message.part.delta', { sessionID: 'A', messageID: 'A0', partID: 'A0.p', field: 'text', delta: 'x' });
    expect(result.current.stato.messaggi.map(testoVisibile)).toEqual(['B newest']);
  });

  it('switching to no chat mid-read ends loading with an empty state', async () => {
    const f = creaFalso();
    const { result, rerender } = monta(f);
    rerender({ c: null });
    expect(result.current).toMatchObject({ caricando: false, stato: { messaggi: [] } });
    await f.dai(f.storici[0], storia('A', 'late'));
    expect(result.current.stato.messaggi).toEqual([]);
    // A's cleanup ended its subscription, and having no chat does not start another.
    expect(f.ascolti.get('vumo:evento')?.size ?? 0).toBe(0);
  });

  it('a refused read shows its sentence and applies no later event of that load', async () => {
    const f = creaFalso();
    const { result } = monta(f);
    f.evento('session.status', { sessionID: 'A', status: { type: 'busy' } });
    await f.nega(f.storici[0], new Error('The chat could not be read.'));
    // The busy event was held while the read was out and is thrown away with the refusal, so
    // occupata stays false.
    expect(result.current).toMatchObject({ caricando: false, stato: { errore: 'The chat could not be read.', occupata: false } });
    // The refusal also ended the event subscription of this load; only a new load would listen
    // again.
    f.evento('session.status', { sessionID: 'A', status: { type: 'busy' } });
    expect(result.current.stato.occupata).toBe(false);
  });

  it('a reconnection empties the state and reads the same chat again', async () => {
    const f = creaFalso();
    const { result } = monta(f);
    await f.dai(f.storici[0], storia('A', 'one'));
    f.emetti('vumo:riconnesso');
    expect(result.current).toMatchObject({ caricando: true, stato: { messaggi: [] } });
    expect(f.storici[1]?.args).toEqual(['A', '/w/a']);
    await f.dai(f.storici[1], storia('A', 'one', 'two'));
    expect(result.current.stato.messaggi).toHaveLength(2);
  });

  // The number is the total of history reads, the one made on mount included. A ready state causes
  // a read only if the engine was seen ready before, at the start or through an event, so the
  // first ready state after another kind of start just sets the mark.
  it.each<[string, unknown, unknown[], number]>([
    ['a ready state after a ready start', { tipo: 'pronto' }, [{ tipo: 'pronto' }], 2],
    ['the first ready state after a start that was not ready', { tipo: 'avvio' }, [{ tipo: 'pronto' }], 1],
    ['a ready state after a restart', { tipo: 'avvio' }, [{ tipo: 'pronto' }, { tipo: 'riavvio' }, { tipo: 'pronto' }], 2],
    ['states that are not ready, or not states', { tipo: 'pronto' }, [{ tipo: 'errore' }, null, 'pronto'], 1],
  ])('reads again on %s', async (_n, inizio, eventi, letture) => {
    const f = creaFalso();
    monta(f);
    // The start state has to be settled before the events go out, because the hook learns from it
    // whether the engine was ready already.
    await f.dai(f.stati[0], inizio);
    for (const e of eventi) f.emetti('vumo:stato', e);
    expect(f.storici).toHaveLength(letture);
  });

  it('a refused start-state request counts as no ready state seen', async () => {
    const f = creaFalso();
    monta(f);
    await f.nega(f.stati[0], new Error('no'));
    f.emetti('vumo:stato', { tipo: 'pronto' });
    expect(f.storici).toHaveLength(1);
  });

  it('ends every subscription when the view goes', () => {
    const f = creaFalso();
    const { unmount } = monta(f);
    unmount();
    // The sets stay in the map after their listeners have gone, so the three channels are still
    // there to be checked.
    for (const set of f.ascolti.values()) expect(set.size).toBe(0);
  });
});

describe('usaChat: permissions', () => {
  // The history brings r1 as an open request, so that a later reply event has a request to close.
  async function pronta(f: ReturnType<typeof creaFalso>, permessi = [permesso('r1')]) {
    const h = monta(f);
    await f.dai(f.storici[0], { ...storia('A', 'x'), permessi });
    return h;
  }

  it('keeps the identity of its answer steps for the life of the view', async () => {
    const f = creaFalso();
    const { result, rerender } = await pronta(f);
    const primi = result.current;
    rerender({ c: B });
    // The reload and the change of chat both replace the current load; the steps find it through a
    // ref, so they need no new identity.
    f.emetti('vumo:riconnesso');
    expect(result.current.rispondoQui).toBe(primi.rispondoQui);
    expect(result.current.rispostoDaQui).toBe(primi.rispostoDaQui);
    expect(result.current.annullaRispostoQui).toBe(primi.annullaRispostoQui);
  });

  // The engine's event and the shell's acceptance travel separately and may arrive in either
  // order, so both orders must end in the same single row.
  it.each([
    ['the event first', true],
    ['the acceptance first', false],
  ])('a denial with %s gives one "You denied it" row, which the look-up leaves alone', async (_n, eventoPrima) => {
    const f = creaFalso();
    const { result } = await pronta(f);
    act(() => result.current.rispondoQui('r1'));
    const evento = () => f.evento('permission.replied', { sessionID: 'A', requestID: 'r1', reply: 'reject' });
    if (eventoPrima) evento();
    act(() => result.current.rispostoDaQui('r1', 'reject'));
    if (!eventoPrima) evento();
    // The look-up depends on the event alone and goes out even for an answer given here, which is
    // why an entry exists in both orders.
    await f.dai(f.chi[0], 'app');
    expect(result.current.stato.permessi).toEqual([]);
    expect(result.current.stato.permessiChiusi).toEqual([{ permesso: permesso('r1'), esito: 'Refused', dove: 'app' }]);
  });

  it('an answer given elsewhere gets its place from the look-up, held events included', async () => {
    const f = creaFalso();
    const { result } = monta(f);
    f.evento('permission.replied', { sessionID: 'A', requestID: 'r1', reply: 'once' });
    // While the history is out the reply is only held: r1 is not known yet, and asking who
    // answered waits until the event has been applied.
    expect(f.chi).toHaveLength(0);
    await f.dai(f.storici[0], { ...storia('A', 'x'), permessi: [permesso('r1')] });
    expect(f.chi[0]?.args).toEqual(['r1']);
    // The row appears at once without its place; the look-up fills that in afterwards.
    expect(result.current.stato.permessiChiusi).toEqual([{ permesso: permesso('r1'), esito: 'Allowed' }]);
    await f.dai(f.chi[0], 'collega:Ada');
    expect(result.current.stato.permessiChiusi[0]?.dove).toBe('collega:Ada');
  });

  it('a refused look-up removes the row without a place', async () => {
    const f = creaFalso();
    const { result } = await pronta(f);
    f.evento('permission.replied', { sessionID: 'A', requestID: 'r1', reply: 'once' });
    // The hook turns the refusal into a null place, and with that the row is taken away rather
    // than left unfinished.
    await f.nega(f.chi[0], new Error('no'));
    expect(result.current.stato.permessiChiusi).toEqual([]);
  });

  it.each([
    ['accepted while the history is read again', true],
    ['accepted after the history and the closing event', false],
  ])('an answer given just before a reconnection is still known as given here: %s', async (_n, durante) => {
    const f = creaFalso();
    const { result } = await pronta(f);
    act(() => result.current.rispondoQui('r1'));
    // The reload starts from an empty state but takes over the marks of the same chat, so the mark
    // on r1 survives although the requests are read anew.
    f.emetti('vumo:riconnesso');
    // A step taken during the read changes the state on screen and is also held. The history is
    // built from the marks present when the load began, so without the replay this acceptance
    // would be lost.
    if (durante) act(() => result.current.rispostoDaQui('r1', 'reject'));
    await f.dai(f.storici[1], { ...storia('A', 'x'), permessi: [permesso('r1')] });
    f.evento('permission.replied', { sessionID: 'A', requestID: 'r1', reply: 'reject' });
    if (!durante) act(() => result.current.rispostoDaQui('r1', 'reject'));
    await f.dai(f.chi[0], 'app');
    expect(result.current.stato.permessi).toEqual([]);
    expect(result.current.stato.permessiChiusi).toEqual([{ permesso: permesso('r1'), esito: 'Refused', dove: 'app' }]);
  });

  it('forgets the marks when another chat opens', async () => {
    const f = creaFalso();
    const { result, rerender } = await pronta(f);
    act(() => result.current.rispondoQui('r1'));
    // The id differs from the last chat shown, so B starts with an empty state and none of A's
    // marks.
    rerender({ c: B });
    await f.dai(f.storici[1], storia('B'));
    expect(result.current.stato.rispostiQui).toEqual([]);
  });

  it('a refused answer taken back counts as answered elsewhere again', async () => {
    const f = creaFalso();
    const { result } = await pronta(f);
    act(() => result.current.rispondoQui('r1'));
    // With the mark removed before the event comes, the row takes its place from the look-up, here
    // telegram, instead of app.
    act(() => result.current.annullaRispostoQui('r1'));
    f.evento('permission.replied', { sessionID: 'A', requestID: 'r1', reply: 'once' });
    await f.dai(f.chi[0], 'telegram');
    expect(result.current.stato.permessiChiusi).toEqual([{ permesso: permesso('r1'), esito: 'Allowed', dove: 'telegram' }]);
  });
});
