/*
 * Checks the rules behind a ready-made office's panel: which ways of completing a thing are
 * offered, which notes, links and guide lines it shows, and how the update and removal texts read.
 * Each case passes plain data to a pure function and compares the result, so a change of wording
 * fails here too.
 */
import { describe, expect, it } from 'vitest';
import type { CosaDaCompletare } from '../../records/uffici';
import { azioniCosa, confermaTogliPronto, linkCosa, notaFacoltativa, rigaRichiesta, righeGuida, testoAggiornamento } from './pronto';

/**
 * The defaults describe a key still to be completed; each case states only what differs.
 */
const cosa = (p: Partial<CosaDaCompletare>): CosaDaCompletare => ({ id: 'c', title: 'T', tipo: 'key', fatta: false, ...p });

describe('a thing to complete', () => {
  // Done wins over the kind and the owner. A mailbox offers email only when it has an owner,
  // whereas a key can be entered without one.
  it('offers nothing once done, and the ways that fit its kind and owner otherwise', () => {
    const ugo = { id: 'ugo', nome: 'Ugo' };
    expect(azioniCosa(cosa({ fatta: true, owner: ugo }))).toEqual({ chiave: false, email: false, telegram: false, aiuto: null });
    expect(azioniCosa(cosa({ tipo: 'mailbox' }))).toEqual({ chiave: false, email: false, telegram: false, aiuto: null });
    expect(azioniCosa(cosa({ tipo: 'mailbox', owner: ugo }))).toEqual({ chiave: false, email: true, telegram: false, aiuto: ugo });
    expect(azioniCosa(cosa({ tipo: 'key' }))).toMatchObject({ chiave: true });
  });

  // A plain request disappears once the thing is done. One for a label of a multiple thing stays,
  // since a new label may be asked for after others were filled.
  it.each([
    [{ richiesta: { da: 'Nina', perche: 'orders.' } }, 'Nina asked: orders.'],
    [{ fatta: true, richiesta: { da: 'Nina', perche: 'orders.' } }, null],
    [{ fatta: true, multiple: true, richiesta: { da: 'Nina', perche: 'orders.', etichetta: 'acme' } }, 'Nina asked for acme: orders.'],
  ])('the request line of %o', (p, atteso) => expect(rigaRichiesta(cosa(p))).toBe(atteso));

  // The note gives way to a request, which already explains why the thing is wanted.
  it.each([
    [{ when: 'on-request' }, 'Optional: only if you want it.'],
    [{ when: 'on-request', richiesta: { da: 'N', perche: 'x' } }, null],
    [{ when: 'on-request', fatta: true }, null],
  ])('the optional note of %o', (p, atteso) => expect(notaFacoltativa(cosa(p))).toBe(atteso));

  it.each([
    ['https://www.payments.example/keys', { testo: 'Get it on payments.example ↗', url: 'https://www.payments.example/keys' }],
    ['http://payments.example/keys', null],
    ['javascript:alert(1)', null],
    ['not an address', null],
  ])('the link of %j', (url, atteso) => expect(linkCosa(cosa({ url }))).toEqual(atteso));

  // Numbered steps are split only when both 1) and 2) are found, so "Step 1) only here" stays
  // whole. Existing line breaks take precedence, which keeps "second 1) 2) line" together. Step
  // numbers have one or two digits: 10) starts a line and 100) does not.
  it.each([
    ['1) Sign in 2) Open keys 3) Paste it', ['1) Sign in', '2) Open keys', '3) Paste it']],
    ['Step 1) only here', ['Step 1) only here']],
    ['First line\r\nsecond 1) 2) line\r\rthird', ['First line', 'second 1) 2) line', 'third']],
    ['1) a 2) b 100) c 10) d', ['1) a', '2) b 100) c', '10) d']],
    ['   ', []],
  ])('the guide %j reads as %j', (guida, atteso) => expect(righeGuida(cosa({ guida }))).toEqual(atteso));
});

// One takes the singular wording, and 1200 shows the grouping of thousands.
it.each([
  [1, 'Online Shop updated to 1.3.0. 1 thing you changed also has a new version:'],
  [2, 'Online Shop updated to 1.3.0. 2 things you changed also have a new version:'],
  [1200, 'Online Shop updated to 1.3.0. 1,200 things you changed also have a new version:'],
])('%i update questions read', (n, atteso) => expect(testoAggiornamento('Online Shop', '1.3.0', n)).toBe(atteso));

// An entity with a null package counts as the user's own. With no entities at all, neither group
// gets a sentence.
it.each([
  [[{ id: 'n', nome: 'Nina', pacchetto: 'p' }, { id: 'u', nome: 'Ugo', pacchetto: 'p' }], 'Its entities (Nina and Ugo) go to rest with their memory: nothing is deleted. Account keys are disconnected.'],
  [[], 'Nothing is deleted. Account keys are disconnected.'],
  [[{ id: 'a', nome: 'Ada', pacchetto: null }], 'Nothing is deleted. Your own entities move to the Main office. Account keys are disconnected.'],
])('removing with entities %j', (entita, atteso) => expect(confermaTogliPronto('Online Shop', entita).testo).toBe(atteso));
