/*
 * Drives the transport over hand-operated sockets: the test decides when one opens, drops or
 * receives, and reads the parsed messages written to it. One test follows requests across a lost
 * connection, the other follows events to several listeners.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MessaggioGuscio, MessaggioPagina } from './filo';
import { creaTrasporto, TESTO_PERSO } from './trasporto';
import type { Presa } from './trasporto';

/** A socket the test opens, answers and drops by hand. */
class PresaFinta implements Presa {
  readyState = 0;
  mandati: MessaggioPagina[] = [];
  onopen: Presa['onopen'] = null;
  onclose: Presa['onclose'] = null;
  onmessage: Presa['onmessage'] = null;
  send(dato: string) {
    this.mandati.push(JSON.parse(dato) as MessaggioPagina);
  }
  close() {}
  apri() {
    this.readyState = 1;
    this.onopen?.({});
  }
  /**
   * The state changes before the callback runs, so a request made from then on is queued instead
   * of sent.
   */
  cadi() {
    this.readyState = 3;
    this.onclose?.({});
  }
  ricevi(m: MessaggioGuscio) {
    this.onmessage?.({ data: JSON.stringify(m) });
  }
}

function banco() {
  const prese: PresaFinta[] = [];
  const t = creaTrasporto({
    piattaforma: 'linux',
    attesaRiprova: 10,
    // Each reconnection calls this again, so `ultima` moves on to the new socket while the old
    // ones stay in `prese`.
    apri: () => {
      const p = new PresaFinta();
      prese.push(p);
      return p;
    },
  });
  return { t, prese, ultima: () => prese[prese.length - 1]! };
}

afterEach(() => vi.useRealTimers());

describe('page transport', () => {
  it('loses the waiting requests with the connection, and sends what is queued on the next one', async () => {
    // Must come before `banco`: the transport keeps its own reference to `setTimeout` when it is
    // created, and would otherwise wait on the real clock.
    vi.useFakeTimers();
    const { t, ultima } = banco();
    ultima().apri();
    const persa = t.invoca('vumo:manda', ['s']);
    ultima().cadi();
    await expect(persa).rejects.toThrow(`Error invoking remote method 'vumo:manda': Error: ${TESTO_PERSO}`);

    const dopo = t.invoca('vumo:stato', []);
    await vi.advanceTimersByTimeAsync(10);
    const nuova = ultima();
    // The new socket exists but is not open yet, so the request is still in the queue.
    expect(nuova.mandati).toEqual([]);
    nuova.apri();
    // Number 1 went to the lost request; numbering goes on across connections.
    expect(nuova.mandati).toEqual([{ t: 'chiedi', id: 2, canale: 'vumo:stato', args: [] }]);
    nuova.ricevi({ t: 'esito', id: 2, ok: true, valore: { tipo: 'pronto' } });
    await expect(dopo).resolves.toEqual({ tipo: 'pronto' });
  });

  it('gives every listener each event, even when one ends its subscription while called', () => {
    const { t, ultima } = banco();
    const visti: string[] = [];
    const smettiA = t.ascolta('vumo:x', () => {
      visti.push('a');
      smettiA();
    });
    t.ascolta('vumo:x', (d) => visti.push(`b${String(d)}`));
    t.ascolta('vumo:y', () => visti.push('y'));
    ultima().ricevi({ t: 'evento', canale: 'vumo:x', dato: 1 });
    ultima().ricevi({ t: 'evento', canale: 'vumo:x', dato: 2 });
    expect(visti).toEqual(['a', 'b1', 'b2']);
  });
});
