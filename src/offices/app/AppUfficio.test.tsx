/*
 * Exercises the host of an office app from both sides: window messages stand for what the framed
 * page asks, and a spy on the frame's postMessage shows what the host answers. The bridge, the
 * voice player and the microphone are fakes whose promises the tests settle by hand, which fixes
 * the order of answers, reloads and updates. The cases cover who may ask, which page load gets an
 * answer, the app's events, speaking, listening, followed replies and where the focus goes on
 * removal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppDiUfficio } from '../../records/app';
import { installaPonte, togliPonte } from '../../bridge/ponteFinto';
import { attesa, creaFinti, flusso } from '../../voice/dettatura/mezziFinti';
import { paginaVumo } from '../../state/seguito';
import { AppUfficio } from './AppUfficio';
import type { VoceOspite } from './usaOspite';

const ORDINI: AppDiUfficio = { ufficio: 'bottega', id: 'ordini', name: 'Orders', nomeUfficio: 'Online Shop' };
const VUMO: AppDiUfficio = { ufficio: 'principale', id: 'vumo', name: 'Vumo', nomeUfficio: 'Main office', chief: true };

/**
 * Renders the app with a fake microphone and, if given, a fake voice, and returns the two ends of
 * the conversation: manda speaks as the page, mandati lists what the host has posted so far.
 */
function monta(app: AppDiUfficio, voce?: VoceOspite) {
  const onApriChat = vi.fn();
  const finti = creaFinti();
  const vista = render(
    <AppUfficio app={app} etichettaIndietro="" onApriChat={onApriChat} mezzi={{ ...(voce ? { voce } : {}), microfono: finti.mezzi }} />,
  );
  const frame = screen.getByTitle(app.name) as HTMLIFrameElement;
  const pagina = frame.contentWindow!;
  // The spy sits on the window the frame has at mount. A test that makes the frame load a new
  // window must spy on that one separately.
  const posta = vi.spyOn(pagina, 'postMessage').mockImplementation(() => undefined);
  // The source defaults to the frame's own window; passing another one imitates a message from
  // elsewhere. The async act lets the host's promises and state updates settle before the test
  // goes on.
  const manda = (data: unknown, source: Window | null = pagina) =>
    act(async () => {
      window.dispatchEvent(new MessageEvent('message', { data, source }));
    });
  const mandati = () => posta.mock.calls.map((c) => c[0] as Record<string, unknown>);
  return { ...vista, frame, manda, mandati, onApriChat, finti };
}

// Some tests switch to fake timers, and left in place they would stall the waiting queries of the
// next test.
afterEach(() => {
  togliPonte();
  vi.useRealTimers();
});

