/*
 * Checks the functions that fold a chat's history and the engine's live events into one immutable
 * state. Small builders make infos, parts, events and permission requests; base() combines them
 * through daStorico into a starting state, and the tests pass it through applica and the
 * permission functions. Reference identity is asserted as closely as content: an ignored event
 * must return the same object, and an applied one must leave untouched lists and records shared.
 * Table-driven cases cover single events, step sequences cover the order of answers and closing
 * events, and a seeded random run covers broken input.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StatoChat } from '../../records/chat';
import type { EventoMotore, InfoMessaggio, MessaggioStorico, ParteQualsiasi, RichiestaPermesso } from '../../records/motore';
import {
  annullaRispostoQui,
  applica,
  chatVuota,
  conChiHaRisposto,
  conRispostiDi,
  daChiedereChi,
  daStorico,
  inOrdine,
  rispostoQui,
  segnaRispostoQui,
  testoVisibile,
} from './statoChat';
import { TESTI_ERRORI_MODELLO } from './erroriModello';

/**
 * Chat id given to applica as the open chat, and the default sessionID of the records built below.
 * A record must carry another id, such as 'other', to count as foreign.
 */
const C = 'ses_1';

function info(id: string, created: number, extra: Partial<InfoMessaggio> = {}): InfoMessaggio {
  // The extra fields are spread last, so a test can override a default such as the role or
  // sessionID as well as add modelID or error.
  return { id, sessionID: C, role: 'assistant', time: { created }, ...extra };
}
function testo(id: string, messageID: string, text: string, extra: Record<string, unknown> = {}): ParteQualsiasi {
  // The cast lets tests attach fields outside the declared type, such as synthetic and ignored.
  return { id, sessionID: C, messageID, type: 'text', text, ...extra } as ParteQualsiasi;
}
function ev(type: string, properties?: Record<string, unknown>): EventoMotore {
  // Leaves the properties key out altogether when none are given, so the "no properties" case
  // sends a bare type rather than an explicit undefined.
  return properties === undefined ? { type } : { type, properties };
}
function permesso(id: string, messageID?: string): RichiestaPermesso {
  // The tool key exists only when a message id is passed. Requests without it must still be
  // accepted, since r2 and r are built that way.
  return { id, sessionID: C, permission: 'bash', patterns: ['ls'], ...(messageID ? { tool: { messageID } } : {}) };
}
const replied = (id: string, reply: string) => ev('permission.replied', { sessionID: C, requestID: id, reply });

/** Two messages, one part each, a pending permission and a pending question. */
function base(): StatoChat {
  const storia: MessaggioStorico[] = [
    { info: info('m1', 100, { role: 'user' }), parts: [testo('p1', 'm1', 'hello')] },
    { info: info('m2', 200), parts: [testo('p2', 'm2', 'hi')] },
  ];
  // The state starts as working, with r1 and q1 pending. That lets the idle events cause a visible
  // change, and it is why a "busy" status counts as no change in the ignored list.
  return daStorico(storia, [permesso('r1', 'm2')], true, [
    { id: 'q1', sessionID: C, questions: [{ question: 'Which?', options: [{ label: 'A' }] }] },
  ]);
}

afterEach(() => {
  // Placeholder messages take their time from Date.now(), so a fake clock left running would leak
  // into later tests.
  vi.useRealTimers();
});

