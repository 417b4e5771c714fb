/**
 * What the stand-in builds with Vite before it serves: the window, when no
 * build is there yet, and the bridge's page script, kept in memory. Nothing
 * here reaches the network.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { build } from 'vite';
import type { Piattaforma } from '../../src/bridge/ponte';
import { SEGNAPOSTO_CHIAVE } from '../pagina/filo';

type Uscita = { output: readonly { type: string; code?: string }[] };

/** The system's name as the window knows it; other systems count as linux, the nearest the window draws. */
export function piattaformaDi(p: NodeJS.Platform): Piattaforma {
  return p === 'win32' || p === 'darwin' ? p : 'linux';
}

/** Builds the window into `dist/` when it has not been built yet. */
export async function assicuraFinestra(radice: string): Promise<string> {
  const finestra = join(radice, 'dist');
  if (!existsSync(join(finestra, 'index.html'))) {
    await build({ root: radice, mode: 'production', logLevel: 'warn' });
  }
  return finestra;
}

/** The bridge's page script: one classic script, no imports, so it runs before any module of the window. */
export async function costruisciCopione(radice: string, piattaforma: Piattaforma): Promise<string> {
  const uscita = (await build({
    configFile: false,
    root: radice,
    logLevel: 'warn',
    publicDir: false,
    // The one-time value is written in as each page load fetches the script.
    define: { __PIATTAFORMA__: JSON.stringify(piattaforma), __CHIAVE__: JSON.stringify(SEGNAPOSTO_CHIAVE) },
    build: {
      write: false,
      minify: false,
      copyPublicDir: false,
      reportCompressedSize: false,
      lib: {
        entry: join(radice, 'standin', 'pagina', 'ponte.ts'),
        formats: ['iife'],
        name: 'ponteStandin',
        fileName: () => 'ponte.js',
      },
    },
  })) as Uscita | Uscita[];
  const pezzo = (Array.isArray(uscita) ? uscita[0] : uscita)?.output.find((o) => o.type === 'chunk');
  if (!pezzo?.code) throw new Error('The page bridge did not build.');
  return pezzo.code;
}
