/*
 * Exercises the push-to-talk rules as pure functions, with no DOM: a press and the state of the
 * box go in, and a decision comes out. The builders supply a plain idle case, so each row states
 * only what differs from it.
 */
import { describe, expect, it } from 'vitest';
import { suPressione, suRilascio } from './modelloDettatura';
import type { Pressione, Quadro } from './modelloDettatura';

const ctrlSpazio = { code: 'Space', key: ' ', ctrlKey: true, altKey: false, shiftKey: false, metaKey: false, repeat: false };
const esc = { ...ctrlSpazio, code: 'Escape', key: 'Escape', ctrlKey: false };
/**
 * By default the shortcut is pressed in the box itself and no earlier handler has taken it.
 */
const p = (t: Partial<Pressione> = {}): Pressione => ({ tasto: ctrlSpazio, gestita: false, campoAltrui: false, ...t });
const q = (t: Partial<Quadro> = {}): Quadro => ({ stato: 'fermo', scorciatoia: 'Ctrl+Space', disattiva: false, ...t });

// `previeni` and `azione` are independent: a repeat starts nothing yet is still kept from typing a
// space. Escape while listening is judged before the field check, which is why it cancels from
// another field too.
describe('what a key press does to dictation', () => {
  it.each([
    ['the shortcut, idle', p(), q(), { previeni: true, azione: 'inizia' }],
    ['a repeat of it', p({ tasto: { ...ctrlSpazio, repeat: true } }), q(), { previeni: true, azione: null }],
    ['the shortcut while transcribing', p(), q({ stato: 'trascrive' }), { previeni: true, azione: null }],
    ['the shortcut in a box switched off', p(), q({ disattiva: true }), { previeni: true, azione: null }],
    ['the shortcut in another text field', p({ campoAltrui: true }), q(), { previeni: false, azione: null }],
    ['any key with no shortcut set', p(), q({ scorciatoia: null }), { previeni: false, azione: null }],
    ['Escape while listening', p({ tasto: esc }), q({ stato: 'ascolta' }), { previeni: true, azione: 'annulla' }],
    ['Escape in another field while listening', p({ tasto: esc, campoAltrui: true }), q({ stato: 'ascolta' }), { previeni: true, azione: 'annulla' }],
    ['Escape already taken', p({ tasto: esc, gestita: true }), q({ stato: 'ascolta' }), { previeni: false, azione: null }],
    ['Escape while transcribing', p({ tasto: esc }), q({ stato: 'trascrive' }), { previeni: false, azione: null }],
  ])('%s', (_caso, pressione, quadro, atteso) => {
    expect(suPressione(pressione, quadro)).toEqual(atteso);
  });

  // In the third case Control is no part of Alt+K; in the last, Space belongs to the shortcut but
  // listening is already over.
  it('only a dictation started by key ends on the release of the shortcut held at its start', () => {
    expect(suRilascio({ code: 'ControlLeft' }, 'ascolta', true, 'Ctrl+Space')).toBe(true);
    expect(suRilascio({ code: 'ControlLeft' }, 'ascolta', false, 'Ctrl+Space')).toBe(false);
    expect(suRilascio({ code: 'ControlLeft' }, 'ascolta', true, 'Alt+K')).toBe(false);
    expect(suRilascio({ code: 'Space' }, 'trascrive', true, 'Ctrl+Space')).toBe(false);
  });
});
