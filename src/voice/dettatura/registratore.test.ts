/*
 * Drives one recorder through whole dictations while the answers about permission, opening and
 * transcription are held back, so a test can slip a click, a fault or an unmount in between. The
 * fakes list requests in the order they were asked, and a test settles each entry by hand. Time is
 * faked as well: every wait goes through `scorri`, which also lets promise callbacks run. Outcomes
 * are read from the collected texts and errors, from `leggi()`, and from whether the fake track
 * was stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { creaFinti, flusso } from './mezziFinti';
import type { Finti } from './mezziFinti';
import { creaRegistratore } from './registratore';
import type { Registratore } from './registratore';
import { DURATA_MASSIMA_MS, MICROFONO_FERMO, TESTI_DETTATURA } from './testi';

let f: Finti;
let r: Registratore;
let testi: string[];
let errori: string[];

/**
 * With 0 no time passes, but awaiting it still runs the pending promise callbacks, which is what
 * carries `avvia` from one await to the next.
 */
const scorri = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

beforeEach(() => {
  // Must come before a dictation starts: the ten-minute limit is a `setTimeout`, which would
  // otherwise run in real time.
  vi.useFakeTimers();
  f = creaFinti();
  testi = [];
  errori = [];
  r = creaRegistratore(f.mezzi, () => ({ suTesto: (t) => testi.push(t), suErrore: (e) => errori.push(e) }));
});

afterEach(() => {
  vi.useRealTimers();
});

/** Starts a dictation whose microphone opens `apertura` ms after the click. */
async function registra(apertura = 0): Promise<void> {
  expect(r.inizia()).toBe(true);
  await scorri();
  // Index 0 is fixed, so this helper serves only the first dictation of a test; a second one has
  // to settle its own entries.
  f.permesso[0]!.risolvi(true);
  // The opening is requested only after the permission's callback has run, so `f.aperture[0]` does
  // not exist before this wait.
  await scorri(apertura);
  f.aperture[0]!.risolvi(flusso(f));
  await scorri();
}

describe('a dictation from start to text', () => {
  it('records, converts what was recorded and hands over the text, releasing the microphone', async () => {
    await registra();
    expect(r.leggi()).toEqual({ stato: 'ascolta', daTasto: false });
    expect(f.registratori[0]!.state).toBe('recording');
    await scorri(1500);
    r.finisci();
    // Nothing is awaited after `finisci`: the change of state and the release of the microphone
    // both happen inside that call, before any conversion.
    expect(r.leggi().stato).toBe('trascrive');
    expect(f.tracce[0]!.fermata).toBe(true);
    await scorri();
    expect(f.conversioni).toHaveLength(1);
    expect(f.conversioni[0]!.type).toBe('audio/webm;codecs=opus');
    // The recorder is started without a time slice, so its sound comes only as it stops. Finding
    // it in the blob shows that the conversion waited for the stop.
    expect(await f.conversioni[0]!.text()).toBe('voce');
    f.trascrizioni[0]!.risposta.risolvi('hello there');
    await scorri();
    expect(testi).toEqual(['hello there']);
    expect(errori).toEqual([]);
    expect(r.leggi().stato).toBe('fermo');
  });

  it('refuses a second start while listening or transcribing', async () => {
    await registra();
    expect(r.inizia(true)).toBe(false);
    // The refused start asked for `true`; the running dictation must keep the `false` it began
    // with.
    expect(r.leggi().daTasto).toBe(false);
    await scorri(1000);
    r.finisci();
    expect(r.inizia()).toBe(false);
    // While transcribing, ending and cancelling do nothing either.
    r.annulla();
    r.finisci();
    expect(r.leggi().stato).toBe('trascrive');
    // A single permission request shows that neither refused start got as far as `avvia`.
    expect(f.permesso).toHaveLength(1);
  });

  it('ends by itself at ten minutes from the real start and is transcribed', async () => {
    await registra(2000);
    // This is 2000 + 599,999 = 601,999 ms after the click, already past the limit if it were
    // counted from there. The timer is set only after `start()`, so one more millisecond is
    // needed.
    await scorri(DURATA_MASSIMA_MS - 1);
    expect(r.leggi().stato).toBe('ascolta');
    await scorri(1);
    expect(r.leggi().stato).toBe('trascrive');
    await scorri();
    expect(f.trascrizioni).toHaveLength(1);
  });
});