describe('AppUfficio', () => {
  it('takes requests only from its own frame, and replies only to the load that asked', async () => {
    const p = installaPonte({ appGuarda: null });
    // Calls to appChiama are held, so the test decides when each is answered; trattenuti lists
    // them in order of arrival.
    p.tieni('appChiama');
    const { manda, mandati, frame } = monta(ORDINI);
    fireEvent.load(frame);
    expect(mandati()).toEqual([{ vumo: 1, event: 'theme', theme: 'dark' }]);

    // Sent with the test window as source, so it must not reach the bridge: the single call
    // recorded below belongs to id 'x'. That request has no params, and the bridge gets an empty
    // object in their place.
    await manda({ vumo: 1, id: 1, method: 'sum' }, window);
    await manda({ vumo: 1, id: 'x', method: 'sum' });
    expect(p.di('appChiama')).toEqual([['bottega', 'ordini', 'sum', {}]]);

    await manda({ vumo: 1, id: 2, method: 'sum', params: 4 });
    // Index 0 is the request 'x', since the message from the other window was never held; index 1
    // is id 2.
    await p.trattenuti('appChiama')[0]!.rispondi(7);
    expect(mandati().at(-1)).toEqual({ vumo: 1, id: 'x', ok: true, result: 7 });
    // The page reloads before its second answer: that answer belongs to a page that is gone.
    fireEvent.load(frame);
    await p.trattenuti('appChiama')[1]!.rispondi(8);
    // The last message is still the theme sent on the second load, so the result 8 was dropped.
    expect(mandati().at(-1)).toEqual({ vumo: 1, event: 'theme', theme: 'dark' });
  });

  it('answers what the page asked from its first script, before its load ended, also after an update; never an earlier page', async () => {
    const p = installaPonte({ appGuarda: null });
    p.tieni('appChiama');
    const { manda, mandati, frame } = monta(ORDINI);
    // Asked before any load event. The load that follows completes the same page, so it must not
    // cancel this request, unlike the second load in the test above.
    await manda({ vumo: 1, id: 'subito', method: 'data' });
    fireEvent.load(frame);
    await p.trattenuti('appChiama')[0]!.rispondi(['a']);
    expect(mandati()).toEqual([
      { vumo: 1, event: 'theme', theme: 'dark' },
      { vumo: 1, id: 'subito', ok: true, result: ['a'] },
    ]);

    // An update starts a new load: the old page's pending answer goes nowhere, and the new page's
    // first request, made before its load ends, is answered.
    await manda({ vumo: 1, id: 'vecchia', method: 'data' });
    // From here held call 1 is 'vecchia', asked by the page being replaced, and call 2 will be
    // 'nuova'.
    await p.emetti('vumo:appAggiornata', { ufficio: 'bottega', app: 'ordini' });
    const nuova = frame.contentWindow!;
    const postaNuova = vi.spyOn(nuova, 'postMessage').mockImplementation(() => undefined);
    await manda({ vumo: 1, id: 'nuova', method: 'data' }, nuova);
    await p.trattenuti('appChiama')[1]!.rispondi(['b']);
    await p.trattenuti('appChiama')[2]!.rispondi(['c']);
    fireEvent.load(frame);
    // The reply comes before the theme because the new page's load event is fired only after both
    // answers.
    expect(postaNuova.mock.calls.map((c) => c[0])).toEqual([
      { vumo: 1, id: 'nuova', ok: true, result: ['c'] },
      { vumo: 1, event: 'theme', theme: 'dark' },
    ]);
    // The first window still has just its theme and its 'subito' reply: the answer to 'vecchia'
    // reached neither page.
    expect(mandati()).toHaveLength(2);
  });

  it("passes on this app's events only and loads afresh on every update", async () => {
    const p = installaPonte({ appGuarda: null });
    const { mandati, frame } = monta(ORDINI);
    // The paths arrive as a string instead of a list, and the page is told of a change with an
    // empty list. The event for 'altra' is dropped, and so is the reply whose chat is the number
    // 5.
    await p.emetti('vumo:appCambiata', { ufficio: 'bottega', app: 'ordini', paths: 'a.txt' });
    await p.emetti('vumo:appCambiata', { ufficio: 'bottega', app: 'altra', paths: ['b'] });
    await p.emetti('vumo:appRisposta', { ufficio: 'bottega', app: 'ordini', chat: 's1' });
    await p.emetti('vumo:appRisposta', { ufficio: 'bottega', app: 'ordini', chat: 5 });
    expect(mandati()).toEqual([
      { vumo: 1, event: 'changed', paths: [] },
      { vumo: 1, event: 'replied', chat: 's1' },
    ]);
    // Three updates give three different addresses, ending at v=3; an unchanged address would not
    // make the frame load again.
    for (let i = 0; i < 3; i++) await p.emetti('vumo:appAggiornata', { ufficio: 'bottega', app: 'ordini' });
    expect(frame.getAttribute('src')).toBe('vumo-app://bottega/ordini/?v=3');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it('shows a refused watch above the frame, and on leaving stops listening and ends the watch', async () => {
    const p = installaPonte({
      // The fake bridge turns this throw into the failure of the watch request, whose message is
      // expected in the alert.
      appGuarda: () => {
        throw new Error('The app is being rebuilt.');
      },
    });
    const { manda, unmount } = monta(ORDINI);
    expect(await screen.findByRole('alert')).toHaveTextContent('The app is being rebuilt.');
    // The watch is ended once on unmount even though it was refused, and a message sent afterwards
    // no longer reaches the bridge.
    unmount();
    expect(p.di('appSmetti')).toEqual([['bottega', 'ordini']]);
    await manda({ vumo: 1, id: 1, method: 'sum' });
    expect(p.di('appChiama')).toEqual([]);
  });

  it('answers speak when the voice is over, sending its loudness every 60 ms meanwhile', async () => {
    vi.useFakeTimers();
    installaPonte({ appGuarda: null });
    // A promise the test settles itself, so the voice keeps playing until fine.risolvi is called.
    const fine = attesa<void>();
    // The constant 0.456 shows the rounding to two decimals: the page receives 0.46.
    const voce: VoceOspite = { suona: vi.fn(() => fine.promessa), ferma: vi.fn(), livelloVoce: () => 0.456 };
    const { manda, mandati } = monta(VUMO, voce);
    await manda({ vumo: 1, id: 1, method: 'speak', params: { text: 'Hi', entity: 'ada' } });
    // The player gets one string, the entity and the text joined by a newline, and a function as
    // its second argument.
    expect(voce.suona).toHaveBeenCalledWith('ada\nHi', expect.any(Function));
    await act(async () => {
      // At one level every 60 ms, 130 ms contains the ticks at 60 and 120, hence exactly two
      // messages and no answer yet.
      vi.advanceTimersByTime(130);
    });
    expect(mandati()).toEqual([
      { vumo: 1, event: 'voiceLevel', level: 0.46 },
      { vumo: 1, event: 'voiceLevel', level: 0.46 },
    ]);
    await act(async () => fine.risolvi());
    await act(async () => {
      // Another 200 ms would hold three more ticks, at 180, 240 and 300; only the answer follows,
      // so the timer ended with the voice.
      vi.advanceTimersByTime(200);
    });
    expect(mandati().slice(2)).toEqual([{ vumo: 1, id: 1, ok: true, result: { ok: true } }]);
  });

  // The window's player settles a play when its voice ends, is stopped, or gives way to another one.
  function voceCheCede() {
    // The settling functions of the latest play. Settling a promise twice has no effect, so
    // stopping or finishing a play that is already over does no harm.
    let corrente: { risolvi: () => void; rifiuta: (e: Error) => void } | null = null;
    const voce: VoceOspite = {
      suona: vi.fn(() => {
        // The earlier play is resolved before its functions are replaced; in the other order it
        // would stay pending for good. The promise runs its function at once, so corrente is
        // already the new play when suona returns.
        corrente?.risolvi();
        return new Promise<void>((risolvi, rifiuta) => {
          corrente = { risolvi, rifiuta };
        });
      }),
      ferma: vi.fn(() => corrente?.risolvi()),
      livelloVoce: () => 0.5,
    };
    return { voce, fallisce: (e: Error) => corrente?.rifiuta(e), finisce: () => corrente?.risolvi() };
  }

  // Each row gives the second message and the reply expected for the first speak. Being replaced
  // or stopped counts as a normal end, so both rows expect ok for id 1.
  it.each([
    ['another speak replaces it', { vumo: 1, id: 2, method: 'speak', params: { text: 'Next', entity: 'ada' } }, { vumo: 1, id: 1, ok: true, result: { ok: true } }],
    ['a stop ends it', { vumo: 1, id: 2, method: 'speak', params: { stop: true } }, { vumo: 1, id: 1, ok: true, result: { ok: true } }],
  ])('answers a speak when %s, and its loudness stops with it', async (_, poi, risposta) => {
    vi.useFakeTimers();
    installaPonte({ appGuarda: null });
    const { voce, finisce } = voceCheCede();
    const { manda, mandati } = monta(VUMO, voce);
    await manda({ vumo: 1, id: 1, method: 'speak', params: { text: 'Hi', entity: 'ada' } });
    await manda(poi);
    expect(mandati().filter((m) => m.id === 1)).toEqual([risposta]);
    // Ends the second voice in the first row; in the stop row the play is already settled and this
    // changes nothing.
    await act(async () => finisce());
    // Counted after the last voice has ended: the next 300 ms would hold five ticks if a loudness
    // timer were still running.
    const fatti = mandati().length;
    await act(async () => {
      vi.advanceTimersByTime(300);
    });
    expect(mandati().slice(fatti)).toEqual([]);
    expect(mandati().filter((m) => m.id === 2)).toEqual([{ vumo: 1, id: 2, ok: true, result: { ok: true } }]);
  });

  it("answers a speak whose voice fails with the player's sentence, and sends no more loudness", async () => {
    vi.useFakeTimers();
    installaPonte({ appGuarda: null });
    const { voce, fallisce } = voceCheCede();
    const { manda, mandati } = monta(VUMO, voce);
    await manda({ vumo: 1, id: 1, method: 'speak', params: { text: 'Hi', entity: 'ada' } });
    // A rejected play becomes a reply with ok false and the error's own message, where a resolved
    // one gives ok true.
    await act(async () => fallisce(new Error("Couldn't play the voice. Try again.")));
    expect(mandati().at(-1)).toEqual({ vumo: 1, id: 1, ok: false, error: "Couldn't play the voice. Try again." });
    // The failure must stop the timer just as a normal end does, so the count may not grow over
    // five possible ticks.
    const fatti = mandati().length;
    await act(async () => {
      vi.advanceTimersByTime(300);
    });
    expect(mandati()).toHaveLength(fatti);
  });

  it('takes one recording for two listen requests and tells the page each state and the text heard', async () => {
    installaPonte({ appGuarda: null });
    const { manda, mandati, finti } = monta(VUMO);
    await manda({ vumo: 1, id: 1, method: 'listen' });
    await manda({ vumo: 1, id: 2, method: 'listen' });
    // The second listen arrives while permission is still pending; one permission request shows
    // that it joined the first recording.
    expect(finti.permesso).toHaveLength(1);
    // Permission and the opening of the microphone are two separate waits, settled in this order;
    // the second exists only once the first is granted.
    await act(async () => finti.permesso[0]!.risolvi(true));
    await act(async () => finti.aperture[0]!.risolvi(flusso(finti)));
    expect(mandati()).toContainEqual({ vumo: 1, event: 'micState', state: 'ascolta' });
    // Events carry no id, so this filter leaves the replies alone: both requests are answered, in
    // the order they were made.
    expect(mandati().filter((m) => m.id !== undefined)).toEqual([
      { vumo: 1, id: 1, ok: true, result: { ok: true } },
      { vumo: 1, id: 2, ok: true, result: { ok: true } },
    ]);
  });

  it("is the window's receiver of followed replies while the Chief's app is shown", async () => {
    installaPonte({ appGuarda: null });
    const { mandati, unmount } = monta(VUMO);
    // paginaVumo gives the receiver registered at that moment. The call fails if mounting the
    // Chief's app registered none, and after unmount it must be null again.
    act(() => paginaVumo()!({ chat: 's9', reply: 'Done.' }));
    expect(mandati()).toEqual([{ vumo: 1, event: 'followUp', chat: 's9', reply: 'Done.' }]);
    unmount();
    expect(paginaVumo()).toBeNull();
  });
});

describe('AppUfficio and the focus', () => {
  // The page's own request (open a chat, the settings) takes the app away while its frame holds the focus.
  it('hands the focus its frame held to what stays when it goes, not to the page body', async () => {
    installaPonte({ appGuarda: null });
    // A small screen whose button stays when the app goes, giving the focus somewhere to land.
    const Schermo = ({ app }: { app: boolean }) => (
      <main>
        <button type="button">Apps</button>
        {app && <AppUfficio app={ORDINI} etichettaIndietro="" onApriChat={() => {}} />}
      </main>
    );
    const { rerender } = render(<Schermo app />);
    const frame = screen.getByTitle(ORDINI.name);
    frame.focus();
    expect(frame).toHaveFocus();
    rerender(<Schermo app={false} />);
    // An empty async act lets any queued work finish before the focus is read.
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Apps' })).toHaveFocus();
  });
});
