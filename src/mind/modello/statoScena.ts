/**
 * The map scene's state and the work of each frame, without the drawing
 * engine. It is built in floors, one concern each: the graph and its styles,
 * the framing and selection, the pointer, the labels; this top floor adds the
 * frame, which writes every size, colour, signal and arc into the plain arrays
 * that the scene hands to the engine as they are.
 */
import {
  BIANCO,
  FINE_CRESCITA,
  MAX_SEGNALI,
  MOVIMENTO,
  avanzaSegnali,
  enfasiPunto,
  facilita,
  fattoreTempo,
  intensitaFilo,
  lerpATempo,
  nascitaInCrescita,
  segnaliAccesi,
  segnaliPerStile,
  velocitaSegnale,
} from './scena';
import { EtichetteScena } from './etichetteScena';
import type { NodoScena, OpzioniStato, Vettore } from './tipiScena';

// What the map's scene takes from here besides the state itself.
export { nuvolePredefinite } from './cieloScena';
export type { ElementoEtichetta, StratoEtichette } from './tipiScena';

/**
 * Times given to passo are compared with tInizio and crescita, so they must come from the same
 * clock as opz.adesso. These fields get their initial values after the parent constructor returns;
 * anything it stored in them would be overwritten.
 */
export class StatoScena extends EtichetteScena {
  polvereOp = 0;
  stelleOp = 0;
  nSegnali = 0;
  ultimoPensiero = 0;

  constructor(opz: OpzioniStato) {
    super(opz);
    // The pool of signals has a fixed size and is reused; signals are shown or hidden, not created
    // during frames. The three draws come in a set order, and swapping them would change what each
    // random number is used for.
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

  // --- a frame ---

  private ultimoOra: number | null = null;

  /** Forgets the last frame's time, so the next frame counts as one 60-fps frame. */
  riparti(): void {
    this.ultimoOra = null;
  }

  /**
   * Restarts the wait for the next random flash, which then comes no sooner than
   * MOVIMENTO.lampoOgni after ora.
   */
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
    // Moves x toward meta by a share adjusted to the elapsed time, so fades take about as long at
    // any frame rate. Under reduced motion it lands on meta at once.
    const verso = (x: number, meta: number, k: number): number => (rid ? meta : x + (meta - x) * lerpATempo(k, f));

    let inMoto = false;
    if (this.transizione < 1) {
      this.transizione = Math.min(1, (ora - this.tInizio) / MOVIMENTO.transizione);
      const k = facilita(this.transizione);
      // Interpolates from the stored start, not from the current position, so progress depends on
      // time alone: from 80 to 120 with k = 0.5 gives 100.
      for (const n of this.nodi) for (let j = 0; j < 3; j++) n.pos[j] = n.da[j]! + (n.verso[j]! - n.da[j]!) * k;
      this.curva = this.curvaDa + (st.curva - this.curvaDa) * k;
      this.archiK = this.archiKDa + (st.archi - this.archiKDa) * k;
      this.scalaK = this.scalaKDa + (st.scala - this.scalaKDa) * k;
      // Also set on the frame that reaches 1, so the arcs are computed once more with the points
      // at their final places.
      inMoto = true;
    } else {
      this.curva = st.curva;
      this.archiK = st.archi;
      this.scalaK = st.scala;
    }

    this.polvereOp = verso(this.polvereOp, this.stileAttuale === 'brain' ? 0.55 : 0, 0.05);
    this.stelleOp = verso(this.stelleOp, this.stileAttuale === 'galaxy' ? 0.6 : 0, 0.05);

    // Progress of the growth replay, null outside one. It runs past 1, up to FINE_CRESCITA, before
    // the replay is closed.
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
    // Copied again each frame so the camera follows a selected node in flight, without sharing its
    // pos array.
    if (sel) this.cam.targetGoal = [...sel.pos];
    const kc = rid ? 1 : lerpATempo(0.06, f);
    // A selection pulls the camera to 62% of the chosen distance, 330 becoming 204.6. rTarget is
    // left alone, so clearing the selection brings the old distance back.
    const rMeta = this.cam.rTarget * (sel ? 0.62 : 1);
    for (let j = 0; j < 3; j++) this.cam.target[j] = this.cam.target[j]! + (this.cam.targetGoal[j]! - this.cam.target[j]!) * kc;
    this.cam.r += (rMeta - this.cam.r) * kc;
    const { theta, phi, r, target } = this.cam;
    // Spherical coordinates around the target: phi is measured from the vertical y axis and theta
    // turns around it, so phi = π/2 puts the camera level with the target.
    this.camera.position.set(target[0] + r * Math.sin(phi) * Math.cos(theta), target[1] + r * Math.cos(phi), target[2] + r * Math.sin(phi) * Math.sin(theta));
    this.camera.lookAt(target[0], target[1], target[2]);
    // Done here because labels and picking project points between this call and the next drawing.
    this.camera.updateMatrixWorld();

    if (!rid && inCiclo && this.nodi.length > 0 && ora - this.ultimoPensiero > MOVIMENTO.lampoOgni) {
      // Reset before the visibility test: if the draw falls on a node that isn't visible, this
      // round passes without a flash.
      this.ultimoPensiero = ora;
      const n = this.nodi[Math.floor(this.rnd.rnd() * this.nodi.length)]!;
      if (this.visibile(n)) n.flash = 1;
    }

    const viciniSel = sel ? this.vicini.get(sel.punto.id) : undefined;
    const acceso = (n: NodoScena): boolean => !sel || n === sel || (viciniSel?.has(n.punto.id) ?? false);

    // Makes room for current and leaving nodes together, before scrivi writes to the first slot.
    this.preparaPunti(this.nodi.length + this.uscenti.length);
    // Swings between 0.94 and 1.06 about every 3.5 seconds.
    const pulsa = rid ? 1 : 1 + 0.06 * Math.sin(ora * 0.0018);
    let i = 0;
    const scrivi = (n: NodoScena): void => {
      n.nascita = nascitaInCrescita(tC, n.rango);
      const meta = n.uscente || this.nascosti.has(n.punto.tipo) ? 0 : 1;
      n.vis = verso(n.vis, meta, 0.12);
      const v = n.vis * n.nascita;
      // The decay is raised to the time factor: after 60 frames at f = 1 about 5% of a full flash
      // is left. The cut below 0.001 makes it end at exactly 0.
      n.flash *= 0.95 ** f;
      if (n.flash < 0.001) n.flash = 0;
      // The factors multiply, so a node both hovered and selected grows by 1.35 × 1.4 = 1.89. The
      // visibility term starts at 0.3, so a point appears at 30% of its size and grows from there.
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
        // A hidden point keeps its slot, with size and opacity 0, so that slot i stays matched to
        // the i-th node.
        this.dimPunti[i] = 0;
        this.alfaPunti[i] = 0;
      }
      i++;
    };
    for (const n of this.nodi) scrivi(n);
    for (const n of this.uscenti) scrivi(n);
    this.puntiScritti = i;

