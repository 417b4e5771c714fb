/* eslint-disable @typescript-eslint/no-explicit-any -- the answers and events are read here as the loose JSON a page receives */
import { describe, expect, it } from 'vitest';
import { TESTI_CHAT_FINTA } from './canaliChat';
import { apriBanco, tipo, type Banco } from './prova';

/**
 * Picks mara's first chat that has a member list, which is what sets a group chat apart from her
 * other ones.
 */
async function gruppoDi(b: Banco) {
  const elenco = (await b.g.chiama('vumo:chat', ['mara'])) as { id: string; cartella: string; membri?: unknown[] }[];
  return elenco.find((c) => c.membri)!;
}

/**
 * Builds a matcher for one session's start or end of speaking; it serves both for waiting on the
 * event and for filtering the recorded ones.
 */
const parla = (si: boolean, sessione: string) => (canale: string, dato: any) =>
  canale === 'vumo:gruppoParla' && dato.sessione === sessione && dato.parla === si;

describe('a group chat', () => {
  it('answers with every member in order, each turn after the other, and says so while it speaks', async () => {
    const b = await apriBanco();
    const g = await gruppoDi(b);
    const risposta = await b.g.chiama('vumo:mandaAlGruppo', [g.id, g.cartella, 'Who takes the launch?', []]);
    expect(risposta).toEqual({ chi: ['mara', 'teo'], avvisi: [] });
    // The group is marked as speaking before the first call answers, so a second message sent
    // right after it is refused.
    await expect(b.g.chiama('vumo:mandaAlGruppo', [g.id, g.cartella, 'Again', []])).rejects.toThrow(TESTI_CHAT_FINTA.parlano);
    await b.aspetta(parla(false, g.id), 5000);
    const fini = b.eventi.filter((e) => parla(false, g.id)(e.canale, e.dato));
    // One end for the whole round: the end reported by the first member's turn is held back, not
    // passed on to the window.
    expect(fini).toHaveLength(1);
    const agenti = b
      .motore()
      .filter((e) => e.type === 'message.updated' && (e.properties as any).info.role === 'assistant' && (e.properties as any).info.sessionID === g.id)
      .map((e) => (e.properties as any).info.agent);
    // One turn may update its message several times; the Set leaves each agent once, in the order
    // they first spoke.
    expect([...new Set(agenti)]).toEqual(['mara', 'teo']);
    expect(await b.g.chiama('vumo:gruppoParla', [g.id])).toBe(false);
  });

  it('Stop ends the running turn and drops the queued ones', async () => {
    const b = await apriBanco();
    const g = await gruppoDi(b);
    await b.g.chiama('vumo:mandaAlGruppo', [g.id, g.cartella, 'Who takes the launch?', []]);
    expect(await b.g.chiama('vumo:gruppoParla', [g.id])).toBe(true);
    await b.g.chiama('vumo:ferma', [g.id, g.cartella]);
    await b.aspetta(parla(false, g.id));
    // A queued turn would start from a short timer, so this pause gives a wrongly kept one time to
    // show up before its absence is checked.
    await new Promise((r) => setTimeout(r, 50));
    const teo = b.motore().some((e) => e.type === 'message.updated' && (e.properties as any).info.agent === 'teo' && (e.properties as any).info.sessionID === g.id);
    expect(teo).toBe(false);
  });
});

describe('commands', () => {
  it('lists the folder\'s commands and runs a known one in the chat, refusing an unknown one', async () => {
    const b = await apriBanco();
    const comandi = (await b.g.chiama('vumo:comandi', ['/home/sam'])) as { nome: string; gruppo: string }[];
    expect(comandi.map((c) => c.nome)).toContain('compact');
    expect(comandi.some((c) => c.gruppo === 'skills')).toBe(true);
    const [chat] = (await b.g.chiama('vumo:chat', ['ada'])) as { id: string; cartella: string }[];
    await expect(b.g.chiama('vumo:eseguiComando', [chat!.id, chat!.cartella, 'ada', 'nope', ''])).rejects.toThrow(TESTI_CHAT_FINTA.comando);
    // The command answers before its turn is over, so the test waits for the engine to report the
    // chat idle.
    await b.g.chiama('vumo:eseguiComando', [chat!.id, chat!.cartella, 'ada', 'compact', '']);
    await b.aspetta(tipo('session.idle', chat!.id), 5000);
  });
});
