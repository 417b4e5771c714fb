/*
 * Checks the message box's rules as plain functions, with no component drawn. Tables of cases feed
 * each function literal input and compare the whole result. The key and Send tables start from one
 * valid baseline and override a field or two, so a failing row points at the condition it changed.
 * The menu cases also run the real command list and its filter.
 */
import { describe, expect, it } from 'vitest';
import { COMANDI_APP } from '../../model/comandi';
import type { Comando } from '../../model/comandi';
import { altezzaCasella, altezzaRiga, passo, puoMandare, tastoInvio, unisciTrascrizione, vociDelMenu } from './modelloCasella';

/**
 * A plain Enter, which sends; each case spreads its differences over it.
 */
const base = { key: 'Enter', shiftKey: false, ctrlKey: false, altKey: false, metaKey: false, compone: false, keyCode: 13 };

describe('what Enter does', () => {
  it.each([
    ['another key', { key: 'a' }, 'niente'],
    ['plain Enter', {}, 'manda'],
    ['Shift+Enter', { shiftKey: true }, 'a_capo'],
    ['Ctrl+Enter', { ctrlKey: true }, 'a_capo'],
    ['Alt+Enter', { altKey: true }, 'a_capo'],
    ['Meta+Enter', { metaKey: true }, 'a_capo'],
    ['Enter while composing', { compone: true }, 'niente'],
    ['Enter with the composing key code', { keyCode: 229 }, 'niente'],
  ])('%s', (_caso, diverso, esito) => {
    expect(tastoInvio({ ...base, ...diverso })).toBe(esito);
  });
});

// The limit is 8 × 22 = 176, so 176 itself still fits and only 200 is cut and scrolls; 10 is
// raised to one full line.
it.each([
  [10, 22, { altezza: 22, scorre: false }],
  [66, 22, { altezza: 66, scorre: false }],
  [176, 22, { altezza: 176, scorre: false }],
  [200, 22, { altezza: 176, scorre: true }],
])('a content of %i at line height %i grows to %o', (contenuto, riga, esito) => {
  expect(altezzaCasella(contenuto, riga)).toEqual(esito);
});

// "normal" and the empty text parse to NaN, and "0px" to 0, which is refused because a zero line
// would give the box no height.
it.each([['normal'], ['0px'], ['']])('an unreadable line height (%s) counts as 22', (v) => {
  expect(altezzaRiga(v)).toBe(22);
});

describe('when Send is possible', () => {
  // Sendable as it stands. `as const` keeps the microphone state a literal type that `puoMandare`
  // accepts.
  const ok = { testo: 'ciao', allegati: 0, disattiva: false, occupata: false, microfono: 'fermo' as const };
  it.each([
    ['text', {}, true],
    ['attachments alone', { testo: '  ', allegati: 1 }, true],
    ['blank text alone', { testo: ' \n ' }, false],
    ['switched off', { disattiva: true }, false],
    ['busy', { occupata: true }, false],
    ['listening', { microfono: 'ascolta' as const }, false],
    ['transcribing', { microfono: 'trascrive' as const }, false],
  ])('%s', (_caso, diverso, esito) => {
    expect(puoMandare({ ...ok, ...diverso })).toBe(esito);
  });
});

// The dictated text is trimmed first, and a final line break counts as a blank, so no space
// follows it.
it.each([
  ['', 'ciao', 'ciao'],
  ['primo', '  ciao ', 'primo ciao'],
  ['primo ', 'ciao', 'primo ciao'],
  ['primo\n', 'ciao', 'primo\nciao'],
  ['primo', '   ', 'primo'],
])('dictation %j + %j gives %j', (testo, dettato, esito) => {
  expect(unisciTrascrizione(testo, dettato)).toBe(esito);
});

describe('the command menu', () => {
  const skill: Comando = { nome: 'review', spiegazione: 'Review', tipo: 'skill', gruppo: 'skills' };
  // The skill goes last, keeping the order the menu relies on.
  const comandi = [...COMANDI_APP, skill];
  it.each([
    ['/', false, false, ['new', 'compact', 'review']],
    ['/co', false, false, ['compact']],
    ['/co ', false, false, []],
    ['ciao', false, false, []],
    ['/', true, false, []],
    ['/', false, true, []],
  ])('%j (closed %s, off %s) lists %o', (testo, chiuso, spenta, nomi) => {
    expect(vociDelMenu(testo, comandi, chiuso, spenta).map((c) => c.nome)).toEqual(nomi);
  });

  // Up from 0 gives (0 - 1 + 3) % 3 = 2. The stale index 9 is first capped to 2, then steps down
  // to 0.
  it.each([
    [2, 3, true, 0],
    [0, 3, false, 2],
    [9, 3, true, 0],
  ])('from %i of %i (down %s) the highlight moves to %i', (da, voci, giu, a) => {
    expect(passo(da, voci, giu)).toBe(a);
  });
});
