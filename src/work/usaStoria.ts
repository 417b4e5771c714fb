import { useEffect, useRef } from 'react';
import { eventoDa } from '../conversation/model/eventi';
import type { VoltaImpegno } from '../records/impegni';
import type { EventoGuscio } from '../shell/api';
import { usaLettura } from '../controls/usaLettura';
import type { ClienteLavori } from './cliente';

/** The engine events after which a task's runs may have changed. */
const EVENTI_STORIA = new Set(['session.created', 'session.idle', 'permission.asked', 'permission.replied']);

export const ATTESA_STORIA_MS = 800;

// The history follows the row and the engine's events, not a shell event of its own.
const NESSUN_EVENTO: readonly EventoGuscio[] = [];

function volteDa(v: unknown): VoltaImpegno[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter(
    (x): x is VoltaImpegno =>
      typeof x === 'object' && x !== null && typeof (x as VoltaImpegno).sessione === 'string' && typeof (x as VoltaImpegno).cartella === 'string',
  );
}

/**
 * A task's last runs, read when the detail opens, whenever its row changes,
 * and 800 ms after the last engine event of the four kinds that move a run.
 */
export function usaStoria(entita: string, id: string, versione: unknown, cliente: ClienteLavori) {
  const { valore: storia, errore, leggi } = usaLettura(cliente, () => cliente.storiaImpegno(entita, id), volteDa, NESSUN_EVENTO);

  const vistaRef = useRef(versione);
  useEffect(() => {
    if (vistaRef.current === versione) return;
    vistaRef.current = versione;
    void leggi();
  }, [versione, leggi]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const smetti = cliente.su('vumo:evento', (v) => {
      const e = eventoDa(v);
      if (!e || !EVENTI_STORIA.has(e.type)) return;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        void leggi();
      }, ATTESA_STORIA_MS);
    });
    return () => {
      smetti();
      if (timer !== null) clearTimeout(timer);
    };
  }, [leggi, cliente]);

  return { storia, errore };
}
