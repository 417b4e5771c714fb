/*
 * Checks the main window's frame by calling its channels on a test world and listening to what it
 * announces. guscio opens the world, fresh or lived-in, records the names of the events and offers
 * a way to wait for a given start state. The tests cover the first run with its welcome cards, the
 * office apps, the Chief's app opening once and the retry of a failed start. Each test opens its
 * own world and closes it at the end.
 */
import { describe, expect, it } from 'vitest';
import { mondoDiProva } from './prova';

/**
 * With nuovo the world is one before its first run; otherwise it is lived-in.
 */
async function guscio(nuovo = false) {
  const g = await mondoDiProva({ nuovo });
  const eventi: string[] = [];
  g.ascolta((canale) => eventi.push(canale));
  const aspetta = (tipo: string) =>
    new Promise<void>((ok) => {
      // The listener removes itself once the wanted state arrives. It hears only later events, so
      // aspetta must be called before the action that causes the state.
      const fine = g.ascolta((canale, dato) => {
        if (canale === 'vumo:stato' && (dato as { tipo: string }).tipo === tipo) {
          fine();
          ok();
        }
      });
    });
  return { g, eventi, aspetta, chiama: (canale: string, ...args: unknown[]) => g.chiama(`vumo:${canale}`, args) };
}

describe('the frame in the stand-in', () => {
  it('runs a first run to ready and leaves two welcome cards, read one after the other', async () => {
    const { g, chiama, aspetta } = await guscio(true);
    expect(await chiama('stato')).toEqual({ tipo: 'benvenuto' });
    expect(await chiama('accoglienza')).toBeNull();
    const pronto = aspetta('pronto');
    expect(await chiama('primaEntita', 'Nova')).toEqual({ ok: true });
    await pronto;
    const prima = (await chiama('accoglienza')) as { id: string; blocchi: { titolo: string }[] };
    expect(prima.blocchi[0]?.titolo).toBe('Nova is your Chief of Staff');
    await chiama('chiudiAccoglienza', prima.id, true);
    // Closing the first card moves the next one to the front of the list.
    expect(await chiama('accoglienza')).toMatchObject({ id: 'permessi' });
    await chiama('chiudiAccoglienza', 'permessi', false);
    expect(await chiama('accoglienza')).toBeNull();
    // No provider yet: the settings gate holds.
    expect(await chiama('impostazioni')).toMatchObject({ collegati: [] });
    await g.chiudi();
  });

  it('lists the app of each ready-made office, and a lived-in world has no card left to read', async () => {
    const { g, chiama } = await guscio();
    expect(await chiama('appUffici')).toEqual([expect.objectContaining({ ufficio: 'bottega', id: 'ordini', chief: false, nomeUfficio: 'Online Shop' })]);
    expect(await chiama('accoglienza')).toBeNull();
    expect(await chiama('appVumoDaAprire')).toBe(false);
    await g.chiudi();
  });

  it('opens the Chief of Staff app by itself once, and tells the pages when the apps change', async () => {
    const { g, chiama, eventi } = await guscio();
    // The demo brings no Chief's app, so one is put in by hand. Its office must exist in the
    // world, or appDi would filter it out.
    g.imposta(['window'], { apps: [{ office: 'principale', id: 'vumo', name: 'Vumo', description: '', icon: '', chief: true }], welcome: [], neverAgain: [], chiefAppOpened: false });
    expect(eventi).toContain('vumo:ufficiCambiati');
    // The calls run in the order written: the first marks the app as opened, so the second answers
    // false.
    expect([await chiama('appVumoDaAprire'), await chiama('appVumoDaAprire')]).toEqual([true, false]);
    await g.chiudi();
  });

  it('retries a failed start into ready', async () => {
    const { g, chiama, aspetta } = await guscio();
    g.imposta(['start'], { tipo: 'errore', motivo: 'The engine did not answer.', registro: '/home/sam/.vumo/main.log' });
    expect(await chiama('stato')).toMatchObject({ tipo: 'errore', registro: '/home/sam/.vumo/main.log' });
    const pronto = aspetta('pronto');
    await chiama('riprova');
    await pronto;
    await g.chiudi();
  });
});
