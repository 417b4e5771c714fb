/*
 * Pins the map layouts and decorative clouds to known numbers, so that a change in the order of
 * random draws shows up as a failure. One shared test package feeds the main layouts, and the
 * results are compared with stored coordinates, with one another, or with small inputs whose
 * answer can be worked out by hand. Since a layout depends on its input and seed alone, the
 * worker's reply can be required to equal a direct call exactly.
 */
import { describe, expect, it } from 'vitest';
import { creaCaso } from './caso';
import { dentroCervello, disponi, disponiForze, etaInGiorni, polvereCervello, stelleGalassia } from './disposizioni';
import type { PuntoDisposto } from './disposizioni';
import { pacchettoProva } from './pacchettoProva';
import { rispondiRichiesta } from '../worker/risposta';

/**
 * Eleven points a style, three coordinates each, in package order. In galaxy the second and third
 * points mirror each other across the centre, because one project and the office share the circle
 * in steps of π.
 */
const ORO: Record<string, number[]> = {
  constellation: [0, 0, 0, 151.268, -15.084, -14.03, 18.955, -101.6, 7.545, -91.466, -10.448, 56.07, -100.256, -44.678, 13.17, 39.9, 19.549, -106.974, 57.601, -59.026, 12.088, 74.06, -19.537, 18.971, 19.368, -30.035, 124.357, -60.513, 83.145, -30.195, -60.138, 61.01, -65.442],
  brain: [0, 4, 0, 0, 20, -38, -4.798, 31.262, -17.819, -46.877, 25.15, 47.955, -24.37, 29.298, 44.681, -45.224, 25.164, 29.368, 59.54, 2.431, 21.332, 49.974, -34.106, 20.822, -28.402, -4.63, 8.188, -24.08, -9.382, -46.134, -16.051, -36.188, -58.568],
  galaxy: [0, 0, 0, 27.372, -3.634, -75.172, -27.372, -3.805, 75.172, 8.504, 4.336, 65.954, -10.075, 0.507, -13.401, 15.414, -8.845, 41.212, -98.695, 0.372, 32.126, 22.381, -3.141, 37.882, 22.586, 6.818, 37.76, -10.996, 3.366, -48.776, 14.526, 0.444, -71.619],
};

const vicini = (a: ArrayLike<number>, b: readonly number[]): void => {
  // The length is checked first, since the loop walks the computed array and would accept one that
  // is too short. Two decimals means a difference below 0.005.
  expect(a.length).toBe(b.length);
  Array.from(a).forEach((x, i) => expect(x).toBeCloseTo(b[i]!, 2));
};

describe('the seeded generator', () => {
  it('is the minimal standard generator from the seed\u2019s start state', () => {
    const c = creaCaso(7);
    // Seed 7 must start from state 8, giving 134455 / 2147483646. Seed 0 starts from 1, as a
    // multiplicative generator at state 0 would stay there.
    expect(c.rnd()).toBe((8 * 16807 - 1) / 2147483646);
    expect(creaCaso(0).rnd()).toBe((16807 - 1) / 2147483646);
    const a = creaCaso(42);
    const b = creaCaso(42);
    expect(Array.from({ length: 5 }, () => a.gauss())).toEqual(Array.from({ length: 5 }, () => b.gauss()));
  });
});

