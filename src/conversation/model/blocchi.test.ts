/*
 * Checks how a chat's messages become blocks, then how a new block map is merged with the one
 * before it. Messages and parts come from the fixture helpers, go through `blocchiDelTurno`, and
 * are mostly compared as short strings that show order, grouping and counts. Where caching or
 * reuse matters the checks use `toBe`, since equal content in a new object would not prove that
 * anything was kept. Cut turns are cached by message record, so those tests depend on which
 * records two calls share and which are fresh.
 */
import { describe, expect, it } from 'vitest';
import type { MessaggioChat } from '../../records/chat';
import type { ParteQualsiasi } from '../../records/motore';
import { azioneDi } from './azione';
import {
  type Blocco,
  blocchiDelTurno,
  NOTE,
  ragionamentoNascosto,
  secondiDi,
  senzaNascosti,
  stessoBlocco,
  tieniBlocchi,
  TITOLI,
} from './blocchi';
import { assistente, cerca, conDelta, leggi, pensiero, piano, strumento, testo, utente } from './blocchiFixture';

/** The blocks of one assistant message, each summed up in a word or two. */
function forma(blocchi: readonly Blocco[] | undefined): string[] {
  // A message id absent from the map reads as an empty list here, so a test that must tell the two
  // apart has to look at the map itself. An action's id ends in `_p` and the part's index, so
  // `azione:p2` names the third part of its message.
  return (blocchi ?? []).map((b) => {
    switch (b.tipo) {
      case 'azione':
        return `azione:${b.azione.id.split('_').at(-1)}`;
      case 'gruppo':
        return `gruppo:${b.titolo}:${b.stato}:${b.azioni.length}`;
      case 'checklist':
        return `checklist:${b.voci.map((v) => v.testo).join(',')}:${b.fatte}/${b.totali}`;
      default:
        return `${b.tipo}:${b.testo}`;
    }
  });
}

function taglia(...messaggi: MessaggioChat[]) {
  return blocchiDelTurno(messaggi, '/p');
}

