import { useEffect, useState } from 'react';
import type { AppDiUfficio } from '../records/app';
import { api } from '../shell/api';
import { appDaRisposta } from './appDiVumo';
import { chiedi, type ClienteCornice } from './clienteCornice';

export interface AppLette {
  /** The last list read; null until a read succeeds. */
  readonly app: readonly AppDiUfficio[] | null;
  /** The newest read failed; null until one has answered. */
  readonly fallita: boolean | null;
}

/**
 * The office apps, read at start and on every offices change; only the
 * newest answer counts, and a failed read keeps the last list.
 */
export function usaAppUffici(cliente: Pick<ClienteCornice, 'appUffici' | 'su'> = api): AppLette {
  const [lette, setLette] = useState<AppLette>({ app: null, fallita: null });
  useEffect(() => {
    let vivo = true;
    let contatore = 0;
    const leggi = (): void => {
      const n = ++contatore;
      void chiedi(() => cliente.appUffici()).then((r) => {
        if (!vivo || n !== contatore) return;
        const lista = r.ok ? appDaRisposta(r.v) : null;
        setLette((prima) => (lista ? { app: lista, fallita: false } : { app: prima.app, fallita: true }));
      });
    };
    leggi();
    const fine = cliente.su('vumo:ufficiCambiati', leggi);
    return () => {
      vivo = false;
      fine();
    };
  }, [cliente]);
  return lette;
}
