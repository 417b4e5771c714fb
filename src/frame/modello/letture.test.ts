/*
 * Feeds raw values to the readers in `letture` and compares what comes out, from whole lists down
 * to single fields. `toBe` stands where the very same object must come back, since `toEqual` would
 * also accept a copy.
 */
import { describe, expect, it } from 'vitest';
import { chatDaRisposta, entitaDaRisposta, statoDaValore, ufficiDaRisposta } from './letture';

const CHAT = { id: 'c1', titolo: 'Plan', cartella: '/w', aggiornata: 1, canale: 'app' };

describe('reading the lists the shell answers', () => {
  it('keeps a well-formed list as the very same records', () => {
    const lista = [CHAT];
    // The menu keeps its search index by list identity, so a copied list would have its index
    // built again.
    expect(chatDaRisposta(lista)).toBe(lista);
  });

  it('leaves out entries without an id and refuses what is not a list', () => {
    // The second entry has no text `id`; null and 3 are not records at all.
    expect(chatDaRisposta([CHAT, { titolo: 'no id' }, null, 3])).toEqual([CHAT]);
    expect(chatDaRisposta({ id: 'c1' })).toBeNull();
  });

  it.each([
    ['a chat', chatDaRisposta([{ id: 'c2', titolo: null, canale: 'fax', aggiornata: 'soon' }]), { id: 'c2', titolo: '', cartella: '', aggiornata: 0, canale: 'app' }],
    ['an office', ufficiDaRisposta([{ id: 'u', entita: '3' }]), { id: 'u', nome: '', entita: 0, pronto: false, principale: false }],
    [
      'an entity',
      entitaDaRisposta({ elenco: [{ id: 'e', nome: 7, chief: 'yes' }] })?.elenco,
      { id: 'e', nome: '', ufficio: '', nomeUfficio: '', ruolo: '', coordinatore: false, chief: false },
    ],
  ])('makes the shown fields of %s plain when they are missing or of the wrong kind', (_, letta, atteso) => {
    // The text '3' is not turned into a number: it becomes 0, just as the unknown channel 'fax'
    // becomes 'app'.
    expect(letta).toEqual([atteso]);
  });
});

describe('reading the start state', () => {
  it.each([
    ['a log path that is a record', { tipo: 'errore', motivo: 'No disk.', registro: { p: '/x' } }, { tipo: 'errore', motivo: 'No disk.' }],
    ['a reason that is a list', { tipo: 'errore', motivo: ['a'], registro: '/log' }, { tipo: 'errore', registro: '/log' }],
    ['no kind', { motivo: 'x' }, null],
    ['a list', [], null],
  ])('leaves out %s', (_, valore, atteso) => {
    expect(statoDaValore(valore)).toEqual(atteso);
  });

  // Both optional texts are strings here, so no copy is made.
  it('keeps a well-formed state as the very same record', () => {
    const stato = { tipo: 'errore', motivo: 'No disk.', registro: '/log' };
    expect(statoDaValore(stato)).toBe(stato);
  });
});
