/**
 * The page of the Markdown benchmark. One reply is drawn three ways in a
 * scrolling list that follows its end, as the chat does:
 *
 * - "floor": as plainly as a page can: settled blocks appended as their final
 *   elements, the growing block one text node extended by each piece, once a frame;
 * - "reference": the field's common pattern: the text cut into top-level blocks
 *   by a full lex on every draw, each block drawn by react-markdown memoised by
 *   its source, once a frame;
 * - "ours": the window's reply view, `TestoMd`.
 *
 * `flusso` feeds the pieces as the chat receives them, one every few
 * milliseconds through a plain state update; `peggiore` draws after every piece
 * and times each draw (script, and the layout the follow asks for); `finale`
 * draws the whole reply once.
 */
import { marked } from 'marked';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { renderToStaticMarkup } from 'react-dom/server';
import Markdown from 'react-markdown';
import remarkGfm from 'remark-gfm';
import { TestoMd } from '../src/conversation/screen/markdown';
import { dividiBlocchi } from '../src/conversation/screen/markdown/blocchiMd';
import { DopoDisegno } from '../src/conversation/screen/markdown/DopoDisegno';
import '../src/stile.css';

export type Modo = 'pavimento' | 'riferimento' | 'nostro';

export interface Flusso {
  /** DOM changes of the reply, counted once per task that made any. */
  disegni: number;
  fotogrammi: number;
  uguale: boolean;
}

export interface Misure {
  totale: number;
  /** The part of `totale` spent by the browser laying the page out. */
  layout: number;
  massimo: number;
  passi: number;
}

export interface BancoMd {
  finale(modo: Modo, testo: string): { totale: number; layout: number };
  /** The stream alone, as far as the drawing stays still; `confronta` then checks it and clears it. */
  flusso(modo: Modo, pezzi: readonly string[], ogniMs: number): Promise<Omit<Flusso, 'uguale'>>;
  confronta(): boolean;
  peggiore(modo: Modo, pezzi: readonly string[]): Promise<Misure & { uguale: boolean }>;
}

const rafOriginale = window.requestAnimationFrame.bind(window);
const timeoutOriginale = window.setTimeout.bind(window);
const fotogramma = () => new Promise<void>((r) => rafOriginale(() => r()));
const pausa = (ms: number) => new Promise<void>((r) => timeoutOriginale(r, ms));

// ---- timing of the worst case: the view's own frame draws and highlighting passes are timed where they run

const durate: number[] = [];
let tempoLayout = 0;
let misura = false;

function segui(): void {
  const s = performance.now();
  const lista = document.getElementById('lista');
  if (lista) lista.scrollTop = lista.scrollHeight;
  tempoLayout += performance.now() - s;
}

window.requestAnimationFrame = (cb) =>
  rafOriginale((t) => {
    if (!misura) return cb(t);
    const s = performance.now();
    cb(t);
    segui();
    durate.push(performance.now() - s);
  });
window.setTimeout = ((cb: () => void, ms?: number) =>
  timeoutOriginale(() => {
    if (!misura) return cb();
    const s = performance.now();
    cb();
    segui();
    durate.push(performance.now() - s);
  }, ms)) as typeof window.setTimeout;

// ---- the reference: a full lex per draw, each top-level block drawn by react-markdown, memoised by its source

const BloccoRif = memo(function BloccoRif({ testo }: { testo: string }) {
  return <Markdown remarkPlugins={[remarkGfm]}>{testo}</Markdown>;
});

function Riferimento({ testo }: { testo: string }) {
  const blocchi = marked.lexer(testo).map((t) => t.raw);
  return (
    <div className="testo-md">
      {blocchi.map((b, i) => (
        <BloccoRif key={i} testo={b} />
      ))}
    </div>
  );
}

