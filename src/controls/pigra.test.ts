/*
 * Checks that `indirizzoFallito` finds the script's address in differently worded browser errors,
 * and gives null for a message without one, another origin or a value that is no `Error`.
 */
import { describe, expect, it } from 'vitest';
import { indirizzoFallito } from './pigra';

describe('the script a failed import names', () => {
  // Passed in place of the default `globalThis.location`; `host` includes the port.
  const pagina = { protocol: 'http:', host: '127.0.0.1:4173' };
  const qui = 'http://127.0.0.1:4173/assets/Impostazioni-Bx1.js';
  it.each([
    ['Chromium', new TypeError(`Failed to fetch dynamically imported module: ${qui}`), qui],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${qui}`), qui],
    ['no address', new TypeError('Importing a module script failed.'), null],
    ['another place', new TypeError('Failed to fetch dynamically imported module: https://elsewhere.example/a.js'), null],
    ['not an error', `Failed to fetch dynamically imported module: ${qui}`, null],
  ])('%s', (_, errore, atteso) => {
    expect(indirizzoFallito(errore, pagina)).toBe(atteso);
  });
});
