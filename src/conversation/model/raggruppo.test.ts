/*
 * Holds the step-by-step regrouping of a chat to the result of working the same chat out from
 * nothing. A generated chat goes through a list of changes, and both the messages and the grouping
 * left by one change are the input of the next, so an error in the kept layers would carry on into
 * later steps. Contents are compared with a fresh result made from copies, while object identity
 * is compared with the previous grouping to show that unchanged replies are reused.
 */
import { describe, expect, it } from 'vitest';
import type { MessaggioChat } from '../../records/chat';
import { blocchiDelTurno } from './blocchi';
import { assistente, conDelta, leggi, messaggio, pensiero, testo, utente } from './blocchiFixture';
import { inRisposte, messaggiDaMostrare } from './mostrati';
import { raggruppa } from './raggruppo';
import type { Raggruppo } from './raggruppo';

/** A chat long enough for its start to be set aside more than once: runs, hidden thoughts, prompts. */
function chat(turni: number, agente?: string): MessaggioChat[] {
  // Periods 3, 5 and 7 share no factor, so double reads, lone thoughts and synthetic prompts meet
  // in changing mixes: turn 0 has reads and a thought, turn 3 reads and a synthetic prompt. Sixty
  // turns make 120 + 12 + 9 = 141 messages.
  const fuori: MessaggioChat[] = [];
  for (let i = 0; i < turni; i++) {
    fuori.push(utente(`question ${i}`));
    if (i % 7 === 3) fuori.push(messaggio('user', [{ type: 'text', synthetic: true, text: 'Continue.' }]));
    fuori.push(assistente(i % 3 === 0 ? [leggi(), leggi(), testo(`answer ${i}`)] : [testo(`answer ${i}`)], agente ? { agent: agente } : {}));
    if (i % 5 === 0) fuori.push(assistente([pensiero('hm', 100)]));
  }
  return fuori;
}

/** What a chat shows when worked out from nothing (from copies, whose records no cache knows). */
function daZero(originali: readonly MessaggioChat[], gruppo: boolean) {
  const messaggi = structuredClone(originali);
  const mappa = blocchiDelTurno(messaggi, '/p');
  const mostrati = messaggiDaMostrare(messaggi, mappa, gruppo);
  return { mappa, risposte: inRisposte(mostrati), ids: mostrati.map((x) => x.m.info.id) };
}

const forma = (r: Raggruppo['risposte']) => r.map((x) => x.map((y) => ({ id: y.m.info.id, seguito: y.seguito, blocchi: y.blocchi })));

type Passo = readonly [string, (m: MessaggioChat[]) => MessaggioChat[]];
const ultimo = (m: MessaggioChat[]) => m[m.length - 1] as MessaggioChat;
/**
 * Order matters, as each step works on the list the last one left. The forty added turns bring 80
 * messages, more than the 64 of `STRATO`, so that the lower layer has to grow on the way. Index 9
 * is the reply of turn 3, far before `base`, which forces a start from the top. The message then
 * taken out is the prompt `q39`, leaving its answer right after `a38`.
 */
const PASSI: readonly Passo[] = [
  ['a piece streamed at the end', (m) => [...m.slice(0, -1), conDelta(ultimo(m), ' more')]],
  ['another piece', (m) => [...m.slice(0, -1), conDelta(ultimo(m), ' and more')]],
  ['a message sent', (m) => [...m, utente('one more question')]],
  ['a reply begun', (m) => [...m, assistente([testo('Sure')])]],
  ['a hidden thought after it, in the same reply', (m) => [...m, assistente([pensiero('…', 50)])]],
  ['a reply that continues the one before', (m) => [...m, assistente([leggi(), testo('Then')])]],
  ...Array.from({ length: 40 }, (_, i): Passo => [`turn ${i} added`, (m) => [...m, utente(`q${i}`), assistente([testo(`a${i}`)])]]),
  ['a piece into a reply high up', (m) => m.map((x, i) => (i === 9 ? conDelta(x, '!') : x))],
  ['a message taken out of the last turn', (m) => m.filter((_, i) => i !== m.length - 2)],
  ['a piece at the end again', (m) => [...m.slice(0, -1), conDelta(ultimo(m), '.')]],
];

describe('raggruppa', () => {
  for (const gruppo of [false, true]) {
    it(`after every change shows what a chat worked out from nothing shows${gruppo ? ', in a group' : ''}`, () => {
      let messaggi = chat(60, gruppo ? 'ada' : undefined);
      let r = raggruppa(null, messaggi, '/p', gruppo);
      for (const [nome, passo] of PASSI) {
        const dopo = passo(messaggi);
        const prima = r;
        r = raggruppa(prima, dopo, '/p', gruppo);
        const atteso = daZero(dopo, gruppo);
        expect(forma(r.risposte), nome).toEqual(forma(atteso.risposte));
        expect([...r.blocchi], nome).toEqual([...atteso.mappa]);
        // `DueStrati` adds the sizes of its layers, so an id held in both would be counted twice.
        expect(r.blocchi.size, nome).toBe(atteso.mappa.size);
        for (const m of dopo) {
          expect(r.visti.has(m.info.id), nome).toBe(atteso.ids.includes(m.info.id));
          expect(r.blocchi.get(m.info.id), nome).toEqual(atteso.mappa.get(m.info.id));
        }
        // A reply no message of which changed is the very same list.
        const cambiati = new Set(dopo.filter((m, i) => m !== messaggi[i]));
        prima.risposte.forEach((x, i) => {
          // The last two replies are exempt, because the last turn and the reply holding the shown
          // message before it are built again. The check on the first message skips positions that
          // now hold another reply.
          if (i < r.risposte.length - 2 && x.every((y) => !cambiati.has(y.m)) && r.risposte[i]?.[0]?.m === x[0]?.m) {
            expect(r.risposte[i], nome).toBe(x);
          }
        });
        messaggi = dopo;
      }
    });
  }

  it('keeps the very same shown records before a streamed piece and works out only the last turn', () => {
    const messaggi = chat(30);
    const prima = raggruppa(null, messaggi, '/p', false);
    const dopo = raggruppa(prima, [...messaggi.slice(0, -1), conDelta(ultimo(messaggi), '…')], '/p', false);
    // This also compares the lengths; without it, the loop below would pass on a list that had
    // lost replies.
    expect(dopo.risposte.slice(0, -2)).toEqual(prima.risposte.slice(0, -2));
    dopo.risposte.slice(0, -2).forEach((x, i) => expect(x).toBe(prima.risposte[i]));
    expect(dopo.mostrati.slice(0, -2).every((x, i) => x === prima.mostrati[i])).toBe(true);
  });

  it('starts again when the folder or the group flag changes', () => {
    const messaggi = chat(5);
    const prima = raggruppa(null, messaggi, '/p', false);
    // With the same list, folder and flag, the previous grouping itself comes back.
    expect(raggruppa(prima, messaggi, '/p', false)).toBe(prima);
    expect(forma(raggruppa(prima, messaggi, '/q', false).risposte)).toEqual(forma(inRisposte(messaggiDaMostrare(messaggi, blocchiDelTurno(messaggi, '/q')))));
    expect(forma(raggruppa(prima, messaggi, '/p', true).risposte)).toEqual(forma(daZero(messaggi, true).risposte));
  });
});
