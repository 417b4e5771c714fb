import { useCallback, useEffect, useRef, useState } from 'react';
import { eventoDa } from '../conversation/model/eventi';
import type { VoltaImpegno } from '../records/impegni';
import { FRASE_GENERICA, messaggioPulito } from '../shell/messaggioPulito';
import type { ClienteLavori } from './cliente';

/** The engine events after which a task's runs may have changed. */
const EVENTI_STORIA = new Set(['session.created', 'session.idle', 'permission.asked', 'permission.replied']);

export const ATTESA_STORIA_MS = 800;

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
  const [storia, setStoria] = useState<readonly VoltaImpegno[] | null>(null);
  const [errore, setErrore] = useState<string | null>(null);
  const ultimaRef = useRef(0);
  const vivoRef = useRef(true);

  const leggi = useCallback(() => {
    const mia = ++ultimaRef.current;
    cliente.storiaImpegno(entita, id).then(
      (v) => {
        if (!vivoRef.current || mia !== ultimaRef.current) return;
        const volte = volteDa(v);
        if (volte) {
          setStoria(volte);
          setErrore(null);
        } else setErrore(FRASE_GENERICA);
      },
      (e: unknown) => {
        if (vivoRef.current && mia === ultimaRef.current) setErrore(messaggioPulito(e));
      },
    );
  }, [entita, id, cliente]);

  useEffect(() => {
    vivoRef.current = true;
    return () => {
      vivoRef.current = false;
    };
  }, []);

  useEffect(() => {
    leggi();
  }, [leggi, versione]);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | null = null;
    const smetti = cliente.su('vumo:evento', (v) => {
      const e = eventoDa(v);
      if (!e || !EVENTI_STORIA.has(e.type)) return;
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        leggi();
      }, ATTESA_STORIA_MS);
    });
    return () => {
      smetti();
      if (timer !== null) clearTimeout(timer);
    };
  }, [leggi, cliente]);

  return { storia, errore };
}
