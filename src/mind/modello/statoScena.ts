/**
 * The map scene's state and the work of each frame, without the drawing
 * engine: nodes and arcs built from a package, positions by style, styles,
 * framing, the pointer, and every frame's sizes, colours, signals and labels
 * written into plain arrays that the scene hands to the engine as they are.
 */
import { MathUtils, PerspectiveCamera, Vector3 } from 'three';
import { creaCaso } from './caso';
import type { Caso } from './caso';
import { polvereCervello, stelleGalassia } from './disposizioni';
import {
  BIANCO,
  DISTANZA_CAMERA,
  FINE_CRESCITA,
  FOV,
  LONTANO,
  MAX_SEGNALI,
  MENTE_GRANDE,
  MOVIMENTO,
  PHI_RIPOSO,
  PUNTATORE,
  RAPPORTO_MAX,
  RISERVA,
  SPAZIO_ETICHETTE,
  VICINO,
  alfaDistanza,
  avanzaSegnali,
  chiaveArco,
  densitaScena,
  direzioneDa,
  distanzaInquadra,
  enfasiPunto,
  facilita,
  fattoreTempo,
  grandezzaPunto,
  intensitaFilo,
  lerpATempo,
  limitaZoom,
  luceFilo,
  nascitaInCrescita,
  piuVicino,
  posaEtichette,
  priorita,
  raggioPresa,
  rangoCrescita,
  rgb,
  segmentiPerArco,
  segnaliAccesi,
  segnaliPerStile,
  stileScena,
  tieni,
  velocitaSegnale,
} from './scena';
import type { CandidatoEtichetta, Scatola } from './scena';
import { COLORI } from './tipi';
import type { FiloMente, PuntoMente } from './tipi';

export type Vettore = [number, number, number];

export interface NodoScena {
  punto: PuntoMente;
  colore: Vettore;
  base: number;
  scala: number;
  pos: Vettore;
  da: Vettore;
  verso: Vettore;
  aPosto: boolean;
  flash: number;
  vis: number;
  nascita: number;
  rango: number;
  uscente: boolean;
}

export interface ArcoScena {
  a: NodoScena;
  b: NodoScena;
  simile: boolean;
  dir: Vettore;
  luce: number;
}

export interface SegnaleScena {
  e: ArcoScena | null;
  t: number;
  v: number;
  verso: boolean;
  pos: Vettore;
  opacita: number;
  colore: Vettore;
  dimensione: number;
  visibile: boolean;
}

/** A label's element as the scene sees it: measured once, then moved and faded. */
export interface ElementoEtichetta {
  misura(): { w: number; h: number };
  scrivi(opacita: string, x: number, y: number): void;
  spegni(): void;
}

export interface StratoEtichette {
  svuota(): void;
  aggiungi(testo: string, grande: boolean): ElementoEtichetta;
}

export interface EtichettaScena {
  n: NodoScena;
  d: ElementoEtichetta;
  w: number;
  h: number;
  mostra: number;
}

export interface CameraScena {
  theta: number;
  phi: number;
  r: number;
  rTarget: number;
  target: Vettore;
  targetGoal: Vettore;
}

export interface Trascina {
  x: number;
  y: number;
  mosso: number;
  id: number;
}

export interface OpzioniStato {
  ridotto: boolean;
  etichette: StratoEtichette;
  /** The overlay boxes, relative to the label layer. */
  ostacoli: () => Scatola[];
  adesso: () => number;
  /** The device pixel ratio, or 0 when none is reported. */
  rapportoDispositivo: () => number;
}

export const PUNTI_POLVERE = 5200;
export const PUNTI_STELLE = 2200;
export const PUNTI_FONDO = 900;

/** The background shell of stars, the same every time. */
export function fondoStelle(n = PUNTI_FONDO, seme = 11): Float32Array {
  const c = creaCaso(seme);
  const esito = new Float32Array(3 * n);
  for (let i = 0; i < n; i++) {
    const x = c.gauss();
    const y = c.gauss();
    const z = c.gauss();
    const l = Math.hypot(x, y, z) || 1;
    const r = 900 + 600 * c.rnd();
    esito[3 * i] = (x / l) * r;
    esito[3 * i + 1] = (y / l) * r;
    esito[3 * i + 2] = (z / l) * r;
  }
  return esito;
}

export const nuvolePredefinite = () => ({ fondo: fondoStelle(), polvere: polvereCervello(PUNTI_POLVERE), stelle: stelleGalassia(PUNTI_STELLE) });

