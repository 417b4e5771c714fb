/*
 * Pins down what the user reads about a task: dates relative to a given present, the order of the
 * two groups, the wording of schedules and rows, and whether a requested start is still pending.
 * The present is a fixed date handed to the functions, so the results do not change with the day
 * of the run. Dates are built through locale after nelFuso has set the zone, which puts the clock
 * changes on the same nights on any computer.
 */
import { describe, expect, it } from 'vitest';
import type { RigaImpegno, VoltaImpegno } from '../../records/impegni';
import { nelFuso } from './fuso';
import { riga } from './prova';
import { dettagliDellaRiga, gruppi, nomeCartella, notaAutomatica, segnoDellaRiga, staPartendo, testoData, testoQuando, testoProssima, testoUltima } from './parla';
import { NOTA_AUTOMATICA } from './testi';

// Dates below are built in a zone with changes to and from summer time.
nelFuso('Europe/Rome');

/**
 * Takes the month from 1 to 12, unlike Date itself, so 3 is March in the cases below.
 */
const locale = (a: number, m: number, g: number, h = 0, mi = 0) => new Date(a, m - 1, g, h, mi);

describe('dates in the local time zone', () => {
  // One hour before midnight on the eve of the change to summer time. 09:00 next morning is only 9
  // real hours away and must still read Tomorrow, so days count by calendar date and not by
  // elapsed time.
  const adesso = locale(2026, 3, 28, 23, 0);
  // The last row is 37.5 real hours ahead, less than two full days, yet two dates away, so it
  // takes the weekday form.
  it.each([
    [adesso, locale(2026, 3, 28, 9, 5), 'Today, 09:05'],
    // Across the change to summer time the day has 23 hours and still counts as one…
    [adesso, locale(2026, 3, 29, 9, 0), 'Tomorrow, 09:00'],
    [adesso, locale(2026, 3, 27, 8, 0), 'Yesterday, 08:00'],
    [adesso, locale(2026, 3, 30, 10, 0), 'Mon 30 Mar, 10:00'],
    // …and back to winter time it has 25.
    [locale(2026, 10, 25, 10, 0), locale(2026, 10, 26, 9, 0), 'Tomorrow, 09:00'],
    [locale(2026, 10, 26, 9, 0), locale(2026, 10, 25, 1, 0), 'Yesterday, 01:00'],
    [locale(2026, 10, 24, 12, 0), locale(2026, 10, 26, 0, 30), 'Mon 26 Oct, 00:30'],
  ])('from %s: %s', (ora, d, testo) => {
    expect(testoData(d.toISOString(), ora)).toBe(testo);
    expect(testoData(d.getTime(), ora)).toBe(testo);
  });
  it('next and last', () => {
    // A next run that is already a minute past reads Soon and not as a past date.
    expect(testoProssima(new Date(adesso.getTime() - 60_000).toISOString(), adesso)).toBe('Soon');
    expect(testoUltima(null, adesso)).toBe('Never run yet');
    expect(testoUltima(locale(2026, 3, 28, 7, 0).toISOString(), adesso)).toBe('Last run: Today, 07:00');
  });
});

describe('gruppi', () => {
  const t = (h: number) => locale(2026, 3, 28, h).toISOString();
  // The groups sort in opposite directions: c at 8 comes before a at 10, while f, run on the 28th,
  // comes before d, run on the 27th.
  it('orders the scheduled by next run and the done by last run, missing times last', () => {
    const r = [
      riga({ id: 'a', prossima: t(10) }),
      riga({ id: 'b', prossima: null }),
      riga({ id: 'c', prossima: t(8) }),
      riga({ id: 'd', fatto: true, ultima: new Date(locale(2026, 3, 27, 9).getTime()).toISOString() }),
      riga({ id: 'e', fatto: true, ultima: null }),
      riga({ id: 'f', fatto: true, ultima: t(9) }),
    ];
    const g = gruppi(r);
    expect(g.scheduled.map((x) => x.id)).toEqual(['c', 'a', 'b']);
    expect(g.done.map((x) => x.id)).toEqual(['f', 'd', 'e']);
  });
});