describe('blocchiDelTurno', () => {
  it('folds a run of reading and searching calls into one group, skipping hidden reasoning', () => {
    // The reasoning counts as 1 s on one line, so it is hidden and leaves the run open, yet it is
    // still pushed to the list. It comes after the group because the run took its slot at the
    // first call and is only filled in once the turn is read.
    const a = assistente([leggi(), pensiero('Looking', 1000), cerca()]);
    expect(forma(taglia(utente('go'), a).get(a.info.id))).toEqual([
      'gruppo:Explored 2 items:fatto:2',
      'ragionamento:Looking',
    ]);
  });

  it('lets a shown reasoning or a visible text end a run', () => {
    // 5 s reaches `PENSIERO_BREVE`, so the reasoning is shown and ends the run even though its
    // text is one short line. Each side is then a run of one call, which stays a plain action.
    const a = assistente([leggi(), pensiero('Long thought', 5000), leggi()]);
    expect(forma(taglia(a).get(a.info.id))).toEqual(['azione:p0', 'ragionamento:Long thought', 'azione:p2']);
    const b = assistente([leggi(), leggi(), testo('Found it.'), leggi()]);
    expect(forma(taglia(b).get(b.info.id))).toEqual(['gruppo:Read 2 files:fatto:2', 'testo:Found it.', 'azione:p3']);
  });

  it('does not let synthetic, ignored or blank texts end a run', () => {
    const a = assistente([leggi(), testo('x', { synthetic: true }), testo('y', { ignored: true }), testo('  \n'), leggi()]);
    expect(forma(taglia(a).get(a.info.id))).toEqual(['gruppo:Read 2 files:fatto:2']);
  });

  it('ends a run on any other call, a retry, a compaction and a user message', () => {
    const a = assistente([
      leggi(),
      strumento('bash'),
      leggi(),
      { type: 'retry', attempt: 2, error: { data: { message: 'Rate limited' } } },
      leggi(),
      { type: 'compaction' },
      leggi(),
    ]);
    const nota = utente('[Vumo3 internal review] check');
    const b = assistente([leggi()]);
    const mappa = taglia(a, nota, b);
    // The retry is part 3 and the compaction part 5, which is why the action numbers jump. No two
    // reads are joined, so each keeps its own index.
    expect(forma(mappa.get(a.info.id))).toEqual([
      'azione:p0',
      'azione:p1',
      'azione:p2',
      `nota:${NOTE.ritenta('2', 'Rate limited')}`,
      'azione:p4',
      `nota:${NOTE.compattazione}`,
      'azione:p6',
    ]);
    // Any message that is not the assistant's closes the open run, whether or not it begins a
    // turn.
    expect(forma(mappa.get(b.info.id))).toEqual(['azione:p0']);
  });

  it('words a retry without an error message and ignores parts it does not know', () => {
    const a = assistente([{ type: 'retry', attempt: 3 }, { type: 'step-start' }, { type: 'file', url: 'x' }]);
    expect(forma(taglia(a).get(a.info.id))).toEqual(['nota:Retrying (attempt 3)']);
  });

  it('keeps a run going across assistant messages, its block in the message where it began', () => {
    const a = assistente([leggi()]);
    const b = assistente([leggi(), cerca()]);
    const c = assistente([testo('Done'), leggi()]);
    const mappa = taglia(utente('go'), a, b, c);
    expect(forma(mappa.get(a.info.id))).toEqual(['gruppo:Explored 3 items:fatto:3']);
    // Both calls of this message were counted in the block that sits in the first one. The message
    // keeps its key with an empty list, checked directly because `forma` would also turn a missing
    // key into `[]`.
    expect(mappa.get(b.info.id)).toEqual([]);
    expect(forma(mappa.get(c.info.id))).toEqual(['testo:Done', 'azione:p1']);
    // User messages get no entry, and the keys follow message order.
    expect([...mappa.keys()]).toEqual([a.info.id, b.info.id, c.info.id]);
  });

  // An error stops the scan of the run's calls, so the running call after it no longer matters.
  // The title depends on the state alone: only `in_corso` picks the running wording, so a failed
  // group reads as finished.
  it.each([
    ['a failure wins and keeps the finished title', ['completed', 'error', 'running'], 'Read 3 files', 'errore'],
    ['an open call gives the running title', ['completed', 'running', 'completed'], 'Reading 3 files…', 'in_corso'],
    ['a waiting call counts as open', ['pending', 'completed', 'completed'], 'Reading 3 files…', 'in_corso'],
    ['all finished', ['completed', 'completed', 'completed'], 'Read 3 files', 'fatto'],
  ] as const)('group state: %s', (_, stati, titolo, stato) => {
    const a = assistente(stati.map((s) => leggi(s)));
    const [gruppo] = taglia(a).get(a.info.id) ?? [];
    // The group takes the id of its first action, so the id stays the same while the run grows.
    expect(gruppo).toMatchObject({ tipo: 'gruppo', titolo, stato, id: `${a.info.id}_p0` });
  });

  it('titles a running group of searches without a count', () => {
    const a = assistente([cerca('running'), cerca()]);
    expect(taglia(a).get(a.info.id)?.[0]).toMatchObject({ titolo: TITOLI.ricerche.inCorso(2) });
  });

  it('places one checklist per turn where its first plan stands, with the latest plan', () => {
    const a = assistente([
      leggi(),
      piano(['Draft', 'completed'], ['Send', 'pending']),
      leggi(),
      piano(['Draft', 'completed'], ['Send', 'in_progress']),
    ]);
    const nota = utente('[Vumo3 · waiting for an answer] Bob waits');
    const b = assistente([
      leggi(),
      piano(['Draft', 'completed'], ['Send', 'completed'], ['Call', 'cancelled']),
    ]);
    const mappa = taglia(utente('go'), a, nota, b);
    // Place and id come from the first plan, part 1, while the items come from the last one, two
    // messages later. The cancelled item is listed but left out of both counts: three items, two
    // of them valid and both completed, give 2/2. The plan at part 3 adds no block. That the items
    // reach across the note shows that the note does not begin a turn.
    expect(forma(mappa.get(a.info.id))).toEqual(['azione:p0', 'checklist:Draft,Send,Call:2/2', 'azione:p2']);
    expect(mappa.get(a.info.id)?.[1]).toMatchObject({ id: `${a.info.id}_p1` });
    expect(forma(mappa.get(b.info.id))).toEqual(['azione:p0']);
  });

  it('does not let later plans of the turn end a run', () => {
    // Only the first plan closes a run. Later ones are skipped before the run is touched, so the
    // two reads around the second plan still meet.
    const a = assistente([piano(['A', 'pending']), leggi(), piano(['A', 'completed']), leggi()]);
    expect(forma(taglia(a).get(a.info.id))).toEqual(['checklist:A:1/1', 'gruppo:Read 2 files:fatto:2']);
  });

  it('gives each turn its own checklist, and the messages before the first turn one too', () => {
    // Cutting starts at the first message whatever its role, so an assistant message with no user
    // message before it forms a turn of its own.
    const prima = assistente([piano(['Old', 'completed'])]);
    const a = assistente([piano(['New', 'pending'])]);
    const skill = utente('x\nBase directory for this skill: /s/pdf\nRelative paths in this skill are relative to this base directory.');
    const b = assistente([piano(['Skill', 'pending'])]);
    const mappa = taglia(prima, utente('next'), a, skill, b);
    expect(forma(mappa.get(prima.info.id))).toEqual(['checklist:Old:1/1']);
    expect(forma(mappa.get(a.info.id))).toEqual(['checklist:New:0/1']);
    expect(forma(mappa.get(b.info.id))).toEqual(['checklist:Skill:0/1']);
  });

  it('narrates each call once: the action of a block is the cached one', () => {
    const a = assistente([strumento('bash')]);
    const [b] = taglia(a).get(a.info.id) ?? [];
    expect(b).toMatchObject({ tipo: 'azione' });
    // Identity matters here: `stessoBlocco` compares actions by reference, so a new object for the
    // same part would make an unchanged block look changed.
    expect((b as { azione: unknown }).azione).toBe(azioneDi(a.parti[0] as ParteQualsiasi, '/p'));
  });

  it('gives the same blocks as a cut from nothing while turns grow, split and shrink', () => {
    const u1 = utente('one');
    const a1 = assistente([leggi(), leggi()]);
    const a2 = assistente([cerca(), testo('so')]);
    const nota = utente('[Vumo3] note');
    const u2 = utente('two');
    const a3 = assistente([leggi()]);
    // The same record objects return at each step, so turns cut earlier can be reused. Adding `a2`
    // makes one run of three calls across two messages; inserting the note splits it again into a
    // group of two and a single search. Either change must make the cached turn be cut anew.
    const passi = [[u1, a1], [u1, a1, a2], [u1, a1, nota, a2], [u1, a1, nota, a2, u2, a3], [u1, a1, a2, u2, a3], [u1, u2, a3]];
    const leggibile = (m: ReturnType<typeof blocchiDelTurno>) => [...m].map(([id, l]) => [id, forma(l)]);
    for (const messaggi of passi) {
      // The clones are new records the cache has not seen, so the right-hand side is cut from
      // scratch. Objects differ between the two sides, hence the comparison by summary.
      expect(leggibile(blocchiDelTurno(messaggi, '/p'))).toEqual(leggibile(blocchiDelTurno(structuredClone(messaggi), '/p')));
    }
  });

  it('cuts again when the folder changes', () => {
    const a = assistente([strumento('bash')]);
    const messaggi = [a];
    const qui = blocchiDelTurno(messaggi, '/p').get(a.info.id);
    expect(blocchiDelTurno(messaggi, '/p').get(a.info.id)).toBe(qui);
    // A cached turn holds for one folder, and cutting for another replaces the entry.
    expect(blocchiDelTurno(messaggi, '/q').get(a.info.id)).not.toBe(qui);
  });
});

