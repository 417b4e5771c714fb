import { useCallback, useEffect, useRef, useState } from 'react';
import { testoErrore } from '../../controls';
import { FRASE_GENERICA } from '../../shell/messaggioPulito';
import type { ClientePermessi } from './cliente';
import { daLimiti, daPermessi } from './modello';
import type { PermessoCategoria } from './modello';

export interface LetturaPermessi {
  /** The office the permissions were read for; empty without one. */
  readonly per: string;
  readonly permessi: readonly PermessoCategoria[];
  readonly limiti: readonly string[];
}

export interface StatoPermessi {
  readonly letto: LetturaPermessi | null;
  readonly errore: string | null;
  readonly god: string;
  readonly erroreGod: string | null;
}

/**
 * The permissions of one office with the decided limits, always together,
 * and god mode beside them: read at start, on a change of office and on
 * every change of the general settings. The three reads of one reading share
 * its number, so nothing of an older reading lands after a newer one began.
 */
export function usaPermessi(cliente: ClientePermessi, ufficio: string | null): StatoPermessi {
  const [letto, setLetto] = useState<LetturaPermessi | null>(null);
  const [errore, setErrore] = useState<string | null>(null);
  const [god, setGod] = useState('off');
  const [erroreGod, setErroreGod] = useState<string | null>(null);
  const contatore = useRef(0);

  const ricarica = useCallback(() => {
    const n = ++contatore.current;
    const attuale = () => n === contatore.current;
    cliente.godMode().then(
      (m) => {
        if (!attuale()) return;
        // A mode that is no text is not read as "off": the page says it could not read it.
        if (typeof m !== 'string') return setErroreGod(FRASE_GENERICA);
        setGod(m);
        setErroreGod(null);
      },
      (e: unknown) => {
        if (attuale()) setErroreGod(testoErrore(e));
      },
    );
    Promise.all([cliente.permessi(ufficio), cliente.limiti()]).then(
      ([p, l]) => {
        const permessi = daPermessi(p);
        const limiti = daLimiti(l);
        if (!attuale()) return;
        if (!permessi || !limiti) return setErrore(FRASE_GENERICA);
        setLetto({ per: ufficio ?? '', permessi, limiti });
        setErrore(null);
      },
      (e: unknown) => {
        if (attuale()) setErrore(testoErrore(e));
      },
    );
  }, [cliente, ufficio]);

  useEffect(() => {
    const numero = contatore;
    setErrore(null);
    const fine = cliente.su('vumo:generaliCambiati', ricarica);
    ricarica();
    return () => {
      // Answers of this office's reading land nowhere once it is left.
      numero.current++;
      fine();
    };
  }, [cliente, ricarica]);

  return { letto, errore, god, erroreGod };
}
