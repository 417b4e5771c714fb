// The block map and the replies are computed again after every streamed
// delta. What that work holds: it never cuts or narrates again a turn that did
// not change, so after one delta in the last turn it is one walk over the
// chat's list: it grows with the length of the chat, but no faster than the
// list (per message, at 2,000 messages at most twice what it is at 10). Printed
// beside it: one copy of the same list (the least any change of the chat's
// state costs, since each change makes a new list) and the cut from nothing
// (fresh records, nothing cached). Each size's timings are taken in
// alternation; best and median times.
import type { MessaggioChat } from '../src/records/chat';
import { blocchiDelTurno, type MappaBlocchi, tieniBlocchi } from '../src/conversation/model/blocchi';
import { inRisposte, messaggiDaMostrare } from '../src/conversation/model/mostrati';
import { assistente, conDelta, type ParteFinta, testo, utente } from '../src/conversation/model/blocchiFixture';
import { Bersagli, volte } from './comune/bersagli';

const CARTELLA = '/home/me/progetto';

function diff(i: number): string {
  const righe = [`--- a/src/f${i}.ts`, `+++ b/src/f${i}.ts`, '@@ -1,6 +1,7 @@'];
  for (let k = 0; k < 6; k++) righe.push(` const v${k} = ${k};`);
  righe.push(`+export const nuovo${i} = true;`);
  return righe.join('\n');
}

function turnoAssistente(i: number): ParteFinta[] {
  const file = `${CARTELLA}/src/f${i}.ts`;
  return [
    { type: 'reasoning', text: `Looking at f${i}.ts first.\nThen the tests.`, time: { start: 0, end: 4_200 } },
    { type: 'tool', tool: 'read', state: { status: 'completed', input: { filePath: file }, output: `<file>\n00001| const a = ${i};\n00002| export {};\n</file>` } },
    { type: 'tool', tool: 'grep', state: { status: 'completed', input: { pattern: `f${i}` }, output: `Found 2 matches\n${file}:\n  Line 1: const a = ${i};` } },
    testo(`I found what to change in **f${i}.ts**; here is the edit.`),
    {
      type: 'tool',
      tool: 'edit',
      state: { status: 'completed', input: { filePath: file, oldString: 'a', newString: 'b' }, metadata: { diff: diff(i) }, output: '' },
    },
    {
      type: 'tool',
      tool: 'bash',
      state: {
        status: 'completed',
        input: { command: 'npm test', description: 'Run the tests' },
        metadata: { output: `\x1b[32m✓\x1b[0m ${i} tests passed\n`, exit: 0 },
        output: `✓ ${i} tests passed\n`,
      },
    },
    { type: 'tool', tool: 'todowrite', state: { status: 'completed', input: { todos: [{ content: `Fix f${i}`, status: 'completed' }] } } },
    testo(`Done: f${i}.ts now exports its flag and the tests pass.`),
  ];
}

function chat(messaggi: number): MessaggioChat[] {
  const fuori: MessaggioChat[] = [];
  for (let i = 0; fuori.length < messaggi; i++) {
    fuori.push(utente(`Please fix f${i}.ts`));
    if (fuori.length < messaggi) fuori.push(assistente(turnoAssistente(i)));
  }
  return fuori;
}

function calcola(messaggi: readonly MessaggioChat[], prima: MappaBlocchi) {
  const mappa = tieniBlocchi(prima, blocchiDelTurno(messaggi, CARTELLA));
  const risposte = inRisposte(messaggiDaMostrare(messaggi, mappa));
  return { mappa, risposte };
}

function ordinati(valori: number[]): number[] {
  return [...valori].sort((a, b) => a - b);
}

function misura(quanti: number, giri: number, ripetizioni: number) {
  const base = chat(quanti);
  let messaggi = base;
  let stato = calcola(messaggi, new Map());
  const freddi: number[] = [];
  const caldi: number[] = [];
  const copie: number[] = [];
  for (let giro = 0; giro < giri; giro++) {
    // Cold: the same chat as fresh records, nothing cached.
    let somma = 0;
    for (let r = 0; r < ripetizioni; r++) {
      const copia = structuredClone(base);
      const t0 = performance.now();
      calcola(copia, new Map());
      somma += performance.now() - t0;
    }
    freddi.push(somma / ripetizioni);

    // Warm: one more delta on the last message each time.
    somma = 0;
    for (let r = 0; r < ripetizioni; r++) {
      const ultimo = messaggi[messaggi.length - 1] as MessaggioChat;
      const dopo = [...messaggi.slice(0, -1), conDelta(ultimo, ' and more')];
      const t0 = performance.now();
      const nuovo = calcola(dopo, stato.mappa);
      somma += performance.now() - t0;
      for (const [id, lista] of stato.mappa) {
        if (id !== ultimo.info.id && nuovo.mappa.get(id) !== lista) throw new Error(`blocks of ${id} were not kept`);
      }
      messaggi = dopo;
      stato = nuovo;
    }
    caldi.push(somma / ripetizioni);

    // One copy of the list, as every change of the chat's state makes.
    somma = 0;
    for (let r = 0; r < ripetizioni; r++) {
      const t0 = performance.now();
      pozzo += messaggi.slice().length;
      somma += performance.now() - t0;
    }
    copie.push(somma / ripetizioni);
  }
  const f = ordinati(freddi);
  const c = ordinati(caldi);
  const k = ordinati(copie);
  const mezzo = Math.floor(giri / 2);
  return { freddo: f[0] as number, freddoMedio: f[mezzo] as number, caldo: c[0] as number, caldoMedio: c[mezzo] as number, copia: k[mezzo] as number };
}

let pozzo = 0;

const ms = (v: number) => `${v.toFixed(4)} ms`;
const misure = new Map<number, ReturnType<typeof misura>>();
for (const [quanti, giri, ripetizioni] of [
  [2_000, 15, 3],
  [10, 25, 200],
] as const) {
  misura(quanti, 3, ripetizioni); // warm-up
  const m = misura(quanti, giri, ripetizioni);
  misure.set(quanti, m);
  const nome = quanti.toLocaleString('en-US');
  console.log(`${nome} messages, after one delta:  ${ms(m.caldo)} (median ${ms(m.caldoMedio)}); one copy of the list ${ms(m.copia)}`);
  console.log(`${nome} messages, cut from nothing: ${ms(m.freddo)} (median ${ms(m.freddoMedio)})`);
}
const grande = misure.get(2_000)!;
const piccola = misure.get(10)!;
const copie = grande.caldoMedio / grande.copia;
console.log(`after one delta, 2,000 messages against 10: ${(grande.caldoMedio / piccola.caldoMedio).toFixed(1)}× (medians)`);
const perMessaggio = grande.caldoMedio / 2_000 / (piccola.caldoMedio / 10);
console.log(`after one delta, 2,000 messages against one copy of the 2,000-entry list: ${copie.toFixed(0)}×`);
console.log(`after one delta against the cut from nothing, 2,000 messages: ${(grande.caldo / grande.freddo).toFixed(4)}`);
if (pozzo < 0) console.log(pozzo);
const bersagli = new Bersagli();
bersagli.alPiu('after one delta, per message, 2,000 messages against 10', perMessaggio, 2, volte);
bersagli.chiudi();
