/*
 * Checks StatoScena without a drawing engine, through its plain fields and arrays. banco builds a
 * scene over a hand-set clock and a label layer that records what is written to it; tests then
 * load the PUNTI, FILI and POS fixtures, call passo for frames and read the state back. Time
 * enters in two places that must agree: the clock marks when a load, style change or replay
 * starts, and passo's argument says how far it has run. Pointer tests need a passo before
 * projecting a point, since that call places the camera.
 */
import { describe, expect, it } from 'vitest';
import { StatoScena } from './statoScena';
import type { StratoEtichette } from './statoScena';
import type { FiloMente, PuntoMente } from './tipi';

interface EtichettaFinta {
  testo: string;
  grande: boolean;
  opacita: string;
  x: number;
  y: number;
}

function banco({ ridotto = false, ostacoli = [] as { x: number; y: number; w: number; h: number }[] } = {}) {
  // An object rather than a number, so a test can move the time after the scene has captured the
  // adesso closure.
  const orologio = { ora: 0 };
  const etichette: EtichettaFinta[] = [];
  const strato: StratoEtichette = {
    svuota: () => {
      // Empties the array in place: tests hold this same array from banco's return value, and a
      // new one would leave them reading stale labels.
      etichette.length = 0;
    },
    aggiungi: (testo, grande) => {
      const e: EtichettaFinta = { testo, grande, opacita: '0', x: 0, y: 0 };
      etichette.push(e);
      return {
        // A fixed 8 px per character replaces real text measuring, so "Website" is 56 by 14
        // whatever fonts the machine has.
        misura: () => ({ w: 8 * testo.length, h: 14 }),
        // Writes into the recorded object itself, which is how a test sees the opacity and place
        // the scene last gave a label.
        scrivi: (o, x, y) => Object.assign(e, { opacita: o, x, y }),
        spegni: () => {
          e.opacita = '0';
        },
      };
    },
  };
  const s = new StatoScena({ ridotto, etichette: strato, ostacoli: () => ostacoli, adesso: () => orologio.ora, rapportoDispositivo: () => 2 });
  s.ridimensiona(800, 600);
  return { s, etichette, orologio };
}

const punto = (id: string, tipo: string, sopra: Partial<PuntoMente> = {}): PuntoMente => ({ id, tipo, testo: id, ...sopra });

/**
 * The order counts: POS holds three numbers per entry, matched by index. The nata dates run in
 * another order, Leo first, then p:sito, then the memory, so birth rank can be told apart from
 * list order. The memory has no etichetta and so gets no label.
 */
const PUNTI: PuntoMente[] = [
  punto('self', 'self', { etichetta: 'Ada' }),
  punto('p:sito', 'project', { etichetta: 'Website', nata: '2026-01-02T00:00:00Z' }),
  punto('persona:Leo', 'person', { etichetta: 'Leo', nata: '2026-01-01T00:00:00Z' }),
  punto('m:sito:1', 'memory', { nata: '2026-01-03T00:00:00Z' }),
];
/**
 * Three of these six become arcs. The second repeats the first pair reversed, the fourth joins a
 * point to itself, and the fifth names an id that is not in PUNTI.
 */
const FILI: FiloMente[] = [
  { a: 'self', b: 'p:sito', tipo: 'vero' },
  { a: 'p:sito', b: 'self', tipo: 'simile' },
  { a: 'p:sito', b: 'persona:Leo', tipo: 'vero' },
  { a: 'm:sito:1', b: 'm:sito:1', tipo: 'vero' },
  { a: 'm:sito:1', b: 'altrove', tipo: 'vero' },
  { a: 'm:sito:1', b: 'p:sito', tipo: 'simile' },
];
/**
 * Read in threes: self at the origin, p:sito at x = 80, persona:Leo at x = -80, m:sito:1 at z =
 * 80.
 */
