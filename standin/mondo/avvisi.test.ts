/*
 * Calls the notice-strip channels on a test world and checks both their answers and the events
 * they emit. One helper builds the world for a test, records its events and adds the `vumo:`
 * prefix to channel names. Changes made by one call are read back through another, so the order of
 * calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { mondoDiProva } from './prova';

async function guscio(nuovo = false) {
  const g = await mondoDiProva({ nuovo });
  const eventi: [string, unknown][] = [];
  g.ascolta((canale, dato) => eventi.push([canale, dato]));
  return { g, eventi, chiama: (canale: string, ...args: unknown[]) => g.chiama(`vumo:${canale}`, args) };
}

describe('the strips in the stand-in', () => {
  it('a lived-in world has an update ready, an office update and light mode turned on by the app', async () => {
    const { g, chiama } = await guscio();
    expect(await chiama('aggiornamento')).toMatchObject({ stato: { tipo: 'pronto', versione: '3.1.0' } });
    expect(await chiama('leggero')).toMatchObject({ attivo: true, da: 'vumo', avvisato: false });
    const catalogo = (await chiama('catalogo')) as { uffici: { id: string; stato: string; ufficio: string }[] };
    // The catalogue offers 1.3.0 and an office with no recorded version counts as 1.2.0; the
    // second numbers decide, 3 over 2, hence `aggiorna`.
    expect(catalogo.uffici.find((v) => v.id === 'negozio-online')).toMatchObject({ stato: 'aggiorna', ufficio: 'bottega' });
    await g.chiudi();
  });

  it('a first run starts quiet', async () => {
    const { g, chiama } = await guscio(true);
    expect(await chiama('aggiornamento')).toEqual({ stato: { tipo: 'niente', controllato: false } });
    expect(await chiama('leggero')).toMatchObject({ attivo: false });
    await g.chiudi();
  });

  it('updates an installed office once, then reports it up to date', async () => {
    const { g, chiama, eventi } = await guscio();
    expect(await chiama('installaDalCatalogo', 'negozio-online')).toMatchObject({ ok: true, domande: true, ufficio: 'bottega' });
    expect(eventi.some(([c]) => c === 'vumo:ufficiCambiati')).toBe(true);
    const catalogo = (await chiama('catalogo')) as { uffici: { id: string; stato: string }[] };
    // The install recorded 1.3.0 for `bottega`, so the comparison now finds equal versions.
    expect(catalogo.uffici.find((v) => v.id === 'negozio-online')?.stato).toBe('installato');
    // A package that fails to install is a normal answer with `ok: false`, while an id outside the
    // catalogue rejects the call.
    expect(await chiama('installaDalCatalogo', 'studio-creativo')).toMatchObject({ ok: false });
    await expect(chiama('installaDalCatalogo', '../x')).rejects.toThrow();
    await g.chiudi();
  });

  it('remembers the dismissed notice and the user’s own choice', async () => {
    const { g, chiama, eventi } = await guscio();
    await chiama('leggeroAvvisato');
    expect(await chiama('leggero')).toMatchObject({ avvisato: true });
    expect(await chiama('impostaLeggero', false)).toEqual({ ok: true });
    expect(await chiama('leggero')).toMatchObject({ attivo: false, da: 'utente' });
    expect(eventi.some(([c]) => c === 'vumo:leggeroCambiato')).toBe(true);
    await expect(chiama('impostaLeggero', 'yes')).rejects.toThrow();
    await g.chiudi();
  });

  it('restarting into the update announces it and goes through a restart', async () => {
    const { g, chiama, eventi } = await guscio();
    await chiama('aggiornamentoRiavvia');
    // This event comes from the direct restart; had a chat been waiting for an answer, the state
    // would be `attesa` instead.
    expect(eventi).toContainEqual(['vumo:aggiornamento', { stato: { tipo: 'niente', controllato: true } }]);
    // The pause lets stages emitted shortly after the call returns reach `eventi` before they are
    // compared in order.
    await new Promise((r) => setTimeout(r, 30));
    expect(eventi.filter(([c]) => c === 'vumo:stato').map(([, d]) => (d as { tipo: string }).tipo)).toEqual(['riavvio', 'pronto']);
    await g.chiudi();
  });
});
