/*
 * Runs a real server on a free local port, over a temporary folder and a tiny world held in
 * memory, and drives it from outside: plain HTTP for the window's files, sockets opened through
 * the bridge and its transport, and JSON requests to the control interface. The tests share that
 * one server, world and call log. The log is emptied before each test, while the record of calls
 * that reached the world only grows. A test that sets a channel rule or turns fake paths on undoes
 * it at its end, since later tests meet the same server.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { creaPonte } from '../../src/bridge/ponte';
import type { Ponte } from '../../src/bridge/ponte';
import { Rifiuto } from '../contratto';
import type { Ascoltatore, Guscio } from '../contratto';
import { PERCORSO_COPIONE, PERCORSO_SOCKET, SEGNAPOSTO_CHIAVE } from '../pagina/filo';
import { creaTrasporto } from '../pagina/trasporto';
import type { Presa } from '../pagina/trasporto';
import { avviaServitore } from './servitore';
import type { Servitore } from './servitore';

/**
 * The policy's meta stands before the only script, so the place where the bridge's tag lands can
 * be checked against both.
 */
const PAGINA = `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="script-src 'self'"><title>t</title><script type="module" src="/assets/a.js"></script></head><body></body></html>`;

/** A world small enough to see through: echoes, refuses on request, and lets the test send events. */
function guscioDiProva() {
  const ascoltatori = new Set<Ascoltatore>();
  const arrivate: { canale: string; args: readonly unknown[] }[] = [];
  const guscio: Guscio = {
    async chiama(canale, args) {
      // Recorded before the refusal below, so a refused call counts as arrived too. Nothing
      // empties this list: tests read its tail, or slice it from a length they noted earlier.
      arrivate.push({ canale, args });
      if (canale === 'vumo:stato') return { tipo: 'pronto' };
      if (canale === 'vumo:eco') return args;
      if (canale === 'vumo:rinomina') throw new Rifiuto('That title is taken.');
      return undefined;
    },
    argomentiSbagliati: () => null,
    ascolta(fn) {
      ascoltatori.add(fn);
      return () => ascoltatori.delete(fn);
    },
    reimposta() {},
    mondo: () => ({ offices: [{ name: 'Main' }] }),
    imposta(percorso) {
      // Lets a test reach a failure raised by the world itself: a path starting with "nope" throws
      // here.
      if (percorso[0] !== 'offices') throw new Error('No such field: ' + String(percorso[0]));
    },
    motore() {},
    async chiudi() {},
  };
  return { guscio, arrivate, manda: (canale: string, dato: unknown) => ascoltatori.forEach((f) => f(canale, dato)) };
}

let cartella: string;
let mondo: ReturnType<typeof guscioDiProva>;
let servitore: Servitore;
let base: string;
const aperte: WebSocket[] = [];

/**
 * The default origin is the server's address without its final slash, the form a browser sends and
 * the server compares with. With an empty key the socket opens as an ordinary one, on which no
 * dropped path can be registered.
 */
function pagina(origine = base.slice(0, -1), chiave = ''): Ponte {
  const trasporto = creaTrasporto({
    piattaforma: 'linux',
    attesaRiprova: 60_000,
    chiave,
    apri: (k) => {
      // The base ends in "/" and the socket's path begins with one, hence the slice. This client
      // can name its own origin, which the server demands at the upgrade.
      const ws = new WebSocket(base.replace('http', 'ws') + PERCORSO_SOCKET.slice(1) + (k ? `?k=${k}` : ''), { origin: origine });
      aperte.push(ws);
      return ws as unknown as Presa;
    },
  });
  return creaPonte(trasporto);
}

/** Loads the page as a browser does: the page, then its bridge's script, with the one-time value its socket opens with. */
async function caricaPagina(): Promise<{ copione: string; chiave: string }> {
  const html = await (await fetch(base)).text();
  // The capture leaves out the leading slash but keeps the "?k=" part, so joined to the base it is
  // the exact address that yields a key, and it does so once.
  const copione = /<script src="\/([^"]+)"/.exec(html)![1]!;
  const chiave = /prova = "([^"]*)"/.exec(await (await fetch(base + copione)).text())![1]!;
  return { copione, chiave };
}

