/*
 * Exercises the dispatcher between page requests and the world: the rules set per channel, the
 * wording of failures and the call log. Most cases put it in front of a stub world that numbers
 * its answers, so `vumo:a#2` shows which request an outcome belongs to, while the stub's list of
 * arrivals shows whether the world was asked at all. A case sets a rule if it needs one, sends
 * requests, and then compares the outcomes or the log; held requests also need a release before
 * their promises settle.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Rifiuto } from '../contratto';
import { argomentiSbagliati } from '../tabella/richieste';
import { creaSmistatore, testoRifiuto } from './regole';
import type { Esito } from './regole';

/** A world that answers each request with its channel and a running number, and notes what reached it. */
function mondoContato() {
  const arrivate: string[] = [];
  let n = 0;
  return {
    arrivate,
    // There is no await in the body, so the arrival is noted and the number taken during the call
    // itself. The hold case relies on this when it reads `arrivate` before awaiting anything.
    async chiama(canale: string) {
      arrivate.push(canale);
      n += 1;
      return `${canale}#${n}`;
    },
  };
}

// The delay case installs fake timers. Left in place, they would keep the real `setTimeout` waits
// of the hold cases from ever firing.
afterEach(() => vi.useRealTimers());

describe('channel rules', () => {
  it('answers from the world when no rule is set, in the order requests arrive', async () => {
    const mondo = mondoContato();
    const s = creaSmistatore(mondo);
    const risposte = await Promise.all([s.chiedi('vumo:a', []), s.chiedi('vumo:b', [])]);
    expect(risposte).toEqual([
      { ok: true, valore: 'vumo:a#1' },
      { ok: true, valore: 'vumo:b#2' },
    ]);
  });

  // Two rows guard edge cases: an empty `refuse` text still refuses, and `answer: null` still
  // counts as a given answer, so neither may be tested by truthiness.
  it.each([
    [{ refuse: 'No entity by that name.' }, { ok: false, errore: "Error invoking remote method 'vumo:a': Error: No entity by that name." }],
    [{ refuse: '' }, { ok: false, errore: "Error invoking remote method 'vumo:a': Error: " }],
    [{ null: true }, { ok: true, valore: null }],
    [{ answer: { righe: 'none' } }, { ok: true, valore: { righe: 'none' } }],
    [{ answer: null }, { ok: true, valore: null }],
  ])('%o answers without asking the world', async (regola, atteso) => {
    const mondo = mondoContato();
    const s = creaSmistatore(mondo);
    s.regola('vumo:a', regola);
    expect(await s.chiedi('vumo:a', [])).toEqual(atteso);
    expect(mondo.arrivate).toEqual([]);
    // Other channels are untouched.
    expect(await s.chiedi('vumo:b', [])).toEqual({ ok: true, valore: 'vumo:b#1' });
  });

  it('delays an answer by the given time, counted from the request', async () => {
    vi.useFakeTimers();
    const s = creaSmistatore(mondoContato());
    s.regola('vumo:a', { delayMs: 500 });
    let esito: Esito | undefined;
    // Not awaited, because the promise cannot settle until the fake clock is moved below.
    void s.chiedi('vumo:a', []).then((e) => (esito = e));
    // The async form also lets promise callbacks run, so an answer delivered too early would
    // already be in `esito`. 499 ms must leave it empty, and one more reaches 500.
    await vi.advanceTimersByTimeAsync(499);
    expect(esito).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(esito).toEqual({ ok: true, valore: 'vumo:a#1' });
  });

  it('holds answers until released, each carrying the world of its own request', async () => {
    const mondo = mondoContato();
    const s = creaSmistatore(mondo);
    s.regola('vumo:a', { hold: true });
    const consegnate: unknown[] = [];
    const prima = s.chiedi('vumo:a', []).then((e) => consegnate.push(e));
    const seconda = s.chiedi('vumo:a', []).then((e) => consegnate.push(e));
    // The world was asked at once, in order.
    expect(mondo.arrivate).toEqual(['vumo:a', 'vumo:a']);
    // Gives pending promise callbacks time to run, so an empty list means the answers are held and
    // not merely late.
    await new Promise((r) => setTimeout(r, 5));
    expect(consegnate).toEqual([]);

    // The count is that of the held requests. Reversing changes only the delivery order: the
    // second request keeps its `#2` and simply arrives first.
    expect(await s.rilascia('vumo:a', 'reverse')).toBe(2);
    await Promise.all([prima, seconda]);
    expect(consegnate).toEqual([
      { ok: true, valore: 'vumo:a#2' },
      { ok: true, valore: 'vumo:a#1' },
    ]);
    // Nothing is left to release, and new requests are still held.
    expect(await s.rilascia('vumo:a', 'fifo')).toBe(0);
  });

  it('releases in arrival order even when an earlier world answer comes later', async () => {
    // The no-op only gives the variable a value until the first request runs the promise executor,
    // which stores the real resolver at once.
    let finisciLento: (v: string) => void = () => undefined;
    const s = creaSmistatore({
      chiama: (canale, args) =>
        args[0] === 'lento' ? new Promise((r) => (finisciLento = r)) : Promise.resolve('svelto'),
    });
    s.regola('vumo:a', { hold: true });
    const ordine: unknown[] = [];
    const tutte = [s.chiedi('vumo:a', ['lento']), s.chiedi('vumo:a', ['svelto'])].map((p) =>
      p.then((e) => ordine.push(e.ok && e.valore)),
    );
    // Awaiting here would hang: the release waits for the slow answer, which arrives only when
    // `finisciLento` is called further down.
    const rilascio = s.rilascia('vumo:a', 'fifo');
    await new Promise((r) => setTimeout(r, 5));
    expect(ordine).toEqual([]);
    finisciLento('lento');
    await rilascio;
    await Promise.all(tutte);
    expect(ordine).toEqual(['lento', 'svelto']);
  });

  it('a channel given alone clears its rule; what was held stays held until released', async () => {
    const s = creaSmistatore(mondoContato());
    s.regola('vumo:a', { hold: true });
    const trattenuta = s.chiedi('vumo:a', []);
    s.regola('vumo:a', null);
    // The number is 2 because the held request already took 1 when it was made.
    expect(await s.chiedi('vumo:a', [])).toEqual({ ok: true, valore: 'vumo:a#2' });
    expect(await s.rilascia('vumo:a', 'fifo')).toBe(1);
    expect(await trattenuta).toEqual({ ok: true, valore: 'vumo:a#1' });
  });
});

