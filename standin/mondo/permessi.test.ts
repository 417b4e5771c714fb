/*
 * Drives the permission channels end to end on a demo world: choices kept per office, refused
 * arguments, and the clearing of limits. Each test opens its own bench and stores it in the shared
 * `b` before calling a helper, because the helpers read that variable. Writes are then confirmed
 * twice, by asking the channels again and by counting the change events the bench recorded.
 */
import { describe, expect, it } from 'vitest';
import type { Banco } from './prova';
import { apriBanco } from './prova';

// The helpers below read the running test's world; the world closes and its folder goes when the test ends.
let b: Banco | undefined;

type Categoria = { id: string; titolo: string; descrizione: string; scelta: string };
/**
 * Leaving the office out sends an empty argument list, which the channel takes as the Main office.
 * The ids come back in the order of the category list, not in the order they were allowed.
 */
const consentite = async (ufficio?: string) =>
  ((await b!.g.chiama('vumo:permessi', ufficio === undefined ? [] : [ufficio])) as Categoria[]).filter((k) => k.scelta === 'allow').map((k) => k.id);
const cambiati = () => b!.eventi.filter((e) => e.canale === 'vumo:generaliCambiati').length;

describe('permissions and limits in the stand-in', () => {
  it('keeps each office’s choices, the Main office’s without an office, and the chat’s shield counts them', async () => {
    b = await apriBanco();
    const tutte = (await b.g.chiama('vumo:permessi', [])) as Categoria[];
    expect(tutte.map((k) => k.id)).toEqual(['email', 'payments', 'deletions', 'domains', 'publishing', 'external', 'skills']);
    expect(tutte[1]).toMatchObject({ titolo: 'Make payments', descrizione: 'payments, transfers, refunds, purchases' });
    expect(await consentite()).toEqual([]);
    expect(await consentite('studio')).toEqual(['email', 'publishing']);

    expect(await b.g.chiama('vumo:impostaPermesso', ['payments', 'allow', 'studio'])).toMatchObject({ ok: true, testo: 'Make payments is allowed in advance in Design Studio' });
    await b.g.chiama('vumo:impostaPermesso', ['email', 'ask', 'studio']);
    await b.g.chiama('vumo:impostaPermesso', ['skills', 'allow']);
    // One event for each of the three accepted writes; the reads in between send none.
    expect(cambiati()).toBe(3);
    // The studio began with email and publishing. Adding payments and dropping email stores
    // publishing before payments, yet the answer follows the category list, so payments comes
    // first.
    expect(await consentite('studio')).toEqual(['payments', 'publishing']);
    expect(await consentite('principale')).toEqual(['skills']);
    expect(await b.g.chiama('vumo:permessiDellaChat', ['mara'])).toMatchObject({ consentite: 2, totale: 7 });
    expect(await b.g.chiama('vumo:permessiDellaChat', ['leo'])).toMatchObject({ consentite: 1 });
  });

  it.each([
    ['an unknown category', ['spending', 'allow']],
    ['an unknown choice', ['email', 'always']],
    ['an unknown office', ['email', 'allow', 'nowhere']],
  ])('refuses %s and changes nothing', async (_, args) => {
    b = await apriBanco();
    await expect(b.g.chiama('vumo:impostaPermesso', args)).rejects.toThrow();
    expect(await consentite()).toEqual([]);
    // A refusal is thrown before anything is written, so no event may leave either.
    expect(cambiati()).toBe(0);
  });

  it('clears the decided limits for everyone and says so', async () => {
    b = await apriBanco();
    expect(((await b.g.chiama('vumo:limiti', [])) as string[]).length).toBeGreaterThan(0);
    expect(await b.g.chiama('vumo:azzeraLimiti', [])).toMatchObject({ ok: true });
    expect(await b.g.chiama('vumo:limiti', [])).toEqual([]);
    expect(cambiati()).toBe(1);
  });
});
