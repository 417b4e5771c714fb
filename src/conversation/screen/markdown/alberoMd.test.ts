import remarkGfm from 'remark-gfm';
import remarkParse from 'remark-parse';
import remarkRehype from 'remark-rehype';
import { unified } from 'unified';
import { describe, expect, it } from 'vitest';
import { PER_ESTENSIONI } from './alberoMd';

const CON = unified().use(remarkParse).use(remarkGfm).use(remarkRehype, { allowDangerousHtml: true }).freeze();
const SENZA = unified().use(remarkParse).use(remarkRehype, { allowDangerousHtml: true }).freeze();
const senzaPosizioni = (x: unknown): string => JSON.stringify(x, (k, v: unknown) => (k === 'position' ? undefined : v));
const albero = (p: typeof CON, t: string): string => senzaPosizioni(p.runSync(p.parse(t)));

/** A small deterministic generator, so a failure names the same text on every run. */
function casuale(seme: number): () => number {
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
      if (PER_ESTENSIONI.test(t)) continue;
      provati++;
      expect(albero(SENZA, t), JSON.stringify(t)).toBe(albero(CON, t));
    }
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
    expect(albero(SENZA, t)).not.toBe(albero(CON, t));
  });
});
