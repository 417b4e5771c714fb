/**
 * The mind drawn in 3-D on a canvas: the engine's objects for the points,
 * the arcs, the clouds and the signals, the labels laid over the canvas,
 * the pointer, and the frames. What each frame computes lives in the state
 * model; this class hands it to the engine and to the page.
 */
import {
  AddEquation,
  AdditiveBlending,
  BufferAttribute,
  BufferGeometry,
  CanvasTexture,
  Color,
  CustomBlending,
  LineBasicMaterial,
  LineSegments,
  LinearSRGBColorSpace,
  OneFactor,
  Points,
  PointsMaterial,
  Scene,
  ShaderMaterial,
  SrcAlphaFactor,
  Sprite,
  SpriteMaterial,
  WebGLRenderer,
  ZeroFactor,
} from 'three';
import type { Texture } from 'three';
import { CicloScena, guardaContesto, orologioVero } from './modello/cicloScena';
import type { OrologioAttese, OrologioFotogrammi } from './modello/cicloScena';
import type { NomeTexture, Scatola } from './modello/scena';
import { nuvolePredefinite, StatoScena } from './modello/statoScena';
import type { ElementoEtichetta, StratoEtichette } from './modello/statoScena';
import type { FiloMente, PuntoMente } from './modello/tipi';

/**
 * What the scene tells its owner. A null id means that nothing is chosen or under the pointer; x
 * and y are pixels from the canvas's top left corner, and are 0, 0 when the pointer leaves.
 */
export interface EventiScena {
  scelto(id: string | null): void;
  sopra(id: string | null, x: number, y: number): void;
  perso?(): void;
}

/** What the scene can be given instead of the page's own clocks, for tests and benchmarks. */
export interface OpzioniScena {
  /**
   * A clock left out falls back to the real one. `ridotto`, when given, overrides the system's
   * reduced-motion setting, even when it is false.
   */
  fotogrammi?: OrologioFotogrammi;
  attese?: OrologioAttese;
  ridotto?: boolean;
}

/** The overlay elements beside the label layer that labels keep clear of. */
export const SOPRA_LA_TELA = '.mappa-cima, .mappa-stili, .mappa-legenda, .mappa-azioni, .mappa-scheda';

/**
 * Points shrink with distance: a `dimensione` of 5 with a `scala` of 800 is 10 pixels wide at
 * depth 400 and 5 at depth 800. The floor of 0.0001 avoids dividing by zero at the camera. The
 * attribute names must match those set in `disegna`.
 */
export const VERTICI_PUNTI = `
attribute vec3 colore;
attribute float dimensione;
attribute float alfa;
uniform float scala;
varying vec4 vColore;
void main() {
  vColore = vec4(colore, alfa);
  vec4 mv = modelViewMatrix * vec4(position, 1.0);
  gl_PointSize = dimensione * scala / max(0.0001, -mv.z);
  gl_Position = projectionMatrix * mv;
}`;

/**
 * The texture is white, so a point keeps its own colour while the texture's alpha gives it its
 * soft round shape.
 */
export const FRAMMENTI_PUNTI = `
uniform sampler2D mappa;
varying vec4 vColore;
void main() {
  gl_FragColor = vColore * texture2D(mappa, gl_PointCoord);
}`;

/**
 * Each pair is a distance from the centre, 0 to 1, and the opacity there. Both lists end at 0 so
 * that the square sprite shows no edge. The spark fades sooner: 0.35 at 0.16, where the orb is
 * still above 0.95.
 */
const FERMATE: Readonly<Record<NomeTexture, readonly [number, number][]>> = {
  orb: [[0, 1], [0.2, 0.95], [0.27, 0.5], [0.55, 0.12], [1, 0]],
  spark: [[0, 1], [0.07, 0.95], [0.16, 0.35], [0.45, 0.07], [1, 0]],
};

/**
 * Paints a round white glow on a 128-pixel canvas. Without a 2-D context the canvas stays blank
 * and the texture is still returned, so callers need no null case.
 */