/** Draws its newest text once a frame, the frame's draw made in the frame. */
function UnoPerFotogramma({ testo }: { testo: string }) {
  const [mostrato, setMostrato] = useState(testo);
  const ultimo = useRef(testo);
  ultimo.current = testo;
  const indietro = testo !== mostrato;
  // Asked again only once a frame has drawn, not on every piece.
  useLayoutEffect(() => {
    if (!indietro) return;
    const id = rafOriginale(() => flushSync(() => setMostrato(ultimo.current)));
    return () => cancelAnimationFrame(id);
  }, [indietro, mostrato]);
  return <Riferimento testo={mostrato} />;
}

// ---- the floor: final elements for settled blocks, one text node for the growing one

class Pavimento {
  private readonly blocchi;
  private readonly finali: HTMLTemplateElement[];
  private fatti = 0;
  private crescente: Text | null = null;
  private lunghezza = 0;

  constructor(
    private readonly el: HTMLElement,
    private readonly testo: string,
  ) {
    this.blocchi = dividiBlocchi(testo, undefined).blocchi;
    this.finali = this.blocchi.map((b) => {
      const t = document.createElement('template');
      t.innerHTML = renderToStaticMarkup(<TestoMd testo={b.testo} />);
      return t;
    });
  }

  /** Draws the reply as far as `fine`; `finita` settles its last block too. */
  disegna(fine: number, finita = false): void {
    const n = this.blocchi.length;
    while (this.fatti < n && (finita || (this.fatti + 1 < n && this.blocchi[this.fatti + 1]!.inizio <= fine))) {
      this.crescente?.parentElement?.remove();
      this.crescente = null;
      this.el.appendChild(this.finali[this.fatti]!.content.cloneNode(true));
      this.fatti++;
    }
    if (this.fatti >= n) return;
    const b = this.blocchi[this.fatti]!;
    if (!this.crescente) {
      const pre = document.createElement('pre');
      this.crescente = document.createTextNode('');
      this.lunghezza = b.inizio;
      pre.appendChild(this.crescente);
      this.el.appendChild(pre);
    }
    if (fine > this.lunghezza) this.crescente.appendData(this.testo.slice(this.lunghezza, fine));
    this.lunghezza = Math.max(this.lunghezza, fine);
  }

  fresco(): string {
    return this.finali.map((t) => t.innerHTML).join('');
  }
}

// ---- the list that follows its end

function nuovaLista(): { lista: HTMLElement; el: HTMLElement } {
  const lista = document.createElement('div');
  lista.id = 'lista';
  lista.style.cssText = 'height: 100vh; overflow-y: auto';
  const el = document.createElement('div');
  lista.appendChild(el);
  document.getElementById('root')!.replaceChildren(lista);
  return { lista, el };
}

let scrivi: (t: string) => void = () => {};

/** The stream just measured, for its check outside the measured time. */
let finito: { el: HTMLElement; modo: Modo; testo: string; radice: Root | null; pavimento: Pavimento | null } | null = null;

/** The chat's side of a reply: the text in plain state, the list followed after every draw of it. */
function Ospite({ modo, iniziale }: { modo: Exclude<Modo, 'pavimento'>; iniziale: string }) {
  const [testo, setTesto] = useState(iniziale);
  scrivi = setTesto;
  useLayoutEffect(segui);
  return modo === 'nostro' ? (
    <DopoDisegno.Provider value={segui}>
      <TestoMd testo={testo} />
    </DopoDisegno.Provider>
  ) : (
    <UnoPerFotogramma testo={testo} />
  );
}

function frescoDi(modo: Exclude<Modo, 'pavimento'>, testo: string): string {
  const el = document.createElement('div');
  const r = createRoot(el);
  flushSync(() => r.render(modo === 'nostro' ? <TestoMd testo={testo} /> : <Riferimento testo={testo} />));
  const html = el.innerHTML;
  r.unmount();
  return html;
}

/** Waits until the drawing stays as it is for a few frames and the view's last highlighting pass has run. */
async function fermo(el: HTMLElement): Promise<void> {
  let prima = '';
  let uguali = 0;
  while (uguali < 3) {
    await pausa(200);
    const ora = el.innerHTML;
    uguali = ora === prima ? uguali + 1 : 0;
    prima = ora;
  }
}