/**
 * A string body goes out as it is, so a test can send malformed JSON; other bodies are serialised.
 * The method follows from the presence of a body unless one is given.
 */
const controllo = async (percorso: string, corpo?: unknown, metodo = corpo === undefined ? 'GET' : 'POST') => {
  const r = await fetch(base + '__control/' + percorso, {
    method: metodo,
    headers: { 'content-type': 'application/json' },
    ...(corpo === undefined ? {} : { body: typeof corpo === 'string' ? corpo : JSON.stringify(corpo) }),
  });
  return { stato: r.status, dato: (await r.json()) as unknown };
};

beforeAll(async () => {
  cartella = mkdtempSync(join(tmpdir(), 'standin-'));
  const finestra = join(cartella, 'dist');
  mkdirSync(join(finestra, 'assets'), { recursive: true });
  writeFileSync(join(finestra, 'index.html'), PAGINA);
  writeFileSync(join(finestra, 'assets', 'a.js'), 'export {}');
  writeFileSync(join(finestra, 'assets', 'voce.wav'), 'RIFF');
  // Lies beside the served folder, not in it: the path tests try to climb to this file and look
  // for its text in the answers.
  writeFileSync(join(cartella, 'segreto.txt'), 'outside');
  mondo = guscioDiProva();
  servitore = await avviaServitore({
    guscio: mondo.guscio,
    finestra,
    copione: `globalThis.prova = "${SEGNAPOSTO_CHIAVE}";`,
    porta: 0,
    controllo: true,
    cartellaPercorsi: join(cartella, 'trascinati'),
  });
  base = servitore.indirizzo;
});

afterAll(async () => {
  for (const ws of aperte) ws.close();
  await servitore.chiudi();
  rmSync(cartella, { recursive: true, force: true });
});

beforeEach(async () => {
  // Without this the log would still hold the calls of earlier tests, and the checks on its exact
  // content or length would fail.
  await controllo('calls', undefined, 'DELETE');
});

