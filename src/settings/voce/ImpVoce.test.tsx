/*
 * Renders the voice page over a client whose answers the test gives by hand, then checks what the
 * user sees and which requests were sent. A test answers or rejects the latest request of a given
 * name, or emits a shell event, inside act so that React has applied the result before the next
 * assertion. The first group covers the engines and their download, the second the capture of a
 * shortcut.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { creaClienteVoce } from './clienteFinto';
import { ImpVoce } from './ImpVoce';
import { TESTI_VOCE as T } from './testi';

/**
 * A complete answer with the system engine in use and no download running. Extra replaces whole
 * top-level fields, so a test that passes stato must give all of it.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  opzioni: [
    { valore: 'sistema', titolo: 'System', descrizione: 'the one your computer has', inUso: true },
    { valore: 'piccolo', titolo: 'Whisper small', descrizione: 'Fast, good for short messages…', inUso: false },
    { valore: 'grande', titolo: 'Whisper large', descrizione: 'Best for long messages', inUso: false },
  ],
  stato: { stato: 'pronto' },
  scaricando: false,
  ...extra,
});

/**
 * Answers both reads the page makes on mounting, so a test starts with the engines and the
 * shortcut on screen. Tests where one of these reads fails render the page themselves.
 */
async function monta() {
  const f = creaClienteVoce();
  render(<ImpVoce cliente={f.cliente} />);
  await act(() => f.ultima('voce').rispondi(record()));
  await act(() => f.ultima('scorciatoia').rispondi('Ctrl+Space'));
  return f;
}

