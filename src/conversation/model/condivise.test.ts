/*
 * Feeds records to one sharing function per test and checks that replacing equal strings in place
 * changes no visible value and never writes to a frozen object.
 */
import { describe, expect, it } from 'vitest';
import { condivisore } from './condivise';

const record = (testo: string) => ({
  id: 'p1',
  sessionID: 'ses_1',
  messageID: 'msg_1',
  type: 'tool',
  text: testo,
  state: { status: 'completed', input: { filePath: '/home/sam/a.ts', lines: [1, 2] }, time: { start: 3 } },
});

describe('condivisore', () => {
  it('leaves every value of the records as it was, long texts, numbers, arrays and deep objects included', () => {
    const condividi = condivisore();
    const lungo = 'x'.repeat(500);
    const a = record(lungo);
    const b = record('short');
    // Cloned before the calls, because the records are edited in place and would otherwise be
    // compared with themselves.
    const attesi = [structuredClone(a), structuredClone(b)];
    condividi(a);
    condividi(b);
    expect([a, b]).toEqual(attesi);
  });

  it('passes frozen records and frozen parts of them without throwing', () => {
    const condividi = condivisore();
    const congelato = Object.freeze({ ...record('t'), state: Object.freeze({ status: 'running' }) });
    // The outer object is writable but its "time" is frozen, and "ses_1" was already met in the
    // first record, so a missing check at the nested level would assign to "label" and throw.
    const dentro = { id: 'x', sessionID: 'ses_1', time: Object.freeze({ created: 1, label: 'ses_1' }) };
    expect(() => {
      condividi(record('t'));
      condividi(congelato);
      condividi(dentro);
    }).not.toThrow();
    expect(dentro).toEqual({ id: 'x', sessionID: 'ses_1', time: { created: 1, label: 'ses_1' } });
  });
});
