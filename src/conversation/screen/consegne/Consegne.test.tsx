/*
 * Drives the deliveries of a message through clicks and media events, with the shell replaced by
 * two mocks. A press calls the shell, the mock's answer settles, and the outcome is read from the
 * status line or the alert line. The cases cover files, images and voice notes in turn, including
 * cancelled saves, refusals and media that fail to load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from '../../../shell/api';
import type { Consegna } from '../../model/consegne';
import { Consegne } from './Consegne';
import { MS_SALVATO, TESTI_CONSEGNE } from './modelloConsegne';

// Vitest hoists this call above the imports, so the component receives the mocked shell as well.
vi.mock('../../../shell/api', () => ({ api: { salvaFile: vi.fn(), mostraNellaCartella: vi.fn() } }));

const salvaFile = vi.mocked(api.salvaFile);
const mostraNellaCartella = vi.mocked(api.mostraNellaCartella);

/**
 * 12,800 bytes are 12.5 times 1024, hence the "12.5 KB" expected below.
 */
const pdf: Consegna = { tipo: 'file', nome: 'report.pdf', mime: 'application/pdf', percorso: 'out/report.pdf', byte: 12800 };
const png = 'data:image/png;base64,iVBORw0KGgo=';

/**
 * Lets a settled answer of the shell reach the component inside act. It waits on promises alone,
 * so it also works while the timers are fake.
 */
async function finisci() {
  await act(async () => {
    await Promise.resolve();
  });
}

// A reset also drops answers queued for one call, which could otherwise leak into the next test.
beforeEach(() => {
  salvaFile.mockReset();
  mostraNellaCartella.mockReset();
});
// Runs even when a test fails halfway, so fake timers never reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('a delivered file', () => {
  it('shows where the copy went for 3 seconds, restarting on a second save, then its size and type again', async () => {
    vi.useFakeTimers();
    salvaFile.mockResolvedValue('/home/sam/Downloads/report.pdf');
    render(<Consegne consegne={[pdf]} cartella="/w" />);
    expect(screen.getByText('12.5 KB · PDF')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Download report.pdf' }));
    await finisci();
    expect(salvaFile).toHaveBeenCalledWith({ cartella: '/w', percorso: 'out/report.pdf', nome: 'report.pdf' });
    expect(screen.getByRole('status')).toHaveTextContent('Saved to Downloads');
    expect(screen.getByRole('status')).toHaveAttribute('title', '/home/sam/Downloads/report.pdf');
    expect(screen.queryByText('12.5 KB · PDF')).not.toBeInTheDocument();

    // The second save comes 1000 ms before the first notice would end. The next step goes past
    // that first deadline, so the notice survives only if the second save restarted the timer.
    act(() => vi.advanceTimersByTime(MS_SALVATO - 1000));
    salvaFile.mockResolvedValue('/home/sam/Desktop/report.pdf');
    fireEvent.click(screen.getByRole('button', { name: 'Download report.pdf' }));
    await finisci();
    act(() => vi.advanceTimersByTime(MS_SALVATO - 1));
    expect(screen.getByRole('status')).toHaveTextContent('Saved to Desktop');
    act(() => vi.advanceTimersByTime(1));
    // The status element stays in the page while empty; only its text goes away.
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    expect(screen.getByText('12.5 KB · PDF')).toBeInTheDocument();
  });

  // The shell's "Not allowed." is replaced by a sentence that names the file, while other messages
  // are shown as they are.
  it.each([
    ['the refusal of a path', new Error('Not allowed.'), "Couldn't find report.pdf in the chat folder."],
    ['another sentence', new Error('The disk is full.'), 'The disk is full.'],
  ])('says %s in one alert line, cleared by the next press', async (_caso, errore, riga) => {
    salvaFile.mockRejectedValueOnce(errore);
    render(<Consegne consegne={[pdf]} cartella="/w" />);
    fireEvent.click(screen.getByRole('button', { name: 'Download report.pdf' }));
    await finisci();
    expect(screen.getByRole('alert')).toHaveTextContent(riga);
    mostraNellaCartella.mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'Show report.pdf in folder' }));
    // Checked without waiting for the shell, so it is the press itself that clears the alert and
    // not its answer.
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(mostraNellaCartella).toHaveBeenCalledWith({ cartella: '/w', percorso: 'out/report.pdf' });
  });

  it('lets only the newest press speak: a late failure of Show in folder does not undo a later save', async () => {
    // Keeps the promise's reject function, so the test decides when the first press fails.
    let rifiuta: (e: Error) => void = () => {};
    mostraNellaCartella.mockReturnValueOnce(new Promise<void>((_, no) => (rifiuta = no)));
    salvaFile.mockResolvedValueOnce('/home/sam/Downloads/report.pdf');
    render(<Consegne consegne={[pdf]} cartella="/w" />);
    fireEvent.click(screen.getByRole('button', { name: 'Show report.pdf in folder' }));
    fireEvent.click(screen.getByRole('button', { name: 'Download report.pdf' }));
    await finisci();
    // The older press fails only after the newer save has been shown, and its error must be
    // dropped.
    rifiuta(new Error('Not allowed.'));
    await finisci();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Saved to Downloads');
  });

  // Each of these names also occurs inside "Show" or "in folder", so a label cut at the first
  // match of the name would split the visible words.
  it.each(['S', 'how', 'in folder', 'o'])('names its Show button after a file called %j, with the visible words intact', (nome) => {
    const { container } = render(<Consegne consegne={[{ ...pdf, nome }]} cartella="/w" />);
    expect(screen.getByRole('button', { name: `Show ${nome} in folder` })).toBeInTheDocument();
    // The second button is the Show one, so this relies on Download coming first.
    const bottone = container.querySelectorAll('.consegna__bottone')[1] as HTMLElement;
    const visibili = Array.from(bottone.querySelectorAll('span:not(.solo-lettori)')).map((x) => x.textContent);
    expect(visibili).toEqual(['Show', 'in folder']);
  });

  // A null answer means the user cancelled, which is neither a success nor an error, so both lines
  // stay silent.
  it('shows nothing after a save the user cancelled, and only the type without a size', async () => {
    salvaFile.mockResolvedValueOnce(null);
    render(<Consegne consegne={[{ tipo: 'file', nome: 'notes.md', mime: 'text/markdown', percorso: 'notes.md' }]} cartella="/w" />);
    fireEvent.click(screen.getByRole('button', { name: 'Download notes.md' }));
    await finisci();
    expect(screen.getByRole('status')).toBeEmptyDOMElement();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    // The middle dot separates size from type, so a text without one holds a single part.
    expect(screen.getByText(/^[^·]+$/, { selector: '.consegna-file__info' })).toBeInTheDocument();
  });
});

