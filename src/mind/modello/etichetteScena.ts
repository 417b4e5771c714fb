/** The map's labels: one per labelled node of the style, placed and faded each frame around what covers the map. */
import { SPAZIO_ETICHETTE, alfaDistanza, lerpATempo, posaEtichette, priorita } from './scena';
import type { CandidatoEtichetta } from './scena';
import type { NodoScena, EtichettaScena } from './tipiScena';
import { PuntatoreScena } from './puntatoreScena';

/**
 * Keeps a label's measured size and its current fade between frames. A width of 0 means not yet
 * measured.
 */
export abstract class EtichetteScena extends PuntatoreScena {
  etichette: EtichettaScena[] = [];

  override costruisciEtichette(): void {
    // The old labels must go before new ones are added, since a load or a style change rebuilds
    // the whole set.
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

  /**
   * Clearing the sizes makes the next frame measure again, for use when the text may have changed
   * size.
   */
  rimisuraEtichette(): void {
    for (const e of this.etichette) {
      e.w = 0;
      e.h = 0;
    }
  }

  /** Places and fades the labels of this frame. */
  posaLeEtichette(f: number): void {
    const ostacoli = this.etichette.length > 0 ? this.ostacoli() : [];
    for (const e of this.etichette) {
      // Sizes are read in a pass of their own, before any label is written. One that still
      // measures 0 stays off and is tried again next frame.
      if (e.w === 0) {
        const m = e.d.misura();
        e.w = m.w;
        e.h = m.h;
      }
    }
    const sel = this.selezionato;
    const viciniSel = sel ? this.vicini.get(sel.punto.id) : undefined;
    // Without a selection every node counts as lit; otherwise the selected one and its direct
    // neighbours.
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
      // Dimming comes before the cutoff, so an unlit label with opacity 0.13 drops to 0.0195 and
      // is switched off.
      if (sel && !acceso(n)) alfa *= 0.15;
      if (alfa < 0.02) {
        spente.push(e);
        continue;
      }
      const y = s.y + 10 + 0.25 * n.base;
      // Both lists are filled together, because the placement result is matched back to its label
      // by index.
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
      // Easing approaches 0 without reaching it, so small remainders are cut.
      if (e.mostra < 0.01) e.mostra = 0;
      e.d.scrivi((alfa * e.mostra).toFixed(2), x, y);
    });
    for (const e of spente) {
      // Resetting the fade makes a label that returns appear gradually from nothing, unless motion
      // is reduced.
      e.mostra = 0;
      e.d.spegni();
    }
  }
}
