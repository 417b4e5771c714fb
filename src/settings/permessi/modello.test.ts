/*
 * Checks the pure helpers without rendering: how a mode and a chief's name become the god-mode
 * line, and how an unchecked answer becomes a list of categories.
 */
import { describe, expect, it } from 'vitest';
import { daPermessi, rigaErroreGod, rigaPermessiGod } from './modello';

describe('the god-mode line', () => {
  it.each([
    ['off', 'Vumo', null],
    ['vumo', 'Vumo', 'God mode is on (Vumo and the tasks he gives). Change it in |Settings → Entities → Vumo|.'],
    ['vumo', 'Iris', 'God mode is on (Iris and the tasks Iris gives). Change it in |Settings → Entities → Iris|.'],
    ['everyone', 'Iris', 'God mode is on (Everyone). Change it in |Settings → Entities → Iris|.'],
    ['sandbox', 'Iris', 'God mode is on (sandbox). Change it in |Settings → Entities → Iris|.'],
  ])('mode %s with the chief %s', (modo, nome, atteso) => {
    const r = rigaPermessiGod(modo, nome);
    // Bars mark where the three pieces meet, so the table also fixes which words belong to the
    // link; a null line passes through as null.
    expect(r && `${r.prima}|${r.link}|${r.dopo}`).toBe(atteso);
  });

  it('words a failed read', () => {
    expect(rigaErroreGod('The shell is not answering.')).toBe('Couldn\u2019t read god mode: The shell is not answering.');
  });
});

describe('daPermessi', () => {
  it('keeps the categories in order, asks unless allowed, and is null for what is no list', () => {
    expect(daPermessi({})).toBeNull();
    // The entry with an empty id and the bare string are dropped; "payments" takes its id as
    // title, and "maybe" becomes "ask".
    expect(
      daPermessi([{ id: 'email', titolo: 'Send emails', descrizione: 'mail', scelta: 'allow' }, { id: '' }, 'x', { id: 'payments', scelta: 'maybe' }]),
    ).toEqual([
      { id: 'email', titolo: 'Send emails', descrizione: 'mail', scelta: 'allow' },
      { id: 'payments', titolo: 'payments', descrizione: '', scelta: 'ask' },
    ]);
  });
});
