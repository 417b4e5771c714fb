/*
 * Checks when the lookup hook asks the shell and which answers it lets through. Time is faked and
 * the requests stay open until a test answers them, so both the wait and the order of the answers
 * are fixed by hand. A test mounts with an empty address, rerenders with a typed one, moves the
 * clock on and then settles the two requests. The clock moves inside a plain `act`, while answers
 * need an awaited one because the hook stores them from a promise callback.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { creaRichieste } from '../../shell/clienteFinto';
import { ATTESA_PROVIDER_MS, usaProvider } from './usaProvider';

// Has to come before the mount: the hook's `setTimeout` must already be the fake one when its
// effect runs.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starts from an empty address, so mounting schedules no lookup. The client object is built once
 * and stays the same over the rerenders.
 */
function monta() {
  const r = creaRichieste<'servonoServer' | 'aiutoPassword'>();
  const cliente = { servonoServer: r.richiesta('servonoServer'), aiutoPassword: r.richiesta('aiutoPassword') };
  const hook = renderHook(({ indirizzo }) => usaProvider(indirizzo, cliente), { initialProps: { indirizzo: '' } });
  return { r, hook };
}

describe('the provider lookup', () => {
  it('asks only once the address stood still for 200 ms, and only the address still typed applies', async () => {
    const { r, hook } = monta();
    hook.rerender({ indirizzo: 'me@studio.ex' });
    // 199 ms is one short of the wait. The rerender then cancels that timer and starts another, so
    // 398 ms pass in total without a call.
    act(() => vi.advanceTimersByTime(ATTESA_PROVIDER_MS - 1));
    hook.rerender({ indirizzo: 'me@studio.example' });
    act(() => vi.advanceTimersByTime(ATTESA_PROVIDER_MS - 1));
    expect(r.chiamate).toHaveLength(0);
    // The 200th millisecond for the second address; both questions leave together.
    act(() => vi.advanceTimersByTime(1));
    expect(r.chiamate.map((c) => [c.nome, c.argomenti])).toEqual([
      ['servonoServer', ['me@studio.example']],
      ['aiutoPassword', ['me@studio.example']],
    ]);

    // A later address is looked up; the earlier answers that come afterwards are dropped.
    hook.rerender({ indirizzo: 'me@gmail.com ' });
    // The address was typed with a trailing space, and the hook trims it before asking, as the
    // argument check further down shows.
    act(() => vi.advanceTimersByTime(ATTESA_PROVIDER_MS));
    await act(async () => {
      // Index 0 belongs to the earlier address, whose effect has been cleaned up. Were this `true`
      // applied, `server` would turn true below.
      await r.di('servonoServer')[0]!.rispondi(true);
      await r.di('aiutoPassword')[0]!.rispondi(null);
    });
    expect(hook.result.current).toEqual({ server: false, aiuto: false });
    await act(async () => {
      await r.di('servonoServer')[1]!.rispondi(false);
      await r.di('aiutoPassword')[1]!.rispondi('https://help.example/app-passwords');
    });
    expect(r.di('servonoServer')[1]!.argomenti).toEqual(['me@gmail.com']);
    expect(hook.result.current).toEqual({ server: false, aiuto: true });
  });

  it('keeps the last answer while a new address waits, and drops it at once for an address without a point', async () => {
    const { r, hook } = monta();
    hook.rerender({ indirizzo: 'me@studio.example' });
    act(() => vi.advanceTimersByTime(ATTESA_PROVIDER_MS));
    await act(async () => {
      await r.ultima('servonoServer').rispondi(true);
      await r.ultima('aiutoPassword').rispondi('https://x');
    });
    expect(hook.result.current).toEqual({ server: true, aiuto: true });
    // Still has the shape of an address, so the former answer stays while the new timer runs.
    hook.rerender({ indirizzo: 'me@studio.exampl' });
    expect(hook.result.current).toEqual({ server: true, aiuto: true });
    // Without a point the shape is lost, and the hook returns the empty answer in that same
    // render, with no timer involved.
    hook.rerender({ indirizzo: 'me@studio' });
    expect(hook.result.current).toEqual({ server: false, aiuto: false });
    act(() => vi.advanceTimersByTime(ATTESA_PROVIDER_MS * 2));
    expect(r.di('servonoServer')).toHaveLength(1);
  });

  it('a failed lookup changes nothing', async () => {
    const { r, hook } = monta();
    hook.rerender({ indirizzo: 'me@studio.example' });
    act(() => vi.advanceTimersByTime(ATTESA_PROVIDER_MS));
    await act(async () => {
      await r.ultima('servonoServer').rispondi(true);
      // The two requests are joined with `Promise.all`, so one refusal discards the `true` of the
      // other as well.
      await r.ultima('aiutoPassword').rifiuta(new Error('offline'));
    });
    expect(hook.result.current).toEqual({ server: false, aiuto: false });
  });
});
