/**
 * The page of the Markdown benchmark: a reply streamed into `TestoMd` one
 * piece at a time, the same reply drawn once, and, for reference, the whole
 * text drawn again by the plain renderer on every piece. The reply sits in
 * a scrolling list that follows its end after every draw, as the chat does.
 * Times are the page's own work (script, and the layout that the follow
 * asks for) measured around each draw; the frame draws and highlighting
 * passes of the view are timed where they run.
 */
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import Markdown from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { TestoMd } from '../src/conversation/screen/markdown';
import '../src/stile.css';

export interface Misure {
  totale: number;
  /** The part of `totale` spent by the browser laying the page out. */
  layout: number;
  massimo: number;
  passi: number;
}

export interface BancoMd {
  finale(testo: string): number;
  flusso(pezzi: readonly string[]): Promise<Misure & { uguale: boolean }>;
  riferimento(pezzi: readonly string[]): Misure;
}

const durate: number[] = [];
let tempoLayout = 0;
let misura = false;

/** Follows the end of the list, as the chat does after every draw; reading its height lays the page out. */
function layout(): void {
  const s = performance.now();
  const lista = document.getElementById('lista');
  if (lista) lista.scrollTop = lista.scrollHeight;
  tempoLayout += performance.now() - s;
}

// The view's frame draws and highlighting passes run in these callbacks: time each one.
const rafOriginale = window.requestAnimationFrame.bind(window);
window.requestAnimationFrame = (cb) =>
  rafOriginale((t) => {
    if (!misura) return cb(t);
    const s = performance.now();
    cb(t);
    layout();
    durate.push(performance.now() - s);
  });
const timeoutOriginale = window.setTimeout.bind(window);
window.setTimeout = ((cb: () => void, ms?: number) =>
  timeoutOriginale(() => {
    if (!misura) return cb();
    const s = performance.now();
    cb();
    layout();
    durate.push(performance.now() - s);
  }, ms)) as typeof window.setTimeout;

const fotogramma = () => new Promise<void>((r) => rafOriginale(() => r()));
const pausa = (ms: number) => new Promise<void>((r) => timeoutOriginale(r, ms));

function nuovaRadice(): { radice: Root; el: HTMLElement } {
  const lista = document.createElement('div');
  lista.id = 'lista';
  lista.style.cssText = 'height: 100vh; overflow-y: auto';
  const el = document.createElement('div');
  lista.appendChild(el);
  document.getElementById('root')!.replaceChildren(lista);
  return { radice: createRoot(el), el };
}

const banco: BancoMd = {
  finale(testo) {
    const { radice } = nuovaRadice();
    const s = performance.now();
    flushSync(() => radice.render(<TestoMd testo={testo} />));
    layout();
    const t = performance.now() - s;
    radice.unmount();
    return t;
  },

  async flusso(pezzi) {
    const { radice, el } = nuovaRadice();
    durate.length = 0;
    tempoLayout = 0;
    misura = true;
    let testo = '';
    for (const p of pezzi) {
      testo += p;
      const s = performance.now();
      flushSync(() => radice.render(<TestoMd testo={testo} />));
      layout();
      durate.push(performance.now() - s);
      await fotogramma();
    }
    // The last highlighting pass of the code block that grew last.
    await pausa(400);
    misura = false;
    const passi = durate.length;
    const totale = durate.reduce((a, b) => a + b, 0);
    const layoutFlusso = tempoLayout;
    const massimo = Math.max(...durate);
    // What streamed in must be what the whole reply draws.
    const fresco = document.createElement('div');
    const rf = createRoot(fresco);
    flushSync(() => rf.render(<TestoMd testo={testo} />));
    const uguale = fresco.innerHTML === el.innerHTML;
    rf.unmount();
    radice.unmount();
    return { totale, layout: layoutFlusso, massimo, passi, uguale };
  },

  riferimento(pezzi) {
    const { radice } = nuovaRadice();
    tempoLayout = 0;
    let testo = '';
    let totale = 0;
    let massimo = 0;
    for (const p of pezzi) {
      testo += p;
      const s = performance.now();
      flushSync(() =>
        radice.render(
          <div className="testo-md">
            <Markdown remarkPlugins={[remarkGfm]}>{testo}</Markdown>
          </div>,
        ),
      );
      layout();
      const d = performance.now() - s;
      totale += d;
      massimo = Math.max(massimo, d);
    }
    radice.unmount();
    return { totale, layout: tempoLayout, massimo, passi: pezzi.length };
  },
};

(globalThis as unknown as { banco: BancoMd }).banco = banco;
