/*
 * Drives the announcement hook with fake timers, so the pause is measured to the millisecond
 * without waiting. Each test starts with no closed rows and rerenders with a new state, since the
 * hook reacts to a change in the count of rows with a place.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import type { PermessoChiuso, StatoChat } from '../../../records/chat';
import type { RichiestaPermesso } from '../../../records/motore';
import { chatVuota } from '../../model/statoChat';
import { annuncioChiusi } from '../../model/permessiChiusi';
import { PAUSA_ANNUNCIO_MS } from './modelloChat';
import { usaAnnuncio } from './usaAnnuncio';

// Fake timers would otherwise leak into the next test.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `dove` is left out when not given, because the hook counts the rows where it is defined.
 */
const riga = (id: string, dove?: PermessoChiuso['dove']): PermessoChiuso => ({
  permesso: { id, sessionID: 's', permission: 'bash', patterns: [], metadata: {} } as unknown as RichiestaPermesso,
  esito: 'Allowed',
  ...(dove ? { dove } : {}),
});
const con = (...righe: PermessoChiuso[]): StatoChat => ({ ...chatVuota(), permessiChiusi: righe });

it('empties at once and announces once when the count changes twice within the pause', () => {
  vi.useFakeTimers();
  const { result, rerender } = renderHook(({ s }) => usaAnnuncio(s), { initialProps: { s: con() } });
  rerender({ s: con(riga('a', 'telegram')) });
  act(() => {
    vi.advanceTimersByTime(PAUSA_ANNUNCIO_MS / 2);
  });
  // With a pause of 100, the second row comes at 50 and restarts the wait: at 149 the text is
  // still empty, though the first timer would have fired at 100, and at 150 it is announced.
  const due = con(riga('a', 'telegram'), riga('b', 'email'));
  rerender({ s: due });
  expect(result.current).toBe('');
  act(() => {
    vi.advanceTimersByTime(PAUSA_ANNUNCIO_MS - 1);
  });
  expect(result.current).toBe('');
  act(() => {
    vi.advanceTimersByTime(1);
  });
  expect(result.current).toBe(annuncioChiusi(due));
});

it('says nothing for rows whose place is not known', () => {
  vi.useFakeTimers();
  const { result, rerender } = renderHook(({ s }) => usaAnnuncio(s), { initialProps: { s: con() } });
  // The count with a place stays 0, so no timer is started however long the wait.
  rerender({ s: con(riga('a')) });
  act(() => {
    vi.advanceTimersByTime(PAUSA_ANNUNCIO_MS * 2);
  });
  expect(result.current).toBe('');
});
