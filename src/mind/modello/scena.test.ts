/*
 * Pins the scene's pure computations to worked numbers, with no canvas or renderer involved.
 * Tables of cases cover the ordinary value together with the clamps and edge inputs around it, so
 * changing a constant in the scene module usually means reworking the figures here. The bend test
 * instead rebuilds its expectation from the seeded generator, which keeps two implementations in
 * step. Two small builders, one for framing options and one for label candidates, supply defaults
 * so that a case states only what matters to it.
 */
import { describe, expect, it } from 'vitest';
import { creaCaso } from './caso';
import {
  FOV,
  PHI_RIPOSO,
  RISERVA,
  avanzaSegnali,
  densitaScena,
  direzioneDa,
  distanzaInquadra,
  facilita,
  fattoreTempo,
  grandezzaPunto,
  hash,
  intensitaFilo,
  limitaZoom,
  luceFilo,
  nascitaInCrescita,
  piuVicino,
  posaEtichette,
  raggioPresa,
  rangoCrescita,
  segmentiPerArco,
  segnaliAccesi,
  tocca,
} from './scena';
import type { CandidatoEtichetta } from './scena';

/**
 * A quantile of 0.995 ignores the farthest half percent, and a margin of 1 adds no slack. Leaving
 * out giri means 16 azimuths are tried.
 */
const opzioni = (larghezza: number, altezza: number) => ({ phi: PHI_RIPOSO, larghezza, altezza, riserva: RISERVA, fov: FOV, quantile: 0.995, margine: 1 });

describe('sizes and density', () => {
  // Strength scales only lesson, belief and fact, by 0.7 + 0.6 × strength: missing counts as 0 and
  // gives 0.7, 0.5 gives 1, and 1 gives 1.3. A person ignores its strength, and an unknown kind
  // falls back to 8.
  it.each([
    ['self', undefined, 30],
    ['belief', 1, 15 * 1.3],
    ['lesson', undefined, 8 * 0.7],
    ['fact', 0.5, 8],
    ['person', 1, 13],
    ['a kind of its own', 1, 8],
  ])('a %s point of strength %s is %s across', (tipo, forza, atteso) => {
    expect(grandezzaPunto(tipo, forza)).toBeCloseTo(atteso);
  });

  it('shrinks and dims the points of a mind four times past 600 points to 85%, and leaves a small one whole', () => {
    // The square root of 600/2400 is 0.5, and 0.7 + 0.3 × 0.5 is 0.85. The thresholds themselves,
    // 600 points and 1500 arcs, still count as small.
    expect(densitaScena(2400, 10).punti).toBeCloseTo(0.85);
    expect(densitaScena(600, 1500)).toEqual({ fili: 1, punti: 1 });
  });

  it('dims every thread of a dense mind, and those of a crowded project further', () => {
    const fili = densitaScena(10, 6000).fili;
    expect(fili).toBeCloseTo(0.5);
    // A thread factor of exactly 1 returns early, so even a project with 400 threads is not dimmed
    // in a small mind.
    expect(luceFilo(1, { tipo: 'project', archi: 400 }, { tipo: 'memory', archi: 1 })).toBe(1);
    // Neither kind is a project or a person, so their thread counts are ignored. In the next case
    // the project's 160 threads give √(40/160) = 0.5, which halves the light again.
    expect(luceFilo(fili, { tipo: 'memory', archi: 400 }, { tipo: 'lesson', archi: 900 })).toBeCloseTo(0.5);
    expect(luceFilo(fili, { tipo: 'project', archi: 160 }, { tipo: 'memory', archi: 1 })).toBeCloseTo(0.25);
  });

  // The count is 60000 / arcs rounded down and held to 3–10: 100000 arcs give 0, raised to 3. Zero
  // arcs are treated as one, which avoids a division by zero and ends at the cap of 10.
  it.each([
    [20000, 3],
    [100000, 3],
    [6000, 10],
    [0, 10],
    [10000, 6],
  ])('draws %s arcs with %s segments each', (archi, seg) => {
    expect(segmentiPerArco(archi)).toBe(seg);
  });
});

