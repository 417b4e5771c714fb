/*
 * Renders Confronto with made-up files and reads the result back from the DOM by class name. The
 * cases cover the shared row budget, when file headers appear, how the counts are worded, and what
 * assistive technology and plain text readers get.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { FileConfronto } from '../../model/confronto';
import { fileAggiunto } from './azioniFixture';
import { Confronto } from './Confronto';

/**
 * Gap rows carry the class diff__salto instead, so they are not counted here.
 */
const righe = (c: HTMLElement) => c.querySelectorAll('.diff__riga').length;
const testate = (c: HTMLElement) => Array.from(c.querySelectorAll('.diff__percorso')).map((e) => e.textContent);

describe('Confronto', () => {
  // The budget of 400 is spent in file order: a.ts takes 300, b.ts gets the remaining 100 of its
  // 200, and c.ts gets none, so its header goes too. The button still names the full 300 + 200 +
  // 50 = 550.
  it('shares 400 rows across files, leaves out a file past the budget, and shows everything on request', () => {
    const { container } = render(<Confronto file={[fileAggiunto('a.ts', 300), fileAggiunto('b.ts', 200), fileAggiunto('c.ts', 50)]} />);
    expect(righe(container)).toBe(400);
    expect(testate(container)).toEqual(['a.ts', 'b.ts']);
    expect(screen.getByText('b.ts 100')).toBeInTheDocument();
    expect(screen.queryByText('b.ts 101')).not.toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Show all 550 lines' }));
    expect(righe(container)).toBe(550);
    expect(testate(container)).toEqual(['a.ts', 'b.ts', 'c.ts']);
    expect(screen.queryByRole('button', { name: /Show all/ })).not.toBeInTheDocument();
  });

  // The 400 numbered rows fill the budget exactly. If the gap counted as well, a row would be cut
  // and the button would appear.
  it('lets gaps ride free within the budget', () => {
    const f: FileConfronto = {
      ...fileAggiunto('a.ts', 400),
      righe: [...fileAggiunto('a.ts', 200).righe, { tipo: 'salto', testo: 'function later()' }, ...fileAggiunto('a.ts', 400).righe.slice(201)],
    };
    const { container } = render(<Confronto file={[f]} />);
    expect(righe(container)).toBe(400);
    expect(screen.getByText('function later()')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /Show all/ })).not.toBeInTheDocument();
  });

  it('draws no header for one file without a path, and "(file)" for a nameless file among several', () => {
    const senza = { ...fileAggiunto('', 2) };
    const { container, rerender } = render(<Confronto file={[senza]} />);
    expect(testate(container)).toEqual([]);
    rerender(<Confronto file={[senza, fileAggiunto('b.ts', 1)]} />);
    expect(testate(container)).toEqual(['(file)', 'b.ts']);
  });

  // A zero side is left out unless both are zero. The removed count uses the minus sign U+2212,
  // not a hyphen, so the expected strings must too.
  it.each([
    [3, 0, ['+3']],
    [0, 2, ['\u22122']],
    [0, 0, ['+0', '\u22120']],
    [4, 1, ['+4', '\u22121']],
  ])('a file with %i added and %i removed shows %j', (aggiunte, tolte, pezzi) => {
    // With no rows at all, the counts can only come from aggiunte and tolte.
    const { container } = render(<Confronto file={[{ percorso: 'x.ts', righe: [], aggiunte, tolte }]} />);
    expect(Array.from(container.querySelectorAll('.diff__conti > span')).map((e) => e.textContent)).toEqual(pezzi);
  });

  it('tells screen readers which rows changed and keeps line text as text', () => {
    const f: FileConfronto = {
      percorso: 'p.html',
      aggiunte: 1,
      tolte: 1,
      righe: [
        { tipo: 'tolta', testo: '<b>old</b>', vecchia: 1 },
        { tipo: 'aggiunta', testo: '<img src=x onerror=alert(1)>', nuova: 1 },
        { tipo: 'uguale', testo: '', vecchia: 2, nuova: 2 },
      ],
    };
    const { container } = render(<Confronto file={[f]} />);
    const testi = Array.from(container.querySelectorAll('.diff__testo')).map((e) => e.textContent);
    // The spoken prefix shares the cell with the line text, so textContent shows both; an empty
    // line comes out as one space.
    expect(testi).toEqual(['Removed: <b>old</b>', 'Added: <img src=x onerror=alert(1)>', ' ']);
    expect(container.querySelector('img, b')).toBeNull();
  });
});
