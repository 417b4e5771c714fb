import { useCallback, useRef, useState } from 'react';
import { api } from '../shell/api';
import { usaRilettura } from '../work/usaRilettura';
import type { ClienteCornice } from '../state/clienteCornice';

export const OGNI_CONTA_MS = 20_000;

/** How many chats work now, for the Activity tab's badge; a failed read keeps the last number. */
export function usaContaCronaca(cliente: Pick<ClienteCornice, 'cronacaConta' | 'su'> = api): number {
  const [lavorano, setLavorano] = useState(0);
  const contatore = useRef(0);
  const leggi = useCallback(() => {
    const n = ++contatore.current;
    return cliente.cronacaConta().then((v) => {
      const conta = (v as { lavorano?: unknown } | null)?.lavorano;
      if (n === contatore.current && typeof conta === 'number' && Number.isInteger(conta) && conta >= 0) setLavorano(conta);
    });
  }, [cliente]);
  usaRilettura(leggi, OGNI_CONTA_MS, cliente);
  return lavorano;
}
