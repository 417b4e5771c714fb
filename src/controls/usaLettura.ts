import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ClienteEventi } from '../shell/cliente';
import type { EventoGuscio } from '../shell/api';
import { FRASE_GENERICA, messaggioPulito } from '../shell/messaggioPulito';

export interface Lettura<V> {
  /** The last record read; null until the first read succeeds. */
  readonly valore: V | null;
  /** The sentence of the newest failed read (an answer of the wrong kind counts as one), cleared by a success. */
  readonly errore: string | null;
  /** Reads again; answers the record, or null when the read failed or a newer one overtook it. */
  readonly leggi: () => Promise<V | null>;
}

/**
 * A settings page's record: read at mount and on each of `eventi`, reads
 * numbered so only the newest answer applies, nothing applied once the page
 * went. `chiedi` and `da` are read at each read, so they may change freely;
 * `eventi` is the caller's constant. An answer that `da` cannot read fails
 * like a refusal without a sentence, so a page never waits on it in silence.
 */
export function usaLettura<V>(
  cliente: ClienteEventi,
  chiedi: () => Promise<unknown>,
  da: (v: unknown) => V | null,
  eventi: readonly EventoGuscio[],
): Lettura<V> {
  const [valore, setValore] = useState<V | null>(null);
  const [errore, setErrore] = useState<string | null>(null);
  const ultimi = useRef({ chiedi, da });
  useLayoutEffect(() => {
    ultimi.current = { chiedi, da };
  });
  const contatore = useRef(0);
  const vivo = useRef(true);

  const leggi = useCallback(async (): Promise<V | null> => {
    const n = ++contatore.current;
    try {
      const letto = ultimi.current.da(await ultimi.current.chiedi());
      if (!vivo.current || n !== contatore.current) return null;
      if (letto === null) {
        setErrore(FRASE_GENERICA);
        return null;
      }
      setValore(letto);
      setErrore(null);
      return letto;
    } catch (e) {
      if (vivo.current && n === contatore.current) setErrore(messaggioPulito(e));
      return null;
    }
  }, []);

  useEffect(() => {
    vivo.current = true;
    void leggi();
    const fini = eventi.map((e) => cliente.su(e, () => void leggi()));
    return () => {
      vivo.current = false;
      for (const f of fini) f();
    };
  }, [cliente, eventi, leggi]);

  return { valore, errore, leggi };
}
