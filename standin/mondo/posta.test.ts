/*
 * Exercises the mail and Telegram channels of the demo world the way a settings page would,
 * through channel calls and the events they cause. Every test opens a bench of its own, so writes
 * in one never reach another, while the steps inside a test build on each other and must keep
 * their order. The mail tests cover what is saved, what is refused and that passwords stay out of
 * answers and of the world. The Telegram tests follow a bot from token to pairing and also wait on
 * real timers, with delays scaled by CONTROLLI_PER_ABBINARE.
 */
import { describe, expect, it } from 'vitest';
import { TESTI_POSTA_STANDIN } from './posta';
import type { Banco } from './prova';
import { apriBanco } from './prova';
import { CONTROLLI_PER_ABBINARE, TESTI_TELEGRAM_STANDIN } from './telegram';

/**
 * Takes the bench as an argument and counts from its opening, so a test that cares about one
 * stretch subtracts an earlier count.
 */
const cambiati = (b: Banco) => b.eventi.filter((e) => e.canale === 'vumo:canaliCambiati').length;

describe('mail in the demo world', () => {
  it('connects, saves without a passing test, or refuses, and never puts the password in a sentence', async () => {
    const b = await apriBanco();
    const PASS = 'abcd efgh ijkl mnop';
    // All cases write to the same entity, in order. Without spaces, "my usual one" has ten
    // letters: long enough to save, but not the sixteen Gmail wants. "short" has five and is
    // refused. The studio address has no known provider, so an empty incoming server is refused
    // and a filled one is accepted.
    const casi: [unknown, object][] = [
      [{ indirizzo: 'leo@gmail.com', password: PASS, proprietario: 'sam@x.com' }, { ok: true, salvato: true }],
      [{ indirizzo: 'leo@gmail.com', password: 'my usual one', proprietario: 'sam@x.com' }, { ok: false, salvato: true }],
      [{ indirizzo: 'leo@gmail.com', password: 'short', proprietario: 'sam@x.com' }, { ok: false, salvato: false }],
      [{ indirizzo: 'leo@studio.example', password: PASS, proprietario: 'sam@x.com', imap: '', smtp: '' }, { ok: false, salvato: false }],
      [{ indirizzo: 'leo@studio.example', password: PASS, proprietario: 'sam@x.com', imap: 'mail.studio.example:993', smtp: '' }, { ok: true }],
    ];
    for (const [dati, atteso] of casi) {
      const r = (await b.g.chiama('vumo:impostaPosta', ['leo', dati])) as { testo: string };
      expect(r).toMatchObject(atteso);
      expect(r.testo).not.toContain((dati as { password: string }).password);
    }
    // Only the last accepted case remains, since each save replaces the whole mailbox. Its
    // calendar is null because the domain is not among the known providers.
    expect(await b.g.chiama('vumo:posta', ['leo'])).toEqual({
      propria: { indirizzo: 'leo@studio.example', proprietario: 'sam@x.com', calendario: null },
      monitorate: [],
    });
    // One group of the password is enough to search for: it would be found whether the password
    // had been stored with its spaces or without them.
    expect(JSON.stringify(await b.g.mondo())).not.toContain('efgh');
    await expect(b.g.chiama('vumo:posta', ['nobody'])).rejects.toThrow();
  });

  it('looks providers up after a moment, monitors mailboxes and sends a change event after each write', async () => {
    const b = await apriBanco();
    expect(await b.g.chiama('vumo:servonoServer', ['me@gmail.com'])).toBe(false);
    expect(await b.g.chiama('vumo:servonoServer', ['me@studio.example'])).toBe(true);
    expect(await b.g.chiama('vumo:aiutoPassword', ['me@gmail.com'])).toMatch(/^https:/);
    expect(await b.g.chiama('vumo:aiutoPassword', ['me@studio.example'])).toBeNull();

    const prima = cambiati(b);
    const r = await b.g.chiama('vumo:aggiungiMonitorata', ['ada', { indirizzo: 'shop@icloud.com', password: 'abcdefghijklmnop' }]);
    expect(r).toMatchObject({ ok: true });
    // The same mailbox in capitals counts as a duplicate, because addresses are compared without
    // regard to case.
    expect(await b.g.chiama('vumo:aggiungiMonitorata', ['ada', { indirizzo: 'SHOP@icloud.com', password: 'abcdefghijklmnop' }])).toEqual({
      ok: false,
      testo: TESTI_POSTA_STANDIN.gia,
      salvato: false,
    });
    const p = (await b.g.chiama('vumo:posta', ['ada'])) as { monitorate: { id: string; calendario: string | null }[] };
    const nuova = p.monitorate.at(-1)!;
    expect(nuova.calendario).toBe('lettura');
    await b.g.chiama('vumo:cambiaCalendario', ['ada', nuova.id, true]);
    // The demo's shared mailbox has a null calendar, so there is no access to switch and the call
    // rejects instead of answering with ok false.
    await expect(b.g.chiama('vumo:cambiaCalendario', ['ada', 'box_info', true])).rejects.toThrow(TESTI_POSTA_STANDIN.senzaCalendario);
    expect(await b.g.chiama('vumo:togliMonitorata', ['ada', nuova.id])).toMatchObject({ ok: true });
    expect(await b.g.chiama('vumo:togliMonitorata', ['ada', nuova.id])).toMatchObject({ ok: false });
    // The three are the first addition, the calendar switch and the first removal. The duplicate,
    // the refused calendar and the second removal change nothing and so send nothing.
    expect(cambiati(b) - prima).toBe(3);
  });
});

