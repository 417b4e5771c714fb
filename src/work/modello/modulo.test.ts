/*
 * Checks the form in both directions: a new or stored task becomes form fields, the options adapt
 * them, validation reports errors by field, and the result becomes what is sent. Many cases start
 * from base, a form that is valid as it stands, and override the fields under test, so an error in
 * the result comes from that change. The present is fixed and the time zone is set before the
 * dates are built, so the results do not depend on the computer running them.
 */
import { describe, expect, it } from 'vitest';
import type { OpzioniImpegno, RigaImpegno } from '../../records/impegni';
import type { CampiImpegno } from './modulo';
import { adattaModulo, datiDalModulo, erroreNomeFile, moduloDaRiga, moduloNuovo, nomeFileDiBase, permessiDopo, quandoDalModulo, validaModulo } from './modulo';
import { nelFuso } from './fuso';
import { riga } from './prova';
import { ERRORI } from './testi';

// Dates below are built in a zone with changes to and from summer time.
nelFuso('Europe/Rome');

/**
 * 10 June 2026 at 12:00, as months count from zero. It has to come after nelFuso, or it would be
 * noon in the computer's own zone.
 */
const ADESSO = new Date(2026, 5, 10, 12, 0);
/**
 * The task text is all a new form for /w lacks to be valid: its date is already tomorrow, 11 June
 * at 09:00. altro is spread last so that a case can override the text too.
 */
const base = (altro: Partial<CampiImpegno> = {}): CampiImpegno => ({ ...moduloNuovo('/w', ADESSO), compito: 'Do it', ...altro });

describe('moduloNuovo', () => {
  // Half an hour before the year ends, the day, the month and the year must all roll over.
  it('proposes a one-off tomorrow at 09:00, across the year end too', () => {
    expect(moduloNuovo('/w', new Date(2026, 11, 31, 23, 30))).toMatchObject({ tipo: 'once', data: '2027-01-01', ora: '09:00', cartella: '/w', fileCartella: '/w', consegna: 'auto', conFile: false, ore: '4', giorni: [1, 2, 3, 4, 5, 6, 7] });
  });
});

describe('moduloDaRiga', () => {
  // toMatchObject compares just the fields listed. The last row is a kind outside the type, hence
  // the cast below, and it must fall back to a new form's date, the day after ADESSO.
  it.each([
    [{ tipo: 'once', at: '2026-07-01T18:45' }, { tipo: 'once', data: '2026-07-01', ora: '18:45' }],
    [{ tipo: 'daily', time: '07:30' }, { tipo: 'daily', ora: '07:30', giorni: [1, 2, 3, 4, 5, 6, 7] }],
    [{ tipo: 'daily', time: '07:30', days: [2, 4] }, { tipo: 'daily', giorni: [2, 4] }],
    [{ tipo: 'every_hours', hours: 12 }, { tipo: 'every_hours', ore: '12' }],
    [{ tipo: 'on_email' }, { tipo: 'on_email', casella: '' }],
    [{ tipo: 'weird' }, { tipo: 'once', data: '2026-06-11', ora: '09:00' }],
  ])('%j', (forma, atteso) => {
    expect(moduloDaRiga(riga({ forma: forma as RigaImpegno['forma'] }), ADESSO)).toMatchObject(atteso);
  });
  it('takes the delivery, a copy of the categories and the file', () => {
    const m = moduloDaRiga(riga({ consegna: 'email', permessi: ['email'], file: { cartella: '/f', formato: 'txt', nome: 'N' } }), ADESSO);
    expect(m).toMatchObject({ consegna: 'email', permessi: ['email'], conFile: true, fileCartella: '/f', fileFormato: 'txt', fileNome: 'N' });
  });
});

describe('adattaModulo', () => {
  // Only email is connected, so telegram falls back to auto while email and vumo stay. The mailbox
  // b@y is not offered and is kept all the same, since only an empty one is filled.
  const o: OpzioniImpegno = { caselle: [{ indirizzo: 'a@x', propria: true }], canali: ['email'], categorie: [] };
  it.each([
    [{ consegna: 'telegram' as const }, { consegna: 'auto', casella: 'a@x' }],
    [{ consegna: 'email' as const, casella: 'b@y' }, { consegna: 'email', casella: 'b@y' }],
    [{ consegna: 'vumo' as const }, { consegna: 'vumo' }],
  ])('%j', (altro, atteso) => {
    expect(adattaModulo(base(altro), o)).toMatchObject(atteso);
  });
  it('leaves an empty mailbox empty when none is offered', () => {
    expect(adattaModulo(base(), { ...o, caselle: [] }).casella).toBe('');
  });
});

