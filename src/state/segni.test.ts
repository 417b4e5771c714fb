/*
 * Exercises the chat marks from the shell's first answer, through folded events, to the mark shown
 * and the change announced. Most cases fold a short event list into `SEGNI_VUOTI` with `sopra` and
 * read the result through `vista`. Identity checks with `toBe` matter as much as values, because
 * an event that changes nothing has to return the same state object. A seeded random run at the
 * end holds the fold to the same rules over long sequences with malformed events mixed in.
 */
import { describe, expect, it } from 'vitest';
import type { EventoMotore } from '../records/motore';
import { voce } from './prova';
import {
  SEGNI_VUOTI,
  apri,
  applicaSegno,
  daAnnunciare,
  segniIniziali,
  sopra,
  vista,
  type Segno,
  type StatoSegni,
} from './segni';

const ev = (type: string, properties?: Record<string, unknown>): EventoMotore =>
  properties === undefined ? { type } : { type, properties };
const stato = (chat: string, t: string) => ev('session.status', { sessionID: chat, status: { type: t } });
const idle = (chat: string) => ev('session.idle', { sessionID: chat });
/**
 * An asked request carries its own `id`, while the answer names it by `requestID`; the fold reads
 * a different key for each.
 */
const chiede = (chat: string, id: string, tipo = 'permission.asked') => ev(tipo, { id, sessionID: chat });
const risponde = (chat: string, id: string, tipo = 'permission.replied') => ev(tipo, { sessionID: chat, requestID: id });

function segnoDopo(eventi: EventoMotore[], aperta: string | null, chat = 'c'): Segno | null {
  // `aperta` counts twice: in the fold it keeps a stopped chat from gaining a new reply, and in
  // the view it hides one already held.
  return vista(sopra(SEGNI_VUOTI, eventi, aperta), aperta)(chat);
}

