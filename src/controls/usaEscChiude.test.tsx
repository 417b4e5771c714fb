/*
 * Fires Escape at the body and checks whether the hook's view closes, given who else heard the
 * press first. The events bubble from the body to the document and then the window, so the
 * listening place decides the order. Rival listeners and the fake dialog live on the shared window
 * and document, so they are removed after each test.
 */
import { fireEvent, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { segnaGestito } from './esc';
import { usaEscChiude } from './usaEscChiude';
import type { AscoltoEsc } from './usaEscChiude';

/**
 * One undo function per listener added; a leftover listener would take the Escape of a later test.
 */
const marcatori: (() => void)[] = [];

/** A view that takes every Escape where it listens, registered before the hook. */
function prendeSu(dove: Window | Document, cattura = false): void {
  const fn = (e: Event) => segnaGestito(e);
  dove.addEventListener('keydown', fn, cattura);
  marcatori.push(() => dove.removeEventListener('keydown', fn, cattura));
}

afterEach(() => {
  // splice(0) hands over the undo functions and empties the list in one step, so none runs again
  // after the next test.
  for (const togli of marcatori.splice(0)) togli();
  document.body.replaceChildren();
});

describe('usaEscChiude', () => {
  // Which of the other listeners a press reaches before the view decides whether the view closes.
  it.each<[AscoltoEsc, 'finestra' | 'documento', boolean]>([
    ['cattura', 'documento', true],
    ['documento', 'finestra', true],
    ['documento', 'documento', false],
    ['finestra', 'finestra', false],
  ])('heard in %s, with another view taking the press on the %s: closes %s', (ascolto, altro, chiude) => {
    // Listeners on one target and phase run in the order they were added, so in the
    // documento/documento row the rival marks the press before the hook sees it. In the cattura
    // row the hook still comes first, since capture runs before bubbling.
    prendeSu(altro === 'finestra' ? window : document);
    const onChiudi = vi.fn();
    renderHook(() => usaEscChiude(onChiudi, { ascolto }));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(onChiudi).toHaveBeenCalledTimes(chiude ? 1 : 0);
  });

  it('stands aside under a modal dialog, unless the view is that dialog', () => {
    const dialogo = document.createElement('div');
    dialogo.setAttribute('aria-modal', 'true');
    document.body.append(dialogo);
    const sotto = vi.fn();
    const sopra = vi.fn();
    renderHook(() => usaEscChiude(sotto));
    // Capture lets this view hear the press before the one mounted above it, and modale lets it
    // skip the dialog check that would hold it back too.
    renderHook(() => usaEscChiude(sopra, { ascolto: 'cattura', modale: true }));
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(sopra).toHaveBeenCalledTimes(1);
    expect(sotto).not.toHaveBeenCalled();
  });

  it('leaves the press while it cedes, and closes with the newest callback once it no longer does', () => {
    const primo = vi.fn();
    const ultimo = vi.fn();
    const { rerender } = renderHook(({ fn, cede }) => usaEscChiude(fn, { cede }), { initialProps: { fn: primo, cede: true } });
    fireEvent.keyDown(document.body, { key: 'Escape' });
    // Neither ascolto nor modale changes here, so the same listener stays on and finds the new
    // callback and cede through the ref.
    rerender({ fn: ultimo, cede: false });
    fireEvent.keyDown(document.body, { key: 'Enter' });
    fireEvent.keyDown(document.body, { key: 'Escape' });
    expect(primo).not.toHaveBeenCalled();
    expect(ultimo).toHaveBeenCalledTimes(1);
  });
});