const POS = Float32Array.from([0, 0, 0, 80, 0, 0, -80, 0, 0, 0, 0, 80]);

/**
 * Writes an arc as "a-b", with a trailing ~ when it is flagged simile, so one string checks ends,
 * direction and kind.
 */
const idArchi = (s: StatoScena) => s.archi.map((e) => `${e.a.punto.id}-${e.b.punto.id}${e.simile ? '~' : ''}`);

describe('loading a package', () => {
  it('makes one node per id and one arc per pair, skipping loops and threads to nowhere', () => {
    const { s } = banco();
    // The extra point reuses the id "self" with another type; the first one must win, which the
    // check on tipo confirms.
    s.carica({ punti: [...PUNTI, punto('self', 'memory')], fili: FILI, posizioni: { constellation: POS } });
    expect(s.nodi.map((n) => n.punto.id)).toEqual(['self', 'p:sito', 'persona:Leo', 'm:sito:1']);
    expect(s.perId.get('self')!.punto.tipo).toBe('self');
    expect(idArchi(s)).toEqual(['self-p:sito', 'p:sito-persona:Leo', 'm:sito:1-p:sito~']);
    expect([...s.vicini.get('p:sito')!].sort()).toEqual(['m:sito:1', 'persona:Leo', 'self']);
  });

  it('shows every placed point at once on the first load, with the camera already framed', () => {
    const { s } = banco();
    s.carica({ punti: PUNTI, fili: FILI, posizioni: { constellation: POS } });
    expect(s.nodi.every((n) => n.aPosto && n.vis === 1 && n.flash === 0)).toBe(true);
    expect(s.nodi[1]!.pos).toEqual([80, 0, 0]);
    expect(s.cam.r).toBe(s.cam.rTarget);
    expect(s.transizione).toBe(1);
  });

  it('keeps the nodes of an unchanged package, fading new points in with a glow and flying moved ones', () => {
    const { s, orologio } = banco();
    s.carica({ punti: PUNTI, fili: FILI, posizioni: { constellation: POS } });
    // A copy of the list, not of the nodes, so the later toBe checks compare object identity even
    // if the scene changes its own array.
    const prima = [...s.nodi];
    orologio.ora = 1000;
    const nuovi = [...PUNTI, punto('l:1', 'lesson', { forza: 1 })];
    const pos = Float32Array.from([...POS, 10, 10, 10]);
    // Index 3 is the x of the second point, so p:sito alone moves, from 80 to 120.
    pos[3] = 120;
    s.carica({ punti: nuovi, fili: FILI, posizioni: { constellation: pos } });
    expect(s.nodi.slice(0, 4)).toEqual(prima);
    s.nodi.slice(0, 4).forEach((n, i) => expect(n).toBe(prima[i]));
    const nuovo = s.perId.get('l:1')!;
    expect([nuovo.vis, nuovo.flash, nuovo.pos]).toEqual([0, 1, [10, 10, 10]]);
    expect(s.perId.get('p:sito')!.da).toEqual([80, 0, 0]);
    expect(s.perId.get('p:sito')!.verso).toEqual([120, 0, 0]);
    expect([s.transizione, s.tInizio]).toEqual([0, 1000]);
    // 750 ms after the start at 1000 the point must be halfway, 80 + 40 × 0.5 = 100. At 2600 the
    // progress is capped at 1, so the goal is reached exactly.
    s.passo(1750, true);
    expect(s.perId.get('p:sito')!.pos[0]).toBeCloseTo(100);
    s.passo(2600, true);
    expect(s.perId.get('p:sito')!.pos[0]).toBe(120);
  });

  it('fades out a point that left, keeps its arcs until it is gone, and revives it if it comes back first', () => {
    const { s } = banco();
    s.carica({ punti: PUNTI, fili: FILI, posizioni: { constellation: POS } });
    const leo = s.perId.get('persona:Leo')!;
    s.scegli('persona:Leo');
    s.carica({ punti: PUNTI.filter((p) => p.id !== 'persona:Leo'), fili: FILI, posizioni: { constellation: POS } });
    expect([leo.uscente, s.uscenti, s.selezionato]).toEqual([true, [leo], null]);
    expect(idArchi(s)).toContain('p:sito-persona:Leo');
    s.passo(0, true);
    // The opacity partway through the fade. Reviving must go on from this value; starting again
    // from 0 or 1 would show as a jump.
    const vis = leo.vis;
    expect(vis).toBeLessThan(1);
    s.carica({ punti: PUNTI, fili: FILI, posizioni: { constellation: POS } });
    expect(s.perId.get('persona:Leo')).toBe(leo);
    expect([leo.uscente, leo.vis, s.uscenti]).toEqual([false, vis, []]);
    s.carica({ punti: PUNTI.filter((p) => p.id !== 'persona:Leo'), fili: FILI, posizioni: { constellation: POS } });
    // Stops at the 0.01 below which passo drops a leaving node, in the same call that took it
    // there. The 5000 ms bound keeps a fade that never ends from hanging the test.
    for (let t = 16; leo.vis >= 0.01 && t < 5000; t += 16) s.passo(t, true);
    expect(s.uscenti).toEqual([]);
    expect(idArchi(s)).not.toContain('p:sito-persona:Leo');
  });

  it('keeps unplaced points hidden until positions come, then frames to them', () => {
    const { s } = banco();
    s.carica({ punti: PUNTI, fili: FILI, posizioni: {} });
    expect(s.nodi.some((n) => n.aPosto)).toBe(false);
    expect(s.cam.rTarget).toBe(330);
    s.passo(0, false);
    // Unplaced points still take their slots in the buffer, written with size 0.
    expect(Array.from(s.dimPunti.slice(0, 4))).toEqual([0, 0, 0, 0]);
    expect(s.aggiungiPosizioni('constellation', POS)).toBe(true);
    // A second call for a style that already has its positions is refused, and reports so with
    // false.
    expect(s.aggiungiPosizioni('constellation', POS)).toBe(false);
    expect(s.nodi.every((n) => n.aPosto)).toBe(true);
    expect(s.cam.rTarget).not.toBe(330);
  });

  it('draws a mind of 2,400 points at 85% and its 20,000 threads with 3 segments', () => {
    const { s } = banco();
    const punti = Array.from({ length: 2400 }, (_, i) => punto(`k:${i}`, 'knowledge'));
    const fili = Array.from({ length: 20000 }, (_, i) => ({ a: `k:${i % 2400}`, b: `k:${(i * 7 + 1) % 2399}`, tipo: 'vero' }));
    s.carica({ punti, fili, posizioni: {} });
    expect(s.densitaPunti).toBeCloseTo(0.85);
    expect(s.seg).toBe(3);
    // Three segments of two vertices with three coordinates make 18 floats per arc. The count
    // comes from s.archi because loops and repeated pairs among the 20,000 threads make no arc.
    expect(s.posArchi.length).toBe(s.archi.length * 3 * 2 * 3);
    // banco reports a device ratio of 2, so a result of 1 shows that a scene this size gives up
    // the extra pixels.
    expect(s.rapporto).toBe(1);
  });
});

