import { useEffect, useState } from 'react';
import type { StatoServer } from '../records/mondo';
import { api } from '../shell/api';
import { primaCartella } from '../state/appDiVumo';
import type { ClienteCornice } from '../state/clienteCornice';
import type { CartellaBase } from './modello/vistaPrincipale';

/**
 * The active entity's base folder, read whenever the entity or the start
 * state changes while ready. The previous folder stays until the new answer,
 * tagged with the entity it belongs to; an answer overtaken by another change
 * is dropped, and a failed read keeps what was there.
 */
export function usaCartellaBase(
  attiva: string | null,
  server: StatoServer | null,
  cliente: Pick<ClienteCornice, 'cartelle'> = api,
): CartellaBase | null {
  const [base, setBase] = useState<CartellaBase | null>(null);
  const pronto = server?.tipo === 'pronto';
  useEffect(() => {
    if (attiva === null || !pronto) return;
    let vivo = true;
    try {
      cliente.cartelle(attiva).then(
        (v) => {
          const percorso = primaCartella(v);
          if (vivo && percorso !== null) setBase({ entita: attiva, percorso });
        },
        () => undefined,
      );
    } catch {
      /* keeps the previous folder */
    }
    return () => {
      vivo = false;
    };
  }, [attiva, pronto, server, cliente]);
  return base;
}
