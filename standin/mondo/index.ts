/**
 * The stand-in's world: the records a real shell would keep, the answers of
 * every channel, the change events and the scripted engine.
 */
import type { Ascoltatore, CreaGuscio, Guscio } from '../contratto';

export const creaGuscio: CreaGuscio = async () => {
  const ascoltatori = new Set<Ascoltatore>();
  const guscio: Guscio = {
    async chiama(canale) {
      if (canale === 'vumo:stato') return { tipo: 'pronto' };
      return { ok: true };
    },
    ascolta(fn) {
      ascoltatori.add(fn);
      return () => ascoltatori.delete(fn);
    },
    reimposta() {},
    mondo() {
      return {};
    },
    imposta() {},
    motore() {},
    async chiudi() {},
  };
  return guscio;
};
