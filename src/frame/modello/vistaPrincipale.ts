/** What the main area shows, and the values the frame derives at every drawing. */
import type { ChatAperta } from '../../records/chat';
import type { GruppoNato } from '../../records/instradamento';
import type { EntitaBreve, MembroGruppo, VoceChat } from '../../records/mondo';
import type { IdTab } from '../../state/schede';

/**
 * The base folder of new chats, tagged with the entity it was read for: the
 * previous entity's folder may still be shown while the new one is read, but
 * nothing may be created in it for the entity now active.
 */
export interface CartellaBase {
  readonly entita: string;
  readonly percorso: string;
}

export type VistaArea =
  | 'cronaca'
  | 'apps'
  | 'organizzazione'
  | 'vuoto'
  | 'mind'
  | 'lavori'
  | 'inPreparazione'
  | 'nuovoGruppo'
  | 'attesaCartella'
  | 'chat'
  | 'nessunaEntita'
  | 'niente';

export interface InVista {
  readonly tab: IdTab;
  readonly vuoto: boolean;
  readonly attiva: string | null;
  readonly inAttesa: readonly string[];
  readonly base: CartellaBase | null;
  readonly nuovoGruppo: boolean;
  readonly nessunaEntita: boolean;
}

/** A base folder is known when one has been read and it names a folder. */
export function baseNota(base: CartellaBase | null): boolean {
  return base !== null && base.percorso !== '';
}

/** The base folder belongs to the entity now active. */
export function basePronta(base: CartellaBase | null, attiva: string | null): boolean {
  return baseNota(base) && base!.entita === attiva;
}

/** The first view that matches; so the Chat tab and Work without an entity fall through to the chat's steps. */
export function vistaArea(v: InVista): VistaArea {
  if (v.tab === 'activity') return 'cronaca';
  if (v.tab === 'apps') return 'apps';
  if (v.tab === 'organization') return 'organizzazione';
  if (v.vuoto) return 'vuoto';
  if (v.tab === 'mind') return 'mind';
  if (v.tab === 'work' && v.attiva !== null) return 'lavori';
  if (v.attiva !== null && v.inAttesa.includes(v.attiva)) return 'inPreparazione';
  if (v.attiva !== null && baseNota(v.base) && v.nuovoGruppo) {
    return basePronta(v.base, v.attiva) ? 'nuovoGruppo' : 'attesaCartella';
  }
  if (v.attiva !== null && baseNota(v.base)) return 'chat';
  return v.nessunaEntita ? 'nessunaEntita' : 'niente';
}

/** An office is current, nobody is active and nobody works there. */
export function ufficioVuoto(ufficio: string | null, attiva: string | null, entita: readonly EntitaBreve[]): boolean {
  return ufficio !== null && attiva === null && !entita.some((e) => e.ufficio === ufficio);
}

/** The members of the open chat: from its entry, else from the group just created. */
export function membriAperta(
  aperta: ChatAperta | null,
  chat: readonly VoceChat[],
  natoOra: GruppoNato | null,
): readonly MembroGruppo[] | null {
  if (aperta === null) return null;
  const voce = chat.find((v) => v.id === aperta.id);
  if (voce?.membri) return voce.membri;
  return natoOra?.id === aperta.id ? natoOra.membri : null;
}

/** The board's office when the open chat is the active entity's office board. */
export function bachecaAperta(
  aperta: ChatAperta | null,
  chat: readonly VoceChat[],
  attiva: EntitaBreve | null,
): { readonly ufficio: string } | null {
  if (aperta === null || !attiva?.ufficio) return null;
  return chat.find((v) => v.id === aperta.id)?.bacheca ? { ufficio: attiva.ufficio } : null;
}

/** The chat the user has on screen: the open chat while the Chat tab shows and Settings is closed. */
export function chatGuardata(aperta: ChatAperta | null, tab: IdTab, settingsAperte: boolean): string | null {
  return aperta !== null && tab === 'chat' && !settingsAperte ? aperta.id : null;
}