describe('the shortest recording counts from the real start', () => {
  // The comparison with the 400 ms minimum is strict: 399 is dropped, 400 is kept. In the fifth
  // row 2300 ms have passed since the click, but `inizio` was taken again at the real start,
  // leaving 300.
  it.each([
    // microphone opening time, then held for this long once recording
    [0, 300, false],
    [0, 399, false],
    [0, 400, true],
    [0, 500, true],
    // listening began long ago, but the recorder itself ran only 300 ms
    [2000, 300, false],
    [2000, 500, true],
  ])('opening in %d ms and recording %d ms: transcribed %s', async (apertura, durata, trascritta) => {
    await registra(apertura);
    await scorri(durata);
    r.finisci();
    await scorri();
    expect(f.trascrizioni.length > 0).toBe(trascritta);
    if (!trascritta) {
      expect(r.leggi().stato).toBe('fermo');
      expect(testi).toEqual([]);
      expect(errori).toEqual([]);
    }
    // Holds for kept and dropped recordings alike, because `finisci` closes the recording before
    // it looks at the duration.
    expect(f.tracce[0]!.fermata).toBe(true);
  });
});

describe('ending while the microphone is still being opened', () => {
  // Without a started recorder there is nothing to transcribe, so `finisci` takes the same way out
  // as `annulla`: closed and idle at once, with the permission still pending.
  it.each(['finisci', 'annulla'] as const)('%s before the shell allowed it never opens the microphone', async (come) => {
    r.inizia();
    await scorri();
    r[come]();
    expect(r.leggi().stato).toBe('fermo');
    f.permesso[0]!.risolvi(true);
    await scorri();
    // The late yes resumes `avvia`, which finds its recording closed and returns before asking for
    // the microphone.
    expect(f.aperture).toHaveLength(0);
    expect(errori).toEqual([]);
  });

  it.each(['finisci', 'annulla'] as const)('%s while the microphone opens stops its tracks once it is open', async (come) => {
    r.inizia();
    await scorri();
    f.permesso[0]!.risolvi(true);
    await scorri();
    r[come]();
    // An opening already requested can't be called back, so the stream still arrives; `avvia` must
    // stop its tracks itself, since `chiudi` ran when there was no stream yet.
    f.aperture[0]!.risolvi(flusso(f));
    await scorri();
    expect(f.tracce[0]!.fermata).toBe(true);
    expect(f.registratori).toHaveLength(0);
    expect(r.leggi().stato).toBe('fermo');
    expect(errori).toEqual([]);
  });

  it('a failure to open after a cancel is not told', async () => {
    r.inizia();
    await scorri();
    f.permesso[0]!.risolvi(true);
    await scorri();
    r.annulla();
    // For a current recording this name would give the "busy" sentence; a cancelled one is no
    // longer `corrente`, so the error is swallowed.
    f.aperture[0]!.rifiuta(Object.assign(new Error('busy'), { name: 'NotReadableError' }));
    await scorri();
    expect(errori).toEqual([]);
  });

  it('a new dictation started meanwhile is not disturbed by the old one opening late', async () => {
    r.inizia();
    await scorri();
    r.annulla();
    // Possible at once, because cancelling clears `corrente` without waiting for the first
    // permission.
    r.inizia();
    await scorri();
    f.permesso[0]!.risolvi(true);
    f.permesso[1]!.risolvi(true);
    await scorri();
    // Both permissions were granted, but the first recording is closed and stops there. The only
    // opening, at index 0, therefore belongs to the second dictation.
    expect(f.aperture).toHaveLength(1);
    f.aperture[0]!.risolvi(flusso(f));
    await scorri();
    expect(r.leggi().stato).toBe('ascolta');
    expect(f.registratori[0]!.state).toBe('recording');
  });
});

