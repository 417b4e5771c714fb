/*
 * Covers the rules around sending: what stays in a draft, what happens to the first action of a
 * new chat, when the just-sent look ends, and which source decides whether a group is speaking.
 * The functions work on plain values, the current time included, so no clock or window has to be
 * set up. Where nothing should change, `toBe` insists on getting the very same object back, not an
 * equal copy.
 */
import { describe, expect, it } from 'vitest';
import type { ElementoCasella } from '../../records/casella';
import {
  DURATA_PARTITO_MS,
  bozzaConComando,
  bozzaDopoInvio,
  dopoCreazione,
  gruppoAperto,
  parlaDaEvento,
  parlaDaRisposta,
  partitoVale,
  prendiPrimo,
} from './invio';

const el = (id: string): ElementoCasella => ({ id, tipo: 'file', nome: id, mime: 'text/plain', byte: 1, percorso: `/c/${id}` });

describe('the draft after a send', () => {
  // 'ciao e poi' still begins with the sent 'ciao', which is cut off along with the blank after
  // it; 'altro testo' does not and is kept whole. An empty sent text skips the comparison.
  it.each([
    ['the draft is exactly the sent text', 'ciao', 'ciao', ''],
    ['surrounding blanks were trimmed for sending', '  ciao \n', 'ciao', ''],
    ['text typed after it meanwhile stays', 'ciao e poi', 'ciao', 'e poi'],
    ['text typed on a new line stays', 'ciao\naltro', 'ciao', 'altro'],
    ['a draft rewritten meanwhile is left as it is', 'altro testo', 'ciao', 'altro testo'],
    ['an attachments-only send leaves the text', 'scritto dopo', '', 'scritto dopo'],
  ])('%s', (_caso, prima, mandato, dopo) => {
    expect(bozzaDopoInvio({ testo: prima, elementi: [] }, mandato, []).testo).toBe(dopo);
  });

  it('takes out the sent attachments and keeps those added meanwhile', () => {
    // Each `el('a')` is a new object, so this passes only because attachments are matched by id.
    const b = bozzaDopoInvio({ testo: 'x', elementi: [el('a'), el('b'), el('c')] }, 'x', [el('a'), el('c')]);
    expect(b).toEqual({ testo: '', elementi: [el('b')] });
  });

  it('gives back the same draft when nothing of it was sent', () => {
    const b = { testo: 'nuovo', elementi: [el('b')] };
    expect(bozzaDopoInvio(b, 'vecchio', [el('a')])).toBe(b);
  });
});

it('a failed command comes back only into a draft with no text', () => {
  expect(bozzaConComando({ testo: '', elementi: [] }, '/compact').testo).toBe('/compact');
  const scritto = { testo: 'altro', elementi: [] };
  expect(bozzaConComando(scritto, '/compact')).toBe(scritto);
});

describe('the first action of a created chat', () => {
  const chat = { id: 'ses1', cartella: '/w' };
  it.each([
    ['sends a message once the created chat opens', { chat, testo: 'ciao', elementi: [] }, chat, 'invia'],
    ['launches a command once it opens', { chat, testo: '/compact', elementi: [], comando: { nome: 'compact', argomenti: '' } }, chat, 'lancia'],
    ['drops it when another chat opened first', { chat, testo: 'ciao', elementi: [] }, { id: 'ses2', cartella: '/w' }, 'lascia'],
    ['drops it when the new chat stays open', { chat, testo: 'ciao', elementi: [] }, null, 'lascia'],
  ] as const)('%s', (_caso, primo, aperta, fai) => {
    expect(prendiPrimo(primo, aperta).fai).toBe(fai);
  });

  // `abbandonata` is tested before `altrove`, so a creation with both set yields 'niente'.
  it.each([
    [{ entita: 'e1', altrove: false, abbandonata: false }, 'apri'],
    [{ entita: 'e1', altrove: true, abbandonata: false }, 'solo_bozza'],
    [{ entita: 'e1', altrove: true, abbandonata: true }, 'niente'],
    [{ entita: 'e1', altrove: false, abbandonata: true }, 'niente'],
  ] as const)('a creation answered in %o does %s', (c, esito) => {
    expect(dopoCreazione(c)).toBe(esito);
  });
});

describe('the just-sent look', () => {
  // No error was showing at this send, so whichever appears later ends the look; with 'old'
  // recorded, only a different text does.
  const p = { da: 1000, errore: undefined };
  // At 15999 the elapsed time is 14999 ms and the look holds; at 16000 it is exactly 15000, which
  // is no longer below the limit.
  it.each([
    ['holds right after the send', p, false, undefined, 1001, true],
    ['ends when the engine reports work', p, true, undefined, 1001, false],
    ['ends when an error shows', p, false, 'The engine failed.', 1001, false],
    ['is kept beside an error that was already there', { da: 1000, errore: 'old' }, false, 'old', 1001, true],
    ['holds just under 15 s', p, false, undefined, 1000 + DURATA_PARTITO_MS - 1, true],
    ['ends at 15 s', p, false, undefined, 1000 + DURATA_PARTITO_MS, false],
    ['is nothing without a send', null, false, undefined, 0, false],
  ] as const)('%s', (_caso, partito, occupata, errore, ora, vale) => {
    expect(partitoVale(partito, occupata, errore, ora)).toBe(vale);
  });
});

describe('the group speaking', () => {
  it('an answer arriving after an event of the chat is ignored', () => {
    let s = gruppoAperto('g1');
    // The event repeats the opening value, false, yet still has to set `daEvento`; without that
    // the late answer would switch `parla` to true.
    s = parlaDaEvento(s, 'g1', false);
    expect(parlaDaRisposta(s, 'g1', true).parla).toBe(false);
  });

  it('an answer before any event counts; events of other chats and answers for another chat do not', () => {
    let s = parlaDaRisposta(gruppoAperto('g1'), 'g1', true);
    expect(s.parla).toBe(true);
    expect(parlaDaEvento(s, 'g2', false)).toBe(s);
    // Opening g2 starts a fresh state, so an answer still on its way for g1 meets another chat id
    // and is dropped.
    s = gruppoAperto('g2');
    expect(parlaDaRisposta(s, 'g1', true)).toBe(s);
  });

  it('the latest event wins', () => {
    let s = parlaDaEvento(gruppoAperto('g1'), 'g1', true);
    s = parlaDaEvento(s, 'g1', false);
    expect(s.parla).toBe(false);
  });
});
