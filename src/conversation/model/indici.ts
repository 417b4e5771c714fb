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

const DEI_MESSAGGI = new WeakMap<readonly MessaggioChat[], Indice>();
const DELLE_PARTI = new WeakMap<readonly ParteQualsiasi[], Indice>();

function costruisci<T>(lista: readonly T[], id: (x: T) => string): Indice {
  const m = new Map<string, number>();
  for (let i = 0; i < lista.length; i++) {
    const k = id(lista[i] as T);
    // The first holder of an id is the one every change reaches.
    if (!m.has(k)) m.set(k, i);
  }
  return m;
}

const idMessaggio = (m: MessaggioChat) => m.info.id;
const idParte = (p: ParteQualsiasi) => p.id;

/** The position of the message `id`, or -1. */
export function posMessaggio(lista: readonly MessaggioChat[], id: string): number {
  let indice = DEI_MESSAGGI.get(lista);
  if (indice === undefined) {
    indice = costruisci(lista, idMessaggio);
    DEI_MESSAGGI.set(lista, indice);
  }
  return indice.get(id) ?? -1;
}

/** The position of the part `id`, or -1. */
export function posParte(lista: readonly ParteQualsiasi[], id: string): number {
  // Most messages hold a handful of parts: walking them is cheaper than an index.
  if (lista.length <= 8) {
    for (let i = 0; i < lista.length; i++) if ((lista[i] as ParteQualsiasi).id === id) return i;
    return -1;
  }
  let indice = DELLE_PARTI.get(lista);
  if (indice === undefined) {
    indice = costruisci(lista, idParte);
    DELLE_PARTI.set(lista, indice);
  }
  return indice.get(id) ?? -1;
}

function sostituisci<T extends object>(cache: WeakMap<readonly T[], Indice>, lista: readonly T[], i: number, nuovo: T): T[] {
  const copia = lista.slice();
  copia[i] = nuovo;
  const indice = cache.get(lista);
  if (indice !== undefined) cache.set(copia, indice);
  return copia;
}

/** A copy of the list with one message replaced; the ids stay where they were, so the index goes along. */
export function conMessaggio(lista: readonly MessaggioChat[], i: number, nuovo: MessaggioChat): MessaggioChat[] {
  return sostituisci(DEI_MESSAGGI, lista, i, nuovo);
}

/** A copy of the list with one part replaced; the ids stay where they were, so the index goes along. */
export function conParte(lista: readonly ParteQualsiasi[], i: number, nuova: ParteQualsiasi): ParteQualsiasi[] {
  return sostituisci(DELLE_PARTI, lista, i, nuova);
}