function texture(nome: NomeTexture): Texture {
  const c = document.createElement('canvas');
  c.width = 128;
  c.height = 128;
  const g = c.getContext('2d');
  if (g) {
    const r = g.createRadialGradient(64, 64, 0, 64, 64, 64);
    // With a radius of 64, the orb's pair [0.27, 0.5] puts half opacity about 17 pixels from the
    // centre.
    for (const [o, a] of FERMATE[nome]) r.addColorStop(o, `rgba(255,255,255,${a})`);
    g.fillStyle = r;
    g.fillRect(0, 0, 128, 128);
  }
  return new CanvasTexture(c);
}

/**
 * Reading the hex as linear skips the usual sRGB conversion. As the renderer's output is linear
 * too, a channel of 0xff is 1 and 0x80 stays about 0.5 on screen.
 */
const colore = (hex: number): Color => new Color().setHex(hex, LinearSRGBColorSpace);

/**
 * Builds a cloud from x, y, z triples. The texture is shared with other materials, so the cloud
 * does not own it and `distruggi` releases it separately.
 */
function nuvola(pos: Float32Array, hex: number, size: number, mappa: Texture, opacita: number): Points {
  const g = new BufferGeometry();
  g.setAttribute('position', new BufferAttribute(pos, 3));
  // The sprites add light to what lies behind and leave the depth buffer alone, so the clear edge
  // of one cannot cut a hole in another.
  const m = new PointsMaterial({ color: colore(hex), size, map: mappa, transparent: true, opacity: opacita, blending: AdditiveBlending, depthWrite: false, sizeAttenuation: true });
  const p = new Points(g, m);
  p.frustumCulled = false;
  return p;
}

/** The label layer as the state model sees it: plain elements whose text is set as text. */
function stratoDi(box: HTMLElement): StratoEtichette {
  return {
    svuota: () => box.replaceChildren(),
    aggiungi: (testo, grande): ElementoEtichetta => {
      const d = document.createElement('div');
      d.className = grande ? 'mappa-etichetta grande' : 'mappa-etichetta';
      d.textContent = testo;
      // Transparent but still laid out, so `misura` can read its real width and height before the
      // label is first shown.
      d.style.opacity = '0';
      box.appendChild(d);
      return {
        misura: () => ({ w: d.offsetWidth, h: d.offsetHeight }),
        scrivi: (o, x, y) => {
          d.style.opacity = o;
          d.style.left = `${x}px`;
          d.style.top = `${y}px`;
        },
        spegni: () => {
          d.style.opacity = '0';
        },
      };
    },
  };
}

/**
 * Gives the overlay elements' boxes relative to the label layer: with the layer at left 100, an
 * element at left 120 gets x 20. Elements without width or height, such as hidden ones, are
 * skipped, and a layer with no parent gives an empty list.
 */
function ostacoliDi(box: HTMLElement): Scatola[] {
  const base = box.getBoundingClientRect();
  const esito: Scatola[] = [];
  box.parentElement?.querySelectorAll(SOPRA_LA_TELA).forEach((el) => {
    const r = el.getBoundingClientRect();
    if (r.width > 0 && r.height > 0) esito.push({ x: r.left - base.left, y: r.top - base.top, w: r.width, h: r.height });
  });
  return esito;
}

// Named once rather than per frame: the loop touches them on every frame.
const ATTRIBUTI_PUNTI = ['position', 'colore', 'dimensione', 'alfa'] as const;

/**
 * The arrows call the browser functions as plain globals; called as methods of this object they
 * would throw.
 */
const fotogrammiVeri: OrologioFotogrammi = {
  richiedi: (fn) => requestAnimationFrame(fn),
  annulla: (h) => cancelAnimationFrame(h),
};

/**
 * Lives from construction to `distruggi`, after which the methods that change or draw the scene
 * return at once. Input and data go into `stato`, and a redraw is then requested from `ciclo`,
 * which calls `disegna` back with the time.
 */
