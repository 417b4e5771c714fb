import { useEffect, useState } from 'react';
import type { SalutoUfficio } from '../../../records/saluto';
import type { Api } from '../../../shell/api';
import { leggiSaluto } from './modelloSaluto';

export type ClienteSaluto = Pick<Api, 'salutoUfficio' | 'su'>;

/**
 * The greeting of the entity, read at once and again whenever the offices
 * change, while `leggere` holds. Only the newest read's answer counts; a
 * refusal counts as no greeting. When the entity changes or reading stops,
 * the greeting held is dropped and late answers are ignored.
 */
export function usaSaluto(entita: string, leggere: boolean, cliente: ClienteSaluto): SalutoUfficio | null {
  const [letto, setLetto] = useState<{ chiave: string; saluto: SalutoUfficio | null } | null>(null);
  const chiave = leggere && entita !== '' ? entita : null;

  useEffect(() => {
    if (chiave === null) return;
    let vivo = true;
    let ultima = 0;
    const leggi = () => {
      const n = ++ultima;
      let corsa: Promise<unknown>;
      try {
        corsa = cliente.salutoUfficio(chiave);
      } catch (e) {
        corsa = Promise.reject(e);
      }
      corsa.then(
        (v) => {
          if (vivo && n === ultima) setLetto({ chiave, saluto: leggiSaluto(v) });
        },
        () => {
          if (vivo && n === ultima) setLetto({ chiave, saluto: null });
        },
      );
    };
    leggi();
    let smetti = () => {};
    try {
      smetti = cliente.su('vumo:ufficiCambiati', leggi);
    } catch {
      // Without events the greeting is read once.
    }
    return () => {
      vivo = false;
      setLetto(null);
      smetti();
    };
  }, [chiave, cliente]);

  return letto !== null && letto.chiave === chiave ? letto.saluto : null;
}
