/*
 * Pins down how a group chat names and colours its members, which messages it hides, who counts as
 * writing or asking, and when a selection can form a group. Messages come from `msg`, which
 * numbers them from one counter shared by the whole module, so ids stay distinct between tables;
 * many are built while the suites are being collected, before any test body runs. The fallback
 * name and the error text are compared through `TESTI_GRUPPI`, so rewording them there does not
 * break these tests.
 */
import { describe, expect, it } from 'vitest';
import type { MessaggioChat } from '../../records/chat';
import type { EntitaBreve } from '../../records/mondo';
import type { InfoMessaggio, ParteQualsiasi } from '../../records/motore';
import {
  chiChiede,
  chiScrive,
  coloreMembro,
  ePassa,
  erroreScelta,
  eTurnoDiGruppo,
  gruppoPossibile,
  inizialeDi,
  membriScegli,
  nascostoNelGruppo,
  nomeDelMembro,
  rigaMembri,
  TESTI_GRUPPI,
} from './gruppi';

const MEMBRI = [
  { id: 'ada', nome: 'Ada' },
  { id: 'bo', nome: 'Bo' },
];

let n = 0;
/**
 * A message counts as completed unless `info` says otherwise: passing `{ time: { created: 1 } }`
 * replaces the whole `time` object, drops `completed` and so stands for a reply still streaming.
 */
function msg(role: 'user' | 'assistant', parti: Partial<ParteQualsiasi>[], info: Partial<InfoMessaggio> = {}): MessaggioChat {
  const id = `m${++n}`;
  // Defaults come before the spreads, so a row can turn a text part into a file or a tool call
  // while its id still derives from the message, as m3p0 does for the first part of m3.
  return {
    info: { id, sessionID: 's', role, time: { created: n, completed: n }, ...info },
    parti: parti.map((p, i) => ({ id: `${id}p${i}`, sessionID: 's', messageID: id, type: 'text', ...p }) as ParteQualsiasi),
  };
}
const testo = (text: string, extra: object = {}) => ({ type: 'text', text, ...extra });

describe('coloreMembro', () => {
  // For 'abc' the hash runs 97, then 97 * 31 + 98 = 3105, then 3105 * 31 + 99 = 96354, and 96354 %
  // 6 is 0.
  it.each([
    ['', 0],
    ['a', 1],
    ['abc', 0],
    ['b', 98 % 6],
    ['😀', 0x1f600 % 6],
    // long enough for the hash to wrap past 2^32 several times
    ['entity-0123456789-abcdefghij', 5],
  ])('%j → %i', (id, colore) => {
    expect(coloreMembro(id)).toBe(colore);
  });

  it('counts a character outside the 16-bit range once, by its code point', () => {
    // read as two 16-bit units the colour would be 1
    expect(coloreMembro('😀')).toBe(4);
    expect(coloreMembro('x😀')).toBe(((120 * 31 + 0x1f600) >>> 0) % 6);
  });
});

// The first code point is taken before upper-casing, so an emoji is not cut in half, and
// upper-casing may lengthen the result: 'ß' gives 'SS'.
describe('member names and initials', () => {
  it.each([
    ['  élodie', 'É'],
    ['ßen', 'SS'],
    ['   ', '?'],
    ['', '?'],
    ['😀 smile', '😀'],
  ])('inizialeDi(%j) = %j', (nome, iniziale) => {
    expect(inizialeDi(nome)).toBe(iniziale);
  });

  it('names members by their agent id, and shows an unknown agent as it is', () => {
    expect(nomeDelMembro('bo', MEMBRI)).toBe('Bo');
    expect(nomeDelMembro('zed', MEMBRI)).toBe('zed');
    expect(nomeDelMembro(undefined, MEMBRI)).toBeNull();
    expect(rigaMembri(MEMBRI)).toBe('Ada, Bo');
  });
});

// Quotes are stripped at both ends but full stops only at the end, which is why '.[pass]' is not a
// pass.
describe('ePassa', () => {
  it.each([
    ['[pass]', true],
    ['  “[PASS].”  ', true],
    ['`[Pass]`', true],
    ["'\"[pass]\"'.", true],
    ['[pass] I agree', false],
    ['pass', false],
    ['.[pass]', false],
  ])('%j → %s', (t, atteso) => {
    expect(ePassa(t)).toBe(atteso);
  });
});

