/* eslint-disable @typescript-eslint/no-explicit-any -- the answers and events are read here as the loose JSON a page receives */
import { describe, expect, it } from 'vitest';
import type { EventoMotore } from '../../src/records/motore';
import { ERRORE_FERMATA, ERRORE_RIFIUTO, aPezzi } from './motore';
import { apriBanco, tipo, type Banco } from './prova';

// The running test's world, which closes when the test ends.
let banco: Banco;

/** A new, empty chat of Ada in her base folder. */
async function nuovaChat(b: Banco): Promise<{ id: string; cartella: string }> {
  // Goes through the channel like a page would, and keeps the folder from the answer because later
  // calls must send the id and folder together.
  return (await b.g.chiama('vumo:nuovaChat', ['ada', '/home/sam/Vumo/Ada'])) as { id: string; cartella: string };
}

/**
 * Gives an empty object when an event has no properties, so the filters below can read a field
 * from any event without a check.
 */
const props = (e: EventoMotore): Record<string, any> => (e.properties ?? {}) as Record<string, any>;

describe('a reply', () => {
  it('sends the engine events in the order the window folds them, and the text arrives exactly', async () => {
    banco = await apriBanco();
    const chat = await nuovaChat(banco);
    // Empties the array in place, which drops the events of creating the chat. The first event
    // seen below is then the user's message.
    banco.eventi.length = 0;
    // Bold marks, blank lines and a code block are included because they would show any space or
    // line break lost when the text is cut into pieces.
    const testo = 'Hello there, this reply is streamed in **several** pieces.\n\n```ts\nconst a = 1;\n```';
    banco.g.motore({ chat: chat.id, script: 'reply', text: testo });
    await banco.aspetta(tipo('session.idle', chat.id));

    const ev = banco.motore();
    const tipi = ev.map((e) => e.type);
    // The user's message comes first, then the chat turns busy, then the reply, then idle.
    expect(tipi.slice(0, 2)).toEqual(['message.updated', 'message.part.updated']);
    expect(props(ev[0]!).info).toMatchObject({ role: 'user', sessionID: chat.id, time: { created: expect.any(Number) } });
    // The first status event must be the busy one; the idle one is checked near the end of the
    // list.
    const occupata = tipi.indexOf('session.status');
    expect(props(ev[occupata]!).status).toEqual({ type: 'busy' });
    // The finished message comes before the chat turns idle, so whoever waits for session.idle can
    // already read the complete reply.
    expect(tipi.slice(-3)).toEqual(['message.updated', 'session.status', 'session.idle']);
    expect(props(ev.at(-2)!).status).toEqual({ type: 'idle' });

    const assistente = ev.filter((e) => e.type === 'message.updated' && props(e).info.role === 'assistant');
    // The assistant message is announced exactly twice, once when it opens and once when it is
    // complete. What happens in between travels as parts and deltas.
    expect(assistente.length).toBe(2);
    const fine = props(assistente[1]!).info;
    expect(fine.time.completed).toBeGreaterThanOrEqual(fine.time.created);
    expect(fine.tokens).toMatchObject({ input: expect.any(Number), output: expect.any(Number), cache: { read: expect.any(Number) } });
    expect(fine.error).toBeUndefined();

    // Deltas name their part and field, and add up to the final text part.
    const delta = ev.filter((e) => e.type === 'message.part.delta');
    // Deltas name a part but not its type, so the type is looked up in the part events. The first
    // delta that belongs to a text part gives the id used to pick the rest.
    const testoId = delta.find((d) => ev.some((e) => e.type === 'message.part.updated' && props(e).part.id === props(d).partID && props(e).part.type === 'text'));
    const suoi = delta.filter((d) => props(d).partID === props(testoId!).partID);
    expect(suoi.every((d) => props(d).field === 'text' && props(d).messageID === fine.id)).toBe(true);
    expect(suoi.map((d) => props(d).delta).join('')).toBe(testo);
    // With a single piece the joined text would match too, so this makes sure that it really was
    // streamed.
    expect(suoi.length).toBeGreaterThan(1);

    const ragionamento = ev.filter((e) => e.type === 'message.part.updated' && props(e).part.type === 'reasoning');
    // The reasoning part is sent more than once under the same type: its first version has no end
    // time, and its last has both start and end.
    expect(ragionamento[0] && props(ragionamento[0]).part.time.end).toBeUndefined();
    expect(props(ragionamento.at(-1)!).part.time).toEqual({ start: expect.any(Number), end: expect.any(Number) });

    // The stored history holds what the events said: the visible text parts are exactly the given text.
    const st = (await banco.g.chiama('vumo:storico', [chat.id, chat.cartella])) as any;
    expect(st.occupata).toBe(false);
    const risposta = st.messaggi.find((m: any) => m.info.role === 'assistant');
    // Reads the reply back from the history, so events and storage cannot drift apart unnoticed.
    expect(risposta.parts.filter((p: any) => p.type === 'text').map((p: any) => p.text).join('')).toBe(testo);
  });

  it('runs every tool family from pending to its end, with the fields the narration reads', async () => {
    banco = await apriBanco();
    const chat = await nuovaChat(banco);
    banco.g.motore({ chat: chat.id, script: 'tools' });
    await banco.aspetta(tipo('session.idle', chat.id), 8000);
    const strumenti = banco
      .motore()
      .filter((e) => e.type === 'message.part.updated' && props(e).part.type === 'tool')
      .map((e) => props(e).part);
    const percorso = new Map<string, string[]>();
    // One tool call sends its part several times with the same id and a new status. The map
    // gathers them in order of arrival, for example pending, running, completed.
    for (const p of strumenti) percorso.set(p.id, [...(percorso.get(p.id) ?? []), p.state.status]);
    for (const stati of percorso.values()) {
      expect(stati[0]).toBe('pending');
      // A call may end well or badly, but it may not be left pending or running once the chat is
      // idle.
      expect(['completed', 'error']).toContain(stati.at(-1));
    }
    // Leaves only the end states of one tool, in event order, so a tool used twice gives two
    // entries: bash exits with 1 and then with 0.
    const ultimo = (nome: string) => strumenti.filter((p) => p.tool === nome).map((p) => p.state).filter((s) => s.status !== 'pending' && s.status !== 'running');
    // Sets are compared, so a tool missing from the script and an extra one both fail, while
    // repeated use of a tool does not matter.
    expect(new Set(strumenti.map((p) => p.tool))).toEqual(
      new Set(['todowrite', 'glob', 'grep', 'read', 'bash', 'edit', 'task', 'write', 'manda_file', 'disegna', 'parla']),
    );
    expect(ultimo('edit')[0].metadata.diff).toMatch(/^--- .*\n\+\+\+ .*\n@@ -1,2 \+1,2 @@/m);
    expect(ultimo('bash').map((s) => s.metadata.exit)).toEqual([1, 0]);
    // The terminal colour code for red must survive in the output, since a reader of it has to
    // handle such codes.
    expect(ultimo('bash')[0].metadata.output).toContain('\u001b[31m');
    expect(ultimo('read').map((s) => s.status)).toEqual(['completed', 'error']);
    expect(ultimo('manda_file')[0].metadata.file).toMatchObject({ percorso: 'CHANGES.md', mime: 'text/markdown' });
    expect(ultimo('parla')[0].metadata.vocale.url).toMatch(/^data:audio\/ogg;base64,/);
    expect(ultimo('disegna')[0].attachments[0]).toMatchObject({ type: 'file', mime: 'image/png' });
    expect(ultimo('task')[0].output).toMatch(/<task_result>/);
  });

  it('fails with a model error on the message and on the chat', async () => {
    banco = await apriBanco();
    const chat = await nuovaChat(banco);
    banco.g.motore({ chat: chat.id, script: 'error' });
    await banco.aspetta(tipo('session.idle', chat.id));
    const ev = banco.motore();
    const errore = ev.find((e) => e.type === 'session.error');
    expect(props(errore!)).toMatchObject({ sessionID: chat.id, error: { name: 'provider.rate-limit', data: { message: expect.any(String) } } });
    // The last update of a message is the one that closes the reply, and it must carry the same
    // error that was sent for the chat.
    const ultimo = ev.filter((e) => e.type === 'message.updated').at(-1)!;
    expect(props(ultimo).info.error).toEqual(props(errore!).error);
  });

  it('refuses a second message while a reply is being written', async () => {
    banco = await apriBanco();
    const chat = await nuovaChat(banco);
    // This call settles while the reply is still being written, which is why the next one can find
    // the chat busy.
    await banco.g.chiama('vumo:manda', [chat.id, chat.cartella, 'ada', 'long please', []]);
    await expect(banco.g.chiama('vumo:manda', [chat.id, chat.cartella, 'ada', 'again', []])).rejects.toThrow(/still being written/);
    await banco.g.chiama('vumo:ferma', [chat.id, chat.cartella]);
  });
});