describe('daStorico', () => {
  it('sorts by creation time, keeps equal times in order and keeps the part records', () => {
    const p = testo('p', 'b', 'x');
    // The two messages at 100 arrive as a then b, after c at 300. The expected order a, b, c
    // therefore checks both the sort and its stability.
    const s = daStorico([
      { info: info('c', 300), parts: [] },
      { info: info('a', 100), parts: [] },
      { info: info('b', 100), parts: [p] },
    ]);
    expect(s.messaggi.map((m) => m.info.id)).toEqual(['a', 'b', 'c']);
    // toBe, not toEqual: the part record must be the very object from the history, because callers
    // compare parts by identity.
    expect(s.messaggi[1]?.parti[0]).toBe(p);
    expect(s).toMatchObject({ permessi: [], domande: [], occupata: false, rispostiQui: [], permessiChiusi: [] });
    expect(s.errore).toBeUndefined();
  });

  it('drops what no reader could use: malformed messages, parts, requests and repeated ids', () => {
    const buona = testo('p', 'a', 'x');
    // Each list mixes one usable entry with broken or repeated ones. A repeated id keeps its first
    // occurrence, so the second message 'a', with time 2 and no parts, is dropped rather than
    // merged.
    const s = daStorico(
      [
        { info: info('a', 1), parts: [buona, { id: 'q', type: 'text', text: 3, messageID: 'a' }, null, buona] },
        { info: { id: 'x', role: 'assistant' }, parts: [] },
        { info: info('a', 2), parts: [] },
        'nonsense',
      ],
      [permesso('r'), { id: 'r2', sessionID: C }, permesso('r')],
      'yes',
      [{ id: 'q', sessionID: C, questions: [] }, { id: 'q2', sessionID: C, questions: [{ question: '?' }] }],
    );
    expect(s.messaggi).toHaveLength(1);
    // Four entries shrink to one: text 3 and null fail the part check, and the second copy of
    // buona repeats an id already seen.
    expect(s.messaggi[0]?.parti).toEqual([buona]);
    expect(s.permessi.map((r) => r.id)).toEqual(['r']);
    // A question request with an empty questions list is dropped, while q2 passes although its
    // question has no options.
    expect(s.domande.map((d) => d.id)).toEqual(['q2']);
    // Only the boolean true means working. The string 'yes' is truthy but gives false.
    expect(s.occupata).toBe(false);
  });

  it('reads an answer that is not a history at all as an empty chat', () => {
    // Arguments that are not arrays are read as empty lists, so null and 'x' neither throw nor get
    // iterated.
    expect(daStorico(undefined, null, undefined, 'x')).toEqual(chatVuota());
  });
});

