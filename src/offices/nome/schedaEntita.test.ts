/*
 * Checks the card's content as plain data, without drawing it: the fixed wording for the Chief of
 * Staff, then the gaps and cuts in an ordinary entity's role and office.
 */
import { describe, expect, it } from 'vitest';
import { ETICHETTA_CHIEF, RIGA_CHIEF } from '../../controls/testiVicini';
import { ent, uff } from '../../state/prova';
import { schedaEntita } from './schedaEntita';

const UFFICI = [{ ...uff('vendite'), nome: 'Sales' }];

describe('schedaEntita', () => {
  it('tells the Chief of Staff by its label and line, without an office', () => {
    // The name keeps its leading space while the initial skips it. The given role, office and
    // coordinator mark are all overruled by `chief`.
    expect(schedaEntita(ent('ada', 'vendite', { nome: ' ada', chief: true, coordinatore: true, ruolo: 'Runs it all.' }), UFFICI)).toEqual({
      nome: ' ada',
      iniziale: 'A',
      ruolo: ETICHETTA_CHIEF,
      ufficio: null,
      coordinatore: false,
      nota: RIGA_CHIEF,
    });
  });

  // The cut keeps 159 characters plus the ellipsis. In the third case the 159th is a space, which
  // is dropped, leaving 158 letters.
  it.each([
    ['no role and an unknown office', { ruolo: '  ', ufficio: 'altrove' }, { ruolo: null, ufficio: null }],
    ['the first sentence of the role', { ruolo: 'Sells.\nAnd ships.' }, { ruolo: 'Sells.', ufficio: 'Sales' }],
    ['a first sentence cut at 160', { ruolo: `${'a'.repeat(158)} bc. Next.` }, { ruolo: `${'a'.repeat(158)}…`, ufficio: 'Sales' }],
    ['a role with no full stop, taken whole before the cut', { ruolo: 'x'.repeat(170) }, { ruolo: `${'x'.repeat(159)}…`, ufficio: 'Sales' }],
  ])('%s', (_, extra, atteso) => {
    expect(schedaEntita(ent('leo', 'vendite', extra), UFFICI)).toMatchObject(atteso);
  });
});