describe('a delivered image', () => {
  // The second image has both data and a path, and the path is what goes to the shell.
  it.each([
    ['from its data when it has no file', { tipo: 'immagine', nome: 'banner.png', mime: 'image/png', url: png } as const, { dataUrl: png }],
    ['from the chat folder when it is a sent file', { tipo: 'immagine', nome: 'banner.png', mime: 'image/png', url: png, percorso: 'img/banner.png' } as const, { percorso: 'img/banner.png' }],
  ])('is saved %s', async (_caso, c, atteso) => {
    salvaFile.mockResolvedValueOnce('/home/sam/Pictures/banner.png');
    render(<Consegne consegne={[c]} cartella="/w" />);
    fireEvent.click(screen.getByRole('button', { name: 'Save banner.png' }));
    await finisci();
    expect(salvaFile).toHaveBeenCalledWith({ cartella: '/w', nome: 'banner.png', ...atteso });
    expect(screen.getByRole('status')).toHaveTextContent('Saved to Pictures');
  });

  it('opens enlarged and gives the focus back to its button on close', () => {
    render(<Consegne consegne={[{ tipo: 'immagine', nome: 'banner.png', mime: 'image/png', url: png }]} cartella="/w" />);
    const apri = screen.getByRole('button', { name: 'Open banner.png' });
    // A fired click does not move the focus as a real one does, so the button is focused by hand
    // before the dialog opens.
    apri.focus();
    fireEvent.click(apri);
    expect(screen.getByRole('dialog', { name: 'banner.png' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(apri).toHaveFocus();
  });
});

describe('a delivery the page cannot load', () => {
  it.each([
    ['a picture', { tipo: 'immagine', nome: 'banner.png', mime: 'image/png', url: png } as const, 'img', TESTI_CONSEGNE.nonMostrata('banner.png')],
    ['a voice note', { tipo: 'audio', url: 'data:audio/ogg;base64,T2dnUw==' } as const, 'audio', TESTI_CONSEGNE.nonSuona],
  ])('says so in place of %s', (_, c, elemento, frase) => {
    const { container } = render(<Consegne consegne={[c]} cartella="/w" />);
    // The load failure is dispatched by hand, so the result does not depend on whether the test
    // page can decode media.
    fireEvent.error(container.querySelector(elemento)!);
    expect(screen.getByText(frase)).toBeInTheDocument();
    expect(container.querySelector(elemento)).toBeNull();
    // A picture that failed also loses its Open button, since there is nothing to enlarge.
    expect(screen.queryByRole('button', { name: /^Open/ })).toBeNull();
  });
});

describe('a delivered voice note', () => {
  it('pauses every other audio of the window when it plays', () => {
    // Placed directly in the body, outside the rendered component, so the pause has to reach the
    // whole document.
    const altro = document.createElement('audio');
    document.body.appendChild(altro);
    // The stub stands in for playback control, which a simulated page such as jsdom does not
    // implement.
    const pausa = vi.spyOn(altro, 'pause').mockImplementation(() => {});
    const { container } = render(<Consegne consegne={[{ tipo: 'audio', url: 'data:audio/ogg;base64,T2dnUw==' }]} cartella="" />);
    const nota = container.querySelector('audio') as HTMLAudioElement;
    expect(nota).toHaveAttribute('aria-label', 'Voice message');
    expect(nota).toHaveAttribute('preload', 'metadata');
    fireEvent.play(nota);
    expect(pausa).toHaveBeenCalled();
    // The library's cleanup removes only what it rendered, so this element has to be taken out by
    // hand.
    altro.remove();
  });
});
