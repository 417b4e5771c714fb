/*
 * Exercises the live app against a fake shell whose calls stay pending until a test answers or
 * refuses them, so the test decides the order in which answers land. Many tests start through
 * avviaPronto, which brings the app to an active entity and leaves its first chat and marks reads
 * unanswered; later reads are picked by their position among calls of the same name. The checks
 * look at the state, the calls sent out and the choices handed over to be remembered. Comparisons
 * with toBe are deliberate, since subscribers are told of a change only when the state object is
 * replaced.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { EntitaBreve, RicordoFinestra, UfficioBreve } from '../../records/mondo';
import { RITARDO_ELENCO_MS, creaApp } from './appViva';
import { creaClienteFinto, scorri, type ClienteFinto } from '../../shell/clienteFinto';
import { CHIEF, CORA, ENTITA, MARA, UFFICI, VERA, ent, uff, voce } from '../../state/prova';

const PRONTO = { tipo: 'pronto' };

/**
 * Answers one world read. The app waits for offices and entities together, so nothing is applied
 * before both are settled. A read sends one call of each kind, so one index picks the matching
 * pair: -1 is the newest, -2 the one before it.
 */
async function mondo(f: ClienteFinto, entita: readonly EntitaBreve[], uffici: readonly UfficioBreve[], ricordo: RicordoFinestra = {}, quale = -1) {
  await f.di('ufficiPerApp').at(quale)?.rispondi(uffici);
  await f.di('entita').at(quale)?.rispondi({ elenco: entita, ricordo });
}

/** The live app with the view's operations at hand; they keep their identity for its whole life. */
function crea(f: ClienteFinto) {
  // The data fields copied here are those of the moment of creation and go stale at once; current
  // data has to be read through app.vista(). Only the operations are worth taking from the copy.
  const a = creaApp(f.cliente);
  return { ...a.vista(), ...a };
}

/**
 * The order matters: the "pronto" answer is what sends the world read that mondo then answers.
 * With an active entity, the chat list and the marks are still being read when this returns, at
 * index 0 of their calls.
 */
async function avviaPronto(ricordo: RicordoFinestra = {}, entita = ENTITA, uffici = UFFICI) {
  const f = creaClienteFinto();
  const app = crea(f);
  const ferma = app.avvia();
  await f.ultima('stato').rispondi(PRONTO);
  await mondo(f, entita, uffici, ricordo);
  return { f, app, ferma };
}

// Done here and not at the end of the tests that use fake timers, so that a failed expectation
// cannot leave them on for the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('start', () => {
  it('chooses from memory, reopens the remembered chat and then reads its chats and marks', async () => {
    const { f, app } = await avviaPronto({ ufficio: 'vendite', entita: 'vera', sessione: 's1', cartella: '/w' });
    const v = app.vista();
    expect([v.ufficio, v.attiva, v.aperta]).toEqual(['vendite', 'vera', { id: 's1', cartella: '/w' }]);
    expect(f.chiamate.map((c) => c.nome)).toEqual(['stato', 'entita', 'ufficiPerApp', 'chat', 'segni']);
    expect(f.ultima('chat').argomenti).toEqual(['vera']);
    // Restoring a remembered choice is not a new choice, so nothing is written back.
    expect(f.ricordati).toEqual([]);
  });

  // Mara is not in the remembered office 'vendite', so its coordinator Cora is taken instead. The
  // remembered chat goes with Mara and must not be opened under Cora.
  it('opens no chat when the remembered chat belongs to an entity not chosen', async () => {
    const { app } = await avviaPronto({ ufficio: 'vendite', entita: 'mara', sessione: 's1', cartella: '/w' });
    expect([app.vista().attiva, app.vista().aperta]).toEqual(['cora', null]);
  });

  it('reads nothing of the world before the engine is ready', async () => {
    const f = creaClienteFinto();
    creaApp(f.cliente).avvia();
    await f.ultima('stato').rispondi({ tipo: 'avvio' });
    f.emetti('vumo:stato', { tipo: 'riavvio' });
    expect(f.di('entita')).toHaveLength(0);
  });

  // A value that is no valid state is dropped before any transition runs, so even the state object
  // stays the same.
  it.each([null, undefined, 5, 'pronto', { tipo: 3 }])('ignores the start state %j', async (valore) => {
    const f = creaClienteFinto();
    const app = crea(f);
    app.avvia();
    await f.ultima('stato').rispondi(PRONTO);
    const prima = app.stato();
    f.emetti('vumo:stato', valore);
    expect(app.stato()).toBe(prima);
  });

  it('applies only the read of the newest of two quick "pronto" states', async () => {
    const f = creaClienteFinto();
    const app = crea(f);
    app.avvia();
    f.emetti('vumo:stato', PRONTO);
    f.emetti('vumo:stato', PRONTO);
    // The second "pronto" has raised giro to 2, and this answer belongs to the read made for giro
    // 1. It is dropped whole, although no newer answer has arrived yet.
    await mondo(f, [MARA], UFFICI, {}, 0);
    expect(app.vista().entita).toEqual([]);
    await mondo(f, ENTITA, UFFICI, {}, 1);
    expect(app.vista().entita).toBe(f.di('entita')[1] && app.stato().entita);
    expect(app.vista().entita.map((e) => e.id)).toEqual(ENTITA.map((e) => e.id));
  });

  it('keeps the choice on a restart, and the open chat with it', async () => {
    const { f, app } = await avviaPronto({ ufficio: 'vendite', entita: 'vera', sessione: 's1', cartella: '/w' });
    f.emetti('vumo:stato', PRONTO);
    // The answer carries another remembered choice on purpose: memory counts only while nothing is
    // chosen, and here Vera already is.
    await mondo(f, ENTITA, UFFICI, { ufficio: 'principale', entita: 'mara' });
    expect([app.vista().attiva, app.vista().aperta?.id]).toEqual(['vera', 's1']);
    // The second chat read is sent by the new "pronto" itself, before the world answer. That
    // answer leaves the entity as it was and so adds no third read.
    expect(f.di('chat')).toHaveLength(2);
  });
});

