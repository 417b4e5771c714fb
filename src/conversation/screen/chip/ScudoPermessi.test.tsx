/*
 * Checks the shield's label, its click and the way it treats late, failed and outdated reads. The
 * client records the entity of each read beside its resolvers, so a test can answer out of order
 * and see whom the read was for. Its listener register stays visible to the tests, which lets one
 * of them prove that the component unsubscribes.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ClienteScudo } from './ScudoPermessi';
import { ScudoPermessi } from './ScudoPermessi';

/** A client that holds every answer for the test to settle, and can send events. */
function cliente() {
  const attese: { entita: string; risolvi: (v: unknown) => void; rifiuta: (e: unknown) => void }[] = [];
  const ascolti = new Map<string, Set<(v: unknown) => void>>();
  const c = {
    permessiDellaChat: vi.fn(
      (entita: string) => new Promise<unknown>((risolvi, rifiuta) => attese.push({ entita, risolvi, rifiuta })),
    ),
    su: vi.fn((canale: string, fn: (v: unknown) => void) => {
      const s = ascolti.get(canale) ?? new Set();
      s.add(fn);
      ascolti.set(canale, s);
      return () => s.delete(fn);
    }),
  };
  // Runs the listeners inside `act`; a read they start is recorded by the time this returns.
  const emetti = (canale: string) => act(() => ascolti.get(canale)?.forEach((fn) => fn(null)));
  return { c: c as unknown as ClienteScudo, attese, emetti, ascolti };
}

/**
 * Builds an answer with so many of 7 actions allowed: the tests expect `Ask` for 0 and `Auto` for
 * 7.
 */
const permessi = (consentite: number) => ({ god: false, consentite, totale: 7, ufficio: 'Main office' });

describe('the permissions shield', () => {
  it('shows its label, is named for assistive technology and opens the permissions', async () => {
    const b = cliente();
    const onApri = vi.fn();
    render(<ScudoPermessi entita="ada" onApri={onApri} cliente={b.c} />);
    await act(async () => b.attese[0]!.risolvi(permessi(0)));
    // The accessible name opens with the visible label and goes on with the explanation; the
    // pattern fixes only its start.
    const bottone = screen.getByRole('button', { name: /^Ask\. Permissions of Main office: asks before every sensitive action\./ });
    await userEvent.click(bottone);
    expect(onApri).toHaveBeenCalled();
  });

  it('applies only the newest read: an older answer arriving late is dropped', async () => {
    const b = cliente();
    render(<ScudoPermessi entita="ada" onApri={() => {}} cliente={b.c} />);
    b.emetti('vumo:generaliCambiati');
    // Two reads are open at once: the one from mounting and the one from the event.
    expect(b.attese).toHaveLength(2);
    await act(async () => b.attese[1]!.risolvi(permessi(7)));
    await act(async () => b.attese[0]!.risolvi(permessi(0)));
    expect(screen.getByRole('button')).toHaveTextContent('Auto');
  });

  it('drops the old entity’s answer and shows nothing until the new one arrives', async () => {
    const b = cliente();
    const { rerender } = render(<ScudoPermessi entita="ada" onApri={() => {}} cliente={b.c} />);
    await act(async () => b.attese[0]!.risolvi(permessi(2)));
    rerender(<ScudoPermessi entita="leo" onApri={() => {}} cliente={b.c} />);
    // The figures for `ada` vanish with the change of entity, though the read for `leo` is still
    // open; otherwise one entity's permissions would show under another.
    expect(screen.queryByRole('button')).toBeNull();
    expect(b.attese[1]!.entita).toBe('leo');
    // With `god` set the label is `God mode`, even though 0 allowed actions would otherwise read
    // `Ask`.
    await act(async () => b.attese[1]!.risolvi({ ...permessi(0), god: true }));
    expect(screen.getByRole('button')).toHaveTextContent('God mode');
  });

  it('a failed read hides it, and it stops listening when it goes', async () => {
    const b = cliente();
    const { unmount } = render(<ScudoPermessi entita="ada" onApri={() => {}} cliente={b.c} />);
    await act(async () => b.attese[0]!.risolvi(permessi(2)));
    b.emetti('vumo:generaliCambiati');
    await act(async () => b.attese[1]!.rifiuta(new Error('no')));
    // The earlier good answer is not kept after a failure, so the shield never shows permissions
    // it could not confirm.
    expect(screen.queryByRole('button')).toBeNull();
    unmount();
    // Unsubscribing empties the set but leaves it in the map. A size of 0, not undefined, shows
    // that a listener was there and was removed.
    expect(b.ascolti.get('vumo:generaliCambiati')?.size).toBe(0);
  });
});
