/**
 * The conversation's Markdown texts as the window draws them: the parser and
 * the drawing of a text come with the first text to draw, not with the
 * window, whose first screen (a new chat) has none. Until they are here a
 * text keeps its place empty; once here, every text draws at once. A fetch
 * that fails reaches the chat's `Riparo`, which offers to fetch again.
 */
import { memo, Suspense, useContext, useLayoutEffect, useRef } from 'react';
import { pigra } from '../../../controls';
import { DopoDisegno } from './DopoDisegno';
import { CartellaDeiLink } from './CartellaDeiLink';
import type { disegnoFermo, PropsTestoMd, TestoMd } from './TestoMd';

/** The drawings once they are here, drawn straight by every text that comes after them. */
let giunto: { readonly vivo: typeof TestoMd; readonly fermo: typeof disegnoFermo } | null = null;
const Pieno = pigra(
  () => import('./TestoMd'),
  (m) => {
    giunto = { vivo: m.TestoMd, fermo: m.disegnoFermo };
    return m.TestoMd;
  },
);

export interface PropsTestoMdPigro extends PropsTestoMd {
  /**
   * The text no longer grows (its message is finished): it is drawn without
   * what following its growth keeps. Read once, as the text is first drawn:
   * a text drawn while it grew keeps its drawing when its message ends.
   */
  fermo?: boolean;
}

/** Fetches the drawing ahead, for a chat about to show texts. */
export const caricaTestoMd = Pieno.carica;

/**
 * A text that came after its place was drawn empty changes the list's size on
 * its own: the list hears of it, as of a streamed text's frame. A text drawn
 * at once says nothing, so a long chat costs no follow per text.
 */
function Arrivato() {
  const dopo = useContext(DopoDisegno);
  useLayoutEffect(() => dopo(), [dopo]);
  return null;
}

/**
 * A text drawn once its drawing is here is that drawing alone: a long chat
 * holds thousands of texts, and a stand-in, a lazy part and the wrapper
 * around it, kept for each of them, would cost memory for nothing. A
 * finished text is drawn by this very component, with no node of its own.
 */
export const TestoMdPigro = memo(function TestoMdPigro({ fermo = false, ...p }: PropsTestoMdPigro) {
  // Chosen once, on the first draw; a ref rather than a state, which would keep a queue and its setter for each text.
  const scelto = useRef<typeof TestoMd | 'fermo' | null | undefined>(undefined);
  const cartella = useContext(CartellaDeiLink);
  if (scelto.current === undefined) scelto.current = giunto === null ? null : fermo ? 'fermo' : giunto.vivo;
  const Subito = scelto.current;
  if (Subito === 'fermo') return giunto!.fermo(p.testo, p.className ?? 'testo-md', cartella);
  if (Subito) return <Subito {...p} />;
  return (
    <Suspense fallback={<div className={p.className ?? 'testo-md'} />}>
      <Pieno.Vista {...p} />
      <Arrivato />
    </Suspense>
  );
});
