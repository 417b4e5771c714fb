/*
 * Exercises the General and Voice channels on a test bench that records the events sent. The first
 * test follows the state kept between calls; the other two look at slow work, where progress
 * events must come before the final answer. Each test opens its own bench, so no state passes
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { apriBanco } from './prova';

describe('General and Voice in the stand-in', () => {
  it('keeps the start at sign-in and the lost folders it stops listing', async () => {
    const b = await apriBanco();
    await b.g.chiama('vumo:impostaAvvio', [true]);
    expect(await b.g.chiama('vumo:generale', [])).toMatchObject({ avvio: true, avvioPossibile: true });
    const prima = (await b.g.chiama('vumo:cartelleSparite', [])) as { percorso: string }[];
    expect(prima).toHaveLength(2);
    // Hiding and finding a folder again both take it off the list, so after one of each the list
    // of two is empty.
    await b.g.chiama('vumo:nascondiCartella', [prima[0]!.percorso]);
    expect(await b.g.chiama('vumo:ritrovaCartella', [prima[1]!.percorso])).toMatchObject({ ok: true });
    expect(await b.g.chiama('vumo:cartelleSparite', [])).toEqual([]);
    // The folder is no longer listed, so hiding it a second time is refused.
    await expect(b.g.chiama('vumo:nascondiCartella', [prima[0]!.percorso])).rejects.toThrow();
  });

  it('reports a move’s progress before it answers', async () => {
    const b = await apriBanco();
    const esito = await b.g.chiama('vumo:importaDaAltroPc', []);
    const passi = b.eventi.filter((e) => e.canale === 'vumo:traslocoAvanzamento').map((e) => e.dato as { fatti: number; totale: number });
    expect(esito).toMatchObject({ ok: true });
    // The last step must land exactly on the total, whatever rounding the earlier ones had.
    expect(passi.at(-1)).toEqual({ fatti: passi.at(-1)!.totale, totale: passi.at(-1)!.totale });
  });

  it('downloads an engine the first time, with its percent, then says the engine changed', async () => {
    const b = await apriBanco();
    // Not awaited yet: the test has to read the state while the download is still running.
    const scelta = b.g.chiama('vumo:scegliVoce', ['piccolo']);
    await b.aspetta((c) => c === 'vumo:voceAvanzamento');
    expect(await b.g.chiama('vumo:voce', [])).toMatchObject({ scaricando: true, stato: { stato: 'scarico' } });
    expect(await scelta).toEqual({ ok: true, testo: 'Whisper small is ready' });
    const voce = (await b.g.chiama('vumo:voce', [])) as { opzioni: { valore: string; inUso: boolean }[]; scaricando: boolean };
    expect([voce.scaricando, voce.opzioni.find((o) => o.inUso)?.valore]).toEqual([false, 'piccolo']);
    // Five steps of 20 percent, in order and without repeats.
    expect(b.eventi.filter((e) => e.canale === 'vumo:voceAvanzamento').map((e) => e.dato)).toEqual([20, 40, 60, 80, 100]);
    await expect(b.g.chiama('vumo:scegliVoce', ['nope'])).rejects.toThrow();
  });
});
