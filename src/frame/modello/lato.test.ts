/*
 * Exercises the sidebar's layout rules as pure state changes, with no page involved. The tests
 * chain the returned states as a caller would: first width, remembered answer, toggles, then
 * resizes. The last cases check which key presses toggle the sidebar and which hint a platform
 * gets.
 */
import { describe, expect, it } from 'vitest';
import {
  aggiornaDopoCambio,
  chiusoDaRidimensionamento,
  dopoLettura,
  menuAperto,
  statoLatoIniziale,
  stretta,
  suggerimentoTasto,
  tastoMenu,
  type PressioneTasto,
} from './lato';

const tasto = (p: Partial<PressioneTasto>): PressioneTasto => ({
  key: 'b',
  code: 'KeyB',
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  shiftKey: false,
  repeat: false,
  ...p,
});

describe('sidebar layout', () => {
  it('calls 899 narrow and 900 wide', () => {
    expect([stretta(899), stretta(900)]).toEqual([true, false]);
  });

  it('starts open in a wide window until the answer, which then closes it; a toggle before the answer wins', () => {
    const s = statoLatoIniziale(1200);
    expect(menuAperto(s)).toBe(true);
    expect(menuAperto(dopoLettura(s, true))).toBe(false);
    // The toggle turns null into true, and dopoLettura leaves a choice that is already set
    // untouched, so the late false cannot reopen the sidebar.
    const cambiato = aggiornaDopoCambio(s).stato;
    expect(menuAperto(dopoLettura(cambiato, false))).toBe(false);
  });

  it('remembers wide toggles with the new closed value and sends nothing for narrow ones', () => {
    const chiuso = aggiornaDopoCambio(statoLatoIniziale(1200));
    expect(chiuso.manda).toBe(true);
    expect(aggiornaDopoCambio(chiuso.stato).manda).toBe(false);
    // A narrow toggle still settles the unread choice to false, so a later answer is ignored, but
    // nothing is sent to be remembered.
    const stretto = aggiornaDopoCambio(statoLatoIniziale(600));
    expect(stretto).toMatchObject({ manda: null, stato: { apertoSopra: true, chiusoRicordato: false } });
  });

  it('closes a wide open sidebar when the window narrows, and restores the wide choice when it widens', () => {
    const largo = dopoLettura(statoLatoIniziale(1200), false);
    // Going from 1200 to 800 crosses the limit of 900: the wide choice stays false, but the
    // overlay starts closed, so the open sidebar disappears and lascia is true.
    const stretto = chiusoDaRidimensionamento(largo, 800);
    expect(stretto.lascia).toBe(true);
    expect(menuAperto(stretto.stato)).toBe(false);
    const sopra = aggiornaDopoCambio(stretto.stato).stato;
    expect(menuAperto(sopra)).toBe(true);
    // Widening clears the overlay flag, yet the wide choice keeps the sidebar visible, so the
    // focus need not leave it.
    const ancoraLargo = chiusoDaRidimensionamento(sopra, 1000);
    expect(ancoraLargo).toMatchObject({ lascia: false, stato: { apertoSopra: false } });
    expect(menuAperto(ancoraLargo.stato)).toBe(true);
  });

  // On a Greek layout the B key reads 'ν', so the physical code has to match as well. The other
  // platform's modifier, alone or added, gives null.
  it.each([
    ['linux', { ctrlKey: true }, 'cambia'],
    ['linux', { ctrlKey: true, key: 'B' }, 'cambia'],
    ['linux', { ctrlKey: true, key: 'ν', code: 'KeyB' }, 'cambia'],
    ['linux', { ctrlKey: true, shiftKey: true }, null],
    ['linux', { ctrlKey: true, metaKey: true }, null],
    ['linux', { ctrlKey: true, altKey: true }, null],
    ['linux', { metaKey: true }, null],
    ['linux', { ctrlKey: true, repeat: true }, 'ripeti'],
    ['darwin', { metaKey: true }, 'cambia'],
    ['darwin', { ctrlKey: true }, null],
    ['darwin', { metaKey: true, key: 'n', code: 'KeyN' }, null],
  ] as const)('on %s, %o gives %s', (piattaforma, p, atteso) => {
    expect(tastoMenu(tasto(p), piattaforma)).toBe(atteso);
  });

  it('hints the shortcut of the platform', () => {
    expect([suggerimentoTasto('darwin'), suggerimentoTasto('win32')]).toEqual(['⌘B', 'Ctrl+B']);
  });
});
