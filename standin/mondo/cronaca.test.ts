/*
 * Opens a demo world on a test bench and checks the Activity picture and the steps of single chats
 * through the same channels the pages call. Each test stores its bench in a shared variable before
 * it uses the helpers, which read the world from there. The first group fixes the date before
 * opening the world and checks that what has happened lies in the last 24 hours and what is
 * planned in the next 24. The others start a script in a chat, wait for an event and compare the
 * picture with the state the chat should then be in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Banco } from './prova';
import { apriBanco, tipo } from './prova';

// The helpers below read the running test's world; the world closes and its folder goes when the test ends.
let b: Banco | undefined;

interface Nodo {
  sessione: string;
  cartella: string;
  titolo: string;
  stato: string;
  figli: Nodo[];
}

/**
 * Holds just the fields the tests read. The answer is cast to this shape, not checked, so a
 * renamed field shows up as a failed expectation.
 */
interface Modello {
  riepilogo: { sistemaOk: boolean };
  lavori: { sessione: string; passo: string | null; fatti: string[]; entita?: string }[];
  prossimi: { entita: string; id: string; quando: number }[];
  sfondo: { stato: string }[];
  storia: { quando: number; testo: string; esito: string; sessione?: string }[];
  righe: { entita: string; pezzi: { da: number; a: number | null; stato: string }[] }[];
  fili: { radice: Nodo }[];
}

const cronaca = async () => (await b!.g.chiama('vumo:cronaca', [])) as Modello;
/**
 * Board chats are skipped because the same entity can have one besides its own chat, and the
 * scripts must run in the latter.
 */
const chatDi = (entita: string) => (b!.g.mondo() as { chats: { id: string; entity: string; folder: string; board?: boolean }[] }).chats.find((c) => c.entity === entita && !c.board)!;

// Gives the real clock back even when a test fails half way, so a fixed date cannot leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
});

const nodi = (n: Nodo): Nodo[] => [n, ...n.figli.flatMap(nodi)];

describe('the story of the demo world', () => {
  // Local clock times, whatever zone the machine is in: a story placed on fixed hours breaks at one of them.
  it.each([
    ['just before 17:00', new Date(2027, 0, 1, 16, 59)],
    ['just after 17:00', new Date(2027, 0, 1, 17, 1)],
    ['just after midnight', new Date(2028, 2, 1, 0, 0, 30)],
    ['on the last evening of the year', new Date(2026, 11, 31, 23, 55)],
    ['on a leap day', new Date(2028, 1, 29, 8, 40)],
  ])('stays inside the last 24 hours and the day ahead %s', async (_, quando) => {
    // Only Date is replaced: timers go on running, so code that waits for one does not hang.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(quando);
    const ora = quando.getTime();
    const GIORNO = 24 * 3_600_000;
    b = await apriBanco();
    const m = await cronaca();
    expect(m.storia.every((v) => v.quando >= ora - GIORNO && v.quando <= ora)).toBe(true);
    expect(m.prossimi.map((p) => p.id)).toContain('imp_briefing');
    expect(m.prossimi.every((p) => p.quando > ora && p.quando <= ora + GIORNO)).toBe(true);
    for (const p of m.righe.flatMap((r) => r.pezzi)) {
      // A planned piece must start after now. For the others the later of start and end counts,
      // and a piece without an end is judged by its start.
      if (p.stato === 'programmato') expect(p.da).toBeGreaterThan(ora);
      else expect(Math.max(p.da, p.a ?? p.da)).toBeLessThanOrEqual(ora);
    }

    // Every chat a board handed out in the last 24 hours tells its steps, none of them still to come.
    const passati = m.fili.flatMap((f) => f.radice.figli.flatMap(nodi));
    expect(passati.map((n) => n.titolo)).toEqual(expect.arrayContaining(['Fix the contact form', 'Reply to the blue mug review']));
    for (const n of passati) {
      const passi = (await b.g.chiama('vumo:passiChat', [n.sessione, n.cartella])) as { quando: number }[];
      expect(passi.length, n.titolo).toBeGreaterThan(0);
      expect(passi.every((p) => p.quando >= ora - GIORNO && p.quando <= ora), n.titolo).toBe(true);
    }
    const consegna = m.storia.find((v) => v.testo.startsWith('handed \u201cFix the contact form'));
    expect(consegna?.sessione).toBe(passati.find((n) => n.titolo === 'Fix the contact form')!.sessione);
  });
});

describe('the activity picture of the demo world', () => {
  it('shows a chat at work with its step, then drops it once it is stopped', async () => {
    b = await apriBanco();
    const chat = chatDi('leo');
    b.g.motore({ chat: chat.id, script: 'permission' });
    // The script stops at its permission request, so the picture is taken while the chat is both
    // at work and waiting; the checks below expect both states.
    await b.aspetta((c) => c === 'vumo:atteseCambiate');
    const m = await cronaca();
    const lavoro = m.lavori.find((l) => l.sessione === chat.id);
    expect(lavoro).toMatchObject({ entita: 'leo' });
    expect(lavoro?.passo).toBeTruthy();
    expect(m.storia.some((s) => s.esito === 'aspetta' && s.sessione === chat.id)).toBe(true);
    expect(m.righe.find((r) => r.entita === 'leo')?.pezzi.map((p) => p.stato)).toEqual(expect.arrayContaining(['lavora', 'aspetta']));
    expect(m.fili.some((f) => f.radice.sessione === chat.id)).toBe(true);

    await b.g.chiama('vumo:ferma', [chat.id, chat.folder]);
    await b.aspetta(tipo('session.idle', chat.id));
    expect((await cronaca()).lavori.some((l) => l.sessione === chat.id)).toBe(false);
  });

  it('threads the board’s tasks under the coordinator’s board chat, with a failing service and the tasks coming up', async () => {
    b = await apriBanco();
    const m = await cronaca();
    const prossimi = m.prossimi;
    expect(prossimi.length).toBeGreaterThan(0);
    expect(prossimi.every((p) => p.quando > Date.now() && p.quando <= Date.now() + 24 * 3_600_000)).toBe(true);
    expect(m.fili.some((f) => f.radice.figli.length > 0)).toBe(true);
    // One service in a state worse than a warning is needed here, and the summary must then say
    // that the system is not well.
    expect(m.sfondo.some((s) => s.stato !== 'ok' && s.stato !== 'attenzione')).toBe(true);
    expect(m.riepilogo.sistemaOk).toBe(false);
  });

  it('tells the steps of a chat and refuses another folder', async () => {
    b = await apriBanco();
    const chat = chatDi('leo');
    b.g.motore({ chat: chat.id, script: 'tools' });
    await b.aspetta(tipo('session.idle', chat.id), 5000);
    const passi = (await b.g.chiama('vumo:passiChat', [chat.id, chat.folder])) as { stato: string; quando: number }[];
    // The user's message gives "info", finished calls give "fatto", and the script's read of a
    // file that does not exist gives "errore".
    expect(passi.map((p) => p.stato)).toEqual(expect.arrayContaining(['info', 'fatto', 'errore']));
    expect(passi.map((p) => p.quando)).toEqual([...passi.map((p) => p.quando)].sort((x, y) => x - y));
    await expect(b.g.chiama('vumo:passiChat', [chat.id, '/elsewhere'])).rejects.toThrow();
  });
});
