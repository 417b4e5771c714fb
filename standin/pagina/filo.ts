/**
 * What crosses the socket between the page and the stand-in: JSON messages
 * whose values keep what JSON alone would lose. Bytes (a dictation recording,
 * a spoken reply) travel as tagged base64 and come out as Uint8Array, and an
 * `undefined` argument stays undefined, so a request keeps its exact
 * argument list (a trailing office left off is not the same as null).
 */

const ETICHETTA = '$vumo';

// Taken when the bridge's script runs, before any window script: a page
// script that replaces them later changes nothing the bridge sends.
const { parse, stringify } = JSON;

type Codificato = unknown;

function aBase64(byte: Uint8Array): string {
  let testo = '';
  // In slices, so a large recording does not overflow the argument limit.
  for (let i = 0; i < byte.length; i += 0x8000) {
    testo += String.fromCharCode(...byte.subarray(i, i + 0x8000));
  }
  return btoa(testo);
}

function daBase64(testo: string): Uint8Array {
  const grezzo = atob(testo);
  const byte = new Uint8Array(grezzo.length);
  for (let i = 0; i < grezzo.length; i++) byte[i] = grezzo.charCodeAt(i);
  return byte;
}

function semplice(v: object): v is Record<string, unknown> {
  const proto = Object.getPrototypeOf(v) as unknown;
  return proto === Object.prototype || proto === null;
}

export function codifica(valore: unknown): Codificato {
  if (valore === undefined) return { [ETICHETTA]: 'undef' };
  if (valore === null || typeof valore !== 'object') return valore;
  if (valore instanceof ArrayBuffer) return { [ETICHETTA]: 'ab', b64: aBase64(new Uint8Array(valore)) };
  if (ArrayBuffer.isView(valore)) {
    return { [ETICHETTA]: 'u8', b64: aBase64(new Uint8Array(valore.buffer, valore.byteOffset, valore.byteLength)) };
  }
  if (Array.isArray(valore)) return valore.map(codifica);
  if (valore instanceof Date) return valore.toISOString();
  const fuori: Record<string, unknown> = {};
  const dentro = semplice(valore) ? valore : (parse(stringify(valore)) as Record<string, unknown>);
  for (const [chiave, v] of Object.entries(dentro)) {
    // A field left undefined is simply absent, as a real shell would see it.
    if (v !== undefined) fuori[chiave] = codifica(v);
  }
  // A record that happens to carry the tag's own key is wrapped, so it can
  // never be mistaken for a tagged value.
  return Object.hasOwn(fuori, ETICHETTA) ? { [ETICHETTA]: 'obj', v: fuori } : fuori;
}

/**
 * Whether `codifica` would give anything that JSON alone would not: bytes, a
 * date or any other record that is not a plain one, an undefined value or
 * field, a record that carries the tag's own key.
 */
function daCodificare(valore: unknown): boolean {
  if (valore === undefined) return true;
  if (valore === null || typeof valore !== 'object') return false;
  if (Array.isArray(valore)) {
    for (const v of valore) if (daCodificare(v)) return true;
    return false;
  }
  if (!semplice(valore) || Object.hasOwn(valore, ETICHETTA)) return true;
  for (const chiave in valore) if (daCodificare(valore[chiave])) return true;
  return false;
}

/**
 * A value as it goes on the socket: itself when JSON alone carries it whole
 * (a chat's history, say, thousands of plain records), else what `codifica`
 * makes of it. For a value serialised at once; the text is the same either way.
 */
export function perIlFilo(valore: unknown): Codificato {
  return daCodificare(valore) ? codifica(valore) : valore;
}

/** Whether a parsed value holds a tagged record anywhere. */
function conEtichette(valore: unknown): boolean {
  if (valore === null || typeof valore !== 'object') return false;
  if (Array.isArray(valore)) {
    for (const v of valore) if (conEtichette(v)) return true;
    return false;
  }
  if (Object.hasOwn(valore, ETICHETTA)) return true;
  for (const chiave in valore) if (conEtichette((valore as Record<string, unknown>)[chiave])) return true;
  return false;
}

/**
 * A value just parsed from the socket, as `decodifica` gives it; itself when
 * it holds no tagged record, since nothing else holds the parsed value.
 */
export function dalFilo(valore: Codificato): unknown {
  return conEtichette(valore) ? decodifica(valore) : valore;
}

export function decodifica(valore: Codificato): unknown {
  if (valore === null || typeof valore !== 'object') return valore;
  if (Array.isArray(valore)) return valore.map(decodifica);
  const record = valore as Record<string, unknown>;
  const tipo = record[ETICHETTA];
  if (tipo === 'undef') return undefined;
  if ((tipo === 'u8' || tipo === 'ab') && typeof record.b64 === 'string') {
    const byte = daBase64(record.b64);
    return tipo === 'ab' ? byte.buffer : byte;
  }
  const campi = tipo === 'obj' && record.v !== null && typeof record.v === 'object' ? (record.v as Record<string, unknown>) : record;
  const fuori: Record<string, unknown> = {};
  for (const [chiave, v] of Object.entries(campi)) fuori[chiave] = decodifica(v);
  return fuori;
}

/**
 * A request as the page's bridge writes it. The envelope is put together
 * here, with the channel written as a plain text, so nothing a page script
 * hangs on the shared prototypes (a `toJSON`, say) can change the channel of
 * a request; only the arguments pass through the serialiser.
 */
export function busta(id: number, canale: string, args: readonly Codificato[]): string {
  return '{"t":"chiedi","id":' + id + ',"canale":' + stringify('' + canale) + ',"args":' + stringify(args) + '}';
}

/**
 * Stands in the bridge's script for the one-time value the stand-in gives
 * each page load: the bridge opens its socket with it, and only that socket
 * may register a dropped file's path.
 */
export const SEGNAPOSTO_CHIAVE = '__VUMO_CHIAVE_PONTE__';

/** Page → stand-in. */
export type MessaggioPagina =
  | { readonly t: 'chiedi'; readonly id: number; readonly canale: string; readonly args: readonly Codificato[] }
  | { readonly t: 'visto'; readonly id: number };

/** Stand-in → page. */
export type MessaggioGuscio =
  | { readonly t: 'esito'; readonly id: number; readonly ok: true; readonly valore: Codificato }
  | { readonly t: 'esito'; readonly id: number; readonly ok: false; readonly errore: string }
  | { readonly t: 'evento'; readonly canale: string; readonly dato: Codificato }
  /** Where fake paths of dropped files live, or null when files have none; answered with `visto`. */
  | { readonly t: 'percorsi'; readonly id: number; readonly radice: string | null }
  /** The one-time value the bridge's socket reconnects with, should it drop. */
  | { readonly t: 'chiave'; readonly k: string };

export const PERCORSO_SOCKET = '/__standin/ws';
export const PERCORSO_COPIONE = '/__standin/ponte.js';
