/**
 * A chat's blocks, shown messages and replies, worked out again after every
 * streamed piece from where the messages changed on. The chat state hands a
 * new list whose unchanged messages are the very same records, so the turns
 * before the first changed one keep their blocks, shown records and replies
 * without being walked: a piece streamed at the end of a long chat costs
 * about what it costs in a short one.
 *
 * The lookups by message id (the block map, the shown ids) are kept in two
 * layers: the chat's start, set aside once, and the messages after it, made
 * again with each change. The start moves down now and then, so the upper
 * layer stays small.
 */
import type { MessaggioChat } from '../../records/chat';
import { apreTurno, blocchiDelTurno, tieniBlocchi } from './blocchi';
import type { Blocco, MappaBlocchi } from './blocchi';
import { inRisposte, messaggiDaMostrare } from './mostrati';
import type { MessaggioMostrato, Risposta } from './mostrati';

/** Messages the upper layer may hold, past the start of the last turn, before the start takes them. */
const STRATO = 64;

/** A map read through two layers with no key in common. */
class DueStrati<V> implements ReadonlyMap<string, V> {
  constructor(
    readonly sotto: ReadonlyMap<string, V>,
    readonly sopra: ReadonlyMap<string, V>,
  ) {}
  get(k: string): V | undefined {
    return this.sopra.has(k) ? this.sopra.get(k) : this.sotto.get(k);
  }
  has(k: string): boolean {
    return this.sopra.has(k) || this.sotto.has(k);
  }
  get size(): number {
    return this.sotto.size + this.sopra.size;
  }
  *entries(): MapIterator<[string, V]> {
    yield* this.sotto.entries();
    yield* this.sopra.entries();
  }
  *keys(): MapIterator<string> {
    for (const [k] of this.entries()) yield k;
  }
  *values(): MapIterator<V> {
    for (const [, v] of this.entries()) yield v;
  }
  [Symbol.iterator](): MapIterator<[string, V]> {
    return this.entries();
  }
  forEach(f: (v: V, k: string, m: ReadonlyMap<string, V>) => void): void {
    for (const [k, v] of this.entries()) f(v, k, this);
  }
}

export interface Raggruppo {
  readonly messaggi: readonly MessaggioChat[];
  readonly cartella: string;
  readonly gruppo: boolean;
  readonly blocchi: MappaBlocchi;
  readonly mostrati: readonly MessaggioMostrato[];
  readonly risposte: readonly Risposta[];
  /** The ids of the shown messages. */
  readonly visti: { readonly has: (id: string) => boolean };
  /** The messages before this index are in the lower layers. */
  readonly base: number;
  /** The shown messages that come from the messages before `base`. */
  readonly mostratiBase: number;
  readonly blocchiSotto: ReadonlyMap<string, readonly Blocco[]>;
  readonly blocchiSopra: ReadonlyMap<string, readonly Blocco[]>;
  readonly vistiSotto: ReadonlySet<string>;
}

/** Where the turn holding message `i` begins. */
function inizioTurno(messaggi: readonly MessaggioChat[], i: number): number {
  let j = i;
  while (j > 0 && !apreTurno(messaggi[j] as MessaggioChat)) j--;
  return Math.max(0, j);
}

/** How many of `mostrati` come from messages before `da` (the shown ones keep the messages' order). */
function mostratiPrima(mostrati: readonly MessaggioMostrato[], messaggi: readonly MessaggioChat[], da: number): number {
  const dopo = new Set(messaggi.slice(da));
  let c = mostrati.length;
  while (c > 0 && dopo.has((mostrati[c - 1] as MessaggioMostrato).m)) c--;
  return c;
}

function conVisti(sotto: ReadonlySet<string>, mostrati: readonly MessaggioMostrato[], da: number) {
  const sopra = new Set<string>();
  for (let i = da; i < mostrati.length; i++) sopra.add((mostrati[i] as MessaggioMostrato).m.info.id);
  return { has: (id: string) => sopra.has(id) || sotto.has(id) };
}

