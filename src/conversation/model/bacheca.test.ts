/*
 * Pins the board's rules with plain task and message records: columns, hiding and search, then the
 * card's short lines, the board rows in the chat, and the reading of raw lists. The present time
 * is passed in as an argument, so no result depends on the clock. `incarico` and `messaggio` fill
 * in what a case does not care about, and `ids` reduces a column to its task ids in shown order.
 * Where identity matters, as for kept records, the cases use `toBe` instead of comparing contents.
 */
import { describe, expect, it } from 'vitest';
import type { MessaggioChat } from '../../records/chat';
import type { Incarico } from '../../records/bacheca';
import {
  anteprima,
  anteprimaScheda,
  colonneBacheca,
  leggiIncarichi,
  quandoIncarico,
  rigaAggiunte,
  righeUltime,
  schedaDelMessaggio,
  segnoDellaScheda,
  statoNoto,
  titoloIncarico,
  unaRiga,
  vistaRiga,
} from './bacheca';

const ORA = Date.parse('2026-03-10T12:00:00.000Z');
const H = 3_600_000;
const iso = (ms: number) => new Date(ms).toISOString();

/**
 * `resto` is spread last, so a case can override any default. Without it a task has no `esito`,
 * `sessione` or `seguiti`, and its people are Mara and Teo, which matters for searches.
 */
function incarico(id: string, stato: string, aggiornato: string, resto: Partial<Incarico> = {}): Incarico {
  return { id, da: 'Mara', a: 'Teo', aId: 'teo', compito: `Task ${id}`, consegna: '', stato, aggiornato, cartella: '/p', ...resto };
}

const ids = (c: { incarichi: readonly Incarico[] }) => c.incarichi.map((i) => i.id);