// One colour per kind, shared by its nodes: the scene only reads it.
const colori = new Map<string, Vettore>();
function coloreDi(tipo: string): Vettore {
  let c = colori.get(tipo);
  if (!c) colori.set(tipo, (c = Object.hasOwn(COLORI, tipo) ? rgb(COLORI[tipo]) : [1, 1, 1]));
  return c;
}

function nuovoNodo(punto: PuntoMente): NodoScena {
  return {
    punto,
    colore: coloreDi(punto.tipo),
    base: grandezzaPunto(punto.tipo, punto.forza),
    scala: 0,
    pos: [0, 0, 0],
    da: [0, 0, 0],
    verso: [0, 0, 0],
    aPosto: false,
    flash: 0,
    vis: 0,
    nascita: 1,
    rango: 0,
    uscente: false,
  };
}

const ORIGINE = (): Vettore => [0, 0, 0];
/** One arrow press turns the map as far as about 17 px of dragging. */
export const PASSO_TASTO = 0.1;
/** One plus or minus press zooms by a tenth, like a wheel notch of 100. */
export const ROTELLA_TASTO = 100;

export class StatoScena {
  readonly ridotto: boolean;
  private readonly opz: OpzioniStato;
  readonly camera = new PerspectiveCamera(FOV, 1, VICINO, LONTANO);

  nodi: NodoScena[] = [];
  perId = new Map<string, NodoScena>();
  uscenti: NodoScena[] = [];
  archi: ArcoScena[] = [];
  uscite = new Map<NodoScena, ArcoScena[]>();
  vicini = new Map<string, Set<string>>();
  posizioni: Record<string, Float32Array> = {};
  seg = 10;
  posSporche = true;
  segnali: SegnaleScena[] = [];
  rnd: Caso = creaCaso(7);
  stileAttuale = 'constellation';
  transizione = 1;
  tInizio = 0;
  curva = 0;
  curvaDa = 0;
  archiK = 0.42;
  archiKDa = 0.42;
  scalaK = 1;
  scalaKDa = 1;
  polvereOp = 0;
  stelleOp = 0;
  nSegnali = 0;
  selezionato: NodoScena | null = null;
  sopraNodo: NodoScena | null = null;
  nascosti = new Set<string>();
  crescita: number | null = null;
  ultimoPensiero = 0;
  puntatoreSopra = false;
  trascina: Trascina | null = null;
  cam: CameraScena = { theta: 0.9, phi: PHI_RIPOSO, r: 330, rTarget: 330, target: ORIGINE(), targetGoal: ORIGINE() };
  zoom = 1;
  inquadratura = 330;
  ostacoliCache: Scatola[] | null = null;
  ostacoliEta = 0;
  inquadrature = new WeakMap<Float32Array, { w: number; h: number; d: number }>();
  densitaPunti = 1;
  etichette: EtichettaScena[] = [];
  W = 1;
  H = 1;
  /** The pixel ratio the engine should draw at. */
  rapporto = 1;
  /** The point program's focal length in device pixels. */
  focale = 1;

  // What the engine reads after each frame.
  posPunti = new Float32Array(3);
  colPunti = new Float32Array(3);
  dimPunti = new Float32Array(1);
  alfaPunti = new Float32Array(1);
  puntiScritti = 0;
  /** The point arrays were replaced: the engine must take the new ones. */
  puntiNuovi = true;
  posArchi = new Float32Array(0);
  colArchi = new Float32Array(0);
  archiNuovi = true;
  archiPosCambiate = true;

  private readonly proiezione = new Vector3();

  constructor(opz: OpzioniStato) {
    this.opz = opz;
    this.ridotto = opz.ridotto;
    this.rapporto = this.rapportoPieno();
    for (let i = 0; i < MAX_SEGNALI; i++) {
      const t = this.rnd.rnd();
      const v = velocitaSegnale(this.rnd.rnd());
      const verso = this.rnd.rnd() < 0.5;
      this.segnali.push({ e: null, t, v, verso, pos: [0, 0, 0], opacita: 0, colore: [1, 1, 1], dimensione: 5, visibile: false });
    }
    this.impostaArchi([]);
    this.preparaPunti(0);
    this.applicaStile('constellation', true);
  }

  private rapportoPieno(): number {
    const d = this.opz.rapportoDispositivo();
    return Math.min(RAPPORTO_MAX, d > 0 ? d : 1);
  }

  get stile() {
    return stileScena(this.stileAttuale);
  }

  // --- loading ---

