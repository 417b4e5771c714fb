/**
 * The control interface that tests and benchmarks drive: JSON over HTTP
 * under /__control/. Every request is checked field by field, so a typo in a
 * test fails loudly with a 400 instead of silently doing nothing.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Guscio, RichiestaMotore } from '../contratto';
import type { Ordine, Regola, Smistatore } from './regole';
import { INTESTAZIONI_COMUNI } from './statici';

export const PREFISSO_CONTROLLO = '/__control/';
/**
 * Counted in bytes as they arrive: a body of exactly 10,485,760 bytes passes, one byte more is
 * refused.
 */
const LIMITE_CORPO = 10 * 1024 * 1024;
const COPIONI: readonly RichiestaMotore['script'][] = ['reply', 'tools', 'permission', 'question', 'error', 'long'];

/**
 * Marks a mistake in the request itself. `gestisciControllo` answers it with `stato` and the
 * message, while other errors are logged and answered with 500.
 */
export class RichiestaSbagliata extends Error {
  constructor(
    message: string,
    readonly stato = 400,
  ) {
    super(message);
  }
}

export interface ContestoControllo {
  readonly smistatore: Smistatore;
  readonly guscio: Guscio;
  /** Sends an event to every connected page. */
  diffondi(canale: string, dato: unknown): void;
  /** Turns fake paths of dropped files on or off in every page; resolves with their folder, or null. */
  percorsi(finti: boolean): Promise<string | null>;
}

type Corpo = Record<string, unknown>;

/**
 * Refuses the first field outside the list by name. It does not notice absent fields; each reader
 * checks for those itself.
 */
function soloCampi(corpo: Corpo, ammessi: readonly string[]): void {
  for (const k of Object.keys(corpo)) {
    if (!ammessi.includes(k)) throw new RichiestaSbagliata(`Unknown field "${k}".`);
  }
}

function canaleDi(corpo: Corpo): string {
  const c = corpo.channel;
  // The prefix alone is refused, so at least one character must follow it: "vumo:" fails, "vumo:x"
  // passes.
  if (typeof c !== 'string' || !c.startsWith('vumo:') || c.length === 'vumo:'.length) {
    throw new RichiestaSbagliata('"channel" must be a channel name beginning with "vumo:".');
  }
  return c;
}

/**
 * Turns a request into a rule holding only the settings that have an effect, or null when none is
 * left. For example `{"channel":"vumo:x","delayMs":0,"hold":false}` gives a null rule, while
 * `{"channel":"vumo:x","delayMs":50}` gives `{ delayMs: 50 }`.
 */
export function leggiRegola(corpo: Corpo): { canale: string; regola: Regola | null } {
  soloCampi(corpo, ['channel', 'delayMs', 'refuse', 'null', 'answer', 'hold']);
  const canale = canaleDi(corpo);
  const { delayMs, refuse, hold } = corpo;
  const nullo = corpo.null;
  // The finite check is not idle even for parsed JSON: a number such as 1e999 parses to Infinity.
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)) {
    throw new RichiestaSbagliata('"delayMs" must be a number of milliseconds, 0 or more.');
  }
  if (refuse !== undefined && typeof refuse !== 'string') throw new RichiestaSbagliata('"refuse" must be a sentence.');
  if (nullo !== undefined && typeof nullo !== 'boolean') throw new RichiestaSbagliata('"null" must be true or false.');
  if (hold !== undefined && typeof hold !== 'boolean') throw new RichiestaSbagliata('"hold" must be true or false.');
  if (refuse !== undefined && nullo === true) throw new RichiestaSbagliata('"refuse" and "null" cannot both be set.');
  // Presence decides, not the value, so `"answer": null` or `"answer": false` is a real answer and
  // clashes with `refuse` and with `null` set to true.
  const risposta = 'answer' in corpo;
  if (risposta && (refuse !== undefined || nullo === true)) throw new RichiestaSbagliata('"answer" cannot be set with "refuse" or "null".');
  // `refuse`, `null` and `answer` exclude one another by now, but `delayMs` and `hold` may go with
  // whichever is set.
  const regola: Regola = {
    ...(delayMs !== undefined && delayMs > 0 ? { delayMs } : {}),
    ...(refuse !== undefined ? { refuse } : {}),
    ...(nullo === true ? { null: true } : {}),
    ...(risposta ? { answer: corpo.answer } : {}),
    ...(hold === true ? { hold: true } : {}),
  };
  return { canale, regola: Object.keys(regola).length === 0 ? null : regola };
}

