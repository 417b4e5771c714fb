import { useCallback, useEffect, useRef, useState } from 'react';

/** The failure's message when it has one, else the failure itself as text. */
export function testoDelFallimento(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'object' && e !== null && typeof (e as { message?: unknown }).message === 'string') {
    return (e as { message: string }).message;
  }
  return String(e);
}

export interface Invio {
  readonly inviando: boolean;
  readonly errore: string | null;
  /** Runs one answer; a second one is ignored while the first is on its way or after it succeeded. */
  readonly invia: (azione: () => Promise<unknown>) => void;
}

/**
 * One card's answer on its way. After a success the card stays disabled: it
 * disappears when the chat state drops its request, and a second answer to a
 * request already answered could only fail.
 */
export function usaInvio(): Invio {
  const [inviando, setInviando] = useState(false);
  const [errore, setErrore] = useState<string | null>(null);
  const occupato = useRef(false);
  const vivo = useRef(true);
  useEffect(() => {
    vivo.current = true;
    return () => {
      vivo.current = false;
    };
  }, []);

  const invia = useCallback((azione: () => Promise<unknown>) => {
    if (occupato.current) return;
    occupato.current = true;
    setInviando(true);
    setErrore(null);
    let corsa: Promise<unknown>;
    try {
      corsa = Promise.resolve(azione());
    } catch (e) {
      corsa = Promise.reject(e);
    }
    corsa.then(
      () => {},
      (e: unknown) => {
        occupato.current = false;
        if (!vivo.current) return;
        setErrore(testoDelFallimento(e));
        setInviando(false);
      },
    );
  }, []);

  return { inviando, errore, invia };
}
