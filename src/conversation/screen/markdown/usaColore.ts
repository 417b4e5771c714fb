import { useEffect, useLayoutEffect, useReducer, useRef, useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { colora } from './colora';
import type { Colorato } from './colora';
import { caricaEvidenziatore, evidenziatoreCaricato, nomeLinguaggio, suEvidenziatore } from './linguaggi';
import { estende } from './prefisso';

/** How often a growing code block is highlighted again while it streams. */
export const PASSO_COLORE = 150;

interface Colorata {
  readonly testo: string;
  readonly linguaggio: string | null | undefined;
  /** Whether the highlighter was here: a block coloured without it is coloured again once it comes. */
  readonly pronto: boolean;
  readonly colorato: Colorato;
}

const evidenziatorePronto = (): boolean => evidenziatoreCaricato() !== null;

export interface Coloritura {
  readonly colorato: Colorato;
  /** Newest text not highlighted yet, shown plain after `colorato`. */
  readonly coda: string;
}

/**
 * The highlighting of a code block. While a block only grows (a fence being
 * streamed), its highlighting is redone at most every `PASSO_COLORE` ms and
 * the newest lines show plain until then; once the text stops changing, the
 * last pass highlights it whole, exactly as a fresh block would be. A block
 * drawn before the highlighter has arrived shows plain, asks for it, and is
 * highlighted whole when it comes: the same characters, only coloured.
 */
export function usaColore(testo: string, linguaggio: string | null | undefined): Coloritura {
  const fatta = useRef<Colorata | null>(null);
  const ultimo = useRef({ testo, linguaggio });
  const attesa = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [, ridisegna] = useReducer((n: number) => n + 1, 0);
  const pronto = useSyncExternalStore(suEvidenziatore, evidenziatorePronto, evidenziatorePronto);
  const serve = !pronto && nomeLinguaggio(linguaggio) !== null;

  const prima = fatta.current?.pronto === pronto ? fatta.current : null;
  let risultato: Coloritura;
  let cresce = false;
  if (prima && prima.testo === testo && prima.linguaggio === linguaggio) {
    risultato = { colorato: prima.colorato, coda: '' };
  } else if (prima && prima.linguaggio === linguaggio && prima.testo !== '' && estende(testo, prima.testo)) {
    cresce = true;
    risultato = { colorato: prima.colorato, coda: testo.slice(prima.testo.length) };
  } else {
    const colorato = colora(testo, linguaggio);
    fatta.current = { testo, linguaggio, pronto, colorato };
    risultato = { colorato, coda: '' };
  }

  useEffect(() => {
    if (serve) void caricaEvidenziatore();
  }, [serve]);

  useLayoutEffect(() => {
    ultimo.current = { testo, linguaggio };
  });

  useEffect(() => {
    if (!cresce || attesa.current !== null) return;
    attesa.current = setTimeout(() => {
      attesa.current = null;
      const { testo: t, linguaggio: l } = ultimo.current;
      fatta.current = { testo: t, linguaggio: l, pronto: evidenziatorePronto(), colorato: colora(t, l) };
      // Drawn in this task, so the pass costs one task and lands before the next frame.
      flushSync(ridisegna);
    }, PASSO_COLORE);
  }, [cresce, testo, linguaggio]);

  useEffect(
    () => () => {
      if (attesa.current !== null) clearTimeout(attesa.current);
      attesa.current = null;
    },
    [],
  );

  return risultato;
}
