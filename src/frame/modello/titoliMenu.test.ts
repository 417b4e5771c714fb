/*
 * Pins the text rules of a chat row: what a rename accepts, what the rename field starts with, how
 * the row is spoken, and which open chat survives a deletion. Expected strings are built from the
 * shared text constants, so rewording those does not break the cases, while the reserved prefix is
 * spelled out and must match.
 */
import { describe, expect, it } from 'vitest';
import { TESTI_GRUPPI } from '../../conversation/model/gruppi';
import type { VoceChat } from '../../records/mondo';
import { CANALI, MAX_TITOLO_CHAT, SEGNI, SENZA_TITOLO } from './testiMenu';
import { apertaDopoCancellazione, nomeVoce, testoDaRinominare, titoloDi, titoloRiservato, titoloValido } from './titoliMenu';

const voce = (extra: Partial<VoceChat> = {}): VoceChat => ({ id: 'c', titolo: 'Piano', cartella: '/b', aggiornata: 0, canale: 'app', ...extra });
const membri = [
  { id: 'a', nome: 'Ada' },
  { id: 'l', nome: 'Leo' },
];

describe('rename rules', () => {
  // Trimming comes first, so 202 units with a space at each end still pass as 200. The line
  // separator sits mid-word because trim would strip it at an edge. The prefix match is
  // case-sensitive.
  it.each([
    ['  Piano nuovo  ', 'Piano nuovo', false],
    ['', null, false],
    ['   ', null, false],
    ['a'.repeat(MAX_TITOLO_CHAT), 'a'.repeat(MAX_TITOLO_CHAT), false],
    ['a'.repeat(MAX_TITOLO_CHAT + 1), null, false],
    // Spaces around a title are not counted against the limit.
    [` ${'a'.repeat(MAX_TITOLO_CHAT)} `, 'a'.repeat(MAX_TITOLO_CHAT), false],
    ['riga\ndue', null, false],
    ['tab\there', null, false],
    ['c1\u0085', null, false],
    ['sep\u2028arato', null, false],
    ['del\u007f', null, false],
    ['vumo3 · mine', null, true],
    ['   vumo3 · mine', null, true],
    ['Vumo3 · mine', 'Vumo3 · mine', false],
    ['vumo3 - mine', 'vumo3 - mine', false],
  ])('%j gives %j (reserved: %s)', (testo, titolo, riservato) => {
    expect(titoloValido(testo)).toBe(titolo);
    expect(titoloRiservato(testo)).toBe(riservato);
  });

  // Only the untitled placeholder is blanked; an untitled group keeps its shown title as the
  // starting text.
  it('starts the field empty for an untitled chat, else with the shown title', () => {
    expect(testoDaRinominare(titoloDi(voce({ titolo: '' })))).toBe('');
    expect(testoDaRinominare(titoloDi(voce({ titolo: '', membri })))).toBe(TESTI_GRUPPI.nuovo);
    expect(testoDaRinominare('Piano')).toBe('Piano');
  });
});

describe('titles and spoken names', () => {
  it.each([
    [voce(), null, 'Piano'],
    [voce({ titolo: '' }), null, SENZA_TITOLO],
    [voce({ titolo: '', membri }), null, `${TESTI_GRUPPI.nuovo} (group: Ada, Leo)`],
    [voce({ canale: 'telegram' }), 'finito', `${CANALI.telegram.nome} Piano, ${SEGNI.finito.detto}`],
    [voce({ canale: 'task', membri }), 'aspetta', `${CANALI.task.nome} Piano (group: Ada, Leo), ${SEGNI.aspetta.detto}`],
    [voce({ canale: 'email' }), 'lavora', `${CANALI.email.nome} Piano, ${SEGNI.lavora.detto}`],
  ] as const)('%j with mark %s is %j', (chat, segno, nome) => {
    expect(nomeVoce(chat, segno)).toBe(nome);
  });
});

describe('apertaDopoCancellazione', () => {
  const aperta = { id: 'a', cartella: '/b' };
  it('closes only the deleted chat', () => {
    expect(apertaDopoCancellazione(aperta, 'a')).toBeNull();
    // An unrelated deletion must hand back the same object, hence toBe rather than toEqual.
    expect(apertaDopoCancellazione(aperta, 'z')).toBe(aperta);
    expect(apertaDopoCancellazione(null, 'a')).toBeNull();
  });
});
