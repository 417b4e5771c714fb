/*
 * Covers the tab table, arrow-key movement and the choice of tabs that fit a strip. The cases
 * depend on the fixed order of `TAB`: arrows wrap between its ends, and the fitted tabs come back
 * in that order whichever one is selected.
 */
import { describe, expect, it } from 'vitest';
import { TAB, eTab, schedeInVista, tabDopoTasto } from './schede';

describe('tab keys', () => {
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

describe('the tabs a strip has room for', () => {
  // Chat and Work are 50 wide, Mind 40, Activity 70, Organization 100, Apps 40: 350 in all, 360 with the gaps.
  const larghezze = { chat: 50, work: 50, mind: 40, activity: 70, organization: 100, apps: 40 } as const;
  // The control for the rest is 50 wide and the gap 2. At 210 with organization selected, 100 + 50
  // + 2 = 152 is taken first, chat brings it to 204, and work would need 256, so the loop stops
  // there.
  it.each([
    ['all of them when they fit', 360, 'chat', ['chat', 'work', 'mind', 'activity', 'organization', 'apps']],
    ['all of them before the strip is measured', 0, 'apps', ['chat', 'work', 'mind', 'activity', 'organization', 'apps']],
    ['the first ones beside the list of the rest', 200, 'chat', ['chat', 'work', 'mind']],
    ['the selected one first, wherever it stands', 210, 'organization', ['chat', 'organization']],
    ['only the selected one when nothing else fits', 130, 'apps', ['apps']],
    ['the selected one even when it alone is too wide', 90, 'organization', ['organization']],
  ] as const)('shows %s', (_, spazio, scelta, attese) => {
    expect(schedeInVista(larghezze, spazio, 50, scelta, 2)).toEqual(attese);
  });
});