describe('bends and growth', () => {
  it('hashes with 32-bit FNV-1a over code units', () => {
    expect(hash('')).toBe(2166136261);
    // These known FNV-1a results catch a switch from Math.imul to plain multiplication, whose
    // product can exceed the exact integer range and lose low bits.
    expect(hash('a')).toBe(0xe40c292c);
    expect(hash('foobar')).toBe(0xbf9cf968);
  });

  it('bends a pair of ids always the same way, along the seeded generator\u2019s normalised draws', () => {
    const d = direzioneDa('m:a\np:b');
    const c = creaCaso(hash('m:a\np:b'));
    const g = [c.gauss(), c.gauss(), c.gauss()];
    // direzioneDa carries its own inline copy of the generator's steps. Exact equality means the
    // seed, the order of draws and the normalisation must all match creaCaso, so a change to one
    // side has to be made in the other.
    expect(d).toEqual(g.map((x) => x / Math.hypot(...g)));
    expect(direzioneDa('m:a\np:b')).toEqual(d);
    expect(Math.hypot(...d)).toBeCloseTo(1);
    expect(direzioneDa('m:a\np:c')).not.toEqual(d);
  });

  it('ranks points by birth, equal dates by place, undated last, self at 0', () => {
    const r = rangoCrescita([
      { tipo: 'memory', nata: '2026-03-02T00:00:00Z' },
      { tipo: 'self' },
      { tipo: 'memory', nata: 'not a date' },
      { tipo: 'lesson', nata: '2026-01-01T00:00:00Z' },
      { tipo: 'fact', nata: '2026-03-02T00:00:00Z' },
    ]);
    // Self is left out of the divisor, so the other four step by a quarter: the January lesson
    // first, the two equal dates in list order, then the unreadable date.
    expect(r).toEqual([0.5, 0, 1, 0.25, 0.75]);
  });

  // A null time means no replay, so the point is whole. Otherwise birth is (time − rank) × 18 held
  // to 0–1: 0.03 × 18 = 0.54, while 0.1 × 18 is capped at 1.
  it.each([
    [null, 0.7, 1],
    [0.5, 0.5, 0],
    [0.5, 0.47, 0.54],
    [0.6, 0.5, 1],
  ])('at replay time %s a point of rank %s is %s born', (tC, rango, atteso) => {
    expect(nascitaInCrescita(tC, rango)).toBeCloseTo(atteso);
  });
});

describe('framing', () => {
  it('frames a wider cloud from further away, never nearer than 120 nor beyond 1400', () => {
    const sfera = (r: number) => Float32Array.from([r, 0, 0, -r, 0, 0, 0, r, 0, 0, -r, 0, 0, 0, r, 0, 0, -r]);
    const vicina = distanzaInquadra(sfera(100), opzioni(1000, 700));
    const lontana = distanzaInquadra(sfera(200), opzioni(1000, 700));
    expect(lontana).toBeGreaterThan(vicina);
    expect(distanzaInquadra(sfera(1), opzioni(1000, 700))).toBe(120);
    expect(distanzaInquadra(sfera(5000), opzioni(1000, 700))).toBe(1400);
    expect(distanzaInquadra(new Float32Array(0), opzioni(1000, 700))).toBe(120);
  });

  it('needs more distance in a narrow view than in a wide one', () => {
    // The points lie flat at height 0, so mostly the width counts: half of it less the 28 px side
    // reserve is 172 px here against 672 px.
    const pos = Float32Array.from([150, 0, 0, -150, 0, 0, 0, 0, 150, 0, 0, -150]);
    expect(distanzaInquadra(pos, opzioni(400, 700))).toBeGreaterThan(distanzaInquadra(pos, opzioni(1400, 700)));
  });

  it('leaves out the farthest half percent of the points', () => {
    const pos = new Float32Array(3 * 1000);
    // Four points sit at 3000 and the rest within 95. The quantile takes about the 995th smallest
    // need, just short of those four, which alone would push the result to the 1400 cap.
    for (let i = 0; i < 1000; i++) pos[3 * i] = i < 4 ? 3000 : (i % 20) * 5;
    expect(distanzaInquadra(pos, opzioni(1000, 700))).toBeLessThan(1400);
  });

  // The limits apply to zoom × distance, kept between 60 and 1600. A distance of 0 returns the
  // zoom untouched, since dividing by it would give no usable limit.
  it.each([
    [1, 330, 1],
    [0.1, 330, 60 / 330],
    [9, 330, 1600 / 330],
    [3, 0, 3],
  ])('holds a zoom of %s at distance %s to %s', (zoom, d, atteso) => {
    expect(limitaZoom(zoom, d)).toBeCloseTo(atteso);
  });
});

