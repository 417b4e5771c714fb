/*
 * Drives the demo world through its `vumo:` channels, as a page would, and checks greetings,
 * folder choice, folder creation and the contents of the files panel. Each test opens its own
 * world with `apriBanco`, so a folder made in one is not there in the next. Two results go through
 * the app's own readers, `leggiSaluto` and `fileDellaChat`, which ties the demo data to the shapes
 * those readers accept.
 */
import { describe, expect, it } from 'vitest';
import type { MessaggioStorico } from '../../src/records/motore';
import { fileDellaChat } from '../../src/conversation/screen/pannelloFile/modelloFile';
import { leggiSaluto } from '../../src/conversation/screen/saluto/modelloSaluto';
import { apriBanco } from './prova';
import { TESTI_RIFIUTI } from './valida';

describe('greetings, folders and files in the demo world', () => {
  it('the coordinator of a ready-made office greets; nobody else does', async () => {
    const b = await apriBanco();
    const nina = leggiSaluto(await b.g.chiama('vumo:salutoUfficio', ['nina']));
    expect(nina).toMatchObject({ entita: 'nina', nomeUfficio: 'Online Shop' });
    expect(nina!.mancano.length).toBeGreaterThan(0);
    expect(await b.g.chiama('vumo:salutoUfficio', ['ugo'])).toBeNull();
    expect(await b.g.chiama('vumo:salutoUfficio', ['ada'])).toBeNull();
    // An unknown id is refused, unlike a known entity with no greeting, which gets null.
    await expect(b.g.chiama('vumo:salutoUfficio', ['nobody'])).rejects.toThrow(TESTI_RIFIUTI.entita);
  });

  it('the folder dialog picks a folder where the active entity may start a chat', async () => {
    const b = await apriBanco();
    const scelta = await b.g.chiama('vumo:scegliCartella', []);
    expect(scelta).toBe('/home/sam/Vumo/Ada/Exports');
    // Passes the dialog's answer straight on, so the picked path must also be one that
    // `vumo:nuovaChat` accepts for 'ada'.
    await expect(b.g.chiama('vumo:nuovaChat', ['ada', scelta])).resolves.toMatchObject({ cartella: scelta });
  });

  // Both kinds of slash, the parent folder, a name of 121 characters and one of blanks only.
  it.each([['a/b'], ['a\\b'], ['..'], ['x'.repeat(121)], ['   ']])('refuses to create the folder %j', async (nome) => {
    const b = await apriBanco();
    await expect(b.g.chiama('vumo:creaCartella', ['ada', nome])).rejects.toThrow(TESTI_RIFIUTI.nomeCartella);
  });

  it('a created folder joins the list and takes a new chat', async () => {
    const b = await apriBanco();
    const percorso = await b.g.chiama('vumo:creaCartella', ['leo', 'Spring issue']);
    expect(await b.g.chiama('vumo:cartelle', ['leo'])).toContainEqual({ percorso, nome: 'Spring issue' });
    await expect(b.g.chiama('vumo:nuovaChat', ['leo', percorso])).resolves.toMatchObject({ cartella: percorso });
  });

  it('Leo’s research chat fills every list of the files panel', async () => {
    const b = await apriBanco();
    const mondo = b.g.mondo() as { chats: { title: string; messages: MessaggioStorico[] }[] };
    const chat = mondo.chats.find((c) => c.title === 'Sources on wood-fired glazes')!;
    // The stored messages call their list `parts`, while the panel's model takes `parti`.
    const f = fileDellaChat(chat.messages.map((m) => ({ info: m.info, parti: m.parts })));
    expect(f.media.map((v) => v.consegna.tipo)).toEqual(['immagine', 'audio', 'file']);
    // The type test narrows the union before `nome` is read; an entry of another kind would give
    // false and fail the comparison.
    expect(f.documenti.map((v) => v.consegna.tipo === 'file' && v.consegna.nome)).toEqual(['quotes.md', 'glazes.md']);
    // `toEqual` on the mapped list pins the order as well as the addresses.
    expect(f.link.map((l) => l.url)).toEqual([
      'https://forum.kilns.example/t/anagama-firing-logs',
      'https://museum.example/collections/stoneware/',
      'https://ceramics.example/ash-glazes',
    ]);
  });
});
