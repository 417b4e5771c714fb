/**
 * A part of the window whose code is fetched the first time it is drawn, so
 * the window opens without it. While the code comes the part suspends (the
 * `Suspense` around it shows what stands in its place); a fetch that fails
 * (the window was updated underneath, say) reaches the `Riparo` around it as
 * a `ParteNonCaricata`, whose retry fetches again. A failure is kept until
 * that retry, so a part that cannot load does not ask again at every draw.
 *
 * A browser may keep a module whose fetch failed as failed for the page's
 * life, answering every later import of it with the same error and no
 * request. A retry then fetches the module the error names once more under
 * an address of its own (the same file with a query), whose imports still
 * reach the modules the window already holds.
 */
import { createElement, lazy } from 'react';
import type { ComponentType, ReactNode } from 'react';

export class ParteNonCaricata extends Error {
  private readonly ascolti = new Set<() => void>();

  constructor(
    causa: unknown,
    private readonly dimentica: () => void,
  ) {
    super('A part of the window could not be loaded.', { cause: causa });
    this.name = 'ParteNonCaricata';
  }

  /**
   * Forgets the failure, so the next draw fetches the code again, and tells
   * every place that shows this failure: one retry serves them all.
   */
  riprova(): void {
    this.dimentica();
    const ascolti = [...this.ascolti];
    this.ascolti.clear();
    for (const f of ascolti) f();
  }

  /** Calls `f` on the retry; gives back the end of the listening. */
  suRiprova(f: () => void): () => void {
    this.ascolti.add(f);
    return () => {
      this.ascolti.delete(f);
    };
  }
}

export interface Pigra<P> {
  /** Draws the part once its code is here; suspends until then. */
  readonly Vista: (p: P) => ReactNode;
  /** Fetches the code ahead of the first draw; resolves once it is here, or could not come. */
  readonly carica: () => Promise<unknown>;
  /** Whether the code is here, so that a draw does not wait. */
  readonly pronta: () => boolean;
}

/**
 * A thenable that answers at once: handed to React's `lazy`, it lets a part
 * whose code is already here draw in the same pass, where a promise, even a
 * settled one, would show the stand-in for a moment first. React asks only
 * for `then`; the type says promise because React's own types do.
 */
function giaQui<T>(valore: T): Promise<T> {
  const subito = {
    then(ok?: ((v: T) => unknown) | null) {
      ok?.(valore);
      return subito;
    },
  };
  return subito as unknown as Promise<T>;
}

/** The window's own script a failed import names, if its message names one. */
export function indirizzoFallito(e: unknown, pagina: Pick<Location, 'protocol' | 'host'> | undefined = globalThis.location): string | null {
  const m = e instanceof Error ? /[a-z][a-z0-9+.-]*:\/\/[^\s'"()]+/i.exec(e.message) : null;
  if (!m || !pagina) return null;
  try {
    const u = new URL(m[0]);
    return u.protocol === pagina.protocol && u.host === pagina.host ? u.href : null;
  } catch {
    return null;
  }
}

let richieste = 0;

/** The module at `indirizzo`, fetched under an address no earlier import used. */
function importaDiNuovo(indirizzo: string): Promise<unknown> {
  const u = new URL(indirizzo);
  u.searchParams.set('riprova', String(++richieste));
  return import(/* @vite-ignore */ u.href) as Promise<unknown>;
}

export function pigra<M, P extends object>(importa: () => Promise<M>, scegli: (m: M) => ComponentType<P>): Pigra<P> {
  let vista: ComponentType<P> | null = null;
  let attesa: Promise<ComponentType<P>> | null = null;
  let fallita = false;
  const modulo = (): Promise<M> =>
    fallita
      ? importa().catch((e: unknown) => {
          const indirizzo = indirizzoFallito(e);
          if (!indirizzo) throw e;
          return importaDiNuovo(indirizzo) as Promise<M>;
        })
      : importa();
  const carica = (): Promise<ComponentType<P>> =>
    (attesa ??= modulo().then(
      (m) => (vista = scegli(m)),
      (e: unknown) => {
        throw new ParteNonCaricata(e, () => {
          fallita = true;
          attesa = null;
          parte = nuova();
        });
      },
    ));
  // React keeps a part's failure for good: a retry needs the part anew.
  const nuova = () => lazy(() => (vista ? giaQui({ default: vista }) : carica().then((v) => ({ default: v }))));
  let parte = nuova();
  function Vista(p: P): ReactNode {
    return createElement(parte, p);
  }
  return {
    Vista,
    carica: () => carica().catch(() => undefined),
    pronta: () => vista !== null,
  };
}
