/**
 * The stand-in's one port on 127.0.0.1: the built window, the bridge's
 * script, the page socket and, when asked for, the control interface.
 *
 * Only pages of this very origin may open the socket, and only requests that
 * name this host are answered, so a site open in another tab (or one that
 * rebinds its name to 127.0.0.1) can neither drive the world nor read it.
 */
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, sep } from 'node:path';
import { WebSocketServer } from 'ws';
import type { WebSocket } from 'ws';
import type { Guscio } from '../contratto';
import { codifica, decodifica, PERCORSO_COPIONE, PERCORSO_SOCKET } from '../pagina/filo';
import type { MessaggioGuscio, MessaggioPagina } from '../pagina/filo';
import { gestisciControllo, PREFISSO_CONTROLLO, rispondiJson } from './controllo';
import { creaSmistatore } from './regole';
import type { Smistatore } from './regole';
import { INTESTAZIONI_COMUNI, serviStatico } from './statici';

export interface OpzioniServitore {
  readonly guscio: Guscio;
  /** The built window's folder. */
  readonly finestra: string;
  /** The bridge's page script. */
  readonly copione: string;
  /** 0 picks a free port. */
  readonly porta: number;
  readonly controllo: boolean;
  /** Where fake paths of dropped files point, when a test turns them on. */
  readonly cartellaPercorsi: string;
  /** The origin of office app pages, once it serves. */
  readonly origineApp?: () => string | null;
}

export interface Servitore {
  /** The window's address, ending in "/". */
  readonly indirizzo: string;
  readonly porta: number;
  readonly smistatore: Smistatore;
  chiudi(): Promise<void>;
}

const ATTESA_VISTO = 2000;
const APERTA = 1;

function daLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? '';
  return a === '::1' || a.startsWith('127.') || a.startsWith('::ffff:127.');
}

