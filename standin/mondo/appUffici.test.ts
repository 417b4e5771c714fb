import { describe, expect, it } from 'vitest';
import { apriBanco, type Banco } from './prova';
import { TESTI_APP_STANDIN } from './appUffici';

// The running test's world, which closes when the test ends.
let b: Banco;

const chiama = (canale: string, ...args: unknown[]) => b.g.chiama(`vumo:${canale}`, args);

describe('office apps in the stand-in', () => {
  it("asks the office's coordinator in a chat of its own and tells the app when the reply is done", async () => {
    b = await apriBanco();
    const nata = (await chiama('appChiama', 'bottega', 'ordini', 'ask', { text: 'Any returns today?' })) as { chat: string; folder: string; entity: string };
    expect(nata).toMatchObject({ chat: expect.any(String), entity: expect.any(String) });
    const mondo = b.g.mondo() as { entities: { id: string; office: string; coordinator: boolean }[] };
    expect(mondo.entities.find((e) => e.id === nata.entity)).toMatchObject({ office: 'bottega', coordinator: true });
    expect(await b.aspetta((c) => c === 'vumo:appRisposta')).toEqual({ ufficio: 'bottega', app: 'ordini', chat: nata.chat });
    expect(b.eventi.some((e) => e.canale === 'vumo:rispostaSeguita')).toBe(false);
  });

  it("follows the Chief's questions for the main window", async () => {
    b = await apriBanco();
    await b.g.imposta(['window', 'chiefApp'], true);
    const nata = (await chiama('appChiama', 'principale', 'vumo', 'ask', { text: 'How is the day?' })) as { chat: string };
    expect(await b.aspetta((c) => c === 'vumo:rispostaSeguita')).toEqual({ chat: nata.chat, reply: expect.stringMatching(/\S/), voce: true });
  });

  it('grants what needs consent once, among the office’s grants, which withdraws it', async () => {
    b = await apriBanco();
    await chiama('appChiama', 'bottega', 'ordini', 'save', { name: 'today.md' });
    await chiama('appChiama', 'bottega', 'ordini', 'save', { name: 'again.md' });
    expect(b.eventi.filter((e) => e.canale === 'vumo:appCambiata').map((e) => e.dato)).toEqual([
      { ufficio: 'bottega', app: 'ordini', paths: ['notes/today.md'] },
      { ufficio: 'bottega', app: 'ordini', paths: ['notes/again.md'] },
    ]);
    const nota = { app: 'ordini', kind: 'folder', value: 'notes', words: 'Orders may save notes in the office’s shared folder' };
    const grants = (await chiama('permessiAppUfficio', 'bottega')) as { app: string; kind: string; value: string }[];
    expect(grants.filter((g) => g.kind === 'folder')).toEqual([expect.objectContaining(nota)]);
    await chiama('togliPermessoApp', 'bottega', 'ordini', 'folder', 'notes');
    expect(await chiama('permessiAppUfficio', 'bottega')).not.toContainEqual(expect.objectContaining(nota));
  });

  it('refuses an app that is not installed and a method it does not have', async () => {
    b = await apriBanco();
    await expect(chiama('appChiama', 'bottega', 'nope', 'ask', {})).rejects.toThrow(TESTI_APP_STANDIN.nonInstallata);
    await expect(chiama('appChiama', 'bottega', 'ordini', 'fly', {})).rejects.toThrow(TESTI_APP_STANDIN.metodo('fly'));
  });

  it('tells the hosts to load an app again when it is rebuilt', async () => {
    b = await apriBanco();
    await b.g.imposta(['window', 'apps'], [{ office: 'studio', id: 'sito', name: 'Site', description: '', icon: '' }]);
    await b.g.imposta(['window', 'apps', 0, 'version'], 2);
    expect(b.eventi.filter((e) => e.canale === 'vumo:appAggiornata').map((e) => e.dato)).toEqual([{ ufficio: 'studio', app: 'sito' }]);
  });
});