function daCapo(messaggi: readonly MessaggioChat[], cartella: string, gruppo: boolean, tieni: MappaBlocchi): Raggruppo {
  const tutti = tieniBlocchi(tieni, blocchiDelTurno(messaggi, cartella));
  const mostrati = messaggiDaMostrare(messaggi, tutti, gruppo);
  const base = inizioTurno(messaggi, messaggi.length - 1);
  const blocchiSotto = new Map<string, readonly Blocco[]>();
  const blocchiSopra = new Map<string, readonly Blocco[]>();
  messaggi.forEach((m, i) => {
    const b = tutti.get(m.info.id);
    if (b !== undefined) (i < base ? blocchiSotto : blocchiSopra).set(m.info.id, b);
  });
  const mostratiBase = mostratiPrima(mostrati, messaggi, base);
  const vistiSotto = new Set(mostrati.slice(0, mostratiBase).map((x) => x.m.info.id));
  return {
    messaggi,
    cartella,
    gruppo,
    blocchi: new DueStrati(blocchiSotto, blocchiSopra),
    mostrati,
    risposte: inRisposte(mostrati),
    visti: conVisti(vistiSotto, mostrati, mostratiBase),
    base,
    mostratiBase,
    blocchiSotto,
    blocchiSopra,
    vistiSotto,
  };
}

const NESSUNA_MAPPA: MappaBlocchi = new Map();

/**
 * The replies of `messaggi` (in the chat state's order) for the working folder
 * `cartella`, from the previous ones: unchanged blocks, shown records and
 * replies are the previous objects.
 */
export function raggruppa(
  prima: Raggruppo | null,
  messaggi: readonly MessaggioChat[],
  cartella: string,
  gruppo: boolean,
): Raggruppo {
  if (prima === null) return daCapo(messaggi, cartella, gruppo, NESSUNA_MAPPA);
  if (prima.messaggi === messaggi && prima.cartella === cartella && prima.gruppo === gruppo) return prima;
  if (prima.cartella !== cartella || prima.gruppo !== gruppo) return daCapo(messaggi, cartella, gruppo, prima.blocchi);
  const vecchi = prima.messaggi;
  const corti = Math.min(vecchi.length, messaggi.length);
  let k = 0;
  while (k < corti && vecchi[k] === messaggi[k]) k++;
  if (k === vecchi.length && k === messaggi.length) return { ...prima, messaggi };
  // The turn holding the last unchanged message may go on in the changed ones.
  const s = k === 0 ? 0 : inizioTurno(vecchi, k - 1);
  if (s === 0 || s < prima.base) return daCapo(messaggi, cartella, gruppo, prima.blocchi);

  // The shown messages and replies before `s` stay as they were.
  const c = mostratiPrima(prima.mostrati, vecchi, s);
  let r = prima.risposte.length;
  let inizio = prima.mostrati.length;
  while (r > 0 && inizio > c - 1) inizio -= (prima.risposte[--r] as Risposta).length;
  if (inizio > c - 1) return daCapo(messaggi, cartella, gruppo, prima.blocchi);

  let { base, mostratiBase, blocchiSotto, vistiSotto } = prima;
  if (s - base > STRATO) {
    const sotto = new Map(blocchiSotto);
    for (let i = base; i < s; i++) {
      const id = (vecchi[i] as MessaggioChat).info.id;
      const b = prima.blocchiSopra.get(id);
      if (b !== undefined) sotto.set(id, b);
    }
    const visti = new Set(vistiSotto);
    for (let i = mostratiBase; i < c; i++) visti.add((prima.mostrati[i] as MessaggioMostrato).m.info.id);
    base = s;
    mostratiBase = c;
    blocchiSotto = sotto;
    vistiSotto = visti;
  }

  const blocchiSopra = new Map<string, readonly Blocco[]>();
  for (let i = base; i < s; i++) {
    const id = (vecchi[i] as MessaggioChat).info.id;
    const b = prima.blocchiSopra.get(id);
    if (b !== undefined) blocchiSopra.set(id, b);
  }
  const coda = messaggi.slice(s);
  for (const [id, b] of tieniBlocchi(prima.blocchi, blocchiDelTurno(coda, cartella))) blocchiSopra.set(id, b);
  const blocchi = new DueStrati(blocchiSotto, blocchiSopra);

  const mostrati = prima.mostrati.slice(0, c);
  for (const x of messaggiDaMostrare(coda, blocchi, gruppo, c > 0 ? (prima.mostrati[c - 1] as MessaggioMostrato).m : undefined)) mostrati.push(x);
  const risposte = prima.risposte.slice(0, r);
  for (const x of inRisposte(mostrati.slice(inizio))) risposte.push(x);

  return {
    messaggi,
    cartella,
    gruppo,
    blocchi,
    mostrati,
    risposte,
    visti: conVisti(vistiSotto, mostrati, mostratiBase),
    base,
    mostratiBase,
    blocchiSotto,
    blocchiSopra,
    vistiSotto,
  };
}
