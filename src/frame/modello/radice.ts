/** Which root the page draws: the app window when its address names an app, else the main window. */

export type SceltaRadice = { readonly tipo: 'app'; readonly chiave: string } | { readonly tipo: 'finestra' };

export function radiceDa(ricerca: string): SceltaRadice {
  const chiave = new URLSearchParams(ricerca).get('app');
  return chiave ? { tipo: 'app', chiave } : { tipo: 'finestra' };
}
