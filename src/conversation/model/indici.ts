/**
 * Where a message or a part sits in its list, found without walking the list.
 * A text delta touches one part of one message; with thousands of messages a
 * linear search per delta would cost more than the unavoidable list copy.
 * Each index belongs to one list object and is handed on to a copy that keeps
 * the same ids in the same places; a list of another shape builds its own the
 * first time it is asked.
 */
import type { MessaggioChat } from '../../records/chat';
import type { ParteQualsiasi } from '../../records/motore';

type Indice = ReadonlyMap<string, number>;

/**
 * The indexes of lists, plus the most recent list and its index held aside:
 * a stream of deltas makes a new list per delta, and handing the index on
 * through a weak map at that rate would cost as much as the copy itself. A
 * list that is neither the latest nor in the map builds its index once.
 */
class Indici<T> {
  private readonly tutti = new WeakMap<readonly T[], Indice>();
  private ultima: readonly T[] | null = null;
  private indiceUltima: Indice | null = null;

  constructor(private readonly id: (x: T) => string) {}

  private di(lista: readonly T[]): Indice | undefined {
    return lista === this.ultima ? (this.indiceUltima as Indice) : this.tutti.get(lista);
  }

  posizione(lista: readonly T[], id: string): number {
    let indice = this.di(lista);
    if (indice === undefined) {
      const m = new Map<string, number>();
      for (let i = 0; i < lista.length; i++) {
        const k = this.id(lista[i] as T);
        // The first holder of an id is the one every change reaches.
        if (!m.has(k)) m.set(k, i);
      }
      indice = m;
      this.tutti.set(lista, indice);
    }
    this.ultima = lista;
    this.indiceUltima = indice;
    return indice.get(id) ?? -1;
  }

  /** A copy with one entry replaced by one of the same id: the index goes along. */
  sostituisci(lista: readonly T[], i: number, nuovo: T): T[] {
    const copia = lista.slice();
    copia[i] = nuovo;
    const indice = this.di(lista);
    if (indice !== undefined) {
      this.ultima = copia;
      this.indiceUltima = indice;
    }
    return copia;
  }
}

const DEI_MESSAGGI = new Indici<MessaggioChat>((m) => m.info.id);
const DELLE_PARTI = new Indici<ParteQualsiasi>((p) => p.id);

/** The position of the message `id`, or -1. */
export function posMessaggio(lista: readonly MessaggioChat[], id: string): number {
  return DEI_MESSAGGI.posizione(lista, id);
}

/** The position of the part `id`, or -1. */
export function posParte(lista: readonly ParteQualsiasi[], id: string): number {
  // Most messages hold a handful of parts: walking them is cheaper than an index.
  if (lista.length <= 8) {
    for (let i = 0; i < lista.length; i++) if ((lista[i] as ParteQualsiasi).id === id) return i;
    return -1;
  }
  return DELLE_PARTI.posizione(lista, id);
}

/** A copy of the list with one message replaced; the ids stay where they were. */
export function conMessaggio(lista: readonly MessaggioChat[], i: number, nuovo: MessaggioChat): MessaggioChat[] {
  return DEI_MESSAGGI.sostituisci(lista, i, nuovo);
}

/** A copy of the list with one part replaced; the ids stay where they were. */
export function conParte(lista: readonly ParteQualsiasi[], i: number, nuova: ParteQualsiasi): ParteQualsiasi[] {
  if (lista.length <= 8) {
    const copia = lista.slice();
    copia[i] = nuova;
    return copia;
  }
  return DELLE_PARTI.sostituisci(lista, i, nuova);
}
