/*
 * Checks how closed permission rows are worded, placed and announced. A small builder makes the
 * rows, and each group of cases passes them straight to the function under test, so the cases
 * share no state.
 */
import { describe, expect, it } from 'vitest';
import type { PermessoChiuso, StatoChat } from '../../records/chat';
import { annuncioChiusi, chiusiAlPosto, doveDetto, rigaChiusa, TESTI_PERMESSI_CHIUSI as T } from './permessiChiusi';
import { chatVuota } from './statoChat';

/**
 * With no `messageID` the permission gets no `tool` key at all, which sends the row to the bottom;
 * `extra` is spread last, so it can replace the outcome.
 */
const riga = (id: string, messageID: string | undefined, extra: Partial<PermessoChiuso> = {}): PermessoChiuso => ({
  permesso: { id, sessionID: 's', permission: 'bash', ...(messageID ? { tool: { messageID } } : {}) },
  esito: 'Allowed',
  ...extra,
});

describe('closed rows', () => {
  it.each([
    ['telegram', T.telegram],
    ['email', T.email],
    ['app', T.app],
    ['collega:Ada Byron', 'Answered by Ada Byron for you'],
  ] as const)('%s is told as %j', (dove, testo) => {
    expect(doveDetto(dove)).toBe(testo);
    expect(rigaChiusa(riga('r', undefined, { dove, esito: 'Refused' }))).toEqual({ dove: testo, esito: 'Refused' });
  });

  it('shows no row whose place is not known', () => {
    expect(rigaChiusa(riga('r', 'm'))).toBeNull();
  });

  it('places rows under their shown message, the others at the bottom, in order', () => {
    const a = riga('a', 'm1');
    const b = riga('b', 'hidden');
    const c = riga('c', undefined);
    const d = riga('d', 'm1');
    const { perMessaggio, inFondo } = chiusiAlPosto([a, b, c, d], ['m1', 'm2']);
    expect(perMessaggio.get('m1')).toEqual([a, d]);
    // Identity matters here: `stessiChiusi` compares rows with `===`, so copies would count as a
    // change.
    expect(perMessaggio.get('m1')?.[0]).toBe(a);
    expect(perMessaggio.has('m2')).toBe(false);
    expect(inFondo).toEqual([b, c]);
  });

  it('announces the latest row with a place', () => {
    const con = (righe: PermessoChiuso[]): StatoChat => ({ ...chatVuota(), permessiChiusi: righe });
    expect(annuncioChiusi(con([]))).toBe('');
    // Row `b` is newer but has no place, so the walk from the end passes over it and announces
    // `a`.
    expect(annuncioChiusi(con([riga('a', undefined, { dove: 'telegram' }), riga('b', undefined)]))).toBe(
      'Permission answered on Telegram: Allowed.',
    );
    expect(annuncioChiusi(con([riga('a', undefined, { dove: 'app', esito: 'Refused' })]))).toBe('Permission you denied it: Refused.');
  });
});
