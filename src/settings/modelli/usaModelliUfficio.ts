import { useEffect, useState } from 'react';
import type { DatiImpostazioni } from '../../records/impostazioni';
import { api } from '../../shell/api';
import { FRASE_GENERICA, messaggioPulito } from '../../shell/messaggioPulito';
import type { ClienteModelli } from './cliente';

export interface ModelliUfficio {
  /** The office's record; null while unread, and always without an office. */
  readonly dati: DatiImpostazioni | null;
  /** The sentence of the last failed read, or null. */
  readonly errore: string | null;
}

function eDati(v: unknown): v is DatiImpostazioni {
  if (v === null || typeof v !== 'object') return false;
  const r = v as Partial<DatiImpostazioni>;
  return Array.isArray(r.collegati) && Array.isArray(r.righe);
}

/**
 * One office's own settings record, read now and on every settings change.
 * What was read is kept with the office it was read for, so the record (or
 * the error) of the previous office is never shown for the next one.
 */
export function usaModelliUfficio(ufficio: string | null | undefined, cliente: ClienteModelli = api): ModelliUfficio {
  const [letto, setLetto] = useState<{ ufficio: string; dati: DatiImpostazioni | null; errore: string | null } | null>(null);

  useEffect(() => {
    if (!ufficio) return;
    // Only the newest read for this office counts; after leaving, none does.
    let vivo = true;
    let ultima = 0;
    const leggi = () => {
      const mia = ++ultima;
      const applica = (dati: DatiImpostazioni | null, errore: string | null) => {
        if (!vivo || mia !== ultima) return;
        setLetto((prima) => ({
          ufficio,
          dati: dati ?? (prima?.ufficio === ufficio ? prima.dati : null),
          errore,
        }));
      };
      cliente.impostazioni(ufficio).then(
        (v) => (eDati(v) ? applica(v, null) : applica(null, FRASE_GENERICA)),
        (e: unknown) => applica(null, messaggioPulito(e)),
      );
    };
    leggi();
    const smetti = cliente.su('vumo:impostazioniCambiate', leggi);
    return () => {
      vivo = false;
      smetti();
    };
  }, [ufficio, cliente]);

  if (!ufficio || letto?.ufficio !== ufficio) return { dati: null, errore: null };
  return { dati: letto.dati, errore: letto.errore };
}
