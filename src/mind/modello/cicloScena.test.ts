/*
 * Tests when the map scene may draw and what happens when its drawing context is lost. Both halves
 * replace real time with maps of pending callbacks, which the tests run by hand through `scorri`
 * and `scadi`. In the frame tests one mutable state object is shared with the `CicloScena` under
 * test, so flipping a flag changes what its next check reads, but doesn't trigger that check.
 */
import { describe, expect, it, vi } from 'vitest';
import { CicloScena, guardaContesto, puoCiclare } from './cicloScena';
import type { StatoCiclo } from './cicloScena';

/**
 * A state in which the loop may run; each row below overrides only the flags it is about.
 */
const BASE: StatoCiclo = { attivo: true, distrutta: false, contestoPerso: false, ridotto: false, inCrescita: false };

describe('the loop rule', () => {
  it.each<[string, Partial<StatoCiclo>, boolean]>([
    ['shown and moving', {}, true],
    ['hidden, blurred or another tab', { attivo: false }, false],
    ['destroyed', { distrutta: true }, false],
    ['context lost', { contestoPerso: true }, false],
    ['reduced motion', { ridotto: true }, false],
    ['reduced motion during a replay', { ridotto: true, inCrescita: true }, true],
    ['a replay while hidden', { attivo: false, inCrescita: true }, false],
  ])('%s: %s', (_, sopra, atteso) => {
    expect(puoCiclare({ ...BASE, ...sopra })).toBe(atteso);
  });
});

/**
 * Builds a scene on a fake frame clock. It starts not `attivo`, so the loop stays off unless a
 * test allows it.
 */
function banco(iniziale: Partial<StatoCiclo> = {}) {
  const coda = new Map<number, (ora: number) => void>();
  let n = 0;
  const orologio = {
    richiedi: (fn: (ora: number) => void) => {
      // Handles start at 1 because `CicloScena` reads 0 as "no request pending".
      coda.set(++n, fn);
      return n;
    },
    annulla: (h: number) => coda.delete(h),
  };
  const stato: StatoCiclo = { ...BASE, attivo: false, ...iniziale };
  const disegnati: [number, boolean][] = [];
  const avvii = vi.fn();
  const c = new CicloScena(orologio, () => stato, (ora, inCiclo) => disegnati.push([ora, inCiclo]), avvii);
  const scorri = (ora: number) => {
    const ora2 = [...coda.entries()];
    // Emptied before the callbacks run, so a frame they ask for waits for the next `scorri`.
    // Clearing afterwards would throw that request away and end the loop.
    coda.clear();
    for (const [, fn] of ora2) fn(ora);
  };
  // The cast only lifts `readonly`; it is the same object the scene reads.
  return { c, stato: stato as { -readonly [K in keyof StatoCiclo]: StatoCiclo[K] }, disegnati, coda, scorri, avvii };
}

describe('frames', () => {
  it('coalesces changes into one single frame while the loop may not run', () => {
    const { c, disegnati, coda, scorri } = banco();
    c.ridisegna();
    c.ridisegna();
    expect(coda.size).toBe(1);
    scorri(10);
    // The single frame doesn't ask for another, so this second pass finds an empty queue.
    scorri(20);
    expect(disegnati).toEqual([[10, false]]);
  });

  it('runs the loop while allowed, draws no single frame beside it, and stops when blurred', () => {
    const { c, stato, disegnati, coda, scorri, avvii } = banco();
    stato.attivo = true;
    c.aggiorna();
    expect(avvii).toHaveBeenCalledOnce();
    c.ridisegna();
    scorri(1);
    scorri(2);
    expect(disegnati).toEqual([
      [1, true],
      [2, true],
    ]);
    stato.attivo = false;
    // Changing the flag alone leaves the request queued; `aggiorna` sees the rule fail and cancels
    // it.
    c.aggiorna();
    expect(coda.size).toBe(0);
    scorri(3);
    expect(disegnati).toHaveLength(2);
  });

  it('stops a replay\u2019s loop under reduced motion in the frame where the replay ends', () => {
    const { c, stato, disegnati, coda, scorri } = banco({ attivo: true, ridotto: true, inCrescita: true });
    c.aggiorna();
    scorri(1);
    // The flag falls before the second frame, yet that frame is drawn: `fotogramma` draws first
    // and checks the rule afterwards, so the replay's last picture appears before the loop stops.
    stato.inCrescita = false;
    scorri(2);
    expect(c.ciclo).toBe(false);
    expect(coda.size).toBe(0);
    expect(disegnati).toEqual([
      [1, true],
      [2, true],
    ]);
  });

  it('draws nothing while the context is lost, and drops a pending single frame', () => {
    const { c, stato, disegnati, scorri } = banco();
    c.ridisegna();
    stato.contestoPerso = true;
    c.annullaUnaVolta();
    // Refused because of the lost context, not because a frame is pending: the line above has
    // already dropped that one.
    c.ridisegna();
    scorri(1);
    expect(disegnati).toEqual([]);
  });
});

describe('the context watch', () => {
  function guarda() {
    const tela = new EventTarget();
    const attese = new Map<number, () => void>();
    let n = 0;
    const orologio = {
      imposta: (fn: () => void, ms: number) => {
        // Pins the length of the wait, so changing the constant breaks these tests.
        expect(ms).toBe(5000);
        attese.set(++n, fn);
        return n;
      },
      togli: (h: unknown) => attese.delete(h as number),
    };
    const azioni = { pausa: vi.fn(), riprendi: vi.fn(), perso: vi.fn() };
    const togli = guardaContesto(tela, azioni, orologio);
    const perdi = () => {
      // Must be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
      // stay false.
      const e = new Event('webglcontextlost', { cancelable: true });
      tela.dispatchEvent(e);
      return e;
    };
    const scadi = () => [...attese.values()].forEach((fn) => fn());
    return { tela, azioni, togli, perdi, scadi, attese };
  }

  it('pauses on loss, keeping the context restorable, and resumes when it comes back in time', () => {
    const { tela, azioni, perdi, scadi } = guarda();
    expect(perdi().defaultPrevented).toBe(true);
    expect(azioni.pausa).toHaveBeenCalledOnce();
    tela.dispatchEvent(new Event('webglcontextrestored'));
    // The restore has already removed the wait, so nothing is left to expire and `perso` is not
    // called.
    scadi();
    expect(azioni.riprendi).toHaveBeenCalledOnce();
    expect(azioni.perso).not.toHaveBeenCalled();
  });

  it('gives up once the wait passes, with one wait for repeated losses', () => {
    const { azioni, perdi, scadi, attese } = guarda();
    perdi();
    perdi();
    // The second loss removes the first wait before setting its own, so the time counts from the
    // latest loss.
    expect(attese.size).toBe(1);
    scadi();
    expect(azioni.perso).toHaveBeenCalledOnce();
  });

  it('cancels the wait and stops listening when removed', () => {
    const { azioni, perdi, togli, attese } = guarda();
    perdi();
    togli();
    expect(attese.size).toBe(0);
    // Nobody listens any more, so `pausa` keeps the one call from the first loss.
    perdi();
    expect(azioni.pausa).toHaveBeenCalledOnce();
  });
});
