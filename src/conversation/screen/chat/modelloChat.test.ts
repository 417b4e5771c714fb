/*
 * Checks the pure functions behind the chat view by calling them directly, with no rendering. The
 * two tables each spread a few changed fields over a base state, so a row shows only what sets its
 * case apart. Expected texts are built from the same text tables the code uses, so rewording a
 * text does not break a test, while choosing the wrong one does.
 */
import { describe, expect, it } from 'vitest';
import type { MessaggioChat } from '../../../records/chat';
import { TESTI_GRUPPI } from '../../model/gruppi';
import { TESTI_MOSTRATI } from '../../model/mostrati';
import { TESTI_CHAT, allaFine, rigaLavoro, rigaVuota, voceRisposta } from './modelloChat';

const MEMBRI = [
  { id: 'ada', nome: 'Ada' },
  { id: 'leo', nome: 'Leo' },
];
/**
 * The id joins role and agent, so two messages with the same role and agent would share one.
 * Without an agent the key is left out altogether, which is how a user message or an unattributed
 * reply looks here.
 */
const msg = (role: 'user' | 'assistant', agent?: string): MessaggioChat => ({
  info: { id: `${role}${agent ?? ''}`, sessionID: 's', role, time: { created: 1 }, ...(agent ? { agent } : {}) },
  parti: [],
});

describe('the empty list', () => {
  // An open one-entity chat, loaded and empty: with no change it yields null, so each line
  // expected below comes from the row's own fields.
  const base = { aperta: true, messaggi: 0, caricando: false, membri: null, bacheca: false, nome: 'Ada', saluto: false };
  it.each([
    ['a new chat without a greeting', { aperta: false }, { tipo: 'testo', testo: TESTI_CHAT.cosaPuoFare('Ada') }],
    ['a new chat with a greeting', { aperta: false, saluto: true }, { tipo: 'saluto' }],
    ['a group still loading', { membri: MEMBRI, caricando: true }, { tipo: 'caricando' }],
    ['a loaded group', { membri: MEMBRI }, { tipo: 'testo', testo: TESTI_CHAT.scriviA('Ada, Leo') }],
    ['the board', { bacheca: true }, { tipo: 'bacheca' }],
    ['an empty one-entity chat', {}, null],
    ['a chat with messages', { messaggi: 2, membri: MEMBRI }, null],
  ])('%s', (_caso, diverso, atteso) => {
    expect(rigaVuota({ ...base, ...diverso })).toEqual(atteso);
  });
});

describe('the working line', () => {
  // The engine is busy here, so the idle and just-sent rows must switch it off. The row where a
  // member writes keeps it on and expects Ada although `atteso` is leo: the last writer wins over
  // the awaited member.
  const base = {
    messaggi: [msg('user')],
    blocchi: new Map(),
    occupataMotore: true,
    inAttesa: false,
    membri: null,
    atteso: null,
    appenaMandato: false,
    nome: 'Ada',
  };
  it.each([
    ['the engine works', {}, TESTI_MOSTRATI.lavora('Ada')],
    ['a card waits for the user', { inAttesa: true }, null],
    ['a group just sent to', { membri: MEMBRI, occupataMotore: false, appenaMandato: true, atteso: 'leo' }, TESTI_GRUPPI.scrive('Leo')],
    ['a group whose member writes', { membri: MEMBRI, messaggi: [msg('user'), msg('assistant', 'ada')], atteso: 'leo' }, TESTI_GRUPPI.scrive('Ada')],
    ['an idle group', { membri: MEMBRI, occupataMotore: false }, null],
  ])('%s', (_caso, diverso, atteso) => {
    expect(rigaLavoro({ ...base, ...diverso })).toBe(atteso);
  });
});

it('names a group reply after its member and colours it; elsewhere after the speaker', () => {
  const parlante = { nome: 'Coordinator', entita: 'coord' };
  expect(voceRisposta(msg('assistant', 'leo'), MEMBRI, parlante, 'Ada')).toMatchObject({ nome: 'Leo', entita: 'leo' });
  expect(voceRisposta(msg('assistant', 'leo'), MEMBRI, parlante, 'Ada').colore).not.toBeNull();
  // A reply without an agent in a group takes the fallback name, an empty entity and no colour,
  // not the speaker's.
  expect(voceRisposta(msg('assistant'), MEMBRI, parlante, 'Ada')).toEqual({ nome: 'Ada', entita: '', colore: null });
  expect(voceRisposta(msg('assistant', 'leo'), null, parlante, 'Ada')).toEqual({ nome: 'Coordinator', entita: 'coord', colore: null });
});

// The limit of 40 pixels is itself excluded: 1000 - 400 - 561 leaves 39, which still follows,
// while 560 leaves 40, which does not.
it.each([
  [1000, 400, 561, true],
  [1000, 400, 560, false],
])('a list %i tall showing %i scrolled to %i follows its end: %s', (alto, visibile, scorso, segue) => {
  expect(allaFine(alto, visibile, scorso)).toBe(segue);
});