  carica(dati: { punti: readonly PuntoMente[]; fili: readonly FiloMente[]; posizioni: Readonly<Record<string, Float32Array>> }): void {
    const primo = this.nodi.length === 0 && this.uscenti.length === 0;
    this.posizioni = { ...dati.posizioni };
    const nodi: NodoScena[] = [];
    const perId = new Map<string, NodoScena>();
    // Looked up by id, so a package that replaces a large one is not searched point by point.
    const uscentiPerId = new Map(this.uscenti.map((n) => [n.punto.id, n] as const));
    for (const p of dati.punti) {
      if (perId.has(p.id)) continue;
      let n = this.perId.get(p.id);
      if (n) {
        n.punto = p;
        n.colore = coloreDi(p.tipo);
        n.base = grandezzaPunto(p.tipo, p.forza);
      } else {
        const tornato = uscentiPerId.get(p.id);
        if (tornato) {
          uscentiPerId.delete(p.id);
          n = tornato;
          n.uscente = false;
          n.punto = p;
        } else {
          n = nuovoNodo(p);
          if (primo) n.vis = 1;
          else if (!this.ridotto) n.flash = 1;
        }
      }
      nodi.push(n);
      perId.set(p.id, n);
    }
    if (uscentiPerId.size < this.uscenti.length) this.uscenti = this.uscenti.filter((n) => n.uscente);
    for (const n of this.nodi) {
      if (perId.get(n.punto.id) !== n) {
        n.uscente = true;
        this.uscenti.push(n);
      }
    }
    this.nodi = nodi;
    this.perId = perId;
    if (this.selezionato && (this.selezionato.uscente || perId.get(this.selezionato.punto.id) !== this.selezionato)) {
      this.selezionato = null;
      this.cam.targetGoal = ORIGINE();
    }
    if (this.sopraNodo?.uscente) this.sopraNodo = null;
    const ranghi = rangoCrescita(nodi.map((n) => n.punto));
    nodi.forEach((n, i) => {
      n.rango = ranghi[i]!;
    });
    this.vicini = new Map();
    const vicino = (a: string, b: string): void => {
      let s = this.vicini.get(a);
      if (!s) this.vicini.set(a, (s = new Set()));
      s.add(b);
    };
    for (const f of dati.fili) {
      vicino(f.a, f.b);
      vicino(f.b, f.a);
    }
    this.costruisciArchi(dati.fili);
    this.preparaPunti(nodi.length + this.uscenti.length);
    this.rapporto = nodi.length > MENTE_GRANDE ? 1 : this.rapportoPieno();
    this.applicaPosizioni(!primo);
    this.inquadra(primo);
    this.costruisciEtichette();
  }

  private costruisciArchi(fili: readonly FiloMente[]): void {
    const chiavi = new Set<string>();
    const nuovi: ArcoScena[] = [];
    for (const f of fili) {
      const a = this.perId.get(f.a);
      const b = this.perId.get(f.b);
      if (!a || !b || a === b) continue;
      const k = chiaveArco(f.a, f.b);
      if (chiavi.has(k)) continue;
      chiavi.add(k);
      nuovi.push({ a, b, simile: f.tipo === 'simile', dir: direzioneDa(k), luce: 1 });
    }
    for (const e of this.archi) if (e.a.uscente || e.b.uscente) nuovi.push(e);
    this.impostaArchi(nuovi);
  }

  impostaArchi(archi: ArcoScena[]): void {
    this.archi = archi;
    this.uscite = new Map();
    const sotto = (n: NodoScena, e: ArcoScena): void => {
      const l = this.uscite.get(n);
      if (l) l.push(e);
      else this.uscite.set(n, [e]);
    };
    for (const e of archi) {
      sotto(e.a, e);
      sotto(e.b, e);
    }
    const d = densitaScena(this.nodi.length, archi.length);
    this.densitaPunti = d.punti;
    for (const e of archi) {
      e.luce = luceFilo(d.fili, { tipo: e.a.punto.tipo, archi: this.uscite.get(e.a)!.length }, { tipo: e.b.punto.tipo, archi: this.uscite.get(e.b)!.length });
    }
    this.seg = segmentiPerArco(archi.length);
    const vertici = archi.length * this.seg * 2;
    this.posArchi = new Float32Array(vertici * 3);
    this.colArchi = new Float32Array(vertici * 3);
    this.archiNuovi = true;
    this.posSporche = true;
    for (const s of this.segnali) s.e = null;
  }

  /** Room for n points; the arrays are replaced only when they must grow. */
  preparaPunti(n: number): void {
    const serve = Math.max(1, n);
    if (serve <= this.dimPunti.length) return;
    this.posPunti = new Float32Array(serve * 3);
    this.colPunti = new Float32Array(serve * 3);
    this.dimPunti = new Float32Array(serve);
    this.alfaPunti = new Float32Array(serve);
    this.puntiNuovi = true;
  }