describe('thinking time and hidden reasoning', () => {
  // Rounding is to the nearest second with a floor of 1: 1499 ms gives 1, 1500 ms gives 2, and 200
  // ms rounds to 0 and is raised to 1. A missing start is taken as the end, and an end before the
  // start gives a negative time; both also come out as 1.
  it.each([
    [{ start: 0, end: 1499 }, 1],
    [{ start: 0, end: 1500 }, 2],
    [{ start: 0, end: 200 }, 1],
    [{ end: 5000 }, 1],
    [{ start: 9000, end: 1000 }, 1],
  ])('secondiDi(%j) = %i', (time, secondi) => {
    expect(secondiDi({ id: 'r', sessionID: 's', messageID: 'm', type: 'reasoning', text: '', time })).toEqual({
      inCorso: false,
      secondi,
    });
  });

  it('counts a reasoning without a numeric end as in progress', () => {
    expect(secondiDi({ id: 'r', sessionID: 's', messageID: 'm', type: 'reasoning', text: '', time: { start: 1 } })).toEqual({
      inCorso: true,
      secondi: null,
    });
  });

  // Null seconds stand for a reasoning in progress, which keeps the two fields consistent.
  const r = (testo: string, secondi: number | null) =>
    ({ tipo: 'ragionamento', id: 'r', testo, inCorso: secondi === null, secondi }) as const;

  // The order of the tests decides: in progress hides at once, then 3 s or more shows even an
  // empty text, and only below that does the text count. The limit of 120 characters is inclusive
  // and applies to the trimmed text.
  it.each([
    ['in progress', r('A long and careful thought', null), true],
    ['2 s, one line of 120 characters', r('x'.repeat(120), 2), true],
    ['2 s, one line of 121 characters', r('x'.repeat(121), 2), false],
    ['2 s, two lines', r('Plan\nthen act', 2), false],
    ['2 s, blank', r('  \n ', 2), true],
    ['3 s, whatever its text', r('', 3), false],
  ])('%s', (_, blocco, nascosto) => {
    expect(ragionamentoNascosto(blocco)).toBe(nascosto);
  });

  it('hands back the same list when nothing is hidden, and one filtered list per list', () => {
    const a = assistente([testo('hi'), pensiero('t', 500)]);
    const lista = taglia(a).get(a.info.id) as readonly Blocco[];
    const filtrata = senzaNascosti(lista);
    expect(forma(filtrata)).toEqual(['testo:hi']);
    expect(senzaNascosti(lista)).toBe(filtrata);
    // The filtered list has nothing left to hide, so filtering it again returns the list itself.
    expect(senzaNascosti(filtrata)).toBe(filtrata);
  });
});

