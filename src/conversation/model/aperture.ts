/**
 * Which rows of a reply are open: the user's own choice first, else the
 * block's default. A failure opens by itself while the user watches, but the
 * failures already in a chat when it was first shown stay closed, so opening
 * an old chat does not unfold every error it ever had.
 */
import type { Azione } from './azione';
import type { Blocco, MappaBlocchi } from './blocchi';

/** Row key to open (true) or closed (false). */
export type Scelte = ReadonlyMap<string, boolean>;

/** The failures present when the shown chat opened; `ids` null while not yet taken. */
export interface MemoriaErrori {
  readonly chat: string | null;
  readonly ids: ReadonlySet<string> | null;
}

/** Whether an action's row has anything to open. */
export function apribile(a: Azione): boolean {
  if (a.stato === 'errore') return true;
  if (a.dettaglio.tipo === 'nessuno') return false;
  if (a.dettaglio.tipo === 'aiutante') return a.dettaglio.riassunto.trim() !== '';
  return true;
}

/**
 * Whether a block opens without the user's choice. An action inside a group
 * follows the rule of a plain action block, under its child key.
 */
export function siApreDaSola(b: Blocco): boolean {
  if (b.tipo === 'azione') return b.azione.stato === 'errore' && apribile(b.azione);
  if (b.tipo === 'gruppo') return b.stato === 'errore';
  return false;
}

export function aperto(scelte: Scelte, chiave: string, predefinito: boolean): boolean {
  return scelte.get(chiave) ?? predefinito;
}

/** The key of an action inside a group. */
export function chiaveFiglia(gruppo: string, azione: string): string {
  return `${gruppo}>${azione}`;
}

/** The keys of every failed block: actions, groups, and actions inside groups. */
export function idInErrore(mappa: MappaBlocchi): Set<string> {
  const ids = new Set<string>();
  for (const lista of mappa.values()) {
    for (const b of lista) {
      if (b.tipo === 'azione' && b.azione.stato === 'errore') ids.add(b.azione.id);
      if (b.tipo !== 'gruppo') continue;
      if (b.stato === 'errore') ids.add(b.id);
      for (const a of b.azioni) if (a.stato === 'errore') ids.add(chiaveFiglia(b.id, a.id));
    }
  }
  return ids;
}

/**
 * The memory to keep. The keys are taken once, on the first redraw whose
 * messages belong to the shown chat: messages of the previous chat still on
 * screen would otherwise be taken for this chat's.
 */
export function erroriVecchi(
  prima: MemoriaErrori | null,
  chat: string | null,
  messaggi: readonly { readonly info: { readonly sessionID: string } }[],
  mappa: MappaBlocchi,
): MemoriaErrori {
  const memoria: MemoriaErrori = prima !== null && prima.chat === chat ? prima : { chat, ids: null };
  if (memoria.ids !== null || chat === null) return memoria;
  if (messaggi.length === 0 || messaggi[0]?.info.sessionID !== chat) return memoria;
  return { chat, ids: idInErrore(mappa) };
}

/** The choices to draw with: every remembered failure closed, then the user's own choices over them. */
export function conChiusi(scelte: Scelte, ids: ReadonlySet<string> | null): Scelte {
  if (ids === null || ids.size === 0) return scelte;
  const fuori = new Map<string, boolean>();
  for (const k of ids) fuori.set(k, false);
  for (const [k, v] of scelte) fuori.set(k, v);
  return fuori;
}

/** A failed action whose detail is nothing but its error text. */
export function soloErrore(a: Azione): boolean {
  return a.stato === 'errore' && a.dettaglio.tipo === 'testo' && a.dettaglio.testo === (a.errore ?? '');
}
