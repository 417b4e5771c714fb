/** The pointer and the keys on the map: turning, zooming, hovering and picking a node. */
import { PUNTATORE, limitaZoom, tieni } from './scena';
import type { NodoScena, Trascina } from './tipiScena';
import { InquadraturaScena } from './inquadraturaScena';

/** One arrow press turns the map as far as about 17 px of dragging. */
export const PASSO_TASTO = 0.1;
/** One plus or minus press zooms by a tenth, like a wheel notch of 100. */
export const ROTELLA_TASTO = 100;

export abstract class PuntatoreScena extends InquadraturaScena {
  puntatoreSopra = false;
  trascina: Trascina | null = null;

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
}
