/** How a point id becomes a correction target, and how the values typed in an editor become what the shell is sent. */
import type { BersaglioMente, StanzaPensiero, ValoriCorrezione, ValoriPersona } from './tipi';
import { ERRORE_PENSA, ERRORE_SALVA, POSIZIONI, TETTI_GUSTI } from './tipi';

/** The two parts around the first ":", or none when there is none or it stands at either end. */
export function dueParti(testo: string): readonly [string, string] | null {
  const i = testo.indexOf(':');
  if (i <= 0 || i === testo.length - 1) return null;
  return [testo.slice(0, i), testo.slice(i + 1)];
}

/** A project key never holds ":", while an entry id, a session id or a name may: so ids split at the first one. */
export function bersaglioDi(id: string): BersaglioMente | null {
  if (id === 'self') return { genere: 'ritratto' };
  const resto = id.slice(2);
  if (resto === '') return null;
  switch (id.slice(0, 2)) {
    case 'l:':
      return { genere: 'voce', dove: { genere: 'lezione' }, id: resto };
    case 'k:':
      return { genere: 'voce', dove: { genere: 'ufficio' }, id: resto };
    case 'r:':
      return { genere: 'voce', dove: { genere: 'ruolo' }, id: resto };
    case 'n:':
      return { genere: 'persona', nome: resto };
    case 'f:': {
      const parti = dueParti(resto);
      return parti ? { genere: 'voce', dove: { genere: 'fatto', progetto: parti[0] }, id: parti[1] } : null;
    }
    case 'm:': {
      const parti = dueParti(resto);
      return parti ? { genere: 'ricordo', progetto: parti[0], sessione: parti[1] } : null;
    }
    default:
      return null;
  }
}

/** None for a plain success; else the shell's own sentence, else the fixed one. */
export function erroreDa(risposta: unknown): string | null {
  if (typeof risposta === 'object' && risposta !== null && (risposta as { ok?: unknown }).ok === true) return null;
  const errore = typeof risposta === 'object' && risposta !== null ? (risposta as { errore?: unknown }).errore : undefined;
  return typeof errore === 'string' && errore.trim() !== '' ? errore : ERRORE_SALVA;
}

export function righeDi(testo: string): string[] {
  return testo
    .split(/\r?\n/)
    .map((r) => r.trim())
    .filter((r) => r !== '');
}

const chiaveDoppione = (t: string): string => t.toLowerCase().replace(/\s+/g, '');

export function senzaDoppioni<T>(lista: readonly T[], testoDi: (x: T) => string): T[] {
  const viste = new Set<string>();
  return lista.filter((x) => {
    const k = chiaveDoppione(testoDi(x));
    if (viste.has(k)) return false;
    viste.add(k);
    return true;
  });
}

export const ePersona = (v: ValoriCorrezione): v is ValoriPersona => 'chi' in v;

export function campiPersona(v: ValoriPersona): { chi: string; so: string[]; penso: string } {
  return { chi: v.chi.trim(), so: righeDi(v.so), penso: v.penso.trim() };
}

export interface Pensiero {
  readonly testo: string;
  readonly posizione: StanzaPensiero;
}

export type Gusti =
  | { readonly ok: true; readonly piace: readonly string[]; readonly pensa: readonly Pensiero[] }
  | { readonly ok: false; readonly errore: string };

const unSoloSpazio = (t: string): string => t.replace(/\s+/g, ' ');

/** Every Thinks line is read before any limit is checked, so a badly ended line is told before a limit. */
export function gustiDa(v: Pick<ValoriPersona, 'piace' | 'pensa'>): Gusti {
  const pensa: Pensiero[] = [];
  for (const riga of righeDi(v.pensa ?? '')) {
    const barra = riga.lastIndexOf('|');
    const idea = unSoloSpazio((barra < 0 ? riga : riga.slice(0, barra)).trim());
    const posizione = barra < 0 ? 'neutral' : riga.slice(barra + 1).trim().toLowerCase();
    if (idea === '' || !(POSIZIONI as readonly string[]).includes(posizione)) return { ok: false, errore: ERRORE_PENSA };
    pensa.push({ testo: idea, posizione: posizione as StanzaPensiero });
  }
  const piace = senzaDoppioni(righeDi(v.piace ?? '').map(unSoloSpazio), (t) => t);
  const pensieri = senzaDoppioni(pensa, (p) => p.testo);
  const { MAX_PIACE, LUNGO_PIACE, MAX_PENSA, LUNGO_PENSA } = TETTI_GUSTI;
  if (piace.some((t) => t.length > LUNGO_PIACE)) return { ok: false, errore: `Each Likes line: up to ${LUNGO_PIACE} characters.` };
  if (piace.length > MAX_PIACE) return { ok: false, errore: `Up to ${MAX_PIACE} Likes.` };
  if (pensieri.some((p) => p.testo.length > LUNGO_PENSA)) return { ok: false, errore: `Each Thinks line: up to ${LUNGO_PENSA} characters.` };
  if (pensieri.length > MAX_PENSA) return { ok: false, errore: `Up to ${MAX_PENSA} Thinks.` };
  return { ok: true, piace, pensa: pensieri };
}
