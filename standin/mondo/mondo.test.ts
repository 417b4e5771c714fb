/* eslint-disable @typescript-eslint/no-explicit-any -- the answers and events are read here as the loose JSON a page receives */
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { Rifiuto } from '../contratto';
import { FILE_MONDO } from './archivio';
import { CANALI } from './index';
import { apriBanco, tipo, type Banco } from './prova';
import { TESTI_RIFIUTI, dentroDi } from './valida';

/**
 * Asks through the same channel a page uses, so the tests see an entity's chats in the form the
 * client gets.
 */
const sessioni = async (b: Banco, entita: string) => (await b.g.chiama('vumo:chat', [entita])) as { id: string; titolo: string; cartella: string }[];

describe('saving the world', () => {
  it('keeps changes across a restart, with no temporary file left behind', async () => {
    const a = await apriBanco();
    const [prima] = await sessioni(a, 'ada');
    // The title goes out with spaces around it and is expected back as "Week plan", so this also
    // checks that the ends are trimmed.
    await a.g.chiama('vumo:rinomina', ['ada', prima!.id, prima!.cartella, '  Week plan  ']);
    await a.g.chiama('vumo:fissaChat', [prima!.id, false]);
    await a.g.chiama('vumo:salvaTab', ['work']);
    await a.g.chiama('vumo:collegaChiave', ['openai', 'sk-test-1234567890']);
    // Closing has to finish before the folder is read, since the list of files is compared right
    // after it.
    await a.g.chiudi();
    // The whole folder listing must be this one name, so any leftover file would fail the test.
    expect(await readdir(a.dati)).toEqual([FILE_MONDO]);

    // A second world opened on the same folder can know the changes only from the saved file.
    const b = await apriBanco({ dati: a.dati });
    expect((await sessioni(b, 'ada')).find((c) => c.id === prima!.id)?.titolo).toBe('Week plan');
    expect(await b.g.chiama('vumo:chatFissate', [])).not.toContain(prima!.id);
    expect(await b.g.chiama('vumo:tab', [])).toBe('work');
    // Compares the two worlds whole, which catches a lost field that the single checks above do
    // not name.
    expect(b.g.mondo()).toEqual(a.g.mondo());
    // The key only connected the provider: it is stored nowhere.
    expect(await readFile(join(a.dati, FILE_MONDO), 'utf8')).not.toContain('sk-test-1234567890');
  });

  it('starts a new world when asked to, and when the saved file is not a world', async () => {
    const a = await apriBanco();
    await a.g.chiudi();
    // The folder already holds a saved world, so reaching the welcome state shows that the request
    // for a new one wins over the file.
    const nuovo = await apriBanco({ dati: a.dati, nuovo: true });
    expect(await nuovo.g.chiama('vumo:stato', [])).toEqual({ tipo: 'benvenuto' });
    // The closing brace is missing, so the text cannot be parsed as JSON at all.
    await writeFile(join(a.dati, FILE_MONDO), '{"version": 1, "offices": 3');
    const rotto = await apriBanco({ dati: a.dati });
    // Six entities means that an unreadable file leads to the full demo world. A first-run world
    // would list none before its Chief of Staff is named.
    expect(((await rotto.g.chiama('vumo:entita', [])) as { elenco: unknown[] }).elenco).toHaveLength(6);
  });

  it('ends a reply that was being written when the world was saved as a stopped one', async () => {
    const a = await apriBanco();
    const chat = (await a.g.chiama('vumo:nuovaChat', ['ada', '/home/sam/Vumo/Ada'])) as { id: string; cartella: string };
    a.g.motore({ chat: chat.id, script: 'long' });
    // One streamed piece is enough to know that the reply has begun and has not ended yet.
    await a.aspetta(tipo('message.part.delta', chat.id));
    // Written while the reply still runs, as a crash would leave it.
    await writeFile(join(a.dati, FILE_MONDO), JSON.stringify(a.g.mondo()));
    // Opened while the first world is still running, so the saved message has no end time. Loading
    // has to close it, otherwise the chat would stay busy with no reply behind it.
    const b = await apriBanco({ dati: a.dati });
    const st = (await b.g.chiama('vumo:storico', [chat.id, chat.cartella])) as any;
    expect(st.occupata).toBe(false);
    expect(st.messaggi.at(-1).info).toMatchObject({ error: { name: 'MessageAbortedError' }, time: { completed: expect.any(Number) } });
  });
});

