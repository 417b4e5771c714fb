import { useRef, useState } from 'react';
import { esitoDialogo } from './azione';

/**
 * One folder control's requests: one at a time, every button of the control
 * disabled meanwhile, a refusal kept to show and a cancelled dialog showing nothing.
 */
export function usaAzioneCartella() {
  const [inCorso, setInCorso] = useState(false);
  const [errore, setErrore] = useState<string | null>(null);
  const corre = useRef(false);
  const esegui = async (richiesta: () => Promise<unknown>) => {
    if (corre.current) return;
    corre.current = true;
    setErrore(null);
    setInCorso(true);
    const r = await esitoDialogo(richiesta);
    corre.current = false;
    setInCorso(false);
    if (r && !r.ok) setErrore(r.errore);
  };
  return { inCorso, errore, esegui };
}
