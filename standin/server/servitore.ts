/**
 * The stand-in's one port on 127.0.0.1: the built window, the bridge's
 * script, the page socket and, when asked for, the control interface.
 *
 * Only pages of this very origin may open the socket, and only requests that
 * name this host are answered, so a site open in another tab (or one that
 * rebinds its name to 127.0.0.1) can neither drive the world nor read it.
 */
import { randomBytes } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { createServer } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve, sep } from 'node:path';
import { WebSocketServer } from 'ws';
import type { WebSocket } from 'ws';
import type { Guscio } from '../contratto';
import { CANALE_REGISTRAZIONE } from '../../src/bridge/ponte';
import { decodifica, perIlFilo, PERCORSO_COPIONE, PERCORSO_SOCKET, SEGNAPOSTO_CHIAVE } from '../pagina/filo';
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
/** How long a one-time value waits to be used: a page load fetches its script, and opens its socket, at once. */
const VITA_CHIAVE = 60_000;

/**
 * One-time values, each forgotten once used or after a while. A page load
 * gets one in its page, which fetches the bridge's script once; the script
 * gets one of its own, which opens the bridge's socket once; each socket
 * the bridge opens gets the next, for the reconnection should it drop.
 */
function creaChiavi() {
  const vive = new Map<string, ReturnType<typeof setTimeout>>();
  return {
    /** `scade` false: kept until used, as the value a live socket's bridge reconnects with. */
    nuova(scade = true): string {
      const k = randomBytes(24).toString('hex');
      const t = setTimeout(() => vive.delete(k), scade ? VITA_CHIAVE : 2 ** 31 - 1);
      t.unref();
      vive.set(k, t);
      return k;
    },
    usa(k: string | null): boolean {
      const t = k === null ? undefined : vive.get(k);
      if (t === undefined) return false;
      clearTimeout(t);
      vive.delete(k!);
      return true;
    },
    svuota() {
      for (const t of vive.values()) clearTimeout(t);
      vive.clear();
    },
  };
}

function daLoopback(req: IncomingMessage): boolean {
  const a = req.socket.remoteAddress ?? '';
  return a === '::1' || a.startsWith('127.') || a.startsWith('::ffff:127.');
}

export async function avviaServitore(o: OpzioniServitore): Promise<Servitore> {
  const pagine = new Set<WebSocket>();
  // The sockets the bridge itself opened: the only ones a path may be registered on.
  const delPonte = new WeakSet<WebSocket>();
  const perCopione = creaChiavi();
  const perSocket = creaChiavi();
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
    const testo = JSON.stringify({ t: 'evento', canale, dato: perIlFilo(dato) } satisfies MessaggioGuscio);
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

  const registrabile = (ws: WebSocket, args: readonly unknown[]): boolean => {
    if (!delPonte.has(ws) || radicePercorsi === null) return false;
    const percorso = decodifica(args[0]);
    return typeof percorso === 'string' && resolve(percorso).startsWith(radicePercorsi);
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
    // The page's bridge already filters; a socket is still outside input. A
    // path is registered by the bridge alone, on its own socket, and only
    // inside the folder where this stand-in's dropped files live.
    if (typeof canale !== 'string' || !canale.startsWith('vumo:') || (canale === CANALE_REGISTRAZIONE && !registrabile(ws, m.args))) {
      manda(ws, { t: 'esito', id, ok: false, errore: `channel not allowed: ${String(canale)}` });
      return;
    }
    void smistatore.chiedi(canale, m.args.map(decodifica)).then((esito) => {
      let messaggio: MessaggioGuscio;
      try {
        messaggio = esito.ok ? { t: 'esito', id, ok: true, valore: perIlFilo(esito.valore) } : { t: 'esito', id, ...esito };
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
      // Only the page's own script tag, once per load, gets the value its socket opens with.
      const comeCopione = (req.headers['sec-fetch-dest'] ?? 'script') === 'script';
      const chiave = req.method === 'GET' && comeCopione && perCopione.usa(url.searchParams.get('k')) ? perSocket.nuova() : '';
      const copione = o.copione.replaceAll(SEGNAPOSTO_CHIAVE, chiave);
      res.writeHead(200, {
        ...INTESTAZIONI_COMUNI,
        'Content-Type': 'text/javascript; charset=utf-8',
        'Content-Length': Buffer.byteLength(copione),
      });
      res.end(req.method === 'HEAD' ? undefined : copione);
      return;
    }
    if (url.pathname === '/favicon.ico' && !existsSync(join(o.finestra, 'favicon.ico'))) {
      // The browser asks for it on its own; a desktop window never does, so no error for it.
      res.writeHead(204, INTESTAZIONI_COMUNI);
      res.end();
      return;
    }
    // A load of the page itself, not a fetch of it by a page script, gets a value for its bridge.
    const caricamento = req.method === 'GET' && (req.headers['sec-fetch-dest'] ?? 'document') === 'document';
    await serviStatico(o.finestra, url.pathname, res, req.method === 'HEAD', o.origineApp?.() ?? null, () =>
      caricamento ? `${PERCORSO_COPIONE}?k=${perCopione.nuova()}` : PERCORSO_COPIONE,
    );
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
    const delBridge = perSocket.usa(url.searchParams.get('k'));
    wss.handleUpgrade(req, socket, testa, (ws) => {
      pagine.add(ws);
      if (delBridge) {
        delPonte.add(ws);
        manda(ws, { t: 'chiave', k: perSocket.nuova(false) });
      }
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
      perCopione.svuota();
      perSocket.svuota();
      for (const ws of pagine) ws.terminate();
      await new Promise<void>((r) => wss.close(() => r()));
      await new Promise<void>((r) => {
        server.close(() => r());
        server.closeAllConnections();
      });
    },
  };
}