describe('voice recognition', () => {
  it('lists the engines, marks the one in use and words their descriptions as sentences', async () => {
    await monta();
    // The expected text is title, badge and description run together, with the description given a
    // capital letter and a full stop.
    expect(screen.getByText(T.inUso).closest('li')).toHaveTextContent('SystemIn useThe one your computer has.');
    expect(screen.getByText('Fast, good for short messages…')).toBeInTheDocument();
    // The engine already in use offers no button to choose it.
    expect(screen.queryByRole('button', { name: T.usaNome('System') })).toBeNull();
  });

  it('downloads a chosen engine with its progress, then shows the outcome and reads again', async () => {
    const f = await monta();
    fireEvent.click(screen.getByRole('button', { name: T.usaNome('Whisper small') }));
    expect(f.ultima('scegliVoce').argomenti).toEqual(['piccolo']);
    // The request is still unanswered here, so the chosen engine's button tells of the download
    // and the other engine cannot be chosen.
    expect(screen.getByRole('button', { name: T.usaNome('Whisper small') })).toHaveTextContent(T.scaricando);
    expect(screen.getByRole('button', { name: T.usaNome('Whisper large') })).toBeDisabled();
    await act(() => f.emetti('vumo:voceAvanzamento', 42.6));
    // 42.6 is rounded, and the bar and the text must agree on 43.
    expect(screen.getByRole('progressbar', { name: T.barra })).toHaveAttribute('value', '43');
    expect(screen.getByText(T.scarica(43))).toBeInTheDocument();
    // A value that is not a number is ignored, so the last percentage stays on screen.
    await act(() => f.emetti('vumo:voceAvanzamento', 'soon'));
    expect(screen.getByText(T.scarica(43))).toBeInTheDocument();
    await act(() => f.ultima('scegliVoce').rispondi({ ok: true, testo: 'the new engine is ready' }));
    expect(screen.getByRole('status')).toHaveTextContent('The new engine is ready.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    // One read comes from mounting and the second follows the answer to the choice.
    expect(f.di('voce')).toHaveLength(2);
  });

  it('shows a download another part of the app started, and the warning without a model', async () => {
    const f = await monta();
    await act(() => f.emetti('vumo:voceCambiata'));
    // Nothing was chosen on this page, so the 30 comes from the record itself and not from a
    // progress event.
    await act(() => f.ultima('voce').rispondi(record({ stato: { stato: 'scarico', percento: 30 }, scaricando: true })));
    expect(screen.getByText(T.scarica(30))).toBeInTheDocument();
    expect(screen.getByRole('button', { name: T.usaNome('Whisper large') })).toBeDisabled();
    // The button label for a running download belongs to an engine chosen here, so no button shows
    // it now.
    expect(screen.queryByText(T.scaricando)).toBeNull();
    await act(() => f.emetti('vumo:voceCambiata'));
    await act(() => f.ultima('voce').rispondi(record({ stato: { stato: 'nessuno' } })));
    expect(screen.getByText(T.nessunModello)).toBeInTheDocument();
  });

  it('shows a first failed read, and keeps the record after a later one; a refused choice is an alert', async () => {
    const f = creaClienteVoce();
    render(<ImpVoce cliente={f.cliente} />);
    await act(() => f.ultima('voce').rifiuta(new Error('The voice service is not answering.')));
    expect(screen.getByRole('alert')).toHaveTextContent('The voice service is not answering.');
    await act(() => f.emetti('vumo:voceCambiata'));
    await act(() => f.ultima('voce').rispondi(record()));
    fireEvent.click(screen.getByRole('button', { name: T.usaNome('Whisper large') }));
    await act(() => f.ultima('scegliVoce').rispondi({ ok: false, testo: 'not enough disk space' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Not enough disk space.');
    // Rejects the read that followed the refused choice. The last good record must stay, so the
    // engines are still listed.
    await act(() => f.ultima('voce').rifiuta(new Error('gone')));
    expect(screen.getByText('Whisper large')).toBeInTheDocument();
  });
});

describe('the push-to-talk shortcut', () => {
  it('captures a new shortcut before anything else hears the keys, and goes back to Change', async () => {
    const f = await monta();
    const altrove = vi.fn();
    // Listens in the bubble phase on document, which comes after the capture's own listener on
    // window; a call here would mean that a key got through.
    document.addEventListener('keydown', altrove);
    fireEvent.click(screen.getByRole('button', { name: T.cambia }));
    const scatola = screen.getByRole('group', { name: T.premi });
    expect(scatola).toHaveFocus();
    fireEvent.keyDown(scatola, { code: 'ShiftLeft', key: 'Shift', shiftKey: true });
    // A modifier alone sends nothing and leaves the capture waiting for a key.
    expect(f.di('impostaScorciatoia')).toHaveLength(0);
    fireEvent.keyDown(scatola, { code: 'KeyK', key: 'K', ctrlKey: true, shiftKey: true });
    expect(f.ultima('impostaScorciatoia').argomenti).toEqual(['Ctrl+Shift+K']);
    expect(screen.getByRole('group', { name: T.salvando })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: T.annulla })).toBeDisabled();
    // While a shortcut is being saved, Escape neither ends the capture nor reaches the listener
    // outside.
    fireEvent.keyDown(scatola, { code: 'Escape', key: 'Escape' });
    expect(altrove).not.toHaveBeenCalled();

    await act(() => f.ultima('impostaScorciatoia').rispondi({ ok: false, testo: 'That one is taken by the system.' }));
    expect(screen.getByRole('alert')).toHaveTextContent('That one is taken by the system.');
    // The refusal went back to capturing, so another press is enough and the button need not be
    // used again.
    fireEvent.keyDown(scatola, { code: 'KeyD', key: 'd', altKey: true });
    await act(() => f.ultima('impostaScorciatoia').rispondi({ ok: true, testo: 'Saved.' }));
    expect(screen.getByRole('button', { name: T.cambia })).toHaveFocus();
    expect(screen.getByRole('status')).toHaveTextContent('Saved.');
    // An accepted shortcut does not change the one shown. The old one stays until the shell's
    // event brings Alt+D.
    expect(screen.getByText('Ctrl+Space')).toBeInTheDocument();
    await act(() => f.emetti('vumo:scorciatoiaCambiata', 'Alt+D'));
    expect(screen.getByText('Alt+D')).toBeInTheDocument();
    document.removeEventListener('keydown', altrove);
  });

  it('a plain Escape or Cancel ends the capture without change', async () => {
    const f = await monta();
    fireEvent.click(screen.getByRole('button', { name: T.cambia }));
    // The capture box holds the focus at this point, so the key is pressed there.
    fireEvent.keyDown(document.activeElement!, { code: 'Escape', key: 'Escape' });
    expect(screen.getByRole('button', { name: T.cambia })).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: T.cambia }));
    fireEvent.click(screen.getByRole('button', { name: T.annulla }));
    expect(screen.getByRole('button', { name: T.cambia })).toHaveFocus();
    expect(f.di('impostaScorciatoia')).toHaveLength(0);
  });

  it('stays absent until the shortcut is known; none shows as None yet', async () => {
    const f = creaClienteVoce();
    render(<ImpVoce cliente={f.cliente} />);
    await act(() => f.ultima('scorciatoia').rifiuta(new Error('no')));
    expect(screen.queryByRole('heading', { name: T.scorciatoia })).toBeNull();
    // The failed read leaves the section hidden. A null from the event is different from not
    // knowing: it means no shortcut is set, so the section appears.
    await act(() => f.emetti('vumo:scorciatoiaCambiata', null));
    expect(screen.getByText(T.nessuna)).toBeInTheDocument();
  });
});