describe('serving the window', () => {
  it('serves the page with the bridge script first in its head, after the policy, never cached', async () => {
    const r = await fetch(base);
    const html = await r.text();
    expect(r.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(r.headers.get('cache-control')).toBe('no-store');
    // The key is 24 random bytes written as 48 hex digits.
    const ponte = html.search(new RegExp(`<script src="${PERCORSO_COPIONE}\\?k=[0-9a-f]{48}"></script>`));
    expect(ponte).toBeGreaterThan(html.indexOf('Content-Security-Policy'));
    // The first script tag of the page is the bridge's own, so no window script can run before it.
    expect(ponte).toBe(html.indexOf('<script'));
    // Asked for without a key, the script is still served, with its placeholder replaced by
    // nothing.
    const copione = await fetch(base + PERCORSO_COPIONE.slice(1));
    expect(copione.headers.get('content-type')).toBe('text/javascript; charset=utf-8');
    expect(await copione.text()).toBe('globalThis.prova = "";');
  });

  it('gives each load of the page one value for its bridge, which opens one socket', async () => {
    const { copione, chiave } = await caricaPagina();
    expect(chiave).toMatch(/^[0-9a-f]{48}$/);
    // The same script address again, or the page fetched by a page script, gives no value.
    expect(await (await fetch(base + copione)).text()).toBe('globalThis.prova = "";');
    // This header marks a request made by a script's fetch. The server then writes the bridge's
    // address without a key, so none is spent on something that is not a page load.
    const presa = await fetch(base, { headers: { 'sec-fetch-dest': 'empty' } });
    expect(await presa.text()).toContain(`<script src="${PERCORSO_COPIONE}"></script>`);
  });

  // The odd paths fail at different steps. "%2e%2e/" is already folded away when the URL is
  // parsed, leaving a name the folder lacks. With "%2f" the dots survive parsing and, once
  // decoded, resolve outside the folder. "%5c" decodes to a backslash, which is refused outright,
  // and "%E0%A4%A" cannot be decoded. "assets" exists but is a folder, not a file.
  it.each([
    ['assets/a.js', 200, 'text/javascript; charset=utf-8'],
    ['assets/voce.wav', 200, 'audio/wav'],
    ['assets/none.js', 404, null],
    ['assets', 404, null],
    ['%2e%2e/segreto.txt', 404, null],
    ['assets/%2e%2e%2f%2e%2e%2fsegreto.txt', 404, null],
    ['..%5csegreto.txt', 404, null],
    ['%E0%A4%A', 404, null],
  ])('GET /%s answers %i', async (percorso, stato, tipo) => {
    const r = await fetch(base + percorso);
    expect(r.status).toBe(stato);
    if (tipo) expect(r.headers.get('content-type')).toBe(tipo);
    expect(await r.text()).not.toContain('outside');
  });
});

describe('the page socket', () => {
  it('answers requests made before the socket opened, in order, with refusals prefixed and bytes intact', async () => {
    const vumo = pagina();
    // Includes 0 and 255, bytes that would not survive being handled as text.
    const wav = new Uint8Array([82, 73, 70, 70, 0, 255]);
    const [stato, eco, rifiuto] = await Promise.allSettled([
      vumo.invoca('vumo:stato'),
      vumo.invoca('vumo:eco', wav, undefined),
      vumo.invoca('vumo:rinomina', 'e', 's', 'c', 'x'),
    ]);
    expect(stato).toEqual({ status: 'fulfilled', value: { tipo: 'pronto' } });
    // Plain JSON would turn the undefined item into null, so this also checks the encoding used on
    // the wire.
    expect(eco).toEqual({ status: 'fulfilled', value: [wav, undefined] });
    expect(rifiuto).toMatchObject({
      status: 'rejected',
      reason: { message: "Error invoking remote method 'vumo:rinomina': Error: That title is taken." },
    });
    // Only the last three entries belong to this test.
    expect(mondo.arrivate.slice(-3).map((a) => a.canale)).toEqual(['vumo:stato', 'vumo:eco', 'vumo:rinomina']);
  });

  it('sends events of the world and of the control interface to every page', async () => {
    const [una, altra] = [pagina(), pagina()];
    // An event goes only to sockets already open, so each page first completes one request.
    await Promise.all([una.invoca('vumo:stato'), altra.invoca('vumo:stato')]);
    const viste: [string, unknown][] = [];
    una.su('vumo:ufficiCambiati', (d) => viste.push(['una', d]));
    altra.su('vumo:ufficiCambiati', (d) => viste.push(['altra', d]));
    mondo.manda('vumo:ufficiCambiati', { n: 1 });
    expect(await controllo('event', { channel: 'vumo:ufficiCambiati', data: { n: 2 } })).toEqual({ stato: 200, dato: { ok: true } });
    // Two events to two pages make four arrivals, which come over the sockets some time after the
    // sending. Their order between pages is not fixed, so the check below ignores it.
    await expect.poll(() => viste.length).toBe(4);
    expect(viste).toEqual(
      expect.arrayContaining([
        ['una', { n: 1 }],
        ['altra', { n: 1 }],
        ['una', { n: 2 }],
        ['altra', { n: 2 }],
      ]),
    );
  });

  it('shuts out a page of another origin', async () => {
    const ws = new WebSocket(base.replace('http', 'ws') + PERCORSO_SOCKET.slice(1), { origin: 'http://evil.example' });
    aperte.push(ws);
    const esito = await new Promise((r) => {
      ws.on('open', () => r('open'));
      // The server answers the upgrade with status 403, which this client reports as an error
      // instead of opening.
      ws.on('error', () => r('refused'));
    });
    expect(esito).toBe('refused');
  });

  it('hands out fake paths of dropped files only while a test asks for them, registering them first', async () => {
    // The key makes this the bridge's own socket; on any other the registration would be refused.
    const vumo = pagina(undefined, (await caricaPagina()).chiave);
    await vumo.invoca('vumo:stato');
    const file = { name: 'nota.txt' } as File;
    expect(vumo.percorsoDi(file)).toBe('');
    // The server answers after the open pages have confirmed the new mode, or after two seconds
    // for one that stays silent, so the page's next synchronous call already sees it.
    const { dato } = await controllo('paths', { fake: true });
    const cartellaFinta = (dato as { folder: string }).folder;
    expect(cartellaFinta.startsWith(join(cartella, 'trascinati'))).toBe(true);
    // The slashes in the name become underscores, so "../x/nota.txt" stays a single file name
    // inside the folder.
    expect(vumo.percorsoDi({ name: '../x/nota.txt' } as File)).toBe(cartellaFinta + '.._x_nota.txt');
    await vumo.invoca('vumo:manda', 's');
    expect(mondo.arrivate.slice(-2).map((a) => a.canale)).toEqual(['vumo:dichiaraTrascinato', 'vumo:manda']);
    await controllo('paths', { fake: false });
    expect(vumo.percorsoDi(file)).toBe('');
  });

  it("takes a path registration from the bridge's own socket only, and inside the dropped files' folder only", async () => {
    const cartellaFinta = ((await controllo('paths', { fake: true })).dato as { folder: string }).folder;
    // Bare sockets without the bridge, so the test can send registrations that the bridge itself
    // might not.
    const presa = async (k: string) => {
      const ws = new WebSocket(base.replace('http', 'ws') + PERCORSO_SOCKET.slice(1) + (k ? `?k=${k}` : ''), { origin: base.slice(0, -1) });
      aperte.push(ws);
      await new Promise((r) => ws.once('open', r));
      return ws;
    };
    let id = 100;
    const registra = (ws: WebSocket, percorso: string) =>
      new Promise<boolean>((risolvi) => {
        const n = ++id;
        ws.on('message', (d) => {
          const m = JSON.parse(String(d)) as { t: string; id?: number; ok?: boolean };
          // The socket also carries other messages, such as the current fake folder, and listeners
          // of earlier calls stay attached; the number pairs each answer with its request.
          if (m.t === 'esito' && m.id === n) risolvi(m.ok === true);
        });
        ws.send(JSON.stringify({ t: 'chiedi', id: n, canale: 'vumo:dichiaraTrascinato', args: [percorso] }));
      });
    // The previous test has already registered a path, so only what arrives from here on counts.
    const prima = mondo.arrivate.length;
    const { chiave } = await caricaPagina();
    const delPonte = await presa(chiave);
    // The same key again: the first socket used it up, so this one opens but gains no right to
    // register.
    const seconda = await presa(chiave);
    const estranea = await presa('');
    expect(await registra(estranea, cartellaFinta + 'nota.txt')).toBe(false);
    expect(await registra(seconda, cartellaFinta + 'nota.txt')).toBe(false);
    expect(await registra(delPonte, join(cartella, 'segreto.txt'))).toBe(false);
    // As text this path begins with the allowed folder; resolved, it lands beside it. Comparing
    // the raw text would let it through.
    expect(await registra(delPonte, cartellaFinta + '../segreto.txt')).toBe(false);
    // The refused registrations were stopped by the server and never reached the world.
    expect(mondo.arrivate.slice(prima).filter((a) => a.canale === 'vumo:dichiaraTrascinato')).toEqual([]);
    expect(await registra(delPonte, cartellaFinta + 'nota.txt')).toBe(true);
    await controllo('paths', { fake: false });
  });
});

describe('the control interface', () => {
  it('logs calls with secrets masked and refuses a channel with the given sentence', async () => {
    const vumo = pagina();
    await controllo('channel', { channel: 'vumo:stato', refuse: 'The shell is starting.' });
    await expect(vumo.invoca('vumo:stato')).rejects.toThrow("Error invoking remote method 'vumo:stato': Error: The shell is starting.");
    // Naming the channel with no rule lifts the refusal, as the next call shows.
    await controllo('channel', { channel: 'vumo:stato' });
    await expect(vumo.invoca('vumo:stato')).resolves.toEqual({ tipo: 'pronto' });
    await vumo.invoca('vumo:collegaChiave', 'prov', 'sk-secret');
    const { dato } = await controllo('calls');
    // The refused call is logged like the answered one. In the last entry only the argument at
    // index 1 is masked; the one before it stays readable.
    expect(dato).toEqual([
      { channel: 'vumo:stato', args: [], at: expect.any(String) },
      { channel: 'vumo:stato', args: [], at: expect.any(String) },
      { channel: 'vumo:collegaChiave', args: ['prov', '••••'], at: expect.any(String) },
    ]);
    expect(JSON.stringify(dato)).not.toContain('sk-secret');
  });

  it('holds answers and releases them in reverse', async () => {
    const vumo = pagina();
    await controllo('channel', { channel: 'vumo:eco', hold: true });
    const ordine: unknown[] = [];
    const risposte = [1, 2, 3].map((n) => vumo.invoca('vumo:eco', n).then((v) => ordine.push(v)));
    // Releasing before all three calls are held would let go of fewer, and the count below would
    // differ.
    await expect.poll(async () => ((await controllo('calls')).dato as unknown[]).length).toBe(3);
    expect(await controllo('release', { channel: 'vumo:eco', order: 'reverse' })).toEqual({ stato: 200, dato: { released: 3 } });
    await Promise.all(risposte);
    // The echo returns its argument list, hence an array around each number.
    expect(ordine).toEqual([[3], [2], [1]]);
    // Lifts the hold, or later calls on this channel would wait for a release.
    await controllo('channel', { channel: 'vumo:eco' });
  });

  // Covers misspelt or clashing fields, values out of range, missing parts, a field the world
  // rejects, an unknown command, and bodies that are not JSON or not an object.
  it.each([
    ['channel', { channel: 'stato', hold: true }],
    ['channel', { channel: 'vumo:stato', delay: 5 }],
    ['channel', { channel: 'vumo:stato', delayMs: -1 }],
    ['channel', { channel: 'vumo:stato', refuse: 'x', null: true }],
    ['channel', { channel: 'vumo:stato', answer: 1, null: true }],
    ['release', { channel: 'vumo:stato', order: 'random' }],
    ['reset', { world: 'empty' }],
    ['engine', { chat: 'c1', script: 'dance' }],
    ['world', { path: [], value: 1 }],
    ['world', { path: ['offices'] }],
    ['world', { path: ['nope'], value: 1 }],
    ['event', { data: 1 }],
    ['channel', '{not json'],
    ['channel', '[1]'],
    ['nothing', {}],
  ])('answers 400 with an error to %s %j', async (percorso, corpo) => {
    const { stato, dato } = await controllo(percorso, corpo);
    expect(stato).toBe(400);
    expect(dato).toEqual({ error: expect.any(String) });
  });

  it('answers the world as saved, and nothing to a request from another site', async () => {
    expect(await controllo('world')).toEqual({ stato: 200, dato: { offices: [{ name: 'Main' }] } });
    const daAltrove = await fetch(base + '__control/world', { headers: { origin: 'http://evil.example' } });
    expect(daAltrove.status).toBe(403);
    // fetch will not send a Host of its own choosing; a plain request does, as a rebinding site would.
    const altroNome = await new Promise<number | undefined>((r) =>
      get(base + '__control/world', { headers: { host: 'evil.example' } }, (res) => {
        // Drains the body nobody reads, so the connection can finish.
        res.resume();
        r(res.statusCode);
      }),
    );
    // The host check comes first of all, ahead of the control interface's own check of the origin.
    expect(altroNome).toBe(403);
  });
});
