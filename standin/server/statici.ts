/**
 * The built window's files, served from its folder and nowhere else, never
 * cached (a rebuilt window shows at the next load), with the bridge's script
 * put first into the page so `vumo` exists before any window script.
 */
import { readFile, stat } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';
import { extname, resolve, sep } from 'node:path';
import { PERCORSO_COPIONE } from '../pagina/filo';

const TIPI: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
  '.glb': 'model/gltf-binary',
};

export function tipoDi(percorso: string): string {
  return TIPI[extname(percorso).toLowerCase()] ?? 'application/octet-stream';
}

export const INTESTAZIONI_COMUNI = {
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
} as const;

/**
 * The page with the bridge's script before every other script of its head
 * (after the content policy's meta, which comes first in the head, so the
 * bridge loads under the same policy as the window).
 */
export function conPonte(html: string, copione: string = PERCORSO_COPIONE): string {
  const tag = `<script src="${copione}"></script>`;
  const fineTesta = html.search(/<\/head\s*>/i);
  const primoScript = html.search(/<script[\s>]/i);
  const dove = primoScript >= 0 && (fineTesta < 0 || primoScript < fineTesta) ? primoScript : fineTesta;
  if (dove < 0) return tag + html;
  return html.slice(0, dove) + tag + html.slice(dove);
}

/**
 * The page told where app pages are served: the origin goes into the value
 * the window builds frame addresses from, and is the one source its content
 * policy admits for frames.
 */
export function conOrigineApp(html: string, origine: string): string {
  const senzaBarra = origine.replace(/\/$/, '');
  return html
    .replace(/(<meta\s+name="vumo-app"\s+content=")vumo-app:\/\/(")/, `$1${origine}$2`)
    .replace(/frame-src vumo-app:/, `frame-src ${senzaBarra}`);
}

/** The file under `radice` that a request path names, or null when it names something outside. */
export function fileRichiesto(radice: string, percorsoUrl: string): string | null {
  let decodificato: string;
  try {
    decodificato = decodeURIComponent(percorsoUrl);
  } catch {
    return null;
  }
  if (decodificato.includes('\0') || decodificato.includes('\\')) return null;
  const relativo = decodificato === '/' || decodificato === '' ? 'index.html' : decodificato.replace(/^\/+/, '');
  const base = resolve(radice);
  const file = resolve(base, relativo);
  return file.startsWith(base + sep) ? file : null;
}

function nonTrovato(res: ServerResponse): void {
  res.writeHead(404, { ...INTESTAZIONI_COMUNI, 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}

/** `copione`: the address of the bridge's script for this load of the page. */
export async function serviStatico(
  radice: string,
  percorsoUrl: string,
  res: ServerResponse,
  soloTesta: boolean,
  origineApp: string | null = null,
  copione: () => string = () => PERCORSO_COPIONE,
): Promise<void> {
  const file = fileRichiesto(radice, percorsoUrl);
  if (file === null) return nonTrovato(res);
  try {
    const info = await stat(file);
    if (!info.isFile()) return nonTrovato(res);
    let corpo: Buffer | string = await readFile(file);
    if (file === resolve(radice, 'index.html')) {
      const html = conPonte(corpo.toString('utf8'), copione());
      corpo = origineApp === null ? html : conOrigineApp(html, origineApp);
    }
    res.writeHead(200, {
      ...INTESTAZIONI_COMUNI,
      'Content-Type': tipoDi(file),
      'Content-Length': Buffer.byteLength(corpo),
    });
    res.end(soloTesta ? undefined : corpo);
  } catch {
    nonTrovato(res);
  }
}
