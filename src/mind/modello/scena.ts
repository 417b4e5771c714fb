/**
 * The map scene's fixed tables and the small computations that shape it:
 * sizes, density, bends, growth ranks, framing, easing, picking and label
 * placement. Nothing here draws; the scene and its tests share these.
 */
import type { StileMappa } from './disposizioni';

export type NomeTexture = 'orb' | 'spark';

export interface StileScena {
  /** Arc bend. */
  readonly curva: number;
  /** Arc light. */
  readonly archi: number;
  readonly texture: NomeTexture;
  /** Point scale. */
  readonly scala: number;
  /** Kinds that get labels. */
  readonly etichette: readonly string[];
  /** Camera distance with no positions. */
  readonly camera: number;
  readonly nuvola: 'polvere' | 'stelle' | null;
}

export const STILI_SCENA: Readonly<Record<StileMappa, StileScena>> = {
  constellation: { curva: 0, archi: 0.42, texture: 'orb', scala: 1, etichette: ['self', 'project', 'person', 'office'], camera: 330, nuvola: null },
  synapses: { curva: 0.32, archi: 0.3, texture: 'spark', scala: 1.25, etichette: ['self'], camera: 360, nuvola: null },
  brain: { curva: 0.18, archi: 0.2, texture: 'spark', scala: 0.9, etichette: ['self', 'office'], camera: 250, nuvola: 'polvere' },
  galaxy: { curva: 0, archi: 0.22, texture: 'orb', scala: 0.95, etichette: ['self', 'project', 'office'], camera: 380, nuvola: 'stelle' },
};

export const stileScena = (s: string): StileScena => (Object.hasOwn(STILI_SCENA, s) ? STILI_SCENA[s as StileMappa] : STILI_SCENA.constellation);

export const GRANDEZZE: Readonly<Record<string, number>> = {
  self: 30,
  office: 16,
  belief: 15,
  lesson: 8,
  fact: 8,
  project: 16,
  person: 13,
  memory: 6,
  older: 16,
  knowledge: 6,
  document: 9,
};
const GRANDEZZA_IGNOTA = 8;
const PER_FORZA = new Set(['lesson', 'belief', 'fact']);

export function grandezzaPunto(tipo: string, forza: number | undefined): number {
  const base = Object.hasOwn(GRANDEZZE, tipo) ? GRANDEZZE[tipo]! : GRANDEZZA_IGNOTA;
  if (!PER_FORZA.has(tipo)) return base;
  const f = typeof forza === 'number' && Number.isFinite(forza) ? forza : 0;
  return base * (0.7 + 0.6 * f);
}

export const FOV = 50;
export const VICINO = 1;
export const LONTANO = 4000;
export const LIMITI_CAMERA = { min: 120, max: 1400 } as const;
export const RISERVA = { alto: 60, basso: 70, lato: 28 } as const;
export const PHI_RIPOSO = 1.22;
export const MENTE_GRANDE = 1500;
export const ATTESA_CONTESTO_MS = 5000;
export const DISTANZA_CAMERA = { min: 60, max: 1600 } as const;
export const RAPPORTO_MAX = 2;
export const MAX_SEGNALI = 24;
export const SEGNALI: Readonly<Record<StileMappa, number>> = { constellation: 4, synapses: 24, brain: 14, galaxy: 4 };
export const FASCI = new Set(['project', 'person']);
export const BIANCO: readonly [number, number, number] = [1, 1, 1];

export const MOVIMENTO = { rotazione: 0.0004, lampoOgni: 2600, transizione: 1500, crescita: 9000 } as const;
/** A replay ends a tenth after its last point is born, so that point grows in whole. */
export const FINE_CRESCITA = 1.1;

export const tieni = (x: number, min: number, max: number): number => Math.min(max, Math.max(min, x));

// --- density ---

export const fattoreDensita = (n: number, soglia: number): number => (n <= soglia ? 1 : Math.sqrt(soglia / n));

export function densitaScena(nodi: number, archi: number): { fili: number; punti: number } {
  return { fili: fattoreDensita(archi, 1500), punti: 0.7 + 0.3 * fattoreDensita(nodi, 600) };
}

export const fattoreGrado = (g: number): number => fattoreDensita(g, 40);

/** A dense mind dims every thread, and the threads of a crowded project or person further. */
export function luceFilo(fili: number, a: { tipo: string; archi: number }, b: { tipo: string; archi: number }): number {
  if (fili === 1) return 1;
  const g = Math.max(FASCI.has(a.tipo) ? a.archi : 0, FASCI.has(b.tipo) ? b.archi : 0);
  return fili * fattoreGrado(g);
}

export const segmentiPerArco = (archi: number): number => tieni(Math.floor(60000 / Math.max(1, archi)), 3, 10);

// --- bends and growth ---

/** 32-bit FNV-1a over the text's 16-bit code units, read unsigned. */
export function hash(testo: string): number {
  let h = 2166136261;
  for (let i = 0; i < testo.length; i++) {
    h ^= testo.charCodeAt(i);
    h = Math.imul(h, 16777619) >>> 0;
  }
  return h >>> 0;
}

