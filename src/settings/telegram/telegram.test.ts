/*
 * Checks the pure functions behind the Telegram page: which entities are offered, how they are
 * grouped by office, and how a raw answer becomes a state. Invented entities and answers go
 * straight into the functions, so no client or rendering is needed.
 */
import { describe, expect, it } from 'vitest';
import type { EntitaBreve } from '../../records/mondo';
import { entitaOfferte, gruppiPerUfficio, letturaTelegram, piuUffici } from './telegram';

/**
 * The name is the id in capitals and the office name falls back to the office id, so a case spells
 * out only what it tests.
 */
const e = (id: string, ufficio: string, nomeUfficio = ufficio): EntitaBreve => ({
  id,
  nome: id.toUpperCase(),
  ufficio,
  nomeUfficio,
  ruolo: '',
  coordinatore: false,
  chief: false,
});

describe('who may answer on Telegram', () => {
  // The two offices alternate, so grouping has to gather entities that are not neighbours and
  // still keep their order.
  const tutte = [e('ada', 'principale', 'Main office'), e('mara', 'studio', 'Design Studio'), e('leo', 'principale', 'Main office'), e('teo', 'studio', 'Design Studio')];

  it('offers the office’s own entities, or everyone without an office', () => {
    expect(entitaOfferte(tutte, 'studio').map((x) => x.id)).toEqual(['mara', 'teo']);
    expect(entitaOfferte(tutte, null).map((x) => x.id)).toEqual(['ada', 'mara', 'leo', 'teo']);
    expect(entitaOfferte(tutte, 'empty')).toEqual([]);
  });

  it.each([
    [[], []],
    [[e('ada', 'principale'), e('leo', 'principale')], [['', ['ada', 'leo']]]],
    [tutte, [['Main office', ['ada', 'leo']], ['Design Studio', ['mara', 'teo']]]],
  ])('groups %# by office in the order offices first occur', (entita, atteso) => {
    expect(gruppiPerUfficio(entita).map((g) => [g.etichetta, g.entita.map((x) => x.id)])).toEqual(atteso);
    // One group must go with false and two with true, so the two functions cannot disagree about
    // when labels are needed.
    expect(piuUffici(entita)).toBe(atteso.length > 1);
  });
});

describe('the Telegram state', () => {
  it.each([
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'data:image/svg+xml;base64,PHN2Zz4='],
    ['https://evil.example/qr.png', ''],
    ['<svg onload="x()"></svg>', ''],
    ['javascript:alert(1)', ''],
    ['data:text/html;base64,PHNjcmlwdD4=', ''],
  ])('draws the QR %j only as an image from a data address', (qr, atteso) => {
    // The same answer also shows the leading @ being dropped from the bot's name and an absent
    // entitaTelefono becoming null.
    expect(letturaTelegram({ stato: 'attesa', bot: '@shop_bot', qr, link: 'https://t.me/shop_bot' })).toEqual({
      stato: 'attesa',
      bot: 'shop_bot',
      qr: atteso,
      link: 'https://t.me/shop_bot',
      entitaTelefono: null,
    });
  });

  it('refuses an answer that is not a state', () => {
    expect(letturaTelegram(null)).toBeNull();
    expect(letturaTelegram({ stato: 'acceso' })).toBeNull();
    expect(letturaTelegram({ stato: 'abbinato', bot: 'b', entitaTelefono: 'ada' })?.entitaTelefono).toBe('ada');
  });
});
