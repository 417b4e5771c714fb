/** The showcases the build gathered from `uffici-pronti/<package id>/vetrina/`, indexed once at start. */
import { leVetrine, type Vetrina } from './vetrine';

const DATI = import.meta.glob<unknown>('/uffici-pronti/*/vetrina/vetrina.json', { eager: true, import: 'default' });
const IMMAGINI = import.meta.glob<string>('/uffici-pronti/*/vetrina/*.webp', { eager: true, query: '?url', import: 'default' });

export const VETRINE: ReadonlyMap<string, Vetrina> = leVetrine(DATI, IMMAGINI);

export function vetrinaDi(pacchetto: string): Vetrina | null {
  return VETRINE.get(pacchetto) ?? null;
}
