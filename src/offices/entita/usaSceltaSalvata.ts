import { useState } from 'react';
import type { EsitoDaMostrare } from '../../records/mondo';
import { chiedi } from '../../controls/chiedi';

export interface SceltaSalvata<S extends string = string> {
  /** The pending pick, or the stored value when none is pending. */
  readonly mostrato: string;
  readonly esito: EsitoDaMostrare | null;
  /** Shows the pick at once and sends it; a refusal puts back what was shown before. */
  readonly scegli: (valore: S) => Promise<EsitoDaMostrare>;
}

/**
 * A card's choice over a value the shell stores: the pick shows while it is
 * sent, and a new stored value is the truth from then on, so a pending pick
 * gives way to it.
 */
export function usaSceltaSalvata<S extends string = string>(salvato: string, manda: (valore: S) => Promise<unknown>): SceltaSalvata<S> {
  const [scelta, setScelta] = useState<string | null>(null);
  const [visto, setVisto] = useState(salvato);
  const [esito, setEsito] = useState<EsitoDaMostrare | null>(null);
  if (visto !== salvato) {
    setVisto(salvato);
    setScelta(null);
  }
  const mostrato = scelta ?? salvato;

  const scegli = async (valore: S) => {
    const prima = mostrato;
    setScelta(valore);
    setEsito(null);
    const e = await chiedi(() => manda(valore));
    if (!e.ok) setScelta(prima);
    setEsito(e);
    return e;
  };

  return { mostrato, esito, scegli };
}
