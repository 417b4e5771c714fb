/*
 * Pins which view the main area shows for a given state, and the values derived for it: whether an
 * office is empty, the open chat's members and its board. Each view case overrides a few fields of
 * one ordinary chat state, so a row names just what differs from it.
 */
import { describe, expect, it } from 'vitest';
import { voce } from '../../state/prova';
import { bachecaAperta, membriAperta, ufficioVuoto, vistaArea, type InVista } from './vistaPrincipale';
import { ENTITA, VERA } from '../../state/prova';

const B = { entita: 'mara', percorso: '/w/mara' };
/**
 * The folder in hand belongs to 'mara', the active entity. A row that changes only attiva to
 * 'vera' therefore describes the moment when the new entity's folder has not arrived yet.
 */
const base: InVista = { tab: 'chat', vuoto: false, attiva: 'mara', inAttesa: [], base: B, nuovoGruppo: false, nessunaEntita: false };

describe('the view of the main area', () => {
  // Several rows set competing conditions to fix which one wins: Activity, Apps and Organization
  // ignore an empty office, Work does not. With a stale folder the group form gives way to a
  // waiting view, while the chat view stays.
  it.each([
    ['Activity even in an empty office', { tab: 'activity', vuoto: true }, 'cronaca'],
    ['Apps even in an empty office', { tab: 'apps', vuoto: true }, 'apps'],
    ['Organization even in an empty office', { tab: 'organization', vuoto: true }, 'organizzazione'],
    ['the empty office in Work', { tab: 'work', vuoto: true, attiva: null }, 'vuoto'],
    ['Mind: nothing more', { tab: 'mind' }, 'mind'],
    ['Work with an entity', { tab: 'work' }, 'lavori'],
    ['Work without an entity falls to the chat steps', { tab: 'work', attiva: null, nessunaEntita: true }, 'nessunaEntita'],
    ['an entity getting ready', { inAttesa: ['mara'] }, 'inPreparazione'],
    ['the group form', { nuovoGruppo: true }, 'nuovoGruppo'],
    ['the group form waits for the new entity folder', { nuovoGruppo: true, attiva: 'vera' }, 'attesaCartella'],
    ['the chat view, kept while the new entity folder is read', { attiva: 'vera' }, 'chat'],
    ['no chat view without work folders', { base: { entita: 'mara', percorso: '' } }, 'niente'],
    ['no chat view before any folder', { base: null }, 'niente'],
    ['no entity at all', { attiva: null, base: null, nessunaEntita: true }, 'nessunaEntita'],
  ] as const)('%s', (_n, p, atteso) => {
    expect(vistaArea({ ...base, ...p } as InVista)).toBe(atteso);
  });
});

describe('derived values', () => {
  it('calls an office empty only when one is current, nobody is active and nobody works there', () => {
    expect(ufficioVuoto('nuovo', null, ENTITA)).toBe(true);
    expect(ufficioVuoto('vendite', null, ENTITA)).toBe(false);
    expect(ufficioVuoto(null, null, [])).toBe(false);
  });

  it('takes the members from the chat list, else from the group just created', () => {
    const membri = [{ id: 'vera', nome: 'Vera' }];
    const nato = { id: 'g1', membri };
    const aperta = { id: 'g1', cartella: '/w' };
    expect(membriAperta(aperta, [], nato)).toBe(membri);
    const elencati = [{ id: 'cora', nome: 'Cora' }];
    // Both sources know 'g1' here, and the chat list wins over the group just created.
    expect(membriAperta(aperta, [{ ...voce('g1'), membri: elencati }], nato)).toBe(elencati);
    expect(membriAperta({ id: 'x', cartella: '/w' }, [], nato)).toBeNull();
  });

  it('knows the board only for the active entity office', () => {
    const aperta = { id: 'b', cartella: '/w' };
    expect(bachecaAperta(aperta, [{ ...voce('b'), bacheca: true }], VERA)).toEqual({ ufficio: 'vendite' });
    // The same chat without the bacheca flag gives no board, even though the entity has an office.
    expect(bachecaAperta(aperta, [voce('b')], VERA)).toBeNull();
  });
});