    // Comes after the points were written and before the arcs, so the loop below no longer meets
    // an arc whose end has just been dropped.
    const spenti = this.uscenti.filter((n) => n.vis < 0.01);
    if (spenti.length > 0) {
      const via = new Set(spenti);
      this.uscenti = this.uscenti.filter((n) => !via.has(n));
      if (this.sopraNodo && via.has(this.sopraNodo)) this.sopraNodo = null;
      this.impostaArchi(this.archi.filter((e) => !via.has(e.a) && !via.has(e.b)));
    }

    // Read only now, after the removal above may have replaced the arc list.
    const ricalcola = this.posSporche || inMoto;
    const p: Vettore = [0, 0, 0];
    const seg = this.seg;
    const visNodo = (n: NodoScena): number => (n.aPosto ? n.vis * n.nascita : 0);
    this.archi.forEach((e, j) => {
      const k = intensitaFilo(this.archiK * e.luce, visNodo(e.a), visNodo(e.b), e.simile, sel ? (e.a === sel || e.b === sel ? 'tocca' : 'fuori') : null, Math.max(e.a.flash, e.b.flash));
      const o = j * seg * 2 * 3;
      for (let v = 0; v < 2 * seg; v++) {
        // Vertices come in pairs, one pair per segment. With seg = 3, t runs 0, 1/3, 1/3, 2/3,
        // 2/3, 1, so each segment begins where the last one ended.
        const t = (Math.floor(v / 2) + (v % 2)) / seg;
        const q = o + v * 3;
        if (ricalcola) {
          this.puntoArco(e, t, p);
          this.posArchi[q] = p[0];
          this.posArchi[q + 1] = p[1];
          this.posArchi[q + 2] = p[2];
        }
        // Intensity is multiplied into the colour, so colours are rewritten every frame even when
        // the positions are kept.
        for (let c = 0; c < 3; c++) this.colArchi[q + c] = (e.a.colore[c]! * (1 - t) + e.b.colore[c]! * t) * k;
      }
    });
    // Raised here and not lowered in passo, so a change survives until whoever uses the positions
    // clears it.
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
      // An unlit signal goes on moving while it fades and leaves the loop only below 0.01, which
      // avoids a visible cut.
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
        // Arcs with a leaving end are left out, so a signal doesn't set off toward a node that is
        // fading away.
        const propri = (this.uscite.get(arrivo) ?? []).filter((e) => !e.a.uscente && !e.b.uscente);
        // In four cases out of five the signal goes on from the node it reached; otherwise, or at
        // a dead end, it restarts on an arc drawn from the whole list.
        if (propri.length > 0 && this.rnd.rnd() < 0.8) s.e = propri[Math.floor(this.rnd.rnd() * propri.length)]!;
        else s.e = this.archi[Math.floor(this.rnd.rnd() * this.archi.length)]!;
        // Makes the signal depart from the node it reached: if that is the new arc's b, it runs
        // backwards. On an arc that doesn't touch the node this is false, and it runs from a to b.
        s.verso = s.e.b === arrivo;
        s.t = 0;
      }
      // puntoArco measures from a to b, so a backward signal at t = 0.25 sits at 0.75.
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
}
