/**
 * The four map styles' layouts and the two decorative clouds. Each is a pure
 * function of its input and a seed, so the worker and the window give the
 * same positions: three 32-bit floats a point, in the order of the points.
 */
import { creaCaso } from './caso';
import type { Caso } from './caso';

/** The fields of a point that the layouts read; the rest need not be sent to the worker. */
export interface PuntoDisposto {
  readonly id: string;
  readonly tipo: string;
  readonly nata?: string;
  /**
   * Matched in the galaxy layout against project ids, with or without their "p:" prefix.
   */
  readonly progetto?: string;
}

/**
 * The ends are point ids. The force layout skips threads with an unknown end or with both ends on
 * one point; the galaxy layout reads just the "vero" ones between a person and a project.
 */
export interface FiloDisposto {
  readonly a: string;
  readonly b: string;
  readonly tipo: string;
}

export const STILI = ['constellation', 'synapses', 'brain', 'galaxy'] as const;
export type StileMappa = (typeof STILI)[number];

export const SEME_PREDEFINITO = 7;
/**
 * Up to and including this count the force layout compares all pairs, 79,800 of them at 400. Above
 * it, a grid limits the comparisons to nearby points.
 */
export const MAX_TUTTI_CONTRO_TUTTI = 400;
/**
 * Both the side of a grid cell and the distance at which repulsion stops in grid mode. Keeping the
 * two equal is what makes the 27 surrounding cells enough.
 */
export const CELLA = 45;
/**
 * Radians of turn per unit of radius, shared by arms and stars so that both wind alike.
 */
export const TORSIONE = 0.024;
export const MAX_ETA_BRACCIO = 150;
export const MAX_ETA_CONOSCENZA = 50;
export const RAGGIO_CENTRI = 80;

const INGRANDIMENTO_SINAPSI = 1.15;
const GIORNO_MS = 86_400_000;
/**
 * Scales a random draw to an angle. Replacing it with 2 * Math.PI would shift ring points and
 * stars away from the coordinates the tests pin.
 */
const GIRO = 6.28;

/**
 * Centres are given for the side with positive x; the brain layout mirrors them. A radius of 0
 * means the exact spot, with no scatter and no random draw.
 */
export const REGIONI: Readonly<Record<string, { x: number; y: number; z: number; r: number }>> = {
  self: { x: 0, y: 4, z: 0, r: 0 },
  office: { x: 0, y: 20, z: -38, r: 0 },
  belief: { x: 22, y: 28, z: 46, r: 14 },
  lesson: { x: 30, y: 8, z: 50, r: 22 },
  project: { x: 30, y: 32, z: -12, r: 18 },
  person: { x: 52, y: -16, z: 18, r: 14 },
  memory: { x: 40, y: -12, z: -10, r: 24 },
  knowledge: { x: 26, y: 6, z: -62, r: 16 },
  document: { x: 0, y: -40, z: -56, r: 14 },
};

export const REGIONE_DI: Readonly<Record<string, string>> = { fact: 'lesson', older: 'memory' };

/**
 * Ages count back from the newest readable date instead of from the clock, which keeps the layouts
 * repeatable. Points with a missing or unreadable date get 0, the same as the newest; if no date
 * can be read, all ages are 0.
 */
export function etaInGiorni(punti: readonly PuntoDisposto[]): Float64Array {
  const tempi = punti.map((p) => (typeof p.nata === 'string' ? Date.parse(p.nata) : NaN));
  let recente = -Infinity;
  for (const t of tempi) if (Number.isFinite(t) && t > recente) recente = t;
  const eta = new Float64Array(punti.length);
  tempi.forEach((t, i) => {
    eta[i] = Number.isFinite(t) ? Math.max(0, (recente - t) / GIORNO_MS) : 0;
  });
  return eta;
}

/** id → index; a later point wins over an earlier one with the same id. */
export function indiceDegliId(punti: readonly PuntoDisposto[]): Map<string, number> {
  const indice = new Map<string, number>();
  punti.forEach((p, i) => indice.set(p.id, i));
  return indice;
}