  aggiungiPosizioni(stile: string, pos: Float32Array): boolean {
    if (this.posizioni[stile] === pos) return false;
    this.posizioni[stile] = pos;
    if (stile === this.stileAttuale) {
      this.applicaPosizioni(true);
      this.inquadra(false);
    }
    return true;
  }

  applicaPosizioni(vola: boolean): void {
    const pos = this.posizioni[this.stileAttuale];
    if (!pos || pos.length < this.nodi.length * 3) return;
    const salta = !vola || this.ridotto;
    this.nodi.forEach((n, i) => {
      for (let j = 0; j < 3; j++) n.verso[j] = pos[3 * i + j]!;
      if (!n.aPosto || salta) {
        for (let j = 0; j < 3; j++) n.pos[j] = n.verso[j]!;
        n.aPosto = true;
      }
      for (let j = 0; j < 3; j++) n.da[j] = n.pos[j]!;
    });
    if (!salta) this.avviaVolo();
    this.posSporche = true;
  }

  private avviaVolo(): void {
    this.transizione = 0;
    this.tInizio = this.opz.adesso();
    this.curvaDa = this.curva;
    this.archiKDa = this.archiK;
    this.scalaKDa = this.scalaK;
  }

  applicaStile(s: string, subito: boolean): void {
    this.stileAttuale = s;
    this.ostacoliCache = null;
    this.inquadra(subito);
    this.curvaDa = this.curva;
    this.archiKDa = this.archiK;
    this.scalaKDa = this.scalaK;
    const st = this.stile;
    if (subito || this.ridotto) {
      this.curva = st.curva;
      this.archiK = st.archi;
      this.scalaK = st.scala;
    }
    if (this.posizioni[s]) this.applicaPosizioni(!subito);
    else if (!subito && !this.ridotto) {
      for (const n of this.nodi) {
        for (let j = 0; j < 3; j++) n.da[j] = n.verso[j] = n.pos[j]!;
      }
      this.avviaVolo();
    }
    this.costruisciEtichette();
  }

  cambiaStile(s: string): boolean {
    if (s === this.stileAttuale) return false;
    this.applicaStile(s, this.nodi.length === 0);
    return true;
  }

  inquadra(subito: boolean): void {
    let d = this.stile.camera;
    const pos = this.posizioni[this.stileAttuale];
    if (pos && pos.length > 0 && (this.W > 1 || this.H > 1)) {
      const c = this.inquadrature.get(pos);
      if (c && c.w === this.W && c.h === this.H) d = c.d;
      else {
        d = distanzaInquadra(pos, { phi: PHI_RIPOSO, larghezza: this.W, altezza: this.H, riserva: RISERVA, fov: FOV, quantile: 0.995, margine: 1 });
        this.inquadrature.set(pos, { w: this.W, h: this.H, d });
      }
    }
    this.inquadratura = d;
    this.zoom = limitaZoom(this.zoom, d);
    this.cam.rTarget = tieni(d * this.zoom, DISTANZA_CAMERA.min, DISTANZA_CAMERA.max);
    if (subito) this.cam.r = this.cam.rTarget;
  }

  costruisciEtichette(): void {
    this.opz.etichette.svuota();
    const tipi = this.stile.etichette;
    this.etichette = [];
    for (const n of this.nodi) {
      const testo = n.punto.etichetta;
      if (!tipi.includes(n.punto.tipo) || typeof testo !== 'string' || testo === '') continue;
      const d = this.opz.etichette.aggiungi(testo, n.punto.tipo === 'self');
      this.etichette.push({ n, d, w: 0, h: 0, mostra: 0 });
    }
  }

  rimisuraEtichette(): void {
    for (const e of this.etichette) {
      e.w = 0;
      e.h = 0;
    }
  }

  // --- selection, hiding, replay ---

  /** Selects the node of the id; false when nothing changed. */
  scegli(id: string | null): boolean {
    const n = id === null ? null : (this.perId.get(id) ?? null);
    if (n === this.selezionato) return false;
    this.ostacoliCache = null;
    this.selezionato = n;
    if (n && !this.ridotto) n.flash = 1;
    this.cam.targetGoal = n ? [...n.pos] : ORIGINE();
    return true;
  }

  nascondiTipi(tipi: readonly string[]): void {
    this.nascosti = new Set(tipi);
  }