describe('applica over the event kinds', () => {
  // The check receives the state before and after, so a case can compare references between the
  // two as well as values.
  type Caso = [string, EventoMotore, (prima: StatoChat, dopo: StatoChat) => void];
  const casi: Caso[] = [
    [
      'message.updated replaces the info and keeps the parts',
      ev('message.updated', { info: info('m2', 200, { modelID: 'x' }) }),
      (a, b) => {
        expect(b.messaggi[1]?.info.modelID).toBe('x');
        // Replacing the info must reuse the same parts array. A copy with equal contents would
        // fail here and force consumers to redo unchanged parts.
        expect(b.messaggi[1]?.parti).toBe(a.messaggi[1]?.parti);
      },
    ],
    [
      'message.updated adds a new message with no parts, in time order',
      ev('message.updated', { info: info('m0', 150) }),
      (_a, b) => {
        // m0 has time 150, older than the last message at 200, so appending it is not enough and
        // the list has to be sorted again.
        expect(b.messaggi.map((m) => m.info.id)).toEqual(['m1', 'm0', 'm2']);
        expect(b.messaggi[1]?.parti).toEqual([]);
      },
    ],
    [
      'message.removed drops the message',
      ev('message.removed', { sessionID: C, messageID: 'm1' }),
      (_a, b) => expect(b.messaggi.map((m) => m.info.id)).toEqual(['m2']),
    ],
    [
      'message.part.updated replaces a part in its place',
      ev('message.part.updated', { part: testo('p2', 'm2', 'whole') }),
      (_a, b) => expect(b.messaggi[1]?.parti.map((p) => (p as { text: string }).text)).toEqual(['whole']),
    ],
    [
      'message.part.updated adds a new part at the end',
      ev('message.part.updated', { part: testo('p3', 'm2', 'more') }),
      (_a, b) => expect(b.messaggi[1]?.parti.map((p) => p.id)).toEqual(['p2', 'p3']),
    ],
    [
      'message.part.delta appends to the named field',
      ev('message.part.delta', { sessionID: C, messageID: 'm2', partID: 'p2', field: 'text', delta: ' there' }),
      (_a, b) => expect(testoVisibile(b.messaggi[1]!)).toBe('hi there'),
    ],
    [
      'message.part.delta starts a field that holds no text yet',
      ev('message.part.delta', { sessionID: C, messageID: 'm2', partID: 'p2', field: 'note', delta: 'n' }),
      (_a, b) => expect(b.messaggi[1]?.parti[0]).toMatchObject({ text: 'hi', note: 'n' }),
    ],
    [
      'message.part.removed drops the part and keeps the message',
      ev('message.part.removed', { sessionID: C, messageID: 'm1', partID: 'p1' }),
      (_a, b) => expect(b.messaggi[0]?.parti).toEqual([]),
    ],
    [
      'session.status idle stops the work',
      ev('session.status', { sessionID: C, status: { type: 'idle' } }),
      (a, b) => {
        expect(b.occupata).toBe(false);
        // An idle status stops the work but leaves pending permissions alone. Emptying them
        // belongs to session.idle, tested next.
        expect(b.permessi).toBe(a.permessi);
      },
    ],
    [
      'session.idle stops the work and empties the permissions, not the questions',
      ev('session.idle', { sessionID: C }),
      (a, b) => {
        expect(b).toMatchObject({ occupata: false, permessi: [] });
        // Questions outlive session.idle and leave the list through question.replied or
        // question.rejected.
        expect(b.domande).toBe(a.domande);
      },
    ],
    [
      'session.error sets the sentence',
      ev('session.error', { sessionID: C, error: { name: 'provider.rate-limit' } }),
      (_a, b) => expect(b.errore).toBe(TESTI_ERRORI_MODELLO.troppe(TESTI_ERRORI_MODELLO.fornitore)),
    ],
    [
      'session.error without a chat concerns the open chat',
      ev('session.error', { error: { name: 'X', data: { message: 'boom' } } }),
      (_a, b) => expect(b.errore).toBe('boom'),
    ],
    [
      'session.error without an error says something went wrong',
      ev('session.error', { sessionID: C }),
      (_a, b) => expect(b.errore).toBe(TESTI_ERRORI_MODELLO.generico),
    ],
    [
      'permission.asked adds a request',
      ev('permission.asked', { ...permesso('r2') }),
      (_a, b) => expect(b.permessi.map((r) => r.id)).toEqual(['r1', 'r2']),
    ],
    [
      'permission.replied closes a pending request with a row that has no place yet',
      replied('r1', 'reject'),
      (_a, b) => {
        expect(b.permessi).toEqual([]);
        // The row has no dove yet, because r1 was not marked as answered in this window.
        // conChiHaRisposto later fills the place in or removes the row.
        expect(b.permessiChiusi).toEqual([{ permesso: permesso('r1', 'm2'), esito: 'Refused' }]);
      },
    ],
    [
      'question.asked adds a request in the window form',
      ev('question.asked', { id: 'q2', sessionID: C, questions: [{ question: 'Why?' }] }),
      (_a, b) => expect(b.domande.map((d) => d.id)).toEqual(['q1', 'q2']),
    ],
    [
      'question.replied drops the request',
      ev('question.replied', { sessionID: C, requestID: 'q1' }),
      (_a, b) => expect(b.domande).toEqual([]),
    ],
    [
      'question.rejected drops the request',
      ev('question.rejected', { sessionID: C, requestID: 'q1' }),
      (_a, b) => expect(b.domande).toEqual([]),
    ],
  ];

  it.each(casi)('%s', (_nome, evento, controlla) => {
    const prima = base();
    const dopo = applica(prima, C, evento);
    // Guards against a handler that writes into the old state and returns it: the content checks
    // alone could pass in that case.
    expect(dopo).not.toBe(prima);
    controlla(prima, dopo);
  });

  const ignorati: [string, EventoMotore][] = [
    ['another chat', ev('message.part.delta', { sessionID: 'other', messageID: 'm2', partID: 'p2', field: 'text', delta: 'x' })],
    ['a session.error of another chat', ev('session.error', { sessionID: 'other', error: { name: 'X' } })],
    ['an unknown kind', ev('session.compacted', { sessionID: C })],
    ['a kind the chat does not follow', ev('session.updated', { sessionID: C })],
    ['no properties', ev('message.updated')],
    ['message.updated without info', ev('message.updated', { sessionID: C })],
    ['message.updated with an info of the wrong kind', ev('message.updated', { info: { id: 'm3', sessionID: C } })],
    ['message.updated with a null info', ev('message.updated', { sessionID: C, info: null })],
    ['message.part.updated without part', ev('message.part.updated', { sessionID: C })],
    ['a delta whose delta is not text', ev('message.part.delta', { sessionID: C, messageID: 'm2', partID: 'p2', field: 'text', delta: 5 })],
    ['a delta into a field that is not text', ev('message.part.delta', { sessionID: C, messageID: 'm2', partID: 'p2', field: 'type', delta: 'x' })],
    ['message.part.removed for a message not held', ev('message.part.removed', { sessionID: C, messageID: 'mx', partID: 'p1' })],
    ['message.removed for a message not held', ev('message.removed', { sessionID: C, messageID: 'mx' })],
    ['session.status while already working', ev('session.status', { sessionID: C, status: { type: 'busy' } })],
    ['session.status with a type of the wrong kind', ev('session.status', { sessionID: C, status: { type: 1 } })],
    ['a stopped reply', ev('session.error', { sessionID: C, error: { name: 'MessageAbortedError' } })],
    ['permission.asked twice with one id', ev('permission.asked', { ...permesso('r1') })],
    ['permission.asked without a permission name', ev('permission.asked', { id: 'r9', sessionID: C })],
    ['permission.replied for a request never pending', replied('r9', 'once')],
    ['permission.replied without reply', ev('permission.replied', { sessionID: C, requestID: 'r1' })],
    ['question.asked with no questions', ev('question.asked', { id: 'q9', sessionID: C, questions: [] })],
    ['question.replied for another request', ev('question.replied', { sessionID: C, requestID: 'q9' })],
    ['a chat id of the wrong kind', ev('session.error', { sessionID: 7 })],
  ];

  it.each(ignorati)('gives back the very same state for %s', (_nome, evento) => {
    const s = base();
    // Identity is the whole contract here, as an equal copy would make identity-based caches redo
    // work. The last case also shows that a sessionID of 7 differs from a missing one: treated as
    // missing, the session.error would apply to the open chat and set the general sentence.
    expect(applica(s, C, evento)).toBe(s);
  });

  it('takes the chat from the info, then from the part, when the fields name none', () => {
    const s = base();
    // The event has no sessionID of its own, so the one inside the info decides. 'other' is not
    // the open chat, and the update is ignored even though m2 is held.
    expect(applica(s, C, ev('message.updated', { info: info('m2', 200, { sessionID: 'other' }) }))).toBe(s);
    const dopo = applica(s, C, ev('message.part.updated', { part: testo('p9', 'm2', 'z') }));
    // The part's own sessionID matches the open chat, so p9 joins p2 and the count becomes two.
    expect(dopo.messaggi[1]?.parti).toHaveLength(2);
  });
});

