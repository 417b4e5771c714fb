import type { Ascolto, Ponte } from '../bridge/ponte';
import { messaggioPulito } from './messaggioPulito';

/** The bridge as the client uses it: every refusal already a sentence for the user. */
export interface Involucro {
  invoca(canale: string, ...argomenti: unknown[]): Promise<unknown>;
  su(canale: string, fn: Ascolto): () => void;
}

/** `dammiPonte` is asked on each call, so the bridge may be installed after this module loads. */
export function creaInvolucro(dammiPonte: () => Ponte): Involucro {
  return {
    async invoca(canale, ...argomenti) {
      try {
        // Called before the first await: the request leaves in the order made.
        return await dammiPonte().invoca(canale, ...argomenti);
      } catch (e) {
        throw new Error(messaggioPulito(e), { cause: e });
      }
    },
    su(canale, fn) {
      return dammiPonte().su(canale, fn);
    },
  };
}