describe('the columns of the board', () => {
  it('puts each state in its column, newest first, and leaves unknown states out', () => {
    const lista = [
      incarico('a', 'in_corso', iso(ORA - 5 * H)),
      incarico('b', 'consegnato', iso(ORA - 2 * H)),
      incarico('c', 'fermato', iso(ORA - 3 * H)),
      incarico('d', 'fallito', iso(ORA - 1 * H)),
      incarico('e', 'senza_risposta', iso(ORA - 4 * H)),
      incarico('f', 'in_corso', iso(ORA - 1 * H)),
      incarico('g', 'sospeso', iso(ORA)),
    ];
    // Columns come back in the fixed order of COLONNE, even when empty, so they can be taken by
    // position. The third mixes three states and sorts them by time alone: one, three and four
    // hours old give d, c, e.
    const [corso, fatti, non] = colonneBacheca(lista, '', { ora: ORA, pulite: {} });
    expect([ids(corso!), ids(fatti!), ids(non!)]).toEqual([['f', 'a'], ['b'], ['d', 'c', 'e']]);
    expect(statoNoto('sospeso')).toBeNull();
  });

  // The age limit is inclusive and the Clear is strict: a task exactly 48 hours old stays, one
  // updated at the very moment of the Clear goes. An unreadable time counts as zero on either
  // side, so a bad Clear hides nothing, while a bad update time is far too old to stay.
  it.each([
    ['exactly 48 hours old', iso(ORA - 48 * H), {}, true],
    ['a millisecond older than 48 hours', iso(ORA - 48 * H - 1), {}, false],
    ['updated at the very time of the last Clear', iso(ORA - H), { consegnato: iso(ORA - H) }, false],
    ['updated a millisecond after the last Clear', iso(ORA - H + 1), { consegnato: iso(ORA - H) }, true],
    ['cleared at an unreadable time', iso(ORA - H), { consegnato: 'soon' }, true],
    ['with an unreadable update time', 'yesterday', {}, false],
    ['with no update time', '', {}, false],
  ])('a finished task %s stays: %s', (_caso, aggiornato, pulite, resta) => {
    const [, fatti] = colonneBacheca([incarico('x', 'consegnato', aggiornato)], '', { ora: ORA, pulite });
    expect(ids(fatti!)).toEqual(resta ? ['x'] : []);
    expect(fatti!.nascoste).toBe(resta ? 0 : 1);
    expect(fatti!.pulibile).toBe(resta);
  });

  // The in-progress column returns before the age limit and the Clear are looked at, so neither
  // 500 hours nor an `in_corso` Clear matters. An empty update time is the smallest text, so "w"
  // sorts last.
  it('never hides a task in progress and never offers Clear there', () => {
    const lista = [incarico('v', 'in_corso', iso(ORA - 500 * H)), incarico('w', 'in_corso', '')];
    const [corso] = colonneBacheca(lista, '', { ora: ORA, pulite: { in_corso: iso(ORA) } });
    expect(corso).toMatchObject({ nascoste: 0, pulibile: false });
    expect(ids(corso!)).toEqual(['v', 'w']);
  });

  // Clears are stored by column id, not by state: `non_finiti` hides the failed task here. Clear
  // is offered only while a card is left to show.
  it('a Clear of one column leaves the other alone', () => {
    const lista = [incarico('b', 'consegnato', iso(ORA - H)), incarico('c', 'fallito', iso(ORA - H))];
    const [, fatti, non] = colonneBacheca(lista, '', { ora: ORA, pulite: { non_finiti: iso(ORA) } });
    expect([ids(fatti!), ids(non!)]).toEqual([['b'], []]);
    expect([fatti!.pulibile, non!.pulibile, non!.nascoste]).toEqual([true, false, 1]);
  });

  // The search text is trimmed and lower-cased to "logo". It finds "b" by its expected result
  // although 100 hours old, "c" by its outcome although cleared, and "e" by its assignee; "d" has
  // no match in any searched field.
  it('a search finds old and cleared tasks, hides none and offers no Clear', () => {
    const lista = [
      incarico('b', 'consegnato', iso(ORA - 100 * H), { consegna: 'The LOGO files' }),
      incarico('c', 'fermato', iso(ORA - H), { esito: 'New logo drafted' }),
      incarico('d', 'consegnato', iso(ORA - H), { compito: 'Invoice' }),
      incarico('e', 'in_corso', iso(ORA - H), { a: 'Logos' }),
    ];
    const cols = colonneBacheca(lista, '  Logo ', { ora: ORA, pulite: { non_finiti: iso(ORA) } });
    expect(cols.map(ids)).toEqual([['e'], ['b'], ['c']]);
    expect(cols.every((c) => c.nascoste === 0 && !c.pulibile)).toBe(true);
  });

  it('a search of spaces is no search', () => {
    const [, fatti] = colonneBacheca([incarico('b', 'consegnato', iso(ORA - 100 * H))], '   ', { ora: ORA, pulite: {} });
    expect(fatti).toMatchObject({ incarichi: [], nascoste: 1 });
  });

  // "a ro" spans the space in the name, so the search is not split into words.
  it('searches the assigner too, as a plain substring', () => {
    const [corso] = colonneBacheca([incarico('a', 'in_corso', '', { da: 'Mara Rossi' })], 'a ro', { ora: ORA, pulite: {} });
    expect(ids(corso!)).toEqual(['a']);
  });
});

