/*
 * Covers the memory chip from the token count of a reply to the popover that offers to compact the
 * chat. `risposta` supplies the used tokens and the model, `limite` the size they are measured
 * against, and each test passes its own `limiteDi` to control when that size arrives. The last
 * tests exercise the popover's closing rules with real DOM events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { MessaggioChat } from '../../../records/chat';
import type { LimiteContesto } from '../../../records/indicatori';
import { IndicatoreMemoria } from './IndicatoreMemoria';
import { TESTI_MEMORIA } from './testi';

/**
 * The total also forms the message id, so replies with different totals count as different
 * messages.
 */
function risposta(total: number, modelID = 'claude'): MessaggioChat {
  return {
    info: { id: `msg_${total}`, sessionID: 'ses_1', role: 'assistant', time: { created: 1 }, providerID: 'anthropic', modelID, tokens: { total } },
    parti: [],
  };
}

/**
 * The share is taken from `utile`, not `finestra`: 70,000 tokens give 70% of 100,000, where the
 * full 200,000 would give 35%.
 */
const limite: LimiteContesto = { finestra: 200_000, utile: 100_000 };

describe('the memory chip', () => {
  it('shows nothing until the limit of the present model arrives, then its share', async () => {
    // Assigned when the component calls `limiteDi`, because a promise runs its executor at once;
    // by the end of `render` it is set.
    let dai!: (l: LimiteContesto | null) => void;
    const limiteDi = vi.fn(() => new Promise<LimiteContesto | null>((ok) => (dai = ok)));
    render(<IndicatoreMemoria messaggi={[risposta(70_000)]} occupata={false} limiteDi={limiteDi} />);
    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => dai(limite));
    expect(screen.getByRole('button', { name: '70%. Chat memory: 70k of 100k tokens (70%)' })).toHaveTextContent('70%');
    expect(limiteDi).toHaveBeenCalledWith('anthropic', 'claude');
  });

  it('drops a limit that arrives after the model changed', async () => {
    const attese: ((l: LimiteContesto | null) => void)[] = [];
    const limiteDi = vi.fn(() => new Promise<LimiteContesto | null>((ok) => attese.push(ok)));
    const { rerender } = render(<IndicatoreMemoria messaggi={[risposta(70_000)]} occupata={false} limiteDi={limiteDi} />);
    rerender(<IndicatoreMemoria messaggi={[risposta(70_000, 'other')]} occupata={false} limiteDi={limiteDi} />);
    // This answer belongs to `claude`, while the chip now waits for the limit of `other`, so it
    // stays hidden.
    await act(async () => attese[0]!(limite));
    expect(screen.queryByRole('button')).toBeNull();
    // Null is an answer too: the wait ends and the chip shows the bare count, `70k`, as there is
    // nothing to take a share of.
    await act(async () => attese[1]!(null));
    expect(screen.getByRole('button')).toHaveTextContent('70k');
  });

  it('shows no chip without token counts', () => {
    render(<IndicatoreMemoria messaggi={[]} occupata={false} limiteDi={async () => limite} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('opens a popover whose Compact waits for the reply, then closes and compacts', async () => {
    const onCompatta = vi.fn();
    const { rerender } = render(
      <IndicatoreMemoria messaggi={[risposta(50_000)]} occupata onCompatta={onCompatta} limiteDi={async () => limite} />,
    );
    // The limit comes from a promise, so the chip is not there right after the render.
    const chip = await screen.findByRole('button');
    await userEvent.click(chip);
    expect(chip).toHaveAttribute('aria-expanded', 'true');
    const dialogo = screen.getByRole('dialog', { name: 'Chat memory: 50k of 100k tokens (50%)' });
    expect(dialogo).toHaveTextContent(TESTI_MEMORIA.spiega);
    expect(screen.getByRole('button', { name: TESTI_MEMORIA.compatta })).toBeDisabled();
    // The title tells the user why the button is disabled.
    expect(screen.getByRole('button', { name: TESTI_MEMORIA.compatta })).toHaveAttribute('title', TESTI_MEMORIA.aspetta);
    // The inline `limiteDi` is a new function, so the limit is asked for again. The stored one
    // still matches the same model, so the chip and its open popover stay on screen meanwhile.
    rerender(<IndicatoreMemoria messaggi={[risposta(50_000)]} occupata={false} onCompatta={onCompatta} limiteDi={async () => limite} />);
    await userEvent.click(screen.getByRole('button', { name: TESTI_MEMORIA.compatta }));
    expect(onCompatta).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('in a group chat the popover offers no Compact', async () => {
    // No `onCompatta` is passed, which is how a group chat is told apart.
    render(<IndicatoreMemoria messaggi={[risposta(50_000)]} occupata={false} limiteDi={async () => limite} />);
    await userEvent.click(await screen.findByRole('button'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: TESTI_MEMORIA.compatta })).toBeNull();
  });

  it('closes on a press outside and on an Escape nobody took, but not on one already handled', async () => {
    render(
      <div>
        <p>outside</p>
        <IndicatoreMemoria messaggi={[risposta(50_000)]} occupata={false} limiteDi={async () => limite} />
      </div>,
    );
    const chip = await screen.findByRole('button');
    await userEvent.click(chip);
    // A press inside the popover must leave it open, or its own buttons could not be used.
    fireEvent.mouseDown(screen.getByRole('dialog'));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.mouseDown(screen.getByText('outside'));
    expect(screen.queryByRole('dialog')).toBeNull();

    await userEvent.click(chip);
    // Made `cancelable`, since `preventDefault` has no effect otherwise. The event is marked as
    // handled before it is sent, as if another view had already taken the key.
    const gestito = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    gestito.preventDefault();
    act(() => {
      window.dispatchEvent(gestito);
    });
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    const libero = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    act(() => {
      window.dispatchEvent(libero);
    });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The popover claims the Escape it closes on, so other listeners can tell that the key is
    // spent.
    expect(libero.defaultPrevented).toBe(true);
  });
});
