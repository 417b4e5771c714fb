/*
 * Checks the pure rules behind the greeting card without React: what counts as a greeting, when
 * one is read and what the card then holds. Unknown input goes through leggiSaluto, whose result
 * bigliettoDelSaluto turns into a card or null. The tests call each step directly, so each can be
 * changed and checked alone.
 */
import { describe, expect, it } from 'vitest';
import type { SalutoUfficio } from '../../../records/saluto';
import { TESTI_SALUTO, bigliettoDelSaluto, leggiSaluto, salutoDaLeggere } from './modelloSaluto';

const saluto = (s: Partial<SalutoUfficio> = {}): SalutoUfficio => ({
  entita: 'nina',
  saluto: "Hi, I'm **Nina**.",
  mancano: [],
  nomeUfficio: 'Online Shop',
  ...s,
});

describe('the greeting card', () => {
  // The last row has blanks and a line break as its text, which count as empty once trimmed.
  it.each([
    ['no greeting', null],
    ['another entity’s greeting', saluto({ entita: 'ugo' })],
    ['an empty text with nothing missing', saluto({ saluto: '  \n' })],
  ])('gives no card for %s', (_, s) => {
    expect(bigliettoDelSaluto(s, 'nina')).toBeNull();
  });

  it('shows the greeting alone when nothing is missing', () => {
    expect(bigliettoDelSaluto(saluto(), 'nina')).toEqual({ saluto: "Hi, I'm **Nina**.", serve: null, elenco: [], dove: null });
  });

  it('lists what is missing, with trimmed reasons, and where to add it', () => {
    const b = bigliettoDelSaluto(
      saluto({
        saluto: '',
        mancano: [
          { title: 'Shop e-mail', why: '  to answer customers ' },
          { title: 'Payment account', why: '   ' },
          { title: 'Logo', why: '' },
        ],
      }),
      'nina',
    );
    // The empty text becomes null, yet the missing items keep the card alive. A reason made of
    // blanks is dropped together with its brackets, so that item shows its title alone.
    expect(b).toEqual({
      saluto: null,
      serve: TESTI_SALUTO.serve,
      elenco: ['Shop e-mail (to answer customers)', 'Payment account', 'Logo'],
      dove: "You'll find it in Settings → Online Shop → To complete.",
    });
  });
});

describe('reading the shell’s greeting', () => {
  it.each([[null], ['text'], [[]], [{ saluto: 'no entity' }], [{ entita: '' }]])('%j is no greeting', (v) => {
    expect(leggiSaluto(v)).toBeNull();
  });

  it('reads malformed fields as empty', () => {
    // Entries that are not objects are dropped from the list, while an object with a bad field
    // stays: the number 5 as a reason becomes an empty string.
    expect(leggiSaluto({ entita: 'nina', saluto: 3, mancano: [null, { title: 'Logo', why: 5 }, 'x'] })).toEqual({
      entita: 'nina',
      saluto: '',
      mancano: [{ title: 'Logo', why: '' }],
      nomeUfficio: '',
    });
  });
});

describe('when the greeting is read', () => {
  // Each refused row sets a single flag, so losing any one of the three conditions breaks a row.
  it.each([
    [{ aperta: false, gruppo: false, bacheca: false }, true],
    [{ aperta: true, gruppo: false, bacheca: false }, false],
    [{ aperta: false, gruppo: true, bacheca: false }, false],
    [{ aperta: false, gruppo: false, bacheca: true }, false],
  ])('%j: %s', (v, atteso) => {
    expect(salutoDaLeggere(v)).toBe(atteso);
  });
});
