/*
 * Checks that the hook moves from the platform default to the shell's answer and then to the
 * changes the shell announces. A small client lets each test decide when the answer arrives and
 * when a change is sent, so both orders can be tried.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { attesa } from '../dettatura/mezziFinti';
import { usaScorciatoia } from './usaScorciatoia';
import type { ClienteScorciatoia } from './usaScorciatoia';

function cliente(piattaforma: 'linux' | 'darwin') {
  const risposta = attesa<string | null>();
  const ascolti = new Set<(d: unknown) => void>();
  const c = {
    piattaforma,
    scorciatoia: () => risposta.promessa,
    // The channel is ignored, so evento reaches every registered listener. The returned function
    // removes the listener, which lets a test see the unsubscription in the set's size.
    su: (_canale: string, fn: (d: unknown) => void) => {
      ascolti.add(fn);
      return () => ascolti.delete(fn);
    },
  } as unknown as ClienteScorciatoia;
  // Wrapped in act so that the state change is rendered before the next expectation reads
  // result.current.
  const evento = (d: unknown) => act(() => ascolti.forEach((fn) => fn(d)));
  return { c, risposta, evento, ascolti };
}

describe('following the push-to-talk shortcut', () => {
  it.each([
    ['linux', 'Ctrl+Space'],
    ['darwin', null],
  ] as const)('on %s starts from %j and takes the shell answer, even none', async (piattaforma, prima) => {
    const { c, risposta } = cliente(piattaforma);
    const { result } = renderHook(() => usaScorciatoia(c));
    expect(result.current).toBe(prima);
    // Each answer differs from that platform's default, so a hook that ignored the answer would
    // fail.
    await act(async () => risposta.risolvi(piattaforma === 'darwin' ? 'Alt+Space' : null));
    expect(result.current).toBe(piattaforma === 'darwin' ? 'Alt+Space' : null);
  });

  it('follows each change, a non-text change meaning no shortcut, and stops when it goes', async () => {
    const { c, risposta, evento, ascolti } = cliente('linux');
    const { result, unmount } = renderHook(() => usaScorciatoia(c));
    await act(async () => risposta.risolvi('Ctrl+Space'));
    evento('Alt+K');
    expect(result.current).toBe('Alt+K');
    evento({ nessuna: true });
    expect(result.current).toBeNull();
    unmount();
    expect(ascolti.size).toBe(0);
  });

  it('keeps a change that came while the first ask was on its way, and a failed ask changes nothing', async () => {
    const { c, risposta, evento } = cliente('linux');
    const { result } = renderHook(() => usaScorciatoia(c));
    evento('Meta+J');
    // The older answer arrives last. Without the hook's cambiata flag it would put "Ctrl+Space"
    // back over "Meta+J".
    await act(async () => risposta.risolvi('Ctrl+Space'));
    expect(result.current).toBe('Meta+J');

    const altro = cliente('linux');
    const secondo = renderHook(() => usaScorciatoia(altro.c));
    await act(async () => altro.risposta.rifiuta(new Error('down')));
    expect(secondo.result.current).toBe('Ctrl+Space');
  });
});
