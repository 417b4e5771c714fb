import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registraPaginaVumo } from './modello/seguito';
import { installaPonte, togliPonte } from './ponteFinto';
import { api } from '../shell/api';
import { usaSeguito } from './usaSeguito';

afterEach(togliPonte);

const RISPOSTA = { chat: 's1', reply: 'Done.', entita: 'ada', voce: true };

describe('usaSeguito', () => {
  it('reads aloud a reply of a chat not on screen, and not one of the chat on screen', async () => {
    const p = installaPonte();
    const leggi = vi.fn(() => Promise.reject(new Error('no voice')));
    const { rerender } = renderHook(({ guardata }) => usaSeguito(guardata, api, leggi), { initialProps: { guardata: 's1' as string | null } });
    await p.emetti('vumo:rispostaSeguita', RISPOSTA);
    expect(leggi).not.toHaveBeenCalled();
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
    await p.emetti('vumo:rispostaSeguita', { chat: 's1' });
    togli();
    expect(pagina).toHaveBeenCalledTimes(1);
    expect(leggi).not.toHaveBeenCalled();
  });
});
