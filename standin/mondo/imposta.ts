/**
 * Setting one value of the world from the control interface, and the
 * change events a real shell sends after such a change.
 */
import { finestraDi } from './finestra';
import type { Contesto } from './contesto';
import { infoSessione } from './motore';
import type { Mondo } from './tipi';

/**
 * The top-level names a path may start with. `impostaValore` refuses any other before touching the
 * world.
 */
const CHIAVI = [
  'start',
  'offices',
  'entities',
  'chats',
  'pinned',
  'memory',
  'tab',
  'providers',
  'models',
  'reload',
  'answeredBy',
  'minds',
  'mindPrefs',
  'boards',
  'window',
  'tasks',
  'cards',
  'godMode',
  'mail',
  'telegram',
  'skills',
  'connections',
] as const;

/**
 * These parts must still be arrays after a change, even when the whole part is replaced.
 */
const LISTE = ['offices', 'entities', 'chats', 'pinned', 'providers'] as const;

/**
 * Arrays pass too, since their `typeof` is "object"; so does that of `null`, which is why it is
 * excluded by name.
 */
function contenitore(v: unknown): v is Record<string | number, unknown> {
  return typeof v === 'object' && v !== null;
}

/** Sets the value at `percorso`; throws, changing nothing, when the place does not exist or the world would break. */
export function impostaValore(mondo: Mondo, percorso: readonly (string | number)[], valore: unknown): void {
  if (!Array.isArray(percorso) || !percorso.length || percorso.some((k) => typeof k !== 'string' && typeof k !== 'number')) {
    throw new Error('The path must be a non-empty list of names and indexes.');
  }
  const cima = percorso[0] as string;
  if (!(CHIAVI as readonly unknown[]).includes(cima)) throw new Error(`The world has no "${String(cima)}".`);
  // Only the top-level part is copied, because every write below happens at or under it. The copy
  // must precede the walk, which may itself add empty records.
  const copia = structuredClone(mondo[cima as keyof Mondo]);
  const radice = mondo as unknown as Record<string, unknown>;
  try {
    let dove: Record<string | number, unknown> = radice;
    // Stops one step short of the end, so `dove` is the container that receives the last key.
    for (let i = 0; i < percorso.length - 1; i++) {
      const k = percorso[i]!;
      let dopo = dove[k];
      // Records may gain new keys on the way (a mind's knobs for an entity not yet listed); lists may not.
      if (dopo === undefined && typeof k === 'string' && !Array.isArray(dove)) dopo = dove[k] = {};
      if (!contenitore(dopo)) throw new Error(`Nothing at ${JSON.stringify(percorso.slice(0, i + 1))}.`);
      dove = dopo;
    }
    const ultima = percorso[percorso.length - 1]!;
    if (Array.isArray(dove)) {
      // An index equal to the length is allowed and appends: in a list of three, 3 adds an item
      // and 4 is refused.
      if (typeof ultima !== 'number' || !Number.isInteger(ultima) || ultima < 0 || ultima > dove.length) {
        throw new Error(`${JSON.stringify(ultima)} is not an index of that list.`);
      }
    } else if (typeof ultima !== 'string') throw new Error(`${ultima} is not a name in that record.`);
    // Stores a clone, so later changes to the caller's object don't reach the world.
    dove[ultima] = structuredClone(valore);
    // The checks run on the world after the write and lean on the `catch` to undo it. Setting
    // `chats` to a record, for example, is written, found not to be a list, and rolled back.
    if ((LISTE as readonly string[]).includes(cima) && !Array.isArray(radice[cima])) throw new Error(`"${cima}" must stay a list.`);
    if (typeof mondo.start?.tipo !== 'string') throw new Error('"start" needs a "tipo".');
  } catch (e) {
    // The part put back is the copy, so a reference taken to the old object before the call no
    // longer points into the world.
    radice[cima] = copia;
    throw e;
  }
}

/** The events a real shell sends once that part of the world changed. */
export function eventiDopo(c: Contesto, percorso: readonly (string | number)[], prima: readonly string[]): void {
  const cima = percorso[0];
  switch (cima) {
    case 'start':
      c.emetti('vumo:stato', { ...c.mondo.start });
      break;
    case 'offices':
    case 'entities':
      c.emetti('vumo:entitaCambiate', {});
      c.emetti('vumo:ufficiCambiati', null);
      break;
    case 'chats': {
      const ora = c.mondo.chats;
      const indice = percorso[1];
      // A path with a valid index reports that chat alone; otherwise all chats are reported. If
      // the ids were a and b and are now b and c, then a is sent as deleted, b as updated and c as
      // created.
      const toccate = typeof indice === 'number' && ora[indice] ? [ora[indice]] : ora;
      for (const id of prima) {
        if (!ora.some((x) => x.id === id)) {
          c.emetti('vumo:evento', { payload: { type: 'session.deleted', properties: { info: { id } } } });
        }
      }
      for (const chat of toccate) {
        const tipo = prima.includes(chat.id) ? 'session.updated' : 'session.created';
        c.emetti('vumo:evento', { payload: { type: tipo, properties: { info: infoSessione(chat) } } });
      }
      break;
    }
    case 'providers':
    case 'models':
      c.ricarica();
      break;
    case 'reload':
      c.emetti('vumo:impostazioniCambiate', { motore: true, n: c.mondo.reload });
      break;
    case 'window': {
      c.emetti('vumo:ufficiCambiati', null);
      c.emetti('vumo:accoglienzaCambiata', null);
      // An app rebuilt (one of its fields set): its hosts load it again.
      const app = percorso[1] === 'apps' && typeof percorso[2] === 'number' ? finestraDi(c.mondo).apps?.[percorso[2]] : undefined;
      // More than three steps means a field inside the app was set. Replacing the whole app entry
      // sends only the two general events above.
      if (app && percorso.length > 3) c.emetti('vumo:appAggiornata', { ufficio: app.office, app: app.id });
      break;
    }
    case 'tasks':
      c.emetti('vumo:impegniCambiati', null);
      break;
    case 'cards':
      c.emetti('vumo:entitaCambiate', {});
      break;
    case 'godMode':
      c.emetti('vumo:generaliCambiati', null);
      break;
    case 'mail':
    case 'telegram':
      c.emetti('vumo:canaliCambiati', null);
      break;
    case 'connections':
      c.emetti('vumo:collegamentiCambiati', null);
      break;
    case 'skills':
      c.emetti('vumo:skillCambiate', null);
      break;
    case 'minds':
      // The event names one entity, so replacing all of `minds` at once sends nothing.
      if (typeof percorso[1] === 'string') c.emetti('vumo:menteCambiata', { entita: percorso[1] });
      break;
    // The remaining names, such as `pinned` or `boards`, change without an event.
    default:
      break;
  }
}