describe('the history answer', () => {
  it('shares nothing with the world: a change to an answer, or a later reply, leaves the other as it was', async () => {
    const b = await apriBanco();
    const chat = (await b.g.chiama('vumo:nuovaChat', ['ada', '/home/sam/Vumo/Ada'])) as { id: string; cartella: string };
    b.g.motore({ chat: chat.id, script: 'reply' });
    await b.aspetta(tipo('session.idle', chat.id));
    const storico = async () => (await b.g.chiama('vumo:storico', [chat.id, chat.cartella])) as any;
    const prima = await storico();
    // The text form is a snapshot that later changes to the objects cannot reach, so it can serve
    // as the reference for both halves of the test.
    const scritto = JSON.stringify(prima.messaggi);
    // Changes the answer at two depths, a field inside a part and the list itself, because a
    // shallow copy would protect only the list.
    prima.messaggi[0].parts[0].text = 'changed by a page';
    prima.messaggi.pop();
    expect(JSON.stringify((await storico()).messaggi)).toBe(scritto);

    // This answer is held while another reply runs. It must not grow or change along with the
    // stored chat.
    const tenuta = await storico();
    b.g.motore({ chat: chat.id, script: 'reply' });
    // The first reply has already left one idle event behind, so the end of the second is
    // recognised by the count reaching 2.
    const fini = () => b.motore().filter((e) => e.type === 'session.idle' && e.properties?.sessionID === chat.id).length;
    await b.aspetta(() => fini() === 2);
    expect(JSON.stringify(tenuta.messaggi)).toBe(scritto);
    // Shows that the second reply really was stored, without which the unchanged answer above
    // would prove nothing.
    expect((await storico()).messaggi.length).toBeGreaterThan(tenuta.messaggi.length);
  });
});

describe('the window memory', () => {
  // Each row gives what is sent and the fields expected afterwards. Plain fields are replaced,
  // while ultimaPerUfficio is merged by key: sending bottega keeps the studio entry. An entity
  // sent without a chat clears the remembered chat and folder, since those belonged to the earlier
  // choice.
  it.each([
    ['replaces the fields sent', { ufficio: 'studio' }, { ufficio: 'studio', entita: 'ada', ultimaPerUfficio: { studio: 'teo' } }],
    [
      'adds last-used entities office by office',
      { ultimaPerUfficio: { bottega: 'ugo' } },
      { ufficio: 'principale', entita: 'ada', ultimaPerUfficio: { studio: 'teo', bottega: 'ugo' } },
    ],
    ['remembers an open chat', { entita: 'leo', sessione: 's1', cartella: '/x' }, { entita: 'leo', sessione: 's1', cartella: '/x' }],
    ['forgets the chat when an entity comes alone', { entita: 'mara' }, { entita: 'mara', sessione: undefined, cartella: undefined }],
    ['keeps the sidebar state', { menuChiuso: true }, { menuChiuso: true }],
  ])('%s', async (_nome, r, atteso) => {
    const b = await apriBanco();
    // Puts a chat in the memory first, so that the row about forgetting has something to lose.
    await b.g.chiama('vumo:ricorda', [{ sessione: 's0', cartella: '/old' }]);
    await b.g.chiama('vumo:ricorda', [r]);
    const { ricordo } = (await b.g.chiama('vumo:entita', [])) as { ricordo: Record<string, unknown> };
    // Only the fields named in the row are compared. Reading them one by one also lets an expected
    // undefined match a field that is absent.
    for (const [k, v] of Object.entries(atteso)) expect(ricordo[k]).toEqual(v);
  });

  // Each value sits in its own array because it.each spreads a row into arguments, so the first
  // row passes null itself.
  it.each([[null], ['text'], [{ entita: 3 }], [{ ultimaPerUfficio: 'x' }], [{ menuChiuso: 'yes' }]])('refuses %j and keeps what it had', async (r) => {
    const b = await apriBanco();
    const prima = ((await b.g.chiama('vumo:entita', [])) as { ricordo: unknown }).ricordo;
    await expect(b.g.chiama('vumo:ricorda', [r])).rejects.toBeInstanceOf(Rifiuto);
    // The memory must equal what was read before the call, so a refused value may not be applied
    // even in part.
    expect(((await b.g.chiama('vumo:entita', [])) as { ricordo: unknown }).ricordo).toEqual(prima);
  });
});

