/*
 * Tries the channels that save a delivered file or show it in its folder, first with requests that
 * must work and then with ones that must be refused. A successful save answers with the path of
 * the copy in Downloads.
 */
import { describe, expect, it } from 'vitest';
import { NON_PERMESSO, SCARICATI } from './consegne';
import { mondoDiProva } from './prova';

const TASSE = '/home/sam/Documents/Taxes 2025';

async function guscio() {
  const g = await mondoDiProva({ nuovo: false });
  // Adds the channel prefix and gathers the arguments into the list the world expects.
  return { g, chiama: (canale: string, ...args: unknown[]) => g.chiama(`vumo:${canale}`, args) };
}

describe('saving and showing delivered files', () => {
  it('saves a copy of a chat file or a picture into Downloads', async () => {
    const { g, chiama } = await guscio();
    expect(await chiama('salvaFile', { cartella: TASSE, percorso: 'missing-documents.md', nome: 'missing-documents.md' })).toBe(`${SCARICATI}/missing-documents.md`);
    expect(await chiama('salvaFile', { cartella: TASSE, dataUrl: 'data:image/png;base64,AA==', nome: 'banner.png' })).toBe(`${SCARICATI}/banner.png`);
    expect(await chiama('mostraNellaCartella', { cartella: TASSE, percorso: `${TASSE}/checklist.md` })).toBeNull();
    await g.chiudi();
  });

  // Each case breaks one rule and gets the same sentence. The last path begins with the chat
  // folder's own text and leaves it through `..`, so comparing beginnings would not be enough.
  it.each([
    ['salvaFile', { cartella: TASSE, percorso: '../../.ssh/id_rsa', nome: 'id_rsa' }],
    ['salvaFile', { cartella: TASSE, percorso: '/etc/passwd', nome: 'passwd' }],
    ['salvaFile', { cartella: '/etc', percorso: 'passwd', nome: 'passwd' }],
    ['salvaFile', { cartella: TASSE, percorso: 'a.md', nome: '../a.md' }],
    ['salvaFile', { cartella: TASSE, dataUrl: 'data:text/html,<b>x</b>', nome: 'x.html' }],
    ['mostraNellaCartella', { cartella: TASSE, percorso: `${TASSE}/../secret.txt` }],
  ])('%s refuses a path outside the chat folder: %j', async (canale, richiesta) => {
    const { g, chiama } = await guscio();
    await expect(chiama(canale, richiesta)).rejects.toThrow(NON_PERMESSO);
    await g.chiudi();
  });
});
