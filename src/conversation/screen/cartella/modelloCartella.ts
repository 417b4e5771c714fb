/**
 * The rules of the working-folder picker: how a folder is named, which answers
 * of the shell count as a folder list, and when a new folder's name may be sent.
 */
import type { VoceCartella } from '../../../records/mondo';

export const TESTI_CARTELLA = Object.freeze({
  lavoraIn: 'Working in: ',
  scegli: 'Choose a folder…',
  nuova: 'New folder…',
  nome: 'Folder name',
  crea: 'Create',
  /** The accessible name of the open menu. */
  menu: 'Folders',
  /** In place of a folder's name while none is known, so the picker is never a button without a name. */
  nessuna: 'No folder chosen',
});

/**
 * The last piece of a path, trailing separators ignored; the whole path when
 * nothing is left (a bare root such as "/").
 */
export function nomeDi(percorso: string): string {
  const senza = percorso.replace(/[/\\]+$/, '');
  const pezzo = senza.slice(Math.max(senza.lastIndexOf('/'), senza.lastIndexOf('\\')) + 1);
  return pezzo === '' ? percorso : pezzo;
}

/** The name shown for the current folder: the list's own name for it, else the end of its path. */
export function etichettaCartella(cartelle: readonly VoceCartella[], cartella: string): string {
  if (cartella === '') return TESTI_CARTELLA.nessuna;
  return cartelle.find((c) => c.percorso === cartella)?.nome ?? nomeDi(cartella);
}

/**
 * The folder list of an answer, or none when the answer is no list. Entries
 * without a text path are left out; an entry without a name is named by its path.
 */
export function leggiCartelle(risposta: unknown): VoceCartella[] | null {
  if (!Array.isArray(risposta)) return null;
  const fuori: VoceCartella[] = [];
  for (const v of risposta as unknown[]) {
    if (typeof v !== 'object' || v === null) continue;
    const { percorso, nome } = v as { percorso?: unknown; nome?: unknown };
    if (typeof percorso !== 'string' || percorso === '') continue;
    fuori.push({ percorso, nome: typeof nome === 'string' && nome !== '' ? nome : nomeDi(percorso) });
  }
  return fuori;
}

/** A folder name may be sent once it holds more than blanks; it goes exactly as typed. */
export function nomeInviabile(nome: string): boolean {
  return nome.trim() !== '';
}

/** The path in a dialog's or a creation's answer, or none. */
export function percorsoDa(risposta: unknown): string | null {
  return typeof risposta === 'string' && risposta !== '' ? risposta : null;
}