describe('the newest answer wins', () => {
  it('on the chat list, also across a change of entity', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    app.ricaricaChat();
    // Index 0 is the read from the start and index 1 the explicit reload. The newer is answered
    // first, so the older one arriving late must not replace its list.
    await f.di('chat')[1]?.rispondi([voce('nuova')]);
    await f.di('chat')[0]?.rispondi([voce('vecchia')]);
    expect(app.vista().chat.map((c) => c.id)).toEqual(['nuova']);

    app.scegliEntita('vera');
    expect(app.vista().chat).toEqual([]);
    app.ricaricaChat();
    // Index 2 is the read started by scegliEntita and index 3 the reload after it. Even an answer
    // for the right entity is dropped once a newer read has been sent, so the list stays empty
    // until index 3 answers.
    await f.di('chat')[2]?.rispondi([voce('di-vera')]);
    await f.di('chat')[1]?.rispondi([voce('di-mara')]);
    expect(app.vista().chat).toEqual([]);
    await f.ultima('chat').rispondi([voce('di-vera-2')]);
    expect(app.vista().chat.map((c) => c.id)).toEqual(['di-vera-2']);
  });

  it('on the marks', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    // A reconnection sends a second marks read while the first is still open; the answer to the
    // first then comes too late.
    f.emetti('vumo:riconnesso');
    await f.ultima('segni').rispondi([{ stati: { nuova: { type: 'busy' } } }]);
    await f.di('segni')[0]?.rispondi([{ stati: { vecchia: { type: 'busy' } } }]);
    expect([app.vista().segnoDi('nuova'), app.vista().segnoDi('vecchia')]).toEqual(['lavora', null]);
  });

  it('on offices: a late whole answer brings its entities but not its older offices', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    const nuova = ent('nuova', 'principale');
    f.emetti('vumo:entitaCambiate', {});
    f.emetti('vumo:ufficiCambiati');
    // The office-only answer already names the new entity, so its list is not taken.
    await mondo(f, [...ENTITA, nuova], [uff('principale')], {}, -1);
    expect(app.vista().uffici.map((u) => u.id)).toEqual(['principale']);
    expect(app.vista().entita).toHaveLength(ENTITA.length);
    // This read is older than the office read, but that one was not taken whole, so the entities
    // here are still the newest known. Its offices are older than those already shown and are left
    // out.
    await mondo(f, [...ENTITA, nuova], UFFICI, {}, -2);
    expect(app.vista().entita.map((e) => e.id)).toContain('nuova');
    expect(app.vista().uffici.map((u) => u.id)).toEqual(['principale']);
  });

  it('on entities: an older answer is dropped whole, waiting marks included', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    f.emetti('vumo:entitaCambiate', {});
    f.emetti('vumo:entitaCambiate', {});
    await mondo(f, [...ENTITA, ent('b', 'principale')], UFFICI, {}, -1);
    // The older answer would bring 'a'. Its number is below the one already applied, so 'a' is
    // neither listed nor marked as getting ready.
    await mondo(f, [...ENTITA, ent('a', 'principale')], UFFICI, {}, -2);
    expect(app.vista().entita.map((e) => e.id)).toEqual([...ENTITA.map((e) => e.id), 'b']);
    expect(app.vista().inAttesa).toEqual(['b']);
  });

  it('on the world read: a failed entity read changes nothing', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    // The whole state cannot be compared here, because sending a read already raises a counter in
    // it. The two lists are compared by identity instead.
    const prima = app.stato();
    f.emetti('vumo:entitaCambiate', {});
    await f.ultima('ufficiPerApp').rispondi([]);
    // Offices and entities are awaited as a pair, so this refusal also discards the empty office
    // list that was answered just before.
    await f.ultima('entita').rifiuta(new Error('down'));
    expect(app.stato().entita).toBe(prima.entita);
    expect(app.stato().uffici).toBe(prima.uffici);
  });
});

