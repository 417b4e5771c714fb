/*
 * Pins the menu's placement and key movement with tables of literal inputs and results; both
 * functions are pure, so no window or rendered menu is needed.
 */
import { describe, expect, it } from 'vitest';
import { posizioneOpzioni, voceDopoTasto } from './opzioniMenu';

describe('posizioneOpzioni', () => {
  // The gap is 4 and the margin 8. The third row is the exact limit: 620 + 4 + 168 = 792 = 800 - 8
  // still fits. In the last row 764 + 80 passes 792, so top is 740 - 4 - 80 = 656.
  it.each([
    ['under the button, right edges aligned', { top: 100, bottom: 120, right: 250 }, { altezza: 90, larghezza: 150 }, 800, { top: 124, left: 100 }],
    ['above the button near the bottom', { top: 700, bottom: 720, right: 250 }, { altezza: 90, larghezza: 150 }, 800, { top: 606, left: 100 }],
    ['just fitting under it', { top: 600, bottom: 620, right: 250 }, { altezza: 168, larghezza: 150 }, 800, { top: 624, left: 100 }],
    ['never above the top margin', { top: 40, bottom: 60, right: 250 }, { altezza: 300, larghezza: 150 }, 300, { top: 8, left: 100 }],
    ['never past the left margin', { top: 100, bottom: 120, right: 60 }, { altezza: 90, larghezza: 150 }, 800, { top: 124, left: 8 }],
    ['with the assumed size while unmeasured', { top: 100, bottom: 120, right: 250 }, null, 800, { top: 124, left: 90 }],
    ['with the assumed size for a zero measure', { top: 740, bottom: 760, right: 250 }, { altezza: 0, larghezza: 0 }, 800, { top: 656, left: 90 }],
  ])('%s', (_, bottone, misura, altezza, attesa) => {
    expect(posizioneOpzioni(bottone, misura, altezza)).toEqual(attesa);
  });
});

describe('voceDopoTasto', () => {
  // An index of -1 means no current item, so down enters at the first and up at the last. Zero
  // items gives null before the key is read.
  it.each([
    ['ArrowDown', 0, 3, 1],
    ['ArrowDown', 2, 3, 0],
    ['ArrowUp', 0, 3, 2],
    ['ArrowUp', -1, 3, 2],
    ['ArrowDown', -1, 3, 0],
    ['Home', 2, 3, 0],
    ['End', 0, 3, 2],
    ['Enter', 0, 3, null],
    ['ArrowDown', 0, 0, null],
  ])('%s from %i of %i goes to %j', (tasto, da, quante, a) => {
    expect(voceDopoTasto(tasto, da, quante)).toBe(a);
  });
});
