/*
 * Checks that the hook treats its two reads, entities and offices, as one answer. A fake client
 * keeps every call pending until the test answers it, so the test decides the order in which
 * overlapping reads finish.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { creaClienteEntita } from './clienteFinto';
import { entita } from './modello/prova';
import { usaDatiEntita } from './usaDatiEntita';

/**
 * The raw answer carries more than the hook hands on: `entita` and `pronto` are gone from the
 * result expected below.
 */
const UFFICI = [{ id: 'principale', nome: 'Main office', entita: [], pronto: null }];

describe('usaDatiEntita', () => {
  it('applies both answers of the newest read together, and keeps the last list when a read is refused', async () => {
    const f = creaClienteEntita();
    const { result, unmount } = renderHook(() => usaDatiEntita(f.cliente));
    expect(result.current).toEqual({ elenco: null, uffici: [], errore: null });
    // Starts a second read while the one from mount is still pending, so index 0 is the older call
    // and index 1 the newer.
    act(() => f.emetti('vumo:canaliCambiati'));
    // The older read answers last: it must not win.
    await act(() => f.di('entitaGenerali')[1]!.rispondi([entita('leo')]));
    await act(() => f.di('uffici')[1]!.rispondi(UFFICI));
    await act(() => f.di('entitaGenerali')[0]!.rispondi([entita('old')]));
    await act(() => f.di('uffici')[0]!.rispondi(UFFICI));
    expect(result.current.elenco?.map((e) => e.id)).toEqual(['leo']);
    expect(result.current.uffici).toEqual([{ id: 'principale', nome: 'Main office' }]);

    act(() => f.emetti('vumo:generaliCambiati'));
    await act(() => f.ultima('uffici').rispondi(UFFICI));
    // One refused call is enough to fail the whole read, although the offices were answered.
    await act(() => f.ultima('entitaGenerali').rifiuta(new Error('The shell is busy.')));
    expect(result.current).toMatchObject({ errore: 'The shell is busy.' });
    expect(result.current.elenco?.map((e) => e.id)).toEqual(['leo']);

    unmount();
    // A listener left on any of the four events would show up here as a count above zero.
    expect(['vumo:generaliCambiati', 'vumo:entitaCambiate', 'vumo:ufficiCambiati', 'vumo:canaliCambiati'].map((e) => f.ascoltatori(e as never))).toEqual([0, 0, 0, 0]);
  });
});
