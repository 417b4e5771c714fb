// The Activity timeline draws again at every tick of its one-second clock.
// Its draw must grow linearly with the chats it shows: the pieces of 200
// chats over 24 hours against those of 20, drawn tick after tick in one run,
// the two sizes taken in alternation; ten times the chats must cost less than
// fifteen times as much. The figure includes React's render of the whole
// timeline (lanes, pieces, tick labels) to markup; no DOM, no layout, no paint.
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import type { CorsiaTempo } from '../src/records/cronaca';
import type { UfficioBreve } from '../src/records/mondo';
import { LineaDelTempo } from '../src/work/cronaca/LineaDelTempo';
import { Bersagli, volte } from './comune/bersagli';

const ORA = 3_600_000;
const STATI = ['fatto', 'fatto', 'errore', 'aspetta', 'lavora'];
const uffici: UfficioBreve[] = ['Main office', 'Design Studio', 'Online Shop'].map((nome, i) => ({ id: `u${i}`, nome, entita: 4, pronto: true, principale: i === 0 }));

function corsie(chat: number, adesso: number): CorsiaTempo[] {
  const entita = 12;
  return Array.from({ length: entita }, (_, e) => ({
    entita: `e${e}`,
    nome: `Entity ${e}`,
    ufficio: `u${e % 3}`,
    nomeUfficio: uffici[e % 3]!.nome,
    pezzi: Array.from({ length: Math.ceil(chat / entita) }, (_, i) => {
      const da = adesso - 24 * ORA + ((i * entita + e) / chat) * 24 * ORA;
      const stato = STATI[(i + e) % STATI.length]!;
      return { da, a: stato === 'lavora' ? null : da + 0.4 * ORA, stato, titolo: `Chat ${i} of entity ${e}`, sessione: `s${e}-${i}` };
    }),
  }));
}

let pozzo = 0;
function disegno(righe: CorsiaTempo[], adesso: number): number {
  const t0 = performance.now();
  pozzo += renderToStaticMarkup(createElement(LineaDelTempo, { righe, adesso, uffici, onScegli: () => undefined })).length;
  return performance.now() - t0;
}

const mediana = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)]!;

const adesso = Date.now();
const piccole = corsie(20, adesso);
const grandi = corsie(200, adesso);
for (let i = 0; i < 50; i++) disegno(i % 2 ? piccole : grandi, adesso + i * 1000);
const p: number[] = [];
const g: number[] = [];
for (let i = 0; i < 400; i++) {
  const t = adesso + i * 1000;
  p.push(disegno(piccole, t));
  g.push(disegno(grandi, t));
}
const mp = mediana(p);
const mg = mediana(g);
const rapporto = mg / mp;
console.log('Timeline draw per clock tick (React render to markup of every lane, piece and label; no DOM or layout), median of 400 ticks:');
console.log(`  20 chats over 24 h (reference): ${mp.toFixed(3)} ms`);
console.log(`  200 chats over 24 h:            ${mg.toFixed(3)} ms`);
const bersagli = new Bersagli();
bersagli.vero('every tick drew markup', pozzo > 0);
bersagli.sotto('timeline draw, 200 chats against 20 (10× the chats)', rapporto, 15, volte);
bersagli.chiudi();
