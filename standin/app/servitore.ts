/**
 * The origin of office app pages, apart from the window's: the pages run in
 * the window's sandboxed frame and reach nothing of the stand-in but their
 * own page. Only requests that name this host are answered.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Guscio } from '../contratto';
import { INTESTAZIONI_COMUNI } from '../server/statici';
import { paginaApp } from './pagine';

/**
 * The part of the world read here; `window` and its `apps` may be absent, which leaves
 * `asksAtStart` false.
 */
interface MondoApp {
  readonly entities: readonly { id: string; office: string; coordinator: boolean; chief: boolean }[];
  readonly window?: { readonly apps?: readonly { office: string; id: string; asksAtStart?: boolean }[] };
}

export interface ServitoreApp {
  /** The origin's address, ending in "/". */
  readonly indirizzo: string;
  /**
   * The port really bound, which differs from the one asked for when that was 0.
   */
  readonly porta: number;
  chiudi(): Promise<void>;
}

/** The app a path names as "/<office id>/<app id>/", with the entities its page refers to. */
async function paginaPer(g: Guscio, percorso: string): Promise<string | null> {
  // Takes exactly two segments and a closing slash, so "/a/b" finds no page. Matching comes before
  // decoding, so an encoded slash stays inside its id.
  const m = /^\/([^/]+)\/([^/]+)\/$/.exec(percorso);
  if (!m) return null;
  let ufficio: string, id: string;
  try {
    ufficio = decodeURIComponent(m[1]!);
    id = decodeURIComponent(m[2]!);
  } catch {
    // A malformed escape such as "%zz" makes decodeURIComponent throw; it ends as a 404, not as a
    // 500.
    return null;
  }
  // The world's own answer, so the pages are the apps the window lists.
  const elenco = (await g.chiama('vumo:appUffici', [])) as readonly { ufficio: string; id: string; name: string; chief: boolean }[];
  const app = elenco.find((a) => a.ufficio === ufficio && a.id === id);
  if (!app) return null;
  const mondo = g.mondo() as MondoApp;
  const chief = mondo.entities.find((e) => e.chief)?.id ?? '';
  const dellUfficio = mondo.entities.filter((e) => e.office === ufficio && !e.chief);
  // Falls back from the office's coordinator to its first entity, then to the chief when the
  // office has nobody else.
  const coordinatore = (dellUfficio.find((e) => e.coordinator) ?? dellUfficio[0])?.id ?? chief;
  const asksAtStart = mondo.window?.apps?.some((a) => a.office === ufficio && a.id === id && a.asksAtStart === true) === true;
  return paginaApp({ name: app.name, office: ufficio, chief: app.chief, asksAtStart }, { chief, coordinatore });
}

export async function avviaServitoreApp(guscio: Guscio, porta: number): Promise<ServitoreApp> {
  // Stays empty until the port is known, because the accepted names include it; gestisci reads the
  // variable at each request and so sees the later value.
  let host: readonly string[] = [];
  const gestisci = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    // Name and port must both match: with port 8080, "localhost:8080" passes and "localhost" alone
    // gets 403.
    if (!host.includes(req.headers.host ?? '')) {
      res.writeHead(403, { ...INTESTAZIONI_COMUNI, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Forbidden');
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...INTESTAZIONI_COMUNI, Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method not allowed');
      return;
    }
    // The base only lets URL parse a bare path; the query is dropped, as just the pathname is
    // used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const html = await paginaPer(guscio, url.pathname);
    if (html === null) {
      res.writeHead(404, { ...INTESTAZIONI_COMUNI, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    res.writeHead(200, {
      ...INTESTAZIONI_COMUNI,
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': Buffer.byteLength(html),
      'Referrer-Policy': 'no-referrer',
    });
    // HEAD gets the same headers as GET, length included, but no body.
    res.end(req.method === 'HEAD' ? undefined : html);
  };
  const server = createServer((req, res) => {
    // gestisci is async, so a failure arrives as a rejection and is answered here. Headers already
    // sent cannot be written again, hence the check before the 500.
    gestisci(req, res).catch((e: unknown) => {
      console.error(e);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  await new Promise<void>((risolvi, rifiuta) => {
    // Turns a failure to listen, such as a port in use, into a rejection; the listener is removed
    // once the server is up, since by then the promise has settled.
    server.once('error', rifiuta);
    server.listen(porta, '127.0.0.1', () => {
      server.off('error', rifiuta);
      risolvi();
    });
  });
  const p = (server.address() as AddressInfo).port;
  host = [`127.0.0.1:${p}`, `localhost:${p}`];
  return {
    indirizzo: `http://127.0.0.1:${p}/`,
    porta: p,
    chiudi: () =>
      new Promise<void>((r) => {
        // The callback of close waits for open connections to end, so they are closed right after
        // it; otherwise one still in use could hold up the promise.
        server.close(() => r());
        server.closeAllConnections();
      }),
  };
}
