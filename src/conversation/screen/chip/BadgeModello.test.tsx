/*
 * Renders the badge against a hand-made client and checks its text, the calls it makes and when it
 * shows nothing. `dati` builds office settings with a single `lavoro` row, while `cliente` wraps a
 * settings reader in spies and keeps a register of listeners, so a test can fire a settings change
 * itself. The badge reads asynchronously, so checks wait on `findByRole` or on a flushed `act`.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { DatiImpostazioni } from '../../../records/impostazioni';
import type { ClienteBadge } from './BadgeModello';
import { BadgeModello } from './BadgeModello';

function dati(valore: string): DatiImpostazioni {
  return { collegati: [], popolari: [], altri: [], righe: [{ ruolo: 'lavoro', valore, stato: 'ok' }], gruppi: {} };
}

/**
 * Only the settings read varies between tests. The one entity has an empty `modello`, so the name
 * on the badge has to come from the `lavoro` row of its office.
 */
function cliente(impostazioni: (ufficio?: string | null) => Promise<DatiImpostazioni>) {
  const ascolti = new Map<string, Set<(v: unknown) => void>>();
  const c = {
    entitaGenerali: vi.fn(async () => [{ id: 'ada', ufficio: 'studio', modello: '' }]),
    impostazioni: vi.fn(impostazioni),
    consumoChatgpt: vi.fn(async () => ({ cinqueOre: { percento: 12, riparte: null } })),
    su: (canale: string, fn: (v: unknown) => void) => {
      const s = ascolti.get(canale) ?? new Set();
      s.add(fn);
      ascolti.set(canale, s);
      return () => s.delete(fn);
    },
  };
  // Listeners run inside `act`, so the state changes they cause are applied before the next check.
  const emetti = (canale: string) => act(() => ascolti.get(canale)?.forEach((fn) => fn(null)));
  return { c: c as unknown as ClienteBadge & typeof c, emetti };
}

describe('the model badge', () => {
  it('reads the entity’s office settings and names the Work model', async () => {
    const b = cliente(async () => dati('anthropic/claude-sonnet-4-5'));
    render(<BadgeModello entita="ada" nome="Ada" occupata={false} onApri={() => {}} cliente={b.c} />);
    const badge = await screen.findByRole('button', { name: "Ada works with claude-sonnet-4-5 (the office's Work model). Click to change it." });
    expect(badge).toHaveTextContent('claude-sonnet-4-5');
    expect(b.c.impostazioni).toHaveBeenCalledWith('studio');
    // The usage chip is mounted only for the provider `openai`, so an Anthropic model must not
    // cause a plan read.
    expect(b.c.consumoChatgpt).not.toHaveBeenCalled();
  });

  it('an OpenAI model brings the subscription usage beside it', async () => {
    const b = cliente(async () => dati('openai/gpt-5'));
    render(<BadgeModello entita="ada" nome="Ada" occupata={false} onApri={() => {}} cliente={b.c} />);
    expect(await screen.findByRole('button', { name: /5-hour limit 12% used/ })).toBeInTheDocument();
  });

  it('applies only the newest read when settings change twice quickly', async () => {
    const risposte: ((d: DatiImpostazioni) => void)[] = [];
    // Each read parks its resolver here, which lets the test answer them in reverse order.
    const b = cliente(() => new Promise((ok) => risposte.push(ok)));
    render(<BadgeModello entita="ada" nome="Ada" occupata={false} onApri={() => {}} cliente={b.c} />);
    b.emetti('vumo:impostazioniCambiate');
    // The settings are asked for only after the awaited entity list, so the second resolver
    // appears a little after the event.
    await vi.waitFor(() => expect(risposte).toHaveLength(2));
    await act(async () => risposte[1]!(dati('google/gemini-2.5-pro')));
    // The older read answers last; if it were applied, `claude` would replace `gemini-2.5-pro`.
    await act(async () => risposte[0]!(dati('anthropic/claude')));
    expect(screen.getByRole('button')).toHaveTextContent('gemini-2.5-pro');
  });

  it('hides for an unknown entity or a failed read', async () => {
    const b = cliente(async () => Promise.reject(new Error('no')));
    const { rerender } = render(<BadgeModello entita="ada" nome="Ada" occupata={false} onApri={() => {}} cliente={b.c} />);
    // Lets the rejected read settle. Without this the check would pass merely because nothing had
    // loaded yet.
    await act(async () => {});
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<BadgeModello entita="nessuno" nome="X" occupata={false} onApri={() => {}} cliente={b.c} />);
    await act(async () => {});
    expect(screen.queryByRole('button')).toBeNull();
  });
});
