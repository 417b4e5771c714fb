/*
 * Checks the shortcut reader, the key-code naming and the push-to-talk rules through tables of
 * input and expected result. The first groups cover shortcut text and physical codes, including
 * the capture of a new combination and the per-platform default. The later ones feed small key and
 * element objects to the functions that start or end talking and that recognise text fields.
 * Everything under test is a pure function, so the cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { leggiCombinazione, nomeTasto, scorciatoiaDaTasto, scorciatoiaPer, scritta, tastoBuono } from './combinazione';
import { campoDiTesto, finisceParlare, iniziaParlare } from './parlare';
import type { TastoParlato } from './parlare';

/**
 * Reads and writes back in one step, so a row checks both the aliases and the fixed modifier
 * order. An unreadable text stays null instead of reaching scritta.
 */
const canonica = (t: string) => {
  const c = leggiCombinazione(t);
  return c === null ? null : scritta(c);
};

describe('reading a shortcut text', () => {
  // Modifiers come out as Ctrl, Alt, Shift, Meta whatever the input order: "super+alt+backquote"
  // collects Meta then Alt, and is written "Alt+Meta+Backquote".
  it.each([
    ['ctrl+space', 'Ctrl+Space'],
    ['Control + Space', 'Ctrl+Space'],
    ['CTRL+SPACE', 'Ctrl+Space'],
    ['ctrl + shift + k', 'Ctrl+Shift+K'],
    ['shift+ctrl+k', 'Ctrl+Shift+K'],
    ['Cmd+Space', 'Meta+Space'],
    ['Option+Win+1', 'Alt+Meta+1'],
    ['super+alt+backquote', 'Alt+Meta+Backquote'],
    ['Ctrl+f12', 'Ctrl+F12'],
    ['Ctrl+esc', 'Ctrl+Escape'],
    ['Ctrl+pageup', 'Ctrl+PageUp'],
    ['Meta+Shift+Alt+Ctrl+a', 'Ctrl+Alt+Shift+Meta+A'],
  ])('%s reads as %s', (testo, atteso) => {
    expect(canonica(testo)).toBe(atteso);
  });

  // "Ctrl++" splits into three parts, two of them empty. Six parts exceed the limit of five, and
  // aliases of one modifier count as a repeat. "constructor+A" needs the own-property check,
  // because a plain lookup would find the name inherited from Object.
  it.each([
    ['Space'],
    ['K'],
    ['Ctrl+'],
    ['Ctrl++'],
    ['+Space'],
    ['Ctrl+Ctrl+K'],
    ['Ctrl+Control+A'],
    ['Cmd+Meta+A'],
    ['Ctrl+F13'],
    ['Ctrl+F0'],
    ['Ctrl+F01'],
    ['Ctrl+Numpad1'],
    ['Ctrl+Shift'],
    ['Space+Ctrl'],
    ['Ctrl+Alt+Shift+Meta+Win+A'],
    ['Hyper+A'],
    ['constructor+A'],
    [''],
  ])('%j reads as none', (testo) => {
    expect(leggiCombinazione(testo)).toBeNull();
  });

  it.each([
    ['a', 'A'],
    ['7', '7'],
    ['f1', 'F1'],
    ['ESC', 'Escape'],
    ['arrowleft', 'ArrowLeft'],
    ['é', null],
    ['ab', null],
    ['+', null],
  ])('the key %j is %j', (scritto, atteso) => {
    expect(tastoBuono(scritto)).toBe(atteso);
  });
});

