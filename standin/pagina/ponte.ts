/**
 * Installed as the first script of the served page: builds the bridge over
 * the stand-in's socket and makes it `globalThis.vumo`, before any window
 * script runs, fixed so no page script can replace it.
 *
 * Everything the bridge sends with is taken here, at install: the socket's
 * constructor and methods, the listeners it adds and the event data it reads.
 * A page script that later replaces one of them, on the global object or on
 * a prototype, reaches neither the bridge's socket nor what goes out on it.
 */
import { creaPonte } from '../../src/bridge/ponte';
import type { Piattaforma } from '../../src/bridge/ponte';
import { PERCORSO_SOCKET } from './filo';
import { creaTrasporto } from './trasporto';
import type { Presa } from './trasporto';

declare const __PIATTAFORMA__: Piattaforma;
declare const __CHIAVE__: string;

const applica = Reflect.apply;
const Socket = WebSocket;
const lettore = (proto: object, nome: string) => Object.getOwnPropertyDescriptor(proto, nome)!.get!;
const statoDi = lettore(WebSocket.prototype, 'readyState');
const datoDi = lettore(MessageEvent.prototype, 'data');
const invia = WebSocket.prototype.send;
const chiudi = WebSocket.prototype.close;
const ascolta = EventTarget.prototype.addEventListener;

const indirizzo = new URL(PERCORSO_SOCKET, location.href);
indirizzo.protocol = location.protocol === 'https:' ? 'wss:' : 'ws:';
const base = indirizzo.href;

function apri(chiave: string): Presa {
  const ws = new Socket(chiave === '' ? base : base + '?k=' + chiave);
  const presa: Presa = {
    get readyState() {
      return applica(statoDi, ws, []) as number;
    },
    send: (dato) => void applica(invia, ws, [dato]),
    close: () => void applica(chiudi, ws, []),
    onopen: null,
    onclose: null,
    onmessage: null,
  };
  applica(ascolta, ws, ['open', (e: Event) => presa.onopen?.(e)]);
  applica(ascolta, ws, ['close', (e: Event) => presa.onclose?.(e)]);
  applica(ascolta, ws, ['message', (e: MessageEvent) => presa.onmessage?.({ data: applica(datoDi, e, []) })]);
  return presa;
}

const trasporto = creaTrasporto({ piattaforma: __PIATTAFORMA__, chiave: __CHIAVE__, apri });

Object.defineProperty(globalThis, 'vumo', {
  value: creaPonte(trasporto),
  writable: false,
  configurable: false,
  enumerable: true,
});
