/**
 * The map's graph as the scene holds it: nodes and arcs built from a package,
 * their positions in each style, the style's look and the flight between
 * styles, and the arrays the engine reads for them. Framing and labels follow
 * a change here, so this floor leaves them to the one above it.
 */
import { creaCaso } from './caso';
import type { Caso } from './caso';
import {
  MENTE_GRANDE,
  PHI_RIPOSO,
  RAPPORTO_MAX,
  chiaveArco,
  densitaScena,
  direzioneDa,
  grandezzaPunto,
  luceFilo,
  rangoCrescita,
  rgb,
  segmentiPerArco,
  stileScena,
} from './scena';
import type { Scatola } from './scena';
import { COLORI } from './tipi';
import type { FiloMente, PuntoMente } from './tipi';
import type { Vettore, NodoScena, ArcoScena, SegnaleScena, CameraScena, OpzioniStato } from './tipiScena';

// One colour per kind, shared by its nodes: the scene only reads it.
const colori = new Map<string, Vettore>();
/**
 * Kinds without a colour of their own get white. The same array is handed to all nodes of a kind,
 * so writing to one would recolour the others.
 */
function coloreDi(tipo: string): Vettore {
  let c = colori.get(tipo);
  if (!c) colori.set(tipo, (c = Object.hasOwn(COLORI, tipo) ? rgb(COLORI[tipo]) : [1, 1, 1]));
  return c;
}

/**
 * Starts invisible and without a place. While aPosto is false, the first positions applied put the
 * node straight there instead of flying it from the origin.
 */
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

/** The scene's centre, as a fresh vector each time. */
export const ORIGINE = (): Vettore => [0, 0, 0];

/**
 * Loading and style changes both end in the same steps: positions become targets, a flight starts
 * from what is currently drawn, and flags tell the engine which arrays to take again.
 */
export abstract class GrafoScena {
  readonly ridotto: boolean;
  protected readonly opz: OpzioniStato;

  /**
   * The order matters: node i reads its coordinates from 3 * i in a style's position array.
   */
  nodi: NodoScena[] = [];
  perId = new Map<string, NodoScena>();
  /**
   * Nodes gone from the package but still kept, together with their arcs, so they can leave the
   * scene gradually.
   */
  uscenti: NodoScena[] = [];
  archi: ArcoScena[] = [];
  /**
   * Arcs touching a node, listed under both of their ends.
   */
  uscite = new Map<NodoScena, ArcoScena[]>();
  vicini = new Map<string, Set<string>>();
  posizioni: Record<string, Float32Array> = {};
  seg = 10;
  posSporche = true;
  segnali: SegnaleScena[] = [];
  rnd: Caso = creaCaso(7);
  stileAttuale = 'constellation';
  /**
   * Set to 0 when a flight starts; 1 means at rest. The fields ending in Da hold the values a
   * flight starts from.
   */
  transizione = 1;
  tInizio = 0;
  curva = 0;
  curvaDa = 0;
  archiK = 0.42;
  archiKDa = 0.42;
  scalaK = 1;
  scalaKDa = 1;
  selezionato: NodoScena | null = null;
  sopraNodo: NodoScena | null = null;
  cam: CameraScena = { theta: 0.9, phi: PHI_RIPOSO, r: 330, rTarget: 330, target: ORIGINE(), targetGoal: ORIGINE() };
  ostacoliCache: Scatola[] | null = null;
  densitaPunti = 1;
  /** The pixel ratio the engine should draw at. */
  rapporto = 1;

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

  constructor(opz: OpzioniStato) {
    // Must be set before rapportoPieno is called, which reads the device ratio through it.
    this.opz = opz;
    this.ridotto = opz.ridotto;
    this.rapporto = this.rapportoPieno();
  }

  /** Frames the map for the current style and size. */
  abstract inquadra(subito: boolean): void;
  /** Makes the labels the current style shows. */
  abstract costruisciEtichette(): void;

  protected rapportoPieno(): number {
    const d = this.opz.rapportoDispositivo();
    // A ratio of zero, below zero or NaN counts as 1.
    return Math.min(RAPPORTO_MAX, d > 0 ? d : 1);
  }

  get stile() {
    return stileScena(this.stileAttuale);
  }

  // --- loading ---

