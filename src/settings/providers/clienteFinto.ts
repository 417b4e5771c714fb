/** A client of the Providers page whose every answer the test gives by hand, in any order. */
import type { ClienteProviders } from './cliente';

export interface ChiamataFinta {
  readonly nome: keyof ClienteProviders;
  readonly args: readonly unknown[];
  rispondi(v: unknown): Promise<void>;
  rifiuta(e: Error): Promise<void>;
}

export function creaClienteFinto(): ClienteProviders & { chiamate: ChiamataFinta[]; di(nome: keyof ClienteProviders): ChiamataFinta[] } {
  const chiamate: ChiamataFinta[] = [];
  const registra =
    (nome: keyof ClienteProviders) =>
    (...args: unknown[]): Promise<unknown> =>
      new Promise((risolvi, rifiuta) => {
        // A microtask after settling lets the panel fold the answer before the test looks.
        const dopo = () => new Promise<void>((r) => setTimeout(r, 0));
        chiamate.push({
          nome,
          args,
          rispondi: (v) => {
            risolvi(v);
            return dopo();
          },
          rifiuta: (e) => {
            rifiuta(e);
            return dopo();
          },
        });
      });
  return {
    chiamate,
    di: (nome) => chiamate.filter((c) => c.nome === nome),
    collegaChiave: registra('collegaChiave'),
    avviaLogin: registra('avviaLogin'),
    completaLogin: registra('completaLogin'),
    annullaLogin: registra('annullaLogin'),
    scollega: registra('scollega'),
  };
}