describe('identity', () => {
  it('a delta copies only the message and the part it touches', () => {
    const s = base();
    const dopo = applica(s, C, ev('message.part.delta', { sessionID: C, messageID: 'm2', partID: 'p2', field: 'text', delta: '!' }));
    expect(dopo.messaggi[0]).toBe(s.messaggi[0]);
    expect(dopo.messaggi[1]).not.toBe(s.messaggi[1]);
    // The message record is new but its info is shared, so only views that depend on the parts
    // have to be redone.
    expect(dopo.messaggi[1]?.info).toBe(s.messaggi[1]?.info);
    // The delta path rebuilds the state field by field instead of spreading it, so a field
    // forgotten there would be lost. These three checks catch that for the permission, question
    // and closed-row lists.
    expect(dopo.permessi).toBe(s.permessi);
    expect(dopo.domande).toBe(s.domande);
    expect(dopo.permessiChiusi).toBe(s.permessiChiusi);
    // The part it did not touch, in a message with several parts.
    const due = applica(dopo, C, ev('message.part.updated', { part: testo('p3', 'm2', 'x') }));
    const tre = applica(due, C, ev('message.part.delta', { sessionID: C, messageID: 'm2', partID: 'p3', field: 'text', delta: 'y' }));
    // p2 must stay the same object while its neighbour p3 grows from 'x' to 'xy'.
    expect(tre.messaggi[1]?.parti[0]).toBe(due.messaggi[1]?.parti[0]);
  });

  it('stores the part records received in events as they are', () => {
    const parte = testo('p2', 'm2', 'full');
    const dopo = applica(base(), C, ev('message.part.updated', { part: parte }));
    expect(dopo.messaggi[1]?.parti[0]).toBe(parte);
  });

  it('finds the right message and part among many, across a sort', () => {
    // Times run from 0 to 490 in steps of 10, and each message has twelve empty text parts. The
    // lists are long enough that a lookup returning a wrong position would touch another record.
    let s = daStorico(Array.from({ length: 50 }, (_, i) => ({ info: info(`m${i}`, i * 10), parts: Array.from({ length: 12 }, (_, j) => testo(`p${i}.${j}`, `m${i}`, '')) })));
    s = applica(s, C, ev('message.part.delta', { sessionID: C, messageID: 'm7', partID: 'p7.11', field: 'text', delta: 'a' }));
    // Moving m7 from time 70 to 1000 takes it from index 7 to 49 and shifts m8 down to 7. The next
    // two deltas fail if a position found before the sort is used after it.
    s = applica(s, C, ev('message.updated', { info: info('m7', 1000) }));
    s = applica(s, C, ev('message.part.delta', { sessionID: C, messageID: 'm7', partID: 'p7.11', field: 'text', delta: 'b' }));
    s = applica(s, C, ev('message.part.delta', { sessionID: C, messageID: 'm8', partID: 'p8.3', field: 'text', delta: 'c' }));
    const m7 = s.messaggi.find((m) => m.info.id === 'm7')!;
    expect(s.messaggi.indexOf(m7)).toBe(49);
    // 'a' came before the move and 'b' after it, so both must have reached the same part. The
    // other eleven parts are still empty and add nothing.
    expect(testoVisibile(m7)).toBe('ab');
    expect(testoVisibile(s.messaggi.find((m) => m.info.id === 'm8')!)).toBe('c');
  });
});