describe('Telegram in the demo world', () => {
  it('pairs a bot once the watch has checked a few times, and tells the entity card', async () => {
    const b = await apriBanco();
    expect(await b.g.chiama('vumo:telegram', ['bottega'])).toEqual({ stato: 'spento' });
    expect(await b.g.chiama('vumo:collegaTelegram', ['12345:short', 'bottega'])).toMatchObject({ ok: false });
    expect(await b.g.chiama('vumo:collegaTelegram', ['012345:AAHfR2dN3x-very-long-token-part-xyz', 'bottega'])).toEqual({
      ok: false,
      testo: TESTI_TELEGRAM_STANDIN.revocato,
    });
    const TOKEN = '123456789:AAHfR2dN3x-very-long-token-part-xyz';
    expect(await b.g.chiama('vumo:collegaTelegram', [TOKEN, 'bottega'])).toMatchObject({ ok: true });
    const attesa = (await b.g.chiama('vumo:telegram', ['bottega'])) as { stato: string; qr: string };
    expect(attesa).toMatchObject({ stato: 'attesa', bot: 'online_shop_vumo_bot' });
    expect(attesa.qr).toMatch(/^data:image\/svg\+xml;base64,/);
    // The saved world may know the bot but must not contain its token, checked here by a piece of
    // the secret half.
    expect(JSON.stringify(await b.g.mondo())).not.toContain('AAHfR2dN3x');

    await b.g.chiama('vumo:guardaTelegram', [true, 'bottega']);
    // Counted after the watch is switched on, so the wait below ends only on a later change and
    // not on the events that connecting already sent.
    const prima = cambiati(b);
    await b.aspetta((c) => c === 'vumo:canaliCambiati' && cambiati(b!) > prima, 200 * CONTROLLI_PER_ABBINARE + 2000);
    expect(await b.g.chiama('vumo:telegram', ['bottega'])).toEqual({ stato: 'abbinato', bot: 'online_shop_vumo_bot', entitaTelefono: 'nina' });

    // The entity that answers the phone must belong to the bot's office: mara is refused for the
    // shop, ugo is accepted and takes over from nina, as the cards below show.
    expect(await b.g.chiama('vumo:impostaEntitaTelefono', ['mara', 'bottega'])).toEqual({ ok: false, testo: TESTI_TELEGRAM_STANDIN.altroUfficio });
    expect(await b.g.chiama('vumo:impostaEntitaTelefono', ['ugo', 'bottega'])).toMatchObject({ ok: true });
    const carte = (await b.g.chiama('vumo:entitaGenerali', [])) as { id: string; telegram: boolean; rispondeSuTelegram: boolean }[];
    expect(carte.filter((e) => e.telegram).map((e) => [e.id, e.rispondeSuTelegram])).toEqual([
      ['mara', true],
      ['teo', false],
      ['nina', false],
      ['ugo', true],
    ]);
  });

  it('a watch switched off never pairs, and Disconnect forgets the bot', async () => {
    const b = await apriBanco();
    expect(await b.g.chiama('vumo:riabbinaTelegram', ['studio'])).toMatchObject({ ok: true });
    await b.g.chiama('vumo:guardaTelegram', [true, 'studio']);
    await b.g.chiama('vumo:guardaTelegram', [false, 'studio']);
    // The pause grows with the number of checks pairing takes, plus one, so a watch that was still
    // running would have had its turns before the state is read.
    await new Promise((r) => setTimeout(r, 150 * (CONTROLLI_PER_ABBINARE + 1)));
    expect(await b.g.chiama('vumo:telegram', ['studio'])).toMatchObject({ stato: 'attesa' });
    expect(await b.g.chiama('vumo:scollegaTelegram', ['studio'])).toMatchObject({ ok: true });
    expect(await b.g.chiama('vumo:telegram', ['studio'])).toEqual({ stato: 'spento' });
    expect(await b.g.chiama('vumo:provaTelegram', [])).toMatchObject({ ok: false });
    await expect(b.g.chiama('vumo:telegram', ['nowhere'])).rejects.toThrow();
  });
});
