/*
 * Exercises the settings rules as plain functions, without a screen. The gate and invitation cases
 * build a record with dati, which varies just two facts: whether a provider is connected and the
 * state of the Work row. The office and entity cases pass short lists instead and check which
 * candidate wins when the chosen or current id is absent.
 */
import { describe, expect, it } from 'vitest';
import type { DatiImpostazioni, StatoModello } from '../records/impostazioni';
import type { UfficioPerScelta } from '../records/mondo';
import {
  bloccata,
  entitaDellaPosta,
  impostazioniCoprono,
  INVITO_MODELLO,
  INVITO_NON_DISPONIBILE,
  INVITO_PROVIDER,
  invito,
  nomeNelleImpostazioni,
  sezioneDaDati,
  sezioneDopoCollegamento,
  sezioneMostrata,
  sezioneObbligata,
  titoloSezione,
  ufficioDeiSettingsForzati,
  ufficioDelleImpostazioni,
  type IdSezione,
} from './impostazioni';
import { ent, uff } from './prova';

/**
 * The collaudo row stays at da-scegliere in every record, so a rule that looked beyond the lavoro
 * row would hold the gate even for dati(true, 'ok'). Passing null for lavoro leaves that row out.
 */
function dati(collegato: boolean, lavoro: StatoModello | null): DatiImpostazioni {
  return {
    collegati: collegato ? [{ id: 'anthropic', nome: 'Anthropic', modo: 'API key' }] : [],
    popolari: [],
    altri: [],
    righe: [
      { ruolo: 'collaudo', valore: '', stato: 'da-scegliere' },
      ...(lavoro ? [{ ruolo: 'lavoro' as const, valore: 'a/b', stato: lavoro }] : []),
    ],
    gruppi: {},
  };
}

describe('the settings gate', () => {
  // A missing provider is reported before the Work model: the second row has both problems and
  // still gets providers. The state serve-openrouter does not hold the gate, since
  // lavoroDaScegliere matches only da-scegliere and non-disponibile.
  it.each([
    [false, 'ok', true, 'providers'],
    [false, 'da-scegliere', true, 'providers'],
    [true, 'da-scegliere', true, 'models'],
    [true, 'non-disponibile', true, 'models'],
    [true, 'serve-openrouter', false, null],
    [true, 'ok', false, null],
    // A record with no Work row is not blocked by it: only a row that says so counts.
    [true, null, false, null],
  ] as const)('provider %s, Work model %s → held %s, forced %s', (collegato, lavoro, tiene, forzata) => {
    const d = dati(collegato, lavoro);
    expect(bloccata(d)).toBe(tiene);
    expect(sezioneObbligata(d)).toBe(forzata);
  });

  // Once a section is open, the forced one replaces it in a single case, providers to models. The
  // reverse, models open with providers forced, stays put.
  it.each<[string | null, IdSezione | null, string | null]>([
    [null, null, null],
    ['voce', null, 'voce'],
    [null, 'providers', 'providers'],
    [null, 'models', 'models'],
    ['providers', 'models', 'models'],
    ['voce', 'models', 'voce'],
    ['models', 'providers', 'models'],
    ['general', 'providers', 'general'],
  ])('open %s with forced %s → %s', (attuale, obbligata, attesa) => {
    expect(sezioneDaDati(attuale, obbligata)).toBe(attesa);
  });

  it('shows the open section, else the forced one, else Providers', () => {
    expect(sezioneMostrata('voce', dati(false, 'ok'))).toBe('voce');
    expect(sezioneMostrata(null, dati(true, 'da-scegliere'))).toBe('models');
    expect(sezioneMostrata(null, dati(true, 'ok'))).toBe('providers');
  });

  it('covers the window only once the record is read', () => {
    expect(impostazioniCoprono(null, 'voce')).toBe(false);
    expect(impostazioniCoprono(dati(true, 'ok'), null)).toBe(false);
    expect(impostazioniCoprono(dati(true, 'ok'), 'voce')).toBe(true);
    expect(impostazioniCoprono(dati(false, 'ok'), null)).toBe(true);
  });
});

