/**
 * Where the map is seen from: the camera, its framing and zoom for a style and
 * a size, the projection of scene points to the canvas, and the selection and
 * hiding that the framing follows.
 */
import { MathUtils, PerspectiveCamera, Vector3 } from 'three';
import {
  DISTANZA_CAMERA,
  FOV,
  LONTANO,
  PHI_RIPOSO,
  RISERVA,
  VICINO,
  distanzaInquadra,
  limitaZoom,
  piuVicino,
  raggioPresa,
  tieni,
} from './scena';
import type { Scatola } from './scena';
import type { Vettore, NodoScena, ArcoScena } from './tipiScena';
import { GrafoScena, ORIGINE } from './grafoScena';

/**
 * Framing, picking and arcs share one camera and one canvas size, which ridimensiona() sets before
 * it reframes. inquadra() turns the current style's positions into a base distance, bounds the
 * zoom by it, then writes the camera's target radius.
 */
export abstract class InquadraturaScena extends GrafoScena {
  readonly camera = new PerspectiveCamera(FOV, 1, VICINO, LONTANO);
  nascosti = new Set<string>();
  crescita: number | null = null;
  zoom = 1;
  inquadratura = 330;
  ostacoliEta = 0;
  /**
   * Fitted distance per positions array, with the canvas size it was worked out for. The key is
   * the array object itself, so positions edited in place would keep their old distance.
   */
  inquadrature = new WeakMap<Float32Array, { w: number; h: number; d: number }>();
  W = 1;
  H = 1;
  /** The point program's focal length in device pixels. */
  focale = 1;

  private readonly proiezione = new Vector3();

  override inquadra(subito: boolean): void {
    let d = this.stile.camera;
    const pos = this.posizioni[this.stileAttuale];
    // At the starting size of 1 by 1, or with no positions yet, there is nothing to fit and the
    // style's own camera distance stands.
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

  // --- selection, hiding, replay ---

  /** Selects the node of the id; false when nothing changed. */
  scegli(id: string | null): boolean {
    // An id with no node counts as null, so it clears the selection.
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
    // project() gives -1 to 1 with y upward, while canvas y runs down, hence 1 - v.y. On an 800 by
    // 600 canvas, 0.5 and 0.5 become x = 600 and y = 150.
    const v = this.proiezione.set(p[0], p[1], p[2]).project(this.camera);
    return { x: ((v.x + 1) / 2) * this.W, y: ((1 - v.y) / 2) * this.H, z: v.z };
  }

  visibile(n: NodoScena): boolean {
    return n.aPosto && !n.uscente && !this.nascosti.has(n.punto.tipo) && n.nascita > 0.5;
  }

  vicinoA(x: number, y: number): NodoScena | null {
    const cp = this.camera.position;
    // Nodes that can't be picked become null instead of being filtered out, so the index from
    // piuVicino() still fits this.nodi.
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
    // Control point of a quadratic curve: the midpoint pushed along e.dir by length times curva.
    // With length 10 and curva 0.2 the push is 2, and the curve itself bows by half of that, 1, at
    // t = 0.5.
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
    // A size of 0 becomes 1, which keeps the aspect ratio finite.
    this.W = w || 1;
    this.H = h || 1;
    this.camera.aspect = this.W / this.H;
    this.camera.updateProjectionMatrix();
    this.focale = (this.H / 2 / Math.tan(MathUtils.degToRad(FOV) / 2)) * this.rapporto;
    this.ostacoliCache = null;
    this.inquadra(false);
  }

  ostacoli(): Scatola[] {
    // One reading serves ten calls: the one that fetches it and the nine that raise the age to 9.
    // A new selection or size clears it sooner.
    if (!this.ostacoliCache || this.ostacoliEta >= 9) {
      this.ostacoliCache = this.opz.ostacoli();
      this.ostacoliEta = 0;
    } else this.ostacoliEta++;
    return this.ostacoliCache;
  }

}