export function leggiRilascio(corpo: Corpo): { canale: string; ordine: Ordine } {
  soloCampi(corpo, ['channel', 'order']);
  const canale = canaleDi(corpo);
  // A null order counts as left out and gives "fifo"; an empty string does not, and is refused.
  const ordine = corpo.order ?? 'fifo';
  if (ordine !== 'fifo' && ordine !== 'reverse') throw new RichiestaSbagliata('"order" is "fifo" or "reverse".');
  return { canale, ordine };
}

export function leggiMotore(corpo: Corpo): RichiestaMotore {
  soloCampi(corpo, ['chat', 'script', 'text']);
  const { chat, script, text } = corpo;
  if (typeof chat !== 'string' || chat === '') throw new RichiestaSbagliata('"chat" must be a chat id.');
  if (!COPIONI.includes(script as RichiestaMotore['script'])) {
    throw new RichiestaSbagliata(`"script" is one of ${COPIONI.join(', ')}.`);
  }
  if (text !== undefined && typeof text !== 'string') throw new RichiestaSbagliata('"text" must be text.');
  // An empty `text` is kept as an empty string; the field is left off only when the request did
  // not give one.
  return { chat, script: script as RichiestaMotore['script'], ...(text !== undefined ? { text } : {}) };
}

/**
 * A path needs at least one step: `["a", 0]` passes, while `[]`, `[-1]` and `[1.5]` are refused.
 * Whether it leads anywhere is left to `imposta`.
 */
export function leggiPercorso(corpo: Corpo): { percorso: (string | number)[]; valore: unknown } {
  soloCampi(corpo, ['path', 'value']);
  const { path } = corpo;
  if (
    !Array.isArray(path) ||
    path.length === 0 ||
    !path.every((p) => typeof p === 'string' || (typeof p === 'number' && Number.isInteger(p) && p >= 0))
  ) {
    throw new RichiestaSbagliata('"path" must be a list of field names and list positions.');
  }
  // Tested by presence so that null can be set as a value.
  if (!('value' in corpo)) throw new RichiestaSbagliata('"value" is missing.');
  return { percorso: path as (string | number)[], valore: corpo.value };
}

/**
 * Gathers the whole body before parsing it, and resolves only with a plain JSON object, so the
 * readers can look up fields without checking the container again.
 */
function leggiCorpo(req: IncomingMessage): Promise<Corpo> {
  return new Promise((risolvi, rifiuta) => {
    const pezzi: Buffer[] = [];
    let misura = 0;
    req.on('data', (p: Buffer) => {
      misura += p.length;
      if (misura > LIMITE_CORPO) {
        rifiuta(new RichiestaSbagliata('The request is too large.', 413));
        req.destroy();
      } else pezzi.push(p);
    });
    req.on('error', rifiuta);
    req.on('end', () => {
      // Decoded only once joined: a character of several bytes may be split between two chunks,
      // and decoding each on its own would garble it.
      const testo = Buffer.concat(pezzi).toString('utf8');
      let dato: unknown;
      try {
        // An empty body becomes an empty record, so the caller's field checks name what is missing
        // instead of a parse error.
        dato = testo.trim() === '' ? {} : JSON.parse(testo);
      } catch {
        return rifiuta(new RichiestaSbagliata('The body is not JSON.'));
      }
      // `typeof` gives "object" for null and for lists as well, hence the separate tests.
      if (dato === null || typeof dato !== 'object' || Array.isArray(dato)) {
        return rifiuta(new RichiestaSbagliata('The body must be a JSON object.'));
      }
      risolvi(dato as Corpo);
    });
  });
}

export function rispondiJson(res: ServerResponse, stato: number, dato: unknown): void {
  // `JSON.stringify(undefined)` gives no text at all, so undefined is sent as null. The text is
  // made before the headers are written; if serialising throws, a 500 can still be sent.
  const corpo = JSON.stringify(dato === undefined ? null : dato);
  res.writeHead(stato, {
    ...INTESTAZIONI_COMUNI,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(corpo),
  });
  res.end(corpo);
}

