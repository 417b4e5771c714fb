/** The sidebar's one error sentence, which clears itself a while after it was set. */
import { useCallback, useEffect, useRef, useState } from 'react';
import { DURATA_ERRORE_MS } from '../modello/testiMenu';

export function usaErroreMenu(): readonly [string | null, (testo: string | null) => void] {
  const [errore, setErrore] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Each call cancels the pending timer first, so an older sentence's timeout cannot wipe a newer
  // one early. Passing null clears at once and starts no timer.
  const mostra = useCallback((testo: string | null) => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
    setErrore(testo);
    if (testo !== null) {
      timer.current = setTimeout(() => {
        timer.current = null;
        setErrore(null);
      }, DURATA_ERRORE_MS);
    }
  }, []);

  useEffect(
    () => () => {
      // Stops a pending timer when the component unmounts.
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );

  return [errore, mostra] as const;
}
