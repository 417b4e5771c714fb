/** The layout worker as the window starts it: a module script built beside the window's own. */
import type { LavoratoreDisposizioni } from './modello/richieste';

export function creaLavoratoreDisposizioni(): LavoratoreDisposizioni {
  return new Worker(new URL('./worker/disposizioni.worker.ts', import.meta.url), { type: 'module' }) as unknown as LavoratoreDisposizioni;
}