  /** Starts a replay; true when it cleared a selection, which the caller reports. */
  rinasci(): boolean {
    const tolta = this.selezionato !== null;
    if (tolta) {
      this.selezionato = null;
      this.cam.targetGoal = ORIGINE();
    }
    this.crescita = this.opz.adesso();
    return tolta;
  }

  // --- geometry ---

  /** A scene position in canvas pixels with its projected depth (above 1: behind the camera or too far). */
  schermo(p: Vettore): { x: number; y: number; z: number } {
    const v = this.proiezione.set(p[0], p[1], p[2]).project(this.camera);
    return { x: ((v.x + 1) / 2) * this.W, y: ((1 - v.y) / 2) * this.H, z: v.z };
  }

  visibile(n: NodoScena): boolean {
    return n.aPosto && !n.uscente && !this.nascosti.has(n.punto.tipo) && n.nascita > 0.5;
  }

  vicinoA(x: number, y: number): NodoScena | null {
    const cp = this.camera.position;
    const candidati = this.nodi.map((n) => {
      if (!this.visibile(n)) return null;
      const s = this.schermo(n.pos);
      if (s.z > 1) return null;
      const d = Math.hypot(n.pos[0] - cp.x, n.pos[1] - cp.y, n.pos[2] - cp.z);
      return { x: s.x, y: s.y, r: raggioPresa(n.scala, this.H, d, FOV) };
    });
    const i = piuVicino(candidati, x, y);
    return i < 0 ? null : this.nodi[i]!;
  }

  puntoArco(e: ArcoScena, t: number, fuori: Vettore): Vettore {
    const a = e.a.pos;
    const b = e.b.pos;
    if (this.curva === 0) {
      for (let k = 0; k < 3; k++) fuori[k] = a[k]! + (b[k]! - a[k]!) * t;
      return fuori;
    }
    const l = Math.hypot(b[0] - a[0], b[1] - a[1], b[2] - a[2]);
    const q0 = (a[0] + b[0]) / 2 + e.dir[0] * l * this.curva;
    let q1 = (a[1] + b[1]) / 2 + e.dir[1] * l * this.curva;
    const q2 = (a[2] + b[2]) / 2 + e.dir[2] * l * this.curva;
    if (this.stileAttuale === 'brain') q1 += l * this.curva * 0.8;
    const u = 1 - t;
    fuori[0] = u * u * a[0] + 2 * u * t * q0 + t * t * b[0];
    fuori[1] = u * u * a[1] + 2 * u * t * q1 + t * t * b[1];
    fuori[2] = u * u * a[2] + 2 * u * t * q2 + t * t * b[2];
    return fuori;
  }

  ridimensiona(w: number, h: number): void {
    this.W = w || 1;
    this.H = h || 1;
    this.camera.aspect = this.W / this.H;
    this.camera.updateProjectionMatrix();
    this.focale = (this.H / 2 / Math.tan(MathUtils.degToRad(FOV) / 2)) * this.rapporto;
    this.ostacoliCache = null;
    this.inquadra(false);
  }

  ostacoli(): Scatola[] {
    if (!this.ostacoliCache || this.ostacoliEta >= 9) {
      this.ostacoliCache = this.opz.ostacoli();
      this.ostacoliEta = 0;
    } else this.ostacoliEta++;
    return this.ostacoliCache;
  }

  // --- pointer ---

  premi(pageX: number, pageY: number, id: number): void {
    this.puntatoreSopra = true;
    this.trascina = { x: pageX, y: pageY, mosso: 0, id };
  }

  /** A move: turns while dragging, then works out the hovered node. */
  muovi(pageX: number, pageY: number, x: number, y: number): NodoScena | null {
    this.puntatoreSopra = true;
    const t = this.trascina;
    if (t) {
      const dx = pageX - t.x;
      const dy = pageY - t.y;
      t.mosso += Math.abs(dx) + Math.abs(dy);
      this.cam.theta -= PUNTATORE.giroPerPixel * dx;
      this.cam.phi = tieni(this.cam.phi - PUNTATORE.giroPerPixel * dy, PUNTATORE.phiMin, PUNTATORE.phiMax);
      t.x = pageX;
      t.y = pageY;
    }
    this.sopraNodo = t && t.mosso > PUNTATORE.sopraFinoA ? null : this.vicinoA(x, y);
    return this.sopraNodo;
  }

  /** A release: a press that barely moved picks what lies under it; undefined when it was a turn. */
  rilascia(x: number, y: number): { id: string | null } | undefined {
    const t = this.trascina;
    this.trascina = null;
    if (!t || t.mosso >= PUNTATORE.clicSotto) return undefined;
    const n = this.vicinoA(x, y);
    this.scegli(n ? n.punto.id : null);
    return { id: n ? n.punto.id : null };
  }