describe('placeholder messages', () => {
  it('a delta for a message not held makes an assistant placeholder after the last message, moved by its real info', () => {
    vi.useFakeTimers();
    // The clock is set behind the last message, which has time 200. The placeholder is appended
    // without a sort, so it must take max(150, 200 + 1) = 201 to keep the list in order.
    vi.setSystemTime(150);
    const s = applica(base(), C, ev('message.part.delta', { sessionID: C, messageID: 'm3', partID: 'p9', field: 'text', delta: 'new' }));
    const posto = s.messaggi[2]!;
    expect(posto.info).toEqual({ id: 'm3', sessionID: C, role: 'assistant', time: { created: 201 } });
    expect(posto.parti).toEqual([{ id: 'p9', sessionID: C, messageID: 'm3', type: 'text', text: 'new' }]);
    // The real info says 50, earlier than m1 at 100, so the message moves from last to first and
    // keeps the parts already streamed into it.
    const mosso = applica(s, C, ev('message.updated', { info: info('m3', 50) }));
    expect(mosso.messaggi.map((m) => m.info.id)).toEqual(['m3', 'm1', 'm2']);
    expect(mosso.messaggi[0]?.parti).toBe(posto.parti);
  });

  it('takes the clock when it is later than the last message, and in an empty chat', () => {
    vi.useFakeTimers();
    vi.setSystemTime(5000);
    const vuota = applica(chatVuota(), C, ev('message.part.updated', { part: testo('p', 'm', 'x') }));
    // With no last message to compare against, the clock is used as it is.
    expect(vuota.messaggi[0]?.info.time.created).toBe(5000);
    const piena = applica(base(), C, ev('message.part.updated', { part: testo('p', 'm', 'x') }));
    expect(piena.messaggi[2]?.info.time.created).toBe(5000);
  });

  it('keeps arrival order among equal times through every sort', () => {
    let s = daStorico([{ info: info('a', 10), parts: [] }]);
    s = applica(s, C, ev('message.updated', { info: info('b', 10) }));
    s = applica(s, C, ev('message.updated', { info: info('c', 5) }));
    s = applica(s, C, ev('message.updated', { info: info('d', 10) }));
    // b and d equal the last time, 10, and are simply appended; c at 5 forces a sort, which must
    // leave a before b.
    expect(s.messaggi.map((m) => m.info.id)).toEqual(['c', 'a', 'b', 'd']);
    // inOrdine copies even a list that is already sorted, because sorting in place would alter an
    // array that older states still hold.
    expect(inOrdine(s.messaggi)).not.toBe(s.messaggi);
  });

  it('a full part replaces the text that deltas built for a part not held', () => {
    let s = applica(base(), C, ev('message.part.delta', { sessionID: C, messageID: 'm2', partID: 'p5', field: 'text', delta: 'par' }));
    // m2 is held but p5 is not, so the first delta creates the part, with type 'text' and the
    // delta as its whole content.
    expect(s.messaggi[1]?.parti[1]).toMatchObject({ id: 'p5', type: 'text', text: 'par' });
    s = applica(s, C, ev('message.part.updated', { part: testo('p5', 'm2', 'partial, whole') }));
    // The full part takes the place of the partial one. Appending it would show the text twice.
    expect(s.messaggi[1]?.parti.map((p) => (p as { text: string }).text)).toEqual(['hi', 'partial, whole']);
  });
});

