import { describe, expect, it } from 'vitest';
import type { Banco } from './prova';
import { apriBanco, tipo } from './prova';

// The helpers below read the running test's world; the world closes and its folder goes when the test ends.
let b: Banco | undefined;

interface Modello {
  riepilogo: { sistemaOk: boolean };
  lavori: { sessione: string; passo: string | null; fatti: string[]; entita?: string }[];
  sfondo: { stato: string }[];
  storia: { esito: string; sessione?: string }[];
  righe: { entita: string; pezzi: { stato: string }[] }[];
  fili: { radice: { sessione: string; figli: { sessione: string; stato: string }[] } }[];
}

const cronaca = async () => (await b!.g.chiama('vumo:cronaca', [])) as Modello;
const chatDi = (entita: string) => (b!.g.mondo() as { chats: { id: string; entity: string; folder: string; board?: boolean }[] }).chats.find((c) => c.entity === entita && !c.board)!;

describe('the activity picture of the demo world', () => {
  it('shows a chat at work with its step, then drops it once it is stopped', async () => {
    b = await apriBanco();
    const chat = chatDi('leo');
    b.g.motore({ chat: chat.id, script: 'permission' });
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
    const prossimi = (m as unknown as { prossimi: { quando: number }[] }).prossimi;
    expect(prossimi.length).toBeGreaterThan(0);
    expect(prossimi.every((p) => p.quando > Date.now() && p.quando <= Date.now() + 24 * 3_600_000)).toBe(true);
    expect(m.fili.some((f) => f.radice.figli.length > 0)).toBe(true);
    expect(m.sfondo.some((s) => s.stato !== 'ok' && s.stato !== 'attenzione')).toBe(true);
    expect(m.riepilogo.sistemaOk).toBe(false);
  });

  it('tells the steps of a chat and refuses another folder', async () => {
    b = await apriBanco();
    const chat = chatDi('leo');
    b.g.motore({ chat: chat.id, script: 'tools' });
    await b.aspetta(tipo('session.idle', chat.id), 5000);
    const passi = (await b.g.chiama('vumo:passiChat', [chat.id, chat.folder])) as { stato: string; quando: number }[];
    expect(passi.map((p) => p.stato)).toEqual(expect.arrayContaining(['info', 'fatto', 'errore']));
    expect(passi.map((p) => p.quando)).toEqual([...passi.map((p) => p.quando)].sort((x, y) => x - y));
    await expect(b.g.chiama('vumo:passiChat', [chat.id, '/elsewhere'])).rejects.toThrow();
  });
});
