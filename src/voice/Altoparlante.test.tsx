/*
 * Drives the speaker button through clicks and checks its label, its error text and the audio
 * elements that get played or paused. The shell's voice call is mocked and play and pause are
 * stubbed, so a test decides when a voice arrives and when it ends. The playing voice is shared by
 * the whole window, not held by one button, so each test must end with it stopped. Fetched voices
 * are remembered too, which is why the tests use different texts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { annunciato } from '../controls';
import { Altoparlante } from './Altoparlante';
import { chiaveVoce, ferma, silenzio, soloQuesto, suona } from './finestra';
import { TESTI_VOCE } from './testi';

/**
 * vi.mock is lifted above the imports and its factory reads this mock, so the mock has to be
 * created in the hoisted step as well.
 */
const leggiAdAltaVoce = vi.hoisted(() => vi.fn());
vi.mock('../shell/api', () => ({ api: { leggiAdAltaVoce } }));

let suonati: HTMLMediaElement[];

beforeAll(() => {
  let n = 0;
  URL.createObjectURL = () => `blob:voce-${++n}`;
  URL.revokeObjectURL = () => undefined;
});

beforeEach(() => {
  suonati = [];
  leggiAdAltaVoce.mockReset();
  // A plain function, not an arrow, so that `this` is the element played; suonati then lists the
  // elements in playing order.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
    suonati.push(this);
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
});

afterEach(() => {
  // Stops the shared voice while pause is still stubbed; restoring the mocks first would let the
  // stop reach the real method.
  act(() => ferma());
  vi.restoreAllMocks();
});

const WAV = new Uint8Array(44);
const bottone = (nome: string) => screen.getByRole('button', { name: nome });
/**
 * A zero timer lets the pending promise callbacks run first, and act applies the state changes
 * they cause.
 */
const attendi = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('Altoparlante', () => {
  it('a second click while preparing stops; the late voice is not played, and the next click plays it from memory', async () => {
    let arriva!: (d: Uint8Array) => void;
    leggiAdAltaVoce.mockImplementationOnce(() => new Promise((r) => (arriva = r)));
    render(<Altoparlante testo="Hello there." entita="e1" />);
    fireEvent.click(bottone(TESTI_VOCE.leggi));
    expect(leggiAdAltaVoce).toHaveBeenCalledWith('Hello there.', 'e1');
    fireEvent.click(bottone(TESTI_VOCE.prepara));
    expect(bottone(TESTI_VOCE.leggi)).toBeInTheDocument();
    // The voice arrives after the second click has cancelled it: it must stay silent but still be
    // kept, so the third click plays without a second call.
    await act(async () => arriva(WAV));
    expect(suonati).toHaveLength(0);
    fireEvent.click(bottone(TESTI_VOCE.leggi));
    await attendi();
    expect(leggiAdAltaVoce).toHaveBeenCalledTimes(1);
    expect(suonati).toHaveLength(1);
    // The stubbed play never reaches an end, so the event is sent by hand.
    act(() => void suonati[0]!.dispatchEvent(new Event('ended')));
    await attendi();
    expect(bottone(TESTI_VOCE.leggi)).toBeInTheDocument();
  });

  it('only the buttons of the voice playing show it; another reply’s click takes over', async () => {
    leggiAdAltaVoce.mockResolvedValue(WAV);
    render(
      <>
        <Altoparlante testo="First." entita="e1" />
        <Altoparlante testo="Second." entita="e1" />
        <Altoparlante testo="First." entita="e2" />
      </>,
    );
    const [a, b, c] = screen.getAllByRole('button');
    fireEvent.click(a!);
    await attendi();
    // The third button has the first one's text but another entity, so it stays idle: a voice is
    // known by both together.
    expect([a, b, c].map((x) => x!.getAttribute('aria-label'))).toEqual([TESTI_VOCE.ferma, TESTI_VOCE.leggi, TESTI_VOCE.leggi]);
    fireEvent.click(b!);
    await attendi();
    expect([a, b, c].map((x) => x!.getAttribute('aria-label'))).toEqual([TESTI_VOCE.leggi, TESTI_VOCE.ferma, TESTI_VOCE.leggi]);
    expect(vi.mocked(HTMLMediaElement.prototype.pause).mock.contexts).toContain(suonati[0]);
  });

  it('a button drawn while its text is already being read, or read from elsewhere, shows it, and stops showing it when the reading ends', async () => {
    leggiAdAltaVoce.mockResolvedValue(WAV);
    // Starts the reading without any button, under the key the button will work out from the same
    // entity and text.
    act(() => void suona(chiaveVoce('e1', 'Followed.'), () => Promise.resolve(WAV)));
    await attendi();
    render(<Altoparlante testo="Followed." entita="e1" />);
    expect(bottone(TESTI_VOCE.ferma)).toBeInTheDocument();
    act(() => ferma());
    expect(bottone(TESTI_VOCE.leggi)).toBeInTheDocument();
    act(() => void suona(chiaveVoce('e1', 'Followed.'), () => Promise.resolve(WAV)));
    await attendi();
    expect(bottone(TESTI_VOCE.ferma)).toBeInTheDocument();
  });

  it('shows a refusal’s sentence beside the button and says it through the window’s live region, then clears it on the next click', async () => {
    leggiAdAltaVoce.mockRejectedValueOnce(new Error('The voice service is not set up.'));
    const { container } = render(<Altoparlante testo="Refused." entita="e1" />);
    fireEvent.click(bottone(TESTI_VOCE.leggi));
    await attendi();
    expect(container.querySelector('.altoparlante-errore')).toHaveTextContent('The voice service is not set up.');
    expect(annunciato()).toBe('The voice service is not set up.');
    expect(bottone(TESTI_VOCE.leggi)).toBeInTheDocument();
    // This answer never comes, so the error can only have gone because of the click itself.
    leggiAdAltaVoce.mockReturnValueOnce(new Promise(() => {}));
    fireEvent.click(bottone(TESTI_VOCE.leggi));
    expect(container.querySelector('.altoparlante-errore')).toBeNull();
  });

  it('draws nothing for an empty text', () => {
    const { container } = render(<Altoparlante testo="" entita="e1" />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('silencing the page', () => {
  it('silenzio stops the voice and pauses every page audio; soloQuesto spares the one given', async () => {
    leggiAdAltaVoce.mockResolvedValue(WAV);
    render(
      <>
        <Altoparlante testo="Loud." entita="e1" />
        <audio data-testid="uno" />
        <audio data-testid="due" />
      </>,
    );
    const pause = vi.mocked(HTMLMediaElement.prototype.pause);
    fireEvent.click(bottone(TESTI_VOCE.leggi));
    await attendi();
    // Forgets the calls so far but keeps the stub, so the contexts below belong to soloQuesto
    // alone.
    pause.mockClear();
    act(() => soloQuesto(screen.getByTestId('uno') as HTMLAudioElement));
    expect(bottone(TESTI_VOCE.leggi)).toBeInTheDocument();
    expect(pause.mock.contexts).toEqual(expect.arrayContaining([suonati[0], screen.getByTestId('due')]));
    expect(pause.mock.contexts).not.toContain(screen.getByTestId('uno'));
    pause.mockClear();
    act(() => silenzio());
    // An exact list: the voice's own element is missing because soloQuesto has already stopped it.
    expect(pause.mock.contexts).toEqual([screen.getByTestId('uno'), screen.getByTestId('due')]);
  });
});
