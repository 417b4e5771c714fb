/*
 * Checks that usaRilettura picks up a new `leggi` at its next read while the running timer carries
 * on, and that unmounting ends the polling.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { creaClienteFinto } from '../shell/clienteFinto';
import { usaRilettura } from './usaRilettura';

afterEach(() => {
  vi.useRealTimers();
});

it('uses the newest read without starting over', () => {
  vi.useFakeTimers();
  const f = creaClienteFinto();
  const prima = vi.fn();
  const dopo = vi.fn();
  const { rerender, unmount } = renderHook(({ leggi }) => usaRilettura(leggi, 1000, f.cliente), {
    initialProps: { leggi: prima },
  });
  rerender({ leggi: dopo });
  vi.advanceTimersByTime(1000);
  // A restart at the rerender would have read at once and then at the tick, giving `dopo` two
  // calls.
  expect([prima.mock.calls.length, dopo.mock.calls.length]).toEqual([1, 1]);
  unmount();
  vi.advanceTimersByTime(5000);
  expect(dopo).toHaveBeenCalledTimes(1);
});
