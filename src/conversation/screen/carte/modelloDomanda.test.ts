/*
 * Checks the question card's choice state together with `rispostaPronta`, which turns that state
 * into the answers to send or null. Each test builds a state from `sceltaIniziale` through `premi`
 * and `scrivi`, then looks at the pills and own answers, and often at what would be sent.
 */
import { describe, expect, it } from 'vitest';
import type { DomandaChat, RichiestaDomande } from '../../../records/chat';
import { MAX_TESTO, rispostaPronta } from '../../model/domande';
import type { SceltaCarta } from './modelloDomanda';
import { premi, sceltaIniziale, scrivi } from './modelloDomanda';

const scelte = [
  { etichetta: 'A', spiegazione: '' },
  { etichetta: 'B', spiegazione: '' },
];
/**
 * The two questions differ in `piuDiUna` apart from their text, so a different outcome comes from
 * that flag.
 */
const una: DomandaChat = { testo: 'One?', titolo: '', scelte, piuDiUna: false, libera: true };
const molte: DomandaChat = { testo: 'Many?', titolo: '', scelte, piuDiUna: true, libera: true };

function richiesta(...domande: DomandaChat[]): RichiestaDomande {
  return { id: 'que_1', sessionID: 'ses_1', domande };
}

/**
 * Folds the actions over a blank one-question state, always at index 0. A `tipo` other than
 * 'premi' counts as typing.
 */
function passi(d: DomandaChat, azioni: ([string, string])[]): SceltaCarta {
  return azioni.reduce(
    (s, [tipo, v]) => (tipo === 'premi' ? premi(s, 0, d, v) : scrivi(s, 0, d, v)),
    sceltaIniziale(1),
  );
}

describe('choosing in a single-choice question', () => {
  it('a second pill replaces the first, and pressing it again leaves nothing to send', () => {
    const s = passi(una, [['premi', 'A'], ['premi', 'B']]);
    expect(s.scelte[0]).toEqual(['B']);
    // B is already chosen, so `premi` filters it out instead of setting it again: ['B'] becomes
    // [].
    const senza = premi(s, 0, una, 'B');
    expect(senza.scelte[0]).toEqual([]);
    expect(rispostaPronta(richiesta(una), senza.scelte, senza.libere)).toBeNull();
  });

  it('typing an own answer unchooses the pill, and pressing a pill empties the own answer', () => {
    const scritto = passi(una, [['premi', 'B'], ['scrivi', 'neither']]);
    expect(scritto.scelte[0]).toEqual([]);
    expect(rispostaPronta(richiesta(una), scritto.scelte, scritto.libere)).toEqual([['neither']]);
    const ripreso = premi(scritto, 0, una, 'A');
    expect(ripreso.libere[0]).toBe('');
    expect(rispostaPronta(richiesta(una), ripreso.scelte, ripreso.libere)).toEqual([['A']]);
  });

  it('blank typing keeps the chosen pill', () => {
    // Three spaces trim to '', so `scrivi` leaves the pills alone, though it still stores the
    // blank text in `libere`.
    expect(passi(una, [['premi', 'A'], ['scrivi', '   ']]).scelte[0]).toEqual(['A']);
  });
});

describe('choosing in a multiple-choice question', () => {
  it('sends the pills in the order chosen, then the own answer', () => {
    // `libere` keeps ' mine ' with its spaces; the sent answer holds 'mine'.
    const s = passi(molte, [['premi', 'B'], ['premi', 'A'], ['scrivi', ' mine ']]);
    expect(rispostaPronta(richiesta(molte), s.scelte, s.libere)).toEqual([['B', 'A', 'mine']]);
  });

  it('one unanswered question keeps the whole request from being ready', () => {
    let s = sceltaIniziale(2);
    s = premi(s, 0, molte, 'A');
    expect(rispostaPronta(richiesta(molte, una), s.scelte, s.libere)).toBeNull();
    s = premi(s, 1, una, 'B');
    expect(rispostaPronta(richiesta(molte, una), s.scelte, s.libere)).toEqual([['A'], ['B']]);
  });

  it('a change leaves the other questions untouched', () => {
    const s = premi(sceltaIniziale(2), 0, molte, 'A');
    const dopo = premi(s, 1, molte, 'B');
    // `toBe` compares identity: `con` copies the outer list but reuses the other questions' inner
    // lists. `libere` is the very same list because a multiple-choice press doesn't touch it.
    expect(dopo.scelte[0]).toBe(s.scelte[0]);
    expect(dopo.libere).toBe(s.libere);
  });
});

it('an own answer is cut at the longest allowed text', () => {
  const s = scrivi(sceltaIniziale(1), 0, una, 'x'.repeat(MAX_TESTO + 50));
  expect(s.libere[0]).toHaveLength(MAX_TESTO);
});
