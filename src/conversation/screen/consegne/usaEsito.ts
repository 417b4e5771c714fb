import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { api } from '../../../shell/api';
import { messaggioErrore, MS_SALVATO } from './modelloConsegne';
import type { EsitoSalva } from './modelloConsegne';

export interface RichiestaSalva {
  readonly cartella: string;
  readonly nome: string;
  readonly percorso?: string;
  readonly dataUrl?: string;
}

export interface UsoEsito {
  readonly esito: EsitoSalva;
  readonly salva: (r: RichiestaSalva) => void;
  /** With the turn `pulisci` gave, a failure that a newer press has overtaken is dropped. */
  readonly errore: (e: unknown, turno?: number) => void;
  /** Clears the state and answers the turn of the press that cleared it. */
  readonly pulisci: () => number;
}

/** The save state of one delivery: a saved line that clears itself, or an error that waits for the next press. */
export function usaEsito(nome: string): UsoEsito {
  const [esito, setEsito] = useState<EsitoSalva>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const giro = useRef(0);
  const nomeRef = useRef(nome);
  useLayoutEffect(() => {
    nomeRef.current = nome;
  });

  const imposta = useCallback((e: EsitoSalva) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setEsito(e);
    if (e?.tipo === 'salvato') {
      timer.current = setTimeout(() => {
        timer.current = null;
        setEsito(null);
      }, MS_SALVATO);
    }
  }, []);

  useEffect(
    () => () => {
      giro.current++;
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  const pulisci = useCallback(() => {
    giro.current++;
    imposta(null);
    return giro.current;
  }, [imposta]);

  const errore = useCallback(
    (e: unknown, turno?: number) => {
      if (turno !== undefined && turno !== giro.current) return;
      imposta({ tipo: 'errore', testo: messaggioErrore(e, nomeRef.current) });
    },
    [imposta],
  );

  const salva = useCallback(
    (r: RichiestaSalva) => {
      const mio = pulisci();
      api.salvaFile(r).then(
        (percorso) => {
          if (mio !== giro.current) return;
          if (typeof percorso === 'string' && percorso !== '') imposta({ tipo: 'salvato', percorso });
        },
        (e: unknown) => errore(e, mio),
      );
    },
    [pulisci, imposta, errore],
  );

  return { esito, salva, errore, pulisci };
}