describe('stopping a reply', () => {
  it('ends the assistant message as aborted, closes the running tool and turns the chat idle', async () => {
    banco = await apriBanco();
    const chat = await nuovaChat(banco);
    banco.g.motore({ chat: chat.id, script: 'tools' });
    // Waits until a tool is in the middle of its work, so that the stop has something to close.
    // Text parts have no state, hence the optional access.
    await banco.aspetta((c, d) => tipo('message.part.updated')(c, d) && (d as any).payload.properties.part.state?.status === 'running');
    await banco.g.chiama('vumo:ferma', [chat.id, chat.cartella]);
    // Counted once the stop has been answered, so its own closing events are included and anything
    // later would come from a timer still running.
    const prima = banco.motore().length;
    await new Promise((r) => setTimeout(r, 60));
    // Nothing more comes from the stopped reply.
    expect(banco.motore().length).toBe(prima);
    const st = (await banco.g.chiama('vumo:storico', [chat.id, chat.cartella])) as any;
    expect(st.occupata).toBe(false);
    const risposta = st.messaggi.at(-1);
    expect(risposta.info.error).toEqual(ERRORE_FERMATA);
    expect(risposta.info.time.completed).toEqual(expect.any(Number));
    // The interrupted tool has to reach an end state as well, or the stored chat would show it
    // running for good.
    expect(risposta.parts.filter((p: any) => p.type === 'tool').every((p: any) => p.state.status === 'completed' || p.state.status === 'error')).toBe(true);
    expect(banco.motore().slice(-2).map((e) => e.type)).toEqual(['session.status', 'session.idle']);
    // An idle chat is left out of the marks altogether, so the map of states must be empty and not
    // hold an idle entry.
    expect(((await banco.g.chiama('vumo:segni', ['ada'])) as any[]).every((s) => Object.keys(s.stati).length === 0)).toBe(true);
  });

  it('stops nothing and sends nothing in an idle chat', async () => {
    banco = await apriBanco();
    const chat = await nuovaChat(banco);
    banco.eventi.length = 0;
    // Stopping where nothing runs is not an error. It answers null, and the event list emptied
    // above must stay empty.
    await expect(banco.g.chiama('vumo:ferma', [chat.id, chat.cartella])).resolves.toBeNull();
    expect(banco.eventi).toEqual([]);
  });

  it('sends no event once the world is closed, and saves the stopped reply', async () => {
    banco = await apriBanco();
    const chat = await nuovaChat(banco);
    banco.g.motore({ chat: chat.id, script: 'long' });
    await banco.aspetta(tipo('message.part.delta', chat.id));
    await banco.g.chiudi();
    // Taken after closing, so events sent while the world closes are allowed and only later ones
    // would fail.
    const n = banco.eventi.length;
    await new Promise((r) => setTimeout(r, 50));
    expect(banco.eventi.length).toBe(n);
    // The reply is ended as an aborted one even though no event announces it after the close, so
    // the stored message is the place to look.
    const salvata = (banco.g.mondo() as any).chats.find((c: any) => c.id === chat.id);
    expect(salvata.messages.at(-1).info.error.name).toBe('MessageAbortedError');
  });
});

