/*
 * Exercises the layout client against a hand-made worker that only records what is posted to it.
 * Each test plays the worker's side itself by calling the onmessage or onerror handler that the
 * client installed. Expected positions come from calling disponi directly, so the worker route and
 * the window route are held to the same result. The console.warn spy is shared by the tests and
 * emptied after each one, since the warnings tell which fallback was taken.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { creaRichieste } from './richieste';
import type { LavoratoreDisposizioni } from './richieste';
import { disponi } from './disposizioni';
import type { RichiestaDisposizione } from '../worker/risposta';
import { rispondiRichiesta } from '../worker/risposta';
import { pacchettoProva } from './pacchettoProva';

function lavoratoreFinto() {
  const inviate: RichiestaDisposizione[] = [];
  const w: LavoratoreDisposizioni & { inviate: RichiestaDisposizione[]; finito: boolean } = {
    inviate,
    finito: false,
    onmessage: null,
    onerror: null,
    // Cloning copies the request as a real worker's postMessage would, so the recorded message
    // shares no arrays with the client and uncloneable data would throw here.
    postMessage: (m) => inviate.push(structuredClone(m)),
    terminate() {
      w.finito = true;
    },
  };
  return w;
}

const p = pacchettoProva();
const avvisi = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
// mockClear drops the recorded calls but keeps the silent implementation in place.
afterEach(() => avvisi.mockClear());

describe('the layout client', () => {
  it('sends only the fields the layouts read, and gives one result per style and key', async () => {
    const w = lavoratoreFinto();
    const r = creaRichieste(() => w);
    const chiave = {};
    const uno = r.chiedi(chiave, 'brain', p.punti, p.fili);
    expect(r.chiedi(chiave, 'brain', p.punti, p.fili)).toBe(uno);
    expect(w.inviate).toHaveLength(1);
    // This point must have both nata and progetto, because the client omits either field when it
    // is undefined.
    expect(Object.keys(w.inviate[0]!.punti[3]!).sort()).toEqual(['id', 'nata', 'progetto', 'tipo']);
    w.onmessage!({ data: rispondiRichiesta(w.inviate[0]!) });
    expect(await uno).toEqual(disponi('brain', p.punti, p.fili));
    // A fresh object is a new key by identity, so the cache is replaced and the same style is
    // posted again.
    r.chiedi({}, 'brain', p.punti, p.fili);
    expect(w.inviate).toHaveLength(2);
  });

  it('matches replies by id, ignores unknown ones, and lays out in the window a style the worker failed', async () => {
    const w = lavoratoreFinto();
    const r = creaRichieste(() => w);
    const chiave = {};
    const cervello = r.chiedi(chiave, 'brain', p.punti, p.fili);
    const galassia = r.chiedi(chiave, 'galaxy', p.punti, p.fili);
    // Ids count up from 1, so brain is 1, galaxy is 2 and 99 matches no pending request.
    w.onmessage!({ data: { id: 99, errore: 'nobody asked' } });
    w.onmessage!({ data: { id: 2, errore: 'out of memory' } });
    expect(await galassia).toEqual(disponi('galaxy', p.punti, p.fili));
    expect(avvisi).toHaveBeenCalledWith('Mind: la disposizione galaxy non è riuscita nel lavoratore (out of memory), si calcola nella finestra');
    w.onmessage!({ data: rispondiRichiesta(w.inviate[0]!) });
    expect(await cervello).toEqual(disponi('brain', p.punti, p.fili));
    // A single failed layout leaves the worker running, unlike onerror, which ends it.
    expect(w.finito).toBe(false);
  });

  it('computes the pending requests in the window when the worker fails to load, and never uses one again', async () => {
    const w = lavoratoreFinto();
    const crea = vi.fn(() => w);
    const r = creaRichieste(crea);
    const chiave = {};
    const a = r.chiedi(chiave, 'brain', p.punti, p.fili);
    const b = r.chiedi(chiave, 'galaxy', p.punti, p.fili);
    w.onerror!(new Event('error'));
    expect(w.finito).toBe(true);
    expect(await a).toEqual(disponi('brain', p.punti, p.fili));
    expect(await b).toEqual(disponi('galaxy', p.punti, p.fili));
    expect(avvisi).toHaveBeenCalledWith('Mind: le disposizioni si calcolano nella finestra (il lavoratore non si carica)');
    // A style not asked before gets past the cache, so the call count really tests that no second
    // worker is made.
    await r.chiedi(chiave, 'constellation', p.punti, p.fili);
    expect(crea).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['gives nothing', () => null],
    ['throws', () => {
      throw new Error('no workers here');
    }],
  ])('computes in the window when the factory %s', async (_n, crea) => {
    const r = creaRichieste(crea);
    expect(await r.chiedi({}, 'galaxy', p.punti, p.fili)).toEqual(disponi('galaxy', p.punti, p.fili));
    expect(avvisi).toHaveBeenCalledWith('Mind: le disposizioni si calcolano nella finestra (il lavoratore non si crea)');
  });

  it('settles as a failure a layout that fails in the window too', async () => {
    const w = lavoratoreFinto();
    // The second argument replaces disponi for window computations, so the fallback started by
    // onerror throws and rejects the promise.
    const r = creaRichieste(() => w, () => {
      throw new Error('bad point');
    });
    const esito = r.chiedi({}, 'brain', p.punti, p.fili);
    w.onerror!(new Event('error'));
    await expect(esito).rejects.toThrow('bad point');
  });

  it('ends the worker on chiudi and leaves its pending requests unsettled', async () => {
    const w = lavoratoreFinto();
    const r = creaRichieste(() => w);
    let settled = false;
    void r.chiedi({}, 'brain', p.punti, p.fili).finally(() => (settled = true));
    r.chiudi();
    expect(w.finito).toBe(true);
    w.onmessage?.({ data: rispondiRichiesta(w.inviate[0]!) });
    // One microtask turn is enough: had the late reply settled the request, the finally callback
    // would already be queued ahead of this continuation.
    await Promise.resolve();
    expect(settled).toBe(false);
  });
});
