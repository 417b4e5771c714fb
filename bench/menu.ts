// Typing in the sidebar's search filters and divides the whole chat list on
// every keystroke. The searchable form of each title and the key of each
// folder are worked out once per list, so a keystroke is one pass of plain
// comparisons (a text that extends the one before looks only among its finds);
// compared here with the same work normalising every title and
// folder on every keystroke, which must be at least 3 times slower. Measured
// over 5,000 chats and over 50 in one run, the two ways taken in alternation;
// prints the median time per keystroke and the ratio, and the first
// keystroke after the chat list is read again (a new list, whose searchable
// forms that keystroke builds).
import type { VoceChat } from '../src/records/mondo';
import { chiave, nomeProgetto } from '../src/frame/modello/cartelleMenu';
import { cercaEDividi, gruppiPerData, type DivisioneMenu, type ProgettoMenu } from '../src/frame/modello/menu';
import { Bersagli, volte } from './comune/bersagli';

const BASE = 'C:\\Users\\sam\\Vumo\\Teo';
const CARTELLE = [BASE, 'C:\\Users\\sam\\Projects\\portfolio-site\\', 'c:/users/sam/projects/portfolio-site', '/home/sam/Writing/newsletter', '/home/sam/Projects/Brand Refresh', 'D:\\Clients\\Acme'];
const PAROLE = ['Invoice', 'Logo', 'Review', 'Contact form', 'Newsletter', 'Prices', 'Spring sale', 'Refund', 'Brand', 'Meeting notes', 'Taxes', 'Dinner'];

/** One round of typing: a word of two parts, letter by letter, then taken back; each round another word. */
function battute(giro: number): string[] {
  const parola = `${PAROLE[giro % PAROLE.length]!.toLowerCase()} ${PAROLE[(giro * 5 + 3) % PAROLE.length]!.toLowerCase().slice(0, 2 + (giro % 3))}`;
  const avanti = Array.from(parola, (_, i) => parola.slice(0, i + 1));
  return ['', ...avanti, ...avanti.slice(0, -1).reverse()];
}

function elenco(n: number): VoceChat[] {
  const ora = Date.now();
  return Array.from({ length: n }, (_, i) => ({
    id: `ses_${i}`,
    titolo: i % 17 === 0 ? '' : `${PAROLE[i % PAROLE.length]} ${PAROLE[(i * 7) % PAROLE.length]!.toLowerCase()} #${i}`,
    cartella: CARTELLE[i % CARTELLE.length]!,
    aggiornata: ora - i * 3_600_000,
    canale: i % 23 === 0 ? 'telegram' : i % 11 === 0 ? 'task' : 'app',
    ...(i % 29 === 0 ? { membri: [{ id: 'mara', nome: 'Mara' }, { id: 'teo', nome: 'Teo' }] } : {}),
  }));
}

/** The same search and division, normalising every title and folder each time. */
function ogniVolta(chat: readonly VoceChat[], testo: string, fissate: ReadonlySet<string>, base: string): DivisioneMenu {
  const cerca = testo.trim().toLowerCase();
  const d = { bacheca: [] as VoceChat[], fissate: [] as VoceChat[], gruppi: [] as VoceChat[], telegram: [] as VoceChat[], chat: [] as VoceChat[] };
  const progetti = new Map<string, { cartella: string; nome: string; voci: VoceChat[] }>();
  const chiaveBase = chiave(base);
  for (const c of chat) {
    if (cerca !== '' && !c.titolo.toLowerCase().includes(cerca)) continue;
    const k = chiave(c.cartella);
    if (c.bacheca) d.bacheca.push(c);
    else if (fissate.has(c.id)) d.fissate.push(c);
    else if (c.membri) d.gruppi.push(c);
    else if (c.canale === 'telegram') d.telegram.push(c);
    else if (k === chiaveBase) d.chat.push(c);
    else {
      let p = progetti.get(k);
      if (!p) progetti.set(k, (p = { cartella: c.cartella, nome: nomeProgetto(c.cartella), voci: [] }));
      p.voci.push(c);
    }
  }
  return { ...d, progetti: [...progetti.values()] as ProgettoMenu[] };
}

type Modo = (chat: readonly VoceChat[], testo: string, fissate: ReadonlySet<string>, base: string) => DivisioneMenu;

let pozzo = 0;
function battuta(modo: Modo, chat: readonly VoceChat[], testo: string, fissate: ReadonlySet<string>, ora: number): number {
  const t0 = performance.now();
  const d = modo(chat, testo, fissate, BASE);
  pozzo += gruppiPerData(d.chat, ora).length + d.progetti.length;
  return performance.now() - t0;
}

function mediana(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)]!;
}

function misura(n: number, giri: number): { veloce: number; lento: number } {
  const chat = elenco(n);
  const fissate = new Set(chat.filter((_, i) => i % 41 === 0).map((c) => c.id));
  const ora = Date.now();
  const veloce: number[] = [];
  const lento: number[] = [];
  // The list's searchable forms are made at its first keystroke, as in the sidebar.
  // Each round types another word, so most keystrokes are searches not made before.
  for (let g = 0; g < giri; g++) {
    for (const testo of battute(g)) {
      veloce.push(battuta(cercaEDividi, chat, testo, fissate, ora));
      lento.push(battuta(ogniVolta, chat, testo, fissate, ora));
    }
  }
  return { veloce: mediana(veloce), lento: mediana(lento) };
}

/** The first keystroke on a list just read: it builds the list's searchable forms. */
function prima(n: number, giri: number): number {
  const ora = Date.now();
  const tempi: number[] = [];
  for (let g = 0; g < giri; g++) {
    const chat = elenco(n);
    tempi.push(battuta(cercaEDividi, chat, 'l', new Set(), ora));
  }
  return mediana(tempi);
}

misura(5000, 20); // warm-up
const grande = misura(5000, 60);
const piccola = misura(50, 600);
const ms = (x: number) => `${x.toFixed(4)} ms`;
console.log(`search keystroke over 5,000 chats: ${ms(grande.veloce)} (normalising every keystroke: ${ms(grande.lento)}, ${(grande.lento / grande.veloce).toFixed(1)}x slower)`);
console.log(`search keystroke over 50 chats: ${ms(piccola.veloce)} (normalising every keystroke: ${ms(piccola.lento)}, ${(piccola.lento / piccola.veloce).toFixed(1)}x slower)`);
console.log(`first keystroke after the list is read again, 5,000 chats: ${ms(prima(5000, 30))}; 50 chats: ${ms(prima(50, 300))} (medians)`);
if (pozzo < 0) console.log(pozzo);
const bersagli = new Bersagli();
bersagli.almeno('search over 5,000 chats, normalising every keystroke against forms kept per list', grande.lento / grande.veloce, 3, volte);
bersagli.chiudi();
