import { useCallback, useEffect, useRef, useState } from 'react';
import type { RigaImpegno } from '../records/impegni';
import { FRASE_GENERICA, messaggioPulito } from '../shell/messaggioPulito';
import type { ClienteLavori } from './cliente';
import { elencoDa } from './modello/righe';

export interface Lavori {
  /** Null until the first answer. */
  readonly righe: readonly RigaImpegno[] | null;
  readonly orologioVivo: boolean;
  readonly errore: string | null;
  /** Reads the list again; settles once the answer is applied, dropped as stale, or has failed. */
  readonly ricarica: () => Promise<void>;
}

/**
 * The entity's scheduled tasks, read at mount and on every change the shell
 * announces; the tab tells the shell it is open while mounted, so that the
 * shell pushes a change at least every 30 seconds.
 */
export function usaLavori(entita: string, cliente: ClienteLavori): Lavori {
  const [stato, setStato] = useState<Omit<Lavori, 'ricarica'>>({ righe: null, orologioVivo: true, errore: null });
  const ultimaRef = useRef(0);
  const vivoRef = useRef(true);

  const ricarica = useCallback(async () => {
    const mia = ++ultimaRef.current;
    try {
      const v = elencoDa(await cliente.impegni(entita));
      if (!vivoRef.current || mia !== ultimaRef.current) return;
      if (v) setStato({ righe: v.righe, orologioVivo: v.orologioVivo, errore: null });
      else setStato((s) => ({ ...s, errore: FRASE_GENERICA }));
    } catch (e) {
      if (vivoRef.current && mia === ultimaRef.current) setStato((s) => ({ ...s, errore: messaggioPulito(e) }));
    }
  }, [entita, cliente]);

  useEffect(() => {
    vivoRef.current = true;
    void ricarica();
    const smetti = cliente.su('vumo:impegniCambiati', () => void ricarica());
    cliente.workAperto(true).catch(() => undefined);
    return () => {
      vivoRef.current = false;
      smetti();
      cliente.workAperto(false).catch(() => undefined);
    };
  }, [ricarica, cliente]);

  return { ...stato, ricarica };
}
