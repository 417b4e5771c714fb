/**
 * The files of a sent message, read back from the message itself: the list
 * the shell writes into a synthetic text part, and the image parts. Only the
 * shell's synthetic part counts, so text the user typed never yields files.
 */
import type { MessaggioChat } from '../../records/chat';
import { nomeDa } from './etichetteFile';
import { eRecord } from './valori';

export const INTESTAZIONE_ALLEGATI = '[Vumo · attachments]';
/** The note of a file that was also given to the model as an image. */
export const NOTA_IMMAGINE = 'also shown to you as an image';

const BYTE_PER_UNITA: Readonly<Record<string, number>> = { B: 1, KB: 1024, MB: 1048576 };

/** One line of the attachment list. */
export interface AllegatoUtente {
  readonly percorso: string;
  readonly byte: number;
  readonly mime: string;
  readonly comeImmagine: boolean;
}

// The path is greedy: where a line could be cut several ways, the longest
// path for which the rest still fits wins. A line still ending in a carriage
// return does not fit, since ")" must be its last character.
const RIGA_ALLEGATO = /^- ([^]+) \((\d+(?:\.\d+)?) (B|KB|MB), ([^,)]+)(?:, ([^]*))?\)$/;

/** Reads one line of the list, or none when it does not have the form. */
export function leggiRigaAllegato(riga: string): AllegatoUtente | undefined {
  const m = RIGA_ALLEGATO.exec(riga);
  if (!m) return undefined;
  return {
    percorso: m[1]!,
    byte: Math.round(Number(m[2]) * BYTE_PER_UNITA[m[3]!]!),
    mime: m[4]!,
    comeImmagine: m[5] === NOTA_IMMAGINE,
  };
}

/** The attachment lines of a user message, in order of parts and lines. */
export function allegatiDellUtente(m: MessaggioChat): AllegatoUtente[] {
  const fuori: AllegatoUtente[] = [];
  for (const p of m.parti) {
    if (!eRecord(p) || p.type !== 'text' || p.synthetic !== true) continue;
    const t = p.text;
    if (typeof t !== 'string' || !t.startsWith(INTESTAZIONE_ALLEGATI)) continue;
    const righe = t.split('\n');
    for (let i = 1; i < righe.length; i++) {
      const a = leggiRigaAllegato(righe[i]!);
      if (a) fuori.push(a);
    }
  }
  return fuori;
}

/** An image the user sent, as an image part of the message. */
export interface ImmagineUtente {
  readonly id: string;
  readonly nome: string;
  readonly url: string;
}

/** The image parts of a message, in part order. */
export function immaginiDi(m: MessaggioChat): ImmagineUtente[] {
  const fuori: ImmagineUtente[] = [];
  for (const p of m.parti) {
    if (!eRecord(p) || p.type !== 'file') continue;
    const { mime, url } = p;
    if (typeof mime !== 'string' || !mime.startsWith('image/')) continue;
    if (typeof url !== 'string' || !url.startsWith(`data:${mime};`)) continue;
    fuori.push({ id: String(p.id), nome: typeof p.filename === 'string' ? p.filename : 'image', url });
  }
  return fuori;
}

/** A file card of a user bubble. */
export interface SchedaAllegato {
  readonly percorso: string;
  readonly nome: string;
  readonly byte: number;
  readonly mime: string;
}

/**
 * Thumbnails and file cards of a user bubble. A file also given as an image
 * shows once, as its thumbnail: as many image-marked lines are dropped as the
 * message has image parts, the first ones first.
 */
export function schedeDellaNuvola(m: MessaggioChat): { immagini: ImmagineUtente[]; file: SchedaAllegato[] } {
  const immagini = immaginiDi(m);
  let daTogliere = immagini.length;
  const file: SchedaAllegato[] = [];
  for (const a of allegatiDellUtente(m)) {
    if (a.comeImmagine && daTogliere > 0) {
      daTogliere--;
      continue;
    }
    file.push({ percorso: a.percorso, nome: nomeDa(a.percorso), byte: a.byte, mime: a.mime });
  }
  return { immagini, file };
}

/** A file received by Telegram or e-mail, as the message's marker text lists it. */
export interface FileRicevuto {
  readonly nome: string;
  readonly percorso: string;
  readonly immagine: boolean;
}

/** Thumbnails and file cards of a message that came through a channel. */
export function schedeDelCanale(
  m: MessaggioChat,
  ricevuti: readonly FileRicevuto[],
): { immagini: ImmagineUtente[]; file: { nome: string; percorso: string }[] } {
  const immagini = immaginiDi(m);
  let daTogliere = immagini.length;
  const file: { nome: string; percorso: string }[] = [];
  for (const r of ricevuti) {
    if (r.immagine && daTogliere > 0) {
      daTogliere--;
      continue;
    }
    file.push({ nome: r.nome, percorso: r.percorso });
  }
  return { immagini, file };
}
