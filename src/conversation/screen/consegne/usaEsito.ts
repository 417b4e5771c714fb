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
  readonly errore: (e: unknown) => void;
  readonly pulisci: () => void;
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
  }, [imposta]);

  const errore = useCallback((e: unknown) => imposta({ tipo: 'errore', testo: messaggioErrore(e, nomeRef.current) }), [imposta]);

  const salva = useCallback(
    (r: RichiestaSalva) => {
      pulisci();
      const mio = giro.current;
      api.salvaFile(r).then(
        (percorso) => {
          if (mio !== giro.current) return;
          if (typeof percorso === 'string' && percorso !== '') imposta({ tipo: 'salvato', percorso });
        },
        (e: unknown) => {
          if (mio === giro.current) errore(e);
        },
      );
    },
    [pulisci, imposta, errore],
  );

  return { esito, salva, errore, pulisci };
}
