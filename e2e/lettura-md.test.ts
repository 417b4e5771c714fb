/*
 * Runs the Markdown and read-aloud components in a browser page against a bench that plays the
 * shell. The hooks open one page for all the tests; a test replaces what is drawn through the
 * page's global `prova`, then compares the DOM with the calls the bench recorded on its channels
 * and with the policy violations gathered in the page. Errors from the page pile up in a single
 * array that the closing test reads, so that test has to stay last.
 */
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ProvaLettura } from './lettura-md.pagina';
import { accessibilita, avviaBanco } from './banco';
import type { Banco } from './banco';
import { apriProva, costruisciProva } from './paginaDiProva';
import type { PaginaProva } from './paginaDiProva';

/**
 * Exists in the page, not in the test process. Callbacks given to `page.evaluate` are serialised
 * and run over there, where the name resolves to the global; used directly in a test body it would
 * throw a ReferenceError.
 */
declare const prova: ProvaLettura;

let banco: Banco;
let pagina: PaginaProva;
let page: Page;
let entita: string;
const errori: string[] = [];

beforeAll(async () => {
  [banco, pagina] = await Promise.all([avviaBanco({ pace: 'fast' }), costruisciProva('e2e/lettura-md.pagina.tsx')]);
  page = await apriProva(banco.contesto, banco.indirizzo, pagina);
  page.on('pageerror', (e) => errori.push(e.message));
  page.on('console', (m) => {
    if (m.type() === 'error') errori.push(m.text());
  });
  // The page module sets `prova` in its last statement, after creating its React root, so once the
  // name exists a call can draw.
  await page.waitForFunction(() => 'prova' in globalThis);
  await page.evaluate(() => {
    const g = globalThis as unknown as { violazioni: string[] };
    g.violazioni = [];
    document.addEventListener('securitypolicyviolation', (e) => g.violazioni.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  const mondo = await banco.mondo<{ entities: { id: string }[] }>();
  entita = mondo.entities[0]!.id;
});

afterEach(() => banco.fuoco.verifica());

afterAll(async () => {
  // If `beforeAll` fails, either variable may still be undefined; the optional calls keep the
  // teardown from adding an error of its own.
  await banco?.chiudi();
  pagina?.rimuovi();
});

const mostra = (testo: string, cartella = '') => page.evaluate(([t, c]) => prova.mostra(t!, c), [testo, cartella]);
/**
 * `splice(0)` empties the list while returning it, so a call reports what was added since the
 * previous one and a test doesn't inherit violations already read.
 */
const violazioni = () => page.evaluate(() => (globalThis as unknown as { violazioni: string[] }).violazioni.splice(0));

describe('Markdown from outside', () => {
  it('draws markup, frames, styles, scripts and script links as inert text', async () => {
    await mostra(
      [
        'Hi <img src=x onerror="globalThis.colpito = 1"> there',
        '',
        '<iframe src="javascript:globalThis.colpito = 2"></iframe>',
        '',
        '<style>body { display: none }</style>',
        '',
        '<script>globalThis.colpito = 3</script>',
        '',
        '[click me](javascript:globalThis.colpito=4) and <a href="javascript:globalThis.colpito=5">raw</a>',
      ].join('\n'),
    );
    const main = page.locator('main .testo-md');
    expect(await main.locator('img, iframe, style, script, a').count()).toBe(0);
    await expect.poll(() => main.textContent()).toContain('<img src=x onerror="globalThis.colpito = 1">');
    // Each script in the text would store a different number in `colpito`, 4 for this link. The
    // short wait gives a script started by the click time to run before the value is read.
    await page.getByText('click me').click();
    await page.waitForTimeout(50);
    expect(await page.evaluate(() => (globalThis as { colpito?: number }).colpito)).toBeUndefined();
    expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe('none');
    expect((await violazioni()).filter((v) => v.startsWith('script'))).toEqual([]);
  });

  it('lets no remote picture load: the page policy blocks it', async () => {
    await mostra('A chart: ![chart](https://images.example.com/chart.png)');
    const img = page.locator('main img');
    // `complete` turns true after a failed load too, so it marks the end of the attempt; a natural
    // width of 0 then shows that no picture arrived.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete)).toBe(true);
    expect(await img.evaluate((i: HTMLImageElement) => i.naturalWidth)).toBe(0);
    await expect.poll(violazioni).toEqual([expect.stringMatching(/^img-src https:\/\/images\.example\.com/)]);
  });

  it('a file link asks the shell and the page stays where it is; a failed request shows after the link', async () => {
    const dove = page.url();
    await banco.svuotaChiamate();
    await mostra('Open [the notes](notes/plan%20A.md) or [the log](C:\\logs\\run.txt).', '/home/ann/site');
    await page.getByRole('link', { name: 'the notes' }).click();
    await page.getByRole('link', { name: 'the log' }).click({ modifiers: ['Control'] });
    // The folder and the path travel separately, and the path arrives decoded: `notes/plan%20A.md`
    // becomes `notes/plan A.md`. The Windows path keeps its drive letter and backslashes instead
    // of being taken for a URL with the scheme `C:`.
    await expect.poll(async () => (await banco.chiamate('vumo:apriLinkFile')).map((c) => c.args)).toEqual([
      [{ cartella: '/home/ann/site', percorso: 'notes/plan A.md' }],
      [{ cartella: '/home/ann/site', percorso: 'C:\\logs\\run.txt' }],
    ]);
    expect(page.url()).toBe(dove);
    // A Ctrl click on an ordinary link opens a new tab, so a link the component failed to
    // intercept would raise this count.
    expect(banco.contesto.pages()).toHaveLength(2);

    // A request that fails outright gets the window's own sentence.
    await banco.canale('vumo:apriLinkFile', { refuse: 'The shell is restarting.' });
    await page.getByRole('link', { name: 'the notes' }).click();
    await expect.poll(() => page.getByRole('alert').textContent()).toBe(" (This link can't be opened.)");
    await banco.canale('vumo:apriLinkFile');
  });

  it('a rich reply passes the accessibility check', async () => {
    await mostra(
      [
        '# Result',
        '',
        'Done, see [the site](https://example.com) and [the file](src/app.ts). Use `npm test`.',
        '',
        '- [x] built',
        '- [ ] shipped',
        '',
        '| File | Lines |',
        '|---|---|',
        '| app.ts | 120 |',
        '',
        '```ts',
        'export function somma(a: number, b: number): number {',
        '  // adds',
        '  return a + b + "x".length;',
        '}',
        '```',
        '',
        '> A **quote** with ~~strike~~.',
        '',
        'A claim.[^1]',
        '',
        '[^1]: The source.',
      ].join('\n'),
    );
    // The highlighter comes with the first code block that names a language.
    await expect.poll(() => page.locator('main .hljs-keyword').count()).toBeGreaterThan(0);
    expect(await accessibilita(page, 'main')).toEqual([]);
  });
});

describe('reading aloud', () => {
  it('plays the WAV the shell answers, measures it, and replays it from memory', async () => {
    await banco.svuotaChiamate();
    const testo = 'Hello from the stand-in, read aloud.';
    await page.evaluate(([t, e]) => prova.voce(t!, e!), [testo, entita]);
    expect(await accessibilita(page, 'main')).toEqual([]);
    await page.getByRole('button', { name: 'Read aloud' }).click();
    await page.getByRole('button', { name: 'Stop reading' }).waitFor();
    // Sampled every 30 ms because the level is a number only while sound plays; after the end it
    // is null, as checked below.
    await expect.poll(() => page.evaluate(() => prova.livello()), { timeout: 1500, interval: 30 }).toBeGreaterThan(0.05);
    await page.getByRole('button', { name: 'Read aloud' }).waitFor({ timeout: 5000 });
    expect((await banco.chiamate('vumo:leggiAdAltaVoce')).map((c) => c.args)).toEqual([[testo, entita]]);
    expect(await page.evaluate(() => prova.livello())).toBeNull();

    // The second round is stopped by hand. The call count still being 1 afterwards shows that the
    // audio was not requested again.
    await page.getByRole('button', { name: 'Read aloud' }).click();
    await page.getByRole('button', { name: 'Stop reading' }).click();
    await page.getByRole('button', { name: 'Read aloud' }).waitFor();
    expect(await banco.chiamate('vumo:leggiAdAltaVoce')).toHaveLength(1);
  });

  it('shows the shell’s refusal under the button', async () => {
    await banco.canale('vumo:leggiAdAltaVoce', { refuse: 'The voice of this entity is not ready yet.' });
    // The text has to differ from the previous test's: audio kept in memory would play without
    // reaching the refusing channel.
    await page.evaluate(([e]) => prova.voce('Another text.', e!), [entita]);
    await page.getByRole('button', { name: 'Read aloud' }).click();
    await expect.poll(() => page.locator('.altoparlante-errore').textContent()).toBe('The voice of this entity is not ready yet.');
    await banco.canale('vumo:leggiAdAltaVoce');
  });
});

it('left no errors in the page but the policy blocking the remote picture', () => {
  expect(errori.filter((e) => !/images\.example\.com.*Content Security Policy/.test(e))).toEqual([]);
});
