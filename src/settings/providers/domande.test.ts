/*
 * Checks the questions asked before a browser sign-in, from their cleaned wording and first
 * answers to which ones show and what is sent. The sample questions hang on one choice, dove,
 * whose answer decides which of the two text questions is visible.
 */
import { describe, expect, it } from 'vitest';
import type { DomandaLogin } from '../../records/impostazioni';
import { domandePulite, domandeVisibili, risposteDaMandare, risposteIniziali } from './domande';

const DOVE: DomandaLogin = {
  chiave: 'dove',
  tipo: 'select',
  messaggio: 'Where does OpenCode sign in?',
  scelte: [
    { valore: 'pubblico', etichetta: 'github.com' },
    { valore: 'azienda', etichetta: 'Enterprise', nota: 'for opencode teams' },
  ],
};
const INDIRIZZO: DomandaLogin = {
  chiave: 'indirizzo',
  tipo: 'testo',
  messaggio: 'Address',
  segnaposto: 'opencodehub.example',
  quando: { chiave: 'dove', op: 'eq', valore: 'azienda' },
};
/**
 * The opposite condition to INDIRIZZO on the same answer, so exactly one of the two shows for any
 * value of dove.
 */
const NOTA: DomandaLogin = { chiave: 'nota', tipo: 'testo', messaggio: 'Note', quando: { chiave: 'dove', op: 'neq', valore: 'azienda' } };
/**
 * Neither text nor select and without scelte, so it covers the fallback to a choice with an empty
 * list and an empty first answer.
 */
const VUOTA: DomandaLogin = { chiave: 'vuota', tipo: 'confirm', messaggio: 'Sure?' };

describe('sign-in questions', () => {
  it('cleans the engine name everywhere and makes every non-text question a choice', () => {
    const [dove, indirizzo, vuota] = domandePulite([DOVE, INDIRIZZO, VUOTA]);
    expect(dove).toEqual({
      chiave: 'dove',
      tipo: 'scelta',
      messaggio: 'Where does Vumo sign in?',
      scelte: [
        { valore: 'pubblico', etichetta: 'github.com' },
        { valore: 'azienda', etichetta: 'Enterprise', nota: 'for Vumo teams' },
      ],
    });
    expect(indirizzo).toMatchObject({ tipo: 'testo', segnaposto: 'Vumohub.example', quando: INDIRIZZO.quando });
    expect(vuota).toMatchObject({ tipo: 'scelta', scelte: [] });
  });

  it('starts a choice on its first entry and a text empty', () => {
    expect(risposteIniziali(domandePulite([DOVE, INDIRIZZO, VUOTA]))).toEqual({ dove: 'pubblico', indirizzo: '', vuota: '' });
  });

  it.each([
    ['pubblico', ['dove', 'nota']],
    ['azienda', ['dove', 'indirizzo']],
  ])('with %s the visible questions are %j', (dove, chiavi) => {
    expect(domandeVisibili([DOVE, INDIRIZZO, NOTA], { dove }).map((d) => d.chiave)).toEqual(chiavi);
  });

  // With no answer for dove the comparison uses empty text: it does not equal azienda, so the eq
  // question hides and the neq one shows.
  it('a condition on a missing answer compares with the empty text', () => {
    expect(domandeVisibili([INDIRIZZO, NOTA], {}).map((d) => d.chiave)).toEqual(['nota']);
  });

  // A run of line breaks becomes a single space, so the two CRLF pairs after "one" leave one
  // space, and the outer spaces are trimmed. The text for indirizzo is left out because dove is
  // pubblico.
  it('sends only the visible answers, each on one trimmed line', () => {
    const risposte = { dove: 'pubblico', indirizzo: 'kept but hidden', nota: ' one\r\n\r\ntwo\nthree ' };
    expect(risposteDaMandare([DOVE, INDIRIZZO, NOTA], risposte)).toEqual({ dove: 'pubblico', nota: 'one two three' });
  });
});
