/*
 * Checks how an untyped answer becomes a card and which card stays after a read, comparing by
 * object identity.
 */
import { describe, expect, it } from 'vitest';
import { dopoLettura, schedaDaRisposta } from './accoglienza';

/**
 * The number 3 is the malformed point that the last test expects to be dropped.
 */
const risposta = { id: 'c1', titolo: 'Welcome', blocchi: [{ titolo: 'A', testo: 'a', punti: ['x', 3] }], chiusura: 'Bye' };

describe('welcome cards', () => {
  it('keeps the card on screen when a read answers the same card', () => {
    const mostrata = schedaDaRisposta(risposta);
    // Same id with a new title: the id alone decides, so the card already shown wins.
    const letta = schedaDaRisposta({ ...risposta, titolo: 'Changed' });
    expect(dopoLettura(mostrata, letta)).toBe(mostrata);
  });

  it('replaces it with another card, or hides it with none', () => {
    const mostrata = schedaDaRisposta(risposta);
    const altra = schedaDaRisposta({ ...risposta, id: 'c2' });
    expect(dopoLettura(mostrata, altra)).toBe(altra);
    expect(dopoLettura(mostrata, null)).toBeNull();
  });

  it('reads no card out of an answer without an id or title, and drops malformed points', () => {
    expect([schedaDaRisposta(null), schedaDaRisposta({ titolo: 'x' }), schedaDaRisposta({ id: 'x' })]).toEqual([null, null, null]);
    expect(schedaDaRisposta(risposta)?.blocchi[0]?.punti).toEqual(['x']);
  });
});