describe('styles and framing', () => {
  it('blends bend, light and scale while the points wait for a style they have no positions for, and flies when they come', () => {
    const { s, orologio } = banco();
    s.carica({ punti: PUNTI, fili: FILI, posizioni: { constellation: POS } });
    orologio.ora = 100;
    s.cambiaStile('synapses');
    // 750 ms into the change the bend is between its two ends, while the points stay put because
    // synapses has no positions yet.
    s.passo(850, true);
    expect(s.curva).toBeGreaterThan(0);
    expect(s.curva).toBeLessThan(0.32);
    expect(s.perId.get('p:sito')!.pos).toEqual([80, 0, 0]);
    orologio.ora = 900;
    // Doubling the coordinates puts p:sito at x = 160. Their arrival starts a flight from the
    // clock's 900, which is over by 2400.
    s.aggiungiPosizioni('synapses', Float32Array.from(Array.from(POS, (x) => x * 2)));
    s.passo(2400, true);
    expect(s.perId.get('p:sito')!.pos).toEqual([160, 0, 0]);
    expect([s.curva, s.archiK, s.scalaK]).toEqual([0.32, 0.3, 1.25]);
  });

  it('switches style at once under reduced motion', () => {
    const { s } = banco({ ridotto: true });
    s.carica({ punti: PUNTI, fili: FILI, posizioni: { constellation: POS, brain: Float32Array.from(Array.from(POS, (x) => -x)) } });
    s.cambiaStile('brain');
    // No passo runs before this check: the switch itself must leave the final values in place,
    // with the transition already at 1.
    expect([s.curva, s.archiK, s.scalaK, s.transizione]).toEqual([0.18, 0.2, 0.9, 1]);
    expect(s.perId.get('p:sito')!.pos[0]).toBe(-80);
  });

  it('frames with the style\u2019s own distance on a 1 \u00d7 1 canvas or without positions, and computes each framing once', () => {
    const { s } = banco();
    // A canvas without area gives nothing to fit the points into, so the style's own 330 is
    // expected although positions are loaded.
    s.ridimensiona(0, 0);
    s.carica({ punti: PUNTI, fili: FILI, posizioni: { constellation: Float32Array.from(Array.from(POS, (x) => x * 3)) } });
    expect(s.inquadratura).toBe(330);
    s.ridimensiona(800, 600);
    const d = s.inquadratura;
    expect(d).not.toBe(330);
    s.cambiaStile('galaxy');
    expect(s.inquadratura).toBe(380);
    // An empty array counts as having no positions, so galaxy keeps its own distance of 380.
    s.aggiungiPosizioni('galaxy', new Float32Array(0));
    expect(s.inquadratura).toBe(380);
    s.cambiaStile('constellation');
    expect(s.inquadratura).toBe(d);
  });

  it('labels the style\u2019s kinds, self larger, as text', () => {
    const { s, etichette } = banco();
    s.carica({ punti: [...PUNTI, punto('o', 'office', { etichetta: '<b>Main</b>' })], fili: FILI, posizioni: { constellation: POS } });
    // The markup in the office label must come through letter for letter, as text and not as HTML.
    expect(etichette.map((e) => [e.testo, e.grande])).toEqual([
      ['Ada', true],
      ['Website', false],
      ['Leo', false],
      ['<b>Main</b>', false],
    ]);
    s.cambiaStile('synapses');
    expect(etichette.map((e) => e.testo)).toEqual(['Ada']);
  });
});

