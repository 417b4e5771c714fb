/*
 * Checks the smaller rules of the entity card together: coordinators, forbidden categories, moving
 * to another office, deleting, and God mode. They are plain functions from values to values or
 * texts, so no client is needed. Several cases pin exact sentences, so a change of wording in
 * those modules has to be made here too.
 */
import { describe, expect, it } from 'vitest';
import type { RiepilogoCancellazione } from '../../../records/entita';
import { cancellataComunque, nomeGiusto, righeCancellazione } from './cancellazione';
import { altroCoordinatore, casellaCoordinatore } from './coordinatore';
import { etichettaGod, rigaGod, scelteGod } from './god';
import { confermaSpostamento, TESTI_SPOSTA } from './spostamento';
import { entita } from './prova';
import { conVietato } from './vietati';

describe('the coordinator rules', () => {
  const elenco = [entita('leo', { coordinatore: true }), entita('ada', { chief: true }), entita('mara', { ufficio: 'studio' })];
  // The entity being edited never counts as "another", so Leo sees no other coordinator while Ada
  // sees Leo. Mara is alone in the studio and gets no box; a null id excludes nobody, so the same
  // office then offers it.
  it.each([
    ['principale', 'leo', true, null],
    ['principale', 'ada', true, 'leo'],
    ['principale', null, true, 'leo'],
    ['studio', 'mara', false, null],
    ['studio', null, true, null],
  ])('office %s for %s: box %s, other %s', (ufficio, id, casella, altro) => {
    expect(casellaCoordinatore(elenco, ufficio, id)).toBe(casella);
    expect(altroCoordinatore(elenco, ufficio, id)?.id ?? null).toBe(altro);
  });
});

describe('conVietato', () => {
  it('keeps the table order and drops unknown ids', () => {
    // "email" is added last yet comes out first, and "old" disappears: the result follows the
    // table, not the order of the clicks.
    expect(conVietato(['payments', 'old'], 'email', true)).toEqual(['email', 'payments']);
    expect(conVietato(['email', 'payments'], 'email', false)).toEqual(['payments']);
  });
});

describe('confermaSpostamento', () => {
  it('without tasks is the plain kind with "Move"', () => {
    const c = confermaSpostamento('Leo', 'Studio', []);
    expect(c).toMatchObject({ titolo: 'Move Leo to Studio?', bottone: TESTI_SPOSTA.sposta, rossa: false });
    expect(c.testo).toContain('«Studio»');
  });
  it('names each task by its first six words, or its whole trimmed text', () => {
    const c = confermaSpostamento('Leo', 'Studio', ['Send the weekly report to the team, then archive it', 'Call them all now, please:']);
    expect(c.rossa).toBe(true);
    expect(c.bottone).toBe(TESTI_SPOSTA.spostaECancella);
    // The first task is cut after six words. The second has only five and stays whole, its comma
    // kept and its final colon giving way to the sentence's full stop.
    expect(c.testo).toMatch(/^Leo's 2 scheduled tasks will be deleted: Send the weekly report to the · Call them all now, please\. /);
    // A task of dots alone still has to show something: its trimmed text "..." plus the sentence's
    // full stop makes four dots.
    expect(confermaSpostamento('Leo', 'Studio', ['  ...  ']).testo).toContain("Leo's 1 scheduled task will be deleted: .... ");
  });
});

/**
 * A summary with nothing to delete, so a line in the results below can come only from the fields a
 * case overrides.
 */
const RIEPILOGO: RiepilogoCancellazione = {
  id: 'leo',
  nome: 'Leo',
  ultima: false,
  ricordi: 0,
  persone: 0,
  chat: null,
  gruppi: 0,
  impegni: [],
  caselle: [],
  incarichi: 0,
  cartellaLavoro: '',
  cartellaLavoroEsiste: false,
};

describe('righeCancellazione', () => {
  // `chat: 0` and the base's null both give no line. The tasks can be empty objects because only
  // their number is read.
  it.each([
    [{}, []],
    [{ chat: 0 }, []],
    [{ ricordi: 1, persone: 2, chat: 1, gruppi: 1 }, ['1 memory or lesson', '2 people known', '1 chat', '1 group chat where only Leo is left']],
    [
      { impegni: [{}, {}], caselle: ['a@x'], incarichi: 3 },
      ['2 scheduled tasks', 'Email box: a@x', '3 open tasks assigned or received'],
    ],
    [{ caselle: ['a@x', 'b@y'], incarichi: 1 }, ['Email boxes: a@x, b@y', '1 open task assigned or received']],
  ])('%j', (altro, righe) => {
    expect(righeCancellazione({ ...RIEPILOGO, ...altro })).toEqual(righe);
  });

  it.each([
    [' leo  ', true],
    ['LEO', true],
    ['Le', false],
  ])('the typed name %j matches: %s', (scritto, si) => {
    // The stored name has a trailing space on purpose: both sides are trimmed, not just the typed
    // one.
    expect(nomeGiusto(scritto, 'Leo ')).toBe(si);
  });

  it('tells "deleted anyway" by the name', () => {
    expect(cancellataComunque('Leo was deleted, but its folder stayed.', 'Leo')).toBe(true);
    expect(cancellataComunque('Leo was not deleted.', 'Leo')).toBe(false);
  });
});

describe('god mode', () => {
  it('names the second choice after the Chief of Staff', () => {
    expect(scelteGod('Vumo').map((s) => s.etichetta)).toEqual(['Off', 'Vumo and the tasks he gives', 'Everyone']);
    expect(scelteGod('Ada')[1]!.etichetta).toBe('Ada and the tasks Ada gives');
    expect(etichettaGod('Ada', 'odd')).toBe('odd');
  });
  // An unknown mode must show as on, under its own name, so that a setting the window cannot read
  // is never taken for "Off".
  it.each([
    ['off', false, 'Off: every entity asks you, as usual.'],
    ['vumo', true, 'Ada approves actions for you'],
    ['everyone', true, 'Every entity approves its own actions'],
    ['strange', true, 'God mode: strange'],
  ])('%s is shown as on: %s', (modo, acceso, testo) => {
    const r = rigaGod('Ada', modo);
    expect(r.acceso).toBe(acceso);
    // Only the start is compared, since the warnings of the known modes go on with what is
    // approved and what still asks.
    expect(r.testo.startsWith(testo)).toBe(true);
  });
});
