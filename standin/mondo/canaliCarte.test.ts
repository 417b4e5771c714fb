/*
 * Checks what the chat's chips and file dialog are told, by calling the channels by name as the
 * window would. Each test opens a world with apriBanco and changes only that one. Some expected
 * values come straight from tables in the code, others from the demo world's seeded offices,
 * connections and providers, so editing either can change the results here.
 */
import { describe, expect, it } from 'vitest';
import { apriBanco } from './prova';

describe('the chips and the paper clip in the demo world', () => {
  it('knows the limits of the models it offers, and no others', async () => {
    const b = await apriBanco();
    expect(await b.g.chiama('vumo:limiteContesto', ['anthropic', 'claude-sonnet-4-5'])).toEqual({ finestra: 200_000, utile: 160_000 });
    expect(await b.g.chiama('vumo:limiteContesto', ['mistral', 'mistral-large-latest'])).toBeNull();
    // A model without a row is a normal answer, null, but a provider that is not text makes the
    // call fail.
    await expect(b.g.chiama('vumo:limiteContesto', [3, 'x'])).rejects.toThrow();
  });

  it('tells each office’s permissions, god mode for the Chief of Staff, and refuses an unknown entity', async () => {
    const b = await apriBanco();
    // The total is the length of CATEGORIE, so adding or removing a category changes this 7.
    expect(await b.g.chiama('vumo:permessiDellaChat', ['leo'])).toEqual({ god: false, consentite: 0, totale: 7, ufficio: 'Main office' });
    expect(await b.g.chiama('vumo:permessiDellaChat', ['ada'])).toMatchObject({ god: true });
    await expect(b.g.chiama('vumo:permessiDellaChat', ['nobody'])).rejects.toThrow();
  });

  it('a chosen file can be sent, as a dropped one can after registering', async () => {
    const b = await apriBanco();
    const scelti = (await b.g.chiama('vumo:scegliFile', [])) as { percorso: string }[];
    expect(scelti.length).toBeGreaterThan(0);
    const chat = (await b.g.chiama('vumo:nuovaChat', ['leo', '/home/sam/Vumo/Leo'])) as { id: string };
    await expect(
      b.g.chiama('vumo:manda', [chat.id, '/home/sam/Vumo/Leo', 'leo', 'Look at these', scelti.map((f) => ({ tipo: 'file', percorso: f.percorso }))]),
    ).resolves.toBeNull();
  });

  it('lists the connections of an office with the shared ones, and all of them without an office', async () => {
    const b = await apriBanco();
    const nomi = async (args: unknown[]) => ((await b!.g.chiama('vumo:collegamenti', args)) as { nome: string }[]).map((x) => x.nome);
    expect(await nomi([undefined])).toEqual(['gmail', 'shopify', 'figma', 'github', 'stripe', 'notion', 'crm-interno']);
    // The office's own connections come first, so gmail, shared and first in the unfiltered list,
    // moves to the end.
    expect(await nomi(['bottega'])).toEqual(['shopify', 'stripe', 'gmail']);
    await expect(b.g.chiama('vumo:collegamenti', ['nowhere'])).rejects.toThrow();
  });

  it('answers the plan usage only while OpenAI is connected', async () => {
    const b = await apriBanco();
    expect(await b.g.chiama('vumo:consumoChatgpt', [])).toBeNull();
    b.g.imposta(['providers', 1], { id: 'openai', name: 'OpenAI', mode: 'ChatGPT subscription' });
    const uso = (await b.g.chiama('vumo:consumoChatgpt', [])) as { cinqueOre: { riparte: number }; settimana: { riparte: number } };
    expect(uso).toMatchObject({ cinqueOre: { percento: 23 }, settimana: { percento: 41 } });
    expect(uso.settimana.riparte).toBeGreaterThan(Date.now());
    // Day 1 is Monday; on a Monday the reset is a full week ahead, since (8 - 1) % 7 gives 0 and
    // becomes 7.
    expect(new Date(uso.settimana.riparte).getDay()).toBe(1);
  });
});