describe('the pointer', () => {
  function inScena() {
    const b = banco();
    b.s.carica({ punti: PUNTI, fili: FILI, posizioni: { constellation: POS } });
    // Places the camera and refreshes its matrices; schermo needs both to tell where p:sito falls
    // on the canvas.
    b.s.passo(0, false);
    const dove = b.s.schermo(b.s.perId.get('p:sito')!.pos);
    return { ...b, dove };
  }

  it.each([
    [5, 'p:sito'],
    [6, undefined],
  ])('a press that moves %s px in all on a point picks %s', (px, atteso) => {
    const { s, dove } = inScena();
    s.premi(100, 100, 1);
    // The travel is split into two equal legs, right and then down, so 5 means 2.5 + 2.5 and 6
    // means 3 + 3.
    s.muovi(100 + px / 2, 100, dove.x, dove.y);
    const sopra = s.muovi(100 + px / 2, 100 + px / 2, dove.x, dove.y);
    // Both rows are above 4, so both expect null here: nothing is hovered during either press,
    // even the one that ends as a click.
    expect(sopra?.punto.id ?? null).toBe(px > 4 ? null : 'p:sito');
    const r = s.rilascia(dove.x, dove.y);
    expect(r?.id).toBe(atteso);
    expect(s.selezionato?.punto.id).toBe(atteso);
  });

  it('clears the selection on a click on empty space, and turns the camera by dragging', () => {
    const { s, dove } = inScena();
    s.scegli('p:sito');
    s.premi(0, 0, 1);
    // A click on nothing returns an object with a null id, while the end of a drag returns
    // undefined, so a caller can tell "clear the selection" from "do nothing".
    expect(s.rilascia(1, 1)).toEqual({ id: null });
    expect(s.selezionato).toBeNull();
    const theta = s.cam.theta;
    s.premi(0, 0, 1);
    // 50 px to the right turn theta by -0.3, or 0.006 per pixel; 400 px upward are enough to run
    // phi into its ceiling of 2.9.
    s.muovi(50, -400, dove.x, dove.y);
    expect(s.cam.theta).toBeCloseTo(theta - 0.3);
    expect(s.cam.phi).toBe(2.9);
    expect(s.rilascia(dove.x, dove.y)).toBeUndefined();
  });

  it('picks no point of a hidden kind, nor one not yet half born', () => {
    const { s, dove } = inScena();
    s.nascondiTipi(['project']);
    expect(s.vicinoA(dove.x, dove.y)).toBeNull();
    s.nascondiTipi([]);
    // Set by hand with no passo afterwards, because a frame would compute nascita again and
    // overwrite it.
    s.perId.get('p:sito')!.nascita = 0.5;
    expect(s.vicinoA(dove.x, dove.y)).toBeNull();
  });

  it('stops the idle turn while the pointer is over the map or a point is selected', () => {
    const { s } = inScena();
    // Runs one frame and returns how far it turned the camera. The times passed in grow by 1000/60
    // ms, so each call stands for one frame at 60 per second.
    const gira = (t: number) => {
      const a = s.cam.theta;
      s.passo(t, true);
      return s.cam.theta - a;
    };
    expect(gira(1000 / 60)).toBeCloseTo(0.0004);
    // Pressing and releasing on empty space leaves the pointer over the map with nothing selected,
    // so the pointer alone is what stops the turn; after esci, the selection alone does.
    s.premi(0, 0, 1);
    s.rilascia(0, 0);
    expect(gira(2000 / 60)).toBe(0);
    s.esci();
    s.scegli('self');
    expect(gira(3000 / 60)).toBe(0);
    s.scegli(null);
    expect(gira(4000 / 60)).toBeCloseTo(0.0004);
  });

  it.each([
    ['ArrowLeft', 0.1, 0],
    ['ArrowRight', -0.1, 0],
    ['ArrowUp', 0, -0.1],
    ['ArrowDown', 0, 0.1],
  ])('turns the focused map with %s', (tasto, dTheta, dPhi) => {
    const { s } = inScena();
    const { theta, phi } = s.cam;
    expect(s.tasto(tasto)).toBe(true);
    expect(s.cam.theta - theta).toBeCloseTo(dTheta);
    expect(s.cam.phi - phi).toBeCloseTo(dPhi);
  });

  it('zooms with plus and minus, and leaves other keys alone', () => {
    const { s } = inScena();
    const r = s.cam.rTarget;
    s.tasto('+');
    expect(s.cam.rTarget).toBeCloseTo(r * 0.9);
    s.tasto('-');
    // The two steps are not inverses: 0.9 × 1.1 = 0.99, so a plus followed by a minus ends
    // slightly closer.
    expect(s.cam.rTarget).toBeCloseTo(r * 0.9 * 1.1);
    expect(s.tasto('a')).toBe(false);
  });

  it('zooms with the wheel within 60 to 1600 of distance', () => {
    const { s } = inScena();
    for (let i = 0; i < 20; i++) s.rotella(-900);
    expect(s.cam.rTarget).toBeCloseTo(60);
    for (let i = 0; i < 40; i++) s.rotella(900);
    expect(s.cam.rTarget).toBeCloseTo(1600);
  });
});

