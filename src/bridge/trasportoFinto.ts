import type { Ascolto, Trasporto } from './ponte';

/**
 * A transport that records what reaches the shell. Its listeners sit in a
 * plain list removed by identity, as a careless transport would keep them,
 * so tests show what the bridge itself guarantees.
 */
export function creaTrasportoFinto(percorsi: ReadonlyMap<File, string> = new Map()) {
  const mandati: { canale: string; argomenti: readonly unknown[] }[] = [];
  const ascolti: { canale: string; fn: Ascolto }[] = [];
  let risposta: (canale: string) => Promise<unknown> = () => Promise.resolve(null);

  const trasporto: Trasporto = {
    piattaforma: 'linux',
    invoca(canale, argomenti) {
      mandati.push({ canale, argomenti });
      return risposta(canale);
    },
    ascolta(canale, fn) {
      const voce = { canale, fn };
      ascolti.push(voce);
      return () => {
        const i = ascolti.findIndex((a) => a.fn === fn);
        if (i >= 0) ascolti.splice(i, 1);
      };
    },
    percorso(file) {
      return percorsi.get(file) ?? '';
    },
  };

  return {
    trasporto,
    mandati,
    ascolti,
    rispondiCon(fn: (canale: string) => Promise<unknown>) {
      risposta = fn;
    },
    emetti(canale: string, ...valori: unknown[]) {
      for (const a of [...ascolti]) if (a.canale === canale) (a.fn as (...v: unknown[]) => void)(...valori);
    },
  };
}
