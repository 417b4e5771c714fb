/*
 * Checks the readers that turn diff text, a pair of old and new texts, or a read call's output
 * into rows or plain content. The diff cases build short texts line by line and compare paths, row
 * kinds, line numbers and totals, with the weight on where a hunk ends, since the counts in its
 * header decide whether a later line is a row or a header. The remaining cases cover empty input
 * and output whose tags or numbers are incomplete.
 */
import { describe, expect, it } from 'vitest';
import { confrontoDaTesti, contaDiff, contenutoDaUscita, leggiDiff, pulisciPercorso } from './confronto';

/**
 * Joined with CRLF, so each line also proves that the carriage return is removed. The first header
 * promises 3 old and 4 new lines: two context rows count on both sides, one removal and two
 * additions fill the rest. The "diff", "index", "similarity" and "rename" lines fall outside hunks
 * and match no header form, so they are skipped.
 */
const DUE_FILE = [
  'diff --git a/src/a.ts b/src/a.ts',
  'index 1111111..2222222 100644',
  '--- a/src/a.ts',
  '+++ b/src/a.ts',
  '@@ -10,3 +10,4 @@ function uno() {',
  ' const x = 1;',
  '-const y = 2;',
  '+const y = 3;',
  '+const z = 4;',
  ' return x;',
  'diff --git a/old.md b/new.md',
  'similarity index 90%',
  'rename from old.md',
  'rename to new.md',
  '--- a/old.md\t2024-01-01 10:00:00',
  '+++ b/new.md\t2024-01-02 10:00:00',
  '@@ -1 +1 @@',
  '-vecchio',
  '\\ No newline at end of file',
  '+nuovo',
  '\\ No newline at end of file',
  '',
].join('\r\n');

describe('leggiDiff', () => {
  it('reads several files with numbered rows, renames and no-newline notes', () => {
    const file = leggiDiff(DUE_FILE);
    expect(file.map((f) => [f.percorso, f.aggiunte, f.tolte])).toEqual([
      ['src/a.ts', 2, 1],
      ['new.md', 1, 1],
    ]);
    // Old and new numbers advance separately from 10: the removal takes old 11, the additions take
    // new 11 and 12, and the last context row therefore stands at old 12 and new 13.
    expect(file[0]!.righe).toEqual([
      { tipo: 'salto', testo: 'function uno() {' },
      { tipo: 'uguale', testo: 'const x = 1;', vecchia: 10, nuova: 10 },
      { tipo: 'tolta', testo: 'const y = 2;', vecchia: 11 },
      { tipo: 'aggiunta', testo: 'const y = 3;', nuova: 11 },
      { tipo: 'aggiunta', testo: 'const z = 4;', nuova: 12 },
      { tipo: 'uguale', testo: 'return x;', vecchia: 12, nuova: 13 },
    ]);
    // The first no-newline note falls inside the hunk and must use up neither count, or "+nuovo"
    // would be lost.
    expect(file[1]!.righe).toEqual([
      { tipo: 'salto', testo: '' },
      { tipo: 'tolta', testo: 'vecchio', vecchia: 1 },
      { tipo: 'aggiunta', testo: 'nuovo', nuova: 1 },
    ]);
    expect(contaDiff(file)).toEqual({ aggiunte: 3, tolte: 2 });
  });

  it('names a deleted file by its old path, an added one by its new path', () => {
    const file = leggiDiff(
      ['--- a/gone.txt', '+++ /dev/null', '@@ -1,2 +0,0 @@', '-a', '-b', '--- /dev/null', '+++ b/born.txt', '@@ -0,0 +1 @@', '+c'].join('\n'),
    );
    // The first hunk announces 2 old and 0 new lines, so after "-a" and "-b" it is over and "---
    // /dev/null" is read as a header instead of a removed row.
    expect(file.map((f) => f.percorso)).toEqual(['gone.txt', 'born.txt']);
  });

  it('a hunk ends only when both counts are used', () => {
    // The header announces two old and two new lines; after the old side is
    // used up, "-" and header-looking lines are still rows of this hunk.
    const file = leggiDiff(['@@ -1,2 +1,2 @@', '-a', '-b', '-c', '+++ b/x', '@@ -5 +5 @@', '--- d', 'fuori'].join('\n'));
    expect(file).toHaveLength(1);
    expect(file[0]!.percorso).toBe('');
    // The third removal takes the old count from 0 to -1, but the hunk stays open while new lines
    // are owed. "+++ b/x" pays one and the "@@" line, taken as context, pays the other; only then
    // is "--- d" a header again.
    expect(file[0]!.righe.slice(1)).toEqual([
      { tipo: 'tolta', testo: 'a', vecchia: 1 },
      { tipo: 'tolta', testo: 'b', vecchia: 2 },
      { tipo: 'tolta', testo: 'c', vecchia: 3 },
      { tipo: 'aggiunta', testo: '++ b/x', nuova: 1 },
      { tipo: 'uguale', testo: '@@ -5 +5 @@', vecchia: 4, nuova: 2 },
    ]);
    expect(file[0]!.tolte).toBe(3);
  });

  it('takes a hunk header without counts as one row each side, and an empty line as context', () => {
    const file = leggiDiff(['@@ -7 +7 @@', '', '@@ -20,2 +20,2 @@ fine', ' x', '', 'not a row'].join('\n'));
    // The empty line at 21 survives because "not a row" follows it; empty lines at the very end of
    // a diff are trimmed before reading.
    expect(file[0]!.righe).toEqual([
      { tipo: 'salto', testo: '' },
      { tipo: 'uguale', testo: '', vecchia: 7, nuova: 7 },
      { tipo: 'salto', testo: 'fine' },
      { tipo: 'uguale', testo: 'x', vecchia: 20, nuova: 20 },
      { tipo: 'uguale', testo: '', vecchia: 21, nuova: 21 },
    ]);
  });

  it('drops a file without hunks and ignores malformed headers', () => {
    const file = leggiDiff(
      ['--- a/bin.png', '+++ b/bin.png', 'Binary files differ', '--- a/x', '+++ b/x', '@@  -1 +1 @@', '@@ -1 +1 @@', '-p', '+q'].join('\n'),
    );
    // The header with two spaces after "@@" does not match, so the three rows are the hunk start,
    // "p" and "q". "bin.png" got a file entry but no rows and is filtered out at the end.
    expect(file.map((f) => [f.percorso, f.righe.length])).toEqual([['x', 3]]);
  });

  it.each([
    ['b/src/x.ts\t2024-01-01 00:00', 'src/x.ts'],
    ['  a/y  ', 'y'],
    ['a/b/c', 'b/c'],
    ['/dev/null', '/dev/null'],
  ])('pulisciPercorso(%j)', (resto, atteso) => {
    expect(pulisciPercorso(resto)).toBe(atteso);
  });

  it('gives nothing for a text that is no diff', () => {
    expect(leggiDiff('')).toEqual([]);
    expect(leggiDiff('hello\nworld')).toEqual([]);
  });
});

