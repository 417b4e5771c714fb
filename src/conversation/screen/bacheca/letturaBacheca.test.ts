/*
 * Checks the board reader against a hand-driven client whose requests stay open until the test
 * settles them, so answers can come late, out of order or after the end. `avvia` builds that
 * client, starts a reader for the office `studio` and collects what the reader applies in
 * `applicati`. Fake timers stand in for the 10 s period, so they must be installed before a reader
 * starts. The tests then settle requests through `ok` and `ko` and compare the applied pieces or
 * the request counts from `conta`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ClienteBacheca, PezzoBacheca } from './letturaBacheca';
import { creaLettoreBacheca } from './letturaBacheca';

interface Attesa {
  readonly canale: string;
  readonly args: unknown[];
  ok(v: unknown): Promise<void>;
  ko(testo: string): Promise<void>;
}

/** Every request waits until the test answers it, in any order. */
function cliente() {
  // Kept in sending order and never emptied, so after filtering by channel index 0 is the oldest
  // request and index 1 the next one.
  const attese: Attesa[] = [];
  const chiama =
    (canale: string) =>
    (...args: unknown[]) =>
      new Promise<unknown>((ok, ko) => {
        attese.push({
          canale,
          args,
          // Resolving only queues the reader's callback as a microtask. The extra await lets that
          // callback run first, so a test that awaits `ok` can check `applicati` straight after.
          ok: async (v) => {
            ok(v);
            await Promise.resolve();
          },
          ko: async (t) => {
            ko(new Error(t));
            await Promise.resolve();
          },
        });
      });
  const c: ClienteBacheca = {
    coordinatoreUfficio: chiama('coordinatoreUfficio'),
    incarichiUfficio: chiama('incarichiUfficio'),
    colonnePulite: chiama('colonnePulite'),
    pulisciColonna: chiama('pulisciColonna'),
    annullaIncarico: chiama('annullaIncarico'),
  };
  // Filters anew at each call, so requests sent since the last look are included.
  const di = (canale: string) => attese.filter((a) => a.canale === canale);
  return { c, attese, di };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function avvia() {
  const f = cliente();
  const applicati: PezzoBacheca[] = [];
  const l = creaLettoreBacheca(f.c, 'studio', (p) => applicati.push(p));
  l.avvia();
  return { ...f, l, applicati };
}

/**
 * `pulisciColonna` is left out, so a Clear never changes these counts.
 */
const conta = (f: ReturnType<typeof cliente>) => ['coordinatoreUfficio', 'incarichiUfficio', 'colonnePulite'].map((c) => f.di(c).length);

describe('reading the board', () => {
  it('asks the three pieces at once and again every 10 s, for its office', () => {
    const f = avvia();
    expect(conta(f)).toEqual([1, 1, 1]);
    expect(f.attese.every((a) => a.args[0] === 'studio')).toBe(true);
    vi.advanceTimersByTime(9_999);
    expect(conta(f)).toEqual([1, 1, 1]);
    vi.advanceTimersByTime(1);
    expect(conta(f)).toEqual([2, 2, 2]);
  });

  it('starting over reads at once and restarts the period', () => {
    const f = avvia();
    // The first period would have fired 4 s after this restart. Still counting 2 at 9,999 ms shows
    // that the old interval was cleared, not left running beside the new one.
    vi.advanceTimersByTime(6_000);
    f.l.avvia();
    expect(conta(f)).toEqual([2, 2, 2]);
    vi.advanceTimersByTime(9_999);
    expect(conta(f)).toEqual([2, 2, 2]);
    vi.advanceTimersByTime(1);
    expect(conta(f)).toEqual([3, 3, 3]);
  });

  it('applies only the answer to the newest request of each piece', async () => {
    const f = avvia();
    vi.advanceTimersByTime(10_000);
    // After one period each piece has requests 1 and 2. Answering 2 first applies it; the late
    // answer to 1 no longer matches the latest number and is dropped.
    const [vecchia, nuova] = f.di('incarichiUfficio');
    await nuova!.ok([{ id: 'n' }]);
    await vecchia!.ok([{ id: 'v' }]);
    // The pieces are independent: the first coordinator read is still the newest of its kind.
    await f.di('coordinatoreUfficio')[1]!.ok({ id: 'mara', nome: 'Mara' });
    await f.di('coordinatoreUfficio')[0]!.ok({ id: 'old', nome: 'Old' });
    expect(f.applicati).toEqual([
      { tipo: 'incarichi', valore: [{ id: 'n' }] },
      { tipo: 'coordinatore', valore: { id: 'mara', nome: 'Mara' } },
    ]);
  });

  it('a failed coordinator read means none; failed or malformed task and column reads change nothing', async () => {
    const f = avvia();
    await f.di('coordinatoreUfficio')[0]!.ko('offline');
    await f.di('incarichiUfficio')[0]!.ko('offline');
    await f.di('colonnePulite')[0]!.ok('nonsense');
    vi.advanceTimersByTime(10_000);
    await f.di('incarichiUfficio')[1]!.ok({ not: 'a list' });
    expect(f.applicati).toEqual([{ tipo: 'coordinatore', valore: null }]);
  });

  it('a Clear counts as the newest read of the cleared columns', async () => {
    const f = avvia();
    // The Clear takes number 2 of the cleared-columns piece while the first read holds 1, so the
    // `{}` answered below is dropped.
    const clear = f.l.pulisci('consegnato');
    expect(f.di('pulisciColonna')[0]!.args).toEqual(['studio', 'consegnato']);
    await f.di('colonnePulite')[0]!.ok({});
    await f.di('pulisciColonna')[0]!.ok({ consegnato: '2026-03-10T10:00:00.000Z' });
    expect(await clear).toBeNull();
    expect(f.applicati).toEqual([{ tipo: 'pulite', valore: { consegnato: '2026-03-10T10:00:00.000Z' } }]);

    // A read sent after the Clear outranks the Clear's own answer.
    const dopo = f.l.pulisci('non_finiti');
    // The second Clear has number 3 and this tick's read takes 4, so the Clear's answer is
    // outdated and `applicati` keeps its single entry.
    vi.advanceTimersByTime(10_000);
    await f.di('pulisciColonna')[1]!.ok({ non_finiti: 'x' });
    await dopo;
    expect(f.applicati).toHaveLength(1);
  });

  it('a refused Clear gives its sentence even when a read came in between', async () => {
    const f = avvia();
    const clear = f.l.pulisci('consegnato');
    vi.advanceTimersByTime(10_000);
    // The read at 10 s outranks this Clear, yet a rejection skips the number check. The
    // remote-call prefix is expected to be gone from the sentence.
    await f.di('pulisciColonna')[0]!.ko("Error invoking remote method 'vumo:pulisciColonna': Error: The board is busy.");
    expect(await clear).toBe('The board is busy.');
  });

  it('once ended, nothing is applied and no more reads go out', async () => {
    const f = avvia();
    const clear = f.l.pulisci('consegnato');
    f.l.chiudi();
    await f.di('incarichiUfficio')[0]!.ok([]);
    // After the end even a refusal resolves to null, since no view is left to tell.
    await f.di('pulisciColonna')[0]!.ko('refused');
    expect(await clear).toBeNull();
    vi.advanceTimersByTime(30_000);
    f.l.avvia();
    expect(conta(f)).toEqual([1, 1, 1]);
    expect(f.applicati).toEqual([]);
  });
});