const BREVI = new Set(['memory', 'older', 'knowledge']);

/**
 * Rest length of a spring. Similarity is tested first, so a "simile" thread to a memory gets 34,
 * while another thread touching a memory at either end gets 26.
 */
export function lunghezzaFilo(tipo: string, ta: string, tb: string): number {
  if (tipo === 'simile') return 34;
  return BREVI.has(ta) || BREVI.has(tb) ? 26 : 48;
}

/**
 * Packs three cell coordinates into one number, 1024 values apiece after shifting by 512. Keys are
 * unique while each coordinate stays within -512 to 511, about 23,000 units either way.
 */
export function chiaveCella(x: number, y: number, z: number): number {
  return ((x + 512) * 1024 + (y + 512)) * 1024 + (z + 512);
}

/**
 * The cleft is tested first because it cuts through both hemispheres. These are ellipsoids centred
 * at x = ±32 and cut off at y = -38; what fails there may still lie in the cerebellum around (0,
 * -40, -56). Limits below 1 keep accepted points slightly under the surface.
 */
export function dentroCervello(x: number, y: number, z: number): boolean {
  if (Math.abs(x) < 3 && y > -8) return false;
  const m = x > 0 ? 32 : -32;
  if (((x - m) / 40) ** 2 + (y / 50) ** 2 + (z / 80) ** 2 <= 0.92 && y > -38) return true;
  return (x / 40) ** 2 + ((y + 40) / 17) ** 2 + ((z + 56) / 24) ** 2 <= 0.9;
}

/**
 * Runs a fixed number of simulation steps: points repel, threads pull towards their rest length,
 * and a weak force draws everything to the origin. Velocities gather all forces before any point
 * moves, so the order of pairs does not favour a point with fresher positions.
 */
