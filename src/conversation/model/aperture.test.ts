/*
 * Checks which blocks can be opened, which open by themselves, and how failures already present
 * when a chat opens are kept closed. Real blocks are built from fixture messages, their failure
 * keys are collected, erroriVecchi carries those keys from one redraw to the next, and conChiusi
 * merges them with the user's choices for aperto to read. Each step takes the previous result as a
 * plain value, so the tests can replay a series of redraws by hand.
 */
import { describe, expect, it } from 'vitest';
import type { MessaggioChat } from '../../records/chat';
import type { Azione } from './azione';
import { aperto, apribile, chiaveFiglia, conChiusi, erroriVecchi, idInErrore, type MemoriaErrori, siApreDaSola, soloErrore } from './aperture';
import { type Blocco, blocchiDelTurno } from './blocchi';
import { assistente, leggi, strumento, testo, utente } from './blocchiFixture';

/**
 * A finished action with a raw detail, which can be opened but does not open by itself; each case
 * overrides just the fields it is about.
 */
const azione = (over: Partial<Azione>): Azione => ({
  id: 'a',
  icona: 'terminale',
  famiglia: 'comando',
  verbo: 'Ran',
  oggetto: 'ls',
  stato: 'fatto',
  dettaglio: { tipo: 'grezzo', ingresso: '', uscita: '' },
  ...over,
});

describe('apribile and siApreDaSola', () => {
  it.each([
    ['a failed action with no detail', azione({ stato: 'errore', errore: '', dettaglio: { tipo: 'nessuno' } }), true],
    ['an action with no detail', azione({ dettaglio: { tipo: 'nessuno' } }), false],
    ['a helper with a blank summary', azione({ dettaglio: { tipo: 'aiutante', descrizione: 'x', sessione: null, riassunto: ' \n' } }), false],
    ['a helper with a summary', azione({ dettaglio: { tipo: 'aiutante', descrizione: 'x', sessione: null, riassunto: 'Did it' } }), true],
    ['any other detail', azione({}), true],
  ])('%s', (_, a, atteso) => {
    // Failure alone makes an action openable, even with an empty error and no detail. A helper's
    // summary of nothing but white space counts as no summary.
    expect(apribile(a)).toBe(atteso);
  });

  it.each([
    ['a failed action', { tipo: 'azione', azione: azione({ stato: 'errore', errore: 'x' }) }, true],
    ['a finished action', { tipo: 'azione', azione: azione({}) }, false],
    ['a failed group', { tipo: 'gruppo', id: 'g', titolo: '', azioni: [], stato: 'errore' }, true],
    ['a running group', { tipo: 'gruppo', id: 'g', titolo: '', azioni: [], stato: 'in_corso' }, false],
    ['a reasoning', { tipo: 'ragionamento', id: 'r', testo: 'x', inCorso: false, secondi: 9 }, false],
    ['a note', { tipo: 'nota', id: 'n', testo: 'x' }, false],
  ] as const)('%s', (_, b, atteso) => {
    // Of these blocks only those in the errore state open by themselves; the rows are readonly
    // through as const, hence the cast.
    expect(siApreDaSola(b as Blocco)).toBe(atteso);
  });
});

describe('failures present when a chat opens', () => {
  const fallita = assistente([testo('Trying'), strumento('bash', 'error')], { sessionID: 'ses_1' });
  const gruppo = assistente([leggi(), leggi('error')], { sessionID: 'ses_1' });
  const messaggi: MessaggioChat[] = [utente('go', { sessionID: 'ses_1' }), fallita, gruppo];
  const mappa = blocchiDelTurno(messaggi, '/p');
  // A part's id is the message id, then _p and its position from zero, so the failed tool after
  // the text is _p1. The two reads form one group under the id of the first, _p0, and the failed
  // second read is keyed by group and part together.
  const idAzione = `${fallita.info.id}_p1`;
  const idGruppo = `${gruppo.info.id}_p0`;
  const figlia = chiaveFiglia(idGruppo, `${gruppo.info.id}_p1`);

  it('collects the keys of failed actions, groups and actions inside groups', () => {
    expect(idInErrore(mappa)).toEqual(new Set([idAzione, idGruppo, figlia]));
  });

  it('takes the keys once, on the first redraw with the shown chat\'s messages', () => {
    // There are no messages yet, so ids stays null, meaning still to be taken, and a later redraw
    // can try again.
    const vuota = erroriVecchi(null, 'ses_1', [], mappa);
    expect(vuota).toEqual({ chat: 'ses_1', ids: null });
    // the previous chat's messages still on screen are not taken for this chat's
    const altrui = erroriVecchi(vuota, 'ses_1', [utente('x', { sessionID: 'ses_0' })], mappa);
    expect(altrui.ids).toBeNull();
    const presa = erroriVecchi(altrui, 'ses_1', messaggi, mappa);
    expect(presa.ids).toEqual(new Set([idAzione, idGruppo, figlia]));
    // a later failure does not join the memory
    expect(erroriVecchi(presa, 'ses_1', messaggi, new Map())).toBe(presa);
    // another chat starts afresh
    expect(erroriVecchi(presa, 'ses_2', messaggi, mappa)).toEqual({ chat: 'ses_2', ids: null });
  });

  it('never takes keys for a chat not yet created', () => {
    // Without a session id no message can belong to the shown chat, so nothing is taken although
    // the map holds failures.
    expect(erroriVecchi(null, null, messaggi, mappa)).toEqual({ chat: null, ids: null });
  });

  it('closes remembered failures unless the user chose otherwise; new ones open by themselves', () => {
    // idGruppo is left out of the memory and so plays the part of a failure that came later.
    const memoria: MemoriaErrori = { chat: 'ses_1', ids: new Set([idAzione, figlia]) };
    // figlia is both remembered and opened by the user, and the user's true must win over the
    // closing.
    const scelte = conChiusi(new Map([[figlia, true]]), memoria.ids);
    const blocchi = mappa.get(fallita.info.id) as readonly Blocco[];
    const bloccoFallito = blocchi[1] as Blocco;
    // The third argument is what applies when the map has no entry: idAzione now has a closed
    // entry that overrides it, while idGruppo has none and opens.
    expect(aperto(scelte, idAzione, siApreDaSola(bloccoFallito))).toBe(false);
    expect(aperto(scelte, figlia, true)).toBe(true);
    expect(aperto(scelte, idGruppo, true)).toBe(true);
    expect(aperto(conChiusi(new Map(), null), idAzione, siApreDaSola(bloccoFallito))).toBe(true);
  });

  it('hands back the user\'s choices unchanged when nothing is remembered', () => {
    const scelte = new Map([['x', true]]);
    // toBe asks for the very same map, so a copy with equal entries would fail.
    expect(conChiusi(scelte, null)).toBe(scelte);
  });
});

it.each([
  ['an error shown alone', azione({ stato: 'errore', errore: 'boom', dettaglio: { tipo: 'testo', testo: 'boom' } }), true],
  ['an empty error with an empty text', azione({ stato: 'errore', dettaglio: { tipo: 'testo', testo: '' } }), true],
  ['a detail beyond the error', azione({ stato: 'errore', errore: 'boom', dettaglio: { tipo: 'testo', testo: 'log' } }), false],
  ['a finished action', azione({ dettaglio: { tipo: 'testo', testo: '' } }), false],
])('soloErrore: %s', (_, a, atteso) => {
  // True when opening would show nothing beyond the error: boom against boom, or a missing error
  // against an empty text. A finished action gives false even with an empty text.
  expect(soloErrore(a)).toBe(atteso);
});
