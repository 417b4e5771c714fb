/**
 * Installed as the first script of the served page: builds the bridge over
 * the stand-in's socket and makes it `globalThis.vumo`, before any window
 * script runs, fixed so no page script can replace it.
 */
import { creaPonte } from '../../src/bridge/ponte';
import type { Piattaforma } from '../../src/bridge/ponte';
import { PERCORSO_SOCKET } from './filo';
import { creaTrasporto } from './trasporto';
import type { Presa } from './trasporto';

declare const __PIATTAFORMA__: Piattaforma;

const indirizzo = new URL(PERCORSO_SOCKET, location.href);
indirizzo.protocol = location.protocol === 'https:' ? 'wss:' : 'ws:';

const trasporto = creaTrasporto({
  piattaforma: __PIATTAFORMA__,
  // The browser's socket has all that the transport uses; only its event types are wider.
  apri: () => new WebSocket(indirizzo.href) as unknown as Presa,
});

Object.defineProperty(globalThis, 'vumo', {
  value: creaPonte(trasporto),
  writable: false,
  configurable: false,
  enumerable: true,
});
