/*
 * Feeds lists of key presses to premi and risposta without a page, and compares the shortcuts sent
 * and the phase reached. The helper carries the phase from one step to the next, as the component
 * does, starting from an open capture. An item with risposta stands for the shell's answer to a
 * shortcut sent before it.
 */
import { describe, expect, it } from 'vitest';
import { premi, risposta } from './cattura';
import type { FaseCattura, PressioneCattura } from './cattura';

/** A press by its physical code, with the modifiers named in `mod`. */
const tasto = (code: string, mod = '', repeat = false, key = code): PressioneCattura => ({
  code,
  key,
  repeat,
  ctrlKey: mod.includes('c'),
  altKey: mod.includes('a'),
  shiftKey: mod.includes('s'),
  metaKey: mod.includes('m'),
});

/** Runs presses from a capture that just started; gives every shortcut sent and the phase at the end. */
function sequenza(presse: readonly (PressioneCattura | { risposta: boolean })[]) {
  let fase: FaseCattura = 'cattura';
  const inviati: string[] = [];
  for (const p of presse) {
    if ('risposta' in p) {
      fase = risposta(p.risposta);
      continue;
    }
    const passo = premi(fase, p);
    fase = passo.fase;
    // Only a step that completes a shortcut has invia, so waiting and ignored presses add nothing
    // to the list.
    if ('invia' in passo) inviati.push(passo.invia);
  }
  return { inviati, fase };
}

describe('capturing a shortcut', () => {
  // Each row gives the presses, the shortcuts expected in order and the final phase. In the
  // refusal row K is sent and the phase becomes 'salva'; the false answer opens the capture again,
  // so Meta+K is sent too and the phase ends at 'salva'.
  it.each([
    ['a modifier alone waits for the key', [tasto('ShiftLeft', 's'), tasto('KeyK', 's')], ['Shift+K'], 'salva'],
    ['Ctrl with Escape is a shortcut', [tasto('Escape', 'c', false, 'Escape')], ['Ctrl+Escape'], 'salva'],
    ['a plain Escape ends the capture', [tasto('Escape', '', false, 'Escape'), tasto('KeyA', 'c')], [], 'riposo'],
    ['the physical key names it, whatever the layout types', [tasto('KeyQ', 'c', false, 'a')], ['Ctrl+Q'], 'salva'],
    ['held down it is sent once', [tasto('KeyK', 'cs'), tasto('KeyK', 'cs', true), tasto('KeyK', 'cs', true)], ['Ctrl+Shift+K'], 'salva'],
    ['presses while saving are ignored, Escape too', [tasto('Space', 'c'), tasto('KeyB', 'a'), tasto('Escape', '', false, 'Escape')], ['Ctrl+Space'], 'salva'],
    ['a key outside the shortcut keys is ignored', [tasto('Numpad1', 'c'), tasto('F13', 'c'), tasto('F12', 'am')], ['Alt+Meta+F12'], 'salva'],
    ['a refusal lets the next press try again', [tasto('KeyK'), { risposta: false }, tasto('KeyK', 'm')], ['K', 'Meta+K'], 'salva'],
    ['an accepted shortcut ends the capture', [tasto('Tab', 'c'), { risposta: true }, tasto('KeyJ', 'c')], ['Ctrl+Tab'], 'riposo'],
  ] as const)('%s', (_caso, presse, inviati, fase) => {
    // Comparing the whole list also catches a shortcut sent twice or sent after the capture has
    // ended.
    expect(sequenza(presse)).toEqual({ inviati, fase });
  });
});