describe('after the lists changed', () => {
  it('an office change never brings a new entity, and does not mark it as getting ready', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    f.emetti('vumo:ufficiCambiati');
    // The answer holds an entity the app does not know, so its ids differ from the current ones
    // and only the offices are taken. Marking as getting ready is reserved for reads caused by an
    // entity change.
    await mondo(f, [...ENTITA, ent('x', 'principale')], [...UFFICI, uff('terzo')]);
    expect(app.vista().entita).toHaveLength(ENTITA.length);
    expect(app.vista().uffici).toHaveLength(3);
    expect(app.vista().inAttesa).toEqual([]);
  });

  it('without offices the office goes and the entity stays; a failed office read counts as none', async () => {
    const { f, app } = await avviaPronto({ ufficio: 'vendite', entita: 'vera' });
    f.emetti('vumo:ufficiCambiati');
    // leggiUffici turns the failure into an empty list, so the pair still succeeds and the answer
    // is applied, unlike after a failed entity read.
    await f.ultima('ufficiPerApp').rifiuta(new Error('down'));
    await f.ultima('entita').rispondi({ elenco: ENTITA, ricordo: {} });
    expect([app.vista().ufficio, app.vista().attiva]).toEqual([null, 'vera']);
    // The lost office is not written to memory, so a passing failure does not erase what was
    // remembered.
    expect(f.ricordati).toEqual([]);
  });

  it('a removed active entity gives way to its office’s coordinator and closes the chat', async () => {
    const { f, app } = await avviaPronto({ ufficio: 'vendite', entita: 'vera', sessione: 's1', cartella: '/w' });
    f.emetti('vumo:entitaCambiate', {});
    // Vera is missing from the new list. The open chat was hers, so it closes with the switch, the
    // new choice is remembered and the chats of Cora are read.
    await mondo(f, [CHIEF, MARA, CORA], UFFICI);
    expect([app.vista().attiva, app.vista().aperta]).toEqual(['cora', null]);
    expect(f.ricordati).toEqual([{ ufficio: 'vendite', entita: 'cora', ultimaPerUfficio: { vendite: 'cora' } }]);
    expect(f.ultima('chat').argomenti).toEqual(['cora']);
  });
});

