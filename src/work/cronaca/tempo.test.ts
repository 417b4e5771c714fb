/*
 * Checks the time texts, the timeline's window and ticks, and where a piece of work lands on it.
 * Times are built from local parts, and tests that expect ticks on whole local hours run only
 * where the zone allows it. The window tests rest on one rule: the present lies at three quarters
 * of the width, so 8 hours means 6 behind and 2 ahead.
 */
import { describe, expect, it } from 'vitest';
import type { PezzoTempo } from '../../records/cronaca';
import {
  durata,
  etichettaNascosta,
  finestra,
  finestraDelMinuto,
  MINUTO,
  ORA,
  oraDi,
  passoTacche,
  percento,
  posizioneTempo,
  quandoProssimo,
  tacche,
} from './tempo';

/** A local time on a fixed day, so the cases hold in any zone. */
const alle = (h: number, m: number, s = 0, giorno = 5) => new Date(2026, 0, giorno, h, m, s).getTime();
/**
 * getTimezoneOffset counts minutes, so the remainder is 0 only in zones a whole number of hours
 * from UTC; a zone at 5 h 30 min gives false and skips the tests that depend on it.
 */
const oraIntera = new Date(2026, 0, 5).getTimezoneOffset() % 60 === 0;

describe('time texts', () => {
  // Parts of a second are cut off, not rounded, hours run on past 24, and a negative span reads as
  // zero.
  it.each([
    [59_999, '0:59'],
    [7_000, '0:07'],
    [750_000, '12:30'],
    [ORA, '1:00:00'],
    [27 * ORA + 3 * MINUTO + 9_000, '27:03:09'],
    [-5_000, '0:00'],
  ])('durata(%i) is %s', (ms, atteso) => {
    expect(durata(ms)).toBe(atteso);
  });

  it('writes the local time on a 24-hour clock', () => {
    expect([oraDi(alle(9, 5)), oraDi(alle(23, 59, 59))]).toEqual(['09:05', '23:59']);
  });

  // Twenty seconds still reads as 1 min and 90 minutes as 2 h. A task 45 minutes away but past
  // midnight reads tomorrow, so the change of day wins over the distance.
  it.each([
    [alle(10, 0), alle(10, 0, 20), 'in 1 min · 10:00'],
    [alle(10, 0), alle(10, 20), 'in 20 min · 10:20'],
    [alle(10, 0), alle(11, 30), 'in 2 h · 11:30'],
    [alle(10, 0), alle(11, 0), 'in 1 h · 11:00'],
    [alle(23, 30), alle(0, 15, 0, 6), 'tomorrow · 00:15'],
  ])('a task at %s seen at %s reads %s', (adesso, quando, atteso) => {
    expect(quandoProssimo(quando, adesso)).toBe(atteso);
  });
});

describe('timeline window', () => {
  // Gives the label of each tick in the window, with null where the label is hidden for being too
  // near the present.
  const etichette = (ore: number, adesso: number) => {
    const f = finestra(ore, adesso);
    return tacche(f, passoTacche(ore)).map((t) => (etichettaNascosta(t, adesso, f) ? null : oraDi(t)));
  };

  it('puts the present at three quarters of the width', () => {
    const adesso = alle(12, 10);
    const f = finestra(8, adesso);
    expect([f.inizio, f.fine]).toEqual([alle(6, 10), alle(14, 10)]);
    expect(percento(adesso, f)).toBe(75);
  });

  it.runIf(oraIntera)('ticks every hour at 8 h, the one near the present unlabelled', () => {
    // The 12:00 tick is 10 minutes from the present, near enough to lose its label at this scale.
    expect(etichette(8, alle(12, 10))).toEqual(['07:00', '08:00', '09:00', '10:00', '11:00', null, '13:00', '14:00']);
  });

  it.runIf(oraIntera)('ticks every 15 minutes at 2 h, only the one within 6 minutes unlabelled', () => {
    const e = etichette(2, alle(12, 10));
    expect(e[0]).toBe('10:45');
    expect(e.at(-1)).toBe('12:30');
    expect(e.filter((x) => x === null)).toHaveLength(1);
    // 12:15 is 5 minutes from 12:10 and is hidden; 12:00, at 10 minutes, keeps its label here.
    expect(e).not.toContain('12:15');
  });

  it.runIf(oraIntera)('includes both ends when they fall on a tick', () => {
    // From 06:00 to 14:00 there are eight hours but nine ticks, as both ends count.
    expect(tacche(finestra(8, alle(12, 0)), ORA)).toHaveLength(9);
  });

  it('the ticks of a minute hold the ticks of every start within it', () => {
    const adesso = alle(12, 10, 37);
    const f = finestra(2, adesso);
    // The window starts at 10:40:37, which rounds down to minute 10:40. Ticks made for that whole
    // minute, once cut to the exact window, must equal those made directly, or ticks reused within
    // a minute would go missing.
    const minuto = Math.floor(f.inizio / MINUTO);
    const dalMinuto = tacche(finestraDelMinuto(2, minuto), passoTacche(2)).filter((t) => t >= f.inizio && t <= f.fine);
    expect(dalMinuto).toEqual(tacche(f, passoTacche(2)));
  });
});

describe('posizioneTempo', () => {
  // A null end means the piece has none yet, and the state then tells running work from scheduled
  // work.
  const pezzo = (da: number, a: number | null, stato = 'fatto'): PezzoTempo => ({ da, a, stato, titolo: 'x' });
  const adesso = alle(12, 0);

  it('draws a running piece that began before the window from the left edge to the present', () => {
    expect(posizioneTempo(pezzo(adesso - 3 * ORA, null, 'lavora'), finestra(2, adesso), adesso)).toEqual({ sinistra: 0, larghezza: 75 });
  });

  it('leaves out a piece that ended before the start, and gives one ending at the start the least width', () => {
    const f = finestra(8, adesso);
    expect(posizioneTempo(pezzo(f.inizio - ORA, f.inizio - 1), f, adesso)).toBeNull();
    // A piece that only touches the left edge would have no width, so it gets the least one, 0.6
    // percent.
    expect(posizioneTempo(pezzo(f.inizio - ORA, f.inizio), f, adesso)).toEqual({ sinistra: 0, larghezza: 0.6 });
  });

  it('places a scheduled piece at its time, and not at all beyond the end', () => {
    const f = finestra(8, adesso);
    // One hour ahead is 7 of the 8 hours from the start, or 87.5 percent; three hours ahead lies
    // past the end, which is 2 hours away.
    expect(posizioneTempo(pezzo(adesso + ORA, null, 'programmato'), f, adesso)?.sinistra).toBe(87.5);
    expect(posizioneTempo(pezzo(adesso + 3 * ORA, null, 'programmato'), f, adesso)).toBeNull();
  });
});