describe('a permission', () => {
  // Both answers go through the same steps and differ only in how the tool ends: allowed once it
  // completes, rejected it fails.
  it.each([
    ['once', 'completed'],
    ['reject', 'error'],
  ])('answered %s: waits in the marks, then the tool ends %s', async (risposta, fine) => {
    banco = await apriBanco();
    const chat = await nuovaChat(banco);
    banco.g.motore({ chat: chat.id, script: 'permission' });
    const chiesta = (await banco.aspetta(tipo('permission.asked', chat.id))) as any;
    const richiesta = chiesta.payload.properties;
    expect(richiesta).toMatchObject({ id: expect.stringMatching(/^per_/), permission: 'bash', patterns: ['git push origin main'], tool: { messageID: expect.any(String) } });

    const segni = (await banco.g.chiama('vumo:segni', ['ada'])) as any[];
    // A chat that waits for a permission still counts as busy, because its reply has not ended.
    expect(segni[0].stati[chat.id]).toEqual({ type: 'busy' });
    expect(segni[0].permessi.map((p: any) => p.id)).toEqual([richiesta.id]);
    expect(((await banco.g.chiama('vumo:attese', [])) as any[]).map((a) => a.sessione)).toEqual([chat.id]);
    expect(((await banco.g.chiama('vumo:storico', [chat.id, chat.cartella])) as any).permessi).toHaveLength(1);

    await banco.g.chiama('vumo:permesso', [richiesta.id, chat.cartella, risposta]);
    const risposto = (await banco.aspetta(tipo('permission.replied', chat.id))) as any;
    // The event repeats the id of the request, which is how a page finds the waiting card to
    // remove.
    expect(risposto.payload.properties).toEqual({ sessionID: chat.id, requestID: richiesta.id, reply: risposta });
    await banco.aspetta(tipo('session.idle', chat.id));
    const bash = banco
      .motore()
      .filter((e) => e.type === 'message.part.updated' && props(e).part.tool === 'bash')
      .at(-1)!;
    expect(props(bash).part.state.status).toBe(fine);
    if (fine === 'error') expect(props(bash).part.state.error).toBe(ERRORE_RIFIUTO);
    // Who answered can still be asked after the request is gone from the marks. Here it is the
    // app, since the answer came through its channel.
    expect(await banco.g.chiama('vumo:chiHaRisposto', [richiesta.id])).toBe('app');
    expect(((await banco.g.chiama('vumo:segni', ['ada'])) as any[])[0].permessi).toEqual([]);
  });

  it('refuses an answer to a request nobody waits on, and an answer that is not one of the three', async () => {
    banco = await apriBanco();
    const chat = await nuovaChat(banco);
    // The request does not exist, and the refusal has the same text as for one already answered.
    await expect(banco.g.chiama('vumo:permesso', ['per_nope', chat.cartella, 'once'])).rejects.toThrow(/already been answered/);
    banco.g.motore({ chat: chat.id, script: 'permission' });
    const chiesta = (await banco.aspetta(tipo('permission.asked', chat.id))) as any;
    // The wrong word is refused before it touches the request, which goes on waiting until the
    // stop below rejects it.
    await expect(banco.g.chiama('vumo:permesso', [chiesta.payload.properties.id, chat.cartella, 'sometimes'])).rejects.toThrow(/wrong arguments for vumo:permesso: risposta \(argument 3\)/);
    await banco.g.chiama('vumo:ferma', [chat.id, chat.cartella]);
    // Stopping rejects the waiting request, so the chat no longer waits.
    expect(banco.motore().some((e) => e.type === 'permission.replied' && props(e).reply === 'reject')).toBe(true);
  });
});

