import { renderHook } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { usaScorrimento } from './usaScorrimento';

/**
 * A list 500 px high over `alto` px of content, with a row at `y` px into the
 * content: the layout the browser would give, which jsdom has none of.
 */
function lista(alto: number, y: number) {
  const l = document.createElement('div');
  const riga = document.createElement('button');
  l.appendChild(riga);
  document.body.appendChild(l);
  const g = { alto, y, su: 0 };
  Object.defineProperties(l, {
    scrollHeight: { get: () => g.alto },
    clientHeight: { get: () => 500 },
    scrollTop: { get: () => g.su, set: (v: number) => (g.su = Math.max(0, Math.min(v, g.alto - 500))) },
  });
  l.getBoundingClientRect = () => new DOMRect(0, 0, 800, 500);
  riga.getBoundingClientRect = () => new DOMRect(0, g.y - g.su, 800, 26);
  return { l, riga, g };
}

afterEach(() => {
  document.body.innerHTML = '';
});

/** The list at its end, following it, and the user opening the row at 400 px from its top. */
function aperta() {
  const { result } = renderHook(() => usaScorrimento('c'));
  const s = result.current;
  const x = lista(2000, 1900);
  s.rif.current = x.l;
  s.dopoDisegno();
  expect(x.g.su).toBe(1500);
  x.riga.focus();
  s.tieniQui();
  // The row's detail opens under it, 30 px: still near enough the end to count as there.
  x.g.alto += 30;
  s.dopoDisegno();
  return { s, ...x };
}

it('keeps the opened row in place when something in sight above it is drawn late', () => {
  const { s, g, riga } = aperta();
  g.y += 22;
  g.alto += 22;
  s.dopoDisegno();
  expect(riga.getBoundingClientRect().top).toBe(400);
  expect(g.su).toBe(1522);
});

it('holds on through a scroll that leaves the row in place (the browser keeping what is in sight)', () => {
  const { s, l, g, riga } = aperta();
  g.y += 140;
  g.alto += 140;
  g.su += 140;
  s.onScroll();
  expect(l.scrollHeight - l.clientHeight - l.scrollTop).toBeLessThan(40);
  // A later text below the row: the list does not run to its end.
  g.alto += 60;
  s.dopoDisegno();
  expect(riga.getBoundingClientRect().top).toBe(400);
});

it('lets the user scroll away from the row, and follows the end again once they scroll back to it', () => {
  const { s, l, g, riga } = aperta();
  g.su -= 300;
  s.onScroll();
  g.y += 22;
  g.alto += 22;
  s.dopoDisegno();
  expect(riga.getBoundingClientRect().top).toBe(722);
  g.su = l.scrollHeight - l.clientHeight;
  s.onScroll();
  g.alto += 60;
  s.dopoDisegno();
  expect(g.su).toBe(l.scrollHeight - l.clientHeight);
});

it('follows the end of the next reply as it streams, past the row held in the one before', () => {
  const { s, l, g } = aperta();
  s.risposte(3);
  g.y += 22;
  g.alto += 22;
  s.dopoDisegno();
  expect(g.su).toBe(1522);
  s.risposte(4);
  expect(g.su).toBe(l.scrollHeight - l.clientHeight);
  for (const pezzo of [40, 80]) {
    g.alto += pezzo;
    s.dopoDisegno();
    expect(g.su).toBe(l.scrollHeight - l.clientHeight);
  }
});
