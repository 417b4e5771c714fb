/*
 * Exercises the voice player through fake audio, following who may sound, who shares a fetch and
 * which voices stay in memory. A fake playing lasts until the test ends or breaks it, or the
 * player stops it. `vive` holds the addresses created and not yet released, so its content shows
 * what the player still keeps. Fetched data passes through promises, so tests wait with `dopo`
 * before looking at a playing that depends on a fetch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Mock } from 'vitest';
import { chiaveVoce, creaLettore, FERMO } from './lettore';
import { NON_SUONA } from './testi';
import type { DatiVoce, MezziLettore, StatoLettore } from './tipi';

/**
 * The test's handle on one playing. `fermata` is set only when the player stops it, which tells a
 * stop from a sound that ran to its end.
 */
interface Suonata {
  url: string;
  fine(): void;
  guasto(): void;
  fermata: boolean;
}

/**
 * A promise settled from outside. The `!` is sound because a Promise runs its executor at once, so
 * both functions are set before the return.
 */
function rinvio<T>() {
  let risolvi!: (v: T) => void;
  let rifiuta!: (e: unknown) => void;
  const promessa = new Promise<T>((a, b) => {
    risolvi = a;
    rifiuta = b;
  });
  return { promessa, risolvi, rifiuta };
}

let vive: Set<string>;
let suonate: Suonata[];
let mezzi: MezziLettore & { zittisciAltri: Mock<() => void> };

beforeEach(() => {
  vive = new Set();
  suonate = [];
  let n = 0;
  mezzi = {
    creaUrl: () => {
      // Numbering restarts with each test and follows the order in which addresses are made, not
      // the order of the `suona` calls; the expectations on `blob:1` and `blob:2` rest on this.
      const url = `blob:${++n}`;
      vive.add(url);
      return url;
    },
    revoca: (url) => {
      // Also catches the release of an address that was never created.
      expect(vive.has(url), `${url} released twice`).toBe(true);
      vive.delete(url);
    },
    riproduci: (url) => {
      const r = rinvio<void>();
      const s: Suonata = { url, fine: () => r.risolvi(), guasto: () => r.rifiuta(new Error('decode')), fermata: false };
      suonate.push(s);
      return {
        finito: r.promessa,
        ferma: () => {
          s.fermata = true;
          // A stopped playing resolves rather than rejects, so being replaced or stopped does not
          // look like a failure.
          r.risolvi();
        },
        livello: () => 0.5,
      };
    },
    zittisciAltri: vi.fn<() => void>(),
  };
});

const wav = (byte = 10): DatiVoce => new Uint8Array(byte);
/**
 * A real timer runs only after the queue of promise callbacks is empty, so a whole chain of
 * settled promises is finished by then.
 */
const dopo = () => new Promise((r) => setTimeout(r, 0));

/**
 * Subscribing reports the present state straight away, so the first entry is the state at that
 * moment and not a change.
 */
function ascolta(l: ReturnType<typeof creaLettore>): StatoLettore[] {
  const visti: StatoLettore[] = [];
  l.iscriviti((s) => visti.push(s));
  return visti;
}

describe('turns', () => {
  it('a second voice stops the first, whose play ends quietly; the second ends idle', async () => {
    const l = creaLettore(mezzi);
    const visti = ascolta(l);
    const a = l.suona('A', async () => wav());
    await dopo();
    const b = l.suona('B', async () => wav());
    await expect(a).resolves.toBeUndefined();
    await dopo();
    expect(suonate.map((s) => [s.url, s.fermata])).toEqual([
      ['blob:1', true],
      ['blob:2', false],
    ]);
    expect(mezzi.zittisciAltri).toHaveBeenCalledTimes(2);
    suonate[1]!.fine();
    await expect(b).resolves.toBeUndefined();
    // There is no idle state between A and B: the second voice takes over directly, and idle comes
    // only when B ends.
    expect(visti).toEqual([
      FERMO,
      { chiave: 'A', stato: 'prepara' },
      { chiave: 'A', stato: 'suona' },
      { chiave: 'B', stato: 'prepara' },
      { chiave: 'B', stato: 'suona' },
      FERMO,
    ]);
  });

  it('a replaced play whose fetch then fails or arrives touches nothing, and its voice is kept', async () => {
    const l = creaLettore(mezzi);
    const fa = rinvio<DatiVoce>();
    const fc = rinvio<DatiVoce>();
    const a = l.suona('A', () => fa.promessa);
    const c = l.suona('C', () => fc.promessa);
    const b = l.suona('B', async () => wav());
    // Subscribed after all three calls, so anything the replaced plays A and C still reported
    // would show up in this list.
    const visti = ascolta(l);
    fc.rifiuta(new Error('refused'));
    fa.risolvi(wav());
    await expect(a).resolves.toBeUndefined();
    await expect(c).resolves.toBeUndefined();
    await dopo();
    expect(suonate).toHaveLength(1);
    expect(visti).toEqual([{ chiave: 'B', stato: 'prepara' }, { chiave: 'B', stato: 'suona' }]);
    void b;
    const prendi = vi.fn(async () => wav());
    // A's data came too late to be heard but was kept, so this play needs no fetch and starts
    // without any wait.
    void l.suona('A', prendi);
    expect(prendi).not.toHaveBeenCalled();
    expect(suonate.at(-1)!.url).not.toBe(suonate[0]!.url);
    expect(vive.has(suonate.at(-1)!.url)).toBe(true);
  });

  it('stopping while idle tells nobody; stopping a play tells idle once and resolves it', async () => {
    const l = creaLettore(mezzi);
    const visti = ascolta(l);
    l.ferma();
    expect(visti).toEqual([FERMO]);
    const a = l.suona('A', async () => wav());
    await dopo();
    expect(l.livello()).toBe(0.5);
    l.ferma();
    await expect(a).resolves.toBeUndefined();
    expect(visti.at(-1)).toBe(FERMO);
    // One comes from subscribing and one from the stop. Comparing by identity means that the
    // player hands out the `FERMO` object itself.
    expect(visti.filter((s) => s === FERMO)).toHaveLength(2);
    expect(l.livello()).toBeNull();
  });
});

