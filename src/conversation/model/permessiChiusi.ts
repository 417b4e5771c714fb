/**
 * The closed rows of a chat: permissions answered elsewhere, and denials given
 * in this window, told where they were answered and placed under the reply
 * whose tool call waited for them.
 */
import type { DovePermesso, PermessoChiuso, StatoChat } from '../../records/chat';

export const TESTI_PERMESSI_CHIUSI = {
  telegram: 'Answered on Telegram',
  email: 'Answered by email',
  app: 'You denied it',
  collega: (nome: string) => `Answered by ${nome} for you`,
  annuncio: (dove: string, esito: string) => `Permission ${dove}: ${esito}.`,
} as const;

const COLLEGA = 'collega:';

/** The where-text of a place. */
export function doveDetto(dove: DovePermesso): string {
  if (dove === 'telegram' || dove === 'email' || dove === 'app') return TESTI_PERMESSI_CHIUSI[dove];
  return TESTI_PERMESSI_CHIUSI.collega(dove.slice(COLLEGA.length));
}

/** What a closed row shows, or null for a row whose place is not known yet. */
export function rigaChiusa(riga: PermessoChiuso): { dove: string; esito: PermessoChiuso['esito'] } | null {
  if (riga.dove === undefined) return null;
  return { dove: doveDetto(riga.dove), esito: riga.esito };
}

export interface ChiusiAlPosto {
  readonly perMessaggio: ReadonlyMap<string, readonly PermessoChiuso[]>;
  readonly inFondo: readonly PermessoChiuso[];
}

/**
 * Rows under the shown message whose tool call waited for them; rows of a
 * message not shown, or of no message, after all replies. Order kept in both.
 */
export function chiusiAlPosto(
  righe: readonly PermessoChiuso[],
  mostrati: Iterable<string> | { readonly has: (id: string) => boolean },
): ChiusiAlPosto {
  const visti = 'has' in mostrati ? mostrati : new Set(mostrati);
  const perMessaggio = new Map<string, PermessoChiuso[]>();
  const inFondo: PermessoChiuso[] = [];
  for (const riga of righe) {
    const tool: unknown = riga.permesso.tool;
    const id = typeof tool === 'object' && tool !== null ? (tool as { messageID?: unknown }).messageID : undefined;
    if (typeof id === 'string' && visti.has(id)) {
      const gia = perMessaggio.get(id);
      if (gia === undefined) perMessaggio.set(id, [riga]);
      else gia.push(riga);
    } else {
      inFondo.push(riga);
    }
  }
  return { perMessaggio, inFondo };
}

const stesse = <T>(a: readonly T[], b: readonly T[] | undefined) =>
  b !== undefined && a.length === b.length && a.every((x, i) => x === b[i]);

/** Whether two placings put the very same rows in the same places. */
export function stessiChiusi(a: ChiusiAlPosto, b: ChiusiAlPosto): boolean {
  if (a === b) return true;
  if (!stesse(a.inFondo, b.inFondo) || a.perMessaggio.size !== b.perMessaggio.size) return false;
  for (const [id, righe] of a.perMessaggio) if (!stesse(righe, b.perMessaggio.get(id))) return false;
  return true;
}

function minuscolaIniziale(t: string): string {
  return t.charAt(0).toLowerCase() + t.slice(1);
}

/** The polite announcement of the latest row with a place, or "". */
export function annuncioChiusi(stato: StatoChat): string {
  for (let i = stato.permessiChiusi.length - 1; i >= 0; i--) {
    const riga = rigaChiusa(stato.permessiChiusi[i] as PermessoChiuso);
    if (riga !== null) return TESTI_PERMESSI_CHIUSI.annuncio(minuscolaIniziale(riga.dove), riga.esito);
  }
  return '';
}
