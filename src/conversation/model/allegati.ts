/**
 * What may join a message: kinds, sizes and counts of what the user picks,
 * pastes or drops, the refusal texts, and the name of a pasted image. The
 * labels of a file, the reading of a sent message's attachment list and the
 * drag rules live beside this file and are offered from here too.
 */
import { cifreLocali } from '../../controls/formati';
import type { ElementoCasella } from '../../records/casella';

export * from './etichetteFile';
export * from './elencoAllegati';
export * from './trascina';

/** Largest pasted image, in bytes (a size equal to it is accepted). */
export const MAX_BYTE = 15 * 1024 * 1024;
/** Pasted images (images without a disk path) per message. */
export const MAX_IMMAGINI = 10;
/** Largest attached file, in bytes (a size equal to it is accepted). */
export const MAX_BYTE_FILE = 100 * 1024 * 1024;
/** Attachments per message in all: files and pasted images together. */
export const MAX_FILE = 20;

export const UNITA = Object.freeze({ B: 1, KB: 1024, MB: 1048576 });

/** The image types that can be pasted, previewed or shown as delivered images, with their extension. */
export const ESTENSIONI: Readonly<Record<string, string>> = Object.freeze({
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
});

export const ERRORE_TIPO = 'Only PNG, JPEG, GIF or WebP images can be attached.';
export const ERRORE_GRANDE = 'This image is too large (max 15 MB).';
export const ERRORE_TROPPE = `You can attach up to ${MAX_IMMAGINI} images per message.`;
export const ERRORE_FILE_GRANDE = 'This file is too large (max 100 MB).';
export const ERRORE_TROPPI_FILE = `You can attach up to ${MAX_FILE} files per message.`;
export const ERRORE_NON_FILE = "Couldn't attach this file.";
export const ERRORE_CARTELLA = "Folders can't be attached. Attach the files inside instead.";

/** Whether a picture preview of a file of this type may be made. */
export function anteprimaPossibile(mime: string): boolean {
  return Object.hasOwn(ESTENSIONI, mime);
}

/** What the choosing rules answer: what was taken, in order, and the first refusal. */
export interface Scelta<T> {
  readonly presi: T[];
  readonly errore?: string;
}

function scelta<T>(presi: T[], errore: string | undefined): Scelta<T> {
  return errore === undefined ? { presi } : { presi, errore };
}

/** Pasted images: a refusal never stops the scan, only the first one is reported. */
export function scegliImmagini<T extends { readonly mime: string; readonly byte: number }>(
  immagini: readonly T[],
  giaIncollate: number,
): Scelta<T> {
  const presi: T[] = [];
  let errore: string | undefined;
  for (const im of immagini) {
    let rifiuto: string | undefined;
    if (!anteprimaPossibile(im.mime)) rifiuto = ERRORE_TIPO;
    else if (!(im.byte <= MAX_BYTE)) rifiuto = ERRORE_GRANDE;
    else if (giaIncollate + presi.length >= MAX_IMMAGINI) rifiuto = ERRORE_TROPPE;
    if (rifiuto === undefined) presi.push(im);
    else errore ??= rifiuto;
  }
  return scelta(presi, errore);
}

/** "screenshot-YYYYMMDD-HHMMSS[-n].ext", on the local clock. */
export function nomeImmagine(mime: string, momento: Date | number, indice?: number): string {
  const c = cifreLocali(momento);
  const data = `${c.anno}${c.mese}${c.giorno}`;
  const ora = `${c.ore}${c.minuti}${c.secondi}`;
  const numero = indice ? `-${indice}` : '';
  const est = Object.hasOwn(ESTENSIONI, mime) ? ESTENSIONI[mime]! : 'png';
  return `screenshot-${data}-${ora}${numero}.${est}`;
}

/** A disk file offered to a draft. */
export interface CandidatoFile {
  readonly percorso: string;
  readonly nome: string;
  readonly byte: number;
  readonly mime: string;
}

/** Disk files: each path at most once per draft; pasted images count against the total. */
export function scegliFile<T extends CandidatoFile>(
  candidati: readonly T[],
  elementi: readonly ElementoCasella[],
): Scelta<T> {
  const visti = new Set<string>();
  for (const e of elementi) if (e.percorso) visti.add(e.percorso);
  const presi: T[] = [];
  let errore: string | undefined;
  for (const c of candidati) {
    if (visti.has(c.percorso)) continue;
    let rifiuto: string | undefined;
    if (!(c.byte <= MAX_BYTE_FILE)) rifiuto = ERRORE_FILE_GRANDE;
    else if (elementi.length + presi.length >= MAX_FILE) rifiuto = ERRORE_TROPPI_FILE;
    if (rifiuto === undefined) {
      presi.push(c);
      visti.add(c.percorso);
    } else errore ??= rifiuto;
  }
  return scelta(presi, errore);
}

/** A dropped or pasted item as the chat view hands it over. */
export interface ElementoRilasciato<F = unknown> {
  readonly f: F;
  readonly nome: string;
  readonly byte: number;
  /** May be empty. */
  readonly mime: string;
  /** The disk path registered through the page bridge; empty for no disk file or a folder. */
  readonly percorso: string;
  readonly cartella: boolean;
}

export interface Smistati<T> {
  readonly file: CandidatoFile[];
  readonly immagini: T[];
  readonly errore?: string;
}

/** Sorts dropped or pasted items into disk files and pathless images. */
export function smista<T extends ElementoRilasciato>(elementi: readonly T[]): Smistati<T> {
  const file: CandidatoFile[] = [];
  const immagini: T[] = [];
  let errore: string | undefined;
  for (const e of elementi) {
    if (e.cartella) errore ??= ERRORE_CARTELLA;
    else if (e.percorso) {
      file.push({ percorso: e.percorso, nome: e.nome, byte: e.byte, mime: e.mime || 'application/octet-stream' });
    } else if (e.mime.startsWith('image/')) immagini.push(e);
    else errore ??= ERRORE_NON_FILE;
  }
  return errore === undefined ? { file, immagini } : { file, immagini, errore };
}
