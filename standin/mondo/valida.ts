/**
 * The checks a real shell makes on what a page sends: a page is outside
 * input, so every argument is checked for its kind, its length and, for
 * paths, that it stays inside the folders the entity may use.
 */
import { Rifiuto } from '../contratto';

export const TESTI_RIFIUTI = {
  argomento: 'The request is not valid.',
  entita: 'This entity no longer exists.',
  ufficio: 'This office no longer exists.',
  chat: 'This chat no longer exists.',
  cartella: 'That folder is not one of this entity\u2019s folders.',
  titoloVuoto: 'Give the chat a title.',
  titoloLungo: 'A chat title can be at most 200 characters.',
  nomeVuoto: 'Give the entity a name.',
  nomeLungo: 'A name can be at most 40 characters.',
  nomeSegni: 'A name can hold letters, digits, spaces, apostrophes, dots and hyphens only.',
  nomeCartella: 'A folder name can\u2019t hold slashes or be "." or "..".',
  gia: 'Vumo already has its first entity.',
  occupata: 'A reply is still being written in this chat: wait for it or stop it.',
  richiesta: 'This request has already been answered.',
  risposta: 'The answer is not valid.',
  testoLungo: 'The message is too long.',
  allegato: 'That file can\u2019t be attached: drop or choose it again.',
  troppi: 'A message can carry at most 20 attachments.',
  modello: 'That model is not available.',
  ruolo: 'That model role does not exist.',
  chiave: 'That key doesn\u2019t look right: check it and try again.',
  provider: 'That provider is not known.',
} as const;

export function rifiuta(testo: string): never {
  throw new Rifiuto(testo);
}

/** Control characters (line breaks among them), which no name, id or path may hold. */
export function haControllo(t: string): boolean {
  for (let i = 0; i < t.length; i++) {
    const n = t.charCodeAt(i);
    if (n < 0x20 || n === 0x7f) return true;
  }
  return false;
}

/** A text argument of at most `max` characters; control characters refused unless allowed. */
export function testo(v: unknown, max = 1000, righe = false): string {
  if (typeof v !== 'string' || v.length > max) rifiuta(TESTI_RIFIUTI.argomento);
  if (!righe && haControllo(v)) rifiuta(TESTI_RIFIUTI.argomento);
  return v;
}

export function id(v: unknown): string {
  if (typeof v !== 'string' || !/^[A-Za-z0-9_.:-]{1,100}$/.test(v)) rifiuta(TESTI_RIFIUTI.argomento);
  return v;
}

export function siNo(v: unknown): boolean {
  if (typeof v !== 'boolean') rifiuta(TESTI_RIFIUTI.argomento);
  return v;
}

export function record(v: unknown): Record<string, unknown> {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) rifiuta(TESTI_RIFIUTI.argomento);
  return v as Record<string, unknown>;
}

/** The sentence that refuses a name, or null when the name may be used. */
export function erroreNome(nome: unknown): string | null {
  if (typeof nome !== 'string') return TESTI_RIFIUTI.nomeVuoto;
  const t = nome.trim();
  if (!t) return TESTI_RIFIUTI.nomeVuoto;
  if ([...t].length > 40) return TESTI_RIFIUTI.nomeLungo;
  if (!/^[\p{L}\p{N}][\p{L}\p{N}\p{M} '’.-]*$/u.test(t)) return TESTI_RIFIUTI.nomeSegni;
  return null;
}

export function erroreTitolo(titolo: unknown): string | null {
  if (typeof titolo !== 'string') return TESTI_RIFIUTI.argomento;
  const t = titolo.trim();
  if (!t) return TESTI_RIFIUTI.titoloVuoto;
  if ([...t].length > 200) return TESTI_RIFIUTI.titoloLungo;
  if (haControllo(t)) return TESTI_RIFIUTI.argomento;
  return null;
}

/** Slashes one way, no trailing slash; drive paths compare without letter case. */
function normale(p: string): { testo: string; drive: boolean } {
  const s = p.replace(/\\/g, '/').replace(/\/+$/, '');
  const drive = /^[A-Za-z]:(\/|$)/.test(s);
  return { testo: drive ? s.toLowerCase() : s, drive };
}

/** True when `percorso` is one of the folders or lies inside one, with no way out through "..". */
export function dentroDi(percorso: string, cartelle: readonly string[]): boolean {
  if (!percorso || haControllo(percorso)) return false;
  const pezzi = percorso.replace(/\\/g, '/').split('/');
  if (pezzi.some((x) => x === '..' || x === '.')) return false;
  const p = normale(percorso);
  return cartelle.some((c) => {
    const base = normale(c);
    if (base.drive !== p.drive) return false;
    return p.testo === base.testo || p.testo.startsWith(`${base.testo}/`);
  });
}

/** Joins a folder and a child name with the folder's own separator. */
export function unisci(cartella: string, nome: string): string {
  const sep = /^[A-Za-z]:\\/.test(cartella) || (cartella.includes('\\') && !cartella.includes('/')) ? '\\' : '/';
  return `${cartella.replace(/[\\/]+$/, '')}${sep}${nome}`;
}
