/**
 * When work that can wait (drawing the replies above a long chat's end) may
 * run: after the frame that shows what is drawn, and not while the user
 * types. One listener for the whole window keeps when a key was last typed
 * in a text field.
 */

/** How long after a key typed in a text field the work that can wait stays held. */
export const PAUSA_BATTUTE = 120;

let ultimaBattuta = -Infinity;
let ascolto = false;
const aBattuta = new Set<() => void>();

const inCampo = (t: EventTarget | null) =>
  t instanceof HTMLTextAreaElement || t instanceof HTMLInputElement || (t instanceof HTMLElement && t.isContentEditable);

function ascolta(): void {
  if (ascolto || typeof document === 'undefined') return;
  ascolto = true;
  document.addEventListener(
    'keydown',
    (e) => {
      if (!inCampo(e.target)) return;
      ultimaBattuta = performance.now();
      for (const f of aBattuta) f();
    },
    { capture: true, passive: true },
  );
}

/** Milliseconds since a key was last typed in a text field (Infinity: none yet). */
export function daUltimaBattuta(): number {
  ascolta();
  return performance.now() - ultimaBattuta;
}

/** Runs `f` when the page has nothing else to do; gives back what cancels it. */
function inOzio(f: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => f());
    return () => cancelIdleCallback(id);
  }
  const t = setTimeout(f, 0);
  return () => clearTimeout(t);
}

/**
 * Runs `fatto` once the page is idle and no key has been typed in a text
 * field for `PAUSA_BATTUTE` milliseconds, and, with `dopoIlFotogramma`, not
 * before the next frame has been drawn; gives back what cancels it. Idle
 * means that whatever the page had to do first is done, a drawing that was
 * waiting for its code, say, which work that can wait would otherwise keep
 * putting off.
 */
export function quandoQuieto(fatto: () => void, dopoIlFotogramma = false): () => void {
  ascolta();
  let annulla = () => {};
  const prova = () => {
    const manca = ultimaBattuta + PAUSA_BATTUTE - performance.now();
    if (manca <= 0) return fatto();
    const t = setTimeout(libero, manca);
    annulla = () => clearTimeout(t);
  };
  const libero = () => {
    annulla = inOzio(prova);
  };
  if (dopoIlFotogramma && typeof requestAnimationFrame === 'function') {
    const f = requestAnimationFrame(libero);
    annulla = () => cancelAnimationFrame(f);
  } else libero();
  return () => annulla();
}

/** Calls `f` at each key typed in a text field; gives back what stops it. */
export function aOgniBattuta(f: () => void): () => void {
  ascolta();
  aBattuta.add(f);
  return () => aBattuta.delete(f);
}