describe('checking what a page sends', () => {
  // Each row builds its arguments from one of Ada's chats where it needs one, so that a single
  // thing is wrong in each call. The path with ".." begins with Ada's folder as text but resolves
  // to /home/sam/Vumo/Leo, so comparing the start of the string would not be enough to refuse it.
  it.each([
    ['an empty title', 'vumo:rinomina', (c: { id: string; cartella: string }) => ['ada', c.id, c.cartella, '   '], TESTI_RIFIUTI.titoloVuoto],
    ['a title too long', 'vumo:rinomina', (c: { id: string; cartella: string }) => ['ada', c.id, c.cartella, 'x'.repeat(201)], TESTI_RIFIUTI.titoloLungo],
    ['another entity\u2019s chat', 'vumo:rinomina', (c: { id: string; cartella: string }) => ['leo', c.id, c.cartella, 'Mine'], TESTI_RIFIUTI.chat],
    ['a folder outside the entity\u2019s', 'vumo:nuovaChat', () => ['ada', '/home/sam/Writing/newsletter'], TESTI_RIFIUTI.cartella],
    ['a way out through ..', 'vumo:nuovaChat', () => ['ada', '/home/sam/Vumo/Ada/../Leo'], TESTI_RIFIUTI.cartella],
    ['a folder name with a slash', 'vumo:creaCartella', () => ['ada', 'a/b'], TESTI_RIFIUTI.nomeCartella],
    ['an attachment never dropped', 'vumo:manda', (c: { id: string; cartella: string }) => [c.id, c.cartella, 'ada', 'see', [{ tipo: 'file', percorso: '/etc/passwd' }]], TESTI_RIFIUTI.allegato],
    ['an unknown entity', 'vumo:chat', () => ['nobody'], TESTI_RIFIUTI.entita],
    ['an unknown office', 'vumo:impostazioni', () => ['nowhere'], TESTI_RIFIUTI.ufficio],
    ['a model of a provider not connected', 'vumo:scegliModello', () => ['lavoro', 'openai/gpt-5'], TESTI_RIFIUTI.modello],
    ['"same as work" for the Work role', 'vumo:scegliModello', () => ['lavoro', 'same-as-work'], TESTI_RIFIUTI.modello],
    ['a pin that is not yes or no', 'vumo:fissaChat', (c: { id: string }) => [c.id, 'yes'], 'wrong arguments for vumo:fissaChat: si (argument 2) must be true or false, not the text "yes"'],
  ])('refuses %s', async (_nome, canale, args, frase) => {
    const b = await apriBanco();
    const [chat] = await sessioni(b, 'ada');
    // Turns the rejection into a value so that both its class and its text can be checked. If the
    // call succeeded, its answer would not be a Rifiuto and the next check would fail.
    const errore = await b.g.chiama(canale, args(chat!)).catch((e: unknown) => e);
    expect(errore).toBeInstanceOf(Rifiuto);
    expect((errore as Error).message).toBe(frase);
  });

  it('takes a dropped file, and a Windows folder whatever its letter case', async () => {
    const b = await apriBanco();
    const [chat] = await sessioni(b, 'teo');
    // The path has to be declared as dropped before it is sent. The table above shows that an
    // undeclared one is refused.
    await b.g.chiama('vumo:dichiaraTrascinato', ['C:\\Users\\sam\\report.pdf']);
    await b.g.chiama('vumo:manda', [chat!.id, chat!.cartella, 'teo', 'see this', [{ tipo: 'file', percorso: 'C:\\Users\\sam\\report.pdf' }]]);
    // Waits for the part marked synthetic, which carries the attachment note, and passes over the
    // text the user typed.
    const parte = (await b.aspetta((c, d) => tipo('message.part.updated')(c, d) && (d as any).payload.properties.part.synthetic === true)) as any;
    expect(parte.payload.properties.part.text).toBe('[Vumo · attachments]\n- C:\\Users\\sam\\report.pdf (0 B, application/pdf)');
    // Sending the message started a reply, which is stopped here so that it does not run on behind
    // the last check.
    await b.g.chiama('vumo:ferma', [chat!.id, chat!.cartella]);
    // The folder is written with forward slashes and mixed letter case, and goes one level deeper
    // than the project. It is accepted because it starts with a drive letter.
    await expect(b.g.chiama('vumo:nuovaChat', ['teo', 'c:/users/SAM/projects/portfolio-site/src'])).resolves.toMatchObject({ id: expect.any(String) });
  });

  // Containment goes by whole path parts: /a/bc starts with the text /a/b but is not inside it. A
  // closing slash on the folder changes nothing, ".." is resolved first (/a/b/../c is /a/c), drive
  // paths ignore letter case, and an empty path is inside nothing, not even the root.
  it.each([
    ['/a/b', ['/a/b'], true],
    ['/a/b/c', ['/a/b/'], true],
    ['/a/bc', ['/a/b'], false],
    ['/a/b/../c', ['/a/b'], false],
    ['C:\\X\\y', ['c:\\x'], true],
    ['C:\\X\\y', ['/x'], false],
    ['', ['/'], false],
  ])('%s inside %j: %s', (p, cartelle, atteso) => {
    expect(dentroDi(p, cartelle)).toBe(atteso);
  });

  it('answers every channel of the client and refuses an unknown one', async () => {
    const b = await apriBanco();
    expect(Object.keys(CANALI).length).toBeGreaterThanOrEqual(200);
    // Two refusals are told apart: a name with the right prefix but no handler, and below it a
    // name whose prefix is not allowed at all.
    await expect(b.g.chiama('vumo:nonEsiste', [])).rejects.toThrow(/No handler/);
    await expect(b.g.chiama('other:stato', [])).rejects.toThrow('channel not allowed: other:stato');
  });
});

