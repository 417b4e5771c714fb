/*
 * Runs the dictation hook inside a small message box, with real key, click and blur events but
 * fake media and a fake clock. Each dictation passes through promises that the test settles by
 * hand: permission, the opening of the microphone, then the transcription. Between these steps the
 * timers are advanced so that the hook can react before the next promise is looked up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { creaFinti, flusso } from '../../../voice/dettatura/mezziFinti';
import type { Finti } from '../../../voice/dettatura/mezziFinti';
import { TESTI_DETTATURA } from '../../../voice/dettatura/testi';
import type { ClienteScorciatoia } from '../../../voice/scorciatoia/usaScorciatoia';
import { PulsanteMicrofono } from './PulsanteMicrofono';
import { RigaDettatura } from './RigaDettatura';
import { usaDettatura } from './usaDettatura';

let f: Finti;
const altrove = vi.fn();
const errore = vi.fn();
const cliente = {
  piattaforma: 'linux',
  // Never settles, so the tests run on the shortcut the hook holds before any answer, which they
  // expect to be Ctrl+Space.
  scorciatoia: () => new Promise(() => undefined),
  su: () => () => undefined,
} as unknown as ClienteScorciatoia;

/**
 * `iniziale` is read at mount only; a rerender with another `bozza` keeps the text already in the
 * box.
 */
function Box({ bozza, iniziale = '' }: { bozza: string; iniziale?: string }) {
  const area = useRef<HTMLTextAreaElement>(null);
  const [valore, setValore] = useState(iniziale);
  const d = usaDettatura({
    bozza,
    valore,
    disattiva: false,
    area,
    cambia: (t) => setValore(t),
    onDettatoAltrove: altrove,
    onErroreVoce: errore,
    mezzi: f.mezzi,
    cliente,
  });
  return (
    <>
      <RigaDettatura stato={d.stato} daTasto={d.daTasto} trascorso={d.trascorso} />
      <textarea ref={area} aria-label="Message" value={valore} onChange={(e) => setValore(e.target.value)} />
      <input aria-label="Search" />
      <input aria-label="Agree" type="checkbox" />
      <PulsanteMicrofono stato={d.stato} scorciatoia={d.scorciatoia} disattiva={false} onClic={d.clic} />
    </>
  );
}

/**
 * Even with 0 ms this lets pending promise callbacks run, and `act` applies the state changes they
 * cause.
 */
const scorri = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));
/** The polite live region that reads the line to screen readers (the line's own, not the window's one for what controls say). */
const annuncio = () => document.querySelector('[aria-live="polite"]:not([data-annunci])')!;
const testo = () => screen.getByRole<HTMLTextAreaElement>('textbox', { name: 'Message' });
/**
 * Returns what `fireEvent` returns: false when a handler prevented the press, true when it was
 * left to type.
 */
const premi = (dove: Element, code = 'Space', extra: object = {}) =>
  fireEvent.keyDown(dove, { code, key: code === 'Space' ? ' ' : code, ctrlKey: true, ...extra });

/** Lets the shell allow the microphone and the microphone open. */
async function apri(n = 0): Promise<void> {
  // The request must have been made before it can be answered, hence the first flush. `n` counts
  // the dictations of one test, from 0.
  await scorri();
  f.permesso[n]!.risolvi(true);
  await scorri();
  f.aperture[n]!.risolvi(flusso(f));
  await scorri();
}

async function trascritto(t: string, n = 0): Promise<void> {
  await scorri();
  f.trascrizioni[n]!.risposta.risolvi(t);
  await scorri();
}

