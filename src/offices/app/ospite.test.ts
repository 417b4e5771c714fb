/*
 * Drives `rispondi` with hand-made requests against a context of mocks, so no window, frame or
 * shell takes part. Requests of a plain app and of the Chief's app run through the same entry,
 * which shows what the host answers and what it hands on. Both the outcome sent to the page and
 * the mock that was called are checked.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppDiUfficio } from '../../records/app';
import { rispondi, type ContestoOspite, type RotteOspite } from './ospite';
import { TESTI_OSPITE, type MessaggioApp } from './protocollo';

const APP: AppDiUfficio = { ufficio: 'bottega', id: 'ordini', name: 'Orders' };
const CHIEF: AppDiUfficio = { ufficio: 'principale', id: 'vumo', name: 'Vumo', chief: true };

/**
 * Each call builds new mocks and an empty chat map, so a chat remembered in one test can't be
 * found in another. `guscio` plays the shell's answer; it runs inside an async mock, so a throw in
 * it arrives as a rejection.
 */
function contesto(app: AppDiUfficio, rotte: Partial<RotteOspite> = {}, guscio: (m: string, p: unknown) => unknown = () => ({ fatto: true })) {
  const c: ContestoOspite = {
    app,
    rotte: { onApriChat: vi.fn(), ...rotte },
    chat: new Map(),
    chiama: vi.fn(async (m: string, p: unknown) => guscio(m, p)),
    parla: vi.fn(async () => undefined),
    zitto: vi.fn(),
    ascolta: vi.fn(),
  };
  return c;
}

/**
 * Leaves the `params` key out when none is given, so these requests really lack it instead of
 * holding undefined.
 */
const r = (method: string, params?: unknown): MessaggioApp => ({ vumo: 1, id: 1, method, ...(params === undefined ? {} : { params }) });

