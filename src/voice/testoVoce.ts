/**
 * What a reply sounds like: its Markdown turned into plain sentences (code,
 * tables, pictures and addresses are not read), cut at a sentence end so
 * that speech never costs more than `CARATTERI_VOCE` characters.
 */
import type { MessaggioChat } from '../records/chat';

/** Longest text read aloud, in UTF-16 code units. */
export const CARATTERI_VOCE = 3000;

const W = 'A-Za-z0-9_';
const SOSTITUZIONI: readonly (readonly [RegExp, string])[] = [
  [/!\[[^\]]*\]\([^)]*\)/g, ''],
  [/\[([^\]]*)\]\([^)]*\)/g, '$1'],
  [/https?:\/\/\S*/g, ''],
  [/`([^`]*)`/g, '$1'],
  [/^\s*#{1,6}\s+/, ''],
  [/^\s*(?:[-*+]|\d+\.)\s+/, ''],
  [/^\s*>+\s?/, ''],
  [/\*\*([^*]+)\*\*/g, '$1'],
  [/__([^_]*)__/g, '$1'],
  [/~~([^~]*)~~/g, '$1'],
  [new RegExp(`(^|[^${W}*])\\*([^*\\s](?:[^*]*[^*\\s])?)\\*(?![${W}*])`, 'g'), '$1$2'],
  [new RegExp(`(^|[^${W}])_([^_\\s](?:[^_]*[^_\\s])?)_(?![${W}])`, 'g'), '$1$2'],
];

function riga(r: string): string {
  let t = r;
  for (const [re, con] of SOSTITUZIONI) t = t.replace(re, con);
  return t.replace(/[ \t]{2,}/g, ' ').trim();
}

/** Markdown as speakable plain text. */
export function perLaVoce(md: string): string {
  const fuori: string[] = [];
  let inRecinto = false;
  for (const r of md.replace(/\r\n?/g, '\n').split('\n')) {
    const t = r.trim();
    if (t.startsWith('```') || t.startsWith('~~~')) {
      inRecinto = !inRecinto;
      continue;
    }
    if (inRecinto || t.startsWith('|')) continue;
    fuori.push(riga(r));
  }
  return fuori.join('\n').replace(/\n{3,}/g, '\n\n').trim();
}

/** The text cut to `limite` characters, at the last sentence end when there is one. */
export function tagliaAFraseFine(testo: string, limite: number): string {
  if (testo.length <= limite) return testo;
  for (let i = limite - 1; i >= 0; i--) {
    const c = testo[i]!;
    if ((c === '.' || c === '!' || c === '?' || c === '\u2026') && /\s/.test(testo[i + 1] ?? '')) {
      return testo.slice(0, i + 1).trimEnd();
    }
  }
  const alto = testo.charCodeAt(limite - 1);
  const fine = alto >= 0xd800 && alto <= 0xdbff ? limite - 1 : limite;
  return testo.slice(0, fine).trimEnd();
}

/** The speakable text of one reply: its assistant messages' own text parts. */
export function testoDaLeggere(messaggi: readonly MessaggioChat[]): string {
  const tenuti: string[] = [];
  for (const m of messaggi) {
    if (m.info.role !== 'assistant') continue;
    const testi: string[] = [];
    for (const p of m.parti) {
      if (p.type !== 'text') continue;
      const q = p as { text?: unknown; synthetic?: unknown; ignored?: unknown };
      if (q.synthetic || q.ignored || typeof q.text !== 'string') continue;
      testi.push(q.text);
    }
    const detto = perLaVoce(testi.join('\n'));
    if (detto !== '') tenuti.push(detto);
  }
  return tagliaAFraseFine(tenuti.join('\n\n'), CARATTERI_VOCE);
}
