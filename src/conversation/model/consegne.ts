/**
 * What a finished tool call delivered to the user: images it attached, the
 * voice note of "parla", the file of "manda_file". The tools' outputs come
 * from outside the window, so every field counts only in its right form.
 */
import { ESTENSIONI, ultimoPezzo } from './allegati';
import { percorsoRelativo } from './percorsi';
import { eRecord } from './valori';

export { percorsoRelativo };

export type Consegna =
  | {
      readonly tipo: 'immagine';
      readonly nome: string;
      readonly mime: string;
      readonly url: string;
      /** Only when the image is also the file the tool sent. */
      readonly percorso?: string;
    }
  | {
      readonly tipo: 'file';
      readonly nome: string;
      readonly mime: string;
      /** Relative to the chat folder. */
      readonly percorso: string;
      readonly byte?: number;
    }
  | { readonly tipo: 'audio'; readonly url: string };

export type ConsegnaImmagine = Extract<Consegna, { tipo: 'immagine' }>;
export type ConsegnaFile = Extract<Consegna, { tipo: 'file' }>;
export type ConsegnaAudio = Extract<Consegna, { tipo: 'audio' }>;

/** Tools whose attachments are meant for the model alone. */
export const SOLO_PER_LUI: readonly string[] = Object.freeze(['read', 'list', 'grep', 'glob', 'webfetch', 'websearch', 'codesearch']);

function testoPieno(v: unknown): v is string {
  return typeof v === 'string' && v !== '';
}

/** One tool attachment as an image delivery, or none. */
export function immagineDi(a: unknown): ConsegnaImmagine | undefined {
  if (!eRecord(a) || a.type !== 'file') return undefined;
  const { mime, url } = a;
  if (typeof mime !== 'string' || !Object.hasOwn(ESTENSIONI, mime)) return undefined;
  if (typeof url !== 'string' || !url.startsWith(`data:${mime};base64,`)) return undefined;
  return { tipo: 'immagine', nome: testoPieno(a.filename) ? a.filename : 'image', mime, url };
}

/** The sent file of "manda_file", from the call's metadata, or none. */
export function fileDi(meta: unknown): ConsegnaFile | undefined {
  if (!eRecord(meta) || !eRecord(meta.file)) return undefined;
  const f = meta.file;
  const percorso = percorsoRelativo(f.percorso);
  if (percorso === undefined) return undefined;
  const nome = testoPieno(f.nome) ? f.nome : ultimoPezzo(percorso);
  const mime = testoPieno(f.mime) ? f.mime : 'application/octet-stream';
  const byte = f.byte;
  return typeof byte === 'number' && Number.isFinite(byte) && byte >= 0
    ? { tipo: 'file', nome, mime, percorso, byte }
    : { tipo: 'file', nome, mime, percorso };
}

/** The voice note of "parla", from the call's metadata, or none. */
export function vocaleDi(meta: unknown): ConsegnaAudio | undefined {
  if (!eRecord(meta) || !eRecord(meta.vocale)) return undefined;
  const url = meta.vocale.url;
  return typeof url === 'string' && url.startsWith('data:audio/ogg;base64,') ? { tipo: 'audio', url } : undefined;
}

/** The deliveries of one message part: images, then the voice note, then the file. */
export function consegneDi(parte: unknown): Consegna[] {
  if (!eRecord(parte) || parte.type !== 'tool') return [];
  const stato = parte.state;
  if (!eRecord(stato) || stato.status !== 'completed') return [];
  const strumento = parte.tool;
  if (typeof strumento === 'string' && SOLO_PER_LUI.includes(strumento)) return [];

  const fuori: Consegna[] = [];
  if (Array.isArray(stato.attachments)) {
    for (const a of stato.attachments as unknown[]) {
      const im = immagineDi(a);
      if (im) fuori.push(im);
    }
  }
  if (strumento === 'parla') {
    const voce = vocaleDi(stato.metadata);
    if (voce) fuori.push(voce);
  }
  if (strumento === 'manda_file') {
    const file = fileDi(stato.metadata);
    if (file) {
      const prima = fuori[0];
      // The picture the tool attached is the file it sent: one delivery that
      // can also be saved from the chat folder.
      if (file.mime.startsWith('image/') && prima?.tipo === 'immagine') {
        fuori[0] = { ...prima, nome: file.nome, percorso: file.percorso };
      } else fuori.push(file);
    }
  }
  return fuori;
}
