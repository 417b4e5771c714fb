import { describe, expect, it } from 'vitest';
import type { EntitaBreve } from '../../records/mondo';
import type { CosaDaCompletare, StatoPronto, UfficioCompleto } from '../../records/uffici';
import {
  aboutCambiato,
  contaAbout,
  dataPermesso,
  esitoRiposo,
  invitoShop,
  motivoNonTogli,
  righeImparate,
  rigaRiposo,
  rigaStudio,
  sceltaConChief,
  sezioniDaAprire,
  siEsporta,
  testoFonti,
  testoFontiRuolo,
  ufficiDaRisposta,
} from './modello';
import { MAIN_OFFICE, UFFICIO_CON_ENTITA, ULTIMO_UFFICIO } from './testi';

const ufficio = (p: Partial<UfficioCompleto> = {}): UfficioCompleto => ({
  id: 'studio',
  nome: 'Design Studio',
  principale: false,
  about: '',
  documenti: null,
  cartellaComune: null,
  studio: null,
  entita: [],
  conoscenza: [],
  conoscenzaRuolo: [],
  riposo: [],
  pronto: null,
  ...p,
});
const principale = ufficio({ id: 'principale', nome: 'Main office', principale: true });

const cosa = (p: Partial<CosaDaCompletare>): CosaDaCompletare => ({ id: 'c', title: 'T', tipo: 'key', fatta: false, ...p });
const pronto = (p: Partial<StatoPronto>): StatoPronto => ({ versione: '1.2.0', domande: [], cose: [], ...p });

describe('reading the offices', () => {
  it('fills what the shell leaves out and drops what cannot be an office', () => {
    const [u, ...resto] = ufficiDaRisposta([
      { id: 'a', nome: 'A', entita: [{ id: 'e', nome: 'E' }, 'x'], riposo: undefined, documenti: '' },
      { nome: 'no id' },
      null,
    ])!;
    expect(resto).toEqual([]);
    expect(u).toMatchObject({ id: 'a', about: '', documenti: null, studio: null, riposo: [], conoscenzaRuolo: [], pronto: null });
    expect(u!.entita).toEqual([{ id: 'e', nome: 'E', pacchetto: null }]);
    expect(ufficiDaRisposta({})).toBeNull();
  });

  it('keeps a per-role note only with its entity', () => {
    const [u] = ufficiDaRisposta([{ id: 'a', conoscenzaRuolo: [{ id: 'n', testo: 't' }, { id: 'm', testo: 't', entita: { id: 'leo', nome: 'Leo' } }] }])!;
    expect(u!.conoscenzaRuolo.map((n) => n.id)).toEqual(['m']);
  });
});

describe('what the page shows', () => {
  it.each([
    ['the Main office alone', [principale], true],
    ['another office alone', [ufficio()], false],
    ['two offices', [principale, ufficio()], false],
    ['none', [], false],
  ])('the Shop invitation with %s: %s', (_, l, si) => expect(invitoShop(l)).toBe(si));

  it.each([
    ['no package', null, { daCompletare: false, aggiornamenti: false }],
    ['a thing not done', pronto({ cose: [cosa({})] }), { daCompletare: true, aggiornamenti: false }],
    ['only things done', pronto({ cose: [cosa({ fatta: true })] }), { daCompletare: false, aggiornamenti: false }],
    ['an optional thing nobody asked for', pronto({ cose: [cosa({ when: 'on-request' })] }), { daCompletare: false, aggiornamenti: false }],
    [
      'an optional thing an entity asked for',
      pronto({ cose: [cosa({ when: 'on-request', richiesta: { da: 'Nina', perche: 'orders' } })] }),
      { daCompletare: true, aggiornamenti: false },
    ],
    ['update questions', pronto({ domande: [{ parte: 'p', titolo: 'P' }] }), { daCompletare: false, aggiornamenti: true }],
  ])('sections that open by themselves with %s', (_, p, atteso) => expect(sezioniDaAprire(p)).toEqual(atteso));

  it('an office from the Shop cannot be exported; the Main office and the user own can', () => {
    expect(siEsporta(ufficio({ pronto: pronto({}) }))).toBe(false);
    expect(siEsporta(ufficio({ pronto: pronto({ versione: undefined }) }))).toBe(true);
    expect(siEsporta(principale)).toBe(true);
  });
});

describe('About & rules', () => {
  it.each([
    [6999, null],
    [7000, '7,000 / 8,000 characters'],
    [8000, '8,000 / 8,000 characters'],
  ])('a draft of %i characters shows the counter %s', (n, atteso) => expect(contaAbout('a'.repeat(n))).toBe(atteso));

  it.each([
    ['  Rules  ', 'Rules', false],
    ['', 'Rules', true],
    ['Rules.', 'Rules', true],
    ['   ', '', false],
  ])('%j against the stored %j counts as changed: %s', (bozza, salvato, si) => expect(aboutCambiato(bozza, salvato)).toBe(si));
});