describe('frames', () => {
  it('replays growth: signals fade, points are born in rank order, and everything comes back after 9.9 s', () => {
    const { s, orologio } = banco();
    s.carica({ punti: PUNTI, fili: FILI, posizioni: { constellation: POS } });
    s.scegli('self');
    orologio.ora = 0;
    expect(s.rinasci()).toBe(true);
    expect(s.selezionato).toBeNull();
    // 40% of a 9 second replay. Leo is born by then and p:sito is not, although p:sito comes first
    // in PUNTI: nata decides the rank.
    s.passo(9000 * 0.4, true);
    const leo = s.perId.get('persona:Leo')!;
    const sito = s.perId.get('p:sito')!;
    expect([s.perId.get('self')!.nascita, leo.nascita, sito.nascita]).toEqual([1, 1, 0]);
    expect(s.nSegnali).toBe(0);
    s.passo(9901, true);
    expect(s.inCrescita).toBe(false);
    expect(s.nodi.every((n) => n.nascita === 1)).toBe(true);
  });

  it('under reduced motion does not turn, pulse, flash or send signals', () => {
    const { s } = banco({ ridotto: true });
    s.carica({ punti: PUNTI, fili: FILI, posizioni: { constellation: POS } });
    const theta = s.cam.theta;
    for (let t = 0; t < 6000; t += 100) s.passo(t, true);
    expect(s.cam.theta).toBe(theta);
    expect(s.nodi.every((n) => n.flash === 0)).toBe(true);
    expect(s.segnali.every((g) => !g.visibile)).toBe(true);
    // With the pulse factor at 1 and the point fully visible, self is drawn at its plain size of
    // 30.
    expect(s.dimPunti[0]).toBeCloseTo(30);
  });

  it('colours a signal like the node it travels toward, mixed toward white', () => {
    const { s } = banco();
    s.carica({ punti: PUNTI, fili: FILI, posizioni: { constellation: POS } });
    s.cambiaStile('synapses');
    // Runs about three seconds of frames, so that signals have time to fade in before one is
    // looked up.
    for (let t = 0; t < 3000; t += 16) s.passo(t, true);
    const g = s.segnali.find((x) => x.visibile)!;
    // With verso true a signal runs from b to a, so the node ahead of it is a.
    const meta = g.verso ? g.e!.a : g.e!.b;
    expect(g.colore[0]).toBeCloseTo(meta.colore[0] + (1 - meta.colore[0]) * 0.55);
  });

  it('keeps labels clear of the interface but shows the hovered one over it, and drops a hidden kind\u2019s label at once', () => {
    // The obstacle covers the whole canvas, which leaves no label a free place.
    const { s, etichette } = banco({ ostacoli: [{ x: 0, y: 0, w: 800, h: 600 }] });
    s.carica({ punti: PUNTI, fili: FILI, posizioni: { constellation: POS } });
    const frames = (da: number) => {
      for (let t = da; t < da + 600; t += 16) s.posaLeEtichette(s.passo(t, true));
    };
    const di = (testo: string) => Number(etichette.find((e) => e.testo === testo)!.opacita);
    frames(0);
    expect([di('Ada'), di('Website'), di('Leo')]).toEqual([0, 0, 0]);
    s.sopraNodo = s.perId.get('p:sito')!;
    frames(600);
    expect(di('Website')).toBeGreaterThan(0.5);
    expect(di('Ada')).toBe(0);
    s.nascondiTipi(['project']);
    // A single frame later the node itself is still fading out, yet its label must already be at
    // 0.
    s.posaLeEtichette(s.passo(1216, true));
    expect(di('Website')).toBe(0);
  });
});
