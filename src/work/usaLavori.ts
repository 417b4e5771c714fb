import { useEffect } from 'react';
import type { RigaImpegno } from '../records/impegni';
import type { EventoGuscio } from '../shell/api';
import { usaLettura } from '../controls/usaLettura';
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

const EVENTI: readonly EventoGuscio[] = ['vumo:impegniCambiati'];

/**
 * The entity's scheduled tasks, read at mount and on every change the shell
 * announces; the tab tells the shell it is open while mounted, so that the
 * shell pushes a change at least every 30 seconds.
 */
export function usaLavori(entita: string, cliente: ClienteLavori): Lavori {
  const { valore, errore, leggi } = usaLettura(cliente, () => cliente.impegni(entita), elencoDa, EVENTI);

  useEffect(() => {
    cliente.workAperto(true).catch(() => undefined);
    return () => {
      cliente.workAperto(false).catch(() => undefined);
    };
  }, [cliente]);

  return {
    righe: valore?.righe ?? null,
    orologioVivo: valore?.orologioVivo ?? true,
    errore,
    ricarica: async () => {
      await leggi();
    },
  };
}
