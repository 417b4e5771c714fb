/**
 * The list's scrolling: it follows new text while the user stays near its
 * end, and "Go to message" brings one message into the middle and lights it.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { LUCE_MS, allaFine } from './modelloChat';

export const CLASSE_LUCE = 'chat__luce';

export interface Scorrimento {
  readonly rif: React.RefObject<HTMLDivElement | null>;
  readonly onScroll: () => void;
  /** A part of the list drew on its own (a streamed text's frame): the end is followed after it. */
  readonly dopoDisegno: () => void;
  /** Follow the end again (a send, a command). */
  readonly segui: () => void;
  /**
   * The user opened or closed a row: the control they used (it holds the
   * focus) stays where it is in the list, whatever is drawn above it later,
   * until they scroll; the end, if followed, is followed again from the next reply.
   */
  readonly tieniQui: () => void;
  /** The number of replies now: a new one ends a hold of `tieniQui`. */
  readonly risposte: (n: number) => void;
  readonly vaiA: (messaggio: string) => void;
}

/** How far below the list's visible top `el` stands. */
const sotto = (l: Element, el: Element) => el.getBoundingClientRect().top - l.getBoundingClientRect().top;

/** `chat` is the open chat: another one opens at its end, wherever the user had scrolled the last. */
export function usaScorrimento(chat: string | null): Scorrimento {
  const rif = useRef<HTMLDivElement | null>(null);
  const inFondo = useRef(true);
  const tenuto = useRef(false);
  const quante = useRef(-1);
  const luce = useRef<{ el: Element; t: ReturnType<typeof setTimeout> } | null>(null);
  // The control of the row the user opened or closed, and how far below the
  // list's top it stood then. The browser keeps the first thing in sight in
  // place when the list grows above it, not this row: a text or a part whose
  // code arrives late between the two would push the row away from the
  // pointer that just used it.
  const fermo = useRef<{ el: Element; y: number } | null>(null);

  const dopoDisegno = useCallback(() => {
    const l = rif.current;
    if (!l) return;
    if (inFondo.current) {
      l.scrollTop = l.scrollHeight;
      return;
    }
    const f = fermo.current;
    if (!f) return;
    if (!f.el.isConnected) {
      fermo.current = null;
      return;
    }
    const spostato = sotto(l, f.el) - f.y;
    if (Math.abs(spostato) >= 1) l.scrollTop += spostato;
  }, []);

  // Before the drawing's own follow below, which then takes the new chat to its end.
  useLayoutEffect(() => {
    inFondo.current = true;
    tenuto.current = false;
    fermo.current = null;
  }, [chat]);

  // After every drawing.
  useLayoutEffect(dopoDisegno);

  const onScroll = useCallback(() => {
    const l = rif.current;
    if (!l) return;
    const f = fermo.current;
    // A scroll that leaves the held row in its place is not the user's: the
    // browser's own anchoring, or the list keeping the row. It neither ends
    // the hold nor takes up the end again.
    if (f && f.el.isConnected && Math.abs(sotto(l, f.el) - f.y) < 1) return;
    fermo.current = null;
    inFondo.current = allaFine(l.scrollHeight, l.clientHeight, l.scrollTop);
  }, []);

  const tieniQui = useCallback(() => {
    const l = rif.current;
    const el = l?.ownerDocument.activeElement;
    fermo.current = l && el && el !== l && l.contains(el) ? { el, y: sotto(l, el) } : null;
    if (!inFondo.current) return;
    inFondo.current = false;
    tenuto.current = true;
  }, []);

  const risposte = useCallback((n: number) => {
    const prima = quante.current;
    quante.current = n;
    if (!tenuto.current || prima < 0 || n <= prima) return;
    tenuto.current = false;
    inFondo.current = true;
    fermo.current = null;
    const l = rif.current;
    if (l) l.scrollTop = l.scrollHeight;
  }, []);

  const segui = useCallback(() => {
    tenuto.current = false;
    inFondo.current = true;
    fermo.current = null;
    const l = rif.current;
    if (l) l.scrollTop = l.scrollHeight;
  }, []);

  const vaiA = useCallback((messaggio: string) => {
    const l = rif.current;
    if (!l) return;
    const el = Array.from(l.querySelectorAll('[data-messaggi]')).find((e) =>
      (e.getAttribute('data-messaggi') ?? '').split(' ').includes(messaggio),
    );
    if (!el) return;
    inFondo.current = false;
    fermo.current = null;
    const piano = typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
    el.scrollIntoView?.({ block: 'center', behavior: piano ? 'auto' : 'smooth' });
    if (luce.current) {
      clearTimeout(luce.current.t);
      luce.current.el.classList.remove(CLASSE_LUCE);
    }
    // Taken off and put back so that a light still showing starts again.
    void (el as HTMLElement).offsetWidth;
    el.classList.add(CLASSE_LUCE);
    luce.current = {
      el,
      t: setTimeout(() => {
        el.classList.remove(CLASSE_LUCE);
        luce.current = null;
      }, LUCE_MS),
    };
  }, []);

  // A light still showing when the view goes leaves no timer behind.
  useEffect(
    () => () => {
      if (luce.current) clearTimeout(luce.current.t);
      luce.current = null;
    },
    [],
  );

  return { rif, onScroll, dopoDisegno, segui, tieniQui, risposte, vaiA };
}
