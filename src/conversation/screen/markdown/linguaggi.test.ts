/*
 * Checks how fence names resolve to registered languages and labels, first from the name tables
 * alone and then against the loaded highlighter.
 */
import { describe, expect, it } from 'vitest';
import { ALIAS, caricaEvidenziatore, etichettaLinguaggio, evidenziatoreCaricato, nomeLinguaggio, REGISTRATI } from './linguaggi';
import { PER_ESTENSIONE } from '../../model/percorsi';

describe('nomeLinguaggio and etichettaLinguaggio', () => {
  it.each([
    ['TS', 'typescript', 'typescript'],
    ['  Py ', 'python', 'python'],
    ['json', 'json', 'json'],
    ['C++', 'cpp', 'cpp'],
    ['brainfuck', null, 'brainfuck'],
    // an entry of the object prototype is not a table entry
    ['constructor', null, 'constructor'],
    ['', null, 'text'],
    ['   ', null, 'text'],
    [null, null, 'text'],
    ['averyveryverylonglanguage', null, 'averyveryverylongla…'],
    ['exactlytwentycharsxx', null, 'exactlytwentycharsxx'],
  ])('%j → %j labelled %j', (dato, nome, etichetta) => {
    expect(nomeLinguaggio(dato)).toBe(nome);
    // A label holds at most 20 code points: the name of 25 letters keeps its first 19 and gains an
    // ellipsis, while one of exactly 20 stays whole.
    expect(etichettaLinguaggio(dato)).toBe(etichetta);
  });

  it('every alias and every language the file view asks for is registered, and the highlighter knows each when it comes', async () => {
    for (const l of [...Object.values(ALIAS), ...Object.values(PER_ESTENSIONE)]) expect(REGISTRATI.has(l), l).toBe(true);
    // The highlighter lives in module state, so from here on nomeLinguaggio also asks it for each
    // name.
    await caricaEvidenziatore();
    for (const l of REGISTRATI) {
      expect(evidenziatoreCaricato()!.getLanguage(l), l).toBeDefined();
      expect(nomeLinguaggio(l)).toBe(l);
    }
  });
});
