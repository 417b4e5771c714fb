/*
 * Covers the subscription usage from record to view, and the pie drawn for a percent. The clock is
 * passed in as a fixed moment, so the reset texts need no fake timers. The view cases settle which
 * window the bar speaks for, while the popover's list keeps an order of its own.
 */
import { describe, expect, it } from 'vitest';
import { quando, vistaConsumo } from './modelloConsumo';
import { tracciaSpicchio } from './disegni';

/**
 * A Friday, built from local parts because far resets are told on the local clock.
 */
const ORA = new Date(2025, 2, 14, 9, 0, 0).getTime();

describe('reset text', () => {
  // Minutes are rounded: 90 seconds are 1.5 minutes and read "2m". Exactly 24 hours away already
  // switches to weekday and time.
  it.each([
    [null, ''],
    [ORA, ' · resets now'],
    [ORA - 5000, ' · resets now'],
    [ORA + 30_000, ' · resets in 1m'],
    [ORA + 90_000, ' · resets in 2m'],
    [ORA + 59 * 60_000, ' · resets in 59m'],
    [ORA + 60 * 60_000, ' · resets in 1h 0m'],
    [ORA + 61 * 60_000, ' · resets in 1h 1m'],
    [ORA + 86_400_000, ' · resets Sat 09:00'],
    [new Date(2025, 2, 21, 9, 5).getTime(), ' · resets Fri 09:05'],
  ])('reset at %s', (riparte, atteso) => {
    expect(quando(riparte, ORA)).toBe(atteso);
  });
});

describe('usage view', () => {
  const f = (percento: number) => ({ percento, riparte: null });

  it.each([
    ['only weekly', { settimana: f(40) }, 'plan 40%', 'weekly'],
    ['a tie shows the weekly one', { settimana: f(40), cinqueOre: f(40) }, 'plan 40%', 'weekly'],
    ['a fuller 5-hour window wins', { settimana: f(30), cinqueOre: f(70) }, 'plan 70%', '5-hour'],
    ['only the 5-hour window', { cinqueOre: f(85) }, 'plan 85%', '5-hour'],
  ])('%s', (_caso, record, testo, quale) => {
    const v = vistaConsumo(record, ORA)!;
    expect(v.barra.testo).toBe(testo);
    expect(v.barra.titolo).toContain(`${quale} limit`);
  });

  // The record names the weekly window first, so the expected order comes from the view and not
  // from the input.
  it('lists the 5-hour window before the weekly one, each with its level and reset', () => {
    const v = vistaConsumo({ settimana: { percento: 61, riparte: ORA + 90_000 }, cinqueOre: f(80) }, ORA)!;
    expect(v.finestre).toEqual([
      { nome: '5-hour window', percento: 80, livello: 'alto', riga: '80% used' },
      { nome: 'Weekly', percento: 61, livello: 'medio', riga: '61% used · resets in 2m' },
    ]);
    expect(v.barra).toMatchObject({ percento: 80, livello: 'alto' });
  });

  it.each([null, {}])('no record or no window (%j) gives no view', (r) => {
    expect(vistaConsumo(r, ORA)).toBeNull();
  });
});

describe('usage pie', () => {
  // The arc's fourth number is the SVG large-arc flag, 0 at 25% and 1 at 75%. A quarter turn from
  // the top ends at the right edge, 14.5 by 8.
  it('draws nothing at 0, the short arc up to half a turn and the long arc past it', () => {
    expect(tracciaSpicchio(0)).toBeNull();
    expect(tracciaSpicchio(25)).toMatch(/A6\.5 6\.5 0 0 1 14\.500 8\.000 Z$/);
    expect(tracciaSpicchio(75)).toMatch(/ 0 1 1 /);
    // A full pie stops short of the top, so the arc still has two distinct ends.
    expect(tracciaSpicchio(100)).not.toMatch(/8\.000 1\.500 Z$/);
  });
});
