/*
 * Checks where a followed reply goes: to a registered page, aloud, or nowhere. The hook tests send
 * events through a fake bridge with the real `api` as client and a spy in place of the voice. The
 * last group calls `leggiRispostaSeguita` directly, to check the voice key and the delayed fetch.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registraPaginaVumo } from '../state/seguito';
import { installaPonte, togliPonte } from '../bridge/ponteFinto';
import { api } from '../shell/api';
import { leggiRispostaSeguita, usaSeguito } from './usaSeguito';
import { chiaveVoce } from '../voice';

afterEach(togliPonte);

const RISPOSTA = { chat: 's1', reply: 'Done.', entita: 'ada', voce: true };

describe('usaSeguito', () => {
  it('reads aloud a reply of a chat not on screen, and not one of the chat on screen', async () => {
    const p = installaPonte();
    // Rejects on purpose: the hook must swallow a failed reading, or the rejection would go
    // unhandled.
    const leggi = vi.fn(() => Promise.reject(new Error('no voice')));
    const { rerender } = renderHook(({ guardata }) => usaSeguito(guardata, api, leggi), { initialProps: { guardata: 's1' as string | null } });
    await p.emetti('vumo:rispostaSeguita', RISPOSTA);
    expect(leggi).not.toHaveBeenCalled();
    // The subscription stays as it was; the handler sees null through a ref updated after each
    // render.
    rerender({ guardata: null });
    await p.emetti('vumo:rispostaSeguita', RISPOSTA);
    expect(leggi).toHaveBeenCalledWith(RISPOSTA);
  });

  it('hands every reply to the registered page and reads nothing aloud', async () => {
    const p = installaPonte();
    const leggi = vi.fn(() => Promise.resolve());
    const pagina = vi.fn();
    const togli = registraPaginaVumo(pagina);
    renderHook(() => usaSeguito('s1', api, leggi));
    await p.emetti('vumo:rispostaSeguita', RISPOSTA);
    // Has no reply text, so it is refused before any page is called, which keeps the count at one.
    await p.emetti('vumo:rispostaSeguita', { chat: 's1' });
    // The registration lives outside the hook, so unmounting would not remove it.
    togli();
    expect(pagina).toHaveBeenCalledTimes(1);
    expect(leggi).not.toHaveBeenCalled();
  });
});

describe('leggiRispostaSeguita', () => {
  it.each([
    [{ chat: 's1', reply: 'Done.', entita: 'ada', voce: true }, 'ada'],
    [{ chat: 's1', reply: 'Done.', voce: true }, ''],
  ])('plays the reply under the voice key of its entity, fetching it only when asked', async (r, entita) => {
    // Keeps the fetch functions without running them, as a player that already holds the sound
    // would.
    const prendi: Array<() => Promise<unknown>> = [];
    const voce = {
      suona: vi.fn((_k: string, p: () => Promise<Uint8Array>) => {
        prendi.push(p);
        return Promise.resolve();
      }),
      leggiAdAltaVoce: vi.fn(() => Promise.resolve(new Uint8Array([1]))),
    };
    await leggiRispostaSeguita(r, voce);
    expect(voce.suona).toHaveBeenCalledWith(chiaveVoce(entita, 'Done.'), expect.any(Function));
    expect(voce.leggiAdAltaVoce).not.toHaveBeenCalled();
    await prendi[0]!();
    expect(voce.leggiAdAltaVoce).toHaveBeenCalledWith('Done.', entita);
  });
});
