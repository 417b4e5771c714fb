/**
 * The page's one root: the window of an office app when the address names
 * one with its `app` parameter, else the main window.
 */
import { Suspense } from 'react';
import { pigra, Riparo } from '../controls';
import { App } from './App';
import { radiceDa } from './modello/radice';

// The main window never shows the app window's host, so it opens without it;
// the app window draws nothing before its first answer, so nothing stands in.
const FinestraApp = pigra(() => import('./FinestraApp'), (m) => m.FinestraApp);

export function Radice({ ricerca = typeof location === 'undefined' ? '' : location.search }: { ricerca?: string }) {
  const scelta = radiceDa(ricerca);
  if (scelta.tipo !== 'app') return <App />;
  return (
    <Riparo chiavi={[scelta.chiave]}>
      <Suspense fallback={null}>
        <FinestraApp.Vista chiave={scelta.chiave} />
      </Suspense>
    </Riparo>
  );
}
