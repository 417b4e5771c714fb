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
import type { Risposta } from '../../model/mostrati';
import type { ChiusiAlPosto } from '../../model/permessiChiusi';
import { chiusiAlPosto, stessiChiusi } from '../../model/permessiChiusi';
import type { Raggruppo } from '../../model/raggruppo';
import { raggruppa } from '../../model/raggruppo';

export interface Risposte {
  readonly blocchi: MappaBlocchi;
  readonly risposte: readonly Risposta[];
  readonly chiusi: ChiusiAlPosto;
  /** The user's choices with the failures present at load closed. */
  readonly scelte: Scelte;
}

export function usaRisposte(
  messaggi: readonly MessaggioChat[],
  cartella: string,
  chat: string | null,
  gruppo: boolean,
  permessiChiusi: readonly PermessoChiuso[],
  scelte: Scelte,
): Risposte {
  const prima = useRef<Raggruppo | null>(null);
  const memoria = useRef<MemoriaErrori | null>(null);

  const { blocchi, risposte, visti, vecchi } = useMemo(() => {
    const r = raggruppa(prima.current, messaggi, cartella, gruppo);
    prima.current = r;
    memoria.current = erroriVecchi(memoria.current, chat, messaggi, r.blocchi);
    return { blocchi: r.blocchi, risposte: r.risposte, visti: r.visti, vecchi: memoria.current.ids };
  }, [messaggi, cartella, chat, gruppo]);

  // The rows keep their placing while it puts them where it did, so the
  // replies' views keep theirs across a streamed piece.
  const chiusiPrima = useRef<ChiusiAlPosto | null>(null);
  const chiusi = useMemo(() => {
    const nuovi = chiusiAlPosto(permessiChiusi, visti);
    const tenuti = chiusiPrima.current !== null && stessiChiusi(chiusiPrima.current, nuovi) ? chiusiPrima.current : nuovi;
    chiusiPrima.current = tenuti;
    return tenuti;
  }, [permessiChiusi, visti]);
  const effettive = useMemo(() => conChiusi(scelte, vecchi), [scelte, vecchi]);
  return { blocchi, risposte, chiusi, scelte: effettive };
}