export class ScenaMente {
  readonly stato: StatoScena;
  private readonly tela: HTMLCanvasElement;
  private readonly boxEtichette: HTMLElement;
  private readonly eventi: EventiScena;
  private readonly motore: WebGLRenderer;
  private readonly scena = new Scene();
  private readonly tex: Record<NomeTexture, Texture>;
  private readonly materialePunti: ShaderMaterial;
  private readonly punti: Points;
  private readonly materialeArchi: LineBasicMaterial;
  private readonly linee: LineSegments;
  private readonly nuvole: { fondo: Points; polvere: Points; stelle: Points };
  /**
   * One sprite for each entry of `stato.segnali`, paired by index.
   */
  private readonly sprite: Sprite[] = [];
  private readonly ciclo: CicloScena;
  /**
   * Undo steps for the listeners and the context guard, run once by `distruggi`.
   */
  private readonly togli: (() => void)[] = [];
  private osservatore: ResizeObserver | null = null;
  /**
   * The loop reads these three flags through a function given to it in the constructor, so a
   * change to `attivo` or `contestoPerso` must be followed by `ciclo.aggiorna()`.
   */
  private attivo = false;
  private distrutta = false;
  private contestoPerso = false;

  /**
   * The order matters: `stato` supplies the pixel ratio and the number of signals, the textures
   * must exist before the materials that use them, and `ciclo` must exist before anything can ask
   * for a redraw.
   */
  constructor(tela: HTMLCanvasElement, etichette: HTMLElement, eventi: EventiScena, opz: OpzioniScena = {}) {
    this.tela = tela;
    this.boxEtichette = etichette;
    this.eventi = eventi;
    const motore = new WebGLRenderer({ canvas: tela, antialias: true, alpha: true });
    this.motore = motore;
    motore.outputColorSpace = LinearSRGBColorSpace;
    // Clears to full transparency, so the page's background shows behind the drawing.
    motore.setClearColor(0x000000, 0);
    const ridotto = opz.ridotto ?? (typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches);
    this.stato = new StatoScena({
      ridotto,
      etichette: stratoDi(etichette),
      ostacoli: () => ostacoliDi(etichette),
      adesso: () => performance.now(),
      rapportoDispositivo: () => window.devicePixelRatio || 0,
    });
    motore.setPixelRatio(this.stato.rapporto);
    this.tex = { orb: texture('orb'), spark: texture('spark') };

    // Colour is added to what is there and the canvas's own alpha is left unchanged. The
    // material's opacity stays at its default of 1, so an arc channel of 0.2 over 0.3 gives 0.5,
    // and an arc fades only as its colour nears black.
    this.materialeArchi = new LineBasicMaterial({
      vertexColors: true,
      transparent: true,
      depthWrite: false,
      blending: CustomBlending,
      blendEquation: AddEquation,
      blendSrc: SrcAlphaFactor,
      blendDst: OneFactor,
      blendSrcAlpha: ZeroFactor,
      blendDstAlpha: OneFactor,
    });
    this.linee = new LineSegments(new BufferGeometry(), this.materialeArchi);
    // The engine would test visibility against bounds worked out once, while these positions
    // change in place; stale bounds could make visible arcs vanish.
    this.linee.frustumCulled = false;
    this.scena.add(this.linee);

    // The `scala` of 1 is a placeholder until `ridimensiona`, called at the end of the
    // constructor, writes the focal value.
    this.materialePunti = new ShaderMaterial({
      vertexShader: VERTICI_PUNTI,
      fragmentShader: FRAMMENTI_PUNTI,
      uniforms: { mappa: { value: this.tex.orb }, scala: { value: 1 } },
      transparent: true,
      depthWrite: false,
      blending: AdditiveBlending,
    });
    this.punti = new Points(new BufferGeometry(), this.materialePunti);
    this.punti.frustumCulled = false;
    this.scena.add(this.punti);

    const n = nuvolePredefinite();
    this.nuvole = {
      fondo: nuvola(n.fondo, 0xffffff, 5, this.tex.spark, 0.35),
      polvere: nuvola(n.polvere, 0xbbff6b, 1.6, this.tex.spark, 0),
      stelle: nuvola(n.stelle, 0xb9b0ff, 1.8, this.tex.spark, 0),
    };
    // Dust and stars start hidden at opacity 0; `disegna` shows them once the model raises their
    // opacity above 0.01.
    this.nuvole.polvere.visible = false;
    this.nuvole.stelle.visible = false;
    this.scena.add(this.nuvole.fondo, this.nuvole.polvere, this.nuvole.stelle);

    // Each sprite has its own material because opacity and colour differ from signal to signal;
    // the texture is shared.
    for (let i = 0; i < this.stato.segnali.length; i++) {
      const s = new Sprite(new SpriteMaterial({ map: this.tex.spark, color: colore(0xffe2d6), blending: AdditiveBlending, transparent: true, opacity: 0, depthWrite: false }));
      s.scale.setScalar(5);
      s.visible = false;
      this.sprite.push(s);
      this.scena.add(s);
    }

    this.ciclo = new CicloScena(
      opz.fotogrammi ?? fotogrammiVeri,
      () => ({ attivo: this.attivo, distrutta: this.distrutta, contestoPerso: this.contestoPerso, ridotto: this.stato.ridotto, inCrescita: this.stato.inCrescita }),
      (ora, inCiclo) => this.disegna(ora, inCiclo),
      () => this.stato.riparti(),
    );

    this.ascolta();
    // Labels measured before the fonts arrive can have the wrong size, so they are measured again.
    // The promise may settle after `distruggi`, hence the check.
    void document.fonts?.ready.then(() => {
      if (this.distrutta) return;
      this.stato.rimisuraEtichette();
      this.ridisegna();
    });
    // The guard returns its own undo step, kept with the listeners'. The owner's `perso` is
    // optional and is skipped when absent.
    this.togli.push(
      guardaContesto(tela, { pausa: () => this.pausaContesto(), riprendi: () => this.riprendiContesto(), perso: () => this.eventi.perso?.() }, opz.attese ?? orologioVero),
    );
    if (typeof ResizeObserver === 'function') {
      this.osservatore = new ResizeObserver(() => this.ridimensiona());
      this.osservatore.observe(tela);
    }
    this.ridimensiona();
    this.ridisegna();
  }

