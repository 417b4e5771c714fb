/**
 * The conversation's Markdown texts as the window draws them: the parser and
 * the drawing of a text come with the first text to draw, not with the
 * window, whose first screen (a new chat) has none. Until they are here a
 * text keeps its place empty; once here, every text draws at once. A fetch
 * that fails reaches the chat's `Riparo`, which offers to fetch again.
 */
import { memo, Suspense, useContext, useLayoutEffect, useState } from 'react';
import { pigra } from '../../../controls';
import { DopoDisegno } from './DopoDisegno';
import type { PropsTestoMd, TestoMd } from './TestoMd';

/** The drawing once it is here, drawn straight by every text that comes after it. */
let giunto: typeof TestoMd | null = null;
const Pieno = pigra(() => import('./TestoMd'), (m) => (giunto = m.TestoMd));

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
 * around it, kept for each of them, would cost memory for nothing.
 */
export const TestoMdPigro = memo(function TestoMdPigro(p: PropsTestoMd) {
  const [Subito] = useState(() => giunto);
  if (Subito) return <Subito {...p} />;
  return (
    <Suspense fallback={<div className={p.className ?? 'testo-md'} />}>
      <Pieno.Vista {...p} />
      <Arrivato />
    </Suspense>
  );
});
