/* eslint-disable @typescript-eslint/no-explicit-any -- the answers are read here as the loose JSON a page receives */
import { describe, expect, it } from 'vitest';
import { apriBanco, type Banco } from './prova';
import { TESTI_UFFICI_MONDO } from './uffici';

/**
 * Asks the channel anew at each call, and `ufficioCompleto` builds fresh records each time, so a
 * record read before a change does not show it. The offices come in the order of the world's own
 * list, which lets tests pick them by position: Main, `studio`, `bottega`.
 */
const uffici = async (b: Banco) => (await b.g.chiama('vumo:uffici', [])) as any[];
/**
 * Keeps just the two channels these tests check, in the order they were emitted and with repeats.
 * The list grows through a whole test, so a test of one action first empties it with
 * `b.eventi.length = 0`.
 */
const eventiDi = (b: Banco) => b.eventi.map((e) => e.canale).filter((c) => c === 'vumo:ufficiCambiati' || c === 'vumo:entitaCambiate');

describe('the offices of the demo world', () => {
  it('carry folders, a study, notes of both kinds, resting entities and package entities', async () => {
    const b = await apriBanco();
    const [principale, studio, bottega] = await uffici(b);
    expect(principale.conoscenza).toHaveLength(2);
    // The stored note holds only the id `leo`; the name is looked up among the entities when the
    // record is built.
    expect(principale.conoscenzaRuolo[0].entita).toEqual({ id: 'leo', nome: 'Leo' });
    expect(studio.studio).toMatchObject({ studiati: 1204, nonSupportati: 3, falliti: 1 });
    expect(studio.riposo.map((r: any) => r.nome)).toEqual(['Bea', 'Gil']);
    expect(bottega.entita.every((e: any) => e.pacchetto === 'negozio-online')).toBe(true);
    expect(bottega.pronto).toMatchObject({ versione: '1.2.0', domande: [] });
    // Compared as sets, so neither the order of the things nor how many share a kind matters.
    expect(new Set(bottega.pronto.cose.map((x: any) => x.tipo))).toEqual(new Set(['key', 'tool', 'mailbox', 'telegram']));
  });

  it('refuses to delete the Main office, an office with entities and the last office', async () => {
    const b = await apriBanco();
    // With three offices the count check passes, so the Main office is refused for being the Main
    // one. `studio` gets past both of those checks and is stopped by its entities.
    expect(await b.g.chiama('vumo:togliUfficio', ['principale'])).toEqual({ ok: false, errore: TESTI_UFFICI_MONDO.principale });
    expect(await b.g.chiama('vumo:togliUfficio', ['studio'])).toEqual({ ok: false, errore: TESTI_UFFICI_MONDO.conEntita });
    expect(eventiDi(b)).toEqual([]);
    // Leaves a single office. The same request as above now gets `ultimo` instead of `principale`,
    // because `togliUfficio` counts the offices before it looks at which one is meant.
    b.g.imposta(['offices'], (b.g.mondo() as any).offices.filter((u: any) => u.main));
    expect(await b.g.chiama('vumo:togliUfficio', ['principale'])).toEqual({ ok: false, errore: TESTI_UFFICI_MONDO.ultimo });
  });

  it('brings a resting entity back with its tasks, after which its office, now empty of rest, is deleted', async () => {
    const b = await apriBanco();
    // Takes away the entities that would block a deletion. It runs twice because bringing Bea back
    // adds an entity to `studio` again.
    const senzaStudio = () => b.g.imposta(['entities'], (b.g.mondo() as any).entities.filter((e: any) => e.office !== 'studio'));
    senzaStudio();
    b.eventi.length = 0;
    expect(await b.g.chiama('vumo:riportaEntita', ['studio', 'bea'])).toEqual({ ok: true, nome: 'Bea', impegni: 2 });
    // The order matters here: `cambiati` announces the entities before the offices.
    expect(eventiDi(b)).toEqual(['vumo:entitaCambiate', 'vumo:ufficiCambiati']);
    expect(await b.g.chiama('vumo:riportaEntita', ['studio', 'bea'])).toEqual({ ok: false, errore: TESTI_UFFICI_MONDO.riposo });
    senzaStudio();
    // Only Gil rests there now, which does not stop a deletion.
    expect(await b.g.chiama('vumo:togliUfficio', ['studio'])).toEqual({ ok: true });
    expect((await uffici(b)).map((u) => u.id)).toEqual(['principale', 'bottega']);
  });

  it('installs exactly the file a preview read, once', async () => {
    const b = await apriBanco();
    // Nothing has been exported in this world, so the preview reads the built-in sample
    // `FILE_DI_PROVA`.
    const a = (await b.g.chiama('vumo:anteprimaImportUfficio', [])) as any;
    expect(a.riassunto).toEqual(['The office «Bakery»', '2 entities: Pia, Rino', 'Its About & rules']);
    expect(await b.g.chiama('vumo:importaUfficio', [a.token])).toEqual({ ok: true, ufficio: 'bakery', nome: 'Bakery' });
    // An import uses its token up, so repeating it can't install a second Bakery.
    expect(await b.g.chiama('vumo:importaUfficio', [a.token])).toEqual({ ok: false, errore: TESTI_UFFICI_MONDO.anteprima });
    const c = (await b.g.chiama('vumo:anteprimaImportUfficio', [])) as any;
    await b.g.chiama('vumo:annullaImportUfficio', [c.token]);
    expect(await b.g.chiama('vumo:importaUfficio', [c.token])).toEqual({ ok: false, errore: TESTI_UFFICI_MONDO.anteprima });
  });
});