  /** The loop runs (for tests and the benchmark). */
  get inCiclo(): boolean {
    return this.ciclo.ciclo;
  }

  private ridisegna(): void {
    this.ciclo.ridisegna();
  }

  private ascolta(): void {
    const t = this.tela;
    const relativo = (e: PointerEvent | MouseEvent): [number, number] => {
      const r = t.getBoundingClientRect();
      return [e.clientX - r.left, e.clientY - r.top];
    };
    // Stores the removal next to the registration, with the same function and options, so a
    // listener added through `su` cannot be left behind.
    const su = <K extends keyof HTMLElementEventMap>(tipo: K, fn: (e: HTMLElementEventMap[K]) => void, opzioni?: AddEventListenerOptions): void => {
      t.addEventListener(tipo, fn, opzioni);
      this.togli.push(() => t.removeEventListener(tipo, fn, opzioni));
    };
    su('pointerenter', () => {
      this.stato.puntatoreSopra = true;
    });
    su('pointerdown', (e) => {
      // The model gets page coordinates for the press and the drag, and canvas coordinates for
      // finding what lies under the pointer.
      this.stato.premi(e.pageX, e.pageY, e.pointerId);
      try {
        t.setPointerCapture(e.pointerId);
      } catch {
        // A refused capture only means the drag ends when the pointer leaves the canvas.
      }
      t.classList.add('trascina');
    });
    su('pointermove', (e) => {
      const [x, y] = relativo(e);
      const n = this.stato.muovi(e.pageX, e.pageY, x, y);
      this.eventi.sopra(n ? n.punto.id : null, x, y);
      this.ridisegna();
    });
    su('pointerup', (e) => {
      t.classList.remove('trascina');
      const [x, y] = relativo(e);
      // A release that yields no choice, as the model judges it, sends no event and asks for no
      // redraw.
      const scelta = this.stato.rilascia(x, y);
      if (scelta) {
        this.eventi.scelto(scelta.id);
        this.ridisegna();
      }
    });
    su('pointercancel', () => {
      t.classList.remove('trascina');
      this.stato.annulla();
    });
    su('pointerleave', () => {
      this.stato.esci();
      this.eventi.sopra(null, 0, 0);
      this.ridisegna();
    });
    su('keydown', (e) => {
      // Combinations with Alt, Ctrl or Meta are left to the browser, and so is any key the model
      // does not use: the default is prevented only after `tasto` accepts the key.
      if (e.altKey || e.ctrlKey || e.metaKey || e.defaultPrevented) return;
      if (!this.stato.tasto(e.key)) return;
      e.preventDefault();
      this.ridisegna();
    });
    // The listener must not be passive, or the browser would ignore `preventDefault` and scroll
    // the page along with the zoom.
    su(
      'wheel',
      (e) => {
        e.preventDefault();
        this.stato.rotella(e.deltaY);
        this.ridisegna();
      },
      { passive: false },
    );
  }