/** A world that refuses a value or a chat tells why: that is the test's mistake, not a fault. */
function dalMondo<T>(fa: () => T): T {
  // Catches only what `fa` throws while it runs. Its result is not awaited, so the rejection of a
  // promise would pass through unchanged.
  try {
    return fa();
  } catch (e) {
    throw new RichiestaSbagliata(e instanceof Error ? e.message : String(e));
  }
}

/**
 * Runs one named request and returns the value to send as JSON. The method is checked before the
 * body is read, and the body before the state is touched, so a refused request changes nothing.
 */
async function esegui(req: IncomingMessage, nome: string, ctx: ContestoControllo): Promise<unknown> {
  const metodo = req.method ?? 'GET';
  const vuole = (m: string): void => {
    if (metodo !== m) throw new RichiestaSbagliata(`Use ${m} for /__control/${nome}.`);
  };
  switch (nome) {
    case 'reset': {
      vuole('POST');
      const corpo = await leggiCorpo(req);
      soloCampi(corpo, ['world']);
      if (corpo.world !== 'demo' && corpo.world !== 'fresh') throw new RichiestaSbagliata('"world" is "demo" or "fresh".');
      // Held in a constant because the type narrowed by the check above does not carry over into
      // the callback.
      const quale = corpo.world;
      dalMondo(() => ctx.guscio.reimposta(quale));
      return { ok: true };
    }
    case 'channel': {
      vuole('POST');
      const { canale, regola } = leggiRegola(await leggiCorpo(req));
      ctx.smistatore.regola(canale, regola);
      return { ok: true };
    }
    case 'release': {
      vuole('POST');
      const { canale, ordine } = leggiRilascio(await leggiCorpo(req));
      // The answer waits for the release to finish, so a test that awaits it can go on from there.
      return { released: await ctx.smistatore.rilascia(canale, ordine) };
    }
    case 'event': {
      vuole('POST');
      const corpo = await leggiCorpo(req);
      soloCampi(corpo, ['channel', 'data']);
      ctx.diffondi(canaleDi(corpo), corpo.data);
      return { ok: true };
    }
    case 'calls':
      // DELETE clears the list and is handled first; other methods than GET then fail with a
      // message that names GET.
      if (metodo === 'DELETE') {
        ctx.smistatore.svuota();
        return { ok: true };
      }
      vuole('GET');
      return ctx.smistatore.chiamate();
    case 'world':
      if (metodo === 'POST') {
        const { percorso, valore } = leggiPercorso(await leggiCorpo(req));
        dalMondo(() => ctx.guscio.imposta(percorso, valore));
        return { ok: true };
      }
      vuole('GET');
      return ctx.guscio.mondo();
    case 'engine': {
      vuole('POST');
      const richiesta = leggiMotore(await leggiCorpo(req));
      dalMondo(() => ctx.guscio.motore(richiesta));
      return { ok: true };
    }
    case 'paths': {
      vuole('POST');
      const corpo = await leggiCorpo(req);
      soloCampi(corpo, ['fake']);
      if (typeof corpo.fake !== 'boolean') throw new RichiestaSbagliata('"fake" must be true or false.');
      // Answers only once `percorsi` has resolved; `folder` is null when there is none.
      return { folder: await ctx.percorsi(corpo.fake) };
    }
    default:
      throw new RichiestaSbagliata(`Unknown control request: ${nome}`);
  }
}

export async function gestisciControllo(
  req: IncomingMessage,
  res: ServerResponse,
  nome: string,
  ctx: ContestoControllo,
): Promise<void> {
  try {
    // Awaiting inside the `try` is what brings a rejection from `esegui` to the `catch` below.
    rispondiJson(res, 200, await esegui(req, nome, ctx));
  } catch (e) {
    if (e instanceof RichiestaSbagliata) rispondiJson(res, e.stato, { error: e.message });
    else {
      console.error(e);
      rispondiJson(res, 500, { error: e instanceof Error ? e.message : String(e) });
    }
  }
}
