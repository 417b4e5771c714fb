/*
 * Checks that the cheaper parses `alberoMd` chooses, without extensions or with tables alone, give
 * the same tree as the whole GitHub set. Seeded random texts are filtered with the patterns that
 * make that choice, parsed both ways and compared as JSON. Fixed examples cover the texts those
 * patterns must hold back from the cheaper parse.
 */
import remarkGfm from 'remark-gfm';
import remarkParse from 'remark-parse';
import remarkRehype from 'remark-rehype';
import { unified } from 'unified';
import { describe, expect, it } from 'vitest';
import { gfmTableFromMarkdown } from 'mdast-util-gfm-table';
import { gfmTable } from 'micromark-extension-gfm-table';
import type { Processor } from 'unified';
import { alberoMd, alberoMdPieno, PER_ALTRE_ESTENSIONI, PER_ESTENSIONI } from './alberoMd';

/**
 * Built from the `remarkGfm` plugin itself, so the reference does not depend on how `alberoMd.ts`
 * assembles its own processors.
 */
const CON = unified().use(remarkParse).use(remarkGfm).use(remarkRehype, { allowDangerousHtml: true }).freeze();
const TABELLE = unified()
  .use(remarkParse)
  .use(function (this: Processor) {
    this.data().micromarkExtensions = [gfmTable()];
    this.data().fromMarkdownExtensions = [gfmTableFromMarkdown()];
  })
  .use(remarkRehype, { allowDangerousHtml: true })
  .freeze();
const SENZA = unified().use(remarkParse).use(remarkRehype, { allowDangerousHtml: true }).freeze();
/**
 * A replacer that returns undefined drops the key, at every depth of the tree.
 */
const senzaPosizioni = (x: unknown): string => JSON.stringify(x, (k, v: unknown) => (k === 'position' ? undefined : v));
const albero = (p: typeof CON, t: string): string => senzaPosizioni(p.runSync(p.parse(t)));