describe('time and signals', () => {
  // Time is counted in sixtieths of a second, never negative and at most 3, so a long pause cannot
  // make the animation leap.
  it.each([
    [1000 / 60, 1],
    [-5, 0],
    [60000, 3],
  ])('a frame %s ms after the last counts as %s frames', (dt, f) => {
    expect(fattoreTempo(dt)).toBeCloseTo(f);
  });

  it('eases in and out symmetrically', () => {
    expect([facilita(0), facilita(0.5), facilita(1)]).toEqual([0, 0.5, 1]);
    expect(facilita(0.25) + facilita(0.75)).toBeCloseTo(1);
  });

  it('eases the signal count, snapping within half a signal, and jumps under reduced motion', () => {
    // Each frame covers 5% of the gap: 24 × 0.05 = 1.2. From 23.6 the step reaches 23.62, within
    // half a signal of 24, so it snaps.
    expect(avanzaSegnali(0, 24, 1, false)).toBeCloseTo(1.2);
    expect(avanzaSegnali(23.6, 24, 1, false)).toBe(24);
    expect(avanzaSegnali(3, 24, 1, true)).toBe(24);
    expect([segnaliAccesi(2.5), segnaliAccesi(2.49), segnaliAccesi(-1)]).toEqual([3, 2, 0]);
  });

  it('lights an arc by its ends, its kind, the selection and the glow', () => {
    // The less visible end decides: 0.4 × 0.5. The cases below halve for a similar thread,
    // multiply by 2.6 when the selection touches it, and by 0.12 when outside it, with full glow
    // adding a factor of 2.5.
    expect(intensitaFilo(0.4, 1, 0.5, false, null, 0)).toBeCloseTo(0.2);
    expect(intensitaFilo(0.4, 1, 1, true, null, 0)).toBeCloseTo(0.2);
    expect(intensitaFilo(0.4, 1, 1, false, 'tocca', 0)).toBeCloseTo(1.04);
    expect(intensitaFilo(0.4, 1, 1, false, 'fuori', 1)).toBeCloseTo(0.4 * 0.12 * 2.5);
  });
});

describe('picking', () => {
  it('picks within 30% of the drawn diameter, never under 10 px', () => {
    const f = 600 / (2 * Math.tan((FOV * Math.PI) / 360));
    // Scale and distance are both 100 and cancel out, so the drawn diameter is f itself.
    expect(raggioPresa(100, 600, 100)).toBeCloseTo(f * 0.3);
    expect(raggioPresa(1, 600, 1000)).toBe(10);
  });

  it('chooses the nearest within its own radius, the earlier on ties, skipping empty places', () => {
    const c = [null, { x: 10, y: 0, r: 20 }, { x: -10, y: 0, r: 20 }, { x: 2, y: 0, r: 1 }];
    // Places 1 and 2 are both 10 away and the earlier wins; place 3 is nearer, but 2 px lies
    // outside its radius of 1. The null still takes up an index.
    expect(piuVicino(c, 0, 0)).toBe(1);
    expect(piuVicino(c, 2.5, 0)).toBe(3);
    expect(piuVicino(c, 0, 40)).toBe(-1);
    // A distance equal to the radius is already a miss.
    expect(piuVicino([{ x: 0, y: 0, r: 5 }], 5, 0)).toBe(-1);
  });
});

describe('label placement', () => {
  // x is the label's horizontal centre and y its top edge, so c(100, 100) covers 80 to 120 across
  // and 100 to 114 down.
  const c = (x: number, y: number, sopra: Partial<CandidatoEtichetta> = {}): CandidatoEtichetta => ({ x, y, w: 40, h: 14, priorita: 0, sempre: false, peso: 0, mostrata: false, ...sopra });
  const tela = { w: 800, h: 600 };

  it('touches only across the strict edge grown by the spacing', () => {
    const a = { x: 0, y: 0, w: 10, h: 10 };
    expect(tocca(a, { x: 15, y: 0, w: 10, h: 10 }, 5)).toBe(false);
    expect(tocca(a, { x: 14.9, y: 0, w: 10, h: 10 }, 5)).toBe(true);
  });

  // Labels at 100 and 110 overlap, so only one can stay. Tops at 100 and 122 leave an 8 px gap:
  // too little for a new label's 10, enough for a shown one's 4; at 117 the gap is 3 and both
  // fail. A label marked sempre is placed first and skips the checks, yet still blocks the others.
  it.each<[string, CandidatoEtichetta[], boolean[]]>([
    ['higher priority wins a clash', [c(100, 100), c(110, 100, { priorita: 2 })], [false, true]],
    ['on equal priority more threads win', [c(100, 100, { peso: 1 }), c(110, 100, { peso: 3 })], [false, true]],
    ['on equal threads the earlier wins', [c(100, 100), c(110, 100)], [true, false]],
    ['the selected one shows over any other', [c(100, 100, { priorita: 4 }), c(110, 100, { sempre: true })], [false, true]],
    ['a new label needs 10 px from a placed one', [c(100, 100), c(100, 122)], [true, false]],
    ['a shown label keeps its place at 4 px', [c(100, 100), c(100, 122, { mostrata: true })], [true, true]],
    ['but not nearer', [c(100, 100), c(100, 117, { mostrata: true })], [true, false]],
    ['none sticks out of the canvas', [c(15, 100), c(790, 100), c(400, 590)], [false, false, false]],
    ['none lies under the interface', [c(100, 20)], [false]],
    ['the selected one lies anywhere', [c(100, 20, { sempre: true }), c(-50, 700, { sempre: true })], [true, true]],
  ])('%s', (_, candidati, atteso) => {
    expect(posaEtichette(candidati, [{ x: 0, y: 0, w: 300, h: 40 }], tela)).toEqual(atteso);
  });
});
