/*
 * These tests drive the mind controller against a fake shell whose requests stay open until a test
 * answers them. That lets a test choose the order of the answers, which is how late, dropped and
 * failed reads are checked. The first group covers when a read starts and which answer may change
 * the state. The second covers where each correction is sent, what sentence comes back, and
 * whether the mind is read again afterwards.
 */
import { describe, expect, it } from 'vitest';
import { creaAscolti, creaRichieste } from '../../shell/clienteFinto';
import { pacchettoProva } from './pacchettoProva';
import { creaStatoMente } from './statoMente';
import type { DipMente } from './statoMente';
import type { StatoMente } from './tipi';
import { ERRORE_PENSA, ERRORE_SALVA } from './tipi';

/**
 * The request functions of `DipMente`, by name. `su` is left out because it subscribes to events
 * and comes from the fake listeners instead. A request added to the interface must be added here
 * too, or the bench lacks it and calling it throws.
 */
const NOMI = [
  'mente',
  'guarda',
  'correggiVoce',
  'dimenticaVoce',
  'correggiPersona',
  'dimenticaPersona',
  'correggiRicordo',
  'dimenticaRicordo',
  'correggiRitratto',
  'risolviDubbio',
  'correggiProfiloVoce',
  'correggiDaDire',
  'dimenticaDaDire',
  'correggiGusti',
] as const;

/**
 * Builds a fresh controller with its fakes, so no calls carry over between tests. `di` lists the
 * calls made to one channel, `ultima` gives the newest of them, and `emetti` plays an event from
 * the shell.
 */
function banco() {
  const richieste = creaRichieste<(typeof NOMI)[number]>();
  const ascolti = creaAscolti();
  // `Object.fromEntries` loses the individual key names, hence the cast. It also hides that `su`
  // is still missing, so that has to be set before the controller is created, which subscribes at
  // once.
  const dip = Object.fromEntries(NOMI.map((n) => [n, richieste.richiesta(n)])) as unknown as DipMente;
  dip.su = ascolti.su;
  const stati: StatoMente[] = [];
  const c = creaStatoMente(dip, (s) => stati.push(s));
  return { c, stati, ...richieste, ...ascolti };
}

describe('reading the mind', () => {
  it('reads on opening and applies only the newest read, keeping caricando until it answers', async () => {
    const b = banco();
    b.c.imposta('ada', true);
    expect(b.di('mente')).toHaveLength(1);
    expect(b.ultima('guarda').argomenti).toEqual(['ada']);
    b.c.ricarica();
    // The second read is answered before the first. The late first answer carries an error entry,
    // so if it were applied the list would no longer be empty.
    await b.di('mente')[1]!.rispondi(pacchettoProva());
    await b.di('mente')[0]!.rispondi(pacchettoProva({ errori: ['old'] }));
    expect(b.c.stato.pacchetto?.errori).toEqual([]);
    expect(b.c.stato.caricando).toBe(false);
  });

  it('keeps a dropped answer from clearing the flag, and the older package on a failed read', async () => {
    const b = banco();
    b.c.imposta('ada', true);
    await b.ultima('mente').rispondi(pacchettoProva());
    const primo = b.c.stato.pacchetto;
    b.c.ricarica();
    b.c.ricarica();
    // Call 1 is already outdated, as call 2 was sent after it. Its answer must leave `caricando`
    // on, because the newest read is still pending.
    await b.di('mente')[1]!.rispondi(pacchettoProva());
    expect(b.c.stato.caricando).toBe(true);
    // A null answer and a rejected request end the same way: the last good package stays and
    // `fallita` is set until a read succeeds.
    await b.di('mente')[2]!.rispondi(null);
    expect(b.c.stato).toMatchObject({ pacchetto: primo, caricando: false, fallita: true });
    b.c.ricarica();
    await b.ultima('mente').rifiuta(new Error('gone'));
    expect(b.c.stato).toMatchObject({ pacchetto: primo, fallita: true });
    b.c.ricarica();
    await b.ultima('mente').rispondi(pacchettoProva());
    expect(b.c.stato.fallita).toBe(false);
  });

  // `toBe` compares identity here, not content. A view that depends on the same object has no
  // reason to redraw after a read that changed nothing. The diary is not among the parts compared
  // for the map, so the package is replaced while the map copy stays.
  it('keeps identical records identical, and the map copy through a change of the diary only', async () => {
    const b = banco();
    b.c.imposta('ada', true);
    await b.ultima('mente').rispondi(pacchettoProva());
    const { pacchetto, mappa } = b.c.stato;
    b.c.ricarica();
    await b.ultima('mente').rispondi(pacchettoProva());
    expect(b.c.stato.pacchetto).toBe(pacchetto);
    b.c.ricarica();
    await b.ultima('mente').rispondi(pacchettoProva({ diario: [] }));
    expect(b.c.stato.pacchetto).not.toBe(pacchetto);
    expect(b.c.stato.mappa).toBe(mappa);
  });

  it('drops the answer for an entity no longer shown and reads nothing while closed', async () => {
    const b = banco();
    b.c.imposta('ada', true);
    // Switching to another entity while closed outdates the pending read and ends the watch, but
    // starts no read of its own. The read for `leo` begins when the tab opens, and repeating the
    // same call adds none.
    b.c.imposta('leo', false);
    await b.di('mente')[0]!.rispondi(pacchettoProva());
    expect(b.c.stato).toMatchObject({ entita: 'leo', pacchetto: null });
    expect(b.di('mente')).toHaveLength(1);
    expect(b.ultima('guarda').argomenti).toEqual([null]);
    b.c.imposta('leo', true);
    expect(b.ultima('mente').argomenti).toEqual(['leo']);
    b.c.imposta('leo', true);
    expect(b.di('mente')).toHaveLength(2);
  });

  it('follows its own entity\u2019s change events and every offices change, only while open', () => {
    const b = banco();
    b.c.imposta('ada', true);
    b.emetti('vumo:menteCambiata', { entita: 'leo' });
    // A bare string is not an accepted event, even when it names the right entity; the event must
    // be an object with `entita`. So the count stays at the opening read.
    b.emetti('vumo:menteCambiata', 'ada');
    expect(b.di('mente')).toHaveLength(1);
    b.emetti('vumo:menteCambiata', { entita: 'ada' });
    // The offices event is followed whatever it carries, null included. One opening read and two
    // events make three.
    b.emetti('vumo:ufficiCambiati', null);
    expect(b.di('mente')).toHaveLength(3);
    b.c.imposta('ada', false);
    b.emetti('vumo:menteCambiata', { entita: 'ada' });
    expect(b.di('mente')).toHaveLength(3);
  });

  // The controller starts out watching nobody, so asking for null again sends no request. After a
  // real entity, closing sends exactly one null.
  it('sends no watch when opened and closed without an entity, and stops watching and listening on chiudi', () => {
    const b = banco();
    b.c.imposta(null, true);
    b.c.imposta(null, false);
    expect(b.di('guarda')).toHaveLength(0);
    b.c.imposta('ada', true);
    b.c.chiudi();
    expect(b.di('guarda').map((c) => c.argomenti[0])).toEqual(['ada', null]);
    expect(b.ascoltatori('vumo:menteCambiata')).toBe(0);
  });
});