/** A small deterministic generator, so a failure names the same text on every run. */
function casuale(seme: number): () => number {
  // `>>> 0` keeps the state an unsigned 32-bit integer, and the product stays below 2 ** 53, so no
  // digit is lost. Seed 3 gives 1018897798, then about 0.237, which makes the first text below 9
  // marks long.
  let s = seme >>> 0;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

// Every mark of the core syntax, and none of the characters the extensions start from.
const SEGNI = ['[', '](', '[a]', 'a', 'b', 'x', 'w', 'h', ' ', ' ', '\n', '\t', '*', '_', '`', '<', '>', '!', '(', ')', ']', '#', '-', '+', '=', '1', '.', ':', '/', ';', '"', "'", '^', '{', '$'];

describe('the parser without its extensions', () => {
  // Three thousand parses, twice each: seconds of work, more on a machine busy with other suites.
  it('reads a text the extensions cannot touch exactly as with them', { timeout: 30_000 }, () => {
    const r = casuale(3);
    let provati = 0;
    for (let i = 0; i < 3000; i++) {
      let t = '';
      const n = Math.floor(r() * 40);
      for (let k = 0; k < n; k++) t += SEGNI[Math.floor(r() * SEGNI.length)];
      // Harmless marks can still join into one an extension reads: "[", " ", "]" make a task box,
      // and ":", "/", "/" an address.
      if (PER_ESTENSIONI.test(t)) continue;
      provati++;
      expect(albero(SENZA, t), JSON.stringify(t)).toBe(albero(CON, t));
    }
    // Without this floor, a pattern that matched nearly everything would skip the texts and still
    // pass.
    expect(provati).toBeGreaterThan(2500);
  });

  it.each([
    ['| a |\n|---|\n| 1 |'],
    ['~~gone~~'],
    ['- [x] done'],
    ['A claim[^1].\n\n[^1]: Source.'],
    ['see www.example.com or https://e.com or me@example.com'],
    ['one column\n:-'],
    ['www\\.example.com'],
    ['me&#64;example.com'],
  ])('is not used for %j, which the extensions read otherwise', (t) => {
    expect(PER_ESTENSIONI.test(t)).toBe(true);
    // The trees must really differ, which proves the pattern's match is needed. In the last two
    // examples only the backslash or the "&" gives the bare link away.
    expect(albero(SENZA, t)).not.toBe(albero(CON, t));
  });
});

describe('the parser with the table extension alone', () => {
  // What a cell or a line around a table may hold: the core syntax's marks, and now and then another extension's.
  const DENTRO = [' ', 'a', 'b c', '**b**', '_e_', '`x`', '`|`', '[l](d)', '*', '<b>', '#', '> ', '- ', '1. ', '\t', ':', '-'];
  // Each of these matches `PER_ALTRE_ESTENSIONI`, so a text holding one is skipped below.
  const ALTRI = ['~~', '[ ]', '[^1]', 'www.e.com', 'https://e.com', 'm@e.com', '\\|', '&amp;'];
  const SEGNI_RIGA = ['---', ':--', '--:', ':-:', '-', ' - ', ':'];

  it('reads a text none of the other extensions can touch exactly as the whole set', { timeout: 30_000 }, () => {
    const r = casuale(5);
    const uno = <T,>(v: readonly T[]): T => v[Math.floor(r() * v.length)]!;
    const cella = () => Array.from({ length: Math.floor(r() * 3) }, () => (r() < 0.05 ? uno(ALTRI) : uno(DENTRO))).join('');
    // Outer pipes are optional in a table row, so both forms are drawn; a cell may also be empty.
    const riga = (n: number) => `${r() < 0.8 ? '|' : ''}${Array.from({ length: n }, cella).join('|')}${r() < 0.6 ? '|' : ''}`;
    const segni = (n: number) => `${r() < 0.8 ? '|' : ''}${Array.from({ length: n }, () => uno(SEGNI_RIGA)).join('|')}${r() < 0.6 ? '|' : ''}`;
    let provati = 0;
    let tabelle = 0;
    for (let i = 0; i < 2000; i++) {
      const n = 1 + Math.floor(r() * 3);
      // A table needs as many delimiter cells as header cells. One time in five the count is drawn
      // anew, so near-tables that must stay paragraphs are compared too.
      const righe = [riga(n), segni(r() < 0.8 ? n : 1 + Math.floor(r() * 3))];
      for (let k = Math.floor(r() * 4); k > 0; k--) righe.push(r() < 0.85 ? riga(1 + Math.floor(r() * 4)) : cella());
      if (r() < 0.3) righe.unshift(cella());
      const t = righe.join('\n');
      // Keeps just the texts for which `alberoMd` would pick the table extension alone.
      if (!PER_ESTENSIONI.test(t) || PER_ALTRE_ESTENSIONI.test(t)) continue;
      provati++;
      const atteso = albero(CON, t);
      if (atteso.includes('"table"')) tabelle++;
      expect(albero(TABELLE, t), JSON.stringify(t)).toBe(atteso);
    }
    expect(provati).toBeGreaterThan(1000);
    // Ensures that enough of the compared texts really became tables.
    expect(tabelle).toBeGreaterThan(500);
  });

  it.each([['| a |\n|---|\n| ~~b~~ |'], ['| a |\n|---|\n| www.e.com |'], ['| a |\n|---|\n| - [ ] b |'], ['| a \\| b |\n|---|']])(
    'is not used for %j, whose other marks need the whole set',
    (t) => {
      expect(PER_ALTRE_ESTENSIONI.test(t)).toBe(true);
    },
  );
});

describe('a text whose addresses are all in links', () => {
  // Links with an address, and the marks that may undo a link or leave its address in the text.
  const PARTI = ['[a](https://e.com/x)', '[b](<http://e.com/a b>)', '](https://e.com)', '[c]', '(https://e.com)', 'https://e.com', '<https://e.com>', '[', ']', '(', ')', '`', '*', '_', ' ', 'a', '\n', '- ', '| ', '\n|---|\n', '!', '<a href="http://e.com">', '    '];

  it('reads as with every extension', { timeout: 30_000 }, () => {
    const r = casuale(9);
    let provati = 0;
    for (let i = 0; i < 1500; i++) {
      let t = '';
      for (let k = 1 + Math.floor(r() * 8); k > 0; k--) t += PARTI[Math.floor(r() * PARTI.length)];
      // A text without an address never reaches the branch under test.
      if (!t.includes('://')) continue;
      provati++;
      expect(senzaPosizioni(alberoMd(t)), JSON.stringify(t)).toBe(senzaPosizioni(alberoMdPieno(t)));
    }
    expect(provati).toBeGreaterThan(1000);
  });

  // In the first example the one "://" follows "](", so the counts match and the cheap parse is
  // tried; no "[" opens a link, the address stays in the text, and the whole set reads it again.
  // In the last, two addresses against one link opening go straight to the whole set.
  it.each([['a](https://e.com) b'], ['[a] (https://e.com)'], ['`[a](`https://e.com)'], ['[a](https://e.com)https://f.com']])(
    'keeps the bare link of %j',
    (t) => {
      expect(senzaPosizioni(alberoMd(t))).toContain('"tagName":"a","properties":{"href":"https://');
      expect(senzaPosizioni(alberoMd(t))).toBe(senzaPosizioni(alberoMdPieno(t)));
    },
  );
});