describe('folding engine events', () => {
  // Order matters in these lists: a stop gives a new reply only if the chat was working before it.
  // Requests are held as a set of ids per chat, so p1 asked twice goes with one answer, while p1
  // and q1 need one each.
  it.each<[string, EventoMotore[], string | null, Segno | null]>([
    ['busy works', [stato('c', 'busy')], null, 'lavora'],
    ['retry works', [stato('c', 'retry')], null, 'lavora'],
    ['idle while another chat is open gives a new reply', [stato('c', 'busy'), stato('c', 'idle')], 'x', 'finito'],
    ['session.idle stops as well', [stato('c', 'busy'), idle('c')], null, 'finito'],
    ['idle while open gives no new reply', [stato('c', 'busy'), idle('c')], 'c', null],
    ['idle without work gives nothing', [idle('c')], null, null],
    ['a new reply that works again shows working', [stato('c', 'busy'), idle('c'), stato('c', 'busy')], null, 'lavora'],
    ['and shows the new reply again when it stops', [stato('c', 'busy'), idle('c'), stato('c', 'busy'), idle('c')], null, 'finito'],
    ['waiting wins over working', [stato('c', 'busy'), chiede('c', 'p1')], null, 'aspetta'],
    ['working again once answered', [stato('c', 'busy'), chiede('c', 'p1'), risponde('c', 'p1')], null, 'lavora'],
    ['a question waits too', [chiede('c', 'q1', 'question.asked')], null, 'aspetta'],
    ['a rejected question stops waiting', [chiede('c', 'q1', 'question.asked'), risponde('c', 'q1', 'question.rejected')], null, null],
    ['the same request asked twice is one', [chiede('c', 'p1'), chiede('c', 'p1'), risponde('c', 'p1')], null, null],
    ['one of two answered still waits', [chiede('c', 'p1'), chiede('c', 'q1', 'question.asked'), risponde('c', 'p1')], null, 'aspetta'],
    ['deleted by sessionID', [stato('c', 'busy'), chiede('c', 'p1'), ev('session.deleted', { sessionID: 'c' })], null, null],
    ['deleted named only by its info', [stato('c', 'busy'), idle('c'), ev('session.deleted', { info: { id: 'c' } })], null, null],
    ['another chat’s events leave it alone', [stato('d', 'busy'), chiede('d', 'p1')], null, null],
  ])('%s', (_, eventi, aperta, atteso) => {
    expect(segnoDopo(eventi, aperta)).toBe(atteso);
  });

  it.each<[string, EventoMotore]>([
    ['a reply to a request not held', risponde('c', 'p9')],
    ['an unknown status type', stato('c', 'compacting')],
    ['an event without properties', ev('session.idle')],
    ['a sessionID that is not text', ev('session.idle', { sessionID: 7 })],
    ['an asked request without an id', ev('permission.asked', { sessionID: 'c' })],
    ['a kind the marks do not read', ev('message.updated', { info: { id: 'm', sessionID: 'c' } })],
    ['a working status on a chat already working', stato('c', 'busy')],
  ])('%s changes nothing', (_, evento) => {
    // Chat c starts both working and waiting on p1, so an event applied by mistake has something
    // to alter.
    const prima = sopra(SEGNI_VUOTI, [stato('c', 'busy'), chiede('c', 'p1')], null);
    expect(applicaSegno(prima, evento, null)).toBe(prima);
  });

  it('changes only the part that changed', () => {
    const prima = sopra(SEGNI_VUOTI, [stato('c', 'busy'), chiede('d', 'p1'), chiede('e', 'p2')], null);
    // Chat d already waits on p1, so adding p3 copies the outer map and d's own set, while e's set
    // is carried over by reference.
    const dopo = applicaSegno(prima, chiede('d', 'p3'), null);
    expect(dopo.lavora).toBe(prima.lavora);
    expect(dopo.finito).toBe(prima.finito);
    expect(dopo.aspetta.get('e')).toBe(prima.aspetta.get('e'));
    expect([...(prima.aspetta.get('d') ?? [])]).toEqual(['p1']);
  });

  it('opening a chat takes its new reply away, and only then', () => {
    const finita = sopra(SEGNI_VUOTI, [stato('c', 'busy'), idle('c')], null);
    expect(apri(finita, 'x')).toBe(finita);
    expect(vista(apri(finita, 'c'), null)('c')).toBeNull();
    // The state still holds the mark here; only the view hides it, because c is the open chat.
    expect(vista(finita, 'c')('c')).toBeNull();
  });
});

describe('segniIniziali', () => {
  it('reads working chats and open requests of every folder, never new replies', () => {
    // Missing, non-array and null parts are skipped without stopping the rest, and the request
    // whose id is the number 4 is dropped. Chat b gathers p1 and q1 from two folders.
    const segni = segniIniziali([
      { stati: { a: { type: 'busy' }, b: { type: 'idle' } }, permessi: [{ id: 'p1', sessionID: 'b' }], domande: [] },
      { stati: { c: { type: 'retry' } }, domande: [{ id: 'q1', sessionID: 'b' }, { id: 4, sessionID: 'b' }] },
      { permessi: 'broken' },
      null,
    ]);
    expect([...segni.lavora]).toEqual(['a', 'c']);
    expect([...(segni.aspetta.get('b') ?? [])]).toEqual(['p1', 'q1']);
    expect(segni.finito.size).toBe(0);
  });
});

describe('daAnnunciare', () => {
  const chat = [voce('a'), voce('b'), voce('c')];
  const segnoDi = (m: Record<string, Segno>) => (id: string) => m[id] ?? null;

  // The third column holds the marks seen last time: an id missing there was not listed, while
  // null means listed without a mark. In the first row b and c both changed, and b wins by list
  // order.
  it.each<[string, Record<string, Segno>, [string, Segno | null][], string | null]>([
    ['the first chat turned waiting', { b: 'aspetta', c: 'finito' }, [['a', null], ['b', null], ['c', 'lavora']], 'b'],
    ['a new reply', { c: 'finito' }, [['a', null], ['b', null], ['c', 'lavora']], 'c'],
    ['never a turn to working', { a: 'lavora' }, [['a', null]], null],
    ['never a chat listed for the first time', { a: 'aspetta' }, [], null],
    ['never an unchanged mark', { a: 'aspetta' }, [['a', 'aspetta']], null],
  ])('%s', (_, ora, prima, atteso) => {
    expect(daAnnunciare(chat, segnoDi(ora), new Map(prima))?.chat.id ?? null).toBe(atteso);
  });
});