describe('rispondi', () => {
  it("opens a chat that the page's own ask started, and no other", async () => {
    const c = contesto(APP, {}, () => ({ chat: 's1', folder: '/w', entity: 'leo' }));
    // The map is still empty here, so the very request that succeeds two lines below is refused.
    expect(await rispondi(r('openChat', { chat: 's1' }), c)).toEqual({ ok: false, error: TESTI_OSPITE.chatIgnota });
    expect(await rispondi(r('ask', { text: 'hi' }), c)).toEqual({ ok: true, result: { chat: 's1', folder: '/w', entity: 'leo' } });
    expect(await rispondi(r('openChat', { chat: 's1' }), c)).toEqual({ ok: true, result: { ok: true } });
    expect(c.rotte.onApriChat).toHaveBeenCalledWith({ id: 's1', cartella: '/w', entita: 'leo' });
    // `constructor` is a name that a lookup in a plain object would find on its prototype; in the
    // Map it is an unknown chat like any other.
    expect(await rispondi(r('openChat', { chat: 'constructor' }), c)).toEqual({ ok: false, error: TESTI_OSPITE.chatIgnota });
  });

  it("passes the Chief's own methods of another app to the shell, params as sent or an empty record", async () => {
    const c = contesto(APP);
    for (const m of ['openActivity', 'openSection', 'openTask', 'openChatOf', 'speak', 'listen']) {
      // APP has no Chief flag, so these names fall through to `chiama`, and the shell's answer
      // comes back as the result unchanged.
      expect(await rispondi(r(m), c)).toEqual({ ok: true, result: { fatto: true } });
    }
    expect(c.chiama).toHaveBeenCalledWith('speak', {});
    // An array goes on as it is, although the methods the host answers itself would read it as an
    // empty record.
    await rispondi(r('sum', [1, 2]), c);
    expect(c.chiama).toHaveBeenLastCalledWith('sum', [1, 2]);
    expect(c.parla).not.toHaveBeenCalled();
  });

  it('checks a settings target before asking whether settings can be opened here', async () => {
    const c = contesto(APP);
    // This context has no settings route, yet the capital in the label is reported first; only the
    // valid target on the next line gets as far as the missing route.
    expect(await rispondi(r('openSettings', { need: 'k', label: 'K' }), c)).toEqual({ ok: false, error: TESTI_OSPITE.etichettaNonValida });
    expect(await rispondi(r('openSettings', { need: 'k' }), c)).toEqual({ ok: false, error: TESTI_OSPITE.impostazioniNo });
    const onApriImpostazioni = vi.fn();
    expect(await rispondi(r('openSettings', { entity: 'leo' }), contesto(APP, { onApriImpostazioni }))).toMatchObject({ ok: true });
    expect(onApriImpostazioni).toHaveBeenCalledWith({ ufficio: 'bottega', entita: 'leo' });
  });

  it.each([
    ['openSection', { section: 'general' }, TESTI_OSPITE.sezioneNo],
    ['openSection', { section: 'uffici' }, TESTI_OSPITE.sezioneNo],
    ['openTask', { entity: 'ada', id: 7 }, TESTI_OSPITE.impegnoNo],
    ['openChatOf', { chat: 's', folder: '/w' }, TESTI_OSPITE.chatIgnota],
    ['openActivity', undefined, TESTI_OSPITE.activityNo],
  ])("the Chief's %s with %j fails with its sentence", async (m, params, errore) => {
    // The section and task routes exist here, so those rows fail on their params alone. The
    // activity row fails because its route is left out, and the `openChatOf` row because `entity`
    // is missing.
    const c = contesto(CHIEF, { onApriSezione: vi.fn(), onApriImpegno: vi.fn() });
    expect(await rispondi(r(m, params), c)).toEqual({ ok: false, error: errore });
  });

  it("routes the Chief's navigation", async () => {
    const rotte = { onApriSezione: vi.fn(), onApriImpegno: vi.fn(), onApriActivity: vi.fn() };
    const c = contesto(CHIEF, rotte);
    await rispondi(r('openSection', { section: 'voce' }), c);
    await rispondi(r('openTask', { entity: 'ada', id: 't1' }), c);
    await rispondi(r('openChatOf', { chat: 's', folder: '/w', entity: 'ada' }), c);
    expect(rotte.onApriSezione).toHaveBeenCalledWith('voce');
    expect(rotte.onApriImpegno).toHaveBeenCalledWith({ entita: 'ada', id: 't1' });
    expect(c.rotte.onApriChat).toHaveBeenCalledWith({ id: 's', cartella: '/w', entita: 'ada' });
  });

  it.each([
    [{ stop: true }, 'zitto'],
    [{ stop: 0, text: 'Hi', entity: 'ada' }, 'parla'],
    [{ stop: '', text: 'Hi', entity: 'ada' }, 'parla'],
    [{ stop: 'yes' }, 'zitto'],
  ] as const)('speak with %j', async (params, atteso) => {
    // The rows show that `stop` counts by truthiness: 0 and the empty text still speak, while the
    // text 'yes' stops the voice.
    const c = contesto(CHIEF);
    expect(await rispondi(r('speak', params), c)).toEqual({ ok: true, result: { ok: true } });
    expect(atteso === 'zitto' ? c.zitto : c.parla).toHaveBeenCalled();
    expect(atteso === 'zitto' ? c.parla : c.zitto).not.toHaveBeenCalled();
  });

  it("hands the shell's refusal as its user sentence, and a failure that is no error as its text", async () => {
    // What the page gets has lost the transport wording in front of the real sentence, and the
    // name inside the sentence is replaced.
    const c = contesto(APP, {}, () => {
      throw new Error("Error invoking remote method 'vumo:appChiama': Error: Not allowed by opencode");
    });
    expect(await rispondi(r('ask'), c)).toEqual({ ok: false, error: 'Not allowed by Vumo' });
    const p = contesto(CHIEF);
    // Rejects with a bare number, which is neither an Error nor a text, so it has to be turned
    // into '42' before it is cleaned up.
    p.parla = () => Promise.reject(42);
    expect(await rispondi(r('speak', { text: 'x' }), p)).toEqual({ ok: false, error: '42' });
  });
});
