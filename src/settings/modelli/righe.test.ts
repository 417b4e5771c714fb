/*
 * Checks the row rules without rendering: which models are offered, which value the menu shows and
 * when a row asks for attention. Most inputs pass through the same chain as on the page, from
 * gruppiVisibili to valoriAmmessi to valoreMostrato.
 */
import { describe, expect, it } from 'vitest';
import type { GruppoModelli, RigaModello } from '../../records/impostazioni';
import { COME_LAVORO, gruppiVisibili, nonDisponibile, valoreMostrato, valoriAmmessi } from './righe';

const A: GruppoModelli = {
  provider: 'a',
  nome: 'A',
  modelli: [
    { valore: 'a/uno', nome: 'One' },
    { valore: 'a/zen', nome: 'Big Pickle (OpenCode Zen)' },
  ],
};
const B: GruppoModelli = { provider: 'b', nome: 'B', modelli: [{ valore: 'b/due', nome: 'Two' }] };
/**
 * Its single model is named after the engine in lower case, so the whole group must vanish.
 */
const SOLO_MOTORE: GruppoModelli = { provider: 'z', nome: 'Z', modelli: [{ valore: 'z/x', nome: 'opencode free' }] };

describe('gruppiVisibili', () => {
  it('drops models named after the engine in any case and the groups left empty, keeping the order', () => {
    const visti = gruppiVisibili([SOLO_MOTORE, A, B]);
    expect(visti.map((g) => g.provider)).toEqual(['a', 'b']);
    expect(visti[0]!.modelli.map((m) => m.valore)).toEqual(['a/uno']);
  });

  it('keeps an untouched group as it is', () => {
    // toBe compares identity: a group that loses no model is returned as the same object, not a
    // copy.
    expect(gruppiVisibili([A, B])[1]).toBe(B);
  });
});

describe('a role row', () => {
  // The default role is one that may follow the Work model, so the "same-as-work" cases work
  // without naming it.
  const riga = (valore: string, stato: RigaModello['stato'], ruolo: RigaModello['ruolo'] = 'ripensamento'): RigaModello => ({ ruolo, valore, stato });

  it('offers "same-as-work" only to the roles that may follow the Work model', () => {
    expect(valoriAmmessi('ripensamento', [B])).toEqual([COME_LAVORO, 'b/due']);
    expect(valoriAmmessi('lavoro', [B])).toEqual(['b/due']);
    expect(valoriAmmessi('lavoro', [])).toEqual([]);
  });

  // For Reflection the allowed values come out as same-as-work, a/uno and b/due. The last case
  // shows that being offered is not enough: b/due is in the list, but its state is not ok.
  it.each([
    ['a usable stored value', riga('b/due', 'ok'), null, 'b/due'],
    ['a pick waiting for the shell', riga('b/due', 'ok'), COME_LAVORO, COME_LAVORO],
    ['a stored value no group offers', riga('a/zen', 'ok'), null, ''],
    ['"same-as-work" where it is offered', riga(COME_LAVORO, 'ok'), null, COME_LAVORO],
    ['"same-as-work" for the Work role', riga(COME_LAVORO, 'ok', 'lavoro'), null, ''],
    ['a model that is gone', riga('b/due', 'non-disponibile'), null, ''],
  ])('shows %s as %j', (_, r, scelta, atteso) => {
    expect(valoreMostrato(r, scelta, valoriAmmessi(r.ruolo, gruppiVisibili([A, B])))).toBe(atteso);
  });

  it('asks for attention for a model that is gone until a pick', () => {
    expect(nonDisponibile(riga('b/x', 'non-disponibile'), null)).toBe(true);
    expect(nonDisponibile(riga('b/x', 'non-disponibile'), 'b/due')).toBe(false);
    // A role with nothing chosen yet is not treated as a lost model.
    expect(nonDisponibile(riga('', 'da-scegliere'), null)).toBe(false);
  });
});
