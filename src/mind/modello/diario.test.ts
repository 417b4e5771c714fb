/*
 * Tests the wording of the diary: each entry kind goes in as a plain object and comes out as a
 * sentence, with a detail where there is one. It also covers the doubt sentence, built in pieces
 * so that names can stand out, and the joining of names.
 */
import { describe, expect, it } from 'vitest';
import { elencoNomi, fraseDiario, partiDubbio } from './diario';

describe('diary sentences', () => {
  // Each row holds the entry, its sentence and its detail; undefined means no detail is expected.
  // The rows lean towards edge cases: counts of 0 and 1, a missing name, an unknown outcome or
  // kind.
  it.each([
    [{ tipo: 'lezione_smentita', testo: 'Old', nuova: 'New' }, 'Changed its mind: Old → New', undefined],
    [{ tipo: 'persona', nome: 'Sam', primaVolta: true }, 'Met Sam for the first time', undefined],
    [{ tipo: 'persone_unite', nomi: ['A', 'B'], perche: 'same email' }, 'A and B turned out to be the same person', undefined],
    [{ tipo: 'persone_unite', nomi: ['A', 'B', 'C'], perche: 'the user said so' }, 'You said A, B and C are the same person', undefined],
    [{ tipo: 'ripensamento', progetto: 'Shop', lezioni: 1, confermate: 0, smentite: 0, fatti: 2, ufficio: 0 }, 'Thought back on Shop', '1 new lesson · 2 facts'],
    [{ tipo: 'ripensamento', progetto: 'Shop', lezioni: 0, confermate: 0, smentite: 0, fatti: 0, ufficio: 0 }, 'Thought back on Shop', undefined],
    [{ tipo: 'collaudo', progetto: 'Shop', esito: 'other' }, 'Checked its work on Shop', 'Went back to fix a few things'],
    [{ tipo: 'sveglia', minuti: 1, cosa: 'a build' }, 'Got going again after 1 minute of waiting', 'a build'],
    [{ tipo: 'notte', idee: 1 }, 'Had 1 idea on its own', undefined],
    [{ tipo: 'notte', idee: 0 }, 'Thought it over: no new ideas', undefined],
    [{ tipo: 'riordino', archiviati: 3 }, 'Tidied up its mind: 3 things moved to its archive', undefined],
    [{ tipo: 'corretta', genere: 'persona', dopo: 'x' }, 'You corrected a person: x', undefined],
    [{ tipo: 'corretta', genere: 'persona', nome: 'Sam', dopo: 'x' }, 'You corrected Sam: x', undefined],
    [{ tipo: 'corretta', genere: 'voce', dopo: 'x' }, 'You corrected how Ada talks: x', undefined],
    [{ tipo: 'corretta', genere: 'da_dire', dopo: 'x' }, 'You corrected a thing to tell someone: x', undefined],
    [{ tipo: 'corretta', genere: 'magia', dopo: 'x' }, 'You corrected something: x', undefined],
  ])('%j', (voce, frase, dettaglio) => {
    // The date is the same for every row because no sentence uses it. "Ada" shows up only in the
    // row about how the entity talks.
    expect(fraseDiario({ quando: '2026-01-01', ...voce }, 'Ada')).toEqual(dettaglio ? { frase, dettaglio } : { frase });
  });

  it('skips a kind it does not know', () => {
    // Null, not an empty sentence, so a caller can tell an unknown kind from a known one.
    expect(fraseDiario({ tipo: 'teleport', quando: '' })).toBeNull();
  });

  it('words a doubt with the names strong', () => {
    // Joining the pieces must give the whole sentence, spaces included, since the separators are
    // pieces too.
    expect(partiDubbio('Ada', ['A', 'B', 'C']).map((p) => p.testo).join('')).toBe("Ada isn't sure: are A, B and C the same person?");
    expect(partiDubbio('Ada', ['A', 'B']).filter((p) => p.forte).map((p) => p.testo)).toEqual(['A', 'B']);
    // With fewer than two names there is no "and" to place.
    expect([elencoNomi([]), elencoNomi(['A'])]).toEqual(['', 'A']);
  });
});
