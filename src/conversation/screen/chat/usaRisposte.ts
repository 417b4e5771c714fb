/**
 * The replies of the open chat, rebuilt only when its messages, its folder,
 * the open chat or the group flag change. Unchanged blocks keep their
 * identity, so the message views redraw only what a streamed change touched.
 */
import { useMemo, useRef } from 'react';
import type { MessaggioChat, PermessoChiuso } from '../../../records/chat';
import type { MemoriaErrori, Scelte } from '../../model/aperture';
import { conChiusi, erroriVecchi } from '../../model/aperture';
import type { MappaBlocchi } from '../../model/blocchi';
import { blocchiDelTurno, tieniBlocchi } from '../../model/blocchi';
import type { Risposta } from '../../model/mostrati';
import { inRisposte, messaggiDaMostrare } from '../../model/mostrati';
import type { ChiusiAlPosto } from '../../model/permessiChiusi';
import { chiusiAlPosto } from '../../model/permessiChiusi';

export interface Risposte {
  readonly blocchi: MappaBlocchi;
  readonly risposte: readonly Risposta[];
  readonly chiusi: ChiusiAlPosto;
  /** The user's choices with the failures present at load closed. */
  readonly scelte: Scelte;
}

const NESSUNA_MAPPA: MappaBlocchi = new Map();

export function usaRisposte(
  messaggi: readonly MessaggioChat[],
  cartella: string,
  chat: string | null,
  gruppo: boolean,
  permessiChiusi: readonly PermessoChiuso[],
  scelte: Scelte,
): Risposte {
  const prima = useRef<MappaBlocchi>(NESSUNA_MAPPA);
  const memoria = useRef<MemoriaErrori | null>(null);

  const { blocchi, risposte, ids, vecchi } = useMemo(() => {
    const blocchi = tieniBlocchi(prima.current, blocchiDelTurno(messaggi, cartella));
    prima.current = blocchi;
    memoria.current = erroriVecchi(memoria.current, chat, messaggi, blocchi);
    const mostrati = messaggiDaMostrare(messaggi, blocchi, gruppo);
    return {
      blocchi,
      risposte: inRisposte(mostrati),
      ids: mostrati.map((m) => m.m.info.id),
      vecchi: memoria.current.ids,
    };
  }, [messaggi, cartella, chat, gruppo]);

  const chiusi = useMemo(() => chiusiAlPosto(permessiChiusi, ids), [permessiChiusi, ids]);
  const effettive = useMemo(() => conChiusi(scelte, vecchi), [scelte, vecchi]);
  return { blocchi, risposte, chiusi, scelte: effettive };
}