const banco: BancoMd = {
  finale(modo, testo) {
    const { el } = nuovaLista();
    tempoLayout = 0;
    const s = performance.now();
    let radice: Root | null = null;
    if (modo === 'pavimento') {
      // The floor's elements are made beforehand; its draw is only their placing.
      const p = new Pavimento(el, testo);
      const t = performance.now();
      p.disegna(testo.length, true);
      segui();
      return { totale: performance.now() - t, layout: tempoLayout };
    }
    radice = createRoot(el);
    flushSync(() => radice!.render(modo === 'nostro' ? <TestoMd testo={testo} /> : <Riferimento testo={testo} />));
    segui();
    const totale = performance.now() - s;
    radice.unmount();
    return { totale, layout: tempoLayout };
  },

  async flusso(modo, pezzi, ogniMs) {
    const { el } = nuovaLista();
    const testo = pezzi.join('');
    let disegni = 0;
    const osservatore = new MutationObserver(() => void disegni++);
    let fotogrammi = 0;
    let conta = true;
    const giro = () => {
      if (!conta) return;
      fotogrammi++;
      rafOriginale(giro);
    };
    let radice: Root | null = null;
    let pavimento: Pavimento | null = null;
    if (modo === 'pavimento') pavimento = new Pavimento(el, testo);
    else {
      radice = createRoot(el);
      flushSync(() => radice!.render(<Ospite modo={modo} iniziale="" />));
    }
    osservatore.observe(el, { childList: true, subtree: true, characterData: true, attributes: true });
    rafOriginale(giro);
    let scritto = 0;
    let chiesto = false;
    await new Promise<void>((fatto) => {
      let i = 0;
      const passo = () => {
        scritto += pezzi[i]!.length;
        i++;
        if (pavimento) {
          if (!chiesto) {
            chiesto = true;
            rafOriginale(() => {
              chiesto = false;
              pavimento!.disegna(scritto, scritto === testo.length);
              segui();
            });
          }
        } else scrivi(testo.slice(0, scritto));
        if (i < pezzi.length) timeoutOriginale(passo, ogniMs);
        else fatto();
      };
      timeoutOriginale(passo, ogniMs);
    });
    await fermo(el);
    conta = false;
    osservatore.disconnect();
    finito = { el, modo, testo, radice, pavimento };
    return { disegni, fotogrammi };
  },

  confronta() {
    const { el, modo, testo, radice, pavimento } = finito!;
    finito = null;
    const uguale = el.innerHTML === (pavimento ? pavimento.fresco() : frescoDi(modo as Exclude<Modo, 'pavimento'>, testo));
    radice?.unmount();
    return uguale;
  },

  async peggiore(modo, pezzi) {
    const { el } = nuovaLista();
    const testo = pezzi.join('');
    durate.length = 0;
    tempoLayout = 0;
    let radice: Root | null = null;
    const pavimento = modo === 'pavimento' ? new Pavimento(el, testo) : null;
    if (!pavimento) radice = createRoot(el);
    misura = true;
    let scritto = '';
    for (const p of pezzi) {
      scritto += p;
      const s = performance.now();
      if (pavimento) pavimento.disegna(scritto.length, scritto.length === testo.length);
      else if (modo === 'nostro') flushSync(() => radice!.render(<TestoMd testo={scritto} />));
      else flushSync(() => radice!.render(<Riferimento testo={scritto} />));
      segui();
      durate.push(performance.now() - s);
      await fotogramma();
    }
    // The last highlighting pass of the code block that grew last.
    await pausa(400);
    misura = false;
    const passi = durate.length;
    const totale = durate.reduce((a, b) => a + b, 0);
    const massimo = Math.max(...durate);
    const layout = tempoLayout;
    const uguale = el.innerHTML === (pavimento ? pavimento.fresco() : frescoDi(modo as Exclude<Modo, 'pavimento'>, testo));
    radice?.unmount();
    return { totale, layout, massimo, passi, uguale };
  },
};

(globalThis as unknown as { banco: BancoMd }).banco = banco;
