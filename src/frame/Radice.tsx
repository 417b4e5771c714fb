/**
 * A provisional root: shows the shell's start state until the window's frame
 * takes its place.
 */
import { useEffect, useState } from 'react';
import type { StatoServer } from '../records/mondo';
import { api } from '../shell/api';

export const TESTI_RADICE = {
  titolo: 'Vumo',
  attesa: 'Waiting for the shell…',
} as const;

function eStato(v: unknown): v is StatoServer {
  return typeof v === 'object' && v !== null && typeof (v as { tipo?: unknown }).tipo === 'string';
}

export function Radice() {
  const [stato, setStato] = useState<StatoServer | null>(null);
  const [errore, setErrore] = useState<string | null>(null);

  useEffect(() => {
    let vivo = true;
    // Once an event has told the state, an older answer must not replace it.
    let dallEvento = false;
    let smetti = () => {};
    try {
      smetti = api.su('vumo:stato', (dato) => {
        if (!eStato(dato)) return;
        dallEvento = true;
        setStato(dato);
      });
    } catch (e) {
      // Without its shell the page can follow nothing; the request below says why.
      console.warn(e);
    }
    api.stato().then(
      (dato) => {
        if (vivo && !dallEvento && eStato(dato)) setStato(dato);
      },
      (e: unknown) => {
        if (vivo) setErrore(e instanceof Error ? e.message : String(e));
      },
    );
    return () => {
      vivo = false;
      smetti();
    };
  }, []);

  return (
    <main className="radice">
      <h1>{TESTI_RADICE.titolo}</h1>
      <p aria-live="polite">{stato ? stato.tipo : TESTI_RADICE.attesa}</p>
      {errore && <p role="alert">{errore}</p>}
    </main>
  );
}
