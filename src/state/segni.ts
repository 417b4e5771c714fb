/**
 * The live marks of the sidebar's chats: working, waiting for the user's
 * answer, or holding a new reply. Built once from the shell's answer and then
 * kept current by folding every engine event into them. Every change gives
 * new sets or maps only where something changed; a change of nothing gives
 * back the very same state, so views can compare by identity.
 */
import type { VoceChat } from '../records/mondo';
import type { EventoMotore } from '../records/motore';

export interface StatoSegni {
  /** Chats on which the engine is working. */
  readonly lavora: ReadonlySet<string>;
  /** Chat id to its open requests; a chat is here only while it has at least one. */
  readonly aspetta: ReadonlyMap<string, ReadonlySet<string>>;
  /** Chats with a reply the user has not opened yet. */
  readonly finito: ReadonlySet<string>;
}

export type Segno = 'aspetta' | 'lavora' | 'finito';

/** The mark of any chat by its id; null when it has none. */
export type SegnoDi = (chat: string) => Segno | null;

export const SEGNI_VUOTI: StatoSegni = Object.freeze({
  lavora: new Set<string>(),
  aspetta: new Map<string, ReadonlySet<string>>(),
  finito: new Set<string>(),
});

type Record_ = Readonly<Record<string, unknown>>;

const record = (v: unknown): Record_ | null =>
  v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record_) : null;

const testo = (v: unknown): string | null => (typeof v === 'string' ? v : null);

function con(set: ReadonlySet<string>, id: string): ReadonlySet<string> {
  if (set.has(id)) return set;
  const nuovo = new Set(set);
  nuovo.add(id);
  return nuovo;
}

function senza(set: ReadonlySet<string>, id: string): ReadonlySet<string> {
  if (!set.has(id)) return set;
  const nuovo = new Set(set);
  nuovo.delete(id);
  return nuovo;
}

function cambia(segni: StatoSegni, parti: Partial<StatoSegni>): StatoSegni {
  const lavora = parti.lavora ?? segni.lavora;
  const aspetta = parti.aspetta ?? segni.aspetta;
  const finito = parti.finito ?? segni.finito;
  if (lavora === segni.lavora && aspetta === segni.aspetta && finito === segni.finito) return segni;
  return { lavora, aspetta, finito };
}

/** A session status counts as working while the engine runs or retries. */
export function lavoraDa(stato: unknown): boolean {
  const tipo = record(stato)?.type;
  return tipo === 'busy' || tipo === 'retry';
}

export function conRichiesta(
  aspetta: ReadonlyMap<string, ReadonlySet<string>>,
  chat: string,
  richiesta: string,
): ReadonlyMap<string, ReadonlySet<string>> {
  const prima = aspetta.get(chat);
  const dopo = con(prima ?? new Set<string>(), richiesta);
  if (dopo === prima) return aspetta;
  const nuova = new Map(aspetta);
  nuova.set(chat, dopo);
  return nuova;
}

export function senzaRichiesta(segni: StatoSegni, chat: string, richiesta: string): StatoSegni {
  const prima = segni.aspetta.get(chat);
  if (!prima?.has(richiesta)) return segni;
  const dopo = senza(prima, richiesta);
  const aspetta = new Map(segni.aspetta);
  if (dopo.size === 0) aspetta.delete(chat);
  else aspetta.set(chat, dopo);
  return cambia(segni, { aspetta });
}

export function senzaChat(segni: StatoSegni, chat: string): StatoSegni {
  let aspetta = segni.aspetta;
  if (aspetta.has(chat)) {
    const nuova = new Map(aspetta);
    nuova.delete(chat);
    aspetta = nuova;
  }
  return cambia(segni, { lavora: senza(segni.lavora, chat), aspetta, finito: senza(segni.finito, chat) });
}

/** The engine stopped on a chat: a reply the user has not seen, unless the chat is open. */
export function fermata(segni: StatoSegni, chat: string, aperta: string | null): StatoSegni {
  if (!segni.lavora.has(chat)) return segni;
  return cambia(segni, {
    lavora: senza(segni.lavora, chat),
    finito: chat === aperta ? segni.finito : con(segni.finito, chat),
  });
}

