/**
 * The bench of a browser test file: its own stand-in (a fresh data folder,
 * the control interface on) and one Chromium page on the window, with typed
 * helpers for the control interface.
 *
 *   const banco = usaBanco({ attesa: 8000, ogniProva: { pronta: 'section.chat' } });
 *
 * starts it before a file's tests and closes it after them; `avviaBanco`
 * starts one by hand. Every page of a bench carries the focus guard
 * (`guardiaFuoco.ts`): `usaBanco` fails a test that let the focus fall to the
 * page body undeclared; a file that starts its bench by hand calls
 * `banco.fuoco.verifica()` after each test.
 */
import { spawn } from 'node:child_process';
import type { ChildProcess } from 'node:child_process';
import { accessSync, constants, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import type { Browser, BrowserContext, Locator, Page, ViewportSize } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import type { RichiestaMotore, Ritmo } from '../standin/contratto';
import { decodifica } from '../standin/pagina/filo';
import { installaGuardia } from './guardiaFuoco';
import type { GuardiaFuoco } from './guardiaFuoco';

const RADICE = fileURLToPath(new URL('..', import.meta.url));
const ATTESA_AVVIO = 30_000;

export interface OpzioniBanco {
  /** Start from a first run ("benvenuto") instead of the demo world. */
  readonly fresh?: boolean;
  readonly pace?: Ritmo;
  /** The page to open, relative to the window's address (e.g. "?app=1"). */
  readonly pagina?: string;
  /** More Chromium switches, such as its fake microphone. */
  readonly argomentiBrowser?: readonly string[];
  /** The shell's developer mode for package files (`VUMO3_SVILUPPO_PACCHETTI=1`). */
  readonly sviluppoPacchetti?: boolean;
  /**
   * The instant the stand-in's clock and the page's start at, both running on
   * from it (a time with its offset, or epoch ms); the machine's clock by default.
   */
  readonly adesso?: string | number;
}

export interface RegolaCanale {
  readonly delayMs?: number;
  readonly refuse?: string;
  readonly null?: true;
  /** Answered exactly, whatever the world would say. */
  readonly answer?: unknown;
  readonly hold?: true;
}

export interface Chiamata {
  readonly channel: string;
  /** As the page sent them, bytes back as Uint8Array; secrets show as "••••". */
  readonly args: readonly unknown[];
  readonly at: string;
  /** Set when the arguments left the shell's table: the sentence the stand-in refused it with. */
  readonly wrong?: string;
}

export interface Violazione {
  readonly id: string;
  readonly impact: string;
  readonly help: string;
  readonly nodi: readonly string[];
}

export interface Banco {
  /** The window's address, ending in "/". */
  readonly indirizzo: string;
  /** The origin of office app pages, ending in "/". */
  readonly indirizzoApp: string;
  /** The stand-in's data folder, removed by `chiudi`. */
  readonly dati: string;
  readonly browser: Browser;
  readonly contesto: BrowserContext;
  /** The page opened at start. */
  readonly page: Page;
  /** Uncaught errors and console errors of every page opened here, as text. */
  readonly erroriPagina: readonly string[];
  /** The focus guard of every page opened here: `fuoco.ammetti(motivo)` declares an expected drop. */
  readonly fuoco: GuardiaFuoco;
  /** Opens another page of the window (an app window, a second window). */
  apri(percorso?: string): Promise<Page>;
  /** Sets the answers of a channel; with no rule, clears it. */
  canale(canale: string, regola?: RegolaCanale): Promise<void>;
  /** Answers the held requests of a channel; resolves with how many. */
  rilascia(canale: string, ordine?: 'fifo' | 'reverse'): Promise<number>;
  /** Sends an event to every page. */
  evento(canale: string, dato?: unknown): Promise<void>;
  /** The calls since the last clear, of one channel when given. */
  chiamate(canale?: string): Promise<Chiamata[]>;
  svuotaChiamate(): Promise<void>;
  /**
   * The requests off the shell's table since the last time they were taken,
   * cleared calls included. A test that sends one on purpose takes it here;
   * any left over fails the test that made it (and, at the end, the file).
   */
  prendiSbagliate(): Promise<Chiamata[]>;
  /** The world as saved. */
  mondo<T = unknown>(): Promise<T>;
  /** Sets one value of the world; the stand-in sends the change events. */
  imposta(percorso: readonly (string | number)[], valore: unknown): Promise<void>;
  /** Makes the scripted engine work in a chat. */
  motore(richiesta: RichiestaMotore): Promise<void>;
  /** Replaces the world, as a shell restart would. */
  reimposta(quale?: 'demo' | 'fresh'): Promise<void>;
  /** Dropped and chosen files get paths under the stand-in's sandbox folder (or none again); resolves with that folder. */
  percorsiFinti(si: boolean): Promise<string | null>;
  chiudi(): Promise<void>;
}

function eseguibile(p: string): boolean {
  try {
    accessSync(p, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH, else `chromium` on PATH. */
export function percorsoChromium(): string {
  const dato = process.env.CHROMIUM_PATH;
  if (dato) return dato;
  for (const cartella of (process.env.PATH ?? '').split(delimiter)) {
    for (const nome of ['chromium', 'chromium-browser']) {
      if (cartella && eseguibile(join(cartella, nome))) return join(cartella, nome);
    }
  }
  throw new Error('Chromium was not found: put it on PATH or set CHROMIUM_PATH.');
}

/** Starts a stand-in and resolves with its window address once it serves. */
function avviaStandin(argomenti: readonly string[], sviluppo = false): Promise<{ processo: ChildProcess; indirizzo: string; indirizzoApp: string }> {
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.PORT;
  if (sviluppo) env.VUMO3_SVILUPPO_PACCHETTI = '1';
  else delete env.VUMO3_SVILUPPO_PACCHETTI;
  const processo = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts', ...argomenti], {
    cwd: RADICE,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let uscita = '';
  let errori = '';
  return new Promise((risolvi, rifiuta) => {
    const t = setTimeout(() => {
      processo.kill('SIGKILL');
      rifiuta(new Error(`The stand-in did not start in time.\n${errori}`));
    }, ATTESA_AVVIO);
    processo.stderr!.on('data', (d: Buffer) => {
      errori += d.toString();
      // Errors of the world stay visible in the test output.
      process.stderr.write(d);
    });
    processo.stdout!.on('data', (d: Buffer) => {
      uscita += d.toString();
      const riga = /^Window: (http:\/\/127\.0\.0\.1:\d+\/)$/m.exec(uscita);
      const app = /^Apps: (http:\/\/127\.0\.0\.1:\d+\/)$/m.exec(uscita);
      if (riga && app) {
        clearTimeout(t);
        risolvi({ processo, indirizzo: riga[1]!, indirizzoApp: app[1]! });
      }
    });
    processo.once('exit', (codice) => {
      clearTimeout(t);
      rifiuta(new Error(`The stand-in stopped (${String(codice)}) before serving.\n${errori}`));
    });
  });
}

function fermaStandin(processo: ChildProcess): Promise<void> {
  if (processo.exitCode !== null || processo.signalCode !== null) return Promise.resolve();
  return new Promise((risolvi) => {
    const t = setTimeout(() => processo.kill('SIGKILL'), 5000);
    processo.once('exit', () => {
      clearTimeout(t);
      risolvi();
    });
    processo.kill('SIGTERM');
  });
}

export async function avviaBanco(opzioni: OpzioniBanco = {}): Promise<Banco> {
  const dati = mkdtempSync(join(tmpdir(), 'vumo-banco-'));
  const argomenti = ['--control', '--data', dati];
  if (opzioni.fresh) argomenti.push('--fresh');
  argomenti.push('--pace', opzioni.pace ?? 'fast');
  const inizio = opzioni.adesso === undefined ? null : new Date(opzioni.adesso).getTime();
  if (inizio !== null) {
    if (Number.isNaN(inizio)) throw new Error(`Not an instant: ${String(opzioni.adesso)}`);
    argomenti.push('--now', new Date(inizio).toISOString());
  }
  const partenza = Date.now();

  // Both at once: the browser starts while the stand-in builds its bridge.
  const [standin, avvioBrowser] = await Promise.allSettled([
    avviaStandin(argomenti, opzioni.sviluppoPacchetti),
    chromium.launch({
      executablePath: percorsoChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        ...(opzioni.argomentiBrowser ?? []),
      ],
    }),
  ]);
  if (standin.status === 'rejected' || avvioBrowser.status === 'rejected') {
    if (standin.status === 'fulfilled') await fermaStandin(standin.value.processo);
    if (avvioBrowser.status === 'fulfilled') await avvioBrowser.value.close();
    rmSync(dati, { recursive: true, force: true });
    throw standin.status === 'rejected' ? standin.reason : (avvioBrowser as PromiseRejectedResult).reason;
  }
  const { processo, indirizzo, indirizzoApp } = standin.value;
  const browser = avvioBrowser.value;
  const contesto = await browser.newContext();
  // The stand-in's clock has run on since its start: the page's joins it there,
  // a moment ahead at most, so nothing the shell stamps lies in the page's future.
  if (inizio !== null) await contesto.clock.install({ time: inizio + (Date.now() - partenza) });
  const erroriPagina: string[] = [];
  const fuoco = await installaGuardia(contesto);

  const apri = async (percorso = ''): Promise<Page> => {
    const p = await contesto.newPage();
    p.on('pageerror', (e) => erroriPagina.push(e.message));
    p.on('console', (m) => {
      if (m.type() === 'error') erroriPagina.push(m.text());
    });
    await p.goto(new URL(percorso, indirizzo).href);
    return p;
  };

  const controllo = async <T>(percorso: string, corpo?: unknown, metodo = corpo === undefined ? 'GET' : 'POST'): Promise<T> => {
    const r = await fetch(`${indirizzo}__control/${percorso}`, {
      method: metodo,
      headers: { 'content-type': 'application/json' },
      ...(corpo === undefined ? {} : { body: JSON.stringify(corpo) }),
    });
    const dato = (await r.json()) as unknown;
    if (!r.ok) throw new Error(`Control ${percorso}: ${(dato as { error?: string }).error ?? r.status}`);
    return dato as T;
  };

  // The log is cleared by tests, so requests off the table are gathered before each clear.
  let letti = 0;
  let sbagliate: Chiamata[] = [];
  const leggiSbagliate = async (): Promise<void> => {
    const tutte = await controllo<Chiamata[]>('calls');
    sbagliate.push(...tutte.slice(letti).filter((c) => c.wrong !== undefined));
    letti = tutte.length;
  };
  const prendiSbagliate = async (): Promise<Chiamata[]> => {
    await leggiSbagliate();
    const prese = sbagliate;
    sbagliate = [];
    return prese;
  };

  let page: Page;
  try {
    page = await apri(opzioni.pagina ?? '');
  } catch (e) {
    await browser.close();
    await fermaStandin(processo);
    rmSync(dati, { recursive: true, force: true });
    throw e;
  }

  return {
    indirizzo,
    indirizzoApp,
    dati,
    browser,
    contesto,
    page,
    erroriPagina,
    fuoco,
    apri,
    canale: (canale, regola = {}) => controllo<unknown>('channel', { channel: canale, ...regola }).then(() => undefined),
    rilascia: (canale, ordine = 'fifo') =>
      controllo<{ released: number }>('release', { channel: canale, order: ordine }).then((r) => r.released),
    evento: (canale, dato) => controllo<unknown>('event', { channel: canale, data: dato }).then(() => undefined),
    async chiamate(canale) {
      const tutte = await controllo<Chiamata[]>('calls');
      return tutte
        .filter((c) => canale === undefined || c.channel === canale)
        .map((c) => ({ ...c, args: c.args.map(decodifica) }));
    },
    async svuotaChiamate() {
      await leggiSbagliate();
      await controllo<unknown>('calls', undefined, 'DELETE');
      letti = 0;
    },
    prendiSbagliate,
    mondo: <T>() => controllo<T>('world'),
    imposta: (percorso, valore) => controllo<unknown>('world', { path: percorso, value: valore }).then(() => undefined),
    motore: (richiesta) => controllo<unknown>('engine', richiesta).then(() => undefined),
    reimposta: (quale = 'demo') => controllo<unknown>('reset', { world: quale }).then(() => undefined),
    percorsiFinti: (si) => controllo<{ folder: string | null }>('paths', { fake: si }).then((r) => r.folder),
    async chiudi() {
      const restano = await prendiSbagliate().catch(() => []);
      await browser.close().catch(() => undefined);
      await fermaStandin(processo);
      rmSync(dati, { recursive: true, force: true });
      if (restano.length) throw new Error(fuoriTabella(restano));
    },
  };
}

function fuoriTabella(chiamate: readonly Chiamata[]): string {
  return `The window sent requests off the shell's table:\n${chiamate.map((c) => `- ${c.wrong}`).join('\n')}`;
}

/** What every test of a file starts from: the demo world again, the page reloaded. */
export interface Ripartenza {
  /** Runs once the world is back, before the page reloads (settings the reloaded page reads). */
  readonly prepara?: (banco: Banco) => Promise<unknown>;
  readonly finestra?: ViewportSize;
  /** A selector the reloaded page shows once it is ready. */
  readonly pronta?: string;
}

export interface OpzioniUso extends OpzioniBanco {
  /** The longest one action of the start page waits, in milliseconds. */
  readonly attesa?: number;
  readonly ogniProva?: Ripartenza;
}

/**
 * Starts a bench before the file's tests and closes it after them, and with
 * `ogniProva` gives each test the demo world and a reloaded page. The bench
 * it returns stands for the one started: it can be named at the top of the
 * file, and used from the first hook on. A file's own hooks registered after
 * this call run after these.
 */
export function usaBanco(opzioni: OpzioniUso = {}): Banco {
  let avviato: Banco | undefined;
  const attuale = (): Banco => {
    if (!avviato) throw new Error('The bench starts before the first test: use it inside a test or a hook.');
    return avviato;
  };

  beforeAll(async () => {
    avviato = await avviaBanco(opzioni);
    // A loaded CI machine answers slower than a quiet desk: waits stretch there,
    // so a journey that works never fails on time alone.
    if (opzioni.attesa !== undefined) avviato.contesto.setDefaultTimeout(opzioni.attesa * (process.env.CI ? 2 : 1));
  });
  afterAll(async () => {
    await avviato?.chiudi();
  });
  // Every journey is held to the shell's table: a request off it fails the test that made it.
  afterEach(async () => {
    const restano = (await avviato?.prendiSbagliate()) ?? [];
    if (restano.length) throw new Error(fuoriTabella(restano));
  });

  const ripartenza = opzioni.ogniProva;
  if (ripartenza) {
    beforeEach(async () => {
      const banco = attuale();
      await banco.reimposta('demo');
      await ripartenza.prepara?.(banco);
      if (ripartenza.finestra) await banco.page.setViewportSize(ripartenza.finestra);
      await banco.page.reload();
      if (ripartenza.pronta) await banco.page.locator(ripartenza.pronta).waitFor();
    });
  }

  beforeEach(() => attuale().fuoco.azzera());
  afterEach(() => attuale().fuoco.verifica());

  // Every member is read from the started bench at the moment of use.
  return new Proxy({} as Banco, { get: (_, chiave) => Reflect.get(attuale(), chiave) as unknown });
}

let sorgenteAxe: string | undefined;

/** The impacts a browser test accepts none of: every one from moderate up. */
const IMPATTI_VIETATI: ReadonlySet<string> = new Set(['moderate', 'serious', 'critical']);

/**
 * The accessibility faults of moderate impact or more that axe finds on the
 * whole screen: every screen and state a browser test reaches is held to none,
 * so the check always covers the page as a user meets it, landmarks and
 * headings included. `ambito` names the part the test has just drawn: the
 * check waits for it, then looks at everything around it too. The page's
 * content policy stays as it is: the checker is evaluated by the test driver,
 * which no page policy governs.
 */
export async function accessibilita(page: Page, ambito?: string): Promise<Violazione[]> {
  if (ambito !== undefined) await page.locator(ambito).first().waitFor({ state: 'attached' });
  sorgenteAxe ??= readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
  const pronto = await page.evaluate(() => 'axe' in globalThis);
  if (!pronto) await page.evaluate(sorgenteAxe);
  const violazioni = await page.evaluate(async () => {
    type Risultato = { id: string; impact?: string | null; help: string; nodes: { target: unknown[]; html: string }[] };
    const axe = (globalThis as unknown as { axe: { run(c: unknown, o: unknown): Promise<{ violations: Risultato[] }> } }).axe;
    const { violations } = await axe.run(document, { resultTypes: ['violations'] });
    return violations.map((v) => ({ id: v.id, impact: v.impact ?? '', help: v.help, nodi: v.nodes.map((n) => `${n.target.join(' ')}: ${n.html}`) }));
  });
  return violazioni.filter((v) => IMPATTI_VIETATI.has(v.impact));
}

/** Whether the element `l` finds holds the focus now; poll it to wait for the focus to arrive. */
export function aFuoco(l: Locator): Promise<boolean> {
  return l.evaluate((el) => el === document.activeElement);
}

/**
 * Goes through a first run's welcome as a user would: names the first
 * collaborator, and with a provider and a model in place comes back to the
 * chat. The cards that greet the chat are left to the caller.
 */
export async function passaAccoglienza(banco: Banco, nome = 'Nova'): Promise<void> {
  const { page } = banco;
  await page.getByRole('textbox', { name: 'What should your first collaborator be called?' }).fill(nome);
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('navigation', { name: 'Settings sections' }).waitFor();
  await banco.imposta(['providers'], [{ id: 'anthropic', name: 'Anthropic', mode: 'API key' }]);
  await banco.imposta(['models'], { principale: { lavoro: 'anthropic/claude-sonnet-4-5' } });
  await page.getByRole('button', { name: /Back to chat/ }).click();
}