describe('entities getting ready', () => {
  it('wait for the next reload when none was reported, and stop on it', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    // The event names no reload, so the threshold becomes the last seen reload plus one. The
    // reload with n 1 further down is enough to reach it.
    f.emetti('vumo:entitaCambiate', {});
    await mondo(f, [...ENTITA, ent('x', 'principale')], UFFICI);
    expect(app.vista().inAttesa).toEqual(['x']);
    // Neither of these two counts as an engine reload: one says the engine was not reloaded, the
    // other carries its number as text.
    f.emetti('vumo:impostazioniCambiate', { motore: false, n: 1 });
    f.emetti('vumo:impostazioniCambiate', { motore: true, n: '1' });
    expect(app.vista().inAttesa).toEqual(['x']);
    f.emetti('vumo:impostazioniCambiate', { motore: true, n: 1 });
    expect(app.vista().inAttesa).toEqual([]);
  });

  it('stop waiting on the next "pronto"', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    // The wait is for reload 3, which never comes in this test. A new "pronto" ends it all the
    // same, since the engine has started afresh.
    f.emetti('vumo:entitaCambiate', { ricarica: 3 });
    await mondo(f, [...ENTITA, ent('x', 'principale')], UFFICI);
    expect(app.vista().inAttesa).toEqual(['x']);
    f.emetti('vumo:stato', PRONTO);
    expect(app.vista().inAttesa).toEqual([]);
  });

  it('do not wait for a reload that has come already', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    // Reload 5 is already known when the change asks for reload 4, so x is listed without any
    // wait.
    f.emetti('vumo:impostazioniCambiate', { motore: true, n: 5 });
    f.emetti('vumo:entitaCambiate', { ricarica: 4 });
    await mondo(f, [...ENTITA, ent('x', 'principale')], UFFICI);
    expect(app.vista().inAttesa).toEqual([]);
  });

  it('do not wait across a restart that happened while the list was read', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    f.emetti('vumo:entitaCambiate', {});
    f.emetti('vumo:stato', PRONTO);
    // Index -2 is the read sent before the restart. Its list is still applied, as nothing newer
    // has been, but its giro no longer matches and so x is not marked as getting ready.
    await mondo(f, [...ENTITA, ent('x', 'principale')], UFFICI, {}, -2);
    expect(app.vista().entita.map((e) => e.id)).toContain('x');
    expect(app.vista().inAttesa).toEqual([]);
  });
});

describe('the user’s choices', () => {
  it('choosing the active entity again shows a new chat without reading its list again', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara', sessione: 's1', cartella: '/w' });
    app.scegliEntita('mara');
    expect(app.vista().aperta).toBeNull();
    expect(f.ricordati.at(-1)).toEqual({ entita: 'mara', ufficio: 'principale', ultimaPerUfficio: { principale: 'mara' } });
    // The active entity did not change, so no read follows; the one call is that of the start.
    expect(f.di('chat')).toHaveLength(1);
  });

  it('choosing an entity of another office moves there; the Chief of Staff leaves the office alone', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    app.scegliEntita('vera');
    expect(app.vista().ufficio).toBe('vendite');
    app.scegliEntita('chief');
    expect([app.vista().ufficio, app.vista().attiva]).toEqual(['vendite', 'chief']);
    // The record for the Chief of Staff names no office and no last entity per office, because the
    // window stays in the office it was in.
    expect(f.ricordati.at(-1)).toEqual({ entita: 'chief' });
  });

  it('choosing an office shows its coordinator, and remembers the office even for the Chief of Staff', async () => {
    // Memory says Vera was last used in 'vendite', yet choosing that office shows Cora: the
    // coordinator goes before the last one used.
    const { f, app } = await avviaPronto({ entita: 'mara', ultimaPerUfficio: { principale: 'mara', vendite: 'vera' } });
    app.scegliUfficio('vendite');
    expect(app.vista().attiva).toBe('cora');
    expect(f.ricordati.at(-1)).toEqual({ ufficio: 'vendite', entita: 'cora', ultimaPerUfficio: { vendite: 'cora' } });
    app.scegliUfficio('principale');
    expect(app.vista().attiva).toBe('mara');
    // With this list the Chief of Staff is the one left to show in 'principale'. Here the office
    // was the choice itself, so it is remembered, while choosing the Chief of Staff directly
    // leaves it out.
    const soloChief = await avviaPronto({ ufficio: 'vendite', entita: 'vera' }, [CHIEF, VERA], UFFICI);
    soloChief.app.scegliUfficio('principale');
    expect(soloChief.f.ricordati.at(-1)).toEqual({ ufficio: 'principale', entita: 'chief' });
  });

  it('choosing the current office does nothing', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara', sessione: 's1', cartella: '/w' });
    const prima = app.stato();
    app.scegliUfficio('principale');
    // The same state object comes back, so subscribers are not told and nothing is remembered.
    expect(app.stato()).toBe(prima);
    expect(f.ricordati).toEqual([]);
  });

  it('opening a chat remembers it, clears its new reply and leaving it remembers the entity alone', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    f.emetti('vumo:evento', { payload: { type: 'session.status', properties: { sessionID: 's2', status: { type: 'busy' } } } });
    f.emetti('vumo:evento', { payload: { type: 'session.idle', properties: { sessionID: 's2' } } });
    expect(app.vista().segnoDi('s2')).toBe('finito');
    app.apri({ id: 's2', cartella: '/w' });
    app.apri(null);
    // Looked at after the chat was closed again, because the open chat shows no new reply anyway.
    // A null here means the mark was removed and not merely hidden.
    expect(app.vista().segnoDi('s2')).toBeNull();
    expect(f.ricordati).toEqual([{ entita: 'mara', sessione: 's2', cartella: '/w' }, { entita: 'mara' }]);
  });

  it('opening another entity’s chat switches entity, opens at once and reads the new list', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    // Gives Mara a filled list first, so that the empty list below proves it was cleared with the
    // switch and not just never loaded.
    await f.ultima('chat').rispondi([voce('m1')]);
    app.apriDi('vera', { id: 'v1', cartella: '/v' });
    expect([app.vista().attiva, app.vista().ufficio, app.vista().aperta?.id, app.vista().chat]).toEqual(['vera', 'vendite', 'v1', []]);
    expect(f.ultima('chat').argomenti).toEqual(['vera']);
    expect(f.ricordati.at(-1)).toEqual({ entita: 'vera', sessione: 'v1', cartella: '/v', ufficio: 'vendite', ultimaPerUfficio: { vendite: 'vera' } });
  });
});

