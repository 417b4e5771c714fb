/**
 * The recorder for one view: its state for drawing, and the three controls.
 * The callbacks are always the latest the view gave, so a text that arrives
 * after a redraw reaches the view as it is now.
 */
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { api } from '../../shell/api';
import { mezziDellaPagina } from './mezzi';
import { creaRegistratore } from './registratore';
import type { AscoltoDettatura, MezziDettatura, Registratore, StatoRegistratore } from './registratore';
import type { StatoMicrofono } from './testi';

export interface Microfono {
  readonly stato: StatoMicrofono;
  readonly daTasto: boolean;
  inizia(daTasto?: boolean): boolean;
  finisci(): void;
  annulla(): void;
  /** The recorder's state this very moment, for handlers that may run before the next drawing. */
  leggi(): StatoRegistratore;
}

export function usaMicrofono(
  suTesto: (testo: string) => void,
  suErrore: (frase: string) => void,
  mezzi?: MezziDettatura,
): Microfono {
  const ascolto = useRef<AscoltoDettatura>({ suTesto, suErrore });
  useLayoutEffect(() => {
    ascolto.current = { suTesto, suErrore };
  });
  const [registratore] = useState<Registratore>(() =>
    creaRegistratore(mezzi ?? mezziDellaPagina(api), () => ascolto.current),
  );

  useEffect(() => {
    registratore.monta();
    return () => registratore.smonta();
  }, [registratore]);

  const { stato, daTasto } = useSyncExternalStore(registratore.iscriviti, registratore.leggi);
  const [controlli] = useState(() => ({
    inizia: (daTasto = false) => registratore.inizia(daTasto),
    finisci: () => registratore.finisci(),
    annulla: () => registratore.annulla(),
    leggi: () => registratore.leggi(),
  }));
  return { stato, daTasto, ...controlli };
}