describe('eTurnoDiGruppo and nascostoNelGruppo', () => {
  const prompt = (extra: Partial<ParteQualsiasi>[] = []) =>
    msg('user', [testo(' [Vumo3 group turn] ', { synthetic: true }), ...extra]);

  it.each([
    ['the group-turn prompt', prompt(), true],
    ['a prompt with a blank typed part', prompt([testo('  ')]), true],
    ['a prompt that also carries a file', prompt([{ type: 'file', mime: 'image/png', url: 'x' }]), false],
    ['a prompt with typed words', prompt([testo('hi')]), false],
    ['the prompt text typed by the user', msg('user', [testo('[Vumo3 group turn]')]), false],
  ])('%s', (_, m, atteso) => {
    // The chat keeps its parts under `parti` and the engine's shape under `parts`, hence the
    // renaming; for user messages both functions must agree.
    expect(eTurnoDiGruppo({ info: m.info, parts: m.parti })).toBe(atteso);
    expect(nascostoNelGruppo(m)).toBe(atteso);
  });

  // While streaming, a reply is hidden as long as it is a prefix of '[pass]': '[pa' is, '[pu' is
  // not. Once completed, '[pa' is the whole answer and must show.
  it.each([
    ['a finished pass', msg('assistant', [testo('[pass]')]), true],
    ['a pass still streaming', msg('assistant', [testo('[pa')], { time: { created: 1 } }), true],
    ['an opening bracket still streaming', msg('assistant', [testo(' [')], { time: { created: 1 } }), true],
    ['a finished "[pa"', msg('assistant', [testo('[pa')]), false],
    ['a streaming reply that is no pass', msg('assistant', [testo('[pu')], { time: { created: 1 } }), false],
    ['an empty reply', msg('assistant', []), false],
    ['a pass with a tool call', msg('assistant', [testo('[pass]'), { type: 'tool', tool: 'read', state: { status: 'completed' } }]), false],
    ['a pass that failed', msg('assistant', [testo('[pass]')], { error: { name: 'APIError' } }), false],
    ['a pass only in a synthetic part', msg('assistant', [testo('[pass]', { synthetic: true })]), false],
  ])('assistant: %s', (_, m, atteso) => {
    expect(nascostoNelGruppo(m)).toBe(atteso);
  });
});

describe('chiScrive and chiChiede', () => {
  const daAda = msg('assistant', [testo('hi')], { agent: 'ada' });
  const senzaAgente = msg('user', [testo('go on')]);

  // Just the last message is consulted: with Ada's reply one place earlier, the expected 'bo'
  // still wins.
  it.each([
    ['the author of the last message', [senzaAgente, daAda], null, 'Ada'],
    ['the expected member when the last message has no agent', [daAda, senzaAgente], 'bo', 'Bo'],
    ['nobody when neither is known', [senzaAgente], null, null],
    ['nobody in an empty chat', [], null, null],
  ] as const)('%s', (_, messaggi, atteso, nome) => {
    expect(chiScrive(messaggi, MEMBRI, atteso)).toBe(nome);
  });

  it('finds the asker by the message holding the tool call, then the writer, then "Someone"', () => {
    const daBo = msg('assistant', [], { agent: 'bo' });
    // Bo's message is not the last one, so the name can only come from matching the tool call's
    // message id.
    expect(chiChiede({ tool: { messageID: daBo.info.id } }, [daBo, daAda], MEMBRI)).toBe('Bo');
    expect(chiChiede({ tool: { messageID: 'gone' } }, [daBo, daAda], MEMBRI)).toBe('Ada');
    expect(chiChiede({}, [senzaAgente], MEMBRI)).toBe(TESTI_GRUPPI.qualcuno);
  });
});

describe('choosing members', () => {
  const e = (id: string, ufficio: string): EntitaBreve => ({
    id,
    nome: id.toUpperCase(),
    ufficio,
    nomeUfficio: ufficio,
    ruolo: '',
    coordinatore: false,
    chief: false,
  });
  // The two entities of u1 are kept apart by one of u2, so the filter has something to skip, and
  // u3 has a single entity.
  const ELENCO = [e('a', 'u1'), e('b', 'u2'), e('c', 'u1'), e('d', 'u3')];

  it('offers every entity of the active one\'s office, in list order, itself included', () => {
    expect(membriScegli(ELENCO, 'c').map((x) => x.id)).toEqual(['a', 'c']);
    expect(gruppoPossibile(ELENCO, 'c')).toBe(true);
  });

  // 'd' finds only itself, one candidate where two are needed; 'zz' has no known office and so
  // gets an empty list.
  it.each([
    ['an office of one', 'd'],
    ['an active entity not in the list', 'zz'],
  ])('forms no group with %s', (_, attiva) => {
    expect(gruppoPossibile(ELENCO, attiva)).toBe(false);
  });

  it.each([
    [1, TESTI_GRUPPI.numero],
    [2, null],
    [4, null],
    [5, TESTI_GRUPPI.numero],
  ])('erroreScelta with %i chosen', (quanti, atteso) => {
    // The count alone is judged, so made-up ids will do; 2 and 4 are the edges of the allowed
    // range, 1 and 5 lie just outside.
    expect(erroreScelta(Array.from({ length: quanti }, (_, i) => `e${i}`))).toBe(atteso);
  });
});
