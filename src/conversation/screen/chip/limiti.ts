/**
 * The context limits of models, asked of the shell once per provider and
 * model for the window's whole life: a model's limit does not change while
 * the window runs, and a failed ask stays a missing limit until it reopens.
 */
import type { LimiteContesto } from '../../../records/indicatori';
import type { Api } from '../../../shell/api';
import { api } from '../../../shell/api';

export type ClienteLimiti = Pick<Api, 'limiteContesto'>;

function daRisposta(v: unknown): LimiteContesto | null {
  if (typeof v !== 'object' || v === null) return null;
  const { finestra, utile } = v as { finestra?: unknown; utile?: unknown };
  if (typeof finestra !== 'number' || typeof utile !== 'number') return null;
  return { finestra, utile };
}

export function creaLimiti(cliente: ClienteLimiti) {
  const limiti = new Map<string, Promise<LimiteContesto | null>>();
  return function limiteDi(provider: string, modello: string): Promise<LimiteContesto | null> {
    const chiave = `${provider}/${modello}`;
    let r = limiti.get(chiave);
    if (r === undefined) {
      // A client that throws at once counts as a failed ask, like one that rejects.
      r = Promise.resolve()
        .then(() => cliente.limiteContesto(provider, modello))
        .then(daRisposta, () => null);
      limiti.set(chiave, r);
    }
    return r;
  };
}

/** The window's one store of limits. */
export const limiteDi = creaLimiti({ limiteContesto: (p, m) => api.limiteContesto(p, m) });
