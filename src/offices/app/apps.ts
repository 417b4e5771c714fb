/** The Apps tab's rules: which apps are the office's own, and which app the tab shows. */
import type { AppDiUfficio } from '../../records/app';
import type { AppScelta } from '../../state/instradamento';

export const TESTI_APPS = {
  titolo: 'Apps',
  tutte: '← All apps',
  proprie: (ufficio: string): string => `Apps of ${ufficio}`,
  altre: (ufficio: string): string =>
    `${ufficio} has no app. The apps of the other offices (opening one opens its office):`,
  questoUfficio: 'This office',
  altreUffici: 'Apps of the other offices',
  nessuna:
    'No app yet. Some ready-made offices bring their own app (find them in the Shop), or ask Vumo to build one for any office.',
  shop: 'Open the Shop',
  apri: (app: string): string => `Open ${app}`,
} as const;

export interface AppDivise {
  readonly proprie: readonly AppDiUfficio[];
  /** The Chief of Staff's first, then the others, each in the shell's order. */
  readonly altre: readonly AppDiUfficio[];
}

export function appsPerUfficio(app: readonly AppDiUfficio[], ufficio: string | null): AppDivise {
  const proprie = app.filter((a) => a.ufficio === ufficio);
  const fuori = app.filter((a) => a.ufficio !== ufficio);
  return { proprie, altre: [...fuori.filter((a) => a.chief === true), ...fuori.filter((a) => a.chief !== true)] };
}

export function appDaAprire(
  app: readonly AppDiUfficio[],
  ufficio: string | null,
  scelta: AppScelta | null,
  elenco: boolean,
): AppDiUfficio | null {
  if (elenco) return null;
  if (scelta) {
    const trovata = app.find((a) => a.ufficio === scelta.ufficio && a.id === scelta.id);
    if (trovata && (trovata.ufficio === ufficio || trovata.chief === true)) return trovata;
  }
  const proprie = app.filter((a) => a.ufficio === ufficio);
  return proprie.length === 1 ? proprie[0]! : null;
}

/** Whether the shown app's host offers the way back to the list. */
export function altroDaScegliere(app: readonly AppDiUfficio[], ufficio: string | null): boolean {
  const { proprie, altre } = appsPerUfficio(app, ufficio);
  return proprie.length > 1 || altre.length > 0;
}
