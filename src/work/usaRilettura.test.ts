/*
 * Drives avviaRilettura with fake timers and a fake client, counting calls to `leggi`. Events are
 * emitted by hand and time moves only when a test advances it, so each count can be worked out to
 * the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { creaClienteFinto } from '../shell/clienteFinto';
import { DOPO_EVENTO_MS, avviaRilettura } from './usaRilettura';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The first read happens inside avviaRilettura, so the count is already 1 when this returns.
 */
function conta() {
  const f = creaClienteFinto();
  const leggi = vi.fn();
  const ferma = avviaRilettura(leggi, 10_000, f.cliente);
  return { f, leggi, ferma };
}

describe('avviaRilettura', () => {
  it('reads at once and then every period', () => {
    const { leggi } = conta();
    expect(leggi).toHaveBeenCalledTimes(1);
    // Three periods of 10 s on top of the read at the start make 4.
    vi.advanceTimersByTime(30_000);
    expect(leggi).toHaveBeenCalledTimes(4);
  });

  it('reads once 1.5 s after the first event of a burst, whichever of the three events', () => {
    const { f, leggi } = conta();
    f.emetti('vumo:evento', { payload: { type: 'x' } });
    vi.advanceTimersByTime(700);
    f.emetti('vumo:atteseCambiate');
    vi.advanceTimersByTime(700);
    f.emetti('vumo:riconnesso');
    // The two steps of 700 ms add up to 1400, so this one of 99 stops at 1499 ms, just before the
    // read set by the first event is due.
    vi.advanceTimersByTime(DOPO_EVENTO_MS - 1400 - 1);
    expect(leggi).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(leggi).toHaveBeenCalledTimes(2);
    vi.advanceTimersByTime(3000);
    expect(leggi).toHaveBeenCalledTimes(2);
  });

  it('schedules the next delayed read for an event after the read, leaving the period alone', () => {
    const { f, leggi } = conta();
    f.emetti('vumo:evento', {});
    vi.advanceTimersByTime(DOPO_EVENTO_MS);
    f.emetti('vumo:evento', {});
    vi.advanceTimersByTime(DOPO_EVENTO_MS);
    // One read at the start, one at 1500 ms and one at 3000 ms.
    expect(leggi).toHaveBeenCalledTimes(3);
    // The remaining 7000 ms reach the 10 s mark, where the period ticks as if no event had come.
    vi.advanceTimersByTime(10_000 - 2 * DOPO_EVENTO_MS);
    expect(leggi).toHaveBeenCalledTimes(4);
  });

  it('stops everything when its view goes', () => {
    const { f, leggi, ferma } = conta();
    // Leaves a delayed read pending, so that the stop has a timeout to clear besides the interval.
    f.emetti('vumo:evento', {});
    ferma();
    vi.advanceTimersByTime(60_000);
    f.emetti('vumo:evento', {});
    vi.advanceTimersByTime(60_000);
    expect(leggi).toHaveBeenCalledTimes(1);
    expect(f.ascoltatori('vumo:evento') + f.ascoltatori('vumo:atteseCambiate') + f.ascoltatori('vumo:riconnesso')).toBe(0);
  });

  it('keeps polling after a read that throws or rejects', () => {
    const f = creaClienteFinto();
    const leggi = vi.fn(() => Promise.reject(new Error('down')));
    // The first read throws inside avviaRilettura itself; the two ticks that follow get rejected
    // promises.
    leggi.mockImplementationOnce(() => {
      throw new Error('boom');
    });
    avviaRilettura(leggi, 1000, f.cliente);
    vi.advanceTimersByTime(2000);
    expect(leggi).toHaveBeenCalledTimes(3);
  });
});
