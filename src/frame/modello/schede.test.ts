/*
 * Pins how arrow keys step through the tab list, wrapping at both ends, and which values pass as
 * tab ids.
 */
import { describe, expect, it } from 'vitest';
import { TAB, eTab, tabDopoTasto } from './schede';

describe('tab keys', () => {
  // Right from 'apps' wraps: (5 + 1 + 6) % 6 = 0, 'chat'.
  it.each([
    ['apps', 'ArrowRight', 'chat'],
    ['chat', 'ArrowLeft', 'apps'],
    ['work', 'ArrowRight', 'mind'],
    ['mind', 'ArrowLeft', 'work'],
    ['work', 'Enter', null],
    ['work', 'ArrowDown', null],
  ] as const)('from %s, %s selects %s', (da, tasto, a) => {
    expect(tabDopoTasto(da, tasto)).toBe(a);
  });

  it('knows the six tabs in order and nothing else', () => {
    expect(TAB.map((t) => t.etichetta)).toEqual(['Chat', 'Work', 'Mind', 'Activity', 'Organization', 'Apps']);
    expect([eTab('activity'), eTab('settings'), eTab(null)]).toEqual([true, false, false]);
  });
});