describe('the short lines of a card', () => {
  // A text exactly at the limit is left whole. For "abc defg" at 5, the first four characters are
  // "abc " and the trailing space goes, so the result is one shorter than the limit.
  it.each([
    ['  many   words\n\there  ', 50, 'many words here'],
    ['abcdef', 6, 'abcdef'],
    ['abc defg', 5, 'abc…'],
  ])('unaRiga(%j, %i)', (testo, n, atteso) => {
    expect(unaRiga(testo, n)).toBe(atteso);
  });

  it('a long first line becomes a title of 120 characters, spaces before the ellipsis removed', () => {
    // 118 + 1 + 81 makes 200 characters. The cut keeps 119, the last of them the space, so the
    // title ends up 119 long; the unbroken row of "c" below reaches the full 120.
    const riga = `${'a'.repeat(118)} ${'b'.repeat(81)}`;
    expect(titoloIncarico(riga)).toBe(`${'a'.repeat(118)}…`);
    expect(titoloIncarico(`${'c'.repeat(200)}\nmore`)).toHaveLength(120);
    expect(titoloIncarico('\n  Build the page\r\nwith care')).toBe('Build the page');
  });

  // A line with a pipe right above a separator is a table header and goes along with it, so only
  // "Mug 25" is left. "Top" has no pipe and survives the rule below it. Links are unwrapped before
  // bare addresses are removed; the other way round, the address pattern would swallow the closing
  // bracket and leave a broken link in the text.
  it.each([
    ['links and images keep their label', 'See [the brief](https://x.io/b) and ![logo](logo.png)', 'See the brief and logo'],
    ['bare web addresses go', 'Files at https://x.io/a?b=1 now', 'Files at now'],
    ['a table keeps its rows', '| Item | Price |\n| --- | ---: |\n| Mug | 25 |', 'Mug 25'],
    ['rules go', 'Top\n---\nBottom', 'Top Bottom'],
    ['heading, quote, bullet and number marks go', '## Done\n> quoted\n- one\n* two\n3. three\n  4) four', 'Done quoted one two three four'],
    ['emphasis and code marks go', '**Bold** and __strong__ with `code`', 'Bold and strong with code'],
    ['a bold start is not a bullet', '**Monday** – prices', 'Monday – prices'],
  ])('anteprima: %s', (_caso, testo, atteso) => {
    expect(anteprima(testo, 220)).toBe(atteso);
  });

  // An empty outcome still counts as an outcome, because the fallback to the expected result
  // applies only when `esito` is missing.
  it('the preview is the result whenever there is one, even empty', () => {
    expect(anteprimaScheda(incarico('a', 'consegnato', '', { consegna: 'homepage.png', esito: '' }))).toBe('');
    expect(anteprimaScheda(incarico('a', 'in_corso', '', { consegna: 'homepage.png' }))).toBe('homepage.png');
  });

  // Only the newest follow-up is quoted, and the count appears from the second one on.
  it.each([
    [undefined, null],
    [[], null],
    [[{ quando: '', testo: 'Use **blue**' }], '+ Use blue'],
    [[{ quando: '', testo: 'one' }, { quando: '', testo: 'two' }, { quando: '', testo: 'three' }], '+ three (3 added)'],
  ])('the follow-up line of %j', (seguiti, atteso) => {
    expect(rigaAggiunte(seguiti)).toBe(atteso);
  });

  it('time labels follow the local calendar', () => {
    // Dates here are built from local parts, so the labels hold in any time zone. Yesterday is a
    // calendar day, not a span of 24 hours: 23:59 on March 8 is about 33 hours back and already
    // shows as a date.
    const ora = new Date(2026, 2, 10, 9, 5).getTime();
    expect(quandoIncarico(new Date(2026, 2, 10, 0, 1).toISOString(), ora)).toBe('Today, 00:01');
    expect(quandoIncarico(new Date(2026, 2, 9, 23, 59).toISOString(), ora)).toBe('Yesterday, 23:59');
    expect(quandoIncarico(new Date(2026, 2, 8, 23, 59).toISOString(), ora)).toBe('Mar 8');
    expect(quandoIncarico(new Date(2025, 11, 31, 8, 0).toISOString(), ora)).toBe('Dec 31, 2025');
    expect(quandoIncarico('not a time', ora)).toBe('');
    expect(quandoIncarico(undefined, ora)).toBe('');
    // Yesterday across a month's end.
    expect(quandoIncarico(new Date(2026, 1, 28, 7, 3).toISOString(), new Date(2026, 2, 1, 1, 0).getTime())).toBe('Yesterday, 07:03');
  });

  it('only a task in progress with a chat carries its chat mark', () => {
    // "finito" stands for a mark the card does not draw: anything other than "lavora" or "aspetta"
    // gives null, even for a task in progress.
    const segno = (c: string) => (c === 's1' ? 'aspetta' : 'finito');
    expect(segnoDellaScheda(incarico('a', 'in_corso', '', { sessione: 's1' }), segno)).toBe('aspetta');
    expect(segnoDellaScheda(incarico('a', 'in_corso', '', { sessione: 's2' }), segno)).toBeNull();
    expect(segnoDellaScheda(incarico('a', 'consegnato', '', { sessione: 's1' }), segno)).toBeNull();
    expect(segnoDellaScheda(incarico('a', 'in_corso', ''), segno)).toBeNull();
    expect(segnoDellaScheda(incarico('a', 'in_corso', '', { sessione: 's1' }))).toBeNull();
  });
});

function messaggio(id: string, testo: string, role: 'user' | 'assistant' = 'user', sintetico = false): MessaggioChat {
  return {
    info: { id, sessionID: 'b', role, time: { created: 1 } },
    parti: [{ id: `${id}p`, sessionID: 'b', messageID: id, type: 'text', text: testo, ...(sintetico ? { synthetic: true } : {}) }],
  } as unknown as MessaggioChat;
}

