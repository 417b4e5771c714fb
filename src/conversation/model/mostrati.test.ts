/*
 * Checks which messages a conversation shows, how they are packed into replies, and which line
 * stands at the bottom while the engine works. Fixture messages go through blocchiDelTurno for
 * their blocks, then messaggiDaMostrare drops the hidden ones and marks continuations, and
 * inRisposte cuts the list at each entry that is not a continuation. Shown records and replies are
 * remembered in weak maps keyed by object, so the case about identity has to reuse the same
 * messages and carry the block map over with tieniBlocchi.
 */
import { describe, expect, it } from 'vitest';
import type { MessaggioChat } from '../../records/chat';
import { blocchiDelTurno, tieniBlocchi } from './blocchi';
import { assistente, conDelta, leggi, messaggio, pensiero, strumento, testo, utente } from './blocchiFixture';
import { ePresentazione, indicatoreInFondo, inRisposte, messaggiDaMostrare, TESTI_MOSTRATI } from './mostrati';

/**
 * The block map is built afresh here, without tieniBlocchi, so the cases that use this helper
 * compare ids and flags, not object identity.
 */
function risposte(messaggi: MessaggioChat[], gruppo = false) {
  return inRisposte(messaggiDaMostrare(messaggi, blocchiDelTurno(messaggi, '/p'), gruppo));
}
/**
 * One inner list stands for one reply, so the nesting shows where replies are split.
 */
const ids = (r: ReturnType<typeof risposte>) => r.map((x) => x.map((y) => y.m.info.id));

describe('messaggiDaMostrare and inRisposte', () => {
  it('shows a user message for its words, blanks included, an image or a listed file', () => {
    // The visible text is compared with an empty string without trimming, so two blanks are enough
    // to show the message.
    const blanks = utente('  ');
    const elenco = messaggio('user', [
      { type: 'text', synthetic: true, text: '[Vumo · attachments]\n- /p/brief.pdf (1.2 MB, application/pdf)' },
    ]);
    const immagine = messaggio('user', [{ type: 'file', mime: 'image/png', url: 'data:image/png;base64,AA', filename: 'a.png' }]);
    // A synthetic text is not counted as the user's words, so this message has nothing to show,
    // just like the empty one below.
    const prompt = messaggio('user', [{ type: 'text', synthetic: true, text: 'Continue.' }]);
    const vuoto = messaggio('user', []);
    expect(ids(risposte([blanks, elenco, immagine, prompt, vuoto]))).toEqual([
      [blanks.info.id],
      [elenco.info.id],
      [immagine.info.id],
    ]);
  });

  it('packs consecutive assistant messages into one reply, across hidden things', () => {
    const a = assistente([testo('One')]);
    const nascosto = assistente([pensiero('hm', 200)]);
    const soloCorsa = assistente([leggi()]);
    const b = assistente([testo('Two')]);
    const u = utente('next');
    const c = assistente([testo('Three')]);
    const prompt = messaggio('user', [{ type: 'text', synthetic: true, text: 'x' }]);
    const d = assistente([testo('Four')]);
    const r = risposte([utente('go'), a, nascosto, assistente([leggi()]), soloCorsa, b, u, c, prompt, d]);
    // Just one of the three messages between a and b is shown, so the second reply has three
    // entries. Only a shown message becomes the one that the next is compared with. That is why
    // dropped assistant messages and the hidden prompt between c and d do not break a reply, while
    // the shown u does.
    expect(r.map((x) => x.map((y) => y.seguito))).toEqual([[false], [false, true, true], [false], [false, true]]);
    expect(r[1]?.map((y) => y.m.info.id)).toEqual([a.info.id, expect.any(String), b.info.id]);
  });

  it('still shows a failed or stopped reply with no blocks, for its error line', () => {
    // The error alone keeps this message, as its block list is empty; the one below has neither
    // blocks nor error and is dropped.
    const fermata = assistente([], { error: { name: 'MessageAbortedError' } });
    const vuota = assistente([]);
    expect(ids(risposte([utente('go'), fermata, vuota]))).toEqual([[expect.any(String)], [fermata.info.id]]);
  });

  it('in a group chat hides prompts and passes, and splits replies by member', () => {
    const turno = messaggio('user', [{ type: 'text', synthetic: true, text: '[Vumo3 group turn]' }]);
    const ada1 = assistente([testo('Hi')], { agent: 'ada' });
    const ada2 = assistente([testo('More')], { agent: 'ada' });
    const passa = assistente([testo('[pass]')], { agent: 'cy' });
    const bo = assistente([testo('Hello')], { agent: 'bo' });
    // With the group flag on, a continuation also needs the same agent as the message shown before
    // it. Ada's two messages join, and bo starts a new reply even though the prompt and the pass
    // between them are hidden.
    const r = risposte([utente('all'), ada1, ada2, turno, passa, bo], true);
    expect(ids(r)).toEqual([[expect.any(String)], [ada1.info.id, ada2.info.id], [bo.info.id]]);
    // outside a group chat a pass is shown, and members do not split a reply
    expect(ids(risposte([ada1, turno, passa, bo]))).toEqual([[ada1.info.id, passa.info.id, bo.info.id]]);
  });

  it('hands back the same shown records and replies for what a delta did not touch', () => {
    const messaggi = [utente('one'), assistente([testo('A')]), utente('two'), assistente([testo('B')])];
    // A shown record is reused only while its block list is the very same array. The second map is
    // therefore built on this one through tieniBlocchi, not from scratch.
    const mappa = tieniBlocchi(new Map(), blocchiDelTurno(messaggi, '/p'));
    const prima = inRisposte(messaggiDaMostrare(messaggi, mappa));
    const dopoMessaggi = [...messaggi.slice(0, -1), conDelta(messaggi[3] as MessaggioChat, '!')];
    const dopo = inRisposte(messaggiDaMostrare(dopoMessaggi, tieniBlocchi(mappa, blocchiDelTurno(dopoMessaggi, '/p'))));
    expect(dopo.slice(0, 3)).toEqual(prima.slice(0, 3));
    // Identity is what counts here: toEqual above would also pass for rebuilt copies, which would
    // make the view redraw replies that did not change.
    for (let i = 0; i < 3; i++) expect(dopo[i]).toBe(prima[i]);
    expect(dopo[3]).not.toBe(prima[3]);
  });
});

