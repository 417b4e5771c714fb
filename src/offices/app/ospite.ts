/**
 * The host's answer to one request of the page: the navigation requests and
 * the Chief of Staff's voice and dictation are answered here, every other
 * request goes to the shell, which decides what the app may do.
 */
import type { AppDiUfficio } from '../../records/app';
import type { ChatDiEntita, DestinoImpostazioni } from '../../records/risposte';
import { SEZIONI_DA_APP } from '../../state/impostazioni';
import { messaggioPulito } from '../../shell/messaggioPulito';
import {
  chatDaDomanda,
  comeTesto,
  paramsPerGuscio,
  rispostaDallOspite,
  TESTI_OSPITE,
  versoDaApp,
  type MessaggioApp,
} from './protocollo';

/**
 * Only the chat route is required. A caller leaves out what its place in the app can't open, and
 * the request then ends in a refusal sentence instead of a call on undefined.
 */
export interface RotteOspite {
  readonly onApriChat: (chat: ChatDiEntita) => void;
  readonly onApriImpostazioni?: (destino: DestinoImpostazioni) => void;
  readonly onApriActivity?: () => void;
  readonly onApriSezione?: (sezione: string) => void;
  readonly onApriImpegno?: (impegno: { entita: string; id: string }) => void;
}

/**
 * Kept from the "ask" answer under the chat's id, so a later `openChat` needs only the id and the
 * page can't choose the folder or entity.
 */
export interface ChatRicordata {
  readonly cartella: string;
  readonly entita: string;
}

export interface ContestoOspite {
  readonly app: AppDiUfficio;
  readonly rotte: RotteOspite;
  /** The chats the page's own "ask" requests started; a Map, so no name of an object's prototype is ever found. */
  readonly chat: Map<string, ChatRicordata>;
  /**
   * A rejection here becomes the failed outcome of the request, and a resolved value goes to the
   * page as it is.
   */
  chiama(metodo: string, params: unknown): Promise<unknown>;
  /** Resolves when the voice is over (ended, stopped or replaced). */
  parla(testo: string, entita: string): Promise<void>;
  zitto(): void;
  /**
   * Takes the page's `action` unchecked, so the implementer has to cope with any value.
   */
  ascolta(azione: unknown): void;
}

export type Esito = { readonly ok: true; readonly result: unknown } | { readonly ok: false; readonly error: string };

const FATTO = { ok: true } as const;

/**
 * Marks a failure whose message is already a sentence for the page, so `rispondi` can tell it from
 * an unexpected error.
 */
class Rifiuto extends Error {}

/**
 * Returning `never` lets it stand to the right of `??` and lets the compiler narrow the checked
 * values after an `if`.
 */
function nega(frase: string): never {
  throw new Rifiuto(frase);
}

/**
 * Anything but a plain record reads as an empty one, so each field is then undefined and meets the
 * checks below instead of throwing.
 */
const record = (v: unknown): Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

async function esegui(r: MessaggioApp, c: ContestoOspite): Promise<unknown> {
  const { app, rotte } = c;
  if (!rispostaDallOspite(r.method, app)) {
    const risposta = await c.chiama(r.method, paramsPerGuscio(r.params));
    // Only an "ask" answer makes a chat openable; a `chat` field in the answer to another method
    // is not remembered.
    const nata = r.method === 'ask' ? chatDaDomanda(risposta) : null;
    if (nata) c.chat.set(nata.chat, { cartella: nata.cartella, entita: nata.entita });
    return risposta;
  }
  const p = record(r.params);
  switch (r.method) {
    case 'openChat': {
      // An id sent as the number 7 is looked up as '7', since the map's keys are texts.
      const id = comeTesto(p.chat);
      const nota = c.chat.get(id) ?? nega(TESTI_OSPITE.chatIgnota);
      rotte.onApriChat({ id, cartella: nota.cartella, entita: nota.entita });
      return FATTO;
    }
    case 'openSettings': {
      // The target is checked before the route, so a malformed request is told what is wrong with
      // it even where settings can't be opened.
      const verso = versoDaApp(app.ufficio, r.params);
      if (!verso.ok) nega(verso.errore);
      (rotte.onApriImpostazioni ?? nega(TESTI_OSPITE.impostazioniNo))(verso.destino);
      return FATTO;
    }
    case 'openActivity':
      (rotte.onApriActivity ?? nega(TESTI_OSPITE.activityNo))();
      return FATTO;
    case 'openSection': {
      const s = p.section;
      // A section must be text, be in the list open to apps and have a route; all three failures
      // give the same sentence.
      if (typeof s !== 'string' || !(SEZIONI_DA_APP as readonly string[]).includes(s) || !rotte.onApriSezione) {
        nega(TESTI_OSPITE.sezioneNo);
      }
      rotte.onApriSezione(s);
      return FATTO;
    }
    case 'openTask': {
      const { entity, id } = p;
      if (typeof entity !== 'string' || typeof id !== 'string' || !rotte.onApriImpegno) nega(TESTI_OSPITE.impegnoNo);
      rotte.onApriImpegno({ entita: entity, id });
      return FATTO;
    }
    case 'openChatOf': {
      const { chat, folder, entity } = p;
      if (typeof chat !== 'string' || typeof folder !== 'string' || typeof entity !== 'string') nega(TESTI_OSPITE.chatIgnota);
      rotte.onApriChat({ id: chat, cartella: folder, entita: entity });
      return FATTO;
    }
    case 'speak':
      // Speaking is awaited, so the page gets its answer when the voice is over and not when it
      // starts; a stop is answered at once.
      if (p.stop) c.zitto();
      else await c.parla(comeTesto(p.text), comeTesto(p.entity));
      return FATTO;
    case 'listen':
      c.ascolta(p.action);
      return FATTO;
  }
  // Reached only when `rispostaDallOspite` claims a method that has no case above, so a name added
  // to its sets needs a case here too.
  return nega(TESTI_OSPITE.chatIgnota);
}

/** The request's outcome; a failure carries the sentence the page may show. */
export async function rispondi(r: MessaggioApp, c: ContestoOspite): Promise<Esito> {
  // The `await` has to stay inside the `try`: without it a rejection would escape the `catch` and
  // the page would get no outcome.
  try {
    return { ok: true, result: await esegui(r, c) };
  } catch (e) {
    // Refusals keep their exact wording; all other failures go through the clean-up, after a value
    // such as 42 has become text.
    if (e instanceof Rifiuto) return { ok: false, error: e.message };
    return { ok: false, error: messaggioPulito(e instanceof Error || typeof e === 'string' ? e : String(e)) };
  }
}
