/*
 * Drives the usage chip with fake time and hand-settled answers, to pin down when it reads, which
 * answers it applies and when it disappears. Each call to the client adds one entry to `attese`,
 * so the index of an entry is the order of its read. Tests move the clock by `OGNI` to cause the
 * next read, then settle that entry inside `act` so the result is drawn before the check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConsumoChatgpt } from './ConsumoChatgpt';
import { OGNI } from './modelloConsumo';

beforeEach(() => {
  // Must be in place before the render, since the component starts its interval as it mounts.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function settimana(percento: number) {
  return { settimana: { percento, riparte: null } };
}

/** A client whose answers the test settles by hand, in any order. */
function cliente() {
  const attese: { risolvi: (v: unknown) => void; rifiuta: (e: unknown) => void }[] = [];
  const consumoChatgpt = vi.fn(
    () =>
      new Promise<unknown>((risolvi, rifiuta) => {
        attese.push({ risolvi, rifiuta });
      }),
  );
  return { consumoChatgpt, attese };
}

/**
 * Gives null instead of throwing when there is no button, so it can prove both presence and
 * absence. With the popover open it still finds one button, because this popover holds none.
 */
const chip = () => screen.queryByRole('button');

describe('the subscription usage chip', () => {
  it('reads at once and then every two minutes while no reply runs', async () => {
    const c = cliente();
    render(<ConsumoChatgpt occupata={false} cliente={c} />);
    expect(c.consumoChatgpt).toHaveBeenCalledTimes(1);
    await act(async () => c.attese[0]!.risolvi(settimana(42)));
    expect(chip()).toHaveTextContent('plan 42%');
    // Stops one millisecond short of the interval; the single millisecond that follows brings the
    // second read, which pins the period exactly.
    await act(async () => vi.advanceTimersByTime(OGNI - 1));
    expect(c.consumoChatgpt).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(c.consumoChatgpt).toHaveBeenCalledTimes(2);
    await act(async () => c.attese[1]!.risolvi(settimana(55)));
    expect(chip()).toHaveTextContent('plan 55%');
  });

  it('stops while a reply runs, keeps the last figure, drops answers in flight, and reads again at its end', async () => {
    const c = cliente();
    const { rerender } = render(<ConsumoChatgpt occupata={false} cliente={c} />);
    await act(async () => c.attese[0]!.risolvi(settimana(42)));
    await act(async () => vi.advanceTimersByTime(OGNI));
    expect(c.consumoChatgpt).toHaveBeenCalledTimes(2);
    // The second read is still open here. Turning busy ends that round of polling, so its 90 is
    // ignored and 42 stays on the chip.
    rerender(<ConsumoChatgpt occupata cliente={c} />);
    await act(async () => c.attese[1]!.risolvi(settimana(90)));
    expect(chip()).toHaveTextContent('plan 42%');
    // Five whole periods without a call show that the interval was cleared, not just that its
    // answers were ignored.
    await act(async () => vi.advanceTimersByTime(5 * OGNI));
    expect(c.consumoChatgpt).toHaveBeenCalledTimes(2);
    // The third read comes from the restart itself, with no time advanced.
    rerender(<ConsumoChatgpt occupata={false} cliente={c} />);
    expect(c.consumoChatgpt).toHaveBeenCalledTimes(3);
    await act(async () => c.attese[2]!.risolvi(settimana(61)));
    expect(chip()).toHaveTextContent('plan 61%');
    await act(async () => vi.advanceTimersByTime(OGNI));
    expect(c.consumoChatgpt).toHaveBeenCalledTimes(4);
  });

  it.each([
    ['a failed read', (a: { rifiuta: (e: unknown) => void }) => a.rifiuta(new Error('offline'))],
    ['no subscription', (a: { risolvi: (v: unknown) => void }) => a.risolvi(null)],
  ])('hides itself after %s', async (_caso, fine) => {
    const c = cliente();
    render(<ConsumoChatgpt occupata={false} cliente={c} />);
    // A first good answer puts the chip on screen, so the later absence is a real change.
    await act(async () => c.attese[0]!.risolvi(settimana(10)));
    expect(chip()).not.toBeNull();
    await act(async () => vi.advanceTimersByTime(OGNI));
    await act(async () => fine(c.attese[1]!));
    expect(chip()).toBeNull();
  });

  it('takes an open popover away when it hides, leaving Escape to the views under it', async () => {
    const c = cliente();
    render(<ConsumoChatgpt occupata={false} cliente={c} />);
    await act(async () => c.attese[0]!.risolvi(settimana(10)));
    fireEvent.click(chip()!);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(OGNI));
    await act(async () => c.attese[1]!.rifiuta(new Error('offline')));
    expect(screen.queryByRole('dialog')).toBeNull();
    // `fireEvent` returns false when a handler prevents the default. True means that no listener
    // of the vanished popover took the key.
    expect(fireEvent.keyDown(document.body, { key: 'Escape' })).toBe(true);
    await act(async () => vi.advanceTimersByTime(OGNI));
    await act(async () => c.attese[2]!.risolvi(settimana(20)));
    // The chip that comes back is newly mounted, so its popover starts closed although the earlier
    // one was open.
    expect(chip()).toHaveAttribute('aria-expanded', 'false');
  });

  it('stops polling when it goes', async () => {
    const c = cliente();
    const { unmount } = render(<ConsumoChatgpt occupata={false} cliente={c} />);
    unmount();
    await act(async () => vi.advanceTimersByTime(3 * OGNI));
    // The one call is the read made on mounting.
    expect(c.consumoChatgpt).toHaveBeenCalledTimes(1);
  });
});
