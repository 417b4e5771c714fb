/*
 * Reads the row icons out of the stylesheet as text and compares them with the names the model can
 * choose. The drawings live in CSS masks, which jsdom does not draw, so a missing or misspelt one
 * would otherwise go unnoticed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ICONE_FAMIGLIA, ICONE_STRUMENTO } from '../../model/azione';

const foglio = readFileSync(new URL('./azioni.css', import.meta.url), 'utf8');

/** The row icons the style draws: each name with the line drawing its mask holds. */
const disegni = new Map(
  [...foglio.matchAll(/\.riga__testa\[data-icona='([^']+)'\]::before \{\s*mask-image: url\("data:image\/svg\+xml,([^"]+)"\);/g)].map(
    (m) => [m[1]!, decodeURIComponent(m[2]!)] as const,
  ),
);

describe('the row icons', () => {
  it('have a drawing for every icon the narration can choose, and for reasoning, and for nothing else', () => {
    // The set drops names shared by several tools or families, which the keys of the map cannot
    // repeat either.
    const scelte = new Set([...Object.values(ICONE_FAMIGLIA), ...Object.values(ICONE_STRUMENTO), 'lente', 'pensiero']);
    expect([...disegni.keys()].sort()).toEqual([...scelte].sort());
  });

  it('are each a line drawing of the 24-unit grid at the rows’ stroke, with something drawn in it', () => {
    // Looks only inside the opening svg tag, and for single quotes, since the data URL around it
    // is in double quotes.
    const attributo = (svg: string, nome: string) => new RegExp(`^<svg [^>]*\\b${nome}='([^']*)'`).exec(svg)?.[1];
    for (const [nome, svg] of disegni) {
      expect({ nome, viewBox: attributo(svg, 'viewBox'), fill: attributo(svg, 'fill'), tratto: attributo(svg, 'stroke-width') }).toEqual({
        nome,
        viewBox: '0 0 24 24',
        fill: 'none',
        tratto: '1.8',
      });
      expect(svg).toMatch(/^<svg [^>]*>(<(path|circle|rect) [^>]*\/>)+<\/svg>$/);
    }
  });

  it('draw nothing for a name they do not know, keeping its room', () => {
    // The general rule's fully transparent mask hides the icon while its 14 pixels stay reserved.
    expect(foglio).toMatch(/\.riga__testa::before \{[^}]*width: 14px;[^}]*height: 14px;[^}]*mask: linear-gradient\(transparent, transparent\)/);
  });
});
