/*
 * Checks where a followed reply goes, which payloads count as one, and who holds the single
 * receiver slot. decidiSeguito gets its whole state as arguments, while registraPaginaVumo writes
 * a module variable that outlives a test, so the last test must empty it again.
 */
import { describe, expect, it } from 'vitest';
import { decidiSeguito, paginaVumo, registraPaginaVumo, seguitoDaValore } from './seguito';

const r = (voce: boolean) => ({ chat: 's1', reply: 'Done.', entita: 'ada', voce });

describe('decidiSeguito', () => {
  // The first row fixes the precedence: chat s1 is on screen, yet a registered page still wins.
  it.each([
    ['to the page whenever one is registered, even for the chat on screen', r(true), true, 's1', 'pagina'],
    ['to nobody when the user has that chat on screen', r(true), false, 's1', 'niente'],
    ['aloud when another chat is on screen', r(true), false, 's2', 'voce'],
    ['aloud while no chat is watched (Settings or another tab)', r(true), false, null, 'voce'],
    ['to nobody when the user did not ask to hear it', r(false), false, null, 'niente'],
  ] as const)('sends a reply %s', (_n, risposta, pagina, chatAperta, atteso) => {
    expect(decidiSeguito(risposta, { pagina, chatAperta })).toBe(atteso);
  });

  it('takes only payloads whose chat and reply are texts', () => {
    expect(seguitoDaValore({ chat: 's', reply: 'x' })).not.toBeNull();
    expect([seguitoDaValore(null), seguitoDaValore({ chat: 's' }), seguitoDaValore({ chat: 1, reply: 'x' })]).toEqual([null, null, null]);
  });
});

describe('registraPaginaVumo', () => {
  it('keeps one receiver; an older removal does not remove its successor', () => {
    const a = () => {};
    const b = () => {};
    const togliA = registraPaginaVumo(a);
    const togliB = registraPaginaVumo(b);
    // By now b holds the slot, so a's removal finds another receiver there and changes nothing.
    togliA();
    expect(paginaVumo()).toBe(b);
    togliB();
    expect(paginaVumo()).toBeNull();
  });
});