describe('ready-made offices', () => {
  it('asks to bring back an office removed before, and brings back the entities that rested', async () => {
    const b = await apriBanco();
    expect(await b.g.chiama('vumo:togliUfficioPronto', ['bottega'])).toEqual({ ok: true });
    expect((await uffici(b)).map((u) => u.id)).toEqual(['principale', 'studio']);
    // The package was removed before, so it is not installed straight away: the answer is a
    // question naming the office and its resting entities, and the installation waits for
    // `rispostaTolto`.
    const r = (await b.g.chiama('vumo:installaDalCatalogo', ['negozio-online'])) as any;
    expect(r).toMatchObject({ ok: true, fatto: 'chiedi', tolto: { nomeUfficio: 'Online Shop', nomi: ['Nina', 'Ugo'] } });
    const fatto = (await b.g.chiama('vumo:rispostaTolto', ['bring back'])) as any;
    expect(fatto).toMatchObject({ ok: true, fatto: 'riportato', nome: 'Online Shop' });
    // Found through the id in the answer, so the test doesn't depend on the office getting
    // `bottega` back.
    const u = (await uffici(b)).find((x) => x.id === fatto.ufficio);
    expect(u.entita.map((e: any) => e.id)).toEqual(['nina', 'ugo']);
    expect(await b.g.chiama('vumo:rispostaTolto', ['bring back'])).toMatchObject({ ok: false });
  });

  it('keeps no account key, only that one was saved, and leaves questions after an update', async () => {
    const b = await apriBanco();
    expect(await b.g.chiama('vumo:salvaChiaveConto', ['bottega', 'pagamenti', 'short'])).toMatchObject({ ok: false });
    expect(await b.g.chiama('vumo:salvaChiaveConto', ['bottega', 'pagamenti', 'sk_live_123456789'])).toEqual({ ok: true });
    // Searches the whole world as text, so the key would be caught in whichever field it had been
    // put.
    expect(JSON.stringify(b.g.mondo())).not.toContain('sk_live_123456789');
    // Installing a package that is already there updates it, here from 1.2.0 to 1.3.0. Two
    // questions come with the update, and the mark left by the saved key must survive it.
    await b.g.chiama('vumo:installaDalCatalogo', ['negozio-online']);
    const [, , bottega] = await uffici(b);
    expect(bottega.pronto).toMatchObject({ versione: '1.3.0', versioneDomande: '1.3.0' });
    expect(bottega.pronto.domande).toHaveLength(2);
    expect(bottega.pronto.cose.find((x: any) => x.id === 'pagamenti').fatta).toBe(true);
  });

  it('lists full entries in every state; the Chief of Staff’s package is the user’s own Chief, and one not out yet is refused', async () => {
    const b = await apriBanco();
    const catalogo = async () => ((await b.g.chiama('vumo:catalogo', [])) as any).uffici as any[];
    const stati = Object.fromEntries((await catalogo()).map((v) => [v.id, v.stato]));
    expect(stati).toMatchObject({ 'negozio-online': 'aggiorna', 'studio-legale': 'installa', 'chief-of-staff': 'installato', 'agenzia-viaggi': 'presto' });
    const negozio = (await catalogo()).find((v) => v.id === 'negozio-online');
    expect(negozio).toMatchObject({ version: '1.3.0', ufficio: 'bottega', entities: [{ name: 'Nina' }, { name: 'Ugo' }] });
    expect(negozio.apps.length).toBeGreaterThan(0);
    expect(negozio.needs.length).toBeGreaterThan(0);

    expect(await b.g.chiama('vumo:installaDalCatalogo', ['agenzia-viaggi'])).toMatchObject({ ok: false });
    expect(await b.g.chiama('vumo:installaDalCatalogo', ['studio-creativo'])).toMatchObject({ ok: false, errore: expect.any(String) });
    b.eventi.length = 0;
    expect(await b.g.chiama('vumo:installaDalCatalogo', ['chief-of-staff'])).toMatchObject({ ok: true, fatto: 'installato', ufficio: 'principale' });
    // Sorted, so what counts is which events were sent, each exactly once, and not their order.
    expect(eventiDi(b).sort()).toEqual(['vumo:entitaCambiate', 'vumo:ufficiCambiati']);
    expect((await catalogo()).find((v) => v.id === 'chief-of-staff')).toMatchObject({ stato: 'installato', ufficio: 'principale' });
  });

  it('installs a new office with its team, announcing both changes', async () => {
    const b = await apriBanco();
    b.eventi.length = 0;
    const r = (await b.g.chiama('vumo:installaDalCatalogo', ['studio-legale'])) as any;
    expect(r).toMatchObject({ ok: true, fatto: 'installato', nome: 'Law Firm' });
    expect(eventiDi(b).sort()).toEqual(['vumo:entitaCambiate', 'vumo:ufficiCambiati']);
    const u = (await uffici(b)).find((x) => x.id === r.ufficio);
    expect(u.entita.map((e: any) => e.nome)).toEqual(['Pia', 'Rino']);
    expect(u.pronto).toMatchObject({ versione: '1.0.0', domande: [] });
  });

  it('answers a tool’s retry with a failure first, and a question once', async () => {
    const b = await apriBanco();
    // The same call must fail once and then succeed, so the order of these two lines is the test.
    expect(await b.g.chiama('vumo:riprovaStrumento', ['bottega', 'spedizioni'])).toMatchObject({ ok: false });
    expect(await b.g.chiama('vumo:riprovaStrumento', ['bottega', 'spedizioni'])).toEqual({ ok: true });
    await b.g.chiama('vumo:installaDalCatalogo', ['negozio-online']);
    // The update above supplies the questions `about` and `ruolo-nina`. Answering `about` removes
    // it, so a second answer is refused even with another choice, and one question is left.
    expect(await b.g.chiama('vumo:rispondiDomandaUfficio', ['bottega', 'about', 'mine'])).toEqual({ ok: true });
    expect(await b.g.chiama('vumo:rispondiDomandaUfficio', ['bottega', 'about', 'new'])).toMatchObject({ ok: false });
    const [, , bottega] = await uffici(b);
    expect(bottega.pronto.domande.map((q: any) => q.parte)).toEqual(['ruolo-nina']);
    expect(bottega.pronto.cose.find((x: any) => x.id === 'spedizioni').fatta).toBe(true);
  });

  it('keeps a key per label and drops it again', async () => {
    const b = await apriBanco();
    // The fourth argument is the label the key is kept under. `crafts` was there already, so the
    // new label joins it rather than taking its place.
    expect(await b.g.chiama('vumo:salvaChiaveConto', ['bottega', 'marketplace', 'token-123456', 'ceramics'])).toEqual({ ok: true });
    let cosa = (await uffici(b))[2].pronto.cose.find((x: any) => x.id === 'marketplace');
    expect(cosa).toMatchObject({ etichette: ['crafts', 'ceramics'] });
    expect(cosa.richiesta).toBeUndefined();
    await b.g.chiama('vumo:togliChiaveConto', ['bottega', 'marketplace', 'old-shop']);
    cosa = (await uffici(b))[2].pronto.cose.find((x: any) => x.id === 'marketplace');
    expect(cosa.etichetteFuori).toEqual([]);
  });

  it('installs a package file only in developer mode, unsigned', async () => {
    const b = await apriBanco();
    const prima = process.env.VUMO3_SVILUPPO_PACCHETTI;
    try {
      delete process.env.VUMO3_SVILUPPO_PACCHETTI;
      expect(await b.g.chiama('vumo:sviluppoPacchetti', [])).toBe(false);
      // Outside developer mode the call rejects, unlike the refusals above that come back as `ok:
      // false`.
      await expect(b.g.chiama('vumo:installaDaFile', [])).rejects.toThrow();
      process.env.VUMO3_SVILUPPO_PACCHETTI = '1';
      expect(await b.g.chiama('vumo:sviluppoPacchetti', [])).toBe(true);
      expect(await b.g.chiama('vumo:installaDaFile', [])).toMatchObject({ ok: true, fatto: 'installato', nome: 'Bakery', nonFirmato: true });
    } finally {
      // Assigning `undefined` to a `process.env` entry would store the text "undefined", so a
      // variable that was not set has to be deleted. In `finally`, this also runs when an
      // expectation fails, and later tests in the same process find the environment as it was.
      if (prima === undefined) delete process.env.VUMO3_SVILUPPO_PACCHETTI;
      else process.env.VUMO3_SVILUPPO_PACCHETTI = prima;
    }
  });
});
