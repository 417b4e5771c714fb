/*
 * Exercises the sidebar's list functions on small hand-made chats: division into sections, title
 * search, date groups and the open chat's project folder. Rows are compared by id, so each
 * expectation shows both which chats a section holds and in what order. The search index lives as
 * long as its list object, so tests that share a list also share its remembered searches, and a
 * fresh array starts without any. The date tests change the time zone of the whole process and put
 * it back at the end.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { VoceChat } from '../../records/mondo';
import { cercaChat, cercaEDividi, dividiMenu, divisioneVuota, gruppiPerData, progettoDellaChat } from './menu';
import { TESTI_DATE } from './testiMenu';

/**
 * Builds a plain app chat in '/base' whose title is its id; a test passes in `extra` just the
 * fields that matter to it.
 */
const voce = (id: string, extra: Partial<VoceChat> = {}): VoceChat => ({
  id,
  titolo: id,
  cartella: '/base',
  aggiornata: 0,
  canale: 'app',
  ...extra,
});

const ids = (v: readonly VoceChat[]) => v.map((c) => c.id);

describe('dividiMenu', () => {
  const lista = [
    voce('board', { bacheca: true }),
    voce('fissa-gruppo', { membri: [{ id: 'a', nome: 'A' }, { id: 'b', nome: 'B' }] }),
    voce('gruppo', { membri: [{ id: 'a', nome: 'A' }, { id: 'b', nome: 'B' }] }),
    voce('tg', { canale: 'telegram', cartella: '/altrove' }),
    voce('fissa-tg', { canale: 'telegram' }),
    voce('p1', { cartella: 'C:\\Progetti\\Sito\\' }),
    voce('qui', { cartella: '/base/' }),
    voce('p2', { cartella: '/home/x/Libro' }),
    voce('p1-bis', { cartella: 'c:/progetti/sito' }),
    voce('fissa-progetto', { cartella: '/home/x/Libro' }),
    voce('mail', { canale: 'email' }),
    voce('board-fissa', { bacheca: true }),
  ];
  // The last id matches no row, so a stale pin must have no effect.
  const fissate = new Set(['fissa-gruppo', 'fissa-tg', 'fissa-progetto', 'board-fissa', 'non-in-elenco']);

  it('puts each chat in exactly one section, in list order', () => {
    const d = dividiMenu(lista, fissate, '/base');
    // The board is tested before the pins, so 'board-fissa' stays here although its id is pinned.
    expect(ids(d.bacheca)).toEqual(['board', 'board-fissa']);
    // Pins are tested before members, channel and folder, which is why a group, a Telegram chat
    // and a project chat all land here.
    expect(ids(d.fissate)).toEqual(['fissa-gruppo', 'fissa-tg', 'fissa-progetto']);
    expect(ids(d.gruppi)).toEqual(['gruppo']);
    expect(ids(d.telegram)).toEqual(['tg']);
    // '/base/' counts as the base folder despite its final slash, and 'mail' sits in '/base' by
    // default; the email channel has no section of its own.
    expect(ids(d.chat)).toEqual(['qui', 'mail']);
    // 'p1' and 'p1-bis' write one folder in two ways and share a section, which keeps the spelling
    // of the first. 'fissa-progetto' is missing from Libro because its pin took it earlier.
    expect(d.progetti.map((p) => [p.cartella, p.nome, ids(p.voci)])).toEqual([
      ['C:\\Progetti\\Sito\\', 'Sito', ['p1', 'p1-bis']],
      ['/home/x/Libro', 'Libro', ['p2']],
    ]);
  });

  it('has no projects while the base folder is unknown', () => {
    const d = dividiMenu(lista, fissate, '');
    expect(d.progetti).toEqual([]);
    // With an empty base, every row that is not board, pinned, group or Telegram becomes a plain
    // chat, whatever its folder.
    expect(ids(d.chat)).toEqual(['p1', 'qui', 'p2', 'p1-bis', 'mail']);
  });

  it('keeps folders without a drive letter apart when only their case differs', () => {
    // Folding the case of these paths would merge two folders that can both exist on a
    // case-sensitive file system.
    const d = dividiMenu([voce('a', { cartella: '/Home/Lavoro' }), voce('b', { cartella: '/home/lavoro' })], new Set(), '/base');
    expect(d.progetti.map((p) => ids(p.voci))).toEqual([['a'], ['b']]);
  });

  it('matches a base folder written with a drive letter in another form', () => {
    const d = dividiMenu([voce('a', { cartella: 'D:\\Lavoro\\' })], new Set(), 'd:/lavoro');
    expect(ids(d.chat)).toEqual(['a']);
  });
});