export function disponiForze(punti: readonly PuntoDisposto[], fili: readonly FiloDisposto[], seme = SEME_PREDEFINITO): Float32Array {
  const n = punti.length;
  const caso = creaCaso(seme);
  const griglia = n > MAX_TUTTI_CONTRO_TUTTI;
  // Above 400 points the start spread widens so the start density stays that of 400.
  const s = griglia ? Math.cbrt(n / MAX_TUTTI_CONTRO_TUTTI) : 1;
  const p = new Float64Array(3 * n);
  const v = new Float64Array(3 * n);
  const fisso = new Uint8Array(n);
  for (let i = 0; i < n; i++) {
    // Self points stay at the origin and take no random numbers, so they do not disturb the start
    // positions of the others.
    if (punti[i]!.tipo === 'self') {
      fisso[i] = 1;
      continue;
    }
    p[3 * i] = caso.gauss() * 60 * s;
    p[3 * i + 1] = caso.gauss() * 60 * s;
    p[3 * i + 2] = caso.gauss() * 60 * s;
  }

  const indice = indiceDegliId(punti);
  const molle: { i: number; j: number; riposo: number; rigidezza: number }[] = [];
  for (const f of fili) {
    const i = indice.get(f.a);
    const j = indice.get(f.b);
    if (i === undefined || j === undefined || i === j) continue;
    // Similarity springs are softer, so they give way to the other threads when the two disagree.
    molle.push({ i, j, riposo: lunghezzaFilo(f.tipo, punti[i]!.tipo, punti[j]!.tipo), rigidezza: f.tipo === 'simile' ? 0.02 : 0.05 });
  }

  // Pushes a pair apart by roughly 1400 / distance², equally and in opposite directions. At
  // distance 10, k is about 1.4 and the push about 14. The added 0.01 prevents division by zero
  // for coinciding points, which then get no push.
  const respingi = (i: number, j: number): void => {
    const dx = p[3 * i]! - p[3 * j]!;
    const dy = p[3 * i + 1]! - p[3 * j + 1]!;
    const dz = p[3 * i + 2]! - p[3 * j + 2]!;
    const r2 = dx * dx + dy * dy + dz * dz + 0.01;
    // Neighbouring cells also hold points farther away than one cell side, so the distance itself
    // must be checked.
    if (griglia && r2 > CELLA * CELLA) return;
    const k = 1400 / (r2 * Math.sqrt(r2));
    v[3 * i] = v[3 * i]! + dx * k;
    v[3 * i + 1] = v[3 * i + 1]! + dy * k;
    v[3 * i + 2] = v[3 * i + 2]! + dz * k;
    v[3 * j] = v[3 * j]! - dx * k;
    v[3 * j + 1] = v[3 * j + 1]! - dy * k;
    v[3 * j + 2] = v[3 * j + 2]! - dz * k;
  };

  const iterazioni = griglia ? 200 : 320;
  const cella = new Int32Array(3 * n);
  for (let it = 0; it < iterazioni; it++) {
    // Steps shrink from 1 to about 0.06, or 0.1 in grid mode, letting the layout settle without
    // ever stopping completely.
    const passo = 1 - it / (iterazioni + 20);
    if (griglia) {
      // Rebuilt at each step because the points have moved since. Within the step positions stand
      // still until the last loop, so the cells stay valid.
      const celle = new Map<number, number[]>();
      for (let i = 0; i < n; i++) {
        // Rounding down matters for negative coordinates: -10 falls in cell -1 and 10 in cell 0,
        // whereas truncation would put both in 0.
        const cx = Math.floor(p[3 * i]! / CELLA);
        const cy = Math.floor(p[3 * i + 1]! / CELLA);
        const cz = Math.floor(p[3 * i + 2]! / CELLA);
        cella[3 * i] = cx;
        cella[3 * i + 1] = cy;
        cella[3 * i + 2] = cz;
        const k = chiaveCella(cx, cy, cz);
        const lista = celle.get(k);
        if (lista) lista.push(i);
        else celle.set(k, [i]);
      }
      for (let i = 0; i < n; i++) {
        const cx = cella[3 * i]!;
        const cy = cella[3 * i + 1]!;
        const cz = cella[3 * i + 2]!;
        for (let ox = -1; ox <= 1; ox++) {
          for (let oy = -1; oy <= 1; oy++) {
            for (let oz = -1; oz <= 1; oz++) {
              const lista = celle.get(chiaveCella(cx + ox, cy + oy, cz + oz));
              if (!lista) continue;
              // Both cells of a pair find each other, so j > i applies the push once.
              for (const j of lista) if (j > i) respingi(i, j);
            }
          }
        }
      }
    } else {
      for (let i = 0; i < n; i++) for (let j = i + 1; j < n; j++) respingi(i, j);
    }

    for (const m of molle) {
      const dx = p[3 * m.j]! - p[3 * m.i]!;
      const dy = p[3 * m.j + 1]! - p[3 * m.i + 1]!;
      const dz = p[3 * m.j + 2]! - p[3 * m.i + 2]!;
      const r = Math.sqrt(dx * dx + dy * dy + dz * dz) + 0.01;
      // Positive when the spring is stretched, pulling the ends together, and negative when
      // compressed. At distance 58 with rest 48 and stiffness 0.05, each end gains about 0.5.
      const k = ((r - m.riposo) * m.rigidezza) / r;
      v[3 * m.i] = v[3 * m.i]! + dx * k;
      v[3 * m.i + 1] = v[3 * m.i + 1]! + dy * k;
      v[3 * m.i + 2] = v[3 * m.i + 2]! + dz * k;
      v[3 * m.j] = v[3 * m.j]! - dx * k;
      v[3 * m.j + 1] = v[3 * m.j + 1]! - dy * k;
      v[3 * m.j + 2] = v[3 * m.j + 2]! - dz * k;
    }

    for (let i = 0; i < n; i++) {
      const a = 3 * i;
      // Forces on a fixed point are discarded, though it still pushes and pulls the others.
      if (fisso[i]) {
        v[a] = 0;
        v[a + 1] = 0;
        v[a + 2] = 0;
        continue;
      }
      let vx = v[a]! - p[a]! * 0.004;
      let vy = v[a + 1]! - p[a + 1]! * 0.004;
      let vz = v[a + 2]! - p[a + 2]! * 0.004;
      const l = Math.sqrt(vx * vx + vy * vy + vz * vz);
      // Caps the speed at 8 while keeping its direction, so that two points starting very close
      // are not flung out of the map.
      if (l > 8) {
        vx *= 8 / l;
        vy *= 8 / l;
        vz *= 8 / l;
      }
      p[a] = p[a]! + vx * passo;
      p[a + 1] = p[a + 1]! + vy * passo;
      p[a + 2] = p[a + 2]! + vz * passo;
      // Carries 60% of the speed into the next step; the rest is lost as friction.
      v[a] = vx * 0.6;
      v[a + 1] = vy * 0.6;
      v[a + 2] = vz * 0.6;
    }
  }

  const esito = new Float32Array(3 * n);
  for (let i = 0; i < 3 * n; i++) esito[i] = fisso[Math.floor(i / 3)] ? 0 : p[i]!;
  return esito;
}

