import { useCallback, useMemo, useState } from 'react';
import { primeRighe } from '../../model/terminale';

/** Lines a long text shows before the user asks for all. */
export const MASSIMO_RIGHE = 400;

export interface PrimeRighe {
  readonly visibile: string;
  readonly totali: number;
  readonly tagliato: boolean;
  readonly mostraTutto: () => void;
}

/** The first lines of a long text; once the user asks for all, all of them for the rest of the view's life. */
export function usaPrimeRighe(testo: string, massimo: number = MASSIMO_RIGHE): PrimeRighe {
  const [tutte, setTutte] = useState(false);
  const mostraTutto = useCallback(() => setTutte(true), []);
  const finestra = useMemo(() => {
    const { righe, nascoste } = primeRighe(testo, tutte ? Infinity : massimo);
    return { visibile: nascoste > 0 ? righe.join('\n') : testo, totali: righe.length + nascoste, tagliato: nascoste > 0 };
  }, [testo, massimo, tutte]);
  return useMemo(() => ({ ...finestra, mostraTutto }), [finestra, mostraTutto]);
}
