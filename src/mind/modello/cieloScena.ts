/** The star clouds behind and around the map, the same on every load. */
import { creaCaso } from './caso';
import { polvereCervello, stelleGalassia } from './disposizioni';

export const PUNTI_POLVERE = 5200;
export const PUNTI_STELLE = 2200;
export const PUNTI_FONDO = 900;

/** The background shell of stars, the same every time. */
export function fondoStelle(n = PUNTI_FONDO, seme = 11): Float32Array {
  const c = creaCaso(seme);
  const esito = new Float32Array(3 * n);
  for (let i = 0; i < n; i++) {
    const x = c.gauss();
    const y = c.gauss();
    const z = c.gauss();
    const l = Math.hypot(x, y, z) || 1;
    const r = 900 + 600 * c.rnd();
    esito[3 * i] = (x / l) * r;
    esito[3 * i + 1] = (y / l) * r;
    esito[3 * i + 2] = (z / l) * r;
  }
  return esito;
}

export const nuvolePredefinite = () => ({ fondo: fondoStelle(), polvere: polvereCervello(PUNTI_POLVERE), stelle: stelleGalassia(PUNTI_STELLE) });