/**
 * Scatters each point around its region's centre, on a random side, until it falls inside the
 * brain shape. Points share one generator, so adding or reordering them moves those that come
 * after.
 */
export function disponiCervello(punti: readonly PuntoDisposto[], seme = SEME_PREDEFINITO): Float32Array {
  const caso = creaCaso(seme);
  const esito = new Float32Array(3 * punti.length);
  punti.forEach((punto, i) => {
    // The own-property checks keep a kind such as "constructor" from finding something inherited.
    // Unknown kinds go to the lesson region.
    const tipo = Object.hasOwn(REGIONE_DI, punto.tipo) ? REGIONE_DI[punto.tipo]! : punto.tipo;
    const reg = Object.hasOwn(REGIONI, tipo) ? REGIONI[tipo]! : REGIONI.lesson!;
    let x = reg.x;
    let y = reg.y;
    let z = reg.z;
    if (reg.r !== 0) {
      const lato = punto.tipo === 'document' ? 1 : caso.rnd() < 0.5 ? -1 : 1;
      // If all 80 attempts miss the shape, the point stays at its region's centre on the chosen
      // side.
      x = lato * reg.x;
      for (let prova = 0; prova < 80; prova++) {
        const cx = lato * reg.x + caso.gauss() * reg.r * 0.6;
        const cy = reg.y + caso.gauss() * reg.r * 0.6;
        const cz = reg.z + caso.gauss() * reg.r * 0.6;
        if (dentroCervello(cx, cy, cz)) {
          x = cx;
          y = cy;
          z = cz;
          break;
        }
      }
    }
    esito[3 * i] = x;
    esito[3 * i + 1] = y;
    esito[3 * i + 2] = z;
  });
  return esito;
}

const SENZA_PROGETTO = new Set(['lesson', 'memory', 'fact', 'older']);

/**
 * Places self in the middle, projects on evenly spaced arms and the office on the last one. Dated
 * points move outwards with age, and what belongs to no arm goes to a ring round the core. Draws
 * follow point order, so that order is part of the result.
 */
