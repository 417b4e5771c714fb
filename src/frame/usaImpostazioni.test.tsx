/*
 * Checks the settings hook against a fake client whose requests stay open until a test settles
 * them, so answers can arrive in any order. `monta` mounts the hook, `f.di('impostazioni')` holds
 * the reads in the order they were made, and `rispondi` or `rifiuta` settles one. A mount that is
 * ready reads at once, so index 0 is that read. The last group checks `datiDa` without a hook.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { creaClienteFinto } from '../shell/clienteFinto';
import { datiDa, usaImpostazioni } from './usaImpostazioni';

/**
 * Has all five fields `datiDa` looks at, so it passes unchanged; the name doubles as id to show
 * which answer won.
 */
const dati = (nome: string) => ({ collegati: [{ id: nome, nome, modo: 'key' }], popolari: [], altri: [], righe: [], gruppi: {} });

function monta(pronto: boolean, server: unknown = { tipo: pronto ? 'pronto' : 'avvio' }) {
  const f = creaClienteFinto();
  const h = renderHook(({ pronto: p, server: s }) => usaImpostazioni(p, s, f.cliente), {
    initialProps: { pronto, server },
  });
  return { f, ...h };
}

/**
 * A missing request is skipped silently here, so it shows up only in the expectations that follow.
 */
const rispondi = (c: { rispondi: (v: unknown) => Promise<void> } | undefined, v: unknown) => act(() => c?.rispondi(v));
const rifiuta = (c: { rifiuta: (v: unknown) => Promise<void> } | undefined, v: unknown) => act(() => c?.rifiuta(v));

describe('usaImpostazioni', () => {
  it('reads nothing while the shell is not ready', () => {
    const { f } = monta(false);
    f.emetti('vumo:impostazioniCambiate', {});
    expect(f.di('impostazioni')).toHaveLength(0);
  });

  it('reads on ready, on every change and on every new start state, the newest answer winning', async () => {
    const { f, result, rerender } = monta(true);
    f.emetti('vumo:impostazioniCambiate', { motore: true, n: 2 });
    // `pronto` stays true; the new `server` object alone, equal in content but not in identity,
    // causes the third read.
    rerender({ pronto: true, server: { tipo: 'pronto' } });
    expect(f.di('impostazioni')).toHaveLength(3);
    await rispondi(f.di('impostazioni')[2], dati('nuovo'));
    // Reads 0 and 1 settle after read 2, when the counter is already 3, so neither the old record
    // nor the late failure is stored.
    await rispondi(f.di('impostazioni')[0], dati('vecchio'));
    await rifiuta(f.di('impostazioni')[1], new Error('late failure'));
    expect(result.current.dati?.collegati[0]?.id).toBe('nuovo');
    expect(result.current.errore).toBeNull();
  });

  it('keeps the record when a read fails, and clears the failure on success', async () => {
    const { f, result } = monta(true);
    await rispondi(f.ultima('impostazioni'), dati('a'));
    f.emetti('vumo:impostazioniCambiate');
    await rifiuta(f.ultima('impostazioni'), new Error('Engine down'));
    expect([result.current.dati?.collegati[0]?.id, result.current.errore]).toEqual(['a', 'Engine down']);
    f.emetti('vumo:impostazioniCambiate');
    // This read succeeds but lacks `collegati` and `righe`, so the hook reports the generic
    // sentence instead of an error's own message.
    await rispondi(f.ultima('impostazioni'), { broken: true });
    expect(result.current.errore).toBe('Something went wrong.');
    f.emetti('vumo:impostazioniCambiate');
    await rispondi(f.ultima('impostazioni'), dati('b'));
    expect([result.current.dati?.collegati[0]?.id, result.current.errore]).toEqual(['b', null]);
  });

  it('ricarica answers the record, or null when overtaken', async () => {
    const { f, result } = monta(true);
    let prima: Promise<unknown> = Promise.resolve();
    let seconda: Promise<unknown> = Promise.resolve();
    act(() => {
      prima = result.current.ricarica();
      seconda = result.current.ricarica();
    });
    // Index 0 is the mount's read, so `prima` is read 1 and `seconda` read 2. `prima` answers null
    // even though its answer comes first, because it was overtaken when `seconda` started.
    await rispondi(f.di('impostazioni')[1], dati('b'));
    await rispondi(f.di('impostazioni')[2], dati('c'));
    await expect(prima).resolves.toBeNull();
    await expect(seconda).resolves.toMatchObject({ collegati: [{ id: 'c' }] });
    await rispondi(f.di('impostazioni')[0], dati('a'));
    expect(result.current.dati?.collegati[0]?.id).toBe('c');
  });

  it('stops following changes when the shell stops being ready, keeping the record', async () => {
    const { f, result, rerender } = monta(true);
    await rispondi(f.ultima('impostazioni'), dati('a'));
    // The effect's cleanup unsubscribes here, so the event below starts no second read.
    rerender({ pronto: false, server: { tipo: 'riavvio' } });
    f.emetti('vumo:impostazioniCambiate');
    expect(f.di('impostazioni')).toHaveLength(1);
    expect(result.current.dati?.collegati[0]?.id).toBe('a');
  });
});

describe('datiDa', () => {
  it('keeps a whole record as it is, and refuses one the gates cannot read', () => {
    const intero = { collegati: [], righe: [], popolari: [], altri: [], gruppi: {} };
    expect(datiDa(intero)).toBe(intero);
    expect(datiDa({ righe: [] })).toBeNull();
    expect(datiDa([])).toBeNull();
  });

  it('fills the lists the settings pages draw when the shell left them out', () => {
    // An array is no valid `gruppi`, so it is replaced by an empty object.
    expect(datiDa({ collegati: [], righe: [], gruppi: [] })).toEqual({
      collegati: [],
      righe: [],
      popolari: [],
      altri: [],
      gruppi: {},
    });
  });
});
