/** For the tests: the computer's time zone for one test file, given back when it ends. */
import { afterAll } from 'vitest';

/** Call before the file builds its dates: they are read in the zone from then on. */
export function nelFuso(zona: string): void {
  const prima = process.env.TZ;
  process.env.TZ = zona;
  afterAll(() => {
    if (prima === undefined) delete process.env.TZ;
    else process.env.TZ = prima;
  });
}
