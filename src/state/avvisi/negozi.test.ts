/*
 * Checks when the two stores ask the shell, which answers they keep and when they tell their
 * readers. A fake client holds each request until the test answers it, so replies can arrive late,
 * out of order or as failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { NESSUN_AGGIORNAMENTO, OGNI_CONTROLLO_UFFICI_MS } from '../avvisi';
import { creaClienteAvvisi } from './clienteFinto';
import { creaAzioniAggiornamento, creaNegozioAggiornamento } from './negozioAggiornamento';
import { creaNegozioUffici } from './negozioUffici';

/**
 * Both stato 'aggiorna' and a non-empty ufficio are needed for an entry to enter the map, which is
 * keyed by ufficio: 'bottega', not 'p-bottega'.
 */
const voce = (ufficio: string, version: string) => ({ id: `p-${ufficio}`, name: ufficio, version, stato: 'aggiorna', ufficio });

describe('the office-updates store', () => {
  function monta() {
    const f = creaClienteAvvisi();
    const tic: (() => void)[] = [];
    // The fake timer checks the six-hour interval (21,600,000 ms) and keeps the callback, so a
    // test fires a tick by calling it.
    const negozio = creaNegozioUffici(f.cliente, { ogni: (ms, fn) => (expect(ms).toBe(OGNI_CONTROLLO_UFFICI_MS), tic.push(fn)) });
    return { f, negozio, tic };
  }

  it('starts at its first reader and keeps checking when every reader has gone', async () => {
    const { f, negozio, tic } = monta();
    expect(f.di('catalogo')).toHaveLength(0);
    const via = negozio.iscrivi(() => {});
    // This reader joins and leaves at once; the request count stays at one because the store has
    // already started.
    negozio.iscrivi(() => {})();
    expect(f.di('catalogo')).toHaveLength(1);
    via();
    // No reader is left here, yet the tick still sends a second request.
    tic[0]!();
    expect(f.di('catalogo')).toHaveLength(2);
    expect(tic).toHaveLength(1);
  });

  it('applies only the newest check, and ignores failed or not-ok answers', async () => {
    const { f, negozio } = monta();
    const detto = vi.fn();
    negozio.iscrivi(detto);
    negozio.controlla();
    // The first request came from iscrivi, the second from controlla; they are answered in reverse
    // order, so the late 'vecchio' reply must not replace 'bottega'.
    const [vecchia, nuova] = f.di('catalogo');
    await nuova!.rispondi({ ok: true, uffici: [voce('bottega', '1.3.0')] });
    await vecchia!.rispondi({ ok: true, uffici: [voce('vecchio', '0.1')] });
    expect([...negozio.leggi().keys()]).toEqual(['bottega']);
    expect(detto).toHaveBeenCalledTimes(1);

    negozio.controlla();
    await f.ultima('catalogo').rispondi({ ok: false });
    negozio.controlla();
    await f.ultima('catalogo').rifiuta(new Error('offline'));
    expect([...negozio.leggi().keys()]).toEqual(['bottega']);
    expect(detto).toHaveBeenCalledTimes(1);
  });

  it('tells nobody when the content is unchanged, and goes back to the shared empty map', async () => {
    const { f, negozio } = monta();
    const detto = vi.fn();
    negozio.iscrivi(detto);
    await f.ultima('catalogo').rispondi({ ok: true, uffici: [voce('bottega', '1.3.0')] });
    const prima = negozio.leggi();
    negozio.controlla();
    await f.ultima('catalogo').rispondi({ ok: true, uffici: [voce('bottega', '1.3.0')] });
    // Identity matters, not just equal content: useSyncExternalStore compares snapshots by
    // reference, so a fresh but equal map would redraw its readers.
    expect(negozio.leggi()).toBe(prima);
    expect(detto).toHaveBeenCalledTimes(1);
    negozio.controlla();
    await f.ultima('catalogo').rispondi({ ok: true, uffici: [] });
    expect(negozio.leggi()).toBe(NESSUN_AGGIORNAMENTO);
    expect(detto).toHaveBeenCalledTimes(2);
  });
});

describe('the app-update store', () => {
  it('lets an event that arrives first win over the slower first answer', async () => {
    const f = creaClienteAvvisi();
    const negozio = creaNegozioAggiornamento(f.cliente);
    const detto = vi.fn();
    negozio.iscrivi(detto);
    expect(f.di('aggiornamento')).toHaveLength(1);
    // The event marks the store as fed by events, so the 'niente' answer below is dropped; the two
    // calls counted at the end are 'scarico' and 'pronto'.
    await f.emetti('vumo:aggiornamento', { stato: { tipo: 'scarico', percento: 10 } });
    await f.ultima('aggiornamento').rispondi({ stato: { tipo: 'niente' } });
    expect(negozio.leggi()?.stato).toEqual({ tipo: 'scarico', percento: 10 });
    await f.emetti('vumo:aggiornamento', { stato: { tipo: 'pronto', versione: '2' } });
    expect(negozio.leggi()?.stato.tipo).toBe('pronto');
    expect(detto).toHaveBeenCalledTimes(2);
  });

  it('takes the answer when no event came first, and stays empty after a failure', async () => {
    const f = creaClienteAvvisi();
    const negozio = creaNegozioAggiornamento(f.cliente);
    negozio.iscrivi(() => {});
    negozio.iscrivi(() => {});
    expect(f.di('aggiornamento')).toHaveLength(1);
    await f.ultima('aggiornamento').rispondi({ stato: { tipo: 'niente', controllato: true } });
    expect(negozio.leggi()?.stato).toEqual({ tipo: 'niente', controllato: true });

    // A new client and store are needed because the started and event flags live inside each
    // store.
    const g = creaClienteAvvisi();
    const altro = creaNegozioAggiornamento(g.cliente);
    altro.iscrivi(() => {});
    await g.ultima('aggiornamento').rifiuta(new Error('no'));
    // 'sconosciuto' is not among the kinds faseDa accepts, so the event is ignored and the state
    // stays null.
    await g.emetti('vumo:aggiornamento', { stato: { tipo: 'sconosciuto' } });
    expect(altro.leggi()).toBeNull();
  });

  it('sends each action and swallows its refusal', async () => {
    const f = creaClienteAvvisi();
    const azioni = creaAzioniAggiornamento(f.cliente);
    azioni.riavvia();
    azioni.riavviaComunque();
    azioni.controlla();
    // The rejection arrives after riavvia has returned; without the catch inside the action it
    // would surface as an unhandled rejection and fail the run.
    await f.ultima('aggiornamentoRiavvia').rifiuta(new Error('no'));
    expect(f.di('aggiornamentoRiavviaComunque')).toHaveLength(1);
    expect(f.di('aggiornamentoControlla')).toHaveLength(1);
  });
});
