/*
 * Checks that malformed engine events are turned away with null instead of an exception, and that
 * the chat an event concerns is looked up in a fixed order: the event's own fields, then its info,
 * then its part.
 */
import { describe, expect, it } from 'vitest';
import type { EventoMotore } from '../../records/motore';
import { chatDi, eventoDa } from './eventi';

describe('the event envelope', () => {
  it.each([
    [{ payload: { type: 'session.idle', properties: { sessionID: 's' } } }, true],
    [{ payload: { type: 'session.idle' } }, true],
    [{}, false],
    [null, false],
    ['session.idle', false],
    [{ payload: { properties: {} } }, false],
    [{ payload: { type: 'x', properties: [] } }, false],
    [{ payload: { type: 'x', properties: 'y' } }, false],
  ])('eventoDa(%j) reads an event: %s', (valore, letto) => {
    expect(eventoDa(valore) !== null).toBe(letto);
  });

  // A null `sessionID` is skipped, so 'b' is reached, while the number 4 counts as present and
  // ends the search with null.
  it.each<[Record<string, unknown> | undefined, string | null | undefined]>([
    [{ sessionID: 'a', info: { sessionID: 'b' }, part: { sessionID: 'c' } }, 'a'],
    [{ sessionID: null, info: { sessionID: 'b' } }, 'b'],
    [{ info: {}, part: { sessionID: 'c' } }, 'c'],
    [{}, undefined],
    [undefined, undefined],
    [{ sessionID: 4 }, null],
  ])('chatDi(%j) is %j', (properties, chat) => {
    const e = { type: 'x', ...(properties ? { properties } : {}) } as EventoMotore;
    expect(chatDi(e)).toBe(chat);
  });
});