describe('corrections', () => {
  // Opens the mind and answers the first read, so `mente` has been called once. In the tests below
  // a second call means that a correction caused a new read.
  async function aperto() {
    const b = banco();
    b.c.imposta('ada', true);
    await b.ultima('mente').rispondi(pacchettoProva());
    return b;
  }

  // The text of an entry travels untouched, spaces included. The last request is left unanswered
  // on purpose, since just its arguments matter, hence the `void`.
  it('sends each target to its channel, where an entry lives as a record, and reads the mind again after a success', async () => {
    const b = await aperto();
    const esito = b.c.correggi({ genere: 'voce', dove: { genere: 'fatto', progetto: 'shop' }, id: '9' }, { testo: ' New ' });
    expect(b.ultima('correggiVoce').argomenti).toEqual(['ada', { genere: 'fatto', progetto: 'shop' }, '9', ' New ']);
    await b.ultima('correggiVoce').rispondi({ ok: true });
    expect(await esito).toBeNull();
    expect(b.di('mente')).toHaveLength(2);
    void b.c.dimentica({ genere: 'voce', dove: { genere: 'fatto', progetto: 'shop' }, id: '9' });
    expect(b.ultima('dimenticaVoce').argomenti).toEqual(['ada', { genere: 'fatto', progetto: 'shop' }, '9']);
  });

  // Each row pairs a target with its channel and the exact argument order. These channels take
  // mostly strings, so the types alone would not catch two swapped arguments.
  it.each([
    [{ genere: 'ricordo', progetto: 'shop', sessione: 's1' }, 'correggiRicordo', ['ada', 'shop', 's1', 'x']],
    [{ genere: 'ritratto' }, 'correggiRitratto', ['ada', 'x']],
    [{ genere: 'profiloVoce' }, 'correggiProfiloVoce', ['ada', 'x']],
    [{ genere: 'daDire', id: 'dd1' }, 'correggiDaDire', ['ada', 'dd1', 'x']],
  ] as const)('%j goes to %s', async (bersaglio, canale, argomenti) => {
    const b = await aperto();
    void b.c.correggi(bersaglio, { testo: 'x' });
    expect(b.ultima(canale).argomenti).toEqual(argomenti);
  });

  // The two failures differ in their sentence: a refusal carries its own, while a thrown error's
  // message is replaced by the fixed one. Neither changed anything, so the mind is not read again.
  it('shows the shell\u2019s sentence and reads nothing again on a refusal; a thrown request gives the fixed sentence', async () => {
    const b = await aperto();
    const uno = b.c.dimentica({ genere: 'persona', nome: 'Sam' });
    await b.ultima('dimenticaPersona').rispondi({ ok: false, errore: 'Sam is busy.' });
    expect(await uno).toBe('Sam is busy.');
    const due = b.c.dimentica({ genere: 'daDire', id: 'dd1' });
    await b.ultima('dimenticaDaDire').rifiuta(new Error('channel not allowed'));
    expect(await due).toBe(ERRORE_SALVA);
    expect(b.di('mente')).toHaveLength(1);
  });

  // None of these combinations has a request: the portrait can't be forgotten, and a target gets
  // the wrong shape of values or has an unknown kind. The casts and shapes stand for values that
  // arrive at run time in spite of the types.
  it.each([
    ['forgetting the portrait', (b: ReturnType<typeof banco>) => b.c.dimentica({ genere: 'ritratto' })],
    ['a person without Who', (b: ReturnType<typeof banco>) => b.c.correggi({ genere: 'persona', nome: 'Sam' }, { testo: 'x' })],
    ['a lesson without text', (b: ReturnType<typeof banco>) => b.c.correggi({ genere: 'voce', dove: { genere: 'lezione' }, id: '1' }, { chi: '', so: '', penso: '' })],
    ['a target of an unknown kind', (b: ReturnType<typeof banco>) => b.c.correggi({ genere: 'nuovo' } as never, { testo: 'x' })],
  ])('refuses %s without sending anything', async (_n, fa) => {
    const b = await aperto();
    // Counts the calls on every channel, so a request sent to the wrong place would be noticed as
    // well.
    const prima = b.chiamate.length;
    expect(await fa(b)).toBe(ERRORE_SALVA);
    expect(b.chiamate).toHaveLength(prima);
  });

  it('saves a person\u2019s fields, then its Likes and Thinks; not the second when the first fails', async () => {
    const b = await aperto();
    // Empty Likes and Thinks are still given, which means the lists are to be emptied; leaving the
    // keys out would skip the second request. Blank lines in `so` vanish and the others are
    // trimmed.
    const valori = { chi: ' Owner ', so: 'a\n\n b ', penso: ' ok ', piace: '', pensa: '' };
    const esito = b.c.correggi({ genere: 'persona', nome: 'Sam' }, valori);
    // This can be checked without waiting because the first request goes out before the controller
    // reaches its first pending await.
    expect(b.ultima('correggiPersona').argomenti).toEqual(['ada', 'Sam', { chi: 'Owner', so: ['a', 'b'], penso: 'ok' }]);
    await b.ultima('correggiPersona').rispondi({ ok: true });
    expect(b.ultima('correggiGusti').argomenti).toEqual(['ada', 'Sam', { piace: [], pensa: [] }]);
    await b.ultima('correggiGusti').rispondi({ ok: false, errore: 'Too many.' });
    expect(await esito).toBe('Too many.');

    const secondo = b.c.correggi({ genere: 'persona', nome: 'Sam' }, valori);
    // A refusal without a sentence falls back to the fixed one. The count of 1 below comes from
    // the first save, so this one sent no second request.
    await b.ultima('correggiPersona').rispondi({ ok: false });
    expect(await secondo).toBe(ERRORE_SALVA);
    expect(b.di('correggiGusti')).toHaveLength(1);
  });

  // `maybe` is not a known position. The line is checked before the first request, so the person
  // is not left half saved.
  it('sends nothing for a bad Thinks line', async () => {
    const b = await aperto();
    expect(await b.c.correggi({ genere: 'persona', nome: 'Sam' }, { chi: 'x', so: '', penso: '', pensa: 'idea | maybe' })).toBe(ERRORE_PENSA);
    expect(b.di('correggiPersona')).toHaveLength(0);
  });

  it('settles a doubt with its names unchanged', async () => {
    const b = await aperto();
    const esito = b.c.risolvi(['Tom', 'Tommy'], false);
    expect(b.ultima('risolviDubbio').argomenti).toEqual(['ada', ['Tom', 'Tommy'], false]);
    await b.ultima('risolviDubbio').rispondi({ ok: true });
    expect(await esito).toBeNull();
  });

  // The bench has not been given an entity yet, so there is nobody to send the request for and the
  // call is refused on the spot.
  it('refuses every correction before an entity is known', async () => {
    const b = banco();
    expect(await b.c.risolvi(['a'], true)).toBe(ERRORE_SALVA);
    expect(b.chiamate).toHaveLength(0);
  });
});