  carica(dati: { punti: readonly PuntoMente[]; fili: readonly FiloMente[]; posizioni: Readonly<Record<string, Float32Array>> }): void {
    // Leaving nodes count as well: a load that follows an emptied map while they remain is not
    // treated as the first.
    const primo = this.nodi.length === 0 && this.uscenti.length === 0;
    // Copied because positions arriving later are written into this object, which must not alter
    // the caller's.
    this.posizioni = { ...dati.posizioni };
    const nodi: NodoScena[] = [];
    const perId = new Map<string, NodoScena>();
    // Looked up by id, so a package that replaces a large one is not searched point by point.
    const uscentiPerId = new Map(this.uscenti.map((n) => [n.punto.id, n] as const));
    for (const p of dati.punti) {
      // When an id is repeated, its first point is kept.
      if (perId.has(p.id)) continue;
      // A known node is reused, so its place, visibility and any flight carry over to the new
      // package.
      let n = this.perId.get(p.id);
      if (n) {
        n.punto = p;
        n.colore = coloreDi(p.tipo);
        n.base = grandezzaPunto(p.tipo, p.forza);
      } else {
        const tornato = uscentiPerId.get(p.id);
        // A node that was on its way out is taken back as it stands instead of being created
        // again.
        if (tornato) {
          uscentiPerId.delete(p.id);
          n = tornato;
          n.uscente = false;
          n.punto = p;
        } else {
          n = nuovoNodo(p);
          // On the first load nodes are visible at once; later arrivals flash, unless motion is
          // reduced.
          if (primo) n.vis = 1;
          else if (!this.ridotto) n.flash = 1;
        }
      }
      nodi.push(n);
      perId.set(p.id, n);
    }
    if (uscentiPerId.size < this.uscenti.length) this.uscenti = this.uscenti.filter((n) => n.uscente);
    for (const n of this.nodi) {
      // Compares the node itself and not just the id, marking as leaving whatever the new package
      // did not take over.
      if (perId.get(n.punto.id) !== n) {
        n.uscente = true;
        this.uscenti.push(n);
      }
    }
    this.nodi = nodi;
    this.perId = perId;
    // A selection that has left is dropped, and the camera is sent back to the centre.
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
    // Each thread is entered in both directions, and a set keeps repeated threads from counting
    // twice.
    const vicino = (a: string, b: string): void => {
      let s = this.vicini.get(a);
      if (!s) this.vicini.set(a, (s = new Set()));
      s.add(b);
    };
    for (const f of dati.fili) {
      vicino(f.a, f.b);
      vicino(f.b, f.a);
    }
    // Needs the new perId and the leaving flags, so it runs after both are settled. The point
    // arrays must then hold current and leaving nodes together.
    this.costruisciArchi(dati.fili);
    this.preparaPunti(nodi.length + this.uscenti.length);
    this.rapporto = nodi.length > MENTE_GRANDE ? 1 : this.rapportoPieno();
    // The first load places the nodes directly; later ones fly there.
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
      // Several threads with the same key are drawn as one arc, taking its kind from the first.
      if (chiavi.has(k)) continue;
      chiavi.add(k);
      nuovi.push({ a, b, simile: f.tipo === 'simile', dir: direzioneDa(k), luce: 1 });
    }
    // Old arcs with a leaving end are carried over, so they do not vanish before their node.
    for (const e of this.archi) if (e.a.uscente || e.b.uscente) nuovi.push(e);
    this.impostaArchi(nuovi);
  }

  /**
   * Replaces the arcs with everything that is sized or derived from them. The lists by node come
   * first, because the light of an arc depends on how many arcs each end has.
   */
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
    // Two vertices a segment, three numbers a vertex: 100 arcs of 10 segments need 2,000 vertices
    // and 6,000 floats.
    const vertici = archi.length * this.seg * 2;
    this.posArchi = new Float32Array(vertici * 3);
    this.colArchi = new Float32Array(vertici * 3);
    this.archiNuovi = true;
    this.posSporche = true;
    // Signals let go of their arc, which may no longer be among the current ones.
    for (const s of this.segnali) s.e = null;
  }

  /** Room for n points; the arrays are replaced only when they must grow. */
  preparaPunti(n: number): void {
    // At least one point, so the arrays never have length zero.
    const serve = Math.max(1, n);
    if (serve <= this.dimPunti.length) return;
    this.posPunti = new Float32Array(serve * 3);
    this.colPunti = new Float32Array(serve * 3);
    this.dimPunti = new Float32Array(serve);
    this.alfaPunti = new Float32Array(serve);
    this.puntiNuovi = true;
  }

  /**
   * Returns false when this very array is already stored. Positions for another style are kept for
   * later; those for the current one start moving the nodes at once.
   */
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
    // With missing or too few positions the nodes stay where they are.
    if (!pos || pos.length < this.nodi.length * 3) return;
    const salta = !vola || this.ridotto;
    this.nodi.forEach((n, i) => {
      for (let j = 0; j < 3; j++) n.verso[j] = pos[3 * i + j]!;
      if (!n.aPosto || salta) {
        for (let j = 0; j < 3; j++) n.pos[j] = n.verso[j]!;
        n.aPosto = true;
      }
      // The flight starts from the place drawn now, so new positions arriving in mid-flight cause
      // no jump.
      for (let j = 0; j < 3; j++) n.da[j] = n.pos[j]!;
    });
    if (!salta) this.avviaVolo();
    this.posSporche = true;
  }

  /**
   * Starting values are taken from the current ones, which lets a new flight take over smoothly
   * from an unfinished one.
   */
  protected avviaVolo(): void {
    this.transizione = 0;
    this.tInizio = this.opz.adesso();
    this.curvaDa = this.curva;
    this.archiKDa = this.archiK;
    this.scalaKDa = this.scalaK;
  }

  applicaStile(s: string, subito: boolean): void {
    // Comes first, because the style getter and the steps below look up the current style by this
    // name.
    this.stileAttuale = s;
    this.ostacoliCache = null;
    this.inquadra(subito);
    this.curvaDa = this.curva;
    this.archiKDa = this.archiK;
    this.scalaKDa = this.scalaK;
    const st = this.stile;
    // With no flight to bring them there, the style's values are set directly.
    if (subito || this.ridotto) {
      this.curva = st.curva;
      this.archiK = st.archi;
      this.scalaK = st.scala;
    }
    if (this.posizioni[s]) this.applicaPosizioni(!subito);
    else if (!subito && !this.ridotto) {
      // The positions for this style are not here yet: start and target are both the present
      // place, so the flight changes the look alone. aggiungiPosizioni moves the nodes when they
      // arrive.
      for (const n of this.nodi) {
        for (let j = 0; j < 3; j++) n.da[j] = n.verso[j] = n.pos[j]!;
      }
      this.avviaVolo();
    }
    this.costruisciEtichette();
  }

  cambiaStile(s: string): boolean {
    if (s === this.stileAttuale) return false;
    // An empty map has nothing to fly, so the style is applied at once.
    this.applicaStile(s, this.nodi.length === 0);
    return true;
  }
}
