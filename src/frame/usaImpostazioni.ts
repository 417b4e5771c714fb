import { useCallback, useEffect, useRef, useState } from 'react';
import type { DatiImpostazioni } from '../records/impostazioni';
import { api } from '../shell/api';
import { FRASE_GENERICA, messaggioPulito } from '../shell/messaggioPulito';
import type { ClienteImpostazioni } from '../shell/cliente';

export interface Impostazioni {
  /** The last record read; kept when a later read fails. */
  readonly dati: DatiImpostazioni | null;
  /** The sentence of the last failed read; cleared by a successful one. */
  readonly errore: string | null;
  /** Reads again; answers the record, or null when the read failed or a newer one overtook it. */
  readonly ricarica: () => Promise<DatiImpostazioni | null>;
}

/**
 * The gates read `collegati` and `righe`: a record without them is no
 * settings record. The provider lists and the model groups only fill the
 * settings pages, so a record missing them is kept with them empty rather
 * than letting those pages meet a list that is not there.
 */
export function datiDa(v: unknown): DatiImpostazioni | null {
  if (v === null || typeof v !== 'object' || Array.isArray(v)) return null;
  const r = v as Partial<DatiImpostazioni>;
  if (!Array.isArray(r.collegati) || !Array.isArray(r.righe)) return null;
  const gruppiBuoni = r.gruppi !== null && typeof r.gruppi === 'object' && !Array.isArray(r.gruppi);
  if (Array.isArray(r.popolari) && Array.isArray(r.altri) && gruppiBuoni) return v as DatiImpostazioni;
  return {
    ...(v as DatiImpostazioni),
    popolari: Array.isArray(r.popolari) ? r.popolari : [],
    altri: Array.isArray(r.altri) ? r.altri : [],
    gruppi: gruppiBuoni ? r.gruppi! : {},
  };
}

/**
 * The Main office's settings record. It is read only while the shell is
 * ready: once for every start state received while ready, and again on each
 * settings change; only the newest read counts.
 */
export function usaImpostazioni(
  pronto: boolean,
  server: unknown,
  cliente: ClienteImpostazioni = api,
): Impostazioni {
  const [letto, setLetto] = useState<{ dati: DatiImpostazioni | null; errore: string | null }>({
    dati: null,
    errore: null,
  });
  const contatore = useRef(0);

  const ricarica = useCallback(async (): Promise<DatiImpostazioni | null> => {
    const numero = ++contatore.current;
    let dati: DatiImpostazioni | null;
    let errore: string;
    try {
      dati = datiDa(await cliente.impostazioni());
      errore = FRASE_GENERICA;
    } catch (e) {
      dati = null;
      errore = messaggioPulito(e);
    }
    if (numero !== contatore.current) return null;
    if (dati) setLetto({ dati, errore: null });
    else setLetto((prima) => ({ dati: prima.dati, errore }));
    return dati;
  }, [cliente]);

  useEffect(() => {
    if (!pronto) return;
    void ricarica();
    return cliente.su('vumo:impostazioniCambiate', () => void ricarica());
    // Every new start-state record while ready is a reason to read again.
  }, [pronto, server, cliente, ricarica]);

  return { dati: letto.dati, errore: letto.errore, ricarica };
}