  /**
   * Brings the renderer, the model and the point scale to the canvas's current size. It is safe to
   * repeat, and runs again after a load that changes the pixel ratio or a restored context.
   */
  ridimensiona(): void {
    if (this.distrutta) return;
    const r = this.motore.getPixelRatio();
    // Setting the ratio makes the engine resize its drawing buffer, so it is done only on a real
    // change.
    if (r !== this.stato.rapporto) this.motore.setPixelRatio(this.stato.rapporto);
    const w = this.tela.clientWidth;
    const h = this.tela.clientHeight;
    // A hidden canvas measures 0, so the renderer gets at least 1 by 1 while the model still
    // receives the true 0. The final false leaves the element's CSS size alone.
    this.motore.setSize(w || 1, h || 1, false);
    this.stato.ridimensiona(w, h);
    this.materialePunti.uniforms.scala!.value = this.stato.focale;
    this.ridisegna();
  }

  carica(dati: { punti: readonly PuntoMente[]; fili: readonly FiloMente[]; posizioni: Readonly<Record<string, Float32Array>> }): void {
    if (this.distrutta) return;
    // Loading can alter the ratio the model wants, so the old value is kept to tell whether the
    // renderer must be resized too.
    const prima = this.stato.rapporto;
    this.stato.carica(dati);
    if (this.stato.rapporto !== prima) this.ridimensiona();
    this.ridisegna();
  }

  aggiungiPosizioni(stile: string, pos: Float32Array): void {
    if (this.distrutta) return;
    // The model answers whether anything changed, and a call without effect costs no frame;
    // `stile` and `scegli` work the same way.
    if (this.stato.aggiungiPosizioni(stile, pos)) this.ridisegna();
  }

  stile(s: string): void {
    if (this.distrutta) return;
    if (this.stato.cambiaStile(s)) this.ridisegna();
  }

  scegli(id: string | null): void {
    if (this.distrutta) return;
    if (this.stato.scegli(id)) this.ridisegna();
  }

  nascondiTipi(tipi: readonly string[]): void {
    if (this.distrutta) return;
    this.stato.nascondiTipi(tipi);
    this.ridisegna();
  }

  rinasci(): void {
    if (this.distrutta) return;
    // When the restart drops the current choice, the owner is told so that its card does not
    // outlive it. The loop is then updated because `inCrescita` is among the values it runs on.
    if (this.stato.rinasci()) this.eventi.scelto(null);
    this.ciclo.aggiorna();
    this.ridisegna();
  }

  attiva(si: boolean): void {
    if (this.distrutta || si === this.attivo) return;
    // Set before `aggiorna`, which reads it to decide whether to run. Repeating the current value
    // returns earlier, so the thoughts are not lit twice.
    this.attivo = si;
    if (si) this.stato.accendiPensieri(performance.now());
    this.ciclo.aggiorna();
    this.ridisegna();
  }

  private pausaContesto(): void {
    // While this is set `disegna` returns at once, so no frame touches the lost context; any
    // single frame still waiting is cancelled too.
    this.contestoPerso = true;
    this.ciclo.aggiorna();
    this.ciclo.annullaUnaVolta();
  }

  private riprendiContesto(): void {
    if (this.distrutta) return;
    // Cleared first, since both the loop and `disegna` refuse to work while it is set. What was on
    // the GPU went with the context, so the textures are flagged for upload and the positions for
    // recomputing.
    this.contestoPerso = false;
    this.tex.orb.needsUpdate = true;
    this.tex.spark.needsUpdate = true;
    this.stato.posSporche = true;
    this.ridimensiona();
    this.ciclo.aggiorna();
    this.ridisegna();
  }

