/**
 * A long chat drawn from its end: when a chat's first replies arrive, only
 * the last ones are drawn at once, so the chat opens at its end and takes
 * typing straight away; the replies above follow in slices, each sized to
 * stay a short task, until the whole chat is drawn. Drawing them all at once
 * is asked for by whoever needs one that is not there yet ("Go to message").
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';

/** Replies drawn at once when a chat opens. */
export const PRIME_RISPOSTE = 40;
/** Time that one slice of earlier replies aims to take, in milliseconds. */
export const DURATA_FETTA = 20;
/** Replies that one slice draws at the most and at the least. */
const MASSIMO_FETTA = 40;
const MINIMO_FETTA = 5;

export interface Fette {
  /** The replies before this index are not drawn yet. */
  readonly da: number;
  /** Draws every reply now. */
  readonly tutte: () => void;
}

interface StatoFette {
  readonly chat: string | null;
  /** Set once the chat's first replies have arrived. */
  readonly partita: boolean;
  readonly da: number;
}

export function usaFette(risposte: number, chat: string | null): Fette {
  const [stato, setStato] = useState<StatoFette>({ chat, partita: false, da: 0 });
  let attuale = stato;
  if (stato.chat !== chat) attuale = { chat, partita: false, da: 0 };
  if (!attuale.partita && risposte > 0) attuale = { chat, partita: true, da: Math.max(0, risposte - PRIME_RISPOSTE) };
  if (attuale !== stato) setStato(attuale);
  const da = Math.min(attuale.da, risposte);

  // Replies drawn by the next slice, sized on the time the last one took.
  const passo = useRef(10);
  useEffect(() => {
    if (da === 0) return;
    const t = setTimeout(() => {
      const quante = Math.min(da, passo.current);
      const inizio = performance.now();
      // Drawn in this task, so the slice is one task and its time is its own.
      flushSync(() => setStato((s) => (s.chat === chat ? { ...s, da: Math.max(0, s.da - quante) } : s)));
      // A slice well within its time doubles the next, one over it halves it.
      // The time is the slice's script; laying out and painting what it drew
      // come after it and cost about as much again, hence the bounds.
      const durata = performance.now() - inizio;
      if (durata < DURATA_FETTA / 2) passo.current = Math.min(MASSIMO_FETTA, passo.current * 2);
      else if (durata > DURATA_FETTA) passo.current = Math.max(MINIMO_FETTA, Math.floor(passo.current / 2));
    }, 0);
    return () => clearTimeout(t);
  }, [da, chat]);

  const tutte = useCallback(() => {
    flushSync(() => setStato((s) => (s.da === 0 ? s : { ...s, da: 0 })));
  }, []);

  return { da, tutte };
}
