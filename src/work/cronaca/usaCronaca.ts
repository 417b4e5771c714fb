import { useCallback, useEffect, useRef, useState } from 'react';
import type { ModelloCronaca } from '../../records/cronaca';
import { testoErrore } from '../../controls/esito';
import { FRASE_GENERICA } from '../../shell/messaggioPulito';
import { usaRilettura } from '../usaRilettura';
import type { ClienteCronaca } from './cliente';
import { daModello } from './leggi';

export const OGNI_MS = 10_000;
export const OROLOGIO_MS = 1_000;

export interface Cronaca {
  readonly modello: ModelloCronaca | null;
  readonly errore: string | null;
  readonly adesso: number;
}

/** The activity model, read every 10 s and soon after the engine, the waits or a reconnection move; with a one-second clock. */
export function usaCronaca(cliente: ClienteCronaca): Cronaca {
  const [modello, setModello] = useState<ModelloCronaca | null>(null);
  const [errore, setErrore] = useState<string | null>(null);
  const [adesso, setAdesso] = useState(() => Date.now());
  const contatore = useRef(0);

  const leggi = useCallback(() => {
    // Periodic and event reads overlap: only the newest request's answer or failure counts.
    const n = ++contatore.current;
    return cliente.cronaca().then(
      (v) => {
        if (n !== contatore.current) return;
        const m = daModello(v);
        // An answer that is no model is a failed read: before any model it must not leave "Loading activity…" for good.
        setErrore(m ? null : FRASE_GENERICA);
        if (m) setModello(m);
      },
      (e: unknown) => {
        if (n === contatore.current) setErrore(testoErrore(e));
      },
    );
  }, [cliente]);

  usaRilettura(leggi, OGNI_MS, cliente);

  useEffect(() => {
    const t = setInterval(() => setAdesso(Date.now()), OROLOGIO_MS);
    return () => clearInterval(t);
  }, []);

  // Answers after the view went are dropped.
  useEffect(
    () => () => {
      contatore.current++;
    },
    [],
  );

  return { modello, errore, adesso };
}