describe('the invitation line', () => {
  // With no provider, Models asks for the provider too, before any Work model. Once one is
  // connected, Providers has no line left to show and Models alone carries the invitation.
  it.each([
    [false, 'ok', 'providers', INVITO_PROVIDER],
    [false, 'ok', 'models', INVITO_PROVIDER],
    [false, 'ok', 'voce', null],
    [true, 'da-scegliere', 'providers', null],
    [true, 'da-scegliere', 'models', INVITO_MODELLO],
    [true, 'non-disponibile', 'models', INVITO_NON_DISPONIBILE],
    [true, 'non-disponibile', 'general', null],
    [true, 'ok', 'models', null],
    [true, 'serve-openrouter', 'models', null],
  ] as const)('provider %s, Work %s, on %s → %s', (collegato, lavoro, sezione, atteso) => {
    expect(invito(dati(collegato, lavoro), sezione)).toBe(atteso);
  });

  it('after a sign-in goes to Models unless the Work model is already fine', () => {
    expect(sezioneDopoCollegamento(dati(true, 'ok'))).toBe('providers');
    expect(sezioneDopoCollegamento(dati(true, 'da-scegliere'))).toBe('models');
    // This rule is stricter than the gate: serve-openrouter does not hold the gate, yet every
    // state but ok leads to Models here.
    expect(sezioneDopoCollegamento(dati(true, 'serve-openrouter'))).toBe('models');
  });
});

describe('the office of the per-office sections', () => {
  const chief: UfficioPerScelta = { id: 'chief', nome: 'Staff', chief: true };
  const vendite: UfficioPerScelta = { id: 'vendite', nome: 'Sales' };
  const principale: UfficioPerScelta = { id: 'principale', nome: 'Main office' };

  // A single office gives null even when its id matches. With several, the chosen id wins, then
  // the current one; in the fifth row both fail, so the search skips chief, though it is first,
  // and takes vendite. When all are chiefs, the first is used.
  it.each<[readonly UfficioPerScelta[], string | null, string | null, string | null]>([
    [[], 'vendite', 'vendite', null],
    [[vendite], 'vendite', null, null],
    [[chief, vendite, principale], 'vendite', 'principale', 'principale'],
    [[chief, vendite, principale], 'vendite', 'sparito', 'vendite'],
    [[chief, vendite, principale], 'sparito', null, 'vendite'],
    [[chief, { ...vendite, chief: true }], null, null, 'chief'],
  ])('offices %#: current %s, chosen %s → %s', (uffici, attuale, scelto, atteso) => {
    expect(ufficioDelleImpostazioni(uffici, attuale, scelto)?.id ?? null).toBe(atteso);
  });

  it('names the Chief of Staff’s office as such', () => {
    expect(nomeNelleImpostazioni(chief)).toBe('Staff (Chief of Staff)');
    expect(nomeNelleImpostazioni(vendite)).toBe('Sales');
  });

  it('stands in the Main office while the gate holds', () => {
    const brevi = [uff('vendite'), uff('principale')];
    expect(ufficioDeiSettingsForzati(brevi, 'vendite', true)).toBe('principale');
    expect(ufficioDeiSettingsForzati(brevi, 'vendite', false)).toBe('vendite');
    // With no principal office in the list, the forced case keeps the current one.
    expect(ufficioDeiSettingsForzati([uff('vendite')], 'vendite', true)).toBe('vendite');
  });
});

describe('the Email & Calendar page', () => {
  const entita = [ent('mara', 'principale'), ent('vera', 'vendite')];

  // Since mara is also the first entity, only the last row tells the active entity apart from the
  // fallback to the first.
  it.each([
    ['vera', 'mara', 'vera'],
    ['sparita', 'mara', 'mara'],
    [null, 'sparita', 'mara'],
    [null, 'vera', 'vera'],
  ])('chosen %s, active %s → %s', (scelta, attiva, attesa) => {
    expect(entitaDellaPosta(entita, scelta, attiva)?.id).toBe(attesa);
  });

  it('titles the page by its entity', () => {
    expect(titoloSezione('posta', entita[1]!)).toBe("VERA's email");
    expect(titoloSezione('posta', null)).toBe('Email & Calendar');
    expect(titoloSezione('collegamenti', null)).toBe('Connections');
    expect(titoloSezione('sconosciuta', null)).toBe('');
  });
});
