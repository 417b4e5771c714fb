/*
 * Drives the connection channels the way the settings window does and reads the results back
 * through the list and the change events. The helpers work on the module's `b`, so a test must
 * assign it before using them. Input the user can correct comes back as `ok: false` with a
 * sentence from T, while an unknown office or a connection that is gone makes the call throw.
 * States that settle on a timer are polled, not read once.
 */
import { describe, expect, it } from 'vitest';
import { TESTI_COLLEGAMENTI_STANDIN as T } from './collegamenti';
import type { Banco } from './prova';
import { apriBanco } from './prova';

// The helpers below read the running test's world; the world closes and its folder goes when the test ends.
let b: Banco | undefined;

type Riga = { nome: string; stato: string; manca?: string[] };
const elenco = async (ufficio: string) => (await b!.g.chiama('vumo:collegamenti', [ufficio])) as Riga[];
/**
 * Gives undefined when the office does not list the name, which is how a removal shows.
 */
const statoDi = async (ufficio: string, nome: string) => (await elenco(ufficio)).find((x) => x.nome === nome)?.stato;
const cambi = () => b!.eventi.filter((e) => e.canale === 'vumo:collegamentiCambiati').length;
const finoA = async (ufficio: string, nome: string, stato: string) => {
  // Asks again every 10 ms for up to two seconds, because a starting connection reaches its final
  // state on a timer.
  await expect.poll(() => statoDi(ufficio, nome), { timeout: 2000, interval: 10 }).toBe(stato);
};

