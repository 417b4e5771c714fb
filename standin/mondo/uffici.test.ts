/* eslint-disable @typescript-eslint/no-explicit-any -- the answers are read here as the loose JSON a page receives */
import { afterEach, describe, expect, it } from 'vitest';
import { apriBanco, type Banco } from './prova';
import { TESTI_UFFICI_MONDO } from './uffici';

let banchi: Banco[] = [];
async function banco(): Promise<Banco> {
  const b = await apriBanco();
  banchi.push(b);
  return b;
}
afterEach(async () => {
  for (const b of banchi) await b.g.chiudi();
  banchi = [];
});

const uffici = async (b: Banco) => (await b.g.chiama('vumo:uffici', [])) as any[];
const eventiDi = (b: Banco) => b.eventi.map((e) => e.canale).filter((c) => c === 'vumo:ufficiCambiati' || c === 'vumo:entitaCambiate');

describe('the offices of the demo world', () => {
  it('carry folders, a study, notes of both kinds, resting entities and package entities', async () => {
    const b = await banco();
    const [principale, studio, bottega] = await uffici(b);
    expect(principale.conoscenza).toHaveLength(2);
    expect(principale.conoscenzaRuolo[0].entita).toEqual({ id: 'leo', nome: 'Leo' });
    expect(studio.studio).toMatchObject({ studiati: 1204, nonSupportati: 3, falliti: 1 });
    expect(studio.riposo.map((r: any) => r.nome)).toEqual(['Bea', 'Gil']);
    expect(bottega.entita.every((e: any) => e.pacchetto === 'negozio-online')).toBe(true);
    expect(bottega.pronto).toMatchObject({ versione: '1.2.0', domande: [] });
    expect(new Set(bottega.pronto.cose.map((x: any) => x.tipo))).toEqual(new Set(['key', 'tool', 'mailbox', 'telegram']));
  });

  it('refuses to delete the Main office, an office with entities and the last office', async () => {
    const b = await banco();
    expect(await b.g.chiama('vumo:togliUfficio', ['principale'])).toEqual({ ok: false, errore: TESTI_UFFICI_MONDO.principale });
    expect(await b.g.chiama('vumo:togliUfficio', ['studio'])).toEqual({ ok: false, errore: TESTI_UFFICI_MONDO.conEntita });
    expect(eventiDi(b)).toEqual([]);
    b.g.imposta(['offices'], (b.g.mondo() as any).offices.filter((u: any) => u.main));
    expect(await b.g.chiama('vumo:togliUfficio', ['principale'])).toEqual({ ok: false, errore: TESTI_UFFICI_MONDO.ultimo });
  });

  it('brings a resting entity back with its tasks, after which its office, now empty of rest, is deleted', async () => {
    const b = await banco();
    const senzaStudio = () => b.g.imposta(['entities'], (b.g.mondo() as any).entities.filter((e: any) => e.office !== 'studio'));
    senzaStudio();
    b.eventi.length = 0;
    expect(await b.g.chiama('vumo:riportaEntita', ['studio', 'bea'])).toEqual({ ok: true, nome: 'Bea', impegni: 2 });
    expect(eventiDi(b)).toEqual(['vumo:entitaCambiate', 'vumo:ufficiCambiati']);
    expect(await b.g.chiama('vumo:riportaEntita', ['studio', 'bea'])).toEqual({ ok: false, errore: TESTI_UFFICI_MONDO.riposo });
    senzaStudio();
    // Only Gil rests there now, which does not stop a deletion.
    expect(await b.g.chiama('vumo:togliUfficio', ['studio'])).toEqual({ ok: true });
    expect((await uffici(b)).map((u) => u.id)).toEqual(['principale', 'bottega']);
  });

  it('installs exactly the file a preview read, once', async () => {
    const b = await banco();
    const a = (await b.g.chiama('vumo:anteprimaImportUfficio', [])) as any;
    expect(a.riassunto).toEqual(['The office «Bakery»', '2 entities: Pia, Rino', 'Its About & rules']);
    expect(await b.g.chiama('vumo:importaUfficio', [a.token])).toEqual({ ok: true, ufficio: 'bakery', nome: 'Bakery' });
    expect(await b.g.chiama('vumo:importaUfficio', [a.token])).toEqual({ ok: false, errore: TESTI_UFFICI_MONDO.anteprima });
    const c = (await b.g.chiama('vumo:anteprimaImportUfficio', [])) as any;
    await b.g.chiama('vumo:annullaImportUfficio', [c.token]);
    expect(await b.g.chiama('vumo:importaUfficio', [c.token])).toEqual({ ok: false, errore: TESTI_UFFICI_MONDO.anteprima });
  });
});

describe('ready-made offices', () => {
  it('asks to bring back an office removed before, and brings back the entities that rested', async () => {
    const b = await banco();
    expect(await b.g.chiama('vumo:togliUfficioPronto', ['bottega'])).toEqual({ ok: true });
    expect((await uffici(b)).map((u) => u.id)).toEqual(['principale', 'studio']);
    const r = (await b.g.chiama('vumo:installaDalCatalogo', ['negozio-online'])) as any;
    expect(r).toMatchObject({ ok: true, fatto: 'chiedi', tolto: { nomeUfficio: 'Online Shop', nomi: ['Nina', 'Ugo'] } });
    const fatto = (await b.g.chiama('vumo:rispostaTolto', ['bring back'])) as any;
    expect(fatto).toMatchObject({ ok: true, fatto: 'riportato', nome: 'Online Shop' });
    const u = (await uffici(b)).find((x) => x.id === fatto.ufficio);
    expect(u.entita.map((e: any) => e.id)).toEqual(['nina', 'ugo']);
    expect(await b.g.chiama('vumo:rispostaTolto', ['bring back'])).toMatchObject({ ok: false });
  });

  it('keeps no account key, only that one was saved, and leaves questions after an update', async () => {
    const b = await banco();
    expect(await b.g.chiama('vumo:salvaChiaveConto', ['bottega', 'pagamenti', 'short'])).toMatchObject({ ok: false });
    expect(await b.g.chiama('vumo:salvaChiaveConto', ['bottega', 'pagamenti', 'sk_live_123456789'])).toEqual({ ok: true });
    expect(JSON.stringify(b.g.mondo())).not.toContain('sk_live_123456789');
    await b.g.chiama('vumo:installaDalCatalogo', ['negozio-online']);
    const [, , bottega] = await uffici(b);
    expect(bottega.pronto).toMatchObject({ versione: '1.3.0', versioneDomande: '1.3.0' });
    expect(bottega.pronto.domande).toHaveLength(2);
    expect(bottega.pronto.cose.find((x: any) => x.id === 'pagamenti').fatta).toBe(true);
  });
});