describe('a question', () => {
  it('is answered with the chosen labels and the reply goes on with them', async () => {
    banco = await apriBanco();
    const chat = await nuovaChat(banco);
    banco.g.motore({ chat: chat.id, script: 'question' });
    const chiesta = (await banco.aspetta(tipo('question.asked', chat.id))) as any;
    const q = chiesta.payload.properties;
    expect(q.questions[0]).toMatchObject({ question: expect.any(String), header: 'Discount', multiple: false, custom: true });
    // The request holds two questions, so an answer with one list of labels is refused. The
    // request stays open, and the full answer below still works.
    await expect(banco.g.chiama('vumo:rispondiDomanda', [q.id, chat.cartella, [['20%']]])).rejects.toThrow(/not valid/);
    // There is one list of labels for each question, in the order they were asked. The second
    // question takes two labels.
    await banco.g.chiama('vumo:rispondiDomanda', [q.id, chat.cartella, [['20%'], ['Mugs', 'Bowls']]]);
    await banco.aspetta(tipo('session.idle', chat.id));
    expect(banco.motore().find((e) => e.type === 'question.replied')!.properties).toMatchObject({ sessionID: chat.id, requestID: q.id });
    const testo = banco.motore().filter((e) => e.type === 'message.part.delta').map((e) => props(e).delta).join('');
    // The sentence is built from the chosen labels, which shows that the reply waited for the
    // answer and used it.
    expect(testo).toContain('Mugs and Bowls are on sale at 20%');
  });

  it('skipped: the request is rejected and the question tool fails', async () => {
    banco = await apriBanco();
    const chat = await nuovaChat(banco);
    banco.g.motore({ chat: chat.id, script: 'question' });
    const q = ((await banco.aspetta(tipo('question.asked', chat.id))) as any).payload.properties;
    await banco.g.chiama('vumo:saltaDomanda', [q.id, chat.cartella]);
    await banco.aspetta(tipo('session.idle', chat.id));
    expect(banco.motore().some((e) => e.type === 'question.rejected' && props(e).requestID === q.id)).toBe(true);
    // The first skip closed the request, so it can be neither skipped nor answered again.
    await expect(banco.g.chiama('vumo:saltaDomanda', [q.id, chat.cartella])).rejects.toThrow(/already been answered/);
  });
});

describe('streamed pieces', () => {
  // Whatever the cut, the pieces joined must give the same text, from one letter to 5000 without a
  // space. The title shows the row number so that the long text is not printed.
  it.each([['a'], ['two words'], ['x'.repeat(5000)], ['one two three four five six seven eight nine ten eleven']])('join back to %#', (t) => {
    expect(aPezzi(t).join('')).toBe(t);
  });
});