describe('the first run', () => {
  it('refuses a bad name in the answer, then names the Chief of Staff and moves to ready', async () => {
    const b = await apriBanco({ nuovo: true });
    // A bad name comes back as an ordinary answer with ok false and a text, not as a rejection,
    // unlike the refusals tested above.
    expect(await b.g.chiama('vumo:primaEntita', ['  '])).toEqual({ ok: false, testo: TESTI_RIFIUTI.nomeVuoto });
    expect(await b.g.chiama('vumo:primaEntita', ['<script>'])).toEqual({ ok: false, testo: TESTI_RIFIUTI.nomeSegni });
    const dati = (await b.g.chiama('vumo:impostazioni', [])) as any;
    // Naming has not succeeded yet, so no provider is connected and the Work role still has no
    // model.
    expect(dati.collegati).toEqual([]);
    expect(dati.righe.find((r: any) => r.ruolo === 'lavoro').stato).toBe('da-scegliere');

    // The spaces are trimmed, and the id is the name in lower case: " Iris " gives the name Iris
    // and the id iris.
    expect(await b.g.chiama('vumo:primaEntita', [' Iris '])).toEqual({ ok: true });
    await b.aspetta((c, d) => c === 'vumo:stato' && (d as any).tipo === 'pronto');
    // The complete list of state events is compared, so the two refused names must not have sent
    // any.
    expect(b.eventi.filter((e) => e.canale === 'vumo:stato').map((e) => (e.dato as any).tipo)).toEqual(['avvio', 'pronto']);
    const { elenco } = (await b.g.chiama('vumo:entita', [])) as any;
    expect(elenco).toEqual([{ id: 'iris', nome: 'Iris', ufficio: 'principale', nomeUfficio: 'Main office', ruolo: 'Chief of Staff', coordinatore: false, chief: true }]);
    // The first run can be finished only once. A second name is refused in the answer and does not
    // replace the first.
    expect(await b.g.chiama('vumo:primaEntita', ['Again'])).toEqual({ ok: false, testo: TESTI_RIFIUTI.gia });
  });
});