// The mocks are shared by the whole module, so their calls are cleared here; the media fakes are
// built anew.
beforeEach(() => {
  vi.useFakeTimers();
  f = creaFinti();
  altrove.mockReset();
  errore.mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('push-to-talk in the message box', () => {
  // Letting go of one Control key is enough, though Space was never released. The transcription "
  // world  " is trimmed and joined to "Hello" with one space, and the single permission request
  // shows that the repeat started no second dictation.
  it('holding the shortcut in the box dictates, types nothing, and the release sends it to be transcribed', async () => {
    render(<Box bozza="chat-1" iniziale="Hello" />);
    expect(screen.getByRole('button', { name: TESTI_DETTATURA.detta })).toHaveAttribute('title', 'Dictate (or hold Ctrl+Space)');
    expect(premi(testo())).toBe(false);
    await apri();
    expect(errore).toHaveBeenCalledWith(null);
    expect(annuncio()).toHaveTextContent(TESTI_DETTATURA.ascoltaTasto);
    // Repeats of the held keys are kept from typing and start nothing more.
    expect(premi(testo(), 'Space', { repeat: true })).toBe(false);
    await scorri(1000);
    expect(screen.getByText('0:01')).toBeInTheDocument();
    fireEvent.keyUp(window, { code: 'ControlRight' });
    expect(screen.getByRole('button', { name: TESTI_DETTATURA.trascrivendo })).toBeDisabled();
    await trascritto('  world  ');
    expect(testo()).toHaveValue('Hello world');
    expect(testo()).toHaveFocus();
    expect(f.permesso).toHaveLength(1);
  });

  // The last column is the value `premi` returns: true means the press was not prevented, and then
  // no permission may be requested. A checkbox takes no text, so the shortcut works there.
  it.each([
    ['another text field', () => screen.getByRole('textbox', { name: 'Search' }), true],
    ['a checkbox', () => screen.getByRole('checkbox'), false],
    ['the page', () => document.body, false],
  ])('the shortcut pressed in %s is left to that place, or dictates', async (_dove, bersaglio, lasciato) => {
    render(<Box bozza="chat-1" />);
    expect(premi(bersaglio())).toBe(lasciato);
    await scorri();
    expect(f.permesso).toHaveLength(lasciato ? 0 : 1);
  });

  it('a press with one more modifier is no shortcut and is not prevented', () => {
    render(<Box bozza="chat-1" />);
    expect(premi(testo(), 'Space', { shiftKey: true })).toBe(true);
  });

  it('leaving the window ends a dictation by key; a dictation by click ignores releases', async () => {
    render(<Box bozza="chat-1" />);
    premi(testo());
    await apri();
    await scorri(600);
    // No key release is sent: the blur alone has to end this dictation.
    fireEvent.blur(window);
    await trascritto('by key');
    expect(testo()).toHaveValue('by key');

    fireEvent.click(screen.getByRole('button', { name: TESTI_DETTATURA.detta }));
    await apri(1);
    expect(annuncio()).toHaveTextContent(TESTI_DETTATURA.ascoltaClic);
    // The same release and blur that end a dictation by key must leave this one listening until
    // its button is pressed.
    fireEvent.keyUp(window, { code: 'ControlLeft' });
    fireEvent.blur(window);
    await scorri(600);
    const stop = screen.getByRole('button', { name: TESTI_DETTATURA.fermaETrascrivi });
    expect(stop).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(stop);
    await trascritto('by click', 1);
    expect(testo()).toHaveValue('by key by click');
  });

  it('Escape cancels a dictation, unless an earlier handler already took the press', async () => {
    render(<Box bozza="chat-1" />);
    fireEvent.click(screen.getByRole('button', { name: TESTI_DETTATURA.detta }));
    await apri();
    // Runs on the text area, before the press bubbles up to the window, and only once; the second
    // Escape therefore arrives unclaimed and cancels.
    const taken = (e: KeyboardEvent) => e.preventDefault();
    testo().addEventListener('keydown', taken, { once: true });
    fireEvent.keyDown(testo(), { key: 'Escape', code: 'Escape' });
    expect(annuncio()).toHaveTextContent(TESTI_DETTATURA.ascoltaClic);
    expect(fireEvent.keyDown(testo(), { key: 'Escape', code: 'Escape' })).toBe(false);
    await scorri();
    expect(annuncio()).toBeEmptyDOMElement();
    // Cancelling frees the microphone and discards the recording: its track is stopped and no
    // conversion is begun.
    expect(f.tracce[0]!.fermata).toBe(true);
    expect(f.conversioni).toHaveLength(0);
  });

  // The rerender keeps the same hook instance while its draft changes, so the result must carry
  // the draft and start time noted when the dictation began. The text of the box now shown stays
  // untouched.
  it('a text that arrives after the box moved to another draft goes where the dictation began', async () => {
    vi.setSystemTime(new Date('2030-01-02T03:04:05Z'));
    const { rerender } = render(<Box bozza="nuova:mara" iniziale="typed" />);
    fireEvent.click(screen.getByRole('button', { name: TESTI_DETTATURA.detta }));
    // Read before any timer advances, so it is the time of the click and not of the stop 800 ms
    // later.
    const inizio = Date.now();
    await apri();
    await scorri(800);
    fireEvent.click(screen.getByRole('button', { name: TESTI_DETTATURA.fermaETrascrivi }));
    rerender(<Box bozza="chat-9" iniziale="typed" />);
    await trascritto('for the new chat');
    expect(altrove).toHaveBeenCalledWith('nuova:mara', 'for the new chat', inizio);
    expect(testo()).toHaveValue('typed');
  });

  it('starting pauses the audio of the page; a failure reaches the error line, and the next start clears it', async () => {
    // Stubbed because jsdom does not implement media playback.
    const pausa = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    render(<Box bozza="chat-1" />);
    // Added outside the rendered box, so the pause has to reach audio elsewhere in the page.
    document.body.append(document.createElement('audio'));
    fireEvent.click(screen.getByRole('button', { name: TESTI_DETTATURA.detta }));
    expect(pausa).toHaveBeenCalled();
    pausa.mockRestore();
    await scorri();
    // Answering false refuses the microphone, so the dictation fails before any stream is opened.
    f.permesso[0]!.risolvi(false);
    await scorri();
    expect(errore).toHaveBeenLastCalledWith(TESTI_DETTATURA.negato);
    fireEvent.click(screen.getByRole('button', { name: TESTI_DETTATURA.detta }));
    expect(errore).toHaveBeenLastCalledWith(null);
  });
});
