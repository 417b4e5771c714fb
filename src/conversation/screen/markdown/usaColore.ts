import { useEffect, useReducer, useRef, useSyncExternalStore } from 'react';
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

interface Tenuto {
  fatta: Colorata | null;
  /** The newest text drawn, for a pass that comes later. */
  testo: string;
  linguaggio: string | null | undefined;
  attesa: ReturnType<typeof setTimeout> | null;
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
  // What was coloured, the newest text for the next pass to take, and the
  // pass waited for, in one record: a long chat holds many code blocks.
  const tenuto = useRef<Tenuto>({ fatta: null, testo, linguaggio, attesa: null });
  const t = tenuto.current;
  t.testo = testo;
  t.linguaggio = linguaggio;
  const [, ridisegna] = useReducer((n: number) => n + 1, 0);
  const pronto = useSyncExternalStore(suEvidenziatore, evidenziatorePronto, evidenziatorePronto);
  const serve = !pronto && nomeLinguaggio(linguaggio) !== null;

  const prima = t.fatta?.pronto === pronto ? t.fatta : null;
  let risultato: Coloritura;
  let cresce = false;
  if (prima && prima.testo === testo && prima.linguaggio === linguaggio) {
    risultato = { colorato: prima.colorato, coda: '' };
  } else if (prima && prima.linguaggio === linguaggio && prima.testo !== '' && estende(testo, prima.testo)) {
    cresce = true;
    risultato = { colorato: prima.colorato, coda: testo.slice(prima.testo.length) };
  } else {
    const colorato = colora(testo, linguaggio);
    t.fatta = { testo, linguaggio, pronto, colorato };
    risultato = { colorato, coda: '' };
  }

  useEffect(() => {
    if (serve) void caricaEvidenziatore();
  }, [serve]);

  useEffect(() => {
    if (!cresce || t.attesa !== null) return;
    t.attesa = setTimeout(() => {
      t.attesa = null;
      t.fatta = { testo: t.testo, linguaggio: t.linguaggio, pronto: evidenziatorePronto(), colorato: colora(t.testo, t.linguaggio) };
      // Drawn in this task, so the pass costs one task and lands before the next frame.
      flushSync(ridisegna);
    }, PASSO_COLORE);
  }, [cresce, testo, linguaggio, t]);

  useEffect(
    () => () => {
      if (t.attesa !== null) clearTimeout(t.attesa);
      t.attesa = null;
    },
    [t],
  );

  return risultato;
}