export function disponiGalassia(punti: readonly PuntoDisposto[], fili: readonly FiloDisposto[], seme = SEME_PREDEFINITO): Float32Array {
  const caso = creaCaso(seme);
  const eta = etaInGiorni(punti);
  const indice = indiceDegliId(punti);

  const progetti: number[] = [];
  punti.forEach((p, i) => {
    if (p.tipo === 'project') progetti.push(i);
  });
  // The extra share is the office's. Three projects take 0, π/2 and π, leaving 3π/2 for the
  // office.
  const passo = (2 * Math.PI) / (progetti.length + 1);
  const angoloDi = new Map<number, number>();
  const bracci = new Map<string, number>();
  progetti.forEach((i, k) => {
    const angolo = k * passo;
    const id = punti[i]!.id;
    angoloDi.set(i, angolo);
    bracci.set(id, angolo);
    // A point may name its project without the prefix: "p:atlas" is also found as "atlas".
    if (id.startsWith('p:')) bracci.set(id.slice(2), angolo);
  });
  const bracioUfficio = progetti.length * passo;

  const progettiDi = new Map<number, number[]>();
  for (const f of fili) {
    if (f.tipo !== 'vero') continue;
    // A thread may name the person or the project first, so both directions are tried. Repeated
    // threads add the angle again and weigh more in the mean.
    for (const [da, a] of [
      [f.a, f.b],
      [f.b, f.a],
    ] as const) {
      const i = indice.get(da);
      const j = indice.get(a);
      if (i === undefined || j === undefined || punti[i]!.tipo !== 'person' || punti[j]!.tipo !== 'project') continue;
      const lista = progettiDi.get(i) ?? [];
      lista.push(angoloDi.get(j)!);
      progettiDi.set(i, lista);
    }
  }

  const suBraccio = (progetto: string | undefined): boolean => typeof progetto === 'string' && bracci.has(progetto);
  let nucleo = 0;
  for (const p of punti) if (p.tipo === 'belief' || (SENZA_PROGETTO.has(p.tipo) && !suBraccio(p.progetto))) nucleo++;
  // The ring widens with the number of points counted for it: up to 20 give 1, 80 give 2, and from
  // 136 on it stays at 2.6. The thickness then runs from 10 to 40, with 28.75 at 80.
  const larghezza = Math.min(2.6, Math.max(1, Math.sqrt(nucleo / 20)));
  const spessore = 10 + (30 * (larghezza - 1)) / 1.6;

  const esito = new Float32Array(3 * punti.length);
  const metti = (i: number, x: number, y: number, z: number): void => {
    esito[3 * i] = x;
    esito[3 * i + 1] = y;
    esito[3 * i + 2] = z;
  };
  // Turns the arm's angle further with the radius, then scatters it by w. The angle draw is made
  // even when w is 0. Height flattens outwards: the factor is 0.6 at radius 80 and stays 0.2 from
  // 160.
  const braccio = (i: number, angoloBraccio: number, r: number, w: number): void => {
    const angolo = angoloBraccio + r * TORSIONE + caso.gauss() * w;
    const altezza = caso.gauss();
    metti(i, Math.cos(angolo) * r, altezza * 5 * Math.max(0.2, 1 - r / 200), Math.sin(angolo) * r);
  };
  const anello = (i: number): void => {
    const a = caso.rnd() * GIRO;
    const raggio = 14 + caso.rnd() * spessore;
    const y = caso.gauss() * 5;
    metti(i, Math.cos(a) * raggio, y, Math.sin(a) * raggio);
  };

  punti.forEach((p, i) => {
    switch (p.tipo) {
      case 'self':
        metti(i, 0, 0, 0);
        return;
      case 'project':
        braccio(i, angoloDi.get(i)!, RAGGIO_CENTRI, 0);
        return;
      case 'office':
        braccio(i, bracioUfficio, RAGGIO_CENTRI, 0);
        return;
      case 'lesson':
      case 'memory':
      case 'fact':
      case 'older':
        // Radius 44 when new, 169 at 100 days, and no more than 231.5 however old.
        if (suBraccio(p.progetto)) braccio(i, bracci.get(p.progetto!)!, 44 + Math.min(eta[i]!, MAX_ETA_BRACCIO) * 1.25, 0.12);
        else anello(i);
        return;
      case 'knowledge':
        braccio(i, bracioUfficio, 50 + Math.min(eta[i]!, MAX_ETA_CONOSCENZA) * 3, 0.14);
        return;
      case 'document': {
        const r = 70 + caso.rnd() * 60;
        braccio(i, bracioUfficio, r, 0.05);
        return;
      }
      case 'person': {
        const lista = progettiDi.get(i);
        if (!lista) {
          anello(i);
          return;
        }
        // Summing sines and cosines averages angles correctly across the full turn. For arms at 0
        // and 3π/2 it gives -π/4, between them, where a plain average would point to the opposite
        // side.
        let seni = 0;
        let coseni = 0;
        for (const a of lista) {
          seni += Math.sin(a);
          coseni += Math.cos(a);
        }
        const r = 80 + caso.rnd() * 70;
        braccio(i, Math.atan2(seni, coseni) + 0.35, r, 0.05);
        return;
      }
      default:
        anello(i);
    }
  });
  return esito;
}

