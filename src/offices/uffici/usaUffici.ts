import { useCallback, useEffect, useRef, useState } from 'react';
import type { UfficioCompleto } from '../../records/uffici';
import { FRASE_GENERICA, messaggioPulito } from '../../shell/messaggioPulito';
import type { ClienteUffici } from './cliente';
import { ufficiDaRisposta } from './modello';

export interface Uffici {
  /** None until the first good answer. */
  readonly uffici: readonly UfficioCompleto[] | null;
  /** The sentence of the last failed read, while no later read succeeded. */
  readonly errore: string | null;
  /** Reads the offices again now. */
  readonly rileggi: () => void;
}

/**
 * The full offices, read now and on every change of offices or entities.
 * Reads are numbered, so a slow older answer never replaces a newer one; a
 * failure after a good read keeps the list shown.
 */
export function usaUffici(cliente: ClienteUffici): Uffici {
  const [uffici, setUffici] = useState<readonly UfficioCompleto[] | null>(null);
  const [errore, setErrore] = useState<string | null>(null);
  const ultima = useRef(0);
  const vivo = useRef(true);

  const rileggi = useCallback(() => {
    const mia = ++ultima.current;
    const vale = () => vivo.current && mia === ultima.current;
    let risposta: Promise<unknown>;
    try {
      risposta = cliente.uffici();
    } catch (e) {
      setErrore(messaggioPulito(e));
      return;
    }
    risposta.then(
      (v) => {
        if (!vale()) return;
        const letti = ufficiDaRisposta(v);
        if (letti) {
          setUffici(letti);
          setErrore(null);
        } else setErrore(FRASE_GENERICA);
      },
      (e: unknown) => {
        if (vale()) setErrore(messaggioPulito(e));
      },
    );
  }, [cliente]);

  useEffect(() => {
    vivo.current = true;
    rileggi();
    const fini = [cliente.su('vumo:ufficiCambiati', rileggi), cliente.su('vumo:entitaCambiate', rileggi)];
    return () => {
      vivo.current = false;
      for (const f of fini) f();
    };
  }, [cliente, rileggi]);

  return { uffici, errore, rileggi };
}
