/**
 * The records the window reads, built from the world and from what the
 * engine is doing now. Each answer leaves as a fresh copy (`chiama` copies
 * it whole): nothing a page holds shares an object with the world.
 */
import type { EntitaBreve, SegniCartella, UfficioBreve, VoceChat } from '../../src/records/mondo';
import type { Motore } from './motore';
import type { ChatMondo, EntitaMondo, Mondo } from './tipi';
import { dentroDi, rifiuta, TESTI_RIFIUTI } from './valida';

export function entitaDi(mondo: Mondo, id: unknown): EntitaMondo {
  const e = mondo.entities.find((x) => x.id === id);
  if (!e) rifiuta(TESTI_RIFIUTI.entita);
  return e;
}

export function chatDi(mondo: Mondo, id: unknown): ChatMondo {
  const c = mondo.chats.find((x) => x.id === id);
  if (!c) rifiuta(TESTI_RIFIUTI.chat);
  return c;
}

export function ufficioEsiste(mondo: Mondo, id: unknown): boolean {
  return mondo.offices.some((u) => u.id === id);
}

export function entitaBreve(mondo: Mondo, e: EntitaMondo): EntitaBreve {
  return {
    id: e.id,
    nome: e.name,
    ufficio: e.office,
    nomeUfficio: mondo.offices.find((u) => u.id === e.office)?.name ?? '',
    ruolo: e.role,
    coordinatore: e.coordinator,
    chief: e.chief,
  };
}

export function ufficiBrevi(mondo: Mondo): UfficioBreve[] {
  return mondo.offices.map((u) => ({
    id: u.id,
    nome: u.name,
    entita: mondo.entities.filter((e) => e.office === u.id).length,
    pronto: u.readyMade,
    principale: u.main,
  }));
}

/** True when the chat shows in the entity's list: its own, or a group it belongs to. */
export function chatDellEntita(c: ChatMondo, entita: string): boolean {
  return c.entity === entita || (c.members?.some((m) => m.id === entita) ?? false);
}

/** The entity's chat list, the most recently changed first. */
export function vociChat(mondo: Mondo, entita: string): VoceChat[] {
  return mondo.chats
    .filter((c) => chatDellEntita(c, entita))
    .sort((a, b) => b.updated - a.updated)
    .map((c) => ({
      id: c.id,
      titolo: c.title,
      cartella: c.folder,
      aggiornata: c.updated,
      canale: c.channel,
      ...(c.members ? { membri: c.members.map((m) => ({ ...m })) } : {}),
      ...(c.board ? { bacheca: true } : {}),
    }));
}

/** The folders the entity may work in: its own, then those its chats already use. */
export function cartelleDi(mondo: Mondo, e: EntitaMondo): string[] {
  const proprie = e.folders.map((f) => f.path);
  const altre = mondo.chats.filter((c) => chatDellEntita(c, e.id) && !dentroDi(c.folder, proprie)).map((c) => c.folder);
  return [...new Set([...proprie, ...altre])];
}

/** One entry per work folder, with what runs and waits in that folder's chats now. */
export function segni(mondo: Mondo, motore: Motore, e: EntitaMondo): SegniCartella[] {
  const chats = mondo.chats.filter((c) => chatDellEntita(c, e.id));
  const occupate = new Set(motore.occupate());
  const permessi = motore.permessiAperti();
  const domande = motore.domandeAperte();
  return cartelleDi(mondo, e).map((cartella) => {
    const qui = new Set(chats.filter((c) => dentroDi(c.folder, [cartella])).map((c) => c.id));
    const stati: Record<string, { type: string }> = {};
    for (const id of qui) if (occupate.has(id)) stati[id] = { type: 'busy' };
    return {
      stati,
      permessi: permessi.filter((p) => qui.has(p.richiesta.sessionID)).map((p) => structuredClone(p.richiesta)),
      domande: domande.filter((d) => qui.has(d.richiesta.sessionID)).map((d) => structuredClone(d.richiesta)),
    };
  });
}

/** Every chat waiting for the user's answer, as the waits strip and the Activity tab read them. */
export function attese(mondo: Mondo, motore: Motore): unknown[] {
  const righe = [
    ...motore.permessiAperti().map((p) => ({
      id: p.richiesta.id,
      chat: p.richiesta.sessionID,
      da: p.da,
      testo: `Asks permission: ${(p.richiesta.patterns ?? []).join(', ') || p.richiesta.permission}`,
    })),
    ...motore.domandeAperte().map((d) => ({
      id: d.richiesta.id,
      chat: d.richiesta.sessionID,
      da: d.da,
      testo: d.richiesta.questions[0]?.question ?? 'Asks you a question',
    })),
  ];
  return righe.flatMap((r) => {
    const c = mondo.chats.find((x) => x.id === r.chat);
    if (!c) return [];
    const e = mondo.entities.find((x) => x.id === c.entity);
    const u = mondo.offices.find((x) => x.id === e?.office);
    return [
      {
        id: r.id,
        sessione: c.id,
        cartella: c.folder,
        ...(e ? { entita: e.id, nome: e.name } : {}),
        ...(u ? { nomeUfficio: u.name } : {}),
        titolo: c.title,
        ufficio: e?.office ?? '',
        da: r.da,
        testo: r.testo,
      },
    ];
  });
}

/**
 * The full history answer of one chat, with what is pending now. Its
 * messages are the world's own: the answer is copied whole, once, on its way
 * out (`chiama`), and a history of thousands of records copied here too would
 * be copied twice.
 */
export function storico(motore: Motore, c: ChatMondo): unknown {
  return {
    messaggi: c.messages,
    permessi: motore.permessiAperti().filter((p) => p.richiesta.sessionID === c.id).map((p) => structuredClone(p.richiesta)),
    occupata: motore.occupata(c.id),
    domande: motore.domandeAperte().filter((d) => d.richiesta.sessionID === c.id).map((d) => structuredClone(d.richiesta)),
  };
}