  annulla(): void {
    this.trascina = null;
  }

  esci(): void {
    this.puntatoreSopra = false;
    this.sopraNodo = null;
  }

  rotella(dy: number): void {
    this.zoom = limitaZoom(this.zoom * (1 + PUNTATORE.zoomPerDelta * dy), this.inquadratura);
    this.inquadra(false);
  }

  /** The keys of the focused map: arrows turn it, plus and minus zoom like a wheel step. False for any other key. */
  tasto(k: string): boolean {
    const c = this.cam;
    switch (k) {
      case 'ArrowLeft':
        c.theta += PASSO_TASTO;
        return true;
      case 'ArrowRight':
        c.theta -= PASSO_TASTO;
        return true;
      case 'ArrowUp':
        c.phi = tieni(c.phi - PASSO_TASTO, PUNTATORE.phiMin, PUNTATORE.phiMax);
        return true;
      case 'ArrowDown':
        c.phi = tieni(c.phi + PASSO_TASTO, PUNTATORE.phiMin, PUNTATORE.phiMax);
        return true;
      case '+':
      case '=':
        this.rotella(-ROTELLA_TASTO);
        return true;
      case '-':
        this.rotella(ROTELLA_TASTO);
        return true;
      default:
        return false;
    }
  }

  // --- a frame ---

  private ultimoOra: number | null = null;

  /** Forgets the last frame's time, so the next frame counts as one 60-fps frame. */
  riparti(): void {
    this.ultimoOra = null;
  }

  accendiPensieri(ora: number): void {
    this.ultimoPensiero = ora;
  }

  get inCrescita(): boolean {
    return this.crescita !== null;
  }

