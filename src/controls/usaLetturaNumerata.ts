import { useEffect, useState } from 'react';
import type { EventoGuscio } from '../shell/api';
import type { ClienteEventi } from '../shell/cliente';

/**
 * A value the shell is asked for at start and again on each of `eventi`.
 * Reads are numbered so a slow older answer never replaces a newer one; a
 * failed read, or an answer `da` does not accept, keeps what is shown; answers
 * after the view went are dropped. `chiedi`, `da` and `eventi` are the
 * caller's constants: a new one starts the reading over.
 */
export function usaLetturaNumerata<C extends ClienteEventi, V, I>(
  c: C,
  chiedi: (c: C) => Promise<unknown>,
  da: (v: unknown) => V | null,
  eventi: readonly EventoGuscio[],
  iniziale: I,
): V | I {
  const [valore, setValore] = useState<V | I>(iniziale);

  useEffect(() => {
    let vivo = true;
    let contatore = 0;
    const leggi = (): void => {
      const n = ++contatore;
      let risposta: Promise<unknown>;
      try {
        risposta = chiedi(c);
      } catch {
        return;
      }
      risposta.then(
        (v) => {
          const letto = da(v);
          if (vivo && n === contatore && letto !== null) setValore(letto);
        },
        () => undefined,
      );
    };
    const fini = eventi.map((e) => c.su(e, leggi));
    leggi();
    return () => {
      vivo = false;
      for (const f of fini) f();
    };
  }, [c, chiedi, da, eventi]);

  return valore;
}