describe('physical key codes', () => {
  // Codes match with exact case, unlike names in a shortcut text: "space" is null here, while
  // tastoBuono ignores case.
  it.each([
    ['KeyQ', 'Q'],
    ['Digit0', '0'],
    ['F12', 'F12'],
    ['Space', 'Space'],
    ['Backquote', 'Backquote'],
    ['keyq', null],
    ['KeyAA', null],
    ['F13', null],
    ['Numpad1', null],
    ['NumpadEnter', null],
    ['ControlLeft', null],
    ['MetaRight', null],
    ['space', null],
  ])('%s is %j', (codice, atteso) => {
    expect(nomeTasto(codice)).toBe(atteso);
  });

  it('captures the combination pressed, by place on the keyboard and not by the typed character', () => {
    const premuto = { ctrlKey: true, altKey: false, shiftKey: true, metaKey: false };
    // On a layout that types "A" on the US "Q" key, the shortcut names Q.
    expect(scorciatoiaDaTasto({ ...premuto, code: 'KeyQ' })).toBe('Ctrl+Shift+Q');
    expect(scorciatoiaDaTasto({ ...premuto, code: 'ControlLeft' })).toBeNull();
    expect(scorciatoiaDaTasto({ ...premuto, code: 'Numpad5' })).toBeNull();
    // The capture accepts a bare key, but leggiCombinazione would read "F5" as none, since it has
    // a single part.
    expect(scorciatoiaDaTasto({ ctrlKey: false, altKey: false, shiftKey: false, metaKey: false, code: 'F5' })).toBe('F5');
    expect(scorciatoiaDaTasto({ ctrlKey: true, altKey: true, shiftKey: true, metaKey: true, code: 'Slash' })).toBe(
      'Ctrl+Alt+Shift+Meta+Slash',
    );
  });

  it('has no default shortcut on macOS only', () => {
    expect(scorciatoiaPer('darwin')).toBeNull();
    expect(scorciatoiaPer('linux')).toBe('Ctrl+Space');
    expect(scorciatoiaPer('win32')).toBe('Ctrl+Space');
  });
});

/**
 * Each letter in mod sets one flag: c for Ctrl, a for Alt, s for Shift, m for Meta. Their order
 * does not matter, so "sc" holds Ctrl and Shift.
 */
const tasto = (code: string, mod: string = '', repeat = false): TastoParlato => ({
  code,
  key: '',
  ctrlKey: mod.includes('c'),
  altKey: mod.includes('a'),
  shiftKey: mod.includes('s'),
  metaKey: mod.includes('m'),
  repeat,
});

describe('push-to-talk keys', () => {
  it.each([
    ['Ctrl+Space', tasto('Space', 'c'), true],
    ['Ctrl+Space', tasto('Space', 'c', true), false],
    ['Ctrl+Space', tasto('Space', 'cs'), false],
    ['Ctrl+Space', tasto('Space'), false],
    ['Ctrl+Space', tasto('KeyK', 'c'), false],
    ['Ctrl+Space', tasto('ControlLeft', 'c'), false],
    ['Ctrl+Shift+K', tasto('KeyK', 'sc'), true],
    ['Meta+Space', tasto('Space', 'm'), true],
    ['Meta+Space', tasto('Space', 'mc'), false],
    ['ctrl + space', tasto('Space', 'c'), true],
    ['Ctrl+Ctrl+Space', tasto('Space', 'c'), false],
    [null, tasto('Space', 'c'), false],
  ])('%j pressed as %j starts: %s', (scorciatoia, t, atteso) => {
    expect(iniziaParlare(t, scorciatoia)).toBe(atteso);
  });

  // Only the code of the released key counts, not the flags, and either side of the keyboard will
  // do. "Space" alone is no readable shortcut, so even releasing Space ends nothing.
  it.each([
    ['Ctrl+Space', 'ControlLeft', true],
    ['Ctrl+Space', 'ControlRight', true],
    ['Ctrl+Space', 'Space', true],
    ['Ctrl+Space', 'ShiftLeft', false],
    ['Ctrl+Space', 'KeyA', false],
    ['Meta+K', 'OSRight', true],
    ['Meta+K', 'MetaLeft', true],
    ['Alt+Shift+1', 'Digit1', true],
    ['Alt+Shift+1', 'AltRight', true],
    ['Space', 'Space', false],
    [null, 'Space', false],
  ])('%j released at %s ends: %s', (scorciatoia, code, atteso) => {
    expect(finisceParlare({ code }, scorciatoia)).toBe(atteso);
  });
});

describe('text fields', () => {
  const el = (tagName: string, attributi: Record<string, string> = {}, modificabile = false) => ({
    tagName,
    isContentEditable: modificabile,
    // A missing attribute gives null, as in the DOM, and an INPUT without a type then counts as a
    // text field.
    getAttribute: (n: string) => attributi[n] ?? null,
  });

  it.each([
    [el('INPUT'), true],
    [el('INPUT', { type: 'search' }), true],
    [el('INPUT', { type: 'Email' }), true],
    [el('INPUT', { type: 'CHECKBOX' }), false],
    [el('INPUT', { type: 'range' }), false],
    [el('INPUT', { type: 'button' }), false],
    [el('TEXTAREA'), true],
    [el('DIV', {}, true), true],
    [el('DIV'), false],
    [el('BUTTON'), false],
    [null, false],
    [undefined, false],
  ])('%j is a text field: %s', (elemento, atteso) => {
    expect(campoDiTesto(elemento)).toBe(atteso);
  });
});