describe('keeping unchanged blocks', () => {
  const chat = () => {
    const turno1 = [utente('one'), assistente([testo('First'), leggi(), leggi()]), assistente([piano(['A', 'pending'])])];
    const turno2 = [utente('two'), assistente([pensiero('deep', 4000), testo('Second'), strumento('bash', 'running')])];
    const ultimo = assistente([testo('Third'), testo('Streaming')]);
    return [...turno1, ...turno2, utente('three'), ultimo];
  };

  it('keeps every other turn, list and block after a text delta in the last turn', () => {
    const messaggi = chat();
    const prima = tieniBlocchi(new Map(), blocchiDelTurno(messaggi, '/p'));
    // Only the last record is replaced. Its turn is still found under the unchanged user message,
    // but the differing second record forces a new cut, while the earlier turns come back from the
    // cache.
    const dopoMessaggi = [...messaggi.slice(0, -1), conDelta(messaggi.at(-1) as MessaggioChat, ' on')];
    const dopo = tieniBlocchi(prima, blocchiDelTurno(dopoMessaggi, '/p'));

    const ultimo = (messaggi.at(-1) as MessaggioChat).info.id;
    for (const [id, lista] of prima) if (id !== ultimo) expect(dopo.get(id)).toBe(lista);
    const [vecchioPrimo, vecchioSecondo] = prima.get(ultimo) as readonly Blocco[];
    const [primo, secondo] = dopo.get(ultimo) as readonly Blocco[];
    // The last turn was cut again, so this block is a new object of equal value that
    // `tieniBlocchi` swapped for the old one.
    expect(primo).toBe(vecchioPrimo);
    expect(secondo).not.toBe(vecchioSecondo);
    expect(secondo).toMatchObject({ testo: 'Streaming on' });
  });

  it('keeps blocks equal in value even when a whole turn is cut again', () => {
    const messaggi = chat();
    const prima = tieniBlocchi(new Map(), blocchiDelTurno(messaggi, '/p'));
    // Fresh records with the same content: nothing is cached, everything is equal.
    const copia = structuredClone(messaggi);
    const dopo = tieniBlocchi(prima, blocchiDelTurno(copia, '/p'));
    // Actions of cloned parts are new objects, so lists holding an action or a group cannot be
    // kept. Texts, reasoning and checklists are compared by value and can.
    const conAzioni = new Set(
      [...prima].filter(([, l]) => l.some((b) => b.tipo === 'azione' || b.tipo === 'gruppo')).map(([id]) => id),
    );
    for (const [id, lista] of prima) {
      if (conAzioni.has(id)) expect(dopo.get(id)).not.toBe(lista);
      else expect(dopo.get(id)).toBe(lista);
    }
  });

  it('drops the ids that left the map', () => {
    const a = assistente([testo('x')]);
    const prima = taglia(a);
    expect(tieniBlocchi(prima, new Map()).size).toBe(0);
  });

  // Two parts alike in content but separate as objects give two distinct actions, which the table
  // needs to show that equality of value is not enough.
  const azione = azioneDi({ id: 'a1', type: 'tool', tool: 'bash', state: { status: 'completed' } }, '');
  const altra = azioneDi({ id: 'a1', type: 'tool', tool: 'bash', state: { status: 'completed' } }, '');
  const gruppo = (azioni: unknown[], titolo = 'Read 2 files') => ({ tipo: 'gruppo', id: 'g', titolo, stato: 'fatto', azioni }) as Blocco;
  // `fatte` stays 0 unless passed, so in the row where an item moves on the counts agree and only
  // the item's state can reveal the change.
  const lista = (voci: [string, string][], fatte = 0) =>
    ({ tipo: 'checklist', id: 'c', voci: voci.map(([testo, stato]) => ({ testo, stato })), fatte, totali: voci.length }) as Blocco;

  it.each([
    ['equal texts', { tipo: 'testo', id: 't', testo: 'a' }, { tipo: 'testo', id: 't', testo: 'a' }, true],
    ['a text and a note alike', { tipo: 'testo', id: 't', testo: 'a' }, { tipo: 'nota', id: 't', testo: 'a' }, false],
    ['a grown text', { tipo: 'testo', id: 't', testo: 'a' }, { tipo: 'testo', id: 't', testo: 'ab' }, false],
    [
      'a reasoning that ended',
      { tipo: 'ragionamento', id: 'r', testo: 'a', inCorso: true, secondi: null },
      { tipo: 'ragionamento', id: 'r', testo: 'a', inCorso: false, secondi: 2 },
      false,
    ],
    ['the same action', { tipo: 'azione', azione }, { tipo: 'azione', azione }, true],
    ['an equal but other action', { tipo: 'azione', azione }, { tipo: 'azione', azione: altra }, false],
    ['groups of the same actions', gruppo([azione, altra]), gruppo([azione, altra]), true],
    ['groups with another title', gruppo([azione, altra]), gruppo([azione, altra], 'Reading 2 files…'), false],
    ['groups with one more action', gruppo([azione]), gruppo([azione, altra]), false],
    ['equal checklists', lista([['A', 'pending']]), lista([['A', 'pending']]), true],
    ['a checklist item that moved on', lista([['A', 'pending']]), lista([['A', 'completed']]), false],
  ] as const)('stessoBlocco: %s', (_, a, b, atteso) => {
    expect(stessoBlocco(a as Blocco, b as Blocco)).toBe(atteso);
  });
});
