/*
 * Tests scheduled tasks from end to end through the channels: listing, editing, running,
 * permissions and the regular refresh. Each test opens a fresh bench and puts it in the shared
 * variable, which the helper righe reads to list an entity's tasks. Runs are followed through the
 * engine's events: a test waits for the event and then reads the rows again. Only the last test
 * replaces the timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Banco } from './prova';
import { apriBanco, tipo } from './prova';

// The helpers below read the running test's world; the world closes and its folder goes when the test ends.
let b: Banco | undefined;
// Runs after a failed test too, so the fake timers of one test cannot leak into the next.
afterEach(() => {
  vi.useRealTimers();
});

type Riga = { id: string; compito: string; subito: boolean; chat: string[]; permessi: string[]; quando: string; prossima: string | null };
/**
 * Reads the rows afresh on each call; a row fetched earlier does not show later changes.
 */
const righe = async (e: string) => ((await b!.g.chiama('vumo:impegni', [e])) as { righe: Riga[] }).righe;

/**
 * A valid task the tests start from. The spaces around its text are there to be trimmed, and days
 * 1 and 3 are worded as Monday and Wednesday.
 */
const DATI = { compito: ' Check the shop ', cartella: '/home/sam/Vumo/Leo', quando: { tipo: 'daily', time: '08:15', days: [1, 3] }, consegna: null, file: null, permessi: [] };

describe('the scheduled tasks in the world', () => {
  it('lists the demo tasks of every kind, worded, with their next runs', async () => {
    b = await apriBanco();
    const ada = await righe('ada');
    expect(ada.map((r) => r.quando)).toEqual([expect.stringMatching(/^every day at \d\d:\d\d$/), 'every 4 hours']);
    // The daily briefing comes again at the hour of its last run, within the day.
    const { prossima, ultima } = ada[0] as Riga & { ultima: string };
    // The local hour and minute, since the wording of the task uses local time as well.
    const ora = (iso: string) => new Date(iso).toTimeString().slice(0, 5);
    expect(Date.parse(prossima!) - Date.now()).toBeGreaterThan(0);
    expect(Date.parse(prossima!) - Date.now()).toBeLessThanOrEqual(24 * 3_600_000);
    // Comparing with the last run avoids a fixed hour, which the demo world does not promise.
    expect(ora(prossima!)).toBe(ora(ultima));
    expect(ada[0]!.quando).toBe(`every day at ${ora(ultima)}`);
    // Paused: no next run.
    expect(ada[1]!.prossima).toBeNull();
  });

  it('creates, refuses a past one-off, changes, pauses and deletes, announcing each change', async () => {
    b = await apriBanco();
    const fatto = (await b.g.chiama('vumo:creaImpegno', ['leo', DATI])) as { ok: boolean; id: string };
    expect(fatto.ok).toBe(true);
    expect(b.eventi.some((e) => e.canale === 'vumo:impegniCambiati')).toBe(true);
    expect((await righe('leo')).find((r) => r.id === fatto.id)).toMatchObject({ compito: 'Check the shop', quando: 'every Monday and Wednesday at 08:15' });
    // A one-off in the past can never run, so it is refused when created.
    expect(await b.g.chiama('vumo:creaImpegno', ['leo', { ...DATI, quando: { tipo: 'once', at: '2001-01-01T09:00' } }])).toMatchObject({ ok: false });
    const unaVolta = (await b.g.chiama('vumo:creaImpegno', ['leo', { ...DATI, quando: { tipo: 'once', at: '2999-12-31T09:00' } }])) as { id: string };
    expect((await righe('leo')).find((r) => r.id === unaVolta.id)?.quando).toBe('once on Tue 31 Dec 2999 at 09:00');
    // Only the permissions are sent: a change may carry just some of the fields.
    expect(await b.g.chiama('vumo:cambiaImpegno', ['leo', fatto.id, { permessi: ['email'] }])).toEqual({ ok: true });
    expect(await b.g.chiama('vumo:pausaImpegno', ['leo', fatto.id, true])).toEqual({ ok: true });
    expect(await b.g.chiama('vumo:togliImpegno', ['leo', fatto.id])).toEqual({ ok: true });
    // The second deletion finds nothing and answers with ok false instead of throwing.
    expect(await b.g.chiama('vumo:togliImpegno', ['leo', fatto.id])).toMatchObject({ ok: false });
  });

  it('Run now starts a run in a task chat that the engine works in, and the history shows it', async () => {
    b = await apriBanco();
    const { id } = (await b.g.chiama('vumo:creaImpegno', ['leo', DATI])) as { id: string };
    expect(await b.g.chiama('vumo:subitoImpegno', ['leo', id])).toEqual({ ok: true });
    // The row is marked as due at once, before the run has a chat. When session.created arrives
    // the mark is gone and the chat is listed.
    expect((await righe('leo')).find((r) => r.id === id)!.subito).toBe(true);
    await b.aspetta(tipo('session.created'));
    const riga = (await righe('leo')).find((r) => r.id === id)!;
    expect(riga).toMatchObject({ subito: false, chat: [expect.any(String)] });
    // The history shows 'done' only after the chat goes idle, so the test waits for that first.
    await b.aspetta(tipo('session.idle', riga.chat[0]));
    expect(await b.g.chiama('vumo:storiaImpegno', ['leo', id])).toEqual([
      { sessione: riga.chat[0], cartella: DATI.cartella, quando: expect.any(String), esito: 'done' },
    ]);
    expect(await b.g.chiama('vumo:chatDiImpegno', [riga.chat[0]])).toBe(true);
  });

  it('a permission answered for the task is answered once and kept by the task; a second answer is refused', async () => {
    b = await apriBanco();
    const briefing = (await righe('ada')).find((r) => r.id === 'imp_briefing')!;
    const chat = briefing.chat[0]!;
    // Makes the engine ask for a permission in the chat of the task's earlier run.
    b.g.motore({ chat, script: 'permission' });
    const chiesta = (await b.aspetta(tipo('permission.asked', chat))) as { payload: { properties: { id: string } } };
    expect(await b.g.chiama('vumo:permessoPerImpegno', [chiesta.payload.properties.id, '/w', chat, 'publishing'])).toBe(true);
    const risposto = (await b.aspetta(tipo('permission.replied', chat))) as { payload: { properties: { reply: string } } };
    // The engine is told 'once', because the lasting consent is kept by the task itself, as the
    // next check shows.
    expect(risposto.payload.properties.reply).toBe('once');
    expect((await righe('ada')).find((r) => r.id === 'imp_briefing')!.permessi).toEqual(['publishing']);
    // The request has already been answered, so the same id is now refused.
    await expect(b.g.chiama('vumo:permessoPerImpegno', [chiesta.payload.properties.id, '/w', chat, 'publishing'])).rejects.toThrow();
  });

  it('pushes a change every 30 seconds while a Work tab is open, and stops once it closes', async () => {
    b = await apriBanco();
    // Installed after the bench has opened, and only for these two functions, so the clock and
    // other timers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const spinte = () => b!.eventi.filter((e) => e.canale === 'vumo:impegniCambiati').length;
    await b.g.chiama('vumo:workAperto', [true]);
    // One millisecond short of 30 seconds nothing is sent; the next millisecond brings the first
    // push.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(spinte()).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(spinte()).toBe(1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(spinte()).toBe(2);
    await b.g.chiama('vumo:workAperto', [false]);
    // Three full periods pass after closing and the count stays at 2, so the timer has really
    // stopped.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(spinte()).toBe(2);
  });
});
