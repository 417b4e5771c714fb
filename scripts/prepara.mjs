// Set-up shared by `npm start`, `npm test` and `npm run bench`: installs what a
// fresh machine lacks, using nothing but Node's own modules (nothing else is
// installed yet when this runs).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync, accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const radice = new URL('..', import.meta.url).pathname;

export function esegui(comando, argomenti, opzioni = {}) {
  const r = spawnSync(comando, argomenti, { cwd: radice, stdio: 'inherit', ...opzioni });
  return r.status ?? 1;
}

/** `npm ci` when node_modules is missing or older than the lockfile. */
export function preparaDipendenze() {
  const segno = join(radice, 'node_modules', '.package-lock.json');
  const lock = join(radice, 'package-lock.json');
  if (existsSync(segno) && statSync(segno).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing dependencies…');
  if (esegui('npm', ['ci', '--no-audit', '--no-fund']) !== 0) {
    throw new Error('npm ci failed');
  }
}

function eseguibile(percorso) {
  try {
    accessSync(percorso, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium the browser tests drive: CHROMIUM_PATH, else `chromium` on PATH. */
export function trovaChromium() {
  const dato = process.env.CHROMIUM_PATH;
  if (dato && eseguibile(dato)) return dato;
  for (const cartella of (process.env.PATH ?? '').split(delimiter)) {
    for (const nome of ['chromium', 'chromium-browser']) {
      const p = join(cartella, nome);
      if (cartella && eseguibile(p)) return p;
    }
  }
  return null;
}

/** Installs Debian's Chromium where none is found and we may (root with apt-get). */
export function preparaChromium() {
  if (trovaChromium()) return;
  const root = process.getuid?.() === 0;
  if (!root || !trovaNelPath('apt-get')) {
    throw new Error('Chromium was not found: install it (Debian package "chromium") or set CHROMIUM_PATH.');
  }
  console.log('Installing Chromium…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], { stdio: 'inherit', env });
  if (!trovaChromium()) throw new Error('Chromium is still missing after installing it.');
}

function trovaNelPath(nome) {
  return (process.env.PATH ?? '').split(delimiter).some((c) => c && eseguibile(join(c, nome)));
}

export { radice };
