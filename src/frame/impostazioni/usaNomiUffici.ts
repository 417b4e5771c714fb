import { useEffect, useState } from 'react';
import type { UfficioPerScelta } from '../../records/mondo';
import { api } from '../../shell/api';
import { messaggioPulito } from '../../shell/messaggioPulito';
import type { ClienteEventi } from '../../shell/cliente';

export interface ClienteNomiUffici extends ClienteEventi {
  nomiUffici(): Promise<unknown>;
}

export interface NomiUffici {
  /** Null until the first successful read. */
  readonly uffici: readonly UfficioPerScelta[] | null;
  /** The sentence of the last failed read; cleared by a success. */
  readonly errore: string | null;
}

function ufficiDa(v: unknown): readonly UfficioPerScelta[] | null {
  if (!Array.isArray(v)) return null;
  return v.filter(
    (u): u is UfficioPerScelta =>
      typeof u === 'object' && u !== null && typeof u.id === 'string' && typeof u.nome === 'string',
  );
}

/**
 * The offices of the "Settings for:" picker, read when the screen is shown and
 * again whenever offices or entities change; only the newest read counts, and
 * a failure keeps the last list.
 */
export function usaNomiUffici(cliente: ClienteNomiUffici = api): NomiUffici {
  const [stato, setStato] = useState<NomiUffici>({ uffici: null, errore: null });

  useEffect(() => {
    let vivo = true;
    let contatore = 0;
    const leggi = (): void => {
      const n = ++contatore;
      const fine = (fai: (prima: NomiUffici) => NomiUffici): void => {
        if (vivo && n === contatore) setStato(fai);
      };
      let risposta: Promise<unknown>;
      try {
        risposta = cliente.nomiUffici();
      } catch (e) {
        fine((prima) => ({ uffici: prima.uffici, errore: messaggioPulito(e) }));
        return;
      }
      risposta.then(
        (v) => {
          const uffici = ufficiDa(v);
          fine((prima) => (uffici ? { uffici, errore: null } : { uffici: prima.uffici, errore: messaggioPulito(null) }));
        },
        (e: unknown) => fine((prima) => ({ uffici: prima.uffici, errore: messaggioPulito(e) })),
      );
    };
    const fini = [cliente.su('vumo:ufficiCambiati', leggi), cliente.su('vumo:entitaCambiate', leggi)];
    leggi();
    return () => {
      vivo = false;
      for (const f of fini) f();
    };
  }, [cliente]);

  return stato;
}