describe('rename and delete', () => {
  // Starts with Alpha and Beta in the list and 'b', Beta, as the open chat, so a test can act on
  // the open chat or on the other one.
  async function conLista() {
    const ctx = await avviaPronto({ entita: 'mara', sessione: 'b', cartella: '/w' });
    await ctx.f.ultima('chat').rispondi([voce('a', 'Alpha'), voce('b', 'Beta')]);
    return ctx;
  }

  it('shows the new title at once and puts the old one back when refused', async () => {
    const { f, app } = await conLista();
    const altra = app.vista().chat[1];
    // The promise is not awaited yet: the new title is set before the shell is asked, so it has to
    // show while the call is still open.
    const esito = app.rinomina(voce('a', 'Alpha'), 'Nuovo');
    expect(app.vista().chat[0]?.titolo).toBe('Nuovo');
    expect(f.ultima('rinomina').argomenti).toEqual(['mara', 'a', '/w', 'Nuovo']);
    await f.ultima('rinomina').rifiuta(new Error('Title taken'));
    await expect(esito).rejects.toThrow('Title taken');
    expect(app.vista().chat[0]?.titolo).toBe('Alpha');
    // The other row keeps its identity through the change and its undoing.
    expect(app.vista().chat[1]).toBe(altra);
  });

  it('a refusal after a later successful rename leaves the later title', async () => {
    const { f, app } = await conLista();
    // The catch is attached at once because this rename is refused before the test awaits it;
    // otherwise the rejection would go unhandled for a while.
    const prima = app.rinomina(voce('a', 'Alpha'), 'Uno').catch((e: Error) => e.message);
    const seconda = app.rinomina(voce('a', 'Uno'), 'Due');
    await f.di('rinomina')[1]?.rispondi(undefined);
    // The undo carries the title it had set, 'Uno', along with the old 'Alpha'. The list shows
    // 'Due' by now, so there is nothing of its own to take back.
    await f.di('rinomina')[0]?.rifiuta(new Error('no'));
    await seconda;
    expect(await prima).toBe('no');
    expect(app.vista().chat[0]?.titolo).toBe('Due');
  });

  it('an orderly refusal counts as one', async () => {
    const { f, app } = await conLista();
    const esito = app.rinomina(voce('a', 'Alpha'), 'X');
    // The promise is fulfilled, but its value says no. It is turned into an error inside the same
    // try, so the old title returns just as after a rejected call.
    await f.ultima('rinomina').rispondi({ ok: false, errore: 'Not allowed.' });
    await expect(esito).rejects.toThrow('Not allowed.');
    expect(app.vista().chat[0]?.titolo).toBe('Alpha');
  });

  it.each([
    ['another chat', 'a', 'b'],
    ['the open chat', 'b', null],
  ])('deleting %s changes the list only once the shell agrees', async (_, id, apertaDopo) => {
    const { f, app } = await conLista();
    const esito = app.cancella(voce(id));
    // Unlike a rename, a delete shows nothing in advance; both rows stay until the shell has
    // answered.
    expect(app.vista().chat).toHaveLength(2);
    expect(f.ultima('cancella').argomenti).toEqual(['mara', id, '/w']);
    await f.ultima('cancella').rispondi(undefined);
    await esito;
    expect(app.vista().chat.map((c) => c.id)).toEqual(['a', 'b'].filter((x) => x !== id));
    expect(app.vista().aperta?.id ?? null).toBe(apertaDopo);
  });

  it('a refused delete changes nothing', async () => {
    const { f, app } = await conLista();
    const prima = app.stato();
    const esito = app.cancella(voce('b'));
    await f.ultima('cancella').rispondi({ ok: false, testo: 'Busy.' });
    await expect(esito).rejects.toThrow('Busy.');
    // Nothing was changed before the answer, so a refusal has nothing to undo and the state object
    // is the same.
    expect(app.stato()).toBe(prima);
  });

  it('does nothing without an active entity', async () => {
    // With no entities nothing becomes active, and both operations return before they reach the
    // client.
    const { f, app } = await avviaPronto({}, [], []);
    await app.rinomina(voce('a'), 'x');
    await app.cancella(voce('a'));
    expect(f.di('rinomina').length + f.di('cancella').length).toBe(0);
  });
});