  /** Everything a frame computes before the engine draws; returns the time factor for the labels. */
  passo(ora: number, inCiclo: boolean): number {
    const st = this.stile;
    const f = this.ultimoOra === null ? 1 : fattoreTempo(ora - this.ultimoOra);
    this.ultimoOra = ora;
    const rid = this.ridotto;
    const verso = (x: number, meta: number, k: number): number => (rid ? meta : x + (meta - x) * lerpATempo(k, f));

    let inMoto = false;
    if (this.transizione < 1) {
      this.transizione = Math.min(1, (ora - this.tInizio) / MOVIMENTO.transizione);
      const k = facilita(this.transizione);
      for (const n of this.nodi) for (let j = 0; j < 3; j++) n.pos[j] = n.da[j]! + (n.verso[j]! - n.da[j]!) * k;
      this.curva = this.curvaDa + (st.curva - this.curvaDa) * k;
      this.archiK = this.archiKDa + (st.archi - this.archiKDa) * k;
      this.scalaK = this.scalaKDa + (st.scala - this.scalaKDa) * k;
      inMoto = true;
    } else {
      this.curva = st.curva;
      this.archiK = st.archi;
      this.scalaK = st.scala;
    }

    this.polvereOp = verso(this.polvereOp, this.stileAttuale === 'brain' ? 0.55 : 0, 0.05);
    this.stelleOp = verso(this.stelleOp, this.stileAttuale === 'galaxy' ? 0.6 : 0, 0.05);

    let tC: number | null = null;
    if (this.crescita !== null) {
      tC = (ora - this.crescita) / MOVIMENTO.crescita;
      if (tC > FINE_CRESCITA) {
        this.crescita = null;
        tC = null;
      }
    }

    const sel = this.selezionato;
    const fermo = rid || this.puntatoreSopra || this.trascina !== null || sel !== null;
    this.cam.theta += (fermo ? 0 : MOVIMENTO.rotazione) * f;
    if (sel) this.cam.targetGoal = [...sel.pos];
    const kc = rid ? 1 : lerpATempo(0.06, f);
    const rMeta = this.cam.rTarget * (sel ? 0.62 : 1);
    for (let j = 0; j < 3; j++) this.cam.target[j] = this.cam.target[j]! + (this.cam.targetGoal[j]! - this.cam.target[j]!) * kc;
    this.cam.r += (rMeta - this.cam.r) * kc;
    const { theta, phi, r, target } = this.cam;
    this.camera.position.set(target[0] + r * Math.sin(phi) * Math.cos(theta), target[1] + r * Math.cos(phi), target[2] + r * Math.sin(phi) * Math.sin(theta));
    this.camera.lookAt(target[0], target[1], target[2]);
    this.camera.updateMatrixWorld();

    if (!rid && inCiclo && this.nodi.length > 0 && ora - this.ultimoPensiero > MOVIMENTO.lampoOgni) {
      this.ultimoPensiero = ora;
      const n = this.nodi[Math.floor(this.rnd.rnd() * this.nodi.length)]!;
      if (this.visibile(n)) n.flash = 1;
    }

    const viciniSel = sel ? this.vicini.get(sel.punto.id) : undefined;
    const acceso = (n: NodoScena): boolean => !sel || n === sel || (viciniSel?.has(n.punto.id) ?? false);

    this.preparaPunti(this.nodi.length + this.uscenti.length);
    const pulsa = rid ? 1 : 1 + 0.06 * Math.sin(ora * 0.0018);
    let i = 0;
    const scrivi = (n: NodoScena): void => {
      n.nascita = nascitaInCrescita(tC, n.rango);
      const meta = n.uscente || this.nascosti.has(n.punto.tipo) ? 0 : 1;
      n.vis = verso(n.vis, meta, 0.12);
      const v = n.vis * n.nascita;
      n.flash *= 0.95 ** f;
      if (n.flash < 0.001) n.flash = 0;
      n.scala =
        n.base * this.scalaK * this.densitaPunti * (1 + 0.7 * n.flash) * (n === this.sopraNodo ? 1.35 : 1) * (n.punto.tipo === 'self' ? pulsa : 1) * (0.3 + 0.7 * v) * (n === sel ? 1.4 : 1);
      if (v > 0.01 && n.aPosto) {
        this.posPunti[3 * i] = n.pos[0];
        this.posPunti[3 * i + 1] = n.pos[1];
        this.posPunti[3 * i + 2] = n.pos[2];
        this.colPunti[3 * i] = n.colore[0];
        this.colPunti[3 * i + 1] = n.colore[1];
        this.colPunti[3 * i + 2] = n.colore[2];
        this.dimPunti[i] = n.scala;
        this.alfaPunti[i] = v * enfasiPunto(sel !== null, acceso(n)) * this.densitaPunti * (0.75 + 0.25 * n.flash);
      } else {
        this.dimPunti[i] = 0;
        this.alfaPunti[i] = 0;
      }
      i++;
    };
    for (const n of this.nodi) scrivi(n);
    for (const n of this.uscenti) scrivi(n);
    this.puntiScritti = i;

    const spenti = this.uscenti.filter((n) => n.vis < 0.01);
    if (spenti.length > 0) {
      const via = new Set(spenti);
      this.uscenti = this.uscenti.filter((n) => !via.has(n));
      if (this.sopraNodo && via.has(this.sopraNodo)) this.sopraNodo = null;
      this.impostaArchi(this.archi.filter((e) => !via.has(e.a) && !via.has(e.b)));
    }

    const ricalcola = this.posSporche || inMoto;
    const p: Vettore = [0, 0, 0];
    const seg = this.seg;
    const visNodo = (n: NodoScena): number => (n.aPosto ? n.vis * n.nascita : 0);
    this.archi.forEach((e, j) => {
      const k = intensitaFilo(this.archiK * e.luce, visNodo(e.a), visNodo(e.b), e.simile, sel ? (e.a === sel || e.b === sel ? 'tocca' : 'fuori') : null, Math.max(e.a.flash, e.b.flash));
      const o = j * seg * 2 * 3;
      for (let v = 0; v < 2 * seg; v++) {
        const t = (Math.floor(v / 2) + (v % 2)) / seg;
        const q = o + v * 3;
        if (ricalcola) {
          this.puntoArco(e, t, p);
          this.posArchi[q] = p[0];
          this.posArchi[q + 1] = p[1];
          this.posArchi[q + 2] = p[2];
        }
        for (let c = 0; c < 3; c++) this.colArchi[q + c] = (e.a.colore[c]! * (1 - t) + e.b.colore[c]! * t) * k;
      }
    });
    if (ricalcola) this.archiPosCambiate = true;
    this.posSporche = false;

    this.passoSegnali(f, tC !== null, inCiclo);
    return f;
  }

