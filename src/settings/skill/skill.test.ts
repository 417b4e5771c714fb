/*
 * Checks the pure functions behind the skills page: destination options and their conversion back,
 * the install card's wording, the reading of a preparation's answer, and the grouping of rows. The
 * cases call the functions directly with small literals, so nothing is rendered and no client is
 * needed. Many expected sentences are written out in full, which means a change to the texts has
 * to be made here too.
 */
import { describe, expect, it } from 'vitest';
import {
  avvisoScript,
  destinazioneDa,
  esitoInstallate,
  gruppiSkill,
  letturaPreparazione,
  nomeDelMotore,
  opzioniDestinazione,
  testoAnteprima,
  titoloAnteprima,
  valoreDestinazione,
  type CartaSkill,
} from './skill';
import { TESTI_SKILL } from './testi';

/**
 * The order matters: with no usable current office, the first entry is the one that becomes "This
 * office".
 */
const UFFICI = [
  { id: 'principale', nome: 'Main office' },
  { id: 'studio', nome: 'Design Studio' },
];

/**
 * Builds a card from names and optional scripts; the remaining fields are fixed because the
 * wording under test does not depend on them.
 */
const carta = (skill: { nome: string; scripts?: string[] }[], livello: 'all' | 'office' = 'office'): CartaSkill => ({
  token: 't',
  livello,
  nomeUfficio: 'Design Studio',
  skill: skill.map((s) => ({ nome: s.nome, descrizione: '', sostituisce: false, scripts: s.scripts ?? [] })),
});

describe('skill destinations', () => {
  // The last two rows show that an unknown office id and null behave alike: both fall back to the
  // first office in the list.
  it.each([
    ['studio', ['office:studio', 'office:principale', 'all'], 'This office: Design Studio'],
    ['gone', ['office:principale', 'office:studio', 'all'], 'This office: Main office'],
    [null, ['office:principale', 'office:studio', 'all'], 'This office: Main office'],
  ])('with the current office %j', (corrente, valori, primo) => {
    const o = opzioniDestinazione(UFFICI, corrente);
    expect(o.map((x) => x.valore)).toEqual(valori);
    expect(o[0]!.etichetta).toBe(primo);
    expect(o.at(-1)!.etichetta).toBe(TESTI_SKILL.tutti);
  });

  it('offers only all offices when there is no office, and a vanished choice falls back to the first', () => {
    expect(opzioniDestinazione([], 'x')).toEqual([{ valore: 'all', etichetta: TESTI_SKILL.tutti }]);
    const o = opzioniDestinazione(UFFICI, 'studio');
    expect(valoreDestinazione('office:principale', o)).toBe('office:principale');
    // The fallback is the first option, which is the current office here, and not all offices.
    expect(valoreDestinazione('office:deleted', o)).toBe('office:studio');
    expect(valoreDestinazione(null, [])).toBe('all');
  });

  // Only the office prefix selects an office; text without it means all offices.
  it.each([
    ['office:studio', { livello: 'office', ufficio: 'studio' }],
    ['all', { livello: 'all' }],
    ['anything', { livello: 'all' }],
  ])('%j becomes %j', (valore, atteso) => {
    expect(destinazioneDa(valore)).toEqual(atteso);
  });
});

describe('the card', () => {
  const cinque = (p: string) => Array.from({ length: 5 }, (_, i) => `${p}${i + 1}.sh`);

  // The ten-script case exceeds the limit of eight, so two are counted instead of named. The last
  // case has scripts in one skill only, yet keeps the plural and the "b/" prefix because the card
  // holds two skills.
  it.each([
    [[{ nome: 'a' }], null],
    [[{ nome: 'a', scripts: ['run.sh'] }], 'This skill contains scripts (run.sh).'],
    [[{ nome: 'a', scripts: Array.from({ length: 8 }, (_, i) => `s${i}`) }], 'This skill contains scripts (s0, s1, s2, s3, s4, s5, s6, s7).'],
    [
      [
        { nome: 'a', scripts: cinque('a') },
        { nome: 'b', scripts: cinque('b') },
      ],
      'These skills contain scripts (a/a1.sh, a/a2.sh, a/a3.sh, a/a4.sh, a/a5.sh, b/b1.sh, b/b2.sh, b/b3.sh and 2 more).',
    ],
    [[{ nome: 'a' }, { nome: 'b', scripts: ['x'] }], 'These skills contain scripts (b/x).'],
  ])('warns of the scripts of %j', (skill, inizio) => {
    const a = avvisoScript(carta(skill));
    // Dropping the final full stop compares just the opening of the warning, up to the closing
    // bracket, and leaves the rest of the text free.
    if (inizio === null) expect(a).toBeNull();
    else expect(a!.startsWith(inizio.slice(0, -1))).toBe(true);
  });

  it('titles and words the card by its skills and destination', () => {
    expect(titoloAnteprima(carta([{ nome: 'brand-voice' }]))).toBe('Install brand-voice?');
    expect(titoloAnteprima(carta([{ nome: 'a' }, { nome: 'b' }]))).toBe('Install 2 skills?');
    expect(testoAnteprima({ livello: 'all', nomeUfficio: '' })).toBe('It goes to all offices.');
    expect(testoAnteprima({ livello: 'office', nomeUfficio: 'Design Studio' })).toBe('It goes to the office Design Studio.');
    expect(esitoInstallate(['a'], { livello: 'office', nomeUfficio: 'Design Studio' })).toBe(
      'Installed a for Design Studio. Your entities get it as soon as Vumo is idle.',
    );
    expect(esitoInstallate(['a', 'b'], { livello: 'all', nomeUfficio: 'x' })).toBe('Installed a, b for all offices. Your entities get them as soon as Vumo is idle.');
  });

  // The third case has ok but no token, so it cannot become a card and gives an error with an
  // empty sentence.
  it.each([
    [null, { tipo: 'chiuso' }],
    [{ ok: false, errore: 'Not a skill.' }, { tipo: 'errore', errore: 'Not a skill.' }],
    [{ ok: true }, { tipo: 'errore', errore: '' }],
  ])('reads the preparation %j', (v, atteso) => {
    expect(letturaPreparazione(v)).toEqual(atteso);
  });
});

describe('the lists', () => {
  it('puts all offices first, each row removable from where it is installed', () => {
    const g = gruppiSkill({ vumo: [], tutti: [{ nome: 'x', descrizione: '' }], uffici: [{ id: 'studio', nome: 'Design Studio', skill: [{ nome: 'y', descrizione: '' }] }] });
    // The destination attached to each row is what a removal needs, so it is compared together
    // with the group title.
    expect(g.map((x) => [x.titolo, x.righe.map((r) => r.togli)])).toEqual([
      [TESTI_SKILL.tutti, [{ livello: 'all' }]],
      ['Design Studio', [{ livello: 'office', ufficio: 'studio' }]],
    ]);
  });

  it('never shows the engine’s name', () => {
    // Mixed case and several occurrences in one sentence prove that the replacement is global and
    // ignores case.
    expect(nomeDelMotore('Runs in OpenCode, opencode and OPENCODE.')).toBe('Runs in Vumo, Vumo and Vumo.');
  });
});
