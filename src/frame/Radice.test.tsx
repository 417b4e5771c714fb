import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { Ponte } from '../bridge/ponte';
import { Radice } from './Radice';

function installa(risposta: () => Promise<unknown>) {
  const ascolti = new Set<(d: unknown) => void>();
  globalThis.vumo = {
    piattaforma: 'linux',
    invoca: () => risposta(),
    su: (_c, fn) => {
      ascolti.add(fn);
      return () => ascolti.delete(fn);
    },
    percorsoDi: () => '',
  } satisfies Ponte;
  return (dato: unknown) => act(() => ascolti.forEach((fn) => fn(dato)));
}

afterEach(() => {
  globalThis.vumo = undefined;
});

describe('Radice', () => {
  it('shows the start state, then follows its changes', async () => {
    const emetti = installa(async () => ({ tipo: 'avvio' }));
    render(<Radice />);
    expect(await screen.findByText('avvio')).toBeInTheDocument();

    emetti({ tipo: 'pronto' });
    expect(screen.getByText('pronto')).toBeInTheDocument();
  });

  it('keeps a state told by an event over an older answer', async () => {
    let rispondi: (v: unknown) => void = () => {};
    const emetti = installa(() => new Promise((r) => (rispondi = r)));
    render(<Radice />);

    emetti({ tipo: 'pronto' });
    await act(async () => rispondi({ tipo: 'avvio' }));

    expect(screen.getByText('pronto')).toBeInTheDocument();
  });

  it('shows a refused request as its sentence in an alert', async () => {
    installa(() => Promise.reject(new Error("Error invoking remote method 'vumo:stato': Error: opencode is down")));
    render(<Radice />);
    expect(await screen.findByRole('alert')).toHaveTextContent('Vumo is down');
  });
});