describe('the chat list follows chat changes', () => {
  const aggiornata = { payload: { type: 'session.updated', properties: { info: { id: 'x' } } } };

  it('reads once, 300 ms after the last of a burst', async () => {
    // Has to come before the start, so that the timers the app sets are the fake ones.
    vi.useFakeTimers();
    const { f } = await avviaPronto({ entita: 'mara' });
    const letture = () => f.di('chat').length;
    for (let i = 0; i < 10; i++) {
      f.emetti('vumo:evento', aggiornata);
      vi.advanceTimersByTime(20);
    }
    expect(letture()).toBe(1);
    // The loop ends 20 ms after the last event. Another 279 ms make 299, still one short of 300,
    // and the next single millisecond sends the read. If events did not restart the timer, the
    // first one would have fired by now, 479 ms after the first event.
    vi.advanceTimersByTime(RITARDO_ELENCO_MS - 21);
    expect(letture()).toBe(1);
    vi.advanceTimersByTime(1);
    expect(letture()).toBe(2);
    vi.advanceTimersByTime(5000);
    expect(letture()).toBe(2);
  });

  it('drops the pending read when the entity changes or the app stops', async () => {
    vi.useFakeTimers();
    const { f, app, ferma } = await avviaPronto({ entita: 'mara' });
    f.emetti('vumo:evento', aggiornata);
    app.scegliEntita('vera');
    vi.advanceTimersByTime(1000);
    // Choosing Vera reads her list straight away and clears the timer left by the event; without
    // that a third call would show up here.
    expect(f.di('chat').map((c) => c.argomenti[0])).toEqual(['mara', 'vera']);
    f.emetti('vumo:evento', { payload: { type: 'session.created' } });
    ferma();
    vi.advanceTimersByTime(1000);
    expect(f.di('chat')).toHaveLength(2);
  });

  it('closes the open chat when it is deleted elsewhere', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara', sessione: 's1', cartella: '/w' });
    f.emetti('vumo:evento', { payload: { type: 'session.deleted', properties: { info: { id: 'altra' } } } });
    expect(app.vista().aperta?.id).toBe('s1');
    // The chat closes without a user action, and memory is corrected too, so the next start does
    // not try to reopen it.
    f.emetti('vumo:evento', { payload: { type: 'session.deleted', properties: { info: { id: 's1' } } } });
    expect(app.vista().aperta).toBeNull();
    expect(f.ricordati).toEqual([{ entita: 'mara' }]);
  });
});