describe('search', () => {
  const lista = [voce('a', { titolo: 'Logo Review' }), voce('b', { titolo: '' }), voce('c', { titolo: 'Invoices' })];

  it.each([
    ['', ['a', 'b', 'c']],
    ['   ', ['a', 'b', 'c']],
    ['  LOGO ', ['a']],
    ['o', ['a', 'c']],
    // The placeholder title of an untitled chat is not its title.
    ['new chat', []],
  ])('"%s" keeps %j', (testo, attesi) => {
    // The first call stores its finds under the trimmed, lower-case text, so '  LOGO ' is looked
    // up as 'logo'.
    expect(ids(cercaChat(lista, testo))).toEqual(attesi);
    // Same list and text, so this call reuses the positions just stored. Without pins or a base
    // folder every find lands in `chat`, which makes the two results comparable.
    expect(ids(cercaEDividi(lista, testo, new Set(), '').chat)).toEqual(attesi);
  });

  it('answers a new list with its own titles, not those of an earlier one', () => {
    expect(ids(cercaChat(lista, 'logo'))).toEqual(['a']);
    // The spread makes a new array, hence a new index, even though two of its rows are the old
    // objects. Changing a title inside the old list would leave its stored titles stale.
    const rinominata = [voce('a', { titolo: 'Brand' }), ...lista.slice(1)];
    expect(ids(cercaChat(rinominata, 'logo'))).toEqual([]);
  });

  it('finds the same while typing a word and taking it back as in a list searched for the first time', () => {
    const molte = ['Invoice', 'invite', 'Vine', 'nine', 'Invoices 2025', ''].map((t, i) => voce(`v${i}`, { titolo: t }));
    // `molte` stays the same object, so 'inv' is sought only among the finds of 'in', and going
    // back to 'in' returns the stored ones. The copy has no stored searches and scans every title,
    // which makes it the reference.
    for (const testo of ['i', 'in', 'inv', 'invo', 'inv', 'in', 'i', '', 'n', 'ni', 'in', 'vi', 'vin', ' inv ']) {
      expect(ids(cercaChat(molte, testo))).toEqual(ids(cercaChat([...molte], testo)));
    }
    // 'in' also occurs inside 'Vine' and 'nine'; only the empty title is left out.
    expect(ids(cercaChat(molte, 'in'))).toEqual(['v0', 'v1', 'v2', 'v3', 'v4']);
  });

  it('tells when nothing is listed', () => {
    expect(divisioneVuota(cercaEDividi(lista, 'zzz', new Set(), ''))).toBe(true);
    expect(divisioneVuota(cercaEDividi(lista, 'inv', new Set(), ''))).toBe(false);
  });
});