describe('session status and errors', () => {
  const errore = ev('session.error', { sessionID: C, error: { name: 'X', data: { message: 'bad' } } });

  it.each([
    ['retry', true, undefined],
    ['busy', true, undefined],
    ['idle', false, 'bad'],
  ])('status %s: working %s, error %s', (type, occupata, resta) => {
    // The error is set first, giving 'bad', so the table shows what each status does to it: retry
    // and busy clear it as work resumes, while idle keeps it readable after the stop.
    const s = applica(applica(base(), C, errore), C, ev('session.status', { sessionID: C, status: { type } }));
    expect(s.occupata).toBe(occupata);
    expect(s.errore).toBe(resta);
  });

  it('a missing status counts as working', () => {
    // base() is already working, so the state has to be stopped first or the expected true would
    // prove nothing.
    const ferma = applica(base(), C, ev('session.idle', { sessionID: C }));
    expect(applica(ferma, C, ev('session.status', { sessionID: C })).occupata).toBe(true);
  });

  it('an error equal to the last message own error sets nothing; a different message does', () => {
    const s = daStorico([{ info: info('m', 1, { error: { name: 'X', data: { message: 'bad' } } }), parts: [] }]);
    // The failed message already carries this error, so setting it on the state too would show it
    // twice. Both the name and the data message must match; 'worse' under the same name is set.
    expect(applica(s, C, errore)).toBe(s);
    const altro = ev('session.error', { sessionID: C, error: { name: 'X', data: { message: 'worse' } } });
    expect(applica(s, C, altro).errore).toBe('worse');
  });
});

describe('permission outcomes', () => {
  const chiede = ev('permission.asked', { ...permesso('r', 'm2') });
  const inizio = () => applica(daStorico([{ info: info('m2', 2), parts: [] }]), C, chiede);

  // Each step is a function from state to state, so the table can run the same steps in different
  // orders. The engine's closing event and the shell's acceptance can arrive either way round, and
  // both orders must end in the same rows.
  type Passo = (s: StatoChat) => StatoChat;
  const marca: Passo = (s) => segnaRispostoQui(s, 'r');
  const evento = (reply: string): Passo => (s) => applica(s, C, replied('r', reply));
  const accetta = (risposta: 'once' | 'always' | 'reject'): Passo => (s) => rispostoQui(s, 'r', risposta);
  const chi = (risposta: unknown): Passo => (s) => conChiHaRisposto(s, 'r', risposta);

  it.each<[string, Passo[], StatoChat['permessiChiusi']]>([
    ['a denial, the event first', [marca, evento('reject'), accetta('reject'), chi('app')], [{ permesso: permesso('r', 'm2'), esito: 'Refused', dove: 'app' }]],
    ['a denial, the acceptance first', [marca, accetta('reject'), evento('reject'), chi(null)], [{ permesso: permesso('r', 'm2'), esito: 'Refused', dove: 'app' }]],
    ['an approval, the event first', [marca, evento('once'), accetta('once'), chi(null)], []],
    ['an approval, the acceptance first', [marca, accetta('always'), evento('always')], []],
    ['answered on Telegram', [evento('once'), chi('telegram')], [{ permesso: permesso('r', 'm2'), esito: 'Allowed', dove: 'telegram' }]],
    ['denied by a colleague', [evento('reject'), chi('collega:Ada')], [{ permesso: permesso('r', 'm2'), esito: 'Refused', dove: 'collega:Ada' }]],
    ['a colleague with no name', [evento('once'), chi('collega:')], []],
    ['answered elsewhere on this computer', [evento('once'), chi('app')], []],
    ['approved by the system itself', [evento('once'), chi(null)], []],
    ['a look-up answer of the wrong kind', [evento('once'), chi({ dove: 'telegram' })], []],
  ])('%s', (_nome, passi, righe) => {
    // In the first case the mark keeps a copy of the request, the event removes it from the
    // pending list without a row, and the acceptance builds the 'app' row from the kept copy. The
    // final look-up leaves that row alone. With the acceptance first, the row is made at once and
    // the later event finds nothing pending.
    const s = passi.reduce((st, passo) => passo(st), inizio());
    expect(s.permessi).toEqual([]);
    expect(s.permessiChiusi).toEqual(righe);
    // Sequences without the mark step never set this optional list, so undefined counts as empty.
    // In the marked ones the acceptance must release the kept request.
    expect(s.inRispostaQui ?? []).toEqual([]);
  });

  it('marks each id once, in the order answered', () => {
    let s = applica(inizio(), C, ev('permission.asked', { ...permesso('q') }));
    s = segnaRispostoQui(s, 'q');
    s = segnaRispostoQui(s, 'r');
    s = rispostoQui(s, 'q', 'once');
    // r is already marked and kept, so marking it again must change nothing.
    expect(segnaRispostoQui(s, 'r')).toBe(s);
    // q stays in the list after its acceptance: the mark still has to silence a closing event that
    // arrives later.
    expect(s.rispostiQui).toEqual(['q', 'r']);
  });

  it('a refused answer taken back lets the closing event make its row again', () => {
    let s = annullaRispostoQui(marca(inizio()), 'r');
    expect(s.rispostiQui).toEqual([]);
    // Marking only copied the request, so it is still in the pending list after this and the
    // closing event can find it.
    expect(s.inRispostaQui).toEqual([]);
    expect(annullaRispostoQui(s, 'r')).toBe(s);
    s = chi('email')(evento('reject')(s));
    expect(s.permessiChiusi).toEqual([{ permesso: permesso('r', 'm2'), esito: 'Refused', dove: 'email' }]);
  });

  it('carries the answered-here marks onto a fresh state', () => {
    const marcata = marca(inizio());
    // The fresh state knows nothing of r as a pending request; what it gets from the old one is
    // the mark and the kept request.
    const nuova = conRispostiDi(daStorico([]), marcata);
    expect(nuova.rispostiQui).toBe(marcata.rispostiQui);
    // The event changes nothing because r is not pending here. The denial row can still be built,
    // from the request carried over by conRispostiDi.
    expect(accetta('reject')(evento('reject')(nuova)).permessiChiusi).toHaveLength(1);
  });

  it('asks who answered for every well-formed reply of the open chat', () => {
    // The decision rests on the event alone, without the state, so an id is returned even for a
    // request answered in this window.
    expect(daChiedereChi(C, replied('r', 'once'))).toBe('r');
    expect(daChiedereChi(C, ev('permission.replied', { sessionID: 'other', requestID: 'r', reply: 'once' }))).toBeNull();
    expect(daChiedereChi(C, ev('permission.replied', { sessionID: C, requestID: 4, reply: 'once' }))).toBeNull();
    expect(daChiedereChi(C, ev('permission.asked', { ...permesso('r') }))).toBeNull();
  });
});