function direzione(caso: Caso): [number, number, number] {
  const x = caso.gauss();
  const y = caso.gauss();
  const z = caso.gauss();
  // A zero length would divide to NaN; with 1 instead, the result is the zero vector.
  const l = Math.sqrt(x * x + y * y + z * z) || 1;
  return [x / l, y / l, z / l];
}

/**
 * Draws candidates until one is accepted for each index. The index alone picks the shape, so
 * rejections do not change the proportions. A negative n gives an empty array.
 */
export function polvereCervello(n: number, seme = SEME_PREDEFINITO): Float32Array {
  const caso = creaCaso(seme);
  const esito = new Float32Array(3 * Math.max(0, n));
  for (let i = 0; i < n; i++) {
    for (;;) {
      let x: number;
      let y: number;
      let z: number;
      if (i % 6 === 0) {
        const [ux, uy, uz] = direzione(caso);
        x = 40 * ux;
        z = -56 + 24 * uz;
        // The ripple depends on z, which therefore has to be computed first.
        y = -40 + 17 * uy + 1.2 * Math.sin(0.9 * z);
        if (y > -30 && Math.abs(z + 56) < 14) continue;
      } else if (i % 23 === 0) {
        const t = caso.rnd();
        x = 4 * caso.gauss();
        y = -30 - 42 * t;
        z = -18 - 16 * t;
      } else {
        const lato = caso.rnd() < 0.5 ? -1 : 1;
        const [ux, uy, uz] = direzione(caso);
        // Ripples the surface by up to 4.5% in or out, imitating folds.
        const f = 1 + 0.045 * Math.sin(22 * uy + 9 * uz) * Math.sin(18 * uz - 7 * ux);
        x = 32 * lato + 40 * ux * f;
        y = 50 * uy * f;
        z = 80 * uz * f;
        // Rejects points under the hemisphere, in the cleft, or inside the opposite hemisphere,
        // whose centre is at -32 * lato.
        if (y < -36 || (lato * x < 3 && y > -8) || ((x + 32 * lato) / 40) ** 2 + (y / 50) ** 2 + (z / 80) ** 2 < 0.95) continue;
      }
      esito[3 * i] = x;
      esito[3 * i + 1] = y;
      esito[3 * i + 2] = z;
      break;
    }
  }
  return esito;
}

export function stelleGalassia(n: number, seme = SEME_PREDEFINITO): Float32Array {
  const caso = creaCaso(seme);
  const esito = new Float32Array(3 * Math.max(0, n));
  for (let i = 0; i < n; i++) {
    const a = caso.rnd() * GIRO;
    const r = 40 + Math.abs(caso.gauss()) * 170;
    // The twist grows with the radius as on the arms: a star at 210 is turned by 5.04 radians.
    const giro = a + TORSIONE * r;
    esito[3 * i] = Math.cos(giro) * r + caso.gauss() * 14;
    esito[3 * i + 1] = caso.gauss() * 6;
    esito[3 * i + 2] = Math.sin(giro) * r + caso.gauss() * 14;
  }
  return esito;
}

export function disponi(stile: string, punti: readonly PuntoDisposto[], fili: readonly FiloDisposto[], seme = SEME_PREDEFINITO): Float32Array {
  switch (stile) {
    case 'brain':
      return disponiCervello(punti, seme);
    case 'galaxy':
      return disponiGalassia(punti, fili, seme);
    case 'synapses': {
      const p = disponiForze(punti, fili, seme);
      // Scaling in place is fine because the force layout returns a new array at each call.
      for (let i = 0; i < p.length; i++) p[i] = p[i]! * INGRANDIMENTO_SINAPSI;
      return p;
    }
    default:
      return disponiForze(punti, fili, seme);
  }
}