describe('gruppiPerData', () => {
  // Read while the tests are being collected, before any of them sets another zone.
  const zonaPrima = process.env.TZ;
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a zone
    // that was not set has to be deleted.
    if (zonaPrima === undefined) delete process.env.TZ;
    else process.env.TZ = zonaPrima;
  });

  // Each case: the zone, "now", and for each chat its last change and the group it belongs to.
  it.each([
    [
      'Europe/Rome',
      '2026-03-15T10:00:00+01:00',
      [
        ['2026-03-15T00:00:00+01:00', TESTI_DATE.oggi],
        ['2026-03-14T23:59:59+01:00', TESTI_DATE.ieri],
        ['2026-03-14T00:00:00+01:00', TESTI_DATE.ieri],
        ['2026-03-13T23:59:59+01:00', TESTI_DATE.settimana],
        ['2026-03-08T00:00:00+01:00', TESTI_DATE.settimana],
        ['2026-03-07T23:59:59+01:00', TESTI_DATE.prima],
      ],
    ],
    [
      // The clocks went forward on 29 March: seven days back is still local midnight.
      'Europe/Rome',
      '2026-03-31T08:00:00+02:00',
      [
        ['2026-03-31T00:00:00+02:00', TESTI_DATE.oggi],
        ['2026-03-30T23:59:59+02:00', TESTI_DATE.ieri],
        ['2026-03-24T00:00:00+01:00', TESTI_DATE.settimana],
        ['2026-03-23T23:59:59+01:00', TESTI_DATE.prima],
      ],
    ],
    [
      // The day after the clocks went back is 25 hours long before midnight.
      'America/New_York',
      '2026-11-02T00:30:00-05:00',
      [
        ['2026-11-02T00:00:00-05:00', TESTI_DATE.oggi],
        ['2026-11-01T00:00:00-04:00', TESTI_DATE.ieri],
        ['2026-10-31T23:59:59-04:00', TESTI_DATE.settimana],
        ['2026-10-26T00:00:00-04:00', TESTI_DATE.settimana],
        ['2026-10-25T23:59:59-04:00', TESTI_DATE.prima],
      ],
    ],
    [
      'Pacific/Kiritimati',
      '2026-01-01T01:00:00+14:00',
      [
        ['2026-01-01T00:00:00+14:00', TESTI_DATE.oggi],
        ['2025-12-31T12:00:00+14:00', TESTI_DATE.ieri],
      ],
    ],
  ] as const)('in %s at %s', (zona, ora, casi) => {
    // Must come before `gruppiPerData`, which takes its midnights from the local zone.
    process.env.TZ = zona;
    const lista = casi.map(([quando], i) => voce(`c${i}`, { aggiornata: Date.parse(quando) }));
    // In the first case the boundaries are midnight on 15, 14 and 8 March. A chat changed exactly
    // at a boundary belongs to the newer group, one changed a second earlier to the older.
    const gruppi = gruppiPerData(lista, Date.parse(ora));
    // Turns the groups into a map from chat id to group title; a chat lost on the way would read
    // as undefined and fail the comparison.
    const trovato = new Map(gruppi.flatMap((g) => g.voci.map((v) => [v.id, g.titolo] as const)));
    expect(casi.map((_, i) => trovato.get(`c${i}`))).toEqual(casi.map(([, gruppo]) => gruppo));
  });

  it('keeps the groups in order, drops the empty ones and keeps list order inside', () => {
    process.env.TZ = 'UTC';
    const ora = Date.parse('2026-06-10T12:00:00Z');
    const lista = [
      voce('vecchia', { aggiornata: Date.parse('2025-01-01T00:00:00Z') }),
      voce('oggi-2', { aggiornata: Date.parse('2026-06-10T01:00:00Z') }),
      voce('oggi-1', { aggiornata: Date.parse('2026-06-10T11:00:00Z') }),
    ];
    // 'oggi-2' changed ten hours before 'oggi-1' yet stays ahead of it, because rows are not
    // sorted by time. 'vecchia' leads the list but its group comes last.
    expect(gruppiPerData(lista, ora).map((g) => [g.titolo, ids(g.voci)])).toEqual([
      [TESTI_DATE.oggi, ['oggi-2', 'oggi-1']],
      [TESTI_DATE.prima, ['vecchia']],
    ]);
  });
});

describe('progettoDellaChat', () => {
  const lista = [
    voce('qui', { cartella: '/base' }),
    voce('fuori', { cartella: '/altro' }),
    voce('gruppo', { cartella: '/altro', membri: [{ id: 'a', nome: 'A' }] }),
    voce('board', { cartella: '/altro', bacheca: true }),
  ];
  it.each([
    ['fuori', '/base', '/altro'],
    ['fuori', '', null],
    ['qui', '/base', null],
    ['gruppo', '/base', null],
    ['board', '/base', null],
    ['assente', '/base', null],
    [null, '/base', null],
  ])('open %s with base %j gives %j', (aperta, base, atteso) => {
    // Only a plain chat outside a known base gives a folder. An empty base gives null even for
    // 'fuori', since nothing can then be called outside it.
    expect(progettoDellaChat(lista, aperta, base)).toBe(atteso);
  });
});
