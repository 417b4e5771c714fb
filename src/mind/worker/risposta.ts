/** The layout worker's messages and how one request becomes its reply. */
import { disponi } from '../modello/disposizioni';
import type { FiloDisposto, PuntoDisposto } from '../modello/disposizioni';

export interface RichiestaDisposizione {
  readonly id: number;
  readonly stile: string;
  readonly punti: readonly PuntoDisposto[];
  readonly fili: readonly FiloDisposto[];
}

export type RispostaDisposizione =
  | { readonly id: number; readonly posizioni: Float32Array }
  | { readonly id: number; readonly errore: string };

type Calcola = (stile: string, punti: readonly PuntoDisposto[], fili: readonly FiloDisposto[]) => Float32Array;

export function rispondiRichiesta(r: RichiestaDisposizione, calcola: Calcola = disponi): RispostaDisposizione {
  try {
    // Only the three inputs: the worker always lays out with the default seed.
    return { id: r.id, posizioni: calcola(r.stile, r.punti, r.fili) };
  } catch (e) {
    return { id: r.id, errore: e instanceof Error ? e.message : String(e) };
  }
}
