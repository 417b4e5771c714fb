import { useEffect, useRef } from 'react';
import type { ClienteEventi } from '../shell/cliente';
import type { EventoGuscio } from '../shell/api';
import { api } from '../shell/api';

/** After the first event of a burst, the view reads again this much later. */
export const DOPO_EVENTO_MS = 1500;

const EVENTI_RILETTURA: readonly EventoGuscio[] = ['vumo:evento', 'vumo:atteseCambiate', 'vumo:riconnesso'];

/**
 * Runs `leggi` now, every `ogni` ms, and once 1.5 s after the first event of
 * a burst; events while that read is pending do not move it, so a busy
 * engine cannot starve the view of reads. Gives the stop.
 */
export function avviaRilettura(leggi: () => unknown, ogni: number, cliente: ClienteEventi): () => void {
  const esegui = (): void => {
    // A read handles its own failures; one that throws must not stop the timers.
    try {
      const r = leggi();
      if (r instanceof Promise) r.catch(() => undefined);
    } catch {
      /* ignored */
    }
  };
  let dopo: ReturnType<typeof setTimeout> | null = null;
  const suEvento = (): void => {
    if (dopo !== null) return;
    dopo = setTimeout(() => {
      dopo = null;
      esegui();
    }, DOPO_EVENTO_MS);
  };
  const fini = EVENTI_RILETTURA.map((canale) => cliente.su(canale, suEvento));
  esegui();
  const periodo = Number.isFinite(ogni) && ogni > 0 ? setInterval(esegui, ogni) : null;
  return () => {
    if (periodo !== null) clearInterval(periodo);
    if (dopo !== null) clearTimeout(dopo);
    dopo = null;
    for (const fine of fini) fine();
  };
}

/** The polling of a view while it is shown; a new `leggi` is used from its next read on. */
export function usaRilettura(leggi: () => unknown, ogni: number, cliente: ClienteEventi = api): void {
  const ultima = useRef(leggi);
  useEffect(() => {
    ultima.current = leggi;
  });
  useEffect(() => avviaRilettura(() => ultima.current(), ogni, cliente), [ogni, cliente]);
}