describe('one fetch per key', () => {
  it('clicks while the voice is fetched join the same fetch; the voice is then replayed from memory', async () => {
    const l = creaLettore(mezzi);
    const f = rinvio<DatiVoce>();
    const prendi = vi.fn(() => f.promessa);
    const uno = l.suona('A', prendi);
    // Stopping ends the first play but not its fetch, which the next call for the same key joins.
    l.ferma();
    const due = l.suona('A', prendi);
    expect(prendi).toHaveBeenCalledTimes(1);
    f.risolvi(wav());
    await expect(uno).resolves.toBeUndefined();
    await dopo();
    // Two plays waited for the data, but only the second is still wanted, so it sounds once.
    expect(suonate).toHaveLength(1);
    suonate[0]!.fine();
    await due;
    void l.suona('A', prendi);
    expect(prendi).toHaveBeenCalledTimes(1);
    // The same address shows that the kept voice is reused rather than wrapped in a new one.
    expect(suonate[1]!.url).toBe(suonate[0]!.url);
  });
});

describe('failures', () => {
  it('a failed fetch fails the play with its error and keeps nothing', async () => {
    const l = creaLettore(mezzi);
    const visti = ascolta(l);
    await expect(l.suona('A', () => Promise.reject(new Error('The voice service is down.')))).rejects.toThrow(
      'The voice service is down.',
    );
    expect(visti.at(-1)).toBe(FERMO);
    // A failure is not remembered for the key: the next play has to call its own fetch.
    const prendi = vi.fn(async () => wav());
    void l.suona('A', prendi);
    expect(prendi).toHaveBeenCalledOnce();
  });

  // The second case fails by itself once the data arrives, so its last step is empty; `as never`
  // gets the wrong type past the compiler.
  it.each([
    ['the audio fails while playing', (l: ReturnType<typeof creaLettore>) => l.suona('A', async () => wav()), () => suonate[0]!.guasto()],
    ['the answer is not audio data', (l: ReturnType<typeof creaLettore>) => l.suona('A', async () => 'oops' as never), () => {}],
  ])('%s: the play fails with the playback sentence, idle', async (_caso, avvia, poi) => {
    const l = creaLettore(mezzi);
    const visti = ascolta(l);
    // Handlers are attached at once, because the play may reject during the wait below and would
    // then count as an unhandled rejection.
    const esito = avvia(l).then(
      () => null,
      (e: Error) => e.message,
    );
    await dopo();
    poi();
    expect(await esito).toBe(NON_SUONA);
    expect(visti.at(-1)).toBe(FERMO);
  });

  it('audio that cannot start fails the play with the playback sentence', async () => {
    const l = creaLettore({
      ...mezzi,
      // Throws instead of returning a playing; the caller must still get the playback sentence and
      // not this message.
      riproduci: () => {
        throw new Error('NotAllowedError');
      },
    });
    await expect(l.suona('A', async () => wav())).rejects.toThrow(NON_SUONA);
  });
});