  private passoSegnali(f: number, inReplay: boolean, inCiclo: boolean): void {
    const rid = this.ridotto;
    const meta = inReplay ? 0 : segnaliPerStile(this.stileAttuale, rid);
    this.nSegnali = avanzaSegnali(this.nSegnali, meta, f, rid);
    const accesi = segnaliAccesi(this.nSegnali);
    const k = lerpATempo(0.1, f);
    const dimensione = this.stileAttuale === 'synapses' ? 6 : 5;
    this.segnali.forEach((s, i) => {
      const attivo = i < accesi && this.archi.length > 0;
      if (!attivo && s.opacita < 0.01) {
        s.opacita = 0;
        s.visibile = false;
        return;
      }
      if (!s.e) {
        if (this.archi.length === 0) {
          s.opacita += (0 - s.opacita) * k;
          s.visibile = s.opacita > 0.01;
          return;
        }
        s.e = this.archi[Math.floor(this.rnd.rnd() * this.archi.length)]!;
      }
      if (inCiclo) s.t += s.v * f;
      if (s.t >= 1) {
        const arrivo = s.verso ? s.e.a : s.e.b;
        if (!rid) arrivo.flash = Math.max(arrivo.flash, 0.5);
        const propri = (this.uscite.get(arrivo) ?? []).filter((e) => !e.a.uscente && !e.b.uscente);
        if (propri.length > 0 && this.rnd.rnd() < 0.8) s.e = propri[Math.floor(this.rnd.rnd() * propri.length)]!;
        else s.e = this.archi[Math.floor(this.rnd.rnd() * this.archi.length)]!;
        s.verso = s.e.b === arrivo;
        s.t = 0;
      }
      this.puntoArco(s.e, s.verso ? 1 - s.t : s.t, s.pos);
      const acceso = attivo && !s.e.a.uscente && !s.e.b.uscente && !this.nascosti.has(s.e.a.punto.tipo) && !this.nascosti.has(s.e.b.punto.tipo);
      const metaOp = acceso ? (this.selezionato ? 0.25 : 0.9) : 0;
      s.opacita += (metaOp - s.opacita) * k;
      const verso = s.verso ? s.e.a : s.e.b;
      for (let c = 0; c < 3; c++) s.colore[c] = verso.colore[c]! + (BIANCO[c]! - verso.colore[c]!) * 0.55;
      s.dimensione = dimensione;
      s.visibile = s.opacita > 0.01;
    });
  }

  /** Places and fades the labels of this frame. */
  posaLeEtichette(f: number): void {
    const ostacoli = this.etichette.length > 0 ? this.ostacoli() : [];
    for (const e of this.etichette) {
      if (e.w === 0) {
        const m = e.d.misura();
        e.w = m.w;
        e.h = m.h;
      }
    }
    const sel = this.selezionato;
    const viciniSel = sel ? this.vicini.get(sel.punto.id) : undefined;
    const acceso = (n: NodoScena): boolean => !sel || n === sel || (viciniSel?.has(n.punto.id) ?? false);
    const cp = this.camera.position;
    const candidati: CandidatoEtichetta[] = [];
    const di: { e: EtichettaScena; alfa: number; x: number; y: number }[] = [];
    const spente: EtichettaScena[] = [];
    for (const e of this.etichette) {
      const n = e.n;
      const v = n.vis * n.nascita;
      if (!n.aPosto || v < 0.3 || this.nascosti.has(n.punto.tipo) || e.w === 0) {
        spente.push(e);
        continue;
      }
      const s = this.schermo(n.pos);
      if (s.z > 1) {
        spente.push(e);
        continue;
      }
      const d = Math.hypot(n.pos[0] - cp.x, n.pos[1] - cp.y, n.pos[2] - cp.z);
      let alfa = alfaDistanza(d, this.cam.r);
      if (sel && !acceso(n)) alfa *= 0.15;
      if (alfa < 0.02) {
        spente.push(e);
        continue;
      }
      const y = s.y + 10 + 0.25 * n.base;
      candidati.push({
        x: s.x,
        y,
        w: e.w,
        h: e.h,
        priorita: priorita(n.punto.tipo, sel !== null && !acceso(n)),
        sempre: n === sel || n === this.sopraNodo,
        peso: this.vicini.get(n.punto.id)?.size ?? 0,
        mostrata: e.mostra > 0.5,
      });
      di.push({ e, alfa, x: s.x, y });
    }
    const mostrate = posaEtichette(candidati, ostacoli, { w: this.W, h: this.H }, SPAZIO_ETICHETTE);
    di.forEach(({ e, alfa, x, y }, i) => {
      const meta = mostrate[i] ? 1 : 0;
      e.mostra = this.ridotto ? meta : e.mostra + (meta - e.mostra) * lerpATempo(0.18, f);
      if (e.mostra < 0.01) e.mostra = 0;
      e.d.scrivi((alfa * e.mostra).toFixed(2), x, y);
    });
    for (const e of spente) {
      e.mostra = 0;
      e.d.spegni();
    }
  }
}
