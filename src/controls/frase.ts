/** The sentence rule: how a sentence of the shell becomes one the window shows. */
import { TESTI_CONTROLLI } from './testi';

const FINE_FRASE = ['.', '!', '?', '…'];

/** The first character upper-cased; empty and missing texts come back as they are. */
export function maiuscola<T extends string | null | undefined>(testo: T): T {
  if (!testo) return testo;
  // By code point, so a text that opens with a character outside the basic plane is not split.
  const primo = testo.codePointAt(0) ?? 0;
  const lungo = primo > 0xffff ? 2 : 1;
  return (testo.slice(0, lungo).toUpperCase() + testo.slice(lungo)) as T;
}

/** A capital first letter and a closing full stop unless the text already ends a sentence. */
export function frase<T extends string | null | undefined>(testo: T): T {
  if (!testo) return testo;
  const su = maiuscola(testo) as string;
  return (FINE_FRASE.some((f) => su.endsWith(f)) ? su : `${su}.`) as T;
}

export const LIMITE_RUOLO = 120;

/** An entity's role on one line: its first sentence, cut to the limit with an ellipsis. */
export function ruoloBreve(ruolo: string | null | undefined, limite: number = LIMITE_RUOLO): string {
  const piano = (ruolo ?? '').replace(/\s+/g, ' ').trim();
  if (!piano) return TESTI_CONTROLLI.nessunRuolo;
  const prima = /^.*?[.!?](?= |$)/.exec(piano)?.[0] ?? piano;
  const caratteri = Array.from(prima);
  if (caratteri.length <= limite) return prima;
  return `${caratteri.slice(0, Math.max(0, limite - 1)).join('').trimEnd()}…`;
}
