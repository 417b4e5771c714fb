/*
 * Checks that the table of drawings covers the names the model can choose, and that Icona keeps
 * its size and attributes even when it has nothing to draw.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ICONE_FAMIGLIA, ICONE_STRUMENTO } from '../../model/azione';
import { Icona, TRATTI } from './tratti';

describe('Icona', () => {
  it('has a drawing for every icon the narration can choose, and for reasoning', () => {
    const scelte = new Set([...Object.values(ICONE_FAMIGLIA), ...Object.values(ICONE_STRUMENTO), 'lente', 'pensiero']);
    expect([...scelte].filter((n) => !Object.hasOwn(TRATTI, n))).toEqual([]);
    // The check above finds only missing names; the fixed count also fails on an extra one, so
    // adding an icon means raising it.
    expect(Object.keys(TRATTI)).toHaveLength(17);
  });

  // "toString" exists on every plain object by inheritance, so it tells an own-key lookup from a
  // simple index.
  it.each([
    ['terminale', true],
    ['toString', false],
    ['unknown', false],
  ])('%s draws at 14 by 14, hidden from screen readers, with strokes: %s', (nome, tratti) => {
    const { container } = render(<Icona nome={nome} />);
    const svg = container.querySelector('svg') as SVGElement;
    expect([svg.getAttribute('width'), svg.getAttribute('height'), svg.getAttribute('viewBox')]).toEqual(['14', '14', '0 0 24 24']);
    expect(svg).toHaveAttribute('aria-hidden', 'true');
    expect(svg).toHaveAttribute('stroke-width', '1.8');
    expect(svg.childElementCount > 0).toBe(tratti);
  });
});
