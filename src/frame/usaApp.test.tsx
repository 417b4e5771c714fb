/*
 * Drives `usaApp` with a fake client whose requests the test answers by hand, then checks the
 * resulting view and the clean-up on unmount.
 */
import { act, renderHook } from '@testing-library/react';
import { expect, it } from 'vitest';
import { creaClienteFinto } from '../shell/clienteFinto';
import { ENTITA, UFFICI } from '../state/prova';
import { usaApp } from './usaApp';

it('hands the app state to the screen and stops following the shell when it goes', async () => {
  const f = creaClienteFinto();
  const { result, unmount } = renderHook(() => usaApp(f.cliente));
  // Taken before any answer arrives, to compare its identity after the state has changed.
  const scegliEntita = result.current.scegliEntita;
  // Readiness is answered first, in its own step; the office and entity requests are answered
  // after it.
  await act(() => f.ultima('stato').rispondi({ tipo: 'pronto' }));
  await act(async () => {
    await f.ultima('ufficiPerApp').rispondi(UFFICI);
    await f.ultima('entita').rispondi({ elenco: ENTITA, ricordo: { entita: 'vera' } });
  });
  expect([result.current.server?.tipo, result.current.ufficio, result.current.attiva]).toEqual(['pronto', 'vendite', 'vera']);
  expect(result.current.scegliEntita).toBe(scegliEntita);
  unmount();
  // Listener counts cannot be negative, so a sum of 0 means both events have none left.
  expect(f.ascoltatori('vumo:stato') + f.ascoltatori('vumo:evento')).toBe(0);
});
