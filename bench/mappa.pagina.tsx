/**
 * The page of the map benchmark: a scene built on a canvas of its own for a
 * generated mind and its frames drawn one by one, and the whole map view
 * mounted as the Mind tab mounts it, with its animation frames counted.
 */
import { createRoot } from 'react-dom/client';
import type { Root } from 'react-dom/client';
import { MappaMente } from '../src/mind/MappaMente';
import { disponiGalassia } from '../src/mind/modello/disposizioni';
import type { PacchettoMente } from '../src/mind/modello/tipi';
import { ScenaMente } from '../src/mind/ScenaMente';
import { generaMente } from '../standin/mondo/mente';
import '../src/stile.css';
import '../src/mind/mente.css';

export interface MisuraScena {
  punti: number;
  archi: number;
  /** Making the scene on its canvas, then loading the package with its positions. */
  crea: number;
  carica: number;
  /** The median of the page's time to draw one loop frame. */
  fotogramma: number;
}

export interface BancoMappa {
  scena(n: number): MisuraScena;
  /** Mounts the map view of a mind of `n` points and waits until it has drawn it. */
  monta(n: number): Promise<void>;
  /** Animation frames run in the next `ms` milliseconds. */
  conta(ms: number): Promise<number>;
  /** The window loses focus, as when another window is chosen, or gains it again. */
  fuoco(si: boolean): void;
  smonta(): void;
}

const mente = (n: number): PacchettoMente => generaMente({ id: 'ada', name: 'Ada' }, 'Main office', n) as unknown as PacchettoMente;

function tela(): { c: HTMLCanvasElement; e: HTMLDivElement; togli: () => void } {
  const box = document.createElement('div');
  box.style.cssText = 'position:fixed;inset:0;width:1200px;height:800px';
  const c = document.createElement('canvas');
  c.style.cssText = 'position:absolute;inset:0;width:100%;height:100%';
  const e = document.createElement('div');
  e.className = 'mappa-etichette';
  box.append(c, e);
  document.body.append(box);
  return { c, e, togli: () => box.remove() };
}

const mediana = (xs: number[]): number => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

let fotogrammi = 0;
const vero = window.requestAnimationFrame.bind(window);
window.requestAnimationFrame = (fn) =>
  vero((t) => {
    fotogrammi++;
    fn(t);
  });

let fuori = false;
const haFuoco = document.hasFocus.bind(document);
document.hasFocus = () => !fuori && haFuoco();

let radice: Root | null = null;
let contenitore: HTMLElement | null = null;

const banco: BancoMappa = {
  scena(n) {
    const p = mente(n);
    // Galaxy positions come quickly at any size; the scene's cost does not depend on the style's layout.
    const pos = disponiGalassia(p.punti, p.fili);
    const { c, e, togli } = tela();
    let t = performance.now();
    const s = new ScenaMente(c, e, { scelto: () => undefined, sopra: () => undefined });
    s.stile('galaxy');
    const crea = performance.now() - t;
    t = performance.now();
    s.carica({ punti: p.punti, fili: p.fili, posizioni: { galaxy: pos } });
    const carica = performance.now() - t;
    let ora = performance.now();
    for (let i = 0; i < 5; i++) s.disegna((ora += 1000 / 60), true);
    const tempi: number[] = [];
    for (let i = 0; i < 31; i++) {
      const t0 = performance.now();
      s.disegna((ora += 1000 / 60), true);
      tempi.push(performance.now() - t0);
    }
    const archi = s.stato.archi.length;
    s.distruggi();
    togli();
    return { punti: p.punti.length, archi, crea, carica, fotogramma: mediana(tempi) };
  },
  async monta(n) {
    contenitore = document.createElement('div');
    contenitore.style.cssText = 'position:fixed;inset:0;width:1200px;height:800px';
    document.body.append(contenitore);
    radice = createRoot(contenitore);
    const cliente = { preferenzeMind: async () => ({ stile: 'galaxy' }), salvaPreferenzeMind: async () => null };
    radice.render(<MappaMente pacchetto={mente(n)} aperta cliente={cliente} />);
    const fino = performance.now() + 30000;
    while (!contenitore.querySelector('.mappa-etichetta') && performance.now() < fino) await new Promise((r) => setTimeout(r, 50));
    await new Promise((r) => setTimeout(r, 500));
  },
  async conta(ms) {
    const da = fotogrammi;
    await new Promise((r) => setTimeout(r, ms));
    return fotogrammi - da;
  },
  fuoco(si) {
    fuori = !si;
    window.dispatchEvent(new Event(si ? 'focus' : 'blur'));
  },
  smonta() {
    radice?.unmount();
    contenitore?.remove();
    radice = null;
    contenitore = null;
  },
};

(globalThis as unknown as { banco: BancoMappa }).banco = banco;
