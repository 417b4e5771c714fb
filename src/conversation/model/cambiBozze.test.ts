/*
 * Runs changes of the drafts record one after another, feeding the state returned by one into the
 * next. Besides the new state, the tests look at the attachments reported as leaving, because the
 * caller releases previews from that list alone. Times are passed in as plain numbers, so whether
 * dictation follows a move depends only on comparing the two values.
 */
import { describe, expect, it } from 'vitest';
import type { ElementoCasella } from '../../records/casella';
import { MAX_BOZZE, MAX_SPOSTAMENTI, leggiBozza } from './bozze';
import {
  BOZZE_INIZIALI,
  cambiaBozza,
  chatCancellata,
  conNew,
  conTesto,
  dettatoAltrove,
  sposta,
  type StatoBozze,
} from './cambiBozze';

/**
 * Attachments are matched by id, so two calls with the same id count as the same attachment even
 * though the objects differ.
 */
const el = (id: string): ElementoCasella => ({ id, tipo: 'immagine', nome: `${id}.png`, mime: 'image/png', byte: 1, anteprima: `blob:${id}` });
const unisci = (a: string, b: string) => (a === '' ? b : `${a} ${b}`);

/**
 * Replaces the whole draft and discards the list of released attachments, so it suits setup only.
 * An empty text with no attachments removes the key.
 */
function con(stato: StatoBozze, chiave: string, testo: string, elementi: ElementoCasella[] = []): StatoBozze {
  return cambiaBozza(stato, chiave, () => ({ testo, elementi })).stato;
}

describe('changing a draft', () => {
  it('leaves the same record when the text does not change', () => {
    const s = con(BOZZE_INIZIALI, 'c1', 'ciao');
    // conTesto returns the very draft it was given when the text is equal, and cambiaBozza takes
    // that identity as no change.
    const c = cambiaBozza(s, 'c1', conTesto('ciao'));
    expect(c.stato).toBe(s);
    expect(c.lasciati).toEqual([]);
  });

  it('reports the attachments a change removes, and a cleared draft leaves the map', () => {
    const s = con(BOZZE_INIZIALI, 'c1', '', [el('a'), el('b')]);
    const c = cambiaBozza(s, 'c1', (b) => ({ ...b, elementi: b.elementi.filter((e) => e.id !== 'a') }));
    expect(c.lasciati.map((e) => e.id)).toEqual(['a']);
    const vuoto = cambiaBozza(c.stato, 'c1', () => ({ testo: '', elementi: [] }));
    expect(vuoto.stato.bozze.has('c1')).toBe(false);
    expect(vuoto.lasciati.map((e) => e.id)).toEqual(['b']);
  });

  it('drops the least recently written draft beyond the cap and reports its attachments', () => {
    let s = con(BOZZE_INIZIALI, 'prima', 'x', [el('vecchio')]);
    // Together with 'prima' this fills the map with 50 drafts, so the next new key pushes 'prima'
    // out. Its attachment is reported although the draft being changed had none.
    for (let i = 1; i < MAX_BOZZE; i++) s = con(s, `c${i}`, 'x');
    expect(s.bozze.size).toBe(MAX_BOZZE);
    const c = cambiaBozza(s, 'ultima', conTesto('y'));
    expect(c.stato.bozze.size).toBe(MAX_BOZZE);
    expect(c.stato.bozze.has('prima')).toBe(false);
    expect(c.lasciati.map((e) => e.id)).toEqual(['vecchio']);
  });
});

describe('moves and late dictation', () => {
  it('moves the new-chat draft to the created chat and follows dictation begun before the move', () => {
    let s = con(BOZZE_INIZIALI, 'nuova:e1', 'ciao', [el('a')]);
    s = sposta(s, 'nuova:e1', 'ses1', 2000).stato;
    expect(leggiBozza(s.bozze, 'ses1').testo).toBe('ciao');
    expect(s.bozze.has('nuova:e1')).toBe(false);
    const dopo = dettatoAltrove(s, 'nuova:e1', 'mondo', 1000, unisci).stato;
    expect(leggiBozza(dopo.bozze, 'ses1').testo).toBe('ciao mondo');
  });

  it('does not follow a move made before dictation began', () => {
    // There is no draft to move, yet the move is still remembered. It happened at 1000, before the
    // start at 2000, so the text stays on the original key.
    let s = sposta(BOZZE_INIZIALI, 'nuova:e1', 'ses1', 1000).stato;
    s = dettatoAltrove(s, 'nuova:e1', 'parole', 2000, unisci).stato;
    expect(leggiBozza(s.bozze, 'nuova:e1').testo).toBe('parole');
  });

  it('keeps only the last moves', () => {
    let s = BOZZE_INIZIALI;
    for (let i = 0; i < MAX_SPOSTAMENTI + 5; i++) s = sposta(s, `a${i}`, `b${i}`, i).stato;
    expect(s.spostamenti).toHaveLength(MAX_SPOSTAMENTI);
    expect(s.spostamenti[0]?.da).toBe('a5');
  });

  it('drops the draft of a deleted chat and any dictation that would land there', () => {
    let s = con(BOZZE_INIZIALI, 'ses1', 'testo', [el('a')]);
    const c = chatCancellata(s, 'ses1');
    expect(c.lasciati.map((e) => e.id)).toEqual(['a']);
    s = c.stato;
    expect(s.bozze.has('ses1')).toBe(false);
    // No move leaves ses1, so the target is ses1 itself, and the set of deleted chats stops the
    // write. Without that set the late text would create the draft again.
    expect(dettatoAltrove(s, 'ses1', 'tardi', 0, unisci).stato.bozze.has('ses1')).toBe(false);
  });
});

it('"/new" clears the current text, keeps its attachments and hands the arguments to the new chat', () => {
  let s = con(BOZZE_INIZIALI, 'ses1', '/new scrivi il piano', [el('a')]);
  s = con(s, 'nuova:e1', 'prima riga');
  // The arguments come from the last parameter, not from the '/new' text, and are trimmed before
  // being joined on a new line.
  const c = conNew(s, 'ses1', 'nuova:e1', ' scrivi il piano ');
  expect(leggiBozza(c.stato.bozze, 'ses1')).toEqual({ testo: '', elementi: [el('a')] });
  expect(leggiBozza(c.stato.bozze, 'nuova:e1').testo).toBe('prima riga\nscrivi il piano');
});