describe('indicatoreInFondo', () => {
  const nome = 'Ada';
  const lavora = TESTI_MOSTRATI.lavora(nome);
  // The search goes backwards and stops at the first user message or the first message that has
  // blocks, whose last block decides. In the last row the empty message and the one whose call
  // joined the earlier run have no blocks of their own, so the running group before them gives
  // null.
  it.each([
    ['no messages', [], lavora],
    ['after a user message', [utente('go')], lavora],
    ['after a reasoning in progress', [utente('go'), assistente([pensiero('hm', null)])], TESTI_MOSTRATI.pensa],
    ['after a running action', [utente('go'), assistente([strumento('bash', 'running')])], null],
    ['after a waiting action', [utente('go'), assistente([strumento('bash', 'pending')])], null],
    ['after a running group', [utente('go'), assistente([leggi(), leggi('running')])], null],
    ['after a finished reasoning', [utente('go'), assistente([pensiero('hm', 4000)])], lavora],
    ['after a text', [utente('go'), assistente([testo('Hi')])], lavora],
    [
      'past a message whose calls joined an earlier run',
      [utente('go'), assistente([leggi('running')]), assistente([leggi()]), assistente([])],
      null,
    ],
  ])('%s', (_, messaggi, atteso) => {
    expect(indicatoreInFondo(messaggi, blocchiDelTurno(messaggi, '/p'), true, nome)).toBe(atteso);
  });

  it('says nothing while the engine does not work', () => {
    const messaggi = [utente('go')];
    // The busy flag is tested before the messages are looked at; with true, this same list would
    // give the working line.
    expect(indicatoreInFondo(messaggi, blocchiDelTurno(messaggi), false, nome)).toBeNull();
  });
});

it('recognises an introduction only in a user message', () => {
  expect(ePresentazione(utente('[Vumo3 · introduction]\nHi, I am Ada.'))).toBe(true);
  // The role is checked as well as the text, so an assistant that repeats the marker is not taken
  // for an introduction.
  expect(ePresentazione(assistente([testo('[Vumo3 · introduction]\nHi')]))).toBe(false);
  expect(ePresentazione(utente('Hi'))).toBe(false);
});
