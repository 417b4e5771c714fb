/**
 * The page bridge: the only door between the window and the shell.
 *
 * The shell's side builds it with `creaPonte` over its own transport and
 * installs it as `globalThis.vumo` before any window script runs. The page
 * sees exactly four things: the system's name, invoking a request channel,
 * following an event channel, and registering the real path of a file that
 * the user dropped or chose.
 */

/** The operating system's name as the shell reports it. */
export type Piattaforma = 'win32' | 'darwin' | 'linux';

/** Every request and event of the window carries this prefix. */
export const PREFISSO_CANALE = 'vumo:';

/**
 * The channel on which a dropped or chosen file's path is registered. Only
 * the bridge itself uses it: a page that could invoke it could make the shell
 * accept any path on disk as an attachment.
 */
export const CANALE_REGISTRAZIONE = 'vumo:dichiaraTrascinato';

export type Ascolto = (dato: unknown) => void;

/**
 * What the shell's side hands to `creaPonte`. Kept as small as the bridge
 * needs; the transport knows nothing of which channels are allowed.
 *
 * - `piattaforma`: the system's name.
 * - `invoca(canale, argomenti)`: sends one request, resolves with the shell's
 *   answer or rejects with its refusal. It must put the request on the wire
 *   before it returns, so requests reach the shell in the order made.
 * - `ascolta(canale, fn)`: calls `fn` with the data value of each event on
 *   `canale`; returns the function that stops it.
 * - `percorso(file)`: the real path on disk of a file object, "" when the
 *   platform has none (a file the page made itself). It may throw.
 */
export interface Trasporto {
  readonly piattaforma: Piattaforma;
  invoca(canale: string, argomenti: readonly unknown[]): Promise<unknown>;
  ascolta(canale: string, fn: Ascolto): () => void;
  percorso(file: File): string;
}

/** The bridge as the page sees it: `globalThis.vumo`. */
export interface Ponte {
  readonly piattaforma: Piattaforma;
  invoca(canale: string, ...argomenti: unknown[]): Promise<unknown>;
  /** Returns the function that ends exactly this subscription; calling it again does nothing. */
  su(canale: string, fn: Ascolto): () => void;
  /** The file's real path, or "". A non-empty path is registered with the shell first. */
  percorsoDi(file: File): string;
}

/** Whether the page may invoke or follow this channel. */
export function canaleAmmesso(canale: unknown): canale is string {
  return typeof canale === 'string' && canale.startsWith(PREFISSO_CANALE) && canale !== CANALE_REGISTRAZIONE;
}

export function rifiutoCanale(canale: unknown): Error {
  return new Error(`channel not allowed: ${String(canale)}`);
}

export function creaPonte(trasporto: Trasporto): Ponte {
  const invoca = (canale: string, ...argomenti: unknown[]): Promise<unknown> => {
    if (!canaleAmmesso(canale)) return Promise.reject(rifiutoCanale(canale));
    try {
      return Promise.resolve(trasporto.invoca(canale, argomenti));
    } catch (e) {
      return Promise.reject(e);
    }
  };

  const su = (canale: string, fn: Ascolto): (() => void) => {
    if (!canaleAmmesso(canale)) throw rifiutoCanale(canale);
    // A closure of our own per subscription: the same listener followed twice
    // is two subscriptions, and ending one never ends the other.
    const smetti = trasporto.ascolta(canale, (dato) => fn(dato));
    let finita = false;
    return () => {
      if (finita) return;
      finita = true;
      smetti();
    };
  };

  const cerca = (file: File): string => {
    try {
      const dato = trasporto.percorso(file);
      return typeof dato === 'string' ? dato : '';
    } catch {
      return '';
    }
  };

  const percorsoDi = (file: File): string => {
    const percorso = cerca(file);
    if (percorso !== '') {
      // Sent before the path is handed back, so the shell knows the path
      // before any request of the page that carries it.
      try {
        void Promise.resolve(trasporto.invoca(CANALE_REGISTRAZIONE, [percorso])).catch(() => undefined);
      } catch {
        // The registration's failure is not the caller's concern.
      }
    }
    return percorso;
  };

  return Object.freeze({ piattaforma: trasporto.piattaforma, invoca, su, percorsoDi });
}

declare global {
  var vumo: Ponte | undefined;
}

/** The bridge as the window sees it. Throws when the page runs outside its shell. */
export function ponte(): Ponte {
  const p = globalThis.vumo;
  if (!p) throw new Error('The window is not connected to its shell.');
  return p;
}
