/*
 * Checks the picker's rules without rendering anything: how a path is named, what is kept of an
 * untyped answer, and which new names may be sent.
 */
import { describe, expect, it } from 'vitest';
import { TESTI_CARTELLA, etichettaCartella, leggiCartelle, nomeDi, nomeInviabile } from './modelloCartella';

describe('folder names', () => {
  // Both separators count, even mixed in one path: the cut falls after the last of either kind.
  // Stripping "/" leaves nothing, so the whole path is returned.
  it.each([
    ['/home/sam/Projects/site', 'site'],
    ['/home/sam/Projects/site///', 'site'],
    ['C:\\Users\\sam\\Vumo\\Teo\\', 'Teo'],
    ['C:\\Users/sam\\mixed/end', 'end'],
    ['/', '/'],
    ['plain', 'plain'],
  ])('%s is named %s', (percorso, nome) => {
    expect(nomeDi(percorso)).toBe(nome);
  });

  it('uses the list’s own name only for an exact path, and says when there is no folder', () => {
    const cartelle = [{ percorso: '/home/sam/Documents/Taxes 2025', nome: 'Taxes' }];
    expect(etichettaCartella(cartelle, '/home/sam/Documents/Taxes 2025')).toBe('Taxes');
    // The trailing slash breaks the exact match, so the name is cut from the path: "Taxes 2025",
    // not "Taxes".
    expect(etichettaCartella(cartelle, '/home/sam/Documents/Taxes 2025/')).toBe('Taxes 2025');
    expect(etichettaCartella(cartelle, '')).toBe(TESTI_CARTELLA.nessuna);
  });
});

describe('the folder list of an answer', () => {
  it('keeps only entries with a path, in the shell’s order', () => {
    // Two of the five entries survive; "/w/a" has no name and takes "a" from its path.
    expect(
      leggiCartelle([{ percorso: '/b', nome: 'B' }, null, { nome: 'no path' }, { percorso: '/w/a' }, { percorso: 3, nome: 'x' }]),
    ).toEqual([
      { percorso: '/b', nome: 'B' },
      { percorso: '/w/a', nome: 'a' },
    ]);
  });

  it.each([[null], [{}], ['text']])('%j is no list', (v) => {
    expect(leggiCartelle(v)).toBeNull();
  });
});

describe('a new folder’s name', () => {
  it.each([
    ['', false],
    ['   ', false],
    [' Drafts ', true],
  ])('%j may be sent: %s', (nome, atteso) => {
    expect(nomeInviabile(nome)).toBe(atteso);
  });
});