/** The chat an event concerns, for the marks; a deleted chat may be named only by its info. */
function chatDi(tipo: string, proprieta: Record_): string | null {
  const diretta = testo(proprieta.sessionID);
  if (diretta !== null || tipo !== 'session.deleted') return diretta;
  return testo(record(proprieta.info)?.id);
}

export function applicaSegno(segni: StatoSegni, evento: EventoMotore, aperta: string | null): StatoSegni {
  const e = record(evento);
  const tipo = testo(e?.type);
  if (tipo === null) return segni;
  const proprieta = record(e?.properties) ?? {};
  const chat = chatDi(tipo, proprieta);
  if (chat === null) return segni;
  switch (tipo) {
    case 'session.status': {
      const stato = record(proprieta.status)?.type;
      if (stato === 'idle') return fermata(segni, chat, aperta);
      if (!lavoraDa(proprieta.status)) return segni;
      if (segni.lavora.has(chat) && !segni.finito.has(chat)) return segni;
      return cambia(segni, { lavora: con(segni.lavora, chat), finito: senza(segni.finito, chat) });
    }
    case 'session.idle':
      return fermata(segni, chat, aperta);
    case 'permission.asked':
    case 'question.asked': {
      const id = testo(proprieta.id);
      return id === null ? segni : cambia(segni, { aspetta: conRichiesta(segni.aspetta, chat, id) });
    }
    case 'permission.replied':
    case 'question.replied':
    case 'question.rejected': {
      const id = testo(proprieta.requestID);
      return id === null ? segni : senzaRichiesta(segni, chat, id);
    }
    case 'session.deleted':
      return senzaChat(segni, chat);
    default:
      return segni;
  }
}

/** The marks as the shell reports them; new replies are only ever known to the window. */
export function segniIniziali(cartelle: readonly unknown[]): StatoSegni {
  const lavora = new Set<string>();
  let aspetta: ReadonlyMap<string, ReadonlySet<string>> = new Map();
  for (const voce of cartelle) {
    const c = record(voce);
    if (!c) continue;
    const stati = record(c.stati);
    if (stati) {
      for (const [chat, stato] of Object.entries(stati)) if (lavoraDa(stato)) lavora.add(chat);
    }
    for (const elenco of [c.permessi, c.domande]) {
      if (!Array.isArray(elenco)) continue;
      for (const r of elenco) {
        const id = testo(record(r)?.id);
        const chat = testo(record(r)?.sessionID);
        if (id !== null && chat !== null) aspetta = conRichiesta(aspetta, chat, id);
      }
    }
  }
  return { lavora, aspetta, finito: new Set() };
}

export function sopra(segni: StatoSegni, eventi: readonly EventoMotore[], aperta: string | null): StatoSegni {
  return eventi.reduce((s, e) => applicaSegno(s, e, aperta), segni);
}

/** Opening a chat shows its new reply, so the mark goes. */
export function apri(segni: StatoSegni, chat: string): StatoSegni {
  return cambia(segni, { finito: senza(segni.finito, chat) });
}

/** Waiting before working before new reply; the open chat never shows a new reply. */
export function vista(segni: StatoSegni, aperta: string | null): SegnoDi {
  return (chat) => {
    if ((segni.aspetta.get(chat)?.size ?? 0) > 0) return 'aspetta';
    if (segni.lavora.has(chat)) return 'lavora';
    if (segni.finito.has(chat) && chat !== aperta) return 'finito';
    return null;
  };
}

/**
 * The chat whose mark change is worth saying aloud: the first in list order
 * that was already listed last time and whose mark turned to waiting or to a
 * new reply. Turning to working, or to no mark, is not worth an interruption.
 */
export function daAnnunciare(
  chat: readonly VoceChat[],
  segnoDi: SegnoDi,
  visti: ReadonlyMap<string, Segno | null>,
): { readonly chat: VoceChat; readonly segno: 'aspetta' | 'finito' } | null {
  for (const voce of chat) {
    if (!visti.has(voce.id)) continue;
    const ora = segnoDi(voce.id);
    if (ora === visti.get(voce.id)) continue;
    if (ora === 'aspetta' || ora === 'finito') return { chat: voce, segno: ora };
  }
  return null;
}
