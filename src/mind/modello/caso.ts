/** The seeded generator every layout, cloud and scene draws from, so one package always gives the same map. */

export interface Caso {
  /** Uniform in [0, 1). */
  rnd(): number;
  /** Standard normal; costs at least two uniform draws. */
  gauss(): number;
}

const MODULO = 2147483647;
const MOLTIPLICATORE = 16807;

export function creaCaso(seme: number): Caso {
  // The product stays below 2^46, exact in a double: plain whole-number arithmetic, no shared state.
  let stato = (Math.abs(Math.floor(seme)) % (MODULO - 1)) + 1;
  const rnd = (): number => {
    stato = (stato * MOLTIPLICATORE) % MODULO;
    return (stato - 1) / (MODULO - 1);
  };
  const gauss = (): number => {
    let u = rnd();
    while (u === 0) u = rnd();
    let v = rnd();
    while (v === 0) v = rnd();
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
  };
  return { rnd, gauss };
}
