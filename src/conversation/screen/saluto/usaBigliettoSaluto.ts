import { useMemo } from 'react';
import type { MessaggioChat } from '../../../records/chat';
import { bigliettoDelSaluto, salutoDaLeggere } from './modelloSaluto';
import type { Biglietto } from './modelloSaluto';
import { usaSaluto } from './usaSaluto';
import type { ClienteSaluto } from './usaSaluto';

/**
 * The greeting card the chat view shows in place of its empty line: only on
 * a new chat with one entity (not a group, not the board) that has no
 * message yet.
 */
export function usaBigliettoSaluto(v: {
  readonly entita: string;
  readonly aperta: boolean;
  readonly gruppo: boolean;
  readonly bacheca: boolean;
  readonly messaggi: readonly MessaggioChat[];
  readonly cliente: ClienteSaluto;
}): Biglietto | null {
  const saluto = usaSaluto(v.entita, salutoDaLeggere(v), v.cliente);
  const biglietto = useMemo(() => bigliettoDelSaluto(saluto, v.entita), [saluto, v.entita]);
  return v.aperta || v.messaggi.length > 0 ? null : biglietto;
}
