/*
 * Checks the rows of the sidebar's Entities view against one small list of entities: which are
 * kept, in what order, and with what sub-line, flags and spoken label. The list puts the chief
 * third and mixes in a long role, a blank one and a padded name, so that each rule has a case.
 */
import { describe, expect, it } from 'vitest';
import type { EntitaBreve } from '../../records/mondo';
import { vociEntitaMenu } from './entitaMenu';
import { TESTI_VISTA_MENU } from './testiMenu';
import { ETICHETTA_CHIEF } from '../../controls/testiVicini';

const e = (id: string, extra: Partial<EntitaBreve> = {}): EntitaBreve => ({
  id,
  nome: id[0]!.toUpperCase() + id.slice(1),
  ufficio: 'u1',
  nomeUfficio: 'U1',
  ruolo: '',
  coordinatore: false,
  chief: false,
  ...extra,
});

const tutte = [
  e('leo', { ruolo: 'Writes the newsletter. Also reads the mail.', coordinatore: true }),
  e('ugo', { ufficio: 'u2' }),
  e('ada', { ufficio: 'principale', chief: true, coordinatore: true, ruolo: 'Runs everything' }),
  e('mia', { ruolo: `${'a'.repeat(70)}.` }),
  e('zed', { nome: '  élan ', ruolo: '   ' }),
];

describe('vociEntitaMenu', () => {
  it('puts the Chief of Staff first in any office, then the office in list order', () => {
    expect(vociEntitaMenu(tutte, 'u1', '', new Set()).map((v) => v.id)).toEqual(['ada', 'leo', 'mia', 'zed']);
    expect(vociEntitaMenu(tutte, 'u2', '', new Set()).map((v) => v.id)).toEqual(['ada', 'ugo']);
    expect(vociEntitaMenu(tutte, null, '', new Set()).map((v) => v.id)).toEqual(['ada', 'leo', 'ugo', 'mia', 'zed']);
  });

  it('builds sub-lines, flags and spoken names', () => {
    const [ada, leo, mia, zed] = vociEntitaMenu(tutte, 'u1', '', new Set(['leo']));
    // For a chief the label replaces the role, and the coordinator flag is forced to false
    // although Ada's record has it true.
    expect(ada).toMatchObject({ sotto: ETICHETTA_CHIEF, coordinatore: false, chief: true, iniziale: 'A', etichetta: `Ada, ${ETICHETTA_CHIEF}` });
    expect(leo).toMatchObject({
      sotto: 'Writes the newsletter.',
      coordinatore: true,
      lavora: true,
      etichetta: `Leo, Writes the newsletter., ${TESTI_VISTA_MENU.lavora}`,
    });
    // The 71-character role is cut to the limit of 60: 59 letters and the ellipsis.
    expect(mia!.sotto).toBe(`${'a'.repeat(59)}…`);
    // The name is trimmed for the initial only; the label keeps its spaces. A blank role adds no
    // part to the label.
    expect(zed).toMatchObject({ sotto: null, iniziale: 'É', etichetta: '  élan ' });
  });

  // The search reads the shown sub-line, not the full role: 'mail' stands in Leo's second
  // sentence, which the row drops, so nothing is found.
  it.each([
    ['chief', ['ada']],
    ['  LEO ', ['leo']],
    ['newsletter', ['leo']],
    ['mail', []],
    ['', ['ada', 'leo', 'mia', 'zed']],
  ])('a search for %j keeps %j', (testo, attesi) => {
    expect(vociEntitaMenu(tutte, 'u1', testo, new Set()).map((v) => v.id)).toEqual(attesi);
  });
});
