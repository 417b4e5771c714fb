import { useEffect, useState, useSyncExternalStore } from 'react';
import { api } from '../shell/api';
import type { ClienteApp } from '../shell/cliente';
import { creaApp, type VistaApp } from './modello/appViva';

export type { VistaApp } from './modello/appViva';

/**
 * The one app state of the main window, created once with the frame and
 * followed for as long as the window lives.
 */
export function usaApp(cliente: ClienteApp = api): VistaApp {
  const [app] = useState(() => creaApp(cliente));
  useEffect(() => app.avvia(), [app]);
  return useSyncExternalStore(app.iscriviti, app.vista, app.vista);
}
