/**
 * Opening the window: the script the first screen loads, and the time from
 * navigation to a chat that takes typing beside the same for an empty page of
 * the same build (its page and styles, no window script). The window is
 * built, served by the stand-in at its fastest pace and opened in headless
 * Chromium at 1280×800, each opening in a fresh browser context.
 *
 *   npm run bench   (or: CHROMIUM_PATH=… node --import tsx bench/apertura.browser.ts)
 *
 * - first screen: every window script fetched from navigation until the
 *   chat takes typing and one more second has passed, as built and
 *   compressed, against the window's script when it was one file;
 * - the build: no chunk over the bundler's warning limit, and no warning
 *   about chunk sizes in its output;
 * - time: navigation to the first frame in which the message box of the
 *   chat is there and enabled (median of 9), and navigation to the first
 *   frame after the empty page's load (median of 9), taken in turns.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { build, createLogger } from 'vite';
import { avviaBanco } from '../e2e/banco';
import { Bersagli, millisecondi } from './comune/bersagli';

const RADICE = fileURLToPath(new URL('..', import.meta.url));
const CARTELLA = join(RADICE, 'dist');

/** The window's script when it was one file: as built, and compressed at gzip's level 9. */
const UN_FILE = { byte: 1_736_241, compressi: 498_814 } as const;
/** The share of it the first screen may load. */
const QUOTA = 0.4;
/** The bundler's own limit for its chunk size warning, in kB of 1000 bytes. */
const LIMITE_BLOCCO = 500;
const VOLTE = 9;
/** How long after the chat takes typing the first screen may still fetch what it needs. */
const QUIETE_MS = 1000;

const kB = (x: number) => `${(x / 1000).toFixed(1)} kB`;
const quota = (x: number) => `${(x * 100).toFixed(1)}%`;
const mediana = (xs: readonly number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? Number.NaN : s.length % 2 ? s[(s.length - 1) / 2]! : (s[s.length / 2 - 1]! + s[s.length / 2]!) / 2;
};

/** Builds the window into dist/ as the stand-in serves it; resolves with the warnings the build printed. */
async function costruisci(): Promise<string[]> {
  const avvisi: string[] = [];
  const registro = createLogger('warn');
  const avvisa = registro.warn.bind(registro);
  registro.warn = (messaggio, opzioni) => {
    avvisi.push(messaggio);
    avvisa(messaggio, opzioni);
  };
  // React's production build, as the window ships it.
  const prima = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ root: RADICE, mode: 'production', logLevel: 'warn', customLogger: registro });
  } finally {
    if (prima === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = prima;
  }
  return avvisi;
}

const dimensioni = (nome: string) => {
  const corpo = readFileSync(join(CARTELLA, 'assets', nome));
  return { byte: corpo.length, compressi: gzipSync(corpo, { level: 9 }).length };
};

/** The window's scripts this page has fetched, by file name. */
const scriptCaricati = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((r) => new URL(r.name).pathname)
      .filter((p) => p.startsWith('/assets/') && p.endsWith('.js'))
      .map((p) => p.slice('/assets/'.length)),
  );

/** Navigation to the first frame with the chat's message box there and enabled, in a fresh context. */
async function finestra(browser: Browser, indirizzo: string): Promise<{ ms: number; scritto: boolean; script: string[] }> {
  const contesto = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await contesto.newPage();
    await page.goto(indirizzo, { waitUntil: 'commit' });
    const pronta = await page.waitForFunction(
      () => {
        const c = document.querySelector<HTMLTextAreaElement>('section.chat [role="combobox"]');
        return c && !c.disabled ? performance.now() : false;
      },
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    const ms = (await pronta.jsonValue()) as number;
    const casella = page.locator('section.chat').getByRole('combobox');
    await casella.pressSequentially('hi');
    const scritto = (await casella.inputValue()) === 'hi';
    await page.waitForTimeout(QUIETE_MS);
    return { ms, scritto, script: await scriptCaricati(page) };
  } finally {
    await contesto.close();
  }
}