describe('connections in the demo world', () => {
  it('connects a catalogue service only with a key it takes, keeps no key anywhere, and starts it', async () => {
    b = await apriBanco();
    const KEY = 'rnd_0123456789abcdef';
    // Wrong on two counts: six characters where eight are needed, and a blank inside.
    const corta = 'rnd 12';
    expect(await b.g.chiama('vumo:aggiungiCollegamento', [{ catalogo: 'render', ufficio: 'studio' }])).toEqual({ ok: false, errore: T.segreti });
    expect(await b.g.chiama('vumo:aggiungiCollegamento', [{ catalogo: 'render', ufficio: 'studio', segreti: { chiave: corta } }])).toEqual({ ok: false, errore: T.chiave });
    expect(await b.g.chiama('vumo:aggiungiCollegamento', [{ catalogo: 'nothing-like-it', ufficio: 'studio' }])).toEqual({ ok: false, errore: T.catalogo });
    await expect(b.g.chiama('vumo:aggiungiCollegamento', [{ catalogo: 'render', ufficio: 'nowhere', segreti: { chiave: KEY } }])).rejects.toThrow();
    // None of the refused attempts may announce a change.
    expect(cambi()).toBe(0);

    expect(await b.g.chiama('vumo:aggiungiCollegamento', [{ catalogo: 'render', ufficio: 'studio', segreti: { chiave: KEY } }])).toEqual({ ok: true, nome: 'render' });
    expect(await statoDi('studio', 'render')).toBe('starting');
    expect(cambi()).toBe(1);
    await finoA('studio', 'render', 'connected');
    // One event when the connection is added and starting, a second when the timer brings it up.
    expect(cambi()).toBe(2);
    // Another account of the same service gets a name of its own; another office does not see either.
    expect(await b.g.chiama('vumo:aggiungiCollegamento', [{ catalogo: 'render', ufficio: 'studio', segreti: { chiave: KEY } }])).toEqual({ ok: true, nome: 'render-2' });
    expect((await elenco('bottega')).map((x) => x.nome)).not.toContain('render');
    await b.g.chiudi();
    // Searches the whole world and each recorded event as text, so a key copied into some
    // unexpected field would be found too.
    expect(JSON.stringify([b.g.mondo(), b.eventi])).not.toContain(KEY);
  });

  it.each([
    ['a browser sign-in that finishes', 'figma', { ok: true }, 'connected'],
    ['a sign-in cancelled in the browser', 'crm-rifiuta', { ok: false, errore: T.login }, 'connected'],
    ['a service that signs in with a key', 'github', { ok: false, errore: T.nessunLogin }, 'error'],
  ])('%s answers once the user is done, and only then changes the state', async (_, nome, risposta, dopo) => {
    b = await apriBanco();
    // The demo has no such connection, so it is added first. The "rifiuta" in its name is what
    // makes the sign-in come back as cancelled, and its state stays connected.
    if (nome === 'crm-rifiuta') {
      await b.g.chiama('vumo:aggiungiCollegamento', [{ nome, url: 'https://mcp.example.com/mcp', ufficio: 'studio' }]);
      await finoA('studio', nome, 'connected');
    }
    const prima = await statoDi('studio', nome);
    // Not awaited yet, so the state can be read while the sign-in is still open.
    const login = b.g.chiama('vumo:loginCollegamento', [nome]);
    // While the user is in the browser, nothing has changed yet.
    expect(await statoDi('studio', nome)).toBe(prima);
    expect(await login).toEqual(risposta);
    expect(await statoDi('studio', nome)).toBe(dopo);
  });

  it('switches a connection off and on, with a missing key it comes back in error, and removes it once', async () => {
    b = await apriBanco();
    expect(await b.g.chiama('vumo:accendiCollegamento', ['github', false])).toEqual({ ok: true, testo: '' });
    expect(await statoDi('studio', 'github')).toBe('off');
    await b.g.chiama('vumo:accendiCollegamento', ['github', true]);
    // This connection is seeded without its key, so switching it on passes through starting and
    // ends in error again.
    await finoA('studio', 'github', 'error');

    // An empty value fails the check for missing fields before the form of the key is looked at,
    // hence this sentence and not the one about a refused key.
    expect(await b.g.chiama('vumo:chiaveCollegamento', ['github', { chiave: '' }])).toEqual({ ok: false, errore: T.segreti });
    expect(await b.g.chiama('vumo:chiaveCollegamento', ['github', { chiave: 'ghp_0123456789' }])).toEqual({ ok: true });
    await finoA('studio', 'github', 'connected');
    // An accepted key clears the list of missing fields, and the window's row then leaves `manca`
    // out altogether.
    expect((await elenco('studio')).find((x) => x.nome === 'github')?.manca).toBeUndefined();

    expect(await b.g.chiama('vumo:togliCollegamento', ['github'])).toEqual({ ok: true });
    expect(await statoDi('studio', 'github')).toBeUndefined();
    // The first removal took the record out, so later calls with that name find nothing and throw.
    await expect(b.g.chiama('vumo:togliCollegamento', ['github'])).rejects.toThrow(T.sparito);
    await expect(b.g.chiama('vumo:accendiCollegamento', ['github', true])).rejects.toThrow(T.sparito);
  });

  it('refuses a custom connection with a bad name, a taken name, a plain address or a command of too many parts', async () => {
    b = await apriBanco();
    const aggiungi = (d: object) => b!.g.chiama('vumo:aggiungiCollegamento', [{ ufficio: 'studio', ...d }]);
    expect(await aggiungi({ nome: 'crm studio', url: 'https://x.example.com' })).toEqual({ ok: false, errore: T.nome });
    expect(await aggiungi({ nome: 'figma', url: 'https://x.example.com' })).toEqual({ ok: false, errore: T.nomeUsato });
    expect(await aggiungi({ nome: 'crm', url: 'http://x.example.com' })).toEqual({ ok: false, errore: T.url });
    // One part more than the 20 a command may have.
    expect(await aggiungi({ nome: 'crm', comando: Array.from({ length: 21 }, () => 'x') })).toEqual({ ok: false, errore: T.comando });
    // The name is still free because the refused attempts above stored nothing.
    expect(await aggiungi({ nome: 'crm', comando: ['npx', '-y', 'crm-mcp'] })).toEqual({ ok: true, nome: 'crm' });
    await finoA('studio', 'crm', 'connected');
  });
});
