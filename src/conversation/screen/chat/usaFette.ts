/**
 * A long chat drawn from its end: when a chat's first replies arrive, only
 * the last ones are drawn at once, so the chat opens at its end and takes
 * typing straight away; the replies above follow in slices until the whole
 * chat is drawn. Drawing them all at once is asked for by whoever needs one
 * that is not there yet ("Go to message").
 *
 * The first slice waits for the frame that shows the chat's end. A slice is
 * drawn as a transition, which gives way to the browser every few
 * milliseconds, so a key typed meanwhile is drawn before it; and while the
 * user types no slice is drawn: a key typed in a text field leaves the slice
 * being drawn, and the next one waits until the typing pauses. What cannot
 * give way, putting a slice in the page and laying it out, is kept to a time:
 * each slice is sized by what laying out the ones before took a reply, and
 * kept short for a while after a key, as the typing may go on.
 */
import { startTransition, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { aOgniBattuta, daUltimaBattuta, quandoQuieto } from './quiete';

/** Replies drawn at once when a chat opens. */
export const PRIME_RISPOSTE = 40;
/** Replies that the first slice draws, rounded to whole stretches of the list. */
export const FETTA = 20;
/** Replies that one slice draws at the most. */
const MASSIMO_FETTA = 120;
/**
 * Time that laying out a slice aims to take, in milliseconds: with putting
 * the slice in the page just before, the part of its drawing that cannot give
 * way to a key, about 30 ms in all. Each slice also costs a frame, and
 * with it the browser's walk over everything drawn so far, which grows with
 * the chat, so fewer, larger ones draw the chat sooner.
 */
export const DURATA_FETTA = 25;
/** The same for a slice drawn soon after a key: the typing may go on, and its next key waits behind it. */
export const DURATA_DOPO_BATTUTA = 6;
/** How long after a key a slice counts as drawn soon after it. */
export const DOPO_BATTUTA = 1000;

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
  /** Where the drawing started, when the first replies arrived. */
  readonly inizio: number;
  /** Counts the slices left for a key: each one asks for the next. */
  readonly lasciate: number;
}

/**
 * Where the drawing of a chat of `risposte` replies starts: at least
 * `PRIME_RISPOSTE` from the end, on a stretch's edge (`tratto` replies a
 * stretch, counted from the first reply), so that every slice adds whole
 * stretches and leaves the drawn ones as they are.
 */
export function inizioFette(risposte: number, tratto: number): number {
  return Math.max(0, Math.floor((risposte - PRIME_RISPOSTE) / tratto) * tratto);
}

/**
 * Replies that the next slice draws: as many as are laid out in `durata`
 * milliseconds at `perRisposta` a reply (0 when not measured yet), in whole
 * stretches of `tratto`, one at least. At most half again the last slice
 * (`ultima` replies), or one stretch more: one measure that came out short
 * makes no long task, nor do the first slices, drawn as the user may start
 * typing.
 */
export function quanteFetta(perRisposta: number, ultima: number, durata: number, tratto: number): number {
  const stimate = Math.min(perRisposta > 0 ? durata / perRisposta : FETTA, Math.max(1.5 * ultima, ultima + tratto), MASSIMO_FETTA);
  return Math.max(tratto, Math.floor(stimate / tratto) * tratto);
}

/**
 * `tratto`: the replies of one of the list's stretches; `dopo`: what follows
 * the list's end once a slice is drawn, which lays it out.
 */
export function usaFette(risposte: number, chat: string | null, tratto: number, dopo: () => void): Fette {
  const [stato, setStato] = useState<StatoFette>({ chat, partita: false, da: 0, inizio: 0, lasciate: 0 });
  let attuale = stato;
  if (stato.chat !== chat) attuale = { chat, partita: false, da: 0, inizio: 0, lasciate: 0 };
  if (!attuale.partita && risposte > 0) {
    const inizio = inizioFette(risposte, tratto);
    attuale = { chat, partita: true, da: inizio, inizio, lasciate: 0 };
  }
  if (attuale !== stato) setStato(attuale);
  const da = Math.min(attuale.da, risposte);
  const { lasciate } = attuale;
  const primaFetta = da === attuale.inizio;

  // What is drawn now, for a key that leaves the slice being drawn.
  const disegnate = useRef(attuale.da);
  useLayoutEffect(() => {
    disegnate.current = attuale.da;
  });

  // The list grew above what is shown: whoever follows its end hears of it,
  // and the time that took a reply sizes the next slice.
  const misura = useRef({ da: attuale.da, perRisposta: 0, ultima: FETTA });
  useLayoutEffect(() => {
    const inizio = performance.now();
    dopo();
    const durata = performance.now() - inizio;
    const m = misura.current;
    const aggiunte = m.da - da;
    m.da = da;
    if (aggiunte <= 0) return;
    m.ultima = aggiunte;
    // A follow that read nothing (the user scrolled up, so the frame lays the slice out) measures nothing.
    if (durata < 1) return;
    // Half this measure, half the ones before: a reply's cost varies with what it holds.
    m.perRisposta = m.perRisposta ? (m.perRisposta + durata / aggiunte) / 2 : durata / aggiunte;
  }, [da, dopo]);

  useEffect(() => {
    if (da === 0) return;
    let inCorso = false;
    // The first slice waits for the frame that shows the chat's end.
    const annulla = quandoQuieto(() => {
      const { perRisposta, ultima } = misura.current;
      const durata = daUltimaBattuta() < DOPO_BATTUTA ? DURATA_DOPO_BATTUTA : DURATA_FETTA;
      const quante = primaFetta ? FETTA : quanteFetta(perRisposta, ultima, durata, tratto);
      inCorso = true;
      startTransition(() => setStato((s) => (s.chat === chat ? { ...s, da: Math.max(0, s.da - quante) } : s)));
    }, primaFetta);
    // Set after the slice's own update, the replies drawn now win over it.
    const lascia = aOgniBattuta(() => {
      if (!inCorso) return;
      inCorso = false;
      setStato((s) => (s.chat === chat ? { ...s, da: disegnate.current, lasciate: s.lasciate + 1 } : s));
    });
    return () => {
      annulla();
      lascia();
    };
  }, [da, chat, tratto, lasciate, primaFetta]);

  const tutte = useCallback(() => {
    flushSync(() => setStato((s) => (s.da === 0 ? s : { ...s, da: 0 })));
  }, []);

  return { da, tutte };
}