describe('testoVisibile', () => {
  it('joins the visible text parts and skips the rest', () => {
    const m = {
      info: info('m', 1),
      parti: [
        testo('a', 'm', 'one '),
        testo('b', 'm', 'hidden', { synthetic: true }),
        testo('c', 'm', 'ignored', { ignored: true }),
        { id: 'd', sessionID: C, messageID: 'm', type: 'reasoning', text: 'think' },
        { id: 'e', sessionID: C, messageID: 'm', type: 'text' },
        testo('f', 'm', ' two '),
      ] as ParteQualsiasi[],
    };
    // The two spaces in the middle and the one at the end are intended: texts are joined with no
    // separator and no trimming.
    expect(testoVisibile(m)).toBe('one  two ');
  });
});

describe('bad input', () => {
  // A small seeded generator, so a failure can be replayed.
  function generatore(seme: number) {
    // Forces the seed into an unsigned 32-bit integer. The returned function keeps x between
    // calls, so one seed gives one fixed sequence of numbers from 0 up to but not including 1.
    let x = seme >>> 0;
    return () => {
      x = (x + 0x6d2b79f5) >>> 0;
      let t = x;
      t = Math.imul(t ^ (t >>> 15), t | 1);
      t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
      return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
    };
  }

  it('folds long random sequences of good and broken events without throwing, keeping what they do not touch', () => {
    // Every random choice below draws from this one sequence. Adding, removing or reordering a
    // draw changes all the events after it.
    const caso = generatore(20240611);
    // Since a draw is below 1, the index stays within the list. An empty list would give
    // undefined, which the cast hides.
    const tra = <T,>(l: readonly T[]): T => l[Math.floor(caso() * l.length)] as T;
    const strani = [undefined, null, 0, 7, '', 'x', true, [], {}, ['a'], { type: 1 }, () => 1];
    const tipi = [
      'message.updated', 'message.removed', 'message.part.updated', 'message.part.delta', 'message.part.removed',
      'session.status', 'session.idle', 'session.error', 'permission.asked', 'permission.replied',
      'question.asked', 'question.replied', 'question.rejected', 'session.created', 'bogus',
    ];
    // Message, part and request ids share one pool on purpose, so lookups often get an id of
    // another kind, and a delta for 'p1' as a message creates a placeholder.
    const ids = ['m1', 'm2', 'm3', 'p1', 'p2', 'p3', 'r1', 'q1'];
    // Four draws in five use the good value. It is passed as a function so nested draws happen
    // only when chosen. Nesting multiplies the odds: an info takes the good branch at all five
    // levels in about 0.8^5 = 33% of cases.
    const valore = (buono: () => unknown) => (caso() < 0.8 ? buono() : tra(strani));
    // Every event gets the fields of all kinds at once, and the handler picks out its own.
    // '__proto__' and 'constructor' are among the field names because a delta writes to a key
    // taken from the event.
    const campi = (): Record<string, unknown> => ({
      sessionID: valore(() => (caso() < 0.9 ? C : 'other')),
      messageID: valore(() => tra(ids)),
      partID: valore(() => tra(ids)),
      requestID: valore(() => tra(ids)),
      field: valore(() => tra(['text', 'text', 'note', 'state', 'id', '__proto__', 'constructor'])),
      delta: valore(() => tra(['a', '', '😀'])),
      reply: valore(() => tra(['once', 'always', 'reject'])),
      status: valore(() => ({ type: valore(() => tra(['idle', 'busy', 'retry'])) })),
      error: valore(() => ({ name: valore(() => tra(['X', 'provider.auth', 'MessageAbortedError'])), data: valore(() => ({ message: valore(() => 'm') })) })),
      info: valore(() => ({ id: valore(() => tra(ids)), sessionID: C, role: valore(() => 'assistant'), time: valore(() => ({ created: valore(() => Math.floor(caso() * 100)) })) })),
      part: valore(() => ({ id: valore(() => tra(ids)), sessionID: C, messageID: valore(() => tra(ids)), type: valore(() => tra(['text', 'tool', 'reasoning', 'file', 'odd'])), text: valore(() => 't'), tool: 'bash', state: valore(() => ({ status: 'running' })) })),
      id: valore(() => tra(ids)),
      permission: valore(() => 'bash'),
      patterns: valore(() => ['x']),
      questions: valore(() => [{ question: valore(() => 'q'), options: valore(() => [{ label: 'A' }]) }]),
    });
    const evento = (): unknown => {
      // One draw decides the shape: below 0.03 the event itself is a wrong value, from there to
      // 0.06 only its properties are, and the remaining 94% get a full set of fields.
      const r = caso();
      if (r < 0.03) return tra(strani);
      if (r < 0.06) return { type: tra(tipi), properties: tra(strani) };
      return { type: tra(tipi), properties: campi() };
    };

    let s = base();
    for (let n = 0; n < 20000; n++) {
      const prima = s;
      const e = evento();
      s = applica(prima, C, e as EventoMotore);
      if (s !== prima) {
        // Whatever the event, a message it did not replace keeps its record and its parts.
        const vecchi = new Map(prima.messaggi.map((m) => [m.info.id, m]));
        for (const m of s.messaggi) {
          const v = vecchi.get(m.info.id);
          // Same info and same parts, one by one, mean nothing about this message changed, so a
          // new record would be a needless copy. The lengths are compared first because every()
          // looks only at the old parts and would miss one added at the end.
          if (v !== undefined && v.info === m.info && v.parti.length === m.parti.length && v.parti.every((p, i) => p === m.parti[i])) {
            expect(m).toBe(v);
          }
        }
        // One event adds a request, removes one or empties the list, and never swaps one for
        // another. Equal length therefore means unchanged, and the array must be the same one.
        if (s.permessi.length === prima.permessi.length) expect(s.permessi).toBe(prima.permessi);
        if (s.domande.length === prima.domande.length) expect(s.domande).toBe(prima.domande);
      }
      // A malformed info must not get in: a time that is not a number would break the subtraction
      // the sort relies on.
      for (const m of s.messaggi) expect(typeof m.info.time.created).toBe('number');
      // Starts again from base() about once in fifty rounds, which brings back the original
      // messages and pending requests after removals and idle events have used them up.
      s = caso() < 0.02 ? base() : s;
    }
    // The run may end with no messages, so an empty one stands in and the call is made either way.
    expect(() => testoVisibile(s.messaggi[0] ?? { info: info('z', 0), parti: [] })).not.toThrow();
  });
});
