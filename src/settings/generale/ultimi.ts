/**
 * What the General page's action rows keep for as long as the window lives:
 * the last outcome of each row, and the move from another computer while it
 * runs with its progress. A row that comes back shows them, and a second
 * move cannot start while one runs, whichever row sent it.
 */
import { useSyncExternalStore } from 'react';
import type { EsitoDaMostrare } from '../../records/mondo';
import type { Avanzamento } from './modello';

export type ChiaveRiga = 'sparite' | 'trasloco';

export interface Ultimi {
  readonly sparite: EsitoDaMostrare | null;
  readonly trasloco: EsitoDaMostrare | null;
  readonly traslocoInCorso: boolean;
  readonly avanzamento: Avanzamento | null;
}

const VUOTO: Ultimi = { sparite: null, trasloco: null, traslocoInCorso: false, avanzamento: null };

let ultimi: Ultimi = VUOTO;
const ascolti = new Set<() => void>();

export function leggiUltimi(): Ultimi {
  return ultimi;
}

export function cambiaUltimi(parte: Partial<Ultimi>): void {
  ultimi = { ...ultimi, ...parte };
  for (const a of [...ascolti]) a();
}

/** Back to a window that just opened; for tests. */
export function azzeraUltimi(): void {
  cambiaUltimi(VUOTO);
}

function ascolta(fn: () => void): () => void {
  ascolti.add(fn);
  return () => ascolti.delete(fn);
}

export function usaUltimi(): Ultimi {
  return useSyncExternalStore(ascolta, leggiUltimi);
}

/** A row's outcome and its setter, which writes the kept outcome and the shown one together. */
export function usaEsito(chiave: ChiaveRiga): [EsitoDaMostrare | null, (e: EsitoDaMostrare | null) => void] {
  const u = usaUltimi();
  return [u[chiave], (e) => cambiaUltimi({ [chiave]: e })];
}
