/*
 * Checks that `esitoOk` hands a successful outcome back untouched and turns everything else into
 * an Error carrying a sentence for the user.
 */
import { describe, expect, it } from 'vitest';
import type { EsitoGuscio } from '../records/mondo';
import { esitoOk } from './esito';
import { FRASE_GENERICA } from './messaggioPulito';

describe('esitoOk', () => {
  it('gives back a successful answer itself', () => {
    const esito: EsitoGuscio<{ id: string }> = { ok: true, id: 'u1' };
    expect(esitoOk(esito)).toBe(esito);
  });

  // Blank `errore` counts as absent: two spaces trim to nothing, so `testo` supplies the sentence.
  // The string 'yes' fails the strict check against `true`.
  it.each<[string, unknown, string]>([
    ['errore first', { ok: false, errore: 'Name taken.', testo: 'other' }, 'Name taken.'],
    ['testo when errore is empty', { ok: false, errore: '  ', testo: 'Bot token refused.' }, 'Bot token refused.'],
    ['generic without a sentence', { ok: false }, FRASE_GENERICA],
    ['an answer that is no outcome', null, FRASE_GENERICA],
    ['ok not strictly true', { ok: 'yes' }, FRASE_GENERICA],
  ])('throws for a failure: %s', (_caso, esito, frase) => {
    expect(() => esitoOk(esito as EsitoGuscio)).toThrow(new Error(frase));
  });
});
