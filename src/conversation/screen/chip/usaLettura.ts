import { useEffect, useState } from 'react';
import type { Api, EventoGuscio } from '../../../shell/api';

/**
 * A chip's read of the shell: at once, whenever its key changes, and on each
 * of the given events. Reads are numbered and only the answer to the newest
 * one is applied, so a slow older answer never replaces a newer one; a failed
 * newest read gives null, which hides the chip. A value belongs to its key:
 * after the key changes nothing shows until the new key's answer arrives.
 */
export function usaLettura<T>(
  chiave: string | null,
  leggi: (chiave: string) => Promise<T | null>,
  eventi: readonly EventoGuscio[],
  cliente: Pick<Api, 'su'>,
): T | null {
  const [letto, setLetto] = useState<{ chiave: string; valore: T | null } | null>(null);
  const nomiEventi = eventi.join(' ');

  useEffect(() => {
    if (chiave === null) return;
    let vivo = true;
    let ultima = 0;
    const leggiOra = () => {
      const n = ++ultima;
      let corsa: Promise<T | null>;
      try {
        corsa = leggi(chiave);
      } catch (e) {
        corsa = Promise.reject(e);
      }
      corsa.then(
        (valore) => {
          if (vivo && n === ultima) setLetto({ chiave, valore });
        },
        () => {
          if (vivo && n === ultima) setLetto({ chiave, valore: null });
        },
      );
    };
    leggiOra();
    const fine = nomiEventi === '' ? [] : nomiEventi.split(' ').map((e) => cliente.su(e as EventoGuscio, leggiOra));
    return () => {
      vivo = false;
      for (const f of fine) f();
    };
  }, [chiave, leggi, nomiEventi, cliente]);

  return letto !== null && letto.chiave === chiave ? letto.valore : null;
}
