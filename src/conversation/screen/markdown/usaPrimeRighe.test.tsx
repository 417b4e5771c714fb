import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { MostraTutto } from './MostraTutto';
import { usaPrimeRighe } from './usaPrimeRighe';

const righe = (n: number) => Array.from({ length: n }, (_, i) => `r${i}`).join('\n');

describe('usaPrimeRighe', () => {
  it('shows the first 400 lines of 401 until asked for all', () => {
    const { result } = renderHook(() => usaPrimeRighe(righe(401)));
    expect(result.current).toMatchObject({ visibile: righe(400), totali: 401, tagliato: true });
    act(() => result.current.mostraTutto());
    expect(result.current).toMatchObject({ visibile: righe(401), totali: 401, tagliato: false });
  });

  it.each([
    [`${righe(3)}\n\n\n`, 3, false],
    [righe(4), 3, true],
  ])('does not count empty lines at the end', (testo, massimo, tagliato) => {
    const { result } = renderHook(() => usaPrimeRighe(testo, massimo));
    expect(result.current.tagliato).toBe(tagliato);
    if (!tagliato) expect(result.current.visibile).toBe(testo);
  });

  it('MostraTutto names the count and asks', () => {
    const onClick = vi.fn();
    render(<MostraTutto totali={1234} onClick={onClick} />);
    fireEvent.click(screen.getByRole('button', { name: 'Show all 1234 lines' }));
    expect(onClick).toHaveBeenCalledOnce();
  });
});