export async function avviaServitore(o: OpzioniServitore): Promise<Servitore> {
  const pagine = new Set<WebSocket>();
  let radicePercorsi: string | null = null;
  let prossimoVisto = 1;
  const visti = new Map<number, () => void>();
  let host: readonly string[] = [];
  let origini: readonly string[] = [];

  const smistatore = creaSmistatore(o.guscio, {
    guasto: (canale, e) => console.error(`The world failed on ${canale}:`, e instanceof Error ? (e.stack ?? e.message) : e),
  });

  const manda = (ws: WebSocket, m: MessaggioGuscio): void => {
    if (ws.readyState === APERTA) ws.send(JSON.stringify(m));
  };

  const diffondi = (canale: string, dato: unknown): void => {
    const testo = JSON.stringify({ t: 'evento', canale, dato: codifica(dato) } satisfies MessaggioGuscio);
    for (const ws of pagine) if (ws.readyState === APERTA) ws.send(testo);
  };
  const smettiAscolto = o.guscio.ascolta(diffondi);

  const percorsi = async (finti: boolean): Promise<string | null> => {
    if (finti) await mkdir(o.cartellaPercorsi, { recursive: true });
    radicePercorsi = finti ? o.cartellaPercorsi.replace(/[\\/]+$/, '') + sep : null;
    // Answered once every page knows, so a drop made right after sees the new mode.
    await Promise.all(
      [...pagine].map(
        (ws) =>
          new Promise<void>((fatto) => {
            const id = prossimoVisto++;
            const t = setTimeout(() => {
              visti.delete(id);
              fatto();
            }, ATTESA_VISTO);
            visti.set(id, () => {
              clearTimeout(t);
              fatto();
            });
            manda(ws, { t: 'percorsi', id, radice: radicePercorsi });
          }),
      ),
    );
    return radicePercorsi;
  };

  const ricevi = (ws: WebSocket, testo: string): void => {
    let m: MessaggioPagina;
    try {
      m = JSON.parse(testo) as MessaggioPagina;
    } catch {
      return;
    }
    if (m?.t === 'visto') {
      visti.get(m.id)?.();
      visti.delete(m.id);
      return;
    }
    if (m?.t !== 'chiedi' || typeof m.id !== 'number' || !Array.isArray(m.args)) return;
    const { id, canale } = m;
    // The page's bridge already filters; a socket is still outside input.
    if (typeof canale !== 'string' || !canale.startsWith('vumo:')) {
      manda(ws, { t: 'esito', id, ok: false, errore: `channel not allowed: ${String(canale)}` });
      return;
    }
    void smistatore.chiedi(canale, m.args.map(decodifica)).then((esito) => {
      let messaggio: MessaggioGuscio;
      try {
        messaggio = esito.ok ? { t: 'esito', id, ok: true, valore: codifica(esito.valore) } : { t: 'esito', id, ...esito };
      } catch (e) {
        messaggio = { t: 'esito', id, ok: false, errore: `Error invoking remote method '${canale}': Error: ${String(e)}` };
      }
      manda(ws, messaggio);
    });
  };

  const gestisci = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    if (!host.includes(req.headers.host ?? '')) {
      res.writeHead(403, { ...INTESTAZIONI_COMUNI, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Forbidden');
      return;
    }
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (o.controllo && url.pathname.startsWith(PREFISSO_CONTROLLO)) {
      const origine = req.headers.origin;
      if (!daLoopback(req) || (origine !== undefined && !origini.includes(origine))) {
        rispondiJson(res, 403, { error: 'The control interface answers local test tools only.' });
        return;
      }
      await gestisciControllo(req, res, url.pathname.slice(PREFISSO_CONTROLLO.length), {
        smistatore,
        guscio: o.guscio,
        diffondi,
        percorsi,
      });
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...INTESTAZIONI_COMUNI, Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method not allowed');
      return;
    }
    if (url.pathname === PERCORSO_COPIONE) {
      res.writeHead(200, {
        ...INTESTAZIONI_COMUNI,
        'Content-Type': 'text/javascript; charset=utf-8',
        'Content-Length': Buffer.byteLength(o.copione),
      });
      res.end(req.method === 'HEAD' ? undefined : o.copione);
      return;
    }
    if (url.pathname === '/favicon.ico' && !existsSync(join(o.finestra, 'favicon.ico'))) {
      // The browser asks for it on its own; a desktop window never does, so no error for it.
      res.writeHead(204, INTESTAZIONI_COMUNI);
      res.end();
      return;
    }
    await serviStatico(o.finestra, url.pathname, res, req.method === 'HEAD', o.origineApp?.() ?? null);
  };

  const server = createServer((req, res) => {
    gestisci(req, res).catch((e: unknown) => {
      console.error(e);
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  const wss = new WebSocketServer({ noServer: true, maxPayload: 256 * 1024 * 1024 });
  server.on('upgrade', (req, socket, testa) => {
    const url = new URL(req.url ?? '/', 'http://stand-in');
    if (url.pathname !== PERCORSO_SOCKET || !host.includes(req.headers.host ?? '') || !origini.includes(req.headers.origin ?? '')) {
      socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
      return;
    }
    wss.handleUpgrade(req, socket, testa, (ws) => {
      pagine.add(ws);
      ws.on('message', (dato, binario) => {
        if (!binario) ricevi(ws, dato.toString());
      });
      ws.on('close', () => pagine.delete(ws));
      ws.on('error', () => pagine.delete(ws));
      if (radicePercorsi !== null) manda(ws, { t: 'percorsi', id: 0, radice: radicePercorsi });
    });
  });

  await new Promise<void>((risolvi, rifiuta) => {
    server.once('error', rifiuta);
    server.listen(o.porta, '127.0.0.1', () => {
      server.off('error', rifiuta);
      risolvi();
    });
  });
  const porta = (server.address() as AddressInfo).port;
  host = [`127.0.0.1:${porta}`, `localhost:${porta}`];
  origini = host.map((h) => `http://${h}`);

  return {
    indirizzo: `http://127.0.0.1:${porta}/`,
    porta,
    smistatore,
    async chiudi() {
      smettiAscolto();
      for (const ws of pagine) ws.terminate();
      await new Promise<void>((r) => wss.close(() => r()));
      await new Promise<void>((r) => {
        server.close(() => r());
        server.closeAllConnections();
      });
    },
  };
}