export const chiaveArco = (a: string, b: string): string => (a < b ? `${a}\n${b}` : `${b}\n${a}`);

/**
 * The same pair of ids always bends the same way: three Gaussian draws of the
 * seeded generator from the key's hash, normalised. The generator's steps are
 * written out here so that building thousands of arcs makes no objects.
 */
export function direzioneDa(chiave: string): [number, number, number] {
  const M = 2147483647;
  let stato = (hash(chiave) % (M - 1)) + 1;
  const gauss = (): number => {
    let u = 0;
    while (u === 0) {
      stato = (stato * 16807) % M;
      u = (stato - 1) / (M - 1);
    }
    let v = 0;
    while (v === 0) {
      stato = (stato * 16807) % M;
      v = (stato - 1) / (M - 1);
    }
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
  };
  const x = gauss();
  const y = gauss();
  const z = gauss();
  const l = Math.hypot(x, y, z);
  return l > 0 ? [x / l, y / l, z / l] : [0, 1, 0];
}

/** Growth ranks in (0, 1] by birth date, undated points last; self gets 0. */
export function rangoCrescita(punti: readonly { tipo: string; nata?: string }[]): number[] {
  const ranghi = new Array<number>(punti.length).fill(0);
  const tempi = new Float64Array(punti.length);
  const altri: number[] = [];
  punti.forEach((p, i) => {
    if (p.tipo === 'self') return;
    const t = typeof p.nata === 'string' ? Date.parse(p.nata) : NaN;
    tempi[i] = Number.isFinite(t) ? t : Infinity;
    altri.push(i);
  });
  altri.sort((x, y) => (tempi[x] === tempi[y] ? x - y : tempi[x]! < tempi[y]! ? -1 : 1));
  altri.forEach((i, k) => {
    ranghi[i] = (k + 1) / altri.length;
  });
  return ranghi;
}

export const nascitaInCrescita = (tC: number | null, rango: number): number => (tC === null ? 1 : tieni((tC - rango) * 18, 0, 1));

// --- framing ---

export interface OpzioniInquadra {
  phi: number;
  larghezza: number;
  altezza: number;
  riserva: { alto: number; basso: number; lato: number };
  fov: number;
  quantile: number;
  margine: number;
  giri?: number;
}

/** The smallest distance at which all but the farthest-out share of points fit clear of the interface from every azimuth. */
export function distanzaInquadra(pos: Float32Array, o: OpzioniInquadra): number {
  const n = Math.floor(pos.length / 3);
  if (n === 0) return LIMITI_CAMERA.min;
  const h = Math.max(1, o.altezza);
  const f = h / 2 / Math.tan(((o.fov * Math.PI) / 180) / 2);
  const kx = f / Math.max(20, o.larghezza / 2 - o.riserva.lato);
  const ky = f / Math.max(20, h / 2 - Math.max(o.riserva.alto, o.riserva.basso));
  const giri = o.giri ?? 16;
  const viste: number[][] = [];
  const p = o.phi;
  for (let k = 0; k < giri; k++) {
    const t = (2 * Math.PI * k) / giri;
    viste.push([
      Math.sin(p) * Math.cos(t), Math.cos(p), Math.sin(p) * Math.sin(t),
      Math.sin(t), 0, -Math.cos(t),
      -Math.cos(p) * Math.cos(t), Math.sin(p), -Math.cos(p) * Math.sin(t),
    ]);
  }
  const bisogni = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const x = pos[3 * i]!;
    const y = pos[3 * i + 1]!;
    const z = pos[3 * i + 2]!;
    let m = -Infinity;
    for (const v of viste) {
      const u = x * v[0]! + y * v[1]! + z * v[2]!;
      const dx = Math.abs(x * v[3]! + y * v[4]! + z * v[5]!) * kx;
      const dy = Math.abs(x * v[6]! + y * v[7]! + z * v[8]!) * ky;
      const b = u + o.margine * Math.max(dx, dy);
      if (b > m) m = b;
    }
    bisogni[i] = m;
  }
  bisogni.sort();
  const d = bisogni[Math.min(n - 1, Math.max(0, Math.ceil(o.quantile * n) - 1))]!;
  return tieni(d, LIMITI_CAMERA.min, LIMITI_CAMERA.max);
}

export function limitaZoom(zoom: number, distanza: number): number {
  if (!(distanza > 0)) return zoom;
  return tieni(zoom, DISTANZA_CAMERA.min / distanza, DISTANZA_CAMERA.max / distanza);
}

// --- time ---

export const fattoreTempo = (dt: number): number => tieni(dt / (1000 / 60), 0, 3);
export const lerpATempo = (k: number, f: number): number => 1 - (1 - k) ** f;
export const facilita = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (2 - 2 * t) ** 3 / 2);

// --- signals ---

export const velocitaSegnale = (u: number): number => (0.006 + 0.01 * u) / 2;
export const segnaliPerStile = (stile: string, ridotto: boolean): number => (ridotto ? 0 : Object.hasOwn(SEGNALI, stile) ? SEGNALI[stile as StileMappa] : 0);