/** A small seeded generator, so a failing sequence can be replayed. */
function casuale(seme: number): () => number {
  // Xorshift never leaves zero, so a zero seed becomes 1.
  let x = seme >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // `>>> 0` makes the signed result unsigned, so the quotient stays below 1 and `scegli` cannot
    // index past the end.
    return (x >>> 0) / 4294967296;
  };
}

function eventoCasuale(r: () => number): unknown {
  const scegli = <T>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)] as T;
  const chat = scegli(['a', 'b', 'c', 7, null, undefined]);
  const req = scegli(['p1', 'p2', 'q1', 3, undefined]);
  const tipo = scegli([
    'session.status', 'session.idle', 'session.deleted', 'permission.asked', 'question.asked',
    'permission.replied', 'question.replied', 'question.rejected', 'message.updated', 9, undefined,
  ]);
  // One draw picks the shape: below 0.05 no usable event, below 0.1 a type alone, below 0.15
  // unusable properties, and otherwise a full event whose fields may still be wrong.
  const forma = r();
  if (forma < 0.05) return scegli([null, 'testo', 42, [], {}]);
  if (forma < 0.1) return { type: tipo };
  if (forma < 0.15) return { type: tipo, properties: scegli([null, 'x', [], 5]) };
  return {
    type: tipo,
    properties: {
      sessionID: chat,
      id: req,
      requestID: req,
      status: scegli([{ type: 'busy' }, { type: 'retry' }, { type: 'idle' }, { type: 'strano' }, null, 'busy']),
      info: scegli([{ id: chat }, null, 'x', undefined]),
    },
  };
}

/**
 * `JSON.stringify` would turn a set or map into an empty object, so each is spread into an array
 * first; insertion order therefore counts in the comparison.
 */
const comeDati = (s: StatoSegni) =>
  JSON.stringify([[...s.lavora], [...s.aspetta].map(([k, v]) => [k, [...v]]), [...s.finito]]);

describe('long random sequences', () => {
  it.each([1, 2, 3, 20260101])('never throw, never touch the old state and keep what did not change (seed %i)', (seme) => {
    const r = casuale(seme);
    let s: StatoSegni = SEGNI_VUOTI;
    for (let i = 0; i < 5000; i++) {
      const evento = eventoCasuale(r) as EventoMotore;
      const aperta = r() < 0.3 ? 'a' : null;
      const prima = comeDati(s);
      const dopo = applicaSegno(s, evento, aperta);
      expect(comeDati(s)).toBe(prima);
      // Equal content must mean the same object, and the checks below ask this of each part, so a
      // change in one part cannot needlessly replace another.
      if (comeDati(dopo) === prima) expect(dopo).toBe(s);
      if (JSON.stringify([...dopo.lavora]) === JSON.stringify([...s.lavora])) expect(dopo.lavora).toBe(s.lavora);
      if (JSON.stringify([...dopo.finito]) === JSON.stringify([...s.finito])) expect(dopo.finito).toBe(s.finito);
      for (const [chat, ids] of dopo.aspetta) {
        // Answering a chat's last request has to remove its entry, not leave an empty set behind.
        expect(ids.size).toBeGreaterThan(0);
        const vecchi = s.aspetta.get(chat);
        if (vecchi && [...vecchi].join() === [...ids].join()) expect(ids).toBe(vecchi);
      }
      s = dopo;
    }
  });
});
