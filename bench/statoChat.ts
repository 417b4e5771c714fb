// The cost of folding one streamed text delta into the open chat. Immutable
// lists set the floor: every delta must copy the message list once. The fold
// of a long chat should stay close to that copy, and a short chat should cost
// next to nothing. Run with `npx tsx bench/statoChat.ts`.
import type { StatoChat } from '../src/records/chat';
import type { EventoMotore, MessaggioStorico } from '../src/records/motore';
import { applica, daStorico } from '../src/conversation/model/statoChat';
import { Bersagli, volte } from './comune/bersagli';

const CHAT = 'ses_bench';
const DELTA = 2000;
const GIRI = 15;
const LIMITE = 3;

function chatDi(n: number): StatoChat {
  const storia: MessaggioStorico[] = [];
  for (let i = 0; i < n; i++) {
    const id = `msg_${i}`;
    storia.push({
      info: { id, sessionID: CHAT, role: i % 2 === 0 ? 'user' : 'assistant', time: { created: 1_000 + i } },
      parts: [
        { id: `prt_${i}_a`, sessionID: CHAT, messageID: id, type: 'text', text: 'Hello' },
        { id: `prt_${i}_b`, sessionID: CHAT, messageID: id, type: 'reasoning', text: '' },
      ],
    });
  }
  return daStorico(storia);
}

function delte(n: number): EventoMotore[] {
  const ultimo = `msg_${n - 1}`;
  return Array.from({ length: DELTA }, () => ({
    type: 'message.part.delta',
    properties: { sessionID: CHAT, messageID: ultimo, partID: `prt_${n - 1}_a`, field: 'text', delta: 'ab ' },
  }));
}

let sink = 0;

/** Nanoseconds per delta folded into a chat of `n` messages. */
function piega(n: number): number {
  const inizio = chatDi(n);
  const eventi = delte(n);
  const t0 = performance.now();
  let s = inizio;
  for (const e of eventi) s = applica(s, CHAT, e);
  const t = performance.now() - t0;
  sink += s.messaggi.length;
  return (t * 1e6) / DELTA;
}

/** Nanoseconds to copy a 2,000-entry list once. */
function copia(): number {
  const lista = chatDi(2000).messaggi;
  const volte = DELTA;
  const t0 = performance.now();
  let c: unknown[] = [];
  for (let i = 0; i < volte; i++) {
    c = lista.slice();
    c[i % c.length] = c[0];
  }
  const t = performance.now() - t0;
  sink += c.length;
  return (t * 1e6) / volte;
}

function mediana(xs: number[]): number {
  const o = [...xs].sort((a, b) => a - b);
  return o[Math.floor(o.length / 2)] as number;
}

// Warm the code paths before measuring.
for (let i = 0; i < 3; i++) {
  piega(2000);
  piega(10);
  copia();
}

const lunghe: number[] = [];
const corte: number[] = [];
const copie: number[] = [];
for (let g = 0; g < GIRI; g++) {
  copie.push(copia());
  lunghe.push(piega(2000));
  corte.push(piega(10));
}

const lunga = mediana(lunghe);
const corta = mediana(corte);
const base = mediana(copie);
const rapporto = lunga / base;

console.log(`fold of one delta, 2,000 messages: ${lunga.toFixed(0)} ns`);
console.log(`fold of one delta, 10 messages:    ${corta.toFixed(0)} ns`);
console.log(`copy of a 2,000-entry list:        ${base.toFixed(0)} ns`);
if (sink < 0) console.log(sink);
const bersagli = new Bersagli();
bersagli.sotto('fold of one delta at 2,000 messages against one copy of the list', rapporto, LIMITE, volte);
bersagli.chiudi();
