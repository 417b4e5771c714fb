/*
 * Mounts a collapsible section with Testing Library, then clicks its header or renders it again
 * with other props, and reads the result from the header's aria-expanded. The cases cover the two
 * ways a caller can open the section, a flag and a numbered request, and how both yield to a user
 * who closes it. Each case builds on the state its earlier steps left behind, so the order of
 * clicks and rerenders matters.
 */
import { useEffect, useState } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Sezione } from './Sezione';

/**
 * Carries its count in the button's name, so a lost state would show as "Count 0". The effect runs
 * on mount and again only if the callback changes identity.
 */
function Contatore({ alMontaggio }: { alMontaggio: () => void }) {
  const [n, setN] = useState(0);
  useEffect(alMontaggio, [alMontaggio]);
  return <button onClick={() => setN(n + 1)}>Count {n}</button>;
}

describe('Sezione', () => {
  it('hides its body while closed but keeps it built, state and all', async () => {
    const utente = userEvent.setup();
    const montato = vi.fn();
    render(
      <Sezione titolo="Advanced" daAprire>
        <Contatore alMontaggio={montato} />
      </Sezione>,
    );
    const testa = screen.getByRole('button', { name: 'Advanced' });
    expect(screen.getByRole('group', { name: 'Advanced' })).toBeInTheDocument();
    expect(testa).toHaveAttribute('aria-expanded', 'true');
    await utente.click(screen.getByRole('button', { name: 'Count 0' }));
    await utente.click(testa);
    expect(testa).toHaveAttribute('aria-expanded', 'false');
    // Role queries skip hidden elements: null here means out of reach, not unmounted.
    expect(screen.queryByRole('button', { name: 'Count 1' })).toBeNull();
    await utente.click(testa);
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeVisible();
    // A second call would mean that closing had unmounted the body.
    expect(montato).toHaveBeenCalledTimes(1);
  });

  it('opens when asked later and never closes on the caller', async () => {
    const utente = userEvent.setup();
    const { rerender } = render(<Sezione titolo="Logs">body</Sezione>);
    const testa = screen.getByRole('button', { name: 'Logs' });
    expect(testa).toHaveAttribute('aria-expanded', 'false');
    rerender(<Sezione titolo="Logs" daAprire>body</Sezione>);
    expect(testa).toHaveAttribute('aria-expanded', 'true');
    // Dropping the flag only updates the remembered value; the open state stays as it was.
    rerender(<Sezione titolo="Logs">body</Sezione>);
    expect(testa).toHaveAttribute('aria-expanded', 'true');
    // Closed by the user while the request stays on, it stays closed.
    rerender(<Sezione titolo="Logs" daAprire>body</Sezione>);
    await utente.click(testa);
    rerender(<Sezione titolo="Logs" daAprire classe="extra">body</Sezione>);
    expect(testa).toHaveAttribute('aria-expanded', 'false');
    expect(screen.getByRole('group')).toHaveClass('sezione', 'extra');
  });

  it('opens again on each new request, after the user closed it, but not for the same one', async () => {
    const utente = userEvent.setup();
    const { rerender } = render(<Sezione titolo="Keys" daAprire richiesta={null}>body</Sezione>);
    const testa = screen.getByRole('button', { name: 'Keys' });
    await utente.click(testa);
    rerender(<Sezione titolo="Keys" daAprire richiesta={4}>body</Sezione>);
    expect(testa).toHaveAttribute('aria-expanded', 'true');
    await utente.click(testa);
    // The request is still 4, the value already seen, so this render leaves the section closed.
    rerender(<Sezione titolo="Keys" daAprire richiesta={4} classe="x">body</Sezione>);
    expect(testa).toHaveAttribute('aria-expanded', 'false');
    rerender(<Sezione titolo="Keys" daAprire richiesta={5}>body</Sezione>);
    expect(testa).toHaveAttribute('aria-expanded', 'true');
  });
});