describe('world failures', () => {
  // The label varies: a deliberate refusal reads `Error`, a built-in error keeps its own name, and
  // a thrown value that is not an error is turned into text under `Error`.
  it.each([
    [new Rifiuto('The chat is busy.'), "Error invoking remote method 'vumo:a': Error: The chat is busy."],
    [new TypeError('x is undefined'), "Error invoking remote method 'vumo:a': TypeError: x is undefined"],
    ['plain text', "Error invoking remote method 'vumo:a': Error: plain text"],
  ])('%o reaches the page with the transport prefix', (e, atteso) => {
    expect(testoRifiuto('vumo:a', e)).toBe(atteso);
  });

  it('reports a fault of the world but not a deliberate refusal, whether thrown or rejected', async () => {
    const guasto = vi.fn();
    const s = creaSmistatore(
      {
        // Deliberately not async, so the first branch throws before any promise exists and the
        // second returns a rejected one. The dispatcher must turn both into an outcome.
        chiama(canale) {
          if (canale === 'vumo:getta') throw new Error('boom');
          return Promise.reject(new Rifiuto('No.'));
        },
      },
      { guasto },
    );
    expect(await s.chiedi('vumo:getta', [])).toEqual({ ok: false, errore: "Error invoking remote method 'vumo:getta': Error: boom" });
    expect(await s.chiedi('vumo:rifiuta', [])).toMatchObject({ ok: false });
    // Two failures but one report: the `Rifiuto` is not passed on.
    expect(guasto).toHaveBeenCalledTimes(1);
    expect(guasto).toHaveBeenCalledWith('vumo:getta', expect.any(Error));
  });
});

describe('call log', () => {
  it('keeps every call, refused and held ones too, with secrets masked and bytes tagged', async () => {
    const s = creaSmistatore(mondoContato(), { ora: () => new Date('2030-01-02T03:04:05.000Z') });
    s.regola('vumo:stato', { refuse: 'down' });
    await s.chiedi('vumo:stato', []);
    await s.chiedi('vumo:collegaChiave', ['prov', 'sk-123']);
    await s.chiedi('vumo:trascrivi', [new Uint8Array([82, 73, 70, 70])]);
    expect(s.chiamate()).toEqual([
      { channel: 'vumo:stato', args: [], at: '2030-01-02T03:04:05.000Z' },
      { channel: 'vumo:collegaChiave', args: ['prov', '••••'], at: '2030-01-02T03:04:05.000Z' },
      { channel: 'vumo:trascrivi', args: [{ $vumo: 'u8', b64: 'UklGRg==' }], at: '2030-01-02T03:04:05.000Z' },
    ]);
    s.svuota();
    expect(s.chiamate()).toEqual([]);
  });

  it('marks a request off the shell\'s table and refuses it without asking the world, whatever the rule', async () => {
    const mondo = mondoContato();
    // Adds the real argument check to the stub. Spreading works because `chiama` uses closed-over
    // variables rather than `this`.
    const s = creaSmistatore({ ...mondo, argomentiSbagliati }, { ora: () => new Date('2030-01-02T03:04:05.000Z') });
    s.regola('vumo:chat', { null: true });
    const frase = 'wrong arguments for vumo:chat: entita (argument 1) must be a non-empty text, not the number 7';
    expect(await s.chiedi('vumo:chat', [7])).toEqual({ ok: false, errore: `Error invoking remote method 'vumo:chat': Error: ${frase}` });
    // Well-formed arguments get past the check, so the null rule answers this time; the world is
    // still not asked.
    expect(await s.chiedi('vumo:chat', ['sam'])).toEqual({ ok: true, valore: null });
    expect(s.chiamate()).toEqual([
      { channel: 'vumo:chat', args: [7], at: '2030-01-02T03:04:05.000Z', wrong: frase },
      { channel: 'vumo:chat', args: ['sam'], at: '2030-01-02T03:04:05.000Z' },
    ]);
    expect(mondo.arrivate).toEqual([]);
  });

  it('drops the oldest calls past its limit', async () => {
    const s = creaSmistatore(mondoContato(), { limite: 2 });
    // Sent one at a time; with room for two, the third call pushes out `vumo:a`.
    for (const c of ['vumo:a', 'vumo:b', 'vumo:c']) await s.chiedi(c, []);
    expect(s.chiamate().map((c) => c.channel)).toEqual(['vumo:b', 'vumo:c']);
  });
});
