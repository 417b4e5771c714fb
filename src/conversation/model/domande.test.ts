/*
 * Checks how a question request is read from the engine's raw record and how the user's choices
 * and typed texts become the lists sent back. The cases are plain calls on literal records, so
 * each expected value can be traced by hand. A malformed question is kept as an empty one, while a
 * malformed request gives null.
 */
import { describe, expect, it } from 'vitest';
import type { RichiestaDomande } from '../../records/chat';
import { daRichiesta, MAX_TESTO, rispostaPronta, tagliaA } from './domande';

describe('daRichiesta', () => {
  it('reads the engine form, scrubbing what is shown but never the labels sent back', () => {
    // The second entry has wrong types: 5 becomes '', 'none' becomes an empty list, 'yes' is not
    // exactly true, and 0 is not exactly false, so free text stays allowed.
    const r = daRichiesta({
      id: 'q',
      sessionID: 's',
      questions: [
        { question: 'Restart opencode?', header: 'opencode', options: [{ label: 'Use opencode', description: 'runs opencode' }], multiple: true, custom: false },
        { question: 5, options: 'none', multiple: 'yes', custom: 0 },
        'broken',
      ],
    });
    expect(r).toEqual({
      id: 'q',
      sessionID: 's',
      domande: [
        { testo: 'Restart Vumo?', titolo: 'Vumo', scelte: [{ etichetta: 'Use opencode', spiegazione: 'runs Vumo' }], piuDiUna: true, libera: false },
        { testo: '', titolo: '', scelte: [], piuDiUna: false, libera: true },
        // A broken entry keeps its place so the answers stay aligned with the questions.
        { testo: '', titolo: '', scelte: [], piuDiUna: false, libera: true },
      ],
    });
  });

  // Each row breaks one precondition. An empty question {} is acceptable in itself, so null comes
  // from the id, the session or the list.
  it.each([
    [null],
    [{ sessionID: 's', questions: [{}] }],
    [{ id: 'q', questions: [{}] }],
    [{ id: 'q', sessionID: 's', questions: [] }],
    [{ id: 'q', sessionID: 's', questions: {} }],
    [{ id: 3, sessionID: 's', questions: [{}] }],
  ])('gives null for %j', (v) => {
    expect(daRichiesta(v)).toBeNull();
  });
});

describe('rispostaPronta', () => {
  const q = (piuDiUna: boolean, libera = true): RichiestaDomande => ({
    id: 'q',
    sessionID: 's',
    domande: [{ testo: '?', titolo: '', scelte: [{ etichetta: 'A', spiegazione: '' }, { etichetta: 'B', spiegazione: '' }], piuDiUna, libera }],
  });

  // In the row with ['Z', 'A', 'A'], Z is no option and the second A is already in the answer,
  // leaving ['A'].
  it.each<[string, RichiestaDomande, string[] | undefined, string | undefined, string[][] | null]>([
    ['single choice: a typed text replaces the label', q(false), ['A'], ' mine ', [['mine']]],
    ['several: labels in the order chosen, then the text', q(true), ['B', 'A'], 'mine', [['B', 'A', 'mine']]],
    ['single choice keeps only the first label', q(false), ['B', 'A'], undefined, [['B']]],
    ['blanks count as no text', q(false), undefined, '   ', null],
    ['a label not among the options is dropped', q(true), ['Z', 'A', 'A'], '', [['A']]],
    ['a text where none may be typed is ignored', q(false, false), ['A'], 'mine', [['A']]],
    ['nothing chosen, nothing typed', q(true), [], '', null],
  ])('%s', (_n, richiesta, scelte, scritto, atteso) => {
    // Choices and text are wrapped in one-element lists because both are looked up by question
    // index.
    expect(rispostaPronta(richiesta, [scelte], [scritto])).toEqual(atteso);
  });

  it('answers per question and is null while any one lacks an answer', () => {
    const due: RichiestaDomande = { ...q(false), domande: [...q(false).domande, ...q(true).domande] };
    // Question 1 has neither choice nor text, and one empty answer makes the whole result null.
    expect(rispostaPronta(due, { 0: ['A'] }, {})).toBeNull();
    expect(rispostaPronta(due, { 0: ['A'], 1: ['B'] }, { 1: 'x' })).toEqual([['A'], ['B', 'x']]);
  });

  it('keeps the first MAX_TESTO units of a long text, never half of a surrogate pair', () => {
    const lungo = 'a'.repeat(MAX_TESTO + 50);
    expect(rispostaPronta(q(false), [], [lungo])).toEqual([['a'.repeat(MAX_TESTO)]]);
    // The emoji takes two units, at indexes 1999 and 2000. A plain cut at 2000 would keep only its
    // first half, so the result stops at 1999 units.
    const sulBordo = 'a'.repeat(MAX_TESTO - 1) + '😀' + 'b';
    expect(rispostaPronta(q(false), [], [sulBordo])).toEqual([['a'.repeat(MAX_TESTO - 1)]]);
  });

  it.each([
    ['abc', 5, 'abc'],
    ['abcdef', 3, 'abc'],
    ['a😀b', 2, 'a'],
    ['a😀b', 3, 'a😀'],
  ])('tagliaA(%j, %d)', (t, n, atteso) => {
    expect(tagliaA(t, n)).toBe(atteso);
  });
});