describe('reading the marks', () => {
  const chiede = (id: string, chat = 'c') => ({ payload: { type: 'permission.asked', properties: { id, sessionID: chat } } });

  it('shows every event at once and replays the first 5,000 over the answer', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    // Busy and idle take turns on one chat, so that each event really changes the marks and can be
    // counted.
    const altalena = (i: number) => ({
      payload: i % 2 === 0
        ? { type: 'session.status', properties: { sessionID: 'z', status: { type: 'busy' } } }
        : { type: 'session.idle', properties: { sessionID: 'z' } },
    });
    let cambi = 0;
    for (let i = 0; i < 6000; i++) {
      const prima = app.stato().segni;
      // The two requests sit on either side of the limit: 4999 is the last of the first 5,000
      // events and 5000 is the first one that is no longer buffered.
      f.emetti('vumo:evento', i === 4999 ? chiede('dentro') : i === 5000 ? chiede('fuori') : altalena(i));
      if (app.stato().segni !== prima) cambi += 1;
    }
    expect(cambi).toBe(6000);
    expect([...(app.stato().segni.aspetta.get('c') ?? [])]).toEqual(['dentro', 'fuori']);
    const giro = app.vista().giroSegni;
    await f.ultima('segni').rispondi([]);
    // The answer replaces the marks and is empty, so what remains comes from the replayed events.
    // 'fuori' was shown when it arrived but not buffered, and is gone.
    expect([...(app.stato().segni.aspetta.get('c') ?? [])]).toEqual(['dentro']);
    expect(app.vista().giroSegni).toBe(giro + 1);
  });

  it('an event the answer already counted changes nothing the second time', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    // Arrives while the first marks read is open, so it is buffered and replayed over an answer
    // that lists the same request. Requests are kept by id, so p1 is there once.
    f.emetti('vumo:evento', chiede('p1'));
    await f.ultima('segni').rispondi([{ permessi: [{ id: 'p1', sessionID: 'c' }] }]);
    expect([...(app.stato().segni.aspetta.get('c') ?? [])]).toEqual(['p1']);
  });

  it('a failed read keeps the marks with the events in them and stops buffering', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    f.emetti('vumo:evento', chiede('p1'));
    // There is no answer to replay over, but the event was applied on arrival too, so its mark
    // survives. The buffer must go to null, or later events would keep filling it with no read to
    // end it.
    await f.ultima('segni').rifiuta(new Error('down'));
    expect(app.vista().segnoDi('c')).toBe('aspetta');
    expect(app.stato().eventiInLettura).toBeNull();
    f.emetti('vumo:evento', chiede('p2'));
    expect(app.stato().eventiInLettura).toBeNull();
  });

  it('a reconnection drops the new replies only the window knew', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    await f.ultima('segni').rispondi([{ stati: { c: { type: 'busy' } } }]);
    // Comes after the first read has ended, so it is in no buffer. The new reply exists only in
    // the marks of this window, and the next whole answer replaces them.
    f.emetti('vumo:evento', { payload: { type: 'session.idle', properties: { sessionID: 'c' } } });
    expect(app.vista().segnoDi('c')).toBe('finito');
    f.emetti('vumo:riconnesso');
    await f.ultima('segni').rispondi([]);
    expect(app.vista().segnoDi('c')).toBeNull();
  });

  it('empties the marks when the engine stops being ready', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    f.emetti('vumo:evento', chiede('p1'));
    const giro = app.vista().giroSegni;
    f.emetti('vumo:stato', { tipo: 'riavvio' });
    expect(app.vista().segnoDi('c')).toBeNull();
    // Emptying the marks counts as a new round, just as a whole read does.
    expect(app.vista().giroSegni).toBe(giro + 1);
    // No second read is sent, since the engine is not ready to answer it.
    expect(f.di('segni')).toHaveLength(1);
  });

  it('keeps segnoDi while neither the marks nor the open chat change', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    const segnoDi = app.vista().segnoDi;
    f.emetti('vumo:evento', { payload: { type: 'message.updated', properties: { info: { sessionID: 'c' } } } });
    app.ricaricaChat();
    // The function is rebuilt only when the marks or the open chat change, so a component that
    // depends on it is not redrawn by unrelated events.
    expect(app.vista().segnoDi).toBe(segnoDi);
  });
});