describe('a first run, once its Chief of Staff is named', () => {
  // Goes through the channels one after another to make sure that nothing of the demo world, such
  // as its people, history or warnings, shows up in a first-run world.
  it('holds only what the first run made: an empty mind, no history, no trouble, no strangers', async () => {
    const b = await apriBanco({ nuovo: true });
    // Read once before anything happens, as the window does at its start.
    await b.g.chiama('vumo:aggiornamento', []);
    expect(await b.g.chiama('vumo:primaEntita', ['Nova'])).toEqual({ ok: true });
    const mente = (await b.g.chiama('vumo:mente', ['nova'])) as any;
    // The mind starts with just these two points, and neither of them counts as a memory, so each
    // number below is 0.
    expect(mente.punti.map((p: any) => p.tipo)).toEqual(['self', 'office']);
    expect(mente.numeri).toEqual({ memories: 0, facts: 0, lessons: 0, beliefs: 0, people: 0, officeFacts: 0 });
    expect([mente.fili, mente.diario, mente.dubbi, mente.daDire]).toEqual([[], [], [], []]);

    const cronaca = (await b.g.chiama('vumo:cronaca', [])) as any;
    expect(cronaca.riepilogo.sistemaOk).toBe(true);
    // The engine is the only background service here. The others appear once something needs them,
    // as the next test shows.
    expect(cronaca.sfondo.map((s: any) => s.id)).toEqual(['motore']);
    expect([cronaca.storia, cronaca.prossimi, cronaca.fili]).toEqual([[], [], []]);

    expect(await b.g.chiama('vumo:limiti', [])).toEqual([]);
    expect(await b.g.chiama('vumo:cartelleSparite', [])).toEqual([]);
    expect(await b.g.chiama('vumo:aggiornamento', [])).toEqual({ stato: { tipo: 'niente', controllato: false } });
    expect((await b.g.chiama('vumo:leggero', [])) as any).toMatchObject({ attivo: false });

    const { uffici } = (await b.g.chiama('vumo:catalogo', [])) as any;
    // The catalogue has to show the name just given, not one fixed beforehand.
    expect(uffici.find((v: any) => v.id === 'chief-of-staff')).toMatchObject({ stato: 'installato', entities: [{ name: 'Nova', role: 'Chief of Staff' }] });
  });

  it('starts the services it uses: a mailbox brings the mail check and its calendar, night thinking its own', async () => {
    const b = await apriBanco({ nuovo: true });
    await b.g.chiama('vumo:primaEntita', ['Nova']);
    // Mailboxes are stored under the entity's id, so the Chief of Staff must be named before this
    // path can refer to nova. The one mailbox accounts for two services, the mail check and the
    // calendar.
    b.g.imposta(['mail'], { nova: { own: { address: 'nova@gmail.com', owner: 'me@example.com', calendar: 'lettura' }, watched: [] } });
    await b.g.chiama('vumo:notteEntita', ['nova', true]);
    const cronaca = (await b.g.chiama('vumo:cronaca', [])) as any;
    // Ids and states are compared in order, so a service too many fails as well as one that is
    // missing.
    expect(cronaca.sfondo.map((s: any) => [s.id, s.stato])).toEqual([
      ['motore', 'ok'],
      ['posta', 'ok'],
      ['calendario', 'ok'],
      ['notte', 'ok'],
    ]);
    expect(cronaca.riepilogo.sistemaOk).toBe(true);
  });
});

