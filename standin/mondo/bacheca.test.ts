/* eslint-disable @typescript-eslint/no-explicit-any -- the answers and events are read here as the loose JSON a page receives */
import { describe, expect, it } from 'vitest';
import type { Incarico } from '../../src/records/bacheca';
import type { MessaggioStorico } from '../../src/records/motore';
import { colonneBacheca } from '../../src/conversation/model/bacheca';
import { idDellaRiga } from '../../src/conversation/model/marcatori';
import { TESTI_BACHECA_STANDIN } from './bacheca';
import { apriBanco, type Banco } from './prova';
import type { Mondo } from './tipi';
import { TESTI_RIFIUTI } from './valida';

const mondo = (b: Banco) => b.g.mondo() as Mondo;
/**
 * Joins the text parts that are not synthetic, with other parts counting as empty, and looks for
 * the task id in the result; null means the row names no task.
 */
const idDellaRigaDi = (m: MessaggioStorico) => idDellaRiga(m.parts.map((p: any) => (p.type === 'text' && !p.synthetic ? p.text : '')).join(''));

/**
 * Asks the channel afresh each time, so a test sees a task's new state by calling this again
 * rather than by keeping an earlier list.
 */
const incarichi = async (b: Banco, u = 'studio') => (await b.g.chiama('vumo:incarichiUfficio', [u])) as Incarico[];

describe('the demo boards', () => {
  it('hold every state, with finished tasks on both sides of 48 hours', async () => {
    const b = await apriBanco();
    const lista = await incarichi(b);
    expect(new Set(lista.map((i) => i.stato))).toEqual(new Set(['in_corso', 'consegnato', 'fermato', 'fallito', 'senza_risposta']));
    // With an empty `pulite` no column has been cleared, so the hidden tasks counted below are
    // hidden by their age against `ora`, not by Clear.
    const [corso, fatti, non] = colonneBacheca(lista, '', { ora: Date.now(), pulite: {} });
    expect(corso!.incarichi.length).toBe(2);
    expect(fatti).toMatchObject({ nascoste: 1 });
    expect(non).toMatchObject({ nascoste: 1 });
    // The task in progress works in one of its assignee's chats, and has follow-ups.
    const conChat = lista.find((i) => i.stato === 'in_corso' && i.sessione)!;
    // Ties two records together: the task's `sessione` must be the id of an existing chat, and
    // that chat must belong to the entity in `aId`.
    expect(mondo(b).chats.find((c) => c.id === conChat.sessione)?.entity).toBe(conChat.aId);
    expect(conChat.seguiti).toHaveLength(2);
  });

  it('every row of the board chats names a task', async () => {
    const b = await apriBanco();
    const bacheche = mondo(b).chats.filter((c) => c.board);
    // Sorted so that the order of chats in the world does not matter; an extra or missing board
    // chat still fails.
    expect(bacheche.map((c) => c.entity).sort()).toEqual(['mara', 'nina']);
    for (const c of bacheche) {
      // User messages are the rows that must carry a task id; messages of other roles are not
      // checked.
      for (const m of c.messages.filter((x) => x.info.role === 'user')) expect(idDellaRigaDi(m)).not.toBeNull();
    }
  });
});

describe('Clear and cancel', () => {
  it('Clear stamps the column with the time, and only finished columns can be cleared', async () => {
    const b = await apriBanco();
    const prima = Date.now();
    const r = (await b.g.chiama('vumo:pulisciColonna', ['studio', 'consegnato'])) as Record<string, string>;
    // Allows one millisecond of slack below the time taken before the call.
    expect(Date.parse(r.consegnato!)).toBeGreaterThanOrEqual(prima - 1);
    expect(await b.g.chiama('vumo:colonnePulite', ['studio'])).toEqual(r);
    // The refusal names the channel, the argument and its position counted from 1, so `in_corso`,
    // the second one passed, is argument 2.
    await expect(b.g.chiama('vumo:pulisciColonna', ['studio', 'in_corso'])).rejects.toThrow('wrong arguments for vumo:pulisciColonna: colonna (argument 2)');
    await expect(b.g.chiama('vumo:incarichiUfficio', ['nowhere'])).rejects.toThrow(TESTI_RIFIUTI.ufficio);
  });

  it('cancelling stops the task and writes a row into the board chat, told as engine events', async () => {
    const b = await apriBanco();
    const t = (await incarichi(b)).find((i) => i.stato === 'in_corso')!;
    expect(await b.g.chiama('vumo:annullaIncarico', ['studio', t.id])).toEqual({ ok: true });
    expect((await incarichi(b)).find((i) => i.id === t.id)?.stato).toBe('fermato');
    // The cancellation row must be the last message of the chat, so anything appended after it
    // would break this check.
    const ultimo = mondo(b).chats.find((c) => c.board && c.entity === 'mara')!.messages.at(-1)!;
    expect(idDellaRigaDi(ultimo)).toBe(t.id);
    // An exact list: an extra engine event, or the session update arriving before the message and
    // its part, fails the test.
    expect(b.motore().map((e) => e.type)).toEqual(['message.updated', 'message.part.updated', 'session.updated']);

    // A task that is already stopped and an id that does not exist both resolve with `ok: false`,
    // each with its own text, instead of rejecting.
    expect(await b.g.chiama('vumo:annullaIncarico', ['studio', t.id])).toEqual({ ok: false, testo: TESTI_BACHECA_STANDIN.finito });
    expect(await b.g.chiama('vumo:annullaIncarico', ['studio', 'gone1'])).toEqual({ ok: false, testo: TESTI_BACHECA_STANDIN.sparito });
  });
});