describe('ready voices in memory', () => {
  // Plays a voice to its end, leaving it in memory if the limits allow. It works for a voice
  // already kept too, since a replay adds a new entry to `suonate`.
  async function pronta(l: ReturnType<typeof creaLettore>, chiave: string, byte = 10) {
    const p = l.suona(chiave, async () => wav(byte));
    await dopo();
    suonate.at(-1)!.fine();
    await p;
  }

  it('the 21st voice drops the least recently used; using an older one makes it recent', async () => {
    const l = creaLettore(mezzi);
    for (let i = 0; i < 20; i++) await pronta(l, `k${i}`);
    // k0 to k19 fill the twenty places. Replaying k0 leaves k1 as the oldest, so k20 pushes out
    // k1, which has to be fetched again below.
    await pronta(l, 'k0');
    await pronta(l, 'k20');
    expect(vive.size).toBe(20);
    const prendi = vi.fn(async () => wav());
    await pronta(l, 'k0');
    void l.suona('k1', prendi);
    expect(prendi).toHaveBeenCalledOnce();
  });

  it('a voice over the byte limit stays alone until the next one', async () => {
    // Twenty voices or 100 bytes. The 500-byte voice is kept while alone; with the next one the
    // total is 510, and the older goes.
    const l = creaLettore(mezzi, 20, 100);
    await pronta(l, 'grande', 500);
    expect(vive.size).toBe(1);
    await pronta(l, 'piccola', 10);
    expect([...vive]).toEqual(['blob:2']);
  });

  it('never drops the voice that plays; it may go once it has ended', async () => {
    // Room for one voice. X is asked for first, but A's data arrives first and takes `blob:1`; X
    // then becomes `blob:2` while A is playing.
    const l = creaLettore(mezzi, 1);
    const fx = rinvio<DatiVoce>();
    void l.suona('X', () => fx.promessa);
    const a = l.suona('A', async () => wav());
    await dopo();
    expect(suonate[0]!.url).toBe('blob:1');
    fx.risolvi(wav());
    await dopo();
    // X is newest, A plays: both stay for now
    expect([...vive]).toEqual(['blob:1', 'blob:2']);
    suonate[0]!.fine();
    await a;
    expect([...vive]).toEqual(['blob:2']);
  });
});

describe('forgetting an entity', () => {
  it('drops only its ready voices, so its next play fetches again', async () => {
    const l = creaLettore(mezzi);
    // `e10` begins with `e1`, so matching keys by a bare prefix would drop its voice as well.
    for (const k of [chiaveVoce('e1', 'hi'), chiaveVoce('e2', 'hi'), chiaveVoce('e10', 'hi')]) {
      const p = l.suona(k, async () => wav());
      await dopo();
      suonate.at(-1)!.fine();
      await p;
    }
    l.dimentica('e1');
    expect([...vive]).toEqual(['blob:2', 'blob:3']);
    const prendi = vi.fn(async () => wav());
    void l.suona(chiaveVoce('e1', 'hi'), prendi);
    void l.suona(chiaveVoce('e10', 'hi'), prendi);
    // Two plays but one fetch: `e1` was forgotten, while `e10` still comes from memory.
    expect(prendi).toHaveBeenCalledOnce();
  });

  it('a fetch under way then leaves nothing behind, and the play waiting on it still plays and ends', async () => {
    const l = creaLettore(mezzi);
    const vecchia = rinvio<DatiVoce>();
    const k = chiaveVoce('e1', 'hi');
    const p = l.suona(k, () => vecchia.promessa);
    l.dimentica('e1');
    vecchia.risolvi(wav());
    await dopo();
    expect(suonate).toHaveLength(1);
    suonate[0]!.fine();
    await expect(p).resolves.toBeUndefined();
    // The play got its sound, but its address was released at the end instead of being kept for a
    // replay.
    expect(vive.size).toBe(0);
    const prendi = vi.fn(async () => wav());
    void l.suona(k, prendi);
    expect(prendi).toHaveBeenCalledOnce();
  });

  it('a play started after forgetting does not join the old fetch', async () => {
    const l = creaLettore(mezzi);
    const k = chiaveVoce('e1', 'hi');
    // This fetch never settles, so a play that joined it would wait forever.
    void l.suona(k, () => new Promise<DatiVoce>(() => {}));
    l.dimentica('e1');
    const prendi = vi.fn(async () => wav());
    void l.suona(k, prendi);
    expect(prendi).toHaveBeenCalledOnce();
  });

  it('the voice playing keeps its address until it ends', async () => {
    const l = creaLettore(mezzi);
    const p = l.suona(chiaveVoce('e1', 'hi'), async () => wav());
    await dopo();
    l.dimentica('e1');
    // Forgetting must not release an address still in use; the release waits for the end of the
    // playing.
    expect(vive.has(suonate[0]!.url)).toBe(true);
    suonate[0]!.fine();
    await p;
    expect(vive.size).toBe(0);
  });
});
