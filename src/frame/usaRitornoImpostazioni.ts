/**
 * Settings replace the main frame, so the control that opened them is gone
 * while they show. The frame remembers the last control the focus was on, by
 * its kind and name, and on the way back gives the focus to the control of
 * that kind and name drawn anew, else to the message box.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { fuocoAllaCasella, fuocoPerso } from '../controls';

interface Segno {
  readonly tag: string;
  readonly nome: string;
}

const nomeDi = (el: Element): string => (el.getAttribute('aria-label') ?? el.textContent ?? '').trim();

function ritrova(s: Segno): HTMLElement | null {
  for (const el of document.querySelectorAll<HTMLElement>(s.tag)) {
    if (nomeDi(el) === s.nome && !el.matches(':disabled') && el.getClientRects().length > 0) return el;
  }
  return null;
}

export function usaRitornoImpostazioni(inImpostazioni: boolean): void {
  const ultimo = useRef<Segno | null>(null);
  const prima = useRef(inImpostazioni);

  useEffect(() => {
    if (inImpostazioni) return;
    const segna = (e: FocusEvent) => {
      const el = e.target;
      if (el instanceof HTMLElement && el !== document.body) ultimo.current = { tag: el.tagName.toLowerCase(), nome: nomeDi(el) };
    };
    document.addEventListener('focusin', segna);
    return () => document.removeEventListener('focusin', segna);
  }, [inImpostazioni]);

  useLayoutEffect(() => {
    const tornato = prima.current && !inImpostazioni;
    prima.current = inImpostazioni;
    if (!tornato || !fuocoPerso()) return;
    const s = ultimo.current;
    const el = s ? ritrova(s) : null;
    el?.focus();
    if (fuocoPerso()) fuocoAllaCasella();
  }, [inImpostazioni]);
}
