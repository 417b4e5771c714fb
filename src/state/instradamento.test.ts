/*
 * Exercises the frame's moves as pure steps: each takes a state, sometimes with a context, and
 * gives back a new state, most often inside a Passo with the actions the app must carry out. The
 * cases start from STATO_CORNICE or a variation of it and feed one step's state into the next
 * wherever history matters, as with the counters. Actions are only compared, not run, so a change
 * of entity or office has to be simulated by calling dopoCambioApp with the values before and
 * after.
 */
import { describe, expect, it } from 'vitest';
import type { AppDiUfficio } from '../records/app';
import { CHIEF, ENTITA } from './prova';
import {
  STATO_CORNICE,
  apriApp,
  apriAttesa,
  apriChat,
  apriChatDaApp,
  apriCreazione,
  apriImpegnoDaApp,
  apriImpostazioniDaApp,
  apriModello,
  apriOrganizzazione,
  apriPermessi,
  apriSezione,
  apriVumo,
  conChief,
  conObbligata,
  conTabRicordato,
  dopoCambioApp,
  gruppoCreato,
  indietro,
  richiestaVista,
  testoPreso,
  type ContestoCornice,
  type Passo,
  type StatoCornice,
} from './instradamento';
import { PRIMO_MESSAGGIO_CHIEF } from './testiFinestra';

const APP_VENDITE: AppDiUfficio = { ufficio: 'vendite', id: 'listino', name: 'Price list' };
const APP_CHIEF: AppDiUfficio = { ufficio: 'principale', id: 'vumo', name: 'Vumo', chief: true };

/**
 * By default mara is active in the office principale. Overriding attiva leaves ufficio as it is,
 * so a case can tell the active entity's own office from the current one.
 */
const ctx = (p: Partial<ContestoCornice> = {}): ContestoCornice => ({
  attiva: 'mara',
  ufficio: 'principale',
  entita: ENTITA,
  appDiVumo: null,
  ...p,
});

/**
 * The spread makes a fresh outer object, so the frozen STATO_CORNICE is not touched; contatori is
 * still the shared frozen object, which the moves replace instead of writing to.
 */
const con = (p: Partial<StatoCornice>): StatoCornice => ({ ...STATO_CORNICE, ...p });
/**
 * Reduces a step to its action types in order, since the app is asked to carry them out in that
 * order.
 */
const tipi = (p: Passo) => p.azioni.map((a) => a.tipo);

describe('rising counters', () => {
  it('gives a repeated request a new counter, so the same target takes effect again', () => {
    const destino = { ufficio: 'vendite', cosa: 'posta', etichetta: 'Mailbox' };
    const primo = apriImpostazioniDaApp(con({ settings: 'uffici' }), destino);
    // The second request must start from the first one's state, where contatori.verso is 1.
    // Starting again from the initial state would give 1 twice, and a view could not tell the
    // requests apart.
    const secondo = apriImpostazioniDaApp(primo.stato, destino);
    expect(primo.stato.verso).toEqual({ ...destino, n: 1 });
    expect(secondo.stato.verso).toEqual({ ...destino, n: 2 });
    expect(secondo.stato.settings).toBe('uffici');
  });

  it('offers the Chief of Staff the new-office message again, with a new counter, even after it was taken', () => {
    const primo = conChief(STATO_CORNICE, CHIEF.id).stato;
    // Taking the text clears testoPronto but leaves contatori.testo at 1, which is why the next
    // offer gets 2 and not 1.
    const preso = testoPreso(primo);
    const secondo = conChief(preso, CHIEF.id).stato;
    expect(primo.testoPronto).toEqual({ entita: 'chief', testo: PRIMO_MESSAGGIO_CHIEF, n: 1 });
    expect(preso.testoPronto).toBeNull();
    expect(secondo.testoPronto).toEqual({ entita: 'chief', testo: PRIMO_MESSAGGIO_CHIEF, n: 2 });
  });

  it('numbers Organization requests on their own', () => {
    const a = apriOrganizzazione(STATO_CORNICE, { tipo: 'ufficio' }).stato;
    const b = apriOrganizzazione(richiestaVista(a), { tipo: 'entita', ufficio: 'vendite' }).stato;
    expect(b.richiestaOrg).toEqual({ pannello: { tipo: 'entita', ufficio: 'vendite' }, n: 2 });
    // Two Organization requests have raised org to 2, while testo is still 0, so the first ready
    // text gets 1.
    expect(conChief(b, 'chief').stato.testoPronto?.n).toBe(1);
  });
});