describe('board rows in the chat', () => {
  const t1 = incarico('t1', 'in_corso', '');

  it('finds the task of a row, and only in user messages that have the row form', () => {
    expect(schedaDelMessaggio(messaggio('m', '  [Vumo3 · board] Teo started: x · task t1 '), [t1])).toEqual({ id: 't1', incarico: t1 });
    // An id missing from the list is still returned, with a null task, so the row can be drawn as
    // a note. A row without a task id gives null altogether.
    expect(schedaDelMessaggio(messaggio('m', '[Vumo3 · board] Teo started: x · task gone'), [t1])).toEqual({ id: 'gone', incarico: null });
    expect(schedaDelMessaggio(messaggio('m', '[Vumo3 · board] Teo started: x'), [t1])).toBeNull();
    expect(schedaDelMessaggio(messaggio('m', '[Vumo3 · board] x · task t1', 'assistant'), [t1])).toBeNull();
    expect(schedaDelMessaggio(messaggio('m', '[Vumo3 · board] x · task t1', 'user', true), [t1])).toBeNull();
  });

  it('the last row of each task is the last in chat order', () => {
    const lista = [
      messaggio('1', '[Vumo3 · board] a · task t1'),
      messaggio('2', '[Vumo3 · board] b · task t2'),
      messaggio('3', 'hello'),
      messaggio('4', '[Vumo3 · board] c · task t1'),
    ];
    // Sorted because the set follows the order in which tasks first appeared: t1 keeps its first
    // place although its last row is message 4, giving 4 before 2.
    expect([...righeUltime(lista)].sort()).toEqual(['2', '4']);
  });

  const riga = '[Vumo3 · board] Mara → Teo: build it · In progress · task t1';
  const seguito = '[Vumo3 · board] Mara → Teo: build it: follow-up · make it blue · In progress · task t1';
  // Marker and task id are stripped first, which leaves " · In progress" at the end, where it can
  // be cut. Earlier rows lose it because it may no longer be true; the last row of a task that is
  // gone keeps it. An earlier plain row of a listed task gives null, so only follow-ups stay
  // visible beside the card.
  it.each([
    ['listed, last', riga, true, true, { tipo: 'scheda' }],
    ['listed, earlier plain row', riga, true, false, null],
    ['listed, earlier follow-up', seguito, true, false, { tipo: 'nota', testo: 'Mara → Teo: build it: follow-up · make it blue' }],
    ['gone, last', riga, false, true, { tipo: 'nota', testo: 'Mara → Teo: build it · In progress' }],
    ['gone, earlier', riga, false, false, { tipo: 'nota', testo: 'Mara → Teo: build it' }],
  ])('a row %s', (_caso, testo, nellaLista, ultima, atteso) => {
    expect(vistaRiga(testo, nellaLista ? t1 : null, ultima)).toEqual(atteso);
  });
});

describe('reading the task list', () => {
  const grezzo = { id: 'a1', da: 'Mara', a: 'Teo', aId: 'teo', compito: 'x', consegna: '', stato: 'in_corso', aggiornato: '2026', cartella: '/p' };

  it('keeps unchanged tasks, and the list itself when nothing changed', () => {
    // The reader builds new records from each answer, so the same list can come back only through
    // the comparison with `prima`. One changed task is enough for a new list, yet "a1" keeps its
    // old record in it.
    const prima = leggiIncarichi([grezzo, { ...grezzo, id: 'b2' }])!;
    expect(leggiIncarichi([grezzo, { ...grezzo, id: 'b2' }], prima)).toBe(prima);
    const dopo = leggiIncarichi([grezzo, { ...grezzo, id: 'b2', stato: 'consegnato' }], prima)!;
    expect(dopo).not.toBe(prima);
    expect(dopo[0]).toBe(prima[0]);
    expect(dopo[1]).toMatchObject({ stato: 'consegnato' });
  });

  it('drops entries without an id and fills missing texts', () => {
    expect(leggiIncarichi([null, { compito: 'no id' }, { id: 'c3' }])).toEqual([
      { id: 'c3', da: '', a: '', aId: '', compito: '', consegna: '', stato: '', aggiornato: '', cartella: '' },
    ]);
    // Null tells an answer that is no list apart from an empty list of tasks.
    expect(leggiIncarichi({ not: 'a list' })).toBeNull();
  });
});