describe('the wording of a task', () => {
  // Days 7, 6 count as weekends in either order. Schedules with a wording of their own ignore
  // quando, here x; the others show it with a capital first letter, and an empty one stays empty.
  it.each([
    [{ tipo: 'daily', time: '08:00', days: [7, 6] }, 'x', 'Weekends at 08:00'],
    [{ tipo: 'daily', time: '08:00', days: [1, 2, 3, 4, 5] }, 'x', 'Weekdays at 08:00'],
    [{ tipo: 'daily', time: '08:00' }, 'x', 'Every day at 08:00'],
    [{ tipo: 'daily', time: '08:00', days: [1, 3] }, 'every Monday and Wednesday at 08:00', 'Every Monday and Wednesday at 08:00'],
    [{ tipo: 'every_hours', hours: 3 }, '', ''],
  ])('%j', (forma, quando, testo) => {
    expect(testoQuando(riga({ forma: forma as RigaImpegno['forma'], quando }))).toBe(testo);
  });

  it('row details', () => {
    const adesso = locale(2026, 3, 28, 12, 0);
    expect(dettagliDellaRiga(riga({ prossima: locale(2026, 3, 29, 9).toISOString() }), adesso)).toEqual(['Once', 'Reports', 'Next: Tomorrow, 09:00', 'Never run yet']);
    // An empty folder gives no entry, and a finished task lists its last run without a next one.
    expect(dettagliDellaRiga(riga({ quando: 'once on 2026-03-27', cartella: '', fatto: true, ultima: locale(2026, 3, 27, 9).toISOString() }), adesso)).toEqual([
      'Once on 2026-03-27',
      'Last run: Yesterday, 09:00',
    ]);
  });

  // A trailing separator must not produce an empty name, yet a bare / stays as it is.
  it.each([
    ['C:\\Users\\sam\\Reports\\', 'Reports'],
    ['/', '/'],
    ['', ''],
    ['/home/sam/a/b', 'b'],
  ])('folder name of %j', (p, n) => {
    expect(nomeCartella(p)).toBe(n);
  });

  it('the row sign: waiting beats working, a new reply gives none', () => {
    const segni: Record<string, 'aspetta' | 'lavora' | 'finito'> = { a: 'lavora', b: 'aspetta', c: 'finito' };
    const di = (id: string) => segni[id] ?? null;
    expect(segnoDellaRiga(['a', 'b'], di)).toBe('aspetta');
    expect(segnoDellaRiga(['a', 'c'], di)).toBe('lavora');
    expect(segnoDellaRiga(['c'], di)).toBeNull();
  });
});

describe('staPartendo', () => {
  const v = (sessione: string, quando: number): VoltaImpegno => ({ sessione, cartella: '/w', quando, esito: 'done' });
  // The second value tells three cases apart: undefined for no press, null for a press while the
  // history was empty, otherwise the newest run at that moment. After a press the start is pending
  // until a different run heads the history. r1 at 5 against r1 at 1 shows that the time counts,
  // not just the chat.
  it.each([
    ['before any press the row decides', undefined, [v('r1', 1)], true, true],
    ['pressed while R1 was newest: still R1', { sessione: 'r1', quando: 1 }, [v('r1', 1)], false, true],
    ['a newer run heads the history', { sessione: 'r1', quando: 1 }, [v('r2', 2), v('r1', 1)], true, false],
    ['a newer run in the same chat counts as newer', { sessione: 'r1', quando: 1 }, [v('r1', 5), v('r1', 1)], true, false],
    ['pressed with an empty history: still empty', null, [], false, true],
    ['pressed with an empty history: the first run', null, [v('r1', 1)], true, false],
  ] as const)('%s', (_nome, chiesto, storia, subito, atteso) => {
    expect(staPartendo({ subito }, chiesto, storia)).toBe(atteso);
  });
  // A null history means not loaded, unlike the empty array above, so there is nothing to compare
  // the press with.
  it('with the history not loaded it follows subito', () => {
    expect(staPartendo({ subito: true }, { sessione: 'r1', quando: 1 }, null)).toBe(true);
    expect(staPartendo({ subito: false }, null, null)).toBe(false);
  });
});

describe('notaAutomatica', () => {
  const PRIMA = 'The result goes to Vumo, not to your phone: he keeps it, tells you when something matters, and answers when you ask.';
  // When just one of telegram and email is offered, a sentence naming it follows PRIMA; with
  // neither, PRIMA stands alone.
  it.each([
    [['auto', 'telegram', 'email', 'chat'], NOTA_AUTOMATICA],
    [['auto', 'email', 'chat'], `${PRIMA} Choose Email to receive it every time.`],
    [['auto', 'chat', 'telegram'], `${PRIMA} Choose Telegram to receive it every time.`],
    [['auto', 'chat'], PRIMA],
  ])('with the deliveries %j offered it reads %j', (offerte, nota) => {
    expect(notaAutomatica(offerte)).toBe(nota);
  });
});
