/**
 * A page of the window's own components without the rest of the window, for
 * browser tests and benchmarks: an entry built with Vite into a temporary
 * folder and handed to the page by the browser context in place of the
 * window's own script. The page keeps the stand-in's HTML, so its bridge and
 * its content policy are the product's; nothing of it enters the product build.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import type { BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';

const RADICE = fileURLToPath(new URL('..', import.meta.url));
const TIPI: Readonly<Record<string, string>> = {
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
};

export interface PaginaProva {
  readonly cartella: string;
  readonly css: readonly string[];
  rimuovi(): void;
}

/** Builds `entrata` (a path from the project root) as production code. */
export async function costruisciProva(entrata: string, opzioni: { minify?: boolean } = {}): Promise<PaginaProva> {
  const cartella = mkdtempSync(join(tmpdir(), 'vumo-prova-'));
  const prima = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      configFile: false,
      root: RADICE,
      mode: 'production',
      logLevel: 'warn',
      publicDir: false,
      plugins: [react()],
      build: {
        outDir: cartella,
        emptyOutDir: true,
        copyPublicDir: false,
        reportCompressedSize: false,
        minify: opzioni.minify ?? true,
        assetsInlineLimit: 0,
        modulePreload: { polyfill: false },
        rollupOptions: {
          input: join(RADICE, entrata),
          output: { entryFileNames: 'pagina.js', chunkFileNames: 'prova-[name]-[hash].js', assetFileNames: 'prova-[name]-[hash][extname]' },
        },
      },
    });
  } finally {
    if (prima === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = prima;
  }
  const css = readdirSync(cartella).filter((f) => f.endsWith('.css'));
  return { cartella, css, rimuovi: () => rmSync(cartella, { recursive: true, force: true }) };
}

/**
 * Opens the stand-in's window page with its scripts and styles swapped for
 * the built page's. The page itself still comes from the stand-in, so the
 * browser counts it as local and lets its bridge reach the stand-in.
 */
export async function apriProva(contesto: BrowserContext, indirizzo: string, prova: PaginaProva): Promise<Page> {
  const origine = new URL(indirizzo).origin;
  const page = await contesto.newPage();
  await page.route(
    (u) => u.origin === origine && /^\/assets\/[^/]+\.(?:js|css)$/.test(u.pathname),
    async (route) => {
      const nome = new URL(route.request().url()).pathname.slice('/assets/'.length);
      // The page's entry runs under its own name: a chunk it fetches later
      // imports it by that name, and must find the same module, not a copy.
      if (/^index-[^/]+\.js$/.test(nome)) {
        await route.fulfill({ status: 200, contentType: TIPI['.js'], body: "import './pagina.js';\n" });
        return;
      }
      // The window's styles are one file, named after its entry or, as one sheet for every chunk, "style".
      if (/^(?:index|style)-[^/]+\.css$/.test(nome)) {
        const css = prova.css.map((c) => readFileSync(join(prova.cartella, c), 'utf8')).join('\n');
        await route.fulfill({ status: 200, contentType: TIPI['.css'], body: css });
        return;
      }
      const file = normalize(join(prova.cartella, nome));
      if (!file.startsWith(prova.cartella + sep)) {
        await route.fulfill({ status: 404, body: '' });
        return;
      }
      try {
        await route.fulfill({ status: 200, contentType: TIPI[extname(file)] ?? 'application/octet-stream', body: readFileSync(file) });
      } catch {
        await route.fulfill({ status: 404, body: '' });
      }
    },
  );
  await page.goto(indirizzo);
  return page;
}
