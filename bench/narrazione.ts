// Narration of one version of a command call whose output is long and noisy
// (colours, window titles, progress lines redrawn by carriage returns): the
// cleaning must stay linear, so ten times the lines may cost at most about
// ten times as much. Prints the median time of each size and their ratio.
import { azioneDi } from '../src/conversation/model/azione';
import { Bersagli, volte } from './comune/bersagli';

const ESC = '\x1b';

function uscita(righe: number): string {
  const pezzi: string[] = [];
  for (let i = 0; i < righe; i++) {
    if (i % 10 === 0) pezzi.push(`${ESC}[36mbuilding${ESC}[0m  10%\r  40%\r  75%\r 100%`);
    else if (i % 97 === 0) pezzi.push(`${ESC}]0;step ${i}\x07${ESC}[1;33mwarn${ESC}[0m: step ${i} slow`);
    else pezzi.push(`${ESC}[32m✓${ESC}[0m test ${i} passed ${ESC}[2m(${i % 100} ms)${ESC}[22m`);
  }
  return pezzi.join('\r\n') + '\r\n';
}

let n = 0;
function parte(testo: string) {
  // A fresh record each time: a new version of the part, so nothing is cached.
  return {
    id: `p${++n}`,
    sessionID: 's',
    messageID: 'm',
    type: 'tool',
    tool: 'bash',
    state: { status: 'completed', input: { command: 'npm test' }, metadata: { output: testo, exit: 0 }, output: testo },
  };
}

function ordinati(valori: number[]): number[] {
  return [...valori].sort((a, b) => a - b);
}

function narra(testo: string): number {
  const p = parte(testo);
  const t0 = performance.now();
  const a = azioneDi(p, '/w');
  const t = performance.now() - t0;
  if (a.dettaglio.tipo !== 'terminale' || a.dettaglio.uscita.includes(ESC)) throw new Error('output not cleaned');
  return t;
}

// The two sizes are measured in alternation, so that whatever else the
// machine is doing weighs on both alike; the best time of each size is the
// cost of the work itself, the median shows the spread.
const piccolo = uscita(2_000);
const grande = uscita(20_000);
for (let i = 0; i < 5; i++) {
  narra(piccolo);
  narra(grande);
}
const tempiPiccolo: number[] = [];
const tempiGrande: number[] = [];
for (let giro = 0; giro < 25; giro++) {
  let somma = 0;
  for (let i = 0; i < 10; i++) somma += narra(piccolo);
  tempiPiccolo.push(somma / 10);
  tempiGrande.push(narra(grande));
}
const p = ordinati(tempiPiccolo);
const g = ordinati(tempiGrande);
const rapporto = g[0]! / p[0]!;
console.log(`narration of 2,000 lines: ${p[0]!.toFixed(3)} ms (median ${p[12]!.toFixed(3)} ms)`);
console.log(`narration of 20,000 lines: ${g[0]!.toFixed(3)} ms (median ${g[12]!.toFixed(3)} ms)`);
const bersagli = new Bersagli();
bersagli.sotto('narration of 20,000 lines against 2,000 (ten times the lines)', rapporto, 12, volte);
bersagli.chiudi();
