/**
 * What the files panel lists of a chat: the images and voice messages, the
 * documents, and the web addresses the entity mentioned, newest first, each
 * with the message it came from. Worked out from the chat's messages alone.
 */
import type { MessaggioChat } from '../../../records/chat';
import { allegatiDellUtente, schedeDellaNuvola } from '../../model/allegati';
import { consegneDi } from '../../model/consegne';
import type { Consegna } from '../../model/consegne';
import { eRecord } from '../../model/valori';

export type Linguetta = 'media' | 'documenti' | 'link';

/** The tabs in their order. */
export const LINGUETTE: readonly Linguetta[] = Object.freeze(['media', 'documenti', 'link']);

export const TESTI_FILE = Object.freeze({
  /** The chat view's button that opens the panel. */
  bottone: 'Files',
  titolo: 'Files in this chat',
  linguette: Object.freeze({ media: 'Media', documenti: 'Documents', link: 'Links' }),
  vuoto: Object.freeze({
    media: 'No images or voice messages yet.',
    documenti: 'No documents yet.',
    link: 'No links yet.',
  }),
  vai: 'Go to message',
  tuo: 'Sent by you',
  chiudi: 'Close',
});

/** An entry of Media or Documents. */
export interface VoceFile {
  /** Unique in the panel. */
  readonly chiave: string;
  readonly messaggio: string;
  /** The user sent it. */
  readonly tuo: boolean;
  readonly consegna: Consegna;
}

export interface LinkChat {
  readonly url: string;
  readonly testo: string;
  /** The message that mentioned it last. */
  readonly messaggio: string;
}

export interface FileDellaChat {
  readonly media: readonly VoceFile[];
  readonly documenti: readonly VoceFile[];
  readonly link: readonly LinkChat[];
}

/** An address less its leading "http://" or "https://" and one trailing "/". */
export function breve(url: string): string {
  return url.replace(/^https?:\/\//, '').replace(/\/$/, '');
}

/** The media type of a data address: what stands before its first ";" or ","; PNG when it names none. */
export function mimeDi(url: string): string {
  if (!url.startsWith('data:')) return 'image/png';
  const resto = url.slice('data:'.length);
  const fine = resto.search(/[;,]/);
  if (fine === -1) return 'image/png';
  return resto.slice(0, fine) || 'image/png';
}

// A Markdown link whose address is a web address written in lower case.
const LINK_MD = /\[([^\]\n]+)\]\((https?:\/\/[^\s)]*)\)?/g;
// A bare web address, up to white space or a sign that closes it in prose or markup.
const LINK_NUDO = /https?:\/\/[^\s<>()[\]`"']*/g;
// Sentence signs that end a sentence rather than the address.
const CODA = /[.,;:!?]+$/;

/**
 * The links of a text: its Markdown links in text order, then the bare
 * addresses left once those are taken out. One address may come more than once.
 */
export function linkDelTesto(testo: string): { url: string; testo: string }[] {
  const md: { url: string; testo: string }[] = [];
  const resto = testo.replace(LINK_MD, (_, etichetta: string, url: string) => {
    const t = etichetta.trim();
    md.push({ url, testo: t === '' ? breve(url) : t });
    return ' ';
  });
  const nudi = Array.from(resto.matchAll(LINK_NUDO), (m) => {
    const url = m[0].replace(CODA, '');
    return { url, testo: breve(url) };
  });
  return [...md, ...nudi];
}

function deiTuoi(m: MessaggioChat, media: VoceFile[], documenti: VoceFile[]): void {
  const haFile = m.parti.some((p) => eRecord(p) && p.type === 'file');
  if (!haFile && allegatiDellUtente(m).length === 0) return;
  const id = m.info.id;
  const { immagini, file } = schedeDellaNuvola(m);
  immagini.forEach((im, n) => {
    media.push({
      chiave: `${id}:i${n}`,
      messaggio: id,
      tuo: true,
      consegna: { tipo: 'immagine', nome: im.nome, mime: mimeDi(im.url), url: im.url },
    });
  });
  file.forEach((f, n) => {
    const voce: VoceFile = {
      chiave: `${id}:f${n}`,
      messaggio: id,
      tuo: true,
      consegna: { tipo: 'file', nome: f.nome, mime: f.mime, byte: f.byte, percorso: f.percorso },
    };
    (f.mime.startsWith('image/') ? media : documenti).push(voce);
  });
}

/**
 * Every file, picture, voice message and link that passed through the chat.
 * The user's own texts are never searched for links: the panel lists what
 * the entity pointed to.
 */
export function fileDellaChat(messaggi: readonly MessaggioChat[]): FileDellaChat {
  const media: VoceFile[] = [];
  const documenti: VoceFile[] = [];
  const link = new Map<string, LinkChat>();

  for (const m of messaggi) {
    if (m.info.role === 'user') {
      deiTuoi(m, media, documenti);
      continue;
    }
    const id = m.info.id;
    m.parti.forEach((p, i) => {
      if (!eRecord(p)) return;
      if (p.type === 'text') {
        if (p.synthetic === true || typeof p.text !== 'string' || p.text === '') return;
        for (const l of linkDelTesto(p.text)) {
          const prima = link.get(l.url);
          link.delete(l.url);
          // A bare mention keeps the label a Markdown link gave the address earlier.
          const testo = prima !== undefined && l.testo === breve(l.url) ? prima.testo : l.testo;
          link.set(l.url, { url: l.url, testo, messaggio: id });
        }
        return;
      }
      consegneDi(p).forEach((c, k) => {
        (c.tipo === 'file' ? documenti : media).push({ chiave: `${id}:${i}:${k}`, messaggio: id, tuo: false, consegna: c });
      });
    });
  }

  return { media: media.reverse(), documenti: documenti.reverse(), link: Array.from(link.values()).reverse() };
}