describe('the study line', () => {
  const studio = (studiati: number, inAttesa: number, nonSupportati: number, falliti: number) => ({ studiati, inAttesa, nonSupportati, falliti, problemi: [] });
  it.each([
    [studio(1204, 0, 3, 1), 'Documents: 1,204 studied · 3 not supported · 1 failed'],
    [studio(0, 12, 0, 0), 'Documents: 12 waiting'],
    [studio(0, 0, 0, 0), 'Documents: no files in the folder yet.'],
  ])('%o reads %s', (s, riga) => expect(rigaStudio(s)).toBe(riga));
});

describe('learned notes', () => {
  it.each([
    [{ id: 'n', testo: 't', fonti: [], fonte: 'notes.md' }, 'From notes.md'],
    [{ id: 'n', testo: 't', fonti: ['A', 'B'], fonte: 'notes.md' }, 'From A, B'],
    [{ id: 'n', testo: 't' }, null],
  ])('office note %o: %s', (n, riga) => expect(testoFonti(n)).toBe(riga));

  it.each([
    [{ id: 'n', testo: 't', entita: { id: 'leo', nome: 'Leo' } }, 'Leo'],
    [{ id: 'n', testo: 't', fonti: ['Chat'], entita: { id: 'leo', nome: 'Leo' } }, 'Leo · from Chat'],
  ])('per-role note %o: %s', (n, riga) => expect(testoFontiRuolo(n)).toBe(riga));

  it('an office note and per-role notes with one id are separate rows, office notes first', () => {
    const u = ufficio({
      conoscenzaRuolo: [
        { id: 'n1', testo: 'r', entita: { id: 'leo', nome: 'Leo' } },
        { id: 'n1', testo: 'r', entita: { id: 'ada', nome: 'Ada' } },
      ],
      conoscenza: [{ id: 'n1', testo: 'k' }],
    });
    expect(righeImparate(u).map((r) => r.chiave)).toEqual(['k:n1', 'r:leo:n1', 'r:ada:n1']);
  });
});

describe('deleting an office', () => {
  const e = [{ id: 'ada', nome: 'Ada' }];
  it.each([
    ['the Main office alone', 1, principale, ULTIMO_UFFICIO],
    ['the Main office with entities', 2, { ...principale, entita: e }, MAIN_OFFICE],
    ['an office with entities', 2, ufficio({ entita: e }), UFFICIO_CON_ENTITA],
    ['an office whose entities only rest', 2, ufficio({ riposo: [{ id: 'bea', nome: 'Bea' }] }), null],
  ])('%s: %s', (_, quanti, u, motivo) => expect(motivoNonTogli(quanti, u)).toBe(motivo));
});

describe('resting entities', () => {
  it.each([
    [{ id: 'b', nome: 'Bea', ruolo: 'Copywriter', dal: '2026-03-05T12:00:00' }, 'Copywriter · Resting since March 5, 2026'],
    [{ id: 'b', nome: 'Bea', ruolo: 'Copywriter', dal: 'some time ago' }, 'Copywriter'],
    [{ id: 'b', nome: 'Bea', ruolo: '', dal: '2026-12-25T12:00:00' }, 'Resting since December 25, 2026'],
    [{ id: 'b', nome: 'Bea', ruolo: '', dal: 'no date' }, null],
  ])('%o: %s', (e, riga) => expect(rigaRiposo(e)).toBe(riga));

  it.each([
    [0, 'Bea is back at work.'],
    [undefined, 'Bea is back at work.'],
    [1, 'Bea is back at work, with 1 scheduled task.'],
    [1500, 'Bea is back at work, with 1,500 scheduled tasks.'],
  ])('with %s tasks: %s', (n, riga) => expect(esitoRiposo('Bea', n)).toBe(riga));
});

it.each([
  [new Date(2026, 2, 5, 12).getTime(), 'Allowed on 5 March 2026'],
  ['2026-03-05T12:00:00', 'Allowed on 5 March 2026'],
  [undefined, null],
  ['not a date', null],
])('a grant allowed at %s: %s', (at, riga) => expect(dataPermesso(at)).toBe(riga));

it('the Chief of Staff offer names the first Chief of Staff, and there is none without one', () => {
  const e = (id: string, chief: boolean): EntitaBreve => ({ id, nome: id.toUpperCase(), ufficio: 'principale', nomeUfficio: '', ruolo: '', coordinatore: false, chief });
  expect(sceltaConChief([e('leo', false), e('ada', true)])).toEqual({
    chief: 'ada',
    testo: 'Build it with ADA',
    spiega: 'Tell ADA about your business: ADA designs the office with you and sets it up.',
  });
  expect(sceltaConChief([e('leo', false)])).toBeNull();
});
