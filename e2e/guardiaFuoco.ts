/**
 * The focus guard of the browser tests: every page of a bench's browser
 * context reports each time the focus leaves one of the window's elements for
 * the page body (or for nothing), and a test fails at its end when such a drop
 * happened that it did not declare.
 *
 * Not counted: the window losing the focus as a whole (the element keeps it),
 * the page loading, navigating or reloading, a press of the pointer on
 * something that takes no focus (the user put the focus there), and frames
 * inside the page (an office app's own page).
 */
import type { BrowserContext } from 'playwright-core';

/** One drop, as the page saw it. */
export interface Caduta {
  /** The element that held the focus: its tag, role and name, or its text. */
  readonly da: string;
  /** Why it went: removed, disabled, hidden or inert, or blurred while still usable. */
  readonly come: string;
  /** The page's address. */
  readonly pagina: string;
}

export interface GuardiaFuoco {
  /**
   * Declares that the running test lets the focus fall to the page body once,
   * and why. Each declaration covers one drop, and must be used.
   */
  ammetti(motivo: string): void;
  /** Waits for the checks the pages still have under way, then throws on undeclared drops and declarations unused; clears both. */
  verifica(): Promise<void>;
  /** Forgets the drops and declarations so far (a new test starts). */
  azzera(): void;
}

const LEGAME = '__vumoCadutaFuoco';
const SVUOTA = '__vumoFuocoSvuota';

/**
 * The page's half, run before any script of each new document. It keeps to
 * listeners and to what it reads, so the page's own scripts see the same
 * globals as without it.
 */
function sentinella(nomi: { legame: string; svuota: string }): void {
  if (window !== window.top) return;
  const riferisci = (caduta: Caduta): Promise<void> => {
    const legame = (globalThis as unknown as Record<string, ((c: Caduta) => Promise<void>) | undefined>)[nomi.legame];
    return legame ? legame(caduta) : Promise.resolve();
  };
  let partendo = false;
  let premuto = false;
  let uscite = 0;
  const inCorso = new Set<Promise<void>>();
  window.addEventListener('pagehide', () => (partendo = true), true);
  window.addEventListener('beforeunload', () => (partendo = true), true);
  // The focus that a press of the pointer moves away lands on the page body
  // when the pressed element takes none; Tab past the window's last control
  // leaves it there too. Both are the user's doing, not a closing.
  const premi = (): void => {
    premuto = true;
    setTimeout(() => (premuto = false), 0);
  };
  window.addEventListener('mousedown', premi, true);
  window.addEventListener('keydown', (e) => e.key === 'Tab' && premi(), true);

  const descrivi = (el: Element): string => {
    const ruolo = el.getAttribute('role');
    const nome = (el.getAttribute('aria-label') ?? el.getAttribute('title') ?? el.textContent ?? '').replace(/\s+/g, ' ').trim().slice(0, 60);
    return `${el.tagName.toLowerCase()}${ruolo ? `[role=${ruolo}]` : ''}${el.id ? `#${el.id}` : ''} "${nome}"`;
  };
  const come = (el: Element): string => {
    if (!el.isConnected) return 'removed';
    if (el.closest('[inert]')) return 'made inert';
    if ((el as HTMLButtonElement).disabled) return 'disabled';
    if (el instanceof HTMLElement && !el.checkVisibility()) return 'hidden';
    return 'blurred';
  };
  const caduto = (): boolean => {
    const a = document.activeElement;
    return a === null || a === document.body;
  };

  window.addEventListener(
    'focusout',
    (e) => {
      const via = e.target;
      if (!(via instanceof Element) || via === document.body) return;
      if (e.relatedTarget !== null && e.relatedTarget !== document.body) return;
      const dopoPressione = premuto;
      const numero = ++uscite;
      // Whatever moves the focus on in the same turn, or in the next frame
      // (a layout effect, a focus deferred to the next drawing), comes first.
      const controllo = new Promise<void>((risolvi) => {
        queueMicrotask(() =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              const modo = come(via);
              // A later exit means the focus stood on an element again after this one: its own check judges what holds now.
              const superata = numero !== uscite;
              const ignora = partendo || superata || document.readyState !== 'complete' || !caduto() || (dopoPressione && modo === 'blurred');
              if (ignora) risolvi();
              else riferisci({ da: descrivi(via), come: modo, pagina: location.href }).then(risolvi, risolvi);
            }, 0),
          ),
        );
      });
      inCorso.add(controllo);
      void controllo.finally(() => inCorso.delete(controllo));
    },
    true,
  );

  Object.defineProperty(globalThis, nomi.svuota, {
    value: async () => {
      // Two frames, so a drop that happens as the last step of a test ends settles too.
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      await Promise.all([...inCorso]);
    },
  });
}

/** Puts the guard on every page of `contesto`, present and future. */
export async function installaGuardia(contesto: BrowserContext): Promise<GuardiaFuoco> {
  let cadute: Caduta[] = [];
  let ammesse: string[] = [];
  await contesto.exposeBinding(LEGAME, (_, caduta: Caduta) => {
    cadute.push(caduta);
  });
  await contesto.addInitScript(sentinella, { legame: LEGAME, svuota: SVUOTA });

  return {
    ammetti(motivo) {
      ammesse.push(motivo);
    },
    async verifica() {
      await Promise.all(
        contesto.pages().map((p) =>
          p
            .evaluate((nome) => (globalThis as unknown as Record<string, (() => Promise<void>) | undefined>)[nome]?.(), SVUOTA)
            // A page that closes or navigates meanwhile has nothing more to say.
            .catch(() => undefined),
        ),
      );
      const viste = cadute;
      const dichiarate = ammesse;
      cadute = [];
      ammesse = [];
      const fuori = viste.slice(dichiarate.length);
      const inutili = dichiarate.slice(viste.length);
      const righe = [
        ...fuori.map((c) => `the focus fell to the page body from ${c.da} (${c.come}) on ${c.pagina}`),
        ...inutili.map((m) => `a drop of the focus was declared but did not happen: ${m}`),
      ];
      if (righe.length > 0) throw new Error(`Focus guard:\n  ${righe.join('\n  ')}`);
    },
    azzera() {
      cadute = [];
      ammesse = [];
    },
  };
}