describe('routing operations', () => {
  it('opens a chat of the active entity: group off, folder only for a new chat, Chat tab remembered', () => {
    const s = con({ tab: 'work', nuovoGruppo: true, cartellaPerNuova: '/old' });
    const nuova = apriChat(s, null, '/w/proj');
    expect(nuova.stato).toMatchObject({ tab: 'chat', nuovoGruppo: false, cartellaPerNuova: '/w/proj' });
    expect(nuova.azioni).toEqual([
      { tipo: 'apri', chat: null },
      { tipo: 'salvaTab', tab: 'chat' },
    ]);
    // Opening an existing chat clears the folder, otherwise /w/proj would still be waiting for a
    // later new chat.
    expect(apriChat(nuova.stato, { id: 's1', cartella: '/w' }).stato.cartellaPerNuova).toBeNull();
  });

  it('opens any chat from an app underneath Settings, which stays open', () => {
    const p = apriChatDaApp(con({ settings: 'general' }), { id: 's9', cartella: '/v', entita: 'vera' });
    expect(p.stato.settings).toBe('general');
    expect(p.stato.tab).toBe('chat');
    expect(p.azioni[0]).toEqual({ tipo: 'apriDi', entita: 'vera', chat: { id: 's9', cartella: '/v' } });
  });

  it('leaves a wait that names no entity alone', () => {
    const attesa = { id: 'a', sessione: 's', cartella: '/w', ufficio: 'principale', da: 0, testo: '' };
    // The state comes back unchanged and no tab is saved, so the user is not moved to a chat that
    // cannot be opened.
    expect(apriAttesa(STATO_CORNICE, attesa)).toEqual({ stato: STATO_CORNICE, azioni: [] });
    expect(tipi(apriAttesa(STATO_CORNICE, { ...attesa, entita: 'mara' }))).toEqual(['apriDi', 'salvaTab']);
  });

  it('takes the user to the Chief of Staff: chosen, Chat tab, Settings closed', () => {
    // The Shop request goes without being named by the move: conSettings keeps creazione only
    // while the section is uffici.
    const p = conChief(con({ settings: 'uffici', creazione: 'shop', nuovoGruppo: true }), 'chief');
    expect(p.stato).toMatchObject({ settings: null, creazione: null, tab: 'chat', nuovoGruppo: false });
    expect(p.azioni).toContainEqual({ tipo: 'scegliEntita', id: 'chief' });
  });

  // The presence of entita in the target decides the section; cosa plays no part in the choice.
  it.each([
    ['an entity card', { ufficio: 'vendite', entita: 'vera' }, 'entita'],
    ['a thing to complete', { ufficio: 'vendite', cosa: 'telegram' }, 'uffici'],
  ])('opens Settings at %s', (_n, destino, sezione) => {
    expect(apriImpostazioniDaApp(STATO_CORNICE, destino).stato).toMatchObject({ settings: sezione, verso: { ...destino, n: 1 } });
  });

  it('opens the model chip at the entity card in the active entity office', () => {
    // The office vendite is looked up from the active entity's record, as the context's current
    // office is still principale.
    expect(apriModello(STATO_CORNICE, ctx({ attiva: 'vera' }), 'vera').stato.verso).toEqual({ ufficio: 'vendite', entita: 'vera', n: 1 });
  });

  it('opens a task in Work, choosing its entity only when another is active', () => {
    const altra = apriImpegnoDaApp(con({ settings: 'general' }), ctx(), { entita: 'vera', id: 't1' });
    expect(altra.stato).toMatchObject({ settings: null, tab: 'work', impegnoDaAprire: { entita: 'vera', id: 't1' } });
    expect(tipi(altra)).toEqual(['scegliEntita', 'salvaTab']);
    expect(tipi(apriImpegnoDaApp(STATO_CORNICE, ctx(), { entita: 'mara', id: 't1' }))).toEqual(['salvaTab']);
  });

  it.each([
    ['of another office moves there', APP_VENDITE, ['scegliUfficio', 'salvaTab']],
    ['of the Chief of Staff stays in the current office', APP_CHIEF, ['salvaTab']],
  ])('opens an app: one %s', (_n, app, azioni) => {
    const p = apriApp(con({ appElenco: true }), ctx(), app);
    expect(p.stato).toMatchObject({ tab: 'apps', appElenco: false, appScelta: { ufficio: app.ufficio, id: app.id } });
    expect(tipi(p)).toEqual(azioni);
  });

  it('opens the Chief of Staff app from the logo, closing Settings and the group form', () => {
    // Two steps are joined here. The app step starts from the state the first one left, so
    // Settings and the group form stay closed, and its actions follow those of the first. No
    // office is chosen because the app's office is already current.
    const p = apriVumo(con({ settings: 'voce', nuovoGruppo: true }), ctx({ appDiVumo: APP_CHIEF }), 'chief');
    expect(p.stato).toMatchObject({ settings: null, nuovoGruppo: false, tab: 'apps', appScelta: { id: 'vumo' } });
    expect(tipi(p)).toEqual(['scegliEntita', 'salvaTab']);
  });

  it('asks for the Shop inside Offices, and forgets it when another section opens', () => {
    const shop = apriCreazione(STATO_CORNICE).stato;
    expect(shop).toMatchObject({ settings: 'uffici', creazione: 'shop' });
    expect(apriSezione(shop, 'general').stato.creazione).toBeNull();
    expect(apriSezione(shop, 'uffici').stato.creazione).toBe('shop');
  });

  it('keeps the permissions chip office while Settings is open and forgets it once closed', () => {
    const scudo = apriPermessi(STATO_CORNICE, ctx({ attiva: 'vera' })).stato;
    expect(scudo).toMatchObject({ settings: 'permessi', ufficioDelloScudo: 'vendite' });
    expect(apriSezione(scudo, 'models').stato.ufficioDelloScudo).toBe('vendite');
    // Only closing Settings clears this office; moving between sections, as from permessi to
    // models above, keeps it.
    expect(indietro(scudo).stato.ufficioDelloScudo).toBeNull();
  });

  it('drops a target once Settings shows another section than its own', () => {
    const s = apriImpostazioniDaApp(STATO_CORNICE, { ufficio: 'vendite', entita: 'vera' }).stato;
    // A target that names an entity belongs to the section entita, so even uffici, where the other
    // targets live, drops it.
    expect(apriSezione(s, 'uffici').stato.verso).toBeNull();
  });

  it('keeps the members of a just-created group and reads the chat list again', () => {
    const membri = [
      { id: 'vera', nome: 'Vera' },
      { id: 'cora', nome: 'Cora' },
    ];
    const p = gruppoCreato(con({ nuovoGruppo: true }), { id: 'g1', cartella: '/v', membri });
    expect(p.stato).toMatchObject({ natoOra: { id: 'g1', membri }, nuovoGruppo: false, tab: 'chat' });
    expect(tipi(p)).toEqual(['apri', 'salvaTab', 'ricaricaChat']);
  });
});