/** The eased count of signals: it jumps under reduced motion and snaps once within half a signal. */
export function avanzaSegnali(n: number, meta: number, f: number, ridotto: boolean): number {
  if (ridotto) return meta;
  const v = n + (meta - n) * lerpATempo(0.05, f);
  return Math.abs(v - meta) < 0.5 ? meta : v;
}

export const segnaliAccesi = (n: number): number => Math.max(0, Math.floor(n + 0.5));

// --- brightness ---

/** An arc's light from its base, its ends' visibilities, its kind, the selection and its ends' glow. */
export function intensitaFilo(base: number, visA: number, visB: number, simile: boolean, selezione: 'tocca' | 'fuori' | null, flash: number): number {
  let k = base * Math.min(visA, visB);
  if (simile) k *= 0.5;
  if (selezione === 'tocca') k *= 2.6;
  else if (selezione === 'fuori') k *= 0.12;
  return k * (1 + 1.5 * flash);
}

export const enfasiPunto = (selezione: boolean, acceso: boolean): number => (selezione && !acceso ? 0.12 : 1);

// --- pointer ---

export const PUNTATORE = { giroPerPixel: 0.006, phiMin: 0.2, phiMax: 2.9, sopraFinoA: 4, clicSotto: 6, zoomPerDelta: 0.001 } as const;

/** 30% of the point's drawn diameter in layout pixels, never less than 10 px. */
export function raggioPresa(scala: number, altezza: number, distanza: number, fov = FOV): number {
  const r = ((scala * altezza) / (2 * Math.tan(((fov * Math.PI) / 180) / 2) * distanza)) * 0.3;
  return Math.max(10, Number.isFinite(r) ? r : 10);
}

export interface CandidatoPresa {
  x: number;
  y: number;
  r: number;
}

/** The candidate strictly within its radius with the smallest distance, the first on ties; -1 when none. */
export function piuVicino(candidati: readonly (CandidatoPresa | null | undefined)[], x: number, y: number): number {
  let migliore = -1;
  let dMin = Infinity;
  candidati.forEach((c, i) => {
    if (!c) return;
    const d = Math.hypot(c.x - x, c.y - y);
    if (d < c.r && d < dMin) {
      dMin = d;
      migliore = i;
    }
  });
  return migliore;
}

// --- labels ---

export interface Scatola {
  x: number;
  y: number;
  w: number;
  h: number;
}

export const PRIORITA: Readonly<Record<string, number>> = { self: 4, office: 3, project: 2, person: 1 };
export const priorita = (tipo: string, spento: boolean): number => (Object.hasOwn(PRIORITA, tipo) ? PRIORITA[tipo]! : 0) - (spento ? 10 : 0);
export const SPAZIO_ETICHETTE = 10;
export const ISTERESI = 6;

export const tocca = (a: Scatola, b: Scatola, s: number): boolean =>
  a.x < b.x + b.w + s && b.x < a.x + a.w + s && a.y < b.y + b.h + s && b.y < a.y + a.h + s;

export interface CandidatoEtichetta {
  x: number;
  y: number;
  w: number;
  h: number;
  priorita: number;
  sempre: boolean;
  peso: number;
  mostrata: boolean;
}

/** Which labels show: the selected or hovered always; others by priority, clear of the interface, the canvas edge and each other. */
export function posaEtichette(candidati: readonly CandidatoEtichetta[], ostacoli: readonly Scatola[], tela: { w: number; h: number }, spazio = SPAZIO_ETICHETTE): boolean[] {
  const ordine = candidati.map((_, i) => i);
  ordine.sort((i, j) => {
    const a = candidati[i]!;
    const b = candidati[j]!;
    if (a.sempre !== b.sempre) return a.sempre ? -1 : 1;
    if (a.priorita !== b.priorita) return b.priorita - a.priorita;
    if (a.peso !== b.peso) return b.peso - a.peso;
    return i - j;
  });
  const esito = new Array<boolean>(candidati.length).fill(false);
  const posti: Scatola[] = [];
  for (const i of ordine) {
    const c = candidati[i]!;
    const s = { x: c.x - c.w / 2, y: c.y, w: c.w, h: c.h };
    if (!c.sempre) {
      if (s.x < 0 || s.y < 0 || s.x + s.w > tela.w || s.y + s.h > tela.h) continue;
      if (ostacoli.some((o) => tocca(s, o, 0))) continue;
      const margine = c.mostrata ? Math.max(0, spazio - ISTERESI) : spazio;
      if (posti.some((p) => tocca(s, p, margine))) continue;
    }
    posti.push(s);
    esito[i] = true;
  }
  return esito;
}

/** A label fades with distance: fully shown up to 0.6 × 1.3 camera distances, gone at 1.6 × 1.3. */
export const alfaDistanza = (distanza: number, r: number): number => tieni(1.6 - distanza / (1.3 * r), 0, 1);

// --- colour ---

export function rgb(hex: string | undefined): [number, number, number] {
  if (typeof hex !== 'string' || !/^#[0-9a-f]{6}$/i.test(hex)) return [1, 1, 1];
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}
