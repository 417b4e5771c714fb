/**
 * Group chats: two to four entities of one office answer in turn in one
 * conversation. Members' colours and initials, what a group chat hides (the
 * prompt that hands the turn on, a member passing), and who is writing or
 * asking.
 */
import type { MessaggioChat } from '../../records/chat';
import type { EntitaBreve, MembroGruppo } from '../../records/mondo';
import type { MessaggioStorico } from '../../records/motore';
import { testoVisibile } from './statoChat';

export const MIN_MEMBRI = 2;
export const MAX_MEMBRI = 4;
export const COLORI_MEMBRI = 6;
/** The whole answer of a member that passes its turn. */
export const PASSA = '[pass]';
/** The prompt, written by the shell, that gives a member its turn. */
export const GRUPPO_TURNO = '[Vumo3 group turn]';

export const TESTI_GRUPPI = Object.freeze({
  nuovo: 'New group',
  sezione: 'Groups',
  crea: 'Create',
  pochi: 'A group needs at least two entities in this office. Create one in Settings → Entities.',
  apriImpostazioni: 'Open Settings',
  casella: 'Message the group…',
  scrive: (nome: string) => `${nome} is writing…`,
  membri: 'Members',
  scegli: 'Choose 2 to 4 members of this office.',
  cancella: 'Delete this group?',
  /** The chosen members are too few or too many. */
  numero: 'A group needs 2 to 4 members.',
  /** Who asks when no member can be named. */
  qualcuno: 'Someone',
});

/** A message's visible text, trimmed. */
export function testoDi(m: MessaggioChat): string {
  return testoVisibile(m).trim();
}

const VIRGOLETTE = `"'“”‘’\``;

/** Whether a reply is a member passing its turn, quotes and a full stop around it allowed. */
export function ePassa(testo: string): boolean {
  let t = testo.trim();
  let a = 0;
  while (a < t.length && VIRGOLETTE.includes(t[a] as string)) a++;
  let b = t.length;
  while (b > a && (VIRGOLETTE.includes(t[b - 1] as string) || t[b - 1] === '.')) b--;
  t = t.slice(a, b).trim();
  return t.toLowerCase() === PASSA;
}

/** Whether a message (in the engine's shape) is the prompt that hands a member its turn. */
export function eTurnoDiGruppo(m: Pick<MessaggioStorico, 'info' | 'parts'>): boolean {
  if (m.info.role !== 'user') return false;
  let prompt = false;
  for (const p of m.parts) {
    if (p.type === 'file') return false;
    if (p.type !== 'text') continue;
    const t = p as { text?: unknown; synthetic?: unknown };
    const testo = typeof t.text === 'string' ? t.text.trim() : '';
    if (t.synthetic === true) {
      if (testo === GRUPPO_TURNO) prompt = true;
    } else if (testo !== '') {
      return false;
    }
  }
  return prompt;
}

/** Whether a group chat leaves a message out. */
export function nascostoNelGruppo(m: MessaggioChat): boolean {
  if (m.info.role === 'user') return eTurnoDiGruppo({ info: m.info, parts: m.parti });
  if (m.info.error) return false;
  if (m.parti.some((p) => p.type === 'tool')) return false;
  const testo = testoDi(m);
  if (testo === '') return false;
  if (ePassa(testo)) return true;
  // While it streams, a pass must not flash on screen one letter at a time.
  return m.info.time.completed == null && PASSA.startsWith(testo.toLowerCase());
}

/**
 * A member's colour, 0 to 5: a hash of its id by code point, so it stays the
 * same across chats, windows and runs.
 */
export function coloreMembro(id: string): number {
  let h = 0;
  for (const c of id) h = (Math.imul(h, 31) + (c.codePointAt(0) as number)) >>> 0;
  return h % COLORI_MEMBRI;
}

/** The one character of a member's badge. */
export function inizialeDi(nome: string): string {
  const prima = nome.trim().codePointAt(0);
  return prima === undefined ? '?' : String.fromCodePoint(prima).toUpperCase();
}

export function rigaMembri(membri: readonly MembroGruppo[]): string {
  return membri.map((m) => m.nome).join(', ');
}

/** A member's name for an agent id; an agent that is no member is shown as it is. */
export function nomeDelMembro(agente: string | null | undefined, membri: readonly MembroGruppo[]): string | null {
  if (!agente) return null;
  return membri.find((m) => m.id === agente)?.nome ?? agente;
}

/** Who is writing: the author of the last message, else the member expected to answer. */
export function chiScrive(
  messaggi: readonly MessaggioChat[],
  membri: readonly MembroGruppo[],
  atteso: string | null,
): string | null {
  const agente = messaggi.at(-1)?.info.agent;
  if (agente) return nomeDelMembro(agente, membri);
  return nomeDelMembro(atteso, membri);
}

/** Who asks: the member whose reply holds the waiting tool call, else the writer, else "Someone". */
export function chiChiede(
  richiesta: { readonly tool?: { readonly messageID?: string } },
  messaggi: readonly MessaggioChat[],
  membri: readonly MembroGruppo[],
): string {
  const id = richiesta.tool?.messageID;
  const messaggio = id === undefined ? undefined : messaggi.find((m) => m.info.id === id);
  const nome = messaggio ? nomeDelMembro(messaggio.info.agent, membri) : null;
  return nome ?? chiScrive(messaggi, membri, null) ?? TESTI_GRUPPI.qualcuno;
}

/** The candidates for a new group: every entity of the active entity's office, in list order. */
export function membriScegli(entita: readonly EntitaBreve[], attiva: string): EntitaBreve[] {
  const ufficio = entita.find((e) => e.id === attiva)?.ufficio;
  if (ufficio === undefined) return [];
  return entita.filter((e) => e.ufficio === ufficio);
}

export function gruppoPossibile(entita: readonly EntitaBreve[], attiva: string): boolean {
  return membriScegli(entita, attiva).length >= MIN_MEMBRI;
}

export function erroreScelta(scelti: readonly string[]): string | null {
  return scelti.length < MIN_MEMBRI || scelti.length > MAX_MEMBRI ? TESTI_GRUPPI.numero : null;
}