describe('layouts', () => {
  const p = pacchettoProva();

  it.each(Object.keys(ORO))('%s gives its golden positions', (stile) => {
    vicini(disponi(stile, p.punti, p.fili), ORO[stile]!);
  });

  it('synapses is constellation enlarged by 1.15, any other style constellation', () => {
    const c = disponi('constellation', p.punti, p.fili);
    // Exact equality needs Math.fround, because the layout stores its enlarged values in 32-bit
    // floats.
    expect(disponi('synapses', p.punti, p.fili)).toEqual(c.map((x) => Math.fround(x * 1.15)));
    expect(disponi('nebula', p.punti, p.fili)).toEqual(c);
  });

  it.each(['constellation', 'synapses', 'brain', 'galaxy'])('%s: no points, no positions; one self at its centre', (stile) => {
    expect(disponi(stile, [], [])).toEqual(new Float32Array(0));
    expect(Array.from(disponi(stile, [{ id: 'self', tipo: 'self' }], []))).toEqual(stile === 'brain' ? [0, 4, 0] : [0, 0, 0]);
  });

  it('keeps every self point at the origin and ignores threads to nothing or to the same point', () => {
    const punti: PuntoDisposto[] = [
      { id: 'self', tipo: 'self' },
      { id: 'self', tipo: 'self' },
      { id: 'l:1', tipo: 'lesson' },
      { id: 'l:2', tipo: 'mystery' },
    ];
    const pos = disponiForze(punti, []);
    expect(Array.from(pos.slice(0, 6))).toEqual([0, 0, 0, 0, 0, 0]);
    // One thread names an unknown id and the other joins a point to itself, so neither becomes a
    // spring. Springs draw no random numbers, hence identical positions.
    expect(disponiForze(punti, [{ a: 'l:1', b: 'x', tipo: 'vero' }, { a: 'l:1', b: 'l:1', tipo: 'vero' }])).toEqual(pos);
  });

  it('puts a galaxy without projects on the office arm at angle 0 with the rest in the core ring', () => {
    const pos = disponi('galaxy', [{ id: 'o', tipo: 'office' }, { id: 'l:1', tipo: 'lesson', progetto: 'gone' }], []);
    // With no projects the office angle is 0, leaving just the twist: 80 * 0.024 = 1.92 radians.
    // One projectless lesson keeps the ring at its narrowest, from 14 to 24.
    expect(pos[0]).toBeCloseTo(Math.cos(80 * 0.024) * 80, 4);
    expect(Math.hypot(pos[3]!, pos[5]!)).toBeGreaterThanOrEqual(14);
    expect(Math.hypot(pos[3]!, pos[5]!)).toBeLessThanOrEqual(24);
  });

  it('gives the age of each point from the newest readable date', () => {
    expect(Array.from(etaInGiorni([{ id: 'a', tipo: 'x', nata: '2026-01-01T00:00:00Z' }, { id: 'b', tipo: 'x', nata: '2026-01-03T00:00:00Z' }, { id: 'c', tipo: 'x', nata: 'soon' }]))).toEqual([2, 0, 0]);
  });

  it('gives identical positions in the worker\u2019s reply and in the window', () => {
    // The clone imitates the copy that a message to a worker makes.
    const copia = structuredClone({ punti: p.punti, fili: p.fili });
    const risposta = rispondiRichiesta({ id: 3, stile: 'galaxy', punti: copia.punti, fili: copia.fili });
    expect(risposta).toEqual({ id: 3, posizioni: disponi('galaxy', p.punti, p.fili) });
    expect(rispondiRichiesta({ id: 4, stile: 'x', punti: [], fili: [] }, () => {
      throw new Error('broken');
    })).toEqual({ id: 4, errore: 'broken' });
  });
});

describe('clouds', () => {
  it('draws the brain dust on its shapes, a sixth on the cerebellum', () => {
    vicini(polvereCervello(2), [38.408, -44.807, -55.905, -55.861, 27.76, -46.428]);
    const d = polvereCervello(5200);
    let cervelletto = 0;
    // Indexes 0, 6, up to 5196 make 867 points, and by construction all of them lie within these
    // bounds.
    for (let i = 0; i < 5200; i += 6) if (d[3 * i + 1]! < -20 && Math.abs(d[3 * i + 2]! + 56) < 30) cervelletto++;
    expect(cervelletto).toBe(867);
    expect(polvereCervello(0)).toEqual(new Float32Array(0));
  });

  it('twists the stars like the arms', () => {
    vicini(stelleGalassia(2), [-215.858, -3.233, -396.8, -259.51, 0.609, 61.099]);
  });

  it('reads the brain shape with its cleft', () => {
    expect(dentroCervello(0, 10, 0)).toBe(false);
    expect(dentroCervello(32, 0, 0)).toBe(true);
    // The cleft ends at y = -8, so x = 0 is allowed down here, at the cerebellum's centre.
    expect(dentroCervello(0, -40, -56)).toBe(true);
    expect(dentroCervello(0, 80, 0)).toBe(false);
  });
});
