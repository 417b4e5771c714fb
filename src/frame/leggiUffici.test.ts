/*
 * Checks that `leggiUffici` resolves to a plain list for a good answer, a rejected read, an answer
 * that is no list and a list with a stray entry.
 */
import { expect, it } from 'vitest';
import { leggiUffici } from './leggiUffici';
import { UFFICI } from '../state/prova';

it.each([
  ['the offices answered', () => Promise.resolve(UFFICI), UFFICI],
  ['none when the read fails', () => Promise.reject(new Error('down')), []],
  ['none when the answer is no list', () => Promise.resolve({ uffici: UFFICI }), []],
  ['only the offices with an id', () => Promise.resolve([UFFICI[0], { nome: 'x' }]), [UFFICI[0]]],
])('gives %s', async (_, ufficiPerApp, atteso) => {
  expect(await leggiUffici({ ufficiPerApp })).toEqual(atteso);
});