describe('confrontoDaTesti', () => {
  it('removes every old line, then adds every new one, without numbers', () => {
    expect(confrontoDaTesti('a.txt', 'uno\ndue', 'tre')).toEqual([
      {
        percorso: 'a.txt',
        righe: [
          { tipo: 'tolta', testo: 'uno' },
          { tipo: 'tolta', testo: 'due' },
          { tipo: 'aggiunta', testo: 'tre' },
        ],
        aggiunte: 1,
        tolte: 2,
      },
    ]);
  });

  it('gives no file for two empty texts and an empty last row after a final line feed', () => {
    expect(confrontoDaTesti('a', '', '')).toEqual([]);
    // Splitting "x\n" gives "x" and "", hence two rows, while the empty old text counts as no
    // lines rather than one blank removal.
    expect(confrontoDaTesti('a', '', 'x\n')[0]!.righe).toEqual([
      { tipo: 'aggiunta', testo: 'x' },
      { tipo: 'aggiunta', testo: '' },
    ]);
  });
});

describe('contenutoDaUscita', () => {
  it.each([
    [
      'numbered lines between content tags',
      '<path>/x</path>\n<content>\n10: alfa\n11:beta\n(End of file)\n12: \n</content>',
      { testo: 'alfa\nbeta\n', primaRiga: 10 },
    ],
    ['without tags', '3: a\r\n4:  b', { testo: 'a\n b', primaRiga: 3 }],
    ['no numbered line', '<content>\nplain\n</content>', undefined],
    ['an opening tag never closed reads the whole output', '<content>\n1: a', { testo: 'a', primaRiga: 1 }],
  ])('%s', (_, uscita, atteso) => {
    // Lines without a number are dropped, so "(End of file)" leaves no gap, and "12: " adds an
    // empty last line, which is the final line feed. One space at most is removed after the colon:
    // "4:  b" keeps its second one as indentation.
    expect(contenutoDaUscita(uscita)).toEqual(atteso);
  });
});