/** Navigation to the first frame after the load of the window's page with no window script, in a fresh context. */
async function paginaVuota(browser: Browser, indirizzo: string): Promise<number> {
  const contesto = await browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const page = await contesto.newPage();
    await page.route(indirizzo, async (route) => {
      const risposta = await route.fetch();
      const html = (await risposta.text())
        .replace(/<script type="module"[^>]*><\/script>/g, '')
        .replace(/<link rel="modulepreload"[^>]*>/g, '');
      await route.fulfill({ response: risposta, body: html });
    });
    await page.goto(indirizzo, { waitUntil: 'commit' });
    const pronta = await page.waitForFunction(() => (document.readyState === 'complete' ? performance.now() : false), undefined, {
      polling: 'raf',
      timeout: 30_000,
    });
    return (await pronta.jsonValue()) as number;
  } finally {
    await contesto.close();
  }
}

async function main(): Promise<void> {
  const avvisi = await costruisci();
  const banco = await avviaBanco({ pace: 'fast' });
  try {
    const tempiFinestra: number[] = [];
    const tempiVuota: number[] = [];
    let scritto = true;
    const caricati = new Set<string>();
    for (let i = 0; i < VOLTE; i++) {
      const f = await finestra(banco.browser, banco.indirizzo);
      tempiFinestra.push(f.ms);
      scritto &&= f.scritto;
      for (const s of f.script) caricati.add(s);
      tempiVuota.push(await paginaVuota(banco.browser, banco.indirizzo));
    }

    const primo = [...caricati].map(dimensioni).reduce((a, d) => ({ byte: a.byte + d.byte, compressi: a.compressi + d.compressi }), { byte: 0, compressi: 0 });
    const blocchi = readdirSync(join(CARTELLA, 'assets')).filter((f) => f.endsWith('.js'));
    const tutto = blocchi.map(dimensioni).reduce((a, d) => ({ byte: a.byte + d.byte, compressi: a.compressi + d.compressi }), { byte: 0, compressi: 0 });
    const grande = Math.max(...blocchi.map((f) => dimensioni(f).byte));

    console.log(`first screen: ${caricati.size} scripts, ${kB(primo.byte)} (${kB(primo.compressi)} compressed); the window once one file: ${kB(UN_FILE.byte)} (${kB(UN_FILE.compressi)})`);
    console.log(`every script of the build: ${blocchi.length} files, ${kB(tutto.byte)} (${kB(tutto.compressi)} compressed)`);
    console.log(`navigation to a chat that takes typing: ${millisecondi(mediana(tempiFinestra))} (${tempiFinestra.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`navigation to an empty page of the same build, loaded: ${millisecondi(mediana(tempiVuota))} (${tempiVuota.map((t) => t.toFixed(0)).join(', ')})`);

    const b = new Bersagli();
    b.misurato('openings of the window', tempiFinestra.length);
    b.misurato('openings of the empty page', tempiVuota.length);
    b.vero('the chat took typing at every opening', scritto && tempiFinestra.length === VOLTE);
    b.alPiu('first screen script, as built, against the one file', primo.byte / UN_FILE.byte, QUOTA, quota);
    b.alPiu('first screen script, compressed, against the one file', primo.compressi / UN_FILE.compressi, QUOTA, quota);
    b.alPiu('largest script of the build', grande / 1000, LIMITE_BLOCCO, (x) => `${x.toFixed(1)} kB`);
    const suDimensioni = avvisi.filter((a) => /larger than|chunk size/i.test(a));
    b.vero('the build prints no warning about chunk sizes', suDimensioni.length === 0, suDimensioni.length === 0 ? 'none' : `${suDimensioni.length}`);
    b.chiudi();
  } finally {
    await banco.chiudi();
  }
}

await main();
