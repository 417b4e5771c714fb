/*
 * Exercises the entity channels on a freshly opened world per test, from the settings on a card to
 * moving and deleting. The helpers read the shared `b`, so a test must assign it from apriBanco
 * before using them. Changes are checked in two ways: by reading the state back through another
 * channel, and by looking at the events logged since a noted position.
 */
import { describe, expect, it } from 'vitest';
import type { Banco } from './prova';
import { apriBanco } from './prova';

// The helpers below read the running test's world; the world closes and its folder goes when the test ends.
let b: Banco | undefined;

type Generale = { id: string; ufficio: string; ruolo: string; voce: string; vietati: string[]; coordinatore: boolean };
const generali = async () => (await b!.g.chiama('vumo:entitaGenerali', [])) as Generale[];
const di = async (id: string) => (await generali()).find((e) => e.id === id);
/**
 * Take `n` from the log's length just before the action; otherwise an event from earlier in the
 * test could satisfy the check.
 */
const eventiDopo = (n: number) => b!.eventi.slice(n).map((e) => e.canale);

describe('the entity cards in the world', () => {
  it('keeps what each card sets and announces it', async () => {
    b = await apriBanco();
    // 22 characters plus 900 makes 922, which is accepted; the next call sends 1001 and is
    // refused. The later read also shows that the refused text did not replace this one.
    const ruolo = `Research and writing.\n${'x'.repeat(900)}`;
    expect(await b.g.chiama('vumo:ruoloEntita', ['leo', ruolo])).toMatchObject({ ok: true });
    expect(await b.g.chiama('vumo:ruoloEntita', ['leo', 'y'.repeat(1001)])).toMatchObject({ ok: false });
    await b.g.chiama('vumo:voceEntita', ['leo', 'female']);
    // Sent as skills, email but read back as email, skills: the order of the request is not kept.
    await b.g.chiama('vumo:impostaVietati', ['leo', ['skills', 'email']]);
    expect(await di('leo')).toMatchObject({ ruolo, voce: 'female', vietati: ['email', 'skills'] });
    const n = b.eventi.length;
    expect(await b.g.chiama('vumo:modelloEntita', ['leo', 'nobody/model'])).toMatchObject({ ok: false });
    await b.g.chiama('vumo:notteEntita', ['leo', true]);
    expect(eventiDopo(n)).toContain('vumo:entitaCambiate');
  });

  it.each([
    [{ attiva: true, frequenza: 'su_misura', numero: 11, quieteDa: '22:00', quieteA: '08:00' }],
    [{ attiva: true, frequenza: 'giornaliera', quieteDa: '24:00', quieteA: '08:00' }],
  ])('refuses an initiative it cannot keep: %j', async (valore) => {
    b = await apriBanco();
    expect(await b.g.chiama('vumo:iniziativaEntita', ['leo', valore])).toMatchObject({ ok: false });
  });

  it('keeps one god mode that the permissions chip reads too', async () => {
    b = await apriBanco();
    expect(await b.g.chiama('vumo:godMode', [])).toBe('vumo');
    expect(await b.g.chiama('vumo:permessiDellaChat', ['leo'])).toMatchObject({ god: false });
    const n = b.eventi.length;
    await b.g.chiama('vumo:impostaGodMode', ['everyone']);
    expect(eventiDopo(n)).toContain('vumo:generaliCambiati');
    expect(await b.g.chiama('vumo:godMode', [])).toBe('everyone');
    expect(await b.g.chiama('vumo:permessiDellaChat', ['leo'])).toMatchObject({ god: true });
    await b.g.chiama('vumo:impostaGodMode', ['off']);
    expect(await b.g.chiama('vumo:permessiDellaChat', ['ada'])).toMatchObject({ god: false });
  });

  it('moves an entity with its tasks dropped, and refuses the Chief of Staff', async () => {
    b = await apriBanco();
    const compiti = async (id: string) => ((await b!.g.chiama('vumo:impegni', [id])) as { righe: { compito: string }[] }).righe;
    // Proves there are two tasks to lose; without it, the empty list after the move would show
    // nothing.
    expect((await compiti('leo')).length).toBe(2);
    const n = b.eventi.length;
    expect(await b.g.chiama('vumo:spostaEntita', ['leo', 'studio'])).toMatchObject({ ok: true, avviso: expect.stringContaining('coordinator') });
    expect(eventiDopo(n)).toEqual(expect.arrayContaining(['vumo:entitaCambiate', 'vumo:ufficiCambiati', 'vumo:impegniCambiati']));
    // Leo coordinated the main office, and the studio already has Mara, so he arrives without the
    // role and the answer carries a notice about it.
    expect(await di('leo')).toMatchObject({ ufficio: 'studio', coordinatore: false });
    expect(await compiti('leo')).toEqual([]);
    expect(await b.g.chiama('vumo:spostaEntita', ['ada', 'studio'])).toMatchObject({ ok: false });
    // Refused because the first move already put Leo in the studio.
    expect(await b.g.chiama('vumo:spostaEntita', ['leo', 'studio'])).toMatchObject({ ok: false });
  });

  it('sums up and deletes an entity, never the last one', async () => {
    b = await apriBanco();
    expect(await b.g.chiama('vumo:riepilogoCancellazione', ['leo'])).toMatchObject({
      id: 'leo',
      nome: 'Leo',
      ultima: false,
      impegni: [expect.anything(), expect.anything()],
      cartellaLavoro: '/home/sam/Vumo/Leo',
      cartellaLavoroEsiste: true,
    });
    for (const id of ['leo', 'mara', 'teo', 'nina']) expect(await b.g.chiama('vumo:cancellaEntita', [id, false])).toEqual({ ok: true });
    expect((await generali()).map((e) => e.id)).toEqual(['ada', 'ugo']);
    // Ada is still there, yet Ugo counts as the last one: the Chief of Staff is left out of that
    // count, so deleting him is refused.
    expect(await b.g.chiama('vumo:riepilogoCancellazione', ['ugo'])).toMatchObject({ ultima: true });
    expect(await b.g.chiama('vumo:cancellaEntita', ['ugo', false])).toMatchObject({ ok: false });
    expect(await b.g.chiama('vumo:riepilogoCancellazione', ['leo'])).toBeNull();
    // Only chats of Leo's own have to disappear; one with `members` is allowed to stay.
    expect((b.g.mondo() as { chats: { entity: string; members?: unknown }[] }).chats.some((c) => c.entity === 'leo' && !c.members)).toBe(false);
  });
});