describe('changes from the control interface', () => {
  it('sets a value and tells the pages as a shell would', async () => {
    const b = await apriBanco();
    b.g.imposta(['offices', 1, 'name'], 'Studio');
    // Renaming an office sends these two events and no others, because the list is compared from
    // the world's start.
    expect(b.eventi.map((e) => e.canale)).toEqual(['vumo:entitaCambiate', 'vumo:ufficiCambiati']);
    expect(((await b.g.chiama('vumo:ufficiPerApp', [])) as any[])[1].nome).toBe('Studio');
    b.g.imposta(['minds', 'ada', 'size'], 900);
    // The entity in the event is the second step of the path that was set, so a page can tell
    // whose mind has changed.
    expect(b.eventi.at(-1)).toEqual({ canale: 'vumo:menteCambiata', dato: { entita: 'ada' } });
    b.g.imposta(['providers'], []);
    expect(b.eventi.at(-1)).toEqual({ canale: 'vumo:impostazioniCambiate', dato: { motore: true, n: 2 } });
  });

  // The rows cover an unknown key, an index past the end of a list, a value of the wrong kind, and
  // an empty path, which would stand for the whole world.
  it.each([
    [['nothing'], 1],
    [['offices', 9, 'name'], 'x'],
    [['offices'], 'not a list'],
    [[], 1],
  ])('refuses %j and leaves the world as it was', async (percorso, valore) => {
    const b = await apriBanco();
    const prima = b.g.mondo();
    // The call is wrapped in a function because imposta throws at once and does not return a
    // rejected promise.
    expect(() => b.g.imposta(percorso as (string | number)[], valore)).toThrow();
    expect(b.g.mondo()).toEqual(prima);
    // A refused change must stay silent too, or pages would reload for nothing.
    expect(b.eventi).toEqual([]);
  });

  it('a reset to the first-run world restarts as a shell would', async () => {
    const b = await apriBanco();
    b.g.reimposta('fresh');
    await b.aspetta((c, d) => c === 'vumo:stato' && (d as any).tipo === 'benvenuto');
    // Only the first three events have a fixed order here: two states, then the reconnection.
    // Later ones are left open.
    expect(b.eventi.map((e) => e.canale).slice(0, 3)).toEqual(['vumo:stato', 'vumo:stato', 'vumo:riconnesso']);
    expect(((await b.g.chiama('vumo:entita', [])) as any).elenco).toEqual([]);
  });
});

describe('the chat list', () => {
  it('deleting a chat sends session.deleted, unpins it and forgets it as the open chat', async () => {
    const b = await apriBanco();
    const [chat] = await sessioni(b, 'ada');
    // Makes the chat the remembered one first, otherwise the check that it is forgotten would pass
    // without testing anything.
    await b.g.chiama('vumo:ricorda', [{ entita: 'ada', sessione: chat!.id, cartella: chat!.cartella }]);
    await b.g.chiama('vumo:cancella', ['ada', chat!.id, chat!.cartella]);
    // The deletion has to be the last event sent, so any other event it causes must come before
    // it.
    expect((b.eventi.at(-1)!.dato as any).payload).toMatchObject({ type: 'session.deleted', properties: { info: { id: chat!.id } } });
    expect(await b.g.chiama('vumo:chatFissate', [])).not.toContain(chat!.id);
    expect(((await b.g.chiama('vumo:entita', [])) as any).ricordo.sessione).toBeUndefined();
    expect((await sessioni(b, 'ada')).map((c) => c.id)).not.toContain(chat!.id);
  });

  it('shows a group chat in every member\u2019s list, newest first', async () => {
    const b = await apriBanco();
    for (const e of ['mara', 'teo']) {
      const lista = (await b.g.chiama('vumo:chat', [e])) as any[];
      // Ordinary chats may have no members, hence the optional access. One chat with two members
      // is enough.
      expect(lista.some((c) => c.membri?.length === 2)).toBe(true);
      // The times are copied into a new array before sorting, because sort works in place and
      // would otherwise compare a list with itself.
      expect(lista.map((c) => c.aggiornata)).toEqual([...lista.map((c) => c.aggiornata)].sort((x, y) => y - x));
    }
  });
});