describe('failures', () => {
  // A plain `Error` has a name outside the table and gets the general sentence. A no from the
  // shell is turned into a `NotAllowedError`, so it reads the same as a refusal by the system.
  it.each([
    ['the shell says no', { permesso: false }, TESTI_DETTATURA.negato],
    ['the shell fails', { permessoRotto: new Error('gone') }, TESTI_DETTATURA.nonParte],
    ['no device', { apertura: 'NotFoundError' }, TESTI_DETTATURA.assente],
    ['the device is busy', { apertura: 'NotReadableError' }, TESTI_DETTATURA.occupato],
    ['the system refuses', { apertura: 'NotAllowedError' }, TESTI_DETTATURA.negato],
  ] as [string, { permesso?: boolean; permessoRotto?: Error; apertura?: string }, string][])('%s: back to idle with its sentence', async (_caso, come, frase) => {
    r.inizia();
    await scorri();
    if (come.permessoRotto) f.permesso[0]!.rifiuta(come.permessoRotto);
    else f.permesso[0]!.risolvi(come.permesso ?? true);
    await scorri();
    if (come.apertura) f.aperture[0]!.rifiuta(Object.assign(new Error('x'), { name: come.apertura }));
    await scorri();
    expect(errori).toEqual([frase]);
    expect(r.leggi().stato).toBe('fermo');
  });

  it('a track that has already ended is a stopped microphone, and the recorder never starts', async () => {
    r.inizia();
    await scorri();
    f.permesso[0]!.risolvi(true);
    await scorri();
    const s = flusso(f);
    // The track ended before anyone listened, so no `ended` event will come; only the check of
    // `readyState` can notice it.
    f.tracce[0]!.readyState = 'ended';
    f.aperture[0]!.risolvi(s);
    await scorri();
    expect(errori).toEqual([MICROFONO_FERMO]);
    expect(f.registratori[0]!.state).toBe('inactive');
  });

  it.each(['track', 'recorder'] as const)('a %s failing while recording drops what was recorded', async (cosa) => {
    await registra();
    await scorri(2000);
    if (cosa === 'track') f.tracce[0]!.finisce();
    else f.registratori[0]!.emetti('error', {});
    await scorri();
    expect(errori).toEqual([MICROFONO_FERMO]);
    expect(r.leggi().stato).toBe('fermo');
    expect(f.tracce[0]!.fermata).toBe(true);
    // Runs past the ten-minute limit to show that the closed recording leaves no timer behind that
    // would still send it to be transcribed.
    await scorri(DURATA_MASSIMA_MS);
    expect(f.conversioni).toHaveLength(0);
    // Once closed, the recording's fault listeners are gone: a late fault says nothing more.
    f.registratori[0]!.emetti('error', {});
    expect(errori).toHaveLength(1);
  });

  it('a recording that cannot be read, and a refused transcription, are told', async () => {
    f.conversioneRotta = true;
    await registra();
    await scorri(1000);
    r.finisci();
    await scorri();
    expect(errori).toEqual([TESTI_DETTATURA.illeggibile]);
    expect(f.trascrizioni).toHaveLength(0);

    // The same recorder goes on after a failure. Permission and opening are now at index 1, but
    // the transcription is at 0, because the unreadable recording never reached that step.
    f.conversioneRotta = false;
    r.inizia();
    await scorri();
    f.permesso[1]!.risolvi(true);
    await scorri();
    f.aperture[1]!.risolvi(flusso(f));
    await scorri(1000);
    r.finisci();
    await scorri();
    f.trascrizioni[0]!.risposta.rifiuta(new Error("Error invoking remote method 'vumo:trascrivi': Error: No transcription engine is ready."));
    await scorri();
    // Only the last sentence is expected: `messaggioPulito` takes off the remote-call wrapping
    // before the user sees it.
    expect(errori).toEqual([TESTI_DETTATURA.illeggibile, 'No transcription engine is ready.']);
    expect(r.leggi().stato).toBe('fermo');
  });
});

describe('when the user of the recorder goes', () => {
  it('closes the recording and lets a late text reach nobody', async () => {
    await registra();
    await scorri(1000);
    r.finisci();
    await scorri();
    // The recording is already closed by `finisci`, so what silences the late text is `attuale`,
    // which fails once the recorder is unmounted.
    r.smonta();
    f.trascrizioni[0]!.risposta.risolvi('too late');
    await scorri();
    expect(testi).toEqual([]);
    expect(errori).toEqual([]);
  });

  it('releases a microphone still recording, and one still opening', async () => {
    await registra();
    r.smonta();
    expect(f.tracce[0]!.fermata).toBe(true);
    expect(f.registratori[0]!.state).toBe('inactive');

    // A second recorder on the same fakes: its requests follow the first one's, hence index 1
    // below.
    const altro = creaRegistratore(f.mezzi, () => ({ suTesto: () => undefined, suErrore: (e) => errori.push(e) }));
    altro.inizia();
    await scorri();
    f.permesso[1]!.risolvi(true);
    await scorri();
    altro.smonta();
    f.aperture[1]!.risolvi(flusso(f));
    await scorri();
    expect(f.tracce[1]!.fermata).toBe(true);
    expect(errori).toEqual([]);
  });
});
