/**
 * A benchmark's page in Chromium: the built page served from an origin of its
 * own under the window's content policy, with its styles and a root element.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page, ViewportSize } from 'playwright-core';
import type { PaginaProva } from '../../e2e/paginaDiProva';

const ORIGINE = 'http://banco.invalid';

/** Opens the page and waits for it to publish `banco`. */
export async function apriPaginaBench(browser: Browser, prova: PaginaProva, finestra?: ViewportSize): Promise<Page> {
  const page = await browser.newPage();
  if (finestra) await page.setViewportSize(finestra);
  const politica = /content="(default-src[^"]+)"/.exec(readFileSync(new URL('../../index.html', import.meta.url), 'utf8'))![1];
  await page.route(`${ORIGINE}/**`, async (route) => {
    const percorso = new URL(route.request().url()).pathname;
    if (percorso === '/') {
      const css = prova.css.map((c) => `<link rel="stylesheet" href="/${c}">`).join('');
      await route.fulfill({
        contentType: 'text/html',
        body: `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${politica}"><title>Bench</title>${css}<script type="module" src="/pagina.js"></script></head><body><div id="root"></div></body></html>`,
      });
      return;
    }
    try {
      const corpo = readFileSync(`${prova.cartella}${percorso}`);
      await route.fulfill({ contentType: percorso.endsWith('.css') ? 'text/css' : 'text/javascript', body: corpo });
    } catch {
      await route.fulfill({ status: 404, body: '' });
    }
  });
  await page.goto(`${ORIGINE}/`);
  await page.waitForFunction(() => 'banco' in globalThis);
  return page;
}