describe('following the app state and the settings record', () => {
  // The two changes clear different things: the entity touches only the group form, the office
  // only the app list and the chosen app. When neither differs, the same object is returned, which
  // toBe checks by identity.
  it('closes the group form when the entity changes, and drops an app of another office when the office changes', () => {
    const s = con({ nuovoGruppo: true, appElenco: true, appScelta: { ufficio: 'principale', id: 'x' } });
    const entita = dopoCambioApp(s, { attiva: 'mara', ufficio: 'principale' }, { attiva: 'chief', ufficio: 'principale' });
    expect(entita).toMatchObject({ nuovoGruppo: false, appElenco: true });
    const ufficio = dopoCambioApp(s, { attiva: 'mara', ufficio: 'principale' }, { attiva: 'mara', ufficio: 'vendite' });
    expect(ufficio).toMatchObject({ nuovoGruppo: true, appElenco: false, appScelta: null });
    expect(dopoCambioApp(s, { attiva: 'a', ufficio: 'u' }, { attiva: 'a', ufficio: 'u' })).toBe(s);
  });

  // Opening an app of another office first stores the choice, then asks for the office. When that
  // change arrives, the stored vendite equals the new office, so the choice survives; clearing it
  // on every office change would close the app just opened.
  it('keeps the app chosen in the office that has just become current', () => {
    const s = apriApp(STATO_CORNICE, ctx(), APP_VENDITE).stato;
    expect(dopoCambioApp(s, { attiva: 'mara', ufficio: 'principale' }, { attiva: 'vera', ufficio: 'vendite' }).appScelta).toEqual({
      ufficio: 'vendite',
      id: 'listino',
    });
  });

  it.each([
    [null, 'providers', 'providers'],
    ['providers', 'models', 'models'],
    ['voce', 'models', 'voce'],
    ['voce', null, 'voce'],
    [null, null, null],
  ] as const)('moves the open section %s with the forced section %s to %s', (aperta, obbligata, attesa) => {
    expect(conObbligata(con({ settings: aperta }), obbligata).settings).toBe(attesa);
  });

  // The function returns a state and not a Passo, so it cannot ask for salvaTab. A tab that is
  // already current gives back the same object.
  it('applies the remembered tab without asking to remember it, and builds Mind when it is Mind', () => {
    expect(conTabRicordato(STATO_CORNICE, 'mind')).toMatchObject({ tab: 'mind', mindVista: true });
    expect(conTabRicordato(STATO_CORNICE, 'chat')).toBe(STATO_CORNICE);
  });
});
