/** The office apps as the shell lists them, and the Chief of Staff's among them. */
import type { AppDiUfficio } from '../records/app';

export function appDaRisposta(v: unknown): readonly AppDiUfficio[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter(
    (a): a is AppDiUfficio =>
      a !== null && typeof a === 'object' && typeof a.ufficio === 'string' && typeof a.id === 'string',
  );
}

export function appDelChief(app: readonly AppDiUfficio[]): AppDiUfficio | null {
  return app.find((a) => a.chief === true) ?? null;
}

/** The app that an app window's key (office id, "/", app id) names. */
export function appPerChiave(app: readonly AppDiUfficio[], chiave: string): AppDiUfficio | null {
  return app.find((a) => `${a.ufficio}/${a.id}` === chiave) ?? null;
}

/** The path of the first work folder, empty when there is none. */
export function primaCartella(v: unknown): string | null {
  if (!Array.isArray(v)) return null;
  const p = (v[0] as { percorso?: unknown } | undefined)?.percorso;
  return typeof p === 'string' ? p : '';
}