describe('validaModulo and quandoDalModulo', () => {
  // toEqual needs the complete set of errors, so {} means the form passes. The second row is
  // exactly ADESSO: a new one-off must lie strictly later.
  it.each([
    [{ compito: ' ', cartella: '' }, { compito: ERRORI.compito, cartella: ERRORI.cartella }],
    [{ data: '2026-06-10', ora: '12:00' }, { quando: ERRORI.futuro }],
    [{ data: '', ora: '09:00' }, { quando: ERRORI.dataOra }],
    [{ data: '2026-02-30', ora: '09:00' }, { quando: ERRORI.dataOra }],
    // The clocks skip from 02:00 to 03:00 that night; the hour repeated in autumn is a real time.
    [{ data: '2027-03-28', ora: '02:30' }, { quando: ERRORI.dataOra }],
    [{ data: '2026-10-25', ora: '02:30' }, {}],
    [{ tipo: 'daily' as const, giorni: [] }, { quando: ERRORI.giorni }],
    [{ tipo: 'daily' as const, ora: '7:00' }, { quando: ERRORI.ora }],
    [{ tipo: 'on_email' as const }, { quando: ERRORI.casella }],
    [{ conFile: true, fileNome: '   ', fileCartella: '' }, { fileNome: ERRORI.fileNome, fileCartella: ERRORI.fileCartella }],
    [{ data: '2026-06-11' }, {}],
  ])('%j', (altro, errori) => {
    expect(validaModulo(base(altro), ADESSO)).toEqual(errori);
  });

  // Surrounding spaces and leading zeros are accepted. 1 and 168 are the ends of the range; 0 and
  // 169 in the next test lie just outside it.
  it.each(['12', ' 12 ', '007', '168', '1'])('%j hours pass', (ore) => {
    expect(validaModulo(base({ tipo: 'every_hours', ore }), ADESSO)).toEqual({});
  });
  it.each(['0', '169', '1.5', '-3', 'abc', ''])('%j hours fail', (ore) => {
    expect(validaModulo(base({ tipo: 'every_hours', ore }), ADESSO)).toEqual({ quando: ERRORI.ore });
  });

  it('an edited one-off in the past saves while its date and time stay as stored, not when moved to another past time', () => {
    const salvato = { tipo: 'once' as const, at: '2026-06-01T09:00' };
    expect(validaModulo(base({ data: '2026-06-01', ora: '09:00' }), ADESSO, salvato)).toEqual({});
    expect(validaModulo(base({ data: '2026-06-01', ora: '10:00' }), ADESSO, salvato)).toEqual({ quando: ERRORI.futuro });
  });

  // Days come out in ascending order, and all seven together are sent as no days at all. The last
  // row converts although validaModulo would refuse it: the conversion does no checking.
  it.each([
    [{ tipo: 'daily' as const, giorni: [5, 1, 3] }, { tipo: 'daily', time: '09:00', days: [1, 3, 5] }],
    [{ tipo: 'daily' as const, giorni: [7, 1, 2, 3, 4, 5, 6] }, { tipo: 'daily', time: '09:00' }],
    [{ tipo: 'every_hours' as const, ore: '007' }, { tipo: 'every_hours', hours: 7 }],
    [{ tipo: 'on_email' as const, casella: 'a@x' }, { tipo: 'on_email', account: 'a@x' }],
    [{ tipo: 'on_email' as const }, { tipo: 'on_email' }],
  ])('schedule of %j', (altro, quando) => {
    expect(quandoDalModulo(base(altro))).toEqual(quando);
  });
});

describe('file names', () => {
  // com10 and console only begin like reserved names and must pass, while a final dot is reported
  // with the reserved message.
  it.each([
    ['CON', ERRORI.fileNomeRiservato],
    ['con.txt', ERRORI.fileNomeRiservato],
    ['Com1', ERRORI.fileNomeRiservato],
    ['lpt9.md', ERRORI.fileNomeRiservato],
    ['report.', ERRORI.fileNomeRiservato],
    ['com10', null],
    ['console', null],
    ['a/b', ERRORI.fileNomeVietato],
    ['what?', ERRORI.fileNomeVietato],
    ['   ', ERRORI.fileNome],
  ])('%j', (nome, errore) => {
    expect(erroreNomeFile(nome)).toBe(errore);
  });

  // The first name stops at 39 characters, since the next word would make 47; the second fits at
  // exactly 40. The third first takes the words up to "for the", then drops those two.
  it.each([
    ["Check the unpaid invoices in the shop's mailbox and send me the list", "Check the unpaid invoices in the shop's"],
    ['Every Monday at 9, check unpaid invoices', 'Every Monday at 9, check unpaid invoices'],
    ['Write the Friday video script for the channel', 'Write the Friday video script'],
    ['Summarise: what happened today?', 'Summarise what happened today'],
    ['Review budget, and', 'Review budget'],
    ['Buy milk -', 'Buy milk'],
    ['the of and', 'the'],
    ['x'.repeat(50), 'x'.repeat(40)],
    ['', ''],
  ])('default name of %j', (compito, nome) => {
    expect(nomeFileDiBase(compito)).toBe(nome);
  });
});

describe('datiDalModulo and permessiDopo', () => {
  // fileNome is filled in while conFile is off, so the typed name must stay out of what is sent.
  it('sends the trimmed text, null for Automatic and no file while it is off', () => {
    expect(datiDalModulo(base({ compito: '  Do it ', fileNome: 'kept' }))).toEqual({
      compito: 'Do it',
      cartella: '/w',
      quando: { tipo: 'once', at: '2026-06-11T09:00' },
      consegna: null,
      file: null,
      permessi: [],
    });
    expect(datiDalModulo(base({ conFile: true, fileNome: ' N ', consegna: 'chat' }))).toMatchObject({ consegna: 'chat', file: { cartella: '/w', formato: 'md', nome: 'N' } });
  });
  it('keeps a grant made while the form was open, with the user’s own switches applied', () => {
    expect(permessiDopo(['email', 'payments', 'external'], ['email', 'payments'], ['email', 'skills'])).toEqual(['email', 'external', 'skills']);
  });
});