describe('bad input', () => {
  it.each([
    ['an entity answer without a list', { elenco: 'x' }],
    ['an entity answer that is null', null],
  ])('%s is a failed read', async (_, risposta) => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    const prima = app.stato().entita;
    f.emetti('vumo:entitaCambiate');
    // The offices are valid on purpose: the malformed entity answer alone must be enough to have
    // the pair ignored.
    await f.ultima('ufficiPerApp').rispondi(UFFICI);
    await f.ultima('entita').rispondi(risposta);
    expect(app.stato().entita).toBe(prima);
  });

  it('leaves out list entries without an id and ignores a chat list that is no list', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    // A value that is no list leaves the chats as they were, while a list with some bad entries is
    // still used for its good ones.
    await f.ultima('chat').rispondi('broken');
    expect(app.vista().chat).toEqual([]);
    app.ricaricaChat();
    await f.ultima('chat').rispondi([voce('a'), { titolo: 'no id' }, null]);
    expect(app.vista().chat.map((c) => c.id)).toEqual(['a']);
  });

  it('survives long random sequences of engine events, keeping the state when nothing applies', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara', sessione: 'a', cartella: '/w' });
    // The fixed seed gives the same sequence on each run, so a failure can be repeated.
    let x = 7;
    const r = () => ((x = (x * 1103515245 + 12345) % 2147483648) / 2147483648);
    // r() stays below 1, so the index is within the list.
    const pick = <T,>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)] as T;
    for (let i = 0; i < 3000; i++) {
      const valore = pick([
        undefined, null, 3, { payload: null }, { payload: { type: 5 } }, { payload: { type: 'session.idle' } },
        { payload: { type: pick(['session.status', 'session.idle', 'permission.asked', 'permission.replied', 'session.deleted', 'session.updated']),
          properties: { sessionID: pick(['a', 'b', 1, null]), id: pick(['p', 2]), requestID: pick(['p', null]), status: pick([{ type: 'busy' }, { type: 'idle' }, 'x']), info: pick([null, { id: 'b' }]) } } },
      ]);
      const prima = app.stato();
      f.emetti('vumo:evento', valore);
      // Values without a text type are no events and must leave the very same state object. For
      // the others the loop asks only that nothing throws.
      const ev = (valore as { payload?: { type?: unknown } } | null | undefined)?.payload;
      if (typeof ev?.type !== 'string') expect(app.stato()).toBe(prima);
    }
    await scorri();
    expect(app.vista().attiva).toBe('mara');
  });
});

describe('lifecycle', () => {
  it('stops following the shell and drops answers that arrive after the stop', async () => {
    const f = creaClienteFinto();
    const app = crea(f);
    const ferma = app.avvia();
    expect(f.ascoltatori('vumo:evento')).toBe(1);
    ferma();
    expect(f.ascoltatori('vumo:evento') + f.ascoltatori('vumo:stato') + f.ascoltatori('vumo:riconnesso')).toBe(0);
    // The listeners are gone, but the call sent at the start is still open. Its answer belongs to
    // an earlier era and is dropped, so the server state stays null.
    await f.ultima('stato').rispondi(PRONTO);
    expect(app.vista().server).toBeNull();
  });

  it('starts again cleanly after a stop, as a remounted window does', async () => {
    const f = creaClienteFinto();
    const app = crea(f);
    // Starts and stops at once. The first call for the state stays unanswered, and the answer
    // below goes to the call of the second start.
    app.avvia()();
    app.avvia();
    expect(f.ascoltatori('vumo:stato')).toBe(1);
    await f.ultima('stato').rispondi(PRONTO);
    expect(app.vista().server).toEqual(PRONTO);
    // One "pronto" was taken in, so the aborted start left no extra round behind.
    expect(app.stato().giro).toBe(1);
  });
});

describe('the view', () => {
  it('stays the same object through changes the screen cannot see', async () => {
    const { f, app } = await avviaPronto({ entita: 'mara' });
    const prima = app.vista();
    const statoPrima = app.stato();
    // The first marks read is still open, so the event is buffered and the state object changes,
    // while no field of the view does. The view is compared field by field and the old object is
    // given out again.
    f.emetti('vumo:evento', { payload: { type: 'message.part.delta', properties: { sessionID: 'c' } } });
    expect(app.stato()).not.toBe(statoPrima);
    expect(app.stato().eventiInLettura).toHaveLength(1);
    expect(app.vista()).toBe(prima);
  });
});
