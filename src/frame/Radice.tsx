/**
 * The page's one root: the window of an office app when the address names
 * one with its `app` parameter, else the main window.
 */
import { App } from './App';
import { FinestraApp } from './FinestraApp';
import { radiceDa } from './modello/radice';

export function Radice({ ricerca = typeof location === 'undefined' ? '' : location.search }: { ricerca?: string }) {
  const scelta = radiceDa(ricerca);
  return scelta.tipo === 'app' ? <FinestraApp chiave={scelta.chiave} /> : <App />;
}