  /** One frame: the state model's work, handed to the engine, then the labels. */
  disegna(ora: number, inCiclo = false): void {
    if (this.distrutta || this.contestoPerso) return;
    const s = this.stato;
    // Must come before the rest: it advances the model and fills the arrays, counts and flags read
    // below. Its result is kept for placing the labels.
    const f = s.passo(ora, inCiclo);
    this.materialePunti.uniforms.mappa!.value = this.tex[s.stile.texture];

    // The attributes wrap the model's arrays without copying. New arrays therefore need a new
    // geometry, and the old one is disposed to free its buffers; otherwise the same arrays are
    // just flagged for upload.
    if (s.puntiNuovi) {
      const g = new BufferGeometry();
      g.setAttribute('position', new BufferAttribute(s.posPunti, 3));
      g.setAttribute('colore', new BufferAttribute(s.colPunti, 3));
      g.setAttribute('dimensione', new BufferAttribute(s.dimPunti, 1));
      g.setAttribute('alfa', new BufferAttribute(s.alfaPunti, 1));
      this.punti.geometry.dispose();
      this.punti.geometry = g;
      s.puntiNuovi = false;
    } else {
      for (const nome of ATTRIBUTI_PUNTI) this.punti.geometry.getAttribute(nome).needsUpdate = true;
    }
    // Only the first `puntiScritti` entries were written for this frame; whatever lies after them
    // in the arrays must not be drawn.
    this.punti.geometry.setDrawRange(0, s.puntiScritti);

    if (s.archiNuovi) {
      const g = new BufferGeometry();
      g.setAttribute('position', new BufferAttribute(s.posArchi, 3));
      g.setAttribute('color', new BufferAttribute(s.colArchi, 3));
      this.linee.geometry.dispose();
      this.linee.geometry = g;
      s.archiNuovi = false;
      s.archiPosCambiate = false;
    } else if (s.posArchi.length > 0) {
      // Colours are uploaded on every frame, positions only when they moved. The length test above
      // matters because the initial empty geometry has no `color` attribute to flag.
      this.linee.geometry.getAttribute('color').needsUpdate = true;
      if (s.archiPosCambiate) {
        this.linee.geometry.getAttribute('position').needsUpdate = true;
        s.archiPosCambiate = false;
      }
    }

    this.nuvole.polvere.visible = s.polvereOp > 0.01;
    (this.nuvole.polvere.material as PointsMaterial).opacity = s.polvereOp;
    this.nuvole.stelle.visible = s.stelleOp > 0.01;
    (this.nuvole.stelle.material as PointsMaterial).opacity = s.stelleOp;

    s.segnali.forEach((g, i) => {
      const sp = this.sprite[i]!;
      sp.visible = g.visibile;
      // A hidden signal keeps its old position and colour, which are rewritten before it is seen
      // again.
      if (!g.visibile) return;
      sp.position.set(g.pos[0], g.pos[1], g.pos[2]);
      sp.scale.setScalar(g.dimensione);
      sp.material.opacity = g.opacita;
      sp.material.color.setRGB(g.colore[0], g.colore[1], g.colore[2], LinearSRGBColorSpace);
    });

    this.motore.render(this.scena, s.camera);
    s.posaLeEtichette(f);
  }

  distruggi(): void {
    if (this.distrutta) return;
    // Set before the teardown so that callbacks arriving during or after it find the scene closed;
    // a second call returns above.
    this.distrutta = true;
    this.attivo = false;
    this.ciclo.ferma();
    this.osservatore?.disconnect();
    // `splice(0)` empties the list as it hands it over, so no undo step can run twice.
    for (const t of this.togli.splice(0)) t();
    this.boxEtichette.replaceChildren();
    this.punti.geometry.dispose();
    this.materialePunti.dispose();
    for (const s of this.sprite) s.material.dispose();
    for (const c of Object.values(this.nuvole)) {
      c.geometry.dispose();
      (c.material as PointsMaterial).dispose();
    }
    this.linee.geometry.dispose();
    this.materialeArchi.dispose();
    // Disposing a material does not free its texture, so the two shared ones are released here,
    // once, after everything that used them.
    this.tex.orb.dispose();
    this.tex.spark.dispose();
    this.motore.dispose();
  }
}
